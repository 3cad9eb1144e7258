import type { ReactNode } from 'react';
import { domainRoutes } from '../../view/common/domain/domain_routes';
import { loginRoutes } from '../../view/common/login/login_routes';
import { homeStudentRoutes } from '../../view/student/home/home_student_routes';

/**
 * One named route. `resolve` runs when the route is pushed: it reads the arguments that
 * are checked at once (a failure there fails the push) and returns the page's builder,
 * which reads the others when the page is first drawn.
 */
export interface RouteRow {
  readonly name: string;
  readonly resolve: (args: unknown) => () => ReactNode;
}

/**
 * The route table, in the order names are tested. Each feature adds its rows when its
 * screen lands; a name without a row reaches the "No path for" page.
 */
export const routeTable: RouteRow[] = [...loginRoutes, ...domainRoutes, ...homeStudentRoutes];
