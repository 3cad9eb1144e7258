/*
 * Declares the manager home and the report page it opens, both imported dynamically. Only the home
 * has a reopen entry; the report page depends on an address passed by whoever pushes it.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, optTextArg } from '../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const homeManagementPage = lazyPage(() => import('./home_management_page'));
const reportManagementPage = lazyPage(() => import('./report_management_view'));

export const homeManagementRoutes: RouteTable = [
  { name: 'home_management_route', reopen: { for: audience.manager }, resolve: () => homeManagementPage({}) },
  {
    name: 'report_management_route',
    // The key must match the one the home view pushes.
    resolve: (args) =>
      reportManagementPage({
        urlReport: optTextArg(argumentMap(args, 'report_management_route'), 'url_report'),
      }),
  },
];
