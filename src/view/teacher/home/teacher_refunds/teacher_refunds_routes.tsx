/*
 * Maps the refunds route name to its page, which is imported lazily and set to reopen for
 * teachers.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const teacherRefundsPage = lazyPage(() => import('./teacher_refunds_page'));

export const teacherRefundsRoutes: RouteTable = [
  { name: 'teacher_refunds_route', reopen: { for: audience.teacher }, resolve: () => teacherRefundsPage({}) },
];
