/*
 * Maps three route names to pages whose modules are imported on demand. The list and compose pages
 * take no arguments and can be reopened for a teacher.
 */
import { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, listArg } from '../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const listPage = lazyPage(() => import('./teacher_parent_notification_page'));
const addPage = lazyPage(() => import('./add_notification_page'));
const receiverPage = lazyPage(() => import('./add_receiver_page'));

const receiverRoute = 'teacher_add_receiver_notification_route';

export const teacherParentNotificationRoutes: RouteTable = [
  {
    name: 'teacher_parent_notification_route',
    reopen: { for: audience.teacher },
    resolve: () => listPage({}),
  },
  { name: 'teacher_add_notification_route', reopen: { for: audience.teacher }, resolve: () => addPage({}) },
  {
    name: receiverRoute,
    // The receiver page cannot be built from its name alone: the parents come out of the route
    // arguments under `list_class_parent`. This entry has no reopen rule.
    resolve: (args) =>
      receiverPage({
        listClassParent: listArg(argumentMap(args, receiverRoute), 'list_class_parent', ClassParent),
      }),
  },
];
