/*
 * Declares the route to the monthly child comments, importing its page through lazyPage so that
 * this table does not load the page statically.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const reviewChildrenByMonthPage = lazyPage(() => import('./review_children_by_month_page'));

export const reviewChildrenRoutes: RouteTable = [
  {
    name: 'review_children_by_month_route',
    reopen: { for: audience.family },
    resolve: () => reviewChildrenByMonthPage({}),
  },
];
