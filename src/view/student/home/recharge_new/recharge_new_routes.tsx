import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const rechargeNewPage = lazyPage(() => import('./recharge_new_page'));

// The homes' payment sheet (code 70) opens it without arguments.
export const rechargeNewRoutes: RouteTable = [
  { name: 'recharge_new_route', reopen: { for: audience.family }, resolve: () => rechargeNewPage({}) },
];
