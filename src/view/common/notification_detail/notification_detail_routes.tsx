import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, intArg } from '../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../services/navigator/route_table';
import type { DetailRole } from './notification_detail_page';

const detailPage = lazyPage(() => import('./notification_detail_page'));

const row = (name: string, role: DetailRole) => ({
  name,
  resolve: (args: unknown) =>
    detailPage({ role, idNotification: intArg(argumentMap(args, name), 'id_notification') }),
});

export const notificationDetailRoutes: RouteTable = [
  row('student_notification_detail_route', 'student'),
  row('parent_notification_detail_route', 'parent'),
  row('teacher_notification_detail_route', 'teacher'),
  row('teacher_parent_notification_detail_route', 'teacherParent'),
];
