import { lazyPage } from '../../../services/navigator/lazy_page';
import type { RouteTable } from '../../../services/navigator/route_table';

const listPage = lazyPage(() => import('./teacher_parent_notification_page'));

export const teacherParentNotificationRoutes: RouteTable = [
  { name: 'teacher_parent_notification_route', resolve: () => listPage({}) },
];
