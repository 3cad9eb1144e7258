/*
 * Maps one route name to the registration page, whose module is fetched by a dynamic import and
 * not together with the route table.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const serviceRegistrationPage = lazyPage(() => import('./service_registration_page'));

// Code 71 of the homes' payment sheet.
export const serviceRegistrationRoutes: RouteTable = [
  {
    name: 'service_registration_route',
    reopen: { for: audience.family },
    resolve: () => serviceRegistrationPage({}),
  },
];
