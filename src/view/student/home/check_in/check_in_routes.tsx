/*
 * Ties the attendance route to its page, which is imported dynamically and takes no arguments.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const checkInPage = lazyPage(() => import('./check_in_page'));

export const checkInRoutes: RouteTable = [
  { name: 'check_in_route', reopen: { for: audience.family }, resolve: () => checkInPage({}) },
];
