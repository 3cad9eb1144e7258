/*
 * Gives the daily record pages their route names, all open to the family audience. Each page sits
 * behind its own dynamic import, so it can load apart from the others, and none of them receives
 * the route's arguments.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const inOutPage = lazyPage(() => import('./in_out/in_out_page'));
const routinePage = lazyPage(() => import('./routine/routine_page'));
const reviewPage = lazyPage(() => import('./review/review_page'));

/** The student's and parent's daily records: gate times, conduct and the monthly review. */
export const dailyRecordsRoutes: RouteTable = [
  { name: 'in_out_route', reopen: { for: audience.family }, resolve: () => inOutPage({}) },
  { name: 'routine_route', reopen: { for: audience.family }, resolve: () => routinePage({}) },
  { name: 'result_review_route', reopen: { for: audience.family }, resolve: () => reviewPage({}) },
];
