/*
 * Maps change_password_route to the password page, loading its code through a dynamic import, and
 * limits reopening to the signed-in audience.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const changePasswordPage = lazyPage(() => import('./change_password_page'));

export const changePasswordRoutes: RouteTable = [
  {
    name: 'change_password_route',
    reopen: { for: audience.signedIn },
    resolve: () => changePasswordPage({}),
  },
];
