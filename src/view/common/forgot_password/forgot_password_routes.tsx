import { lazyPage } from '../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const forgotPasswordPage = lazyPage(() => import('./forgot_password_page'));
const resetPasswordPage = lazyPage(() => import('./reset_password_page'));

// "domain_url" and "domain_name" are accepted and not read: every recovery call goes to the
// school stored when it was chosen.
export const forgotPasswordRoutes: RouteTable = [
  {
    name: 'forgot_password_route',
    reopen: { for: audience.signedOut },
    resolve: () => forgotPasswordPage({}),
  },
  { name: 'reset_password_route', resolve: () => resetPasswordPage({}) },
];
