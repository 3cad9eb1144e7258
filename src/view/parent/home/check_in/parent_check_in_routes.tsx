/*
 * Maps the name `parent_check_in_route` to the attendance page, whose module is loaded lazily
 * through a dynamic import.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const parentCheckInPage = lazyPage(() => import('./parent_check_in_page'));

export const parentCheckInRoutes: RouteTable = [
  { name: 'parent_check_in_route', reopen: { for: audience.family }, resolve: () => parentCheckInPage({}) },
];
