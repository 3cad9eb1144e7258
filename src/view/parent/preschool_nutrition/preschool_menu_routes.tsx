/*
 * Ties the route name to the preschool menu page, whose module comes in through a dynamic import
 * and which takes no arguments.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const preschoolMenuPage = lazyPage(() => import('./preschool_menu_page'));

export const preschoolMenuRoutes: RouteTable = [
  { name: 'preschool_menu_route', reopen: { for: audience.family }, resolve: () => preschoolMenuPage({}) },
];
