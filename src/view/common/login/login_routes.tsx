/*
 * Maps the sign-in route name to its page, which is loaded on demand, and hands on a
 * single-sign-on error text only when the untyped route arguments hold one as a string.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const loginPage = lazyPage(() => import('./login_page'));

const ssoMessageOf = (args: unknown): string | undefined => {
  // `typeof` also gives "object" for null and for arrays, so both are ruled out before the key is
  // read.
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const value = (args as Record<string, unknown>)['sso_error_message'];
  return typeof value === 'string' ? value : undefined;
};

export const loginRoutes: RouteTable = [
  {
    name: 'login_page_route',
    reopen: { for: audience.signedOut },
    resolve: (args) => loginPage({ ssoErrorMessage: ssoMessageOf(args) }),
  },
];
