/*
 * Maps four route names to the one detail page, each with a role and the audience it may be
 * reopened for. The page is imported on first use, and DetailRole is a type-only import so that it
 * doesn't pull the page in early.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, intArg, keptMembers } from '../../../services/navigator/route_arguments';
import { audience, type RouteAudience, type RouteTable } from '../../../services/navigator/route_table';
import type { DetailRole } from './notification_detail_page';

const detailPage = lazyPage(() => import('./notification_detail_page'));

/**
 * The key id_notification is used twice and must match, or a reopened route would lack the
 * argument that resolve reads.
 */
const row = (name: string, role: DetailRole, reader: RouteAudience) => ({
  name,
  reopen: { for: reader, keep: keptMembers(name, ['id_notification']) },
  resolve: (args: unknown) =>
    detailPage({ role, idNotification: intArg(argumentMap(args, name), 'id_notification') }),
});

export const notificationDetailRoutes: RouteTable = [
  row('student_notification_detail_route', 'student', audience.student),
  row('parent_notification_detail_route', 'parent', audience.parent),
  row('teacher_notification_detail_route', 'teacher', audience.teacher),
  row('teacher_parent_notification_detail_route', 'teacherParent', audience.teacher),
];
