/*
 * Maps two route names to the check-in and history pages, handing each to `lazyPage` as a dynamic
 * import instead of importing it statically, and gives both the same `reopen` audience,
 * `audience.teacher`.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const teacherLocationPage = lazyPage(() => import('./teacher_location_page'));
const teacherLocationCheckInHistoryPage = lazyPage(() => import('./teacher_location_check_in_history_page'));

export const teacherLocationRoutes: RouteTable = [
  {
    name: 'teacher_location_route',
    reopen: { for: audience.teacher },
    resolve: () => teacherLocationPage({}),
  },
  {
    name: 'teacher_location_check_in_history_route',
    reopen: { for: audience.teacher },
    resolve: () => teacherLocationCheckInHistoryPage({}),
  },
];
