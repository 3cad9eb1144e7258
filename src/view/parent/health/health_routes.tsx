/*
 * Declares the health route for the family audience; its page module is imported dynamically
 * through lazyPage.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const healthPage = lazyPage(() => import('./health_page'));

export const healthRoutes: RouteTable = [
  { name: 'health_route', reopen: { for: audience.family }, resolve: () => healthPage({}) },
];
