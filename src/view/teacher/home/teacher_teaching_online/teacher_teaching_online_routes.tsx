/*
 * Declares the route that opens the teaching page for teachers, its module loaded through a
 * dynamic import instead of a static one.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const teacherTeachingOnlinePage = lazyPage(() => import('./teacher_teaching_online_page'));

export const teacherTeachingOnlineRoutes: RouteTable = [
  {
    name: 'teacher_teaching_online_route',
    reopen: { for: audience.teacher },
    resolve: () => teacherTeachingOnlinePage({}),
  },
];
