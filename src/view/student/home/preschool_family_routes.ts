/*
 * Maps two route names to pages loaded on demand, both reopened for the family audience.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

/**
 * The import sits inside the arrow, so the page's module is requested when the loader runs, not
 * with this table.
 */
const goodChildCardPage = lazyPage(() => import('./good_child_card/good_child_card_page'));
const schedulePreschoolPage = lazyPage(() => import('./schedule_preschool/schedule_preschool_page'));

/** A preschool child's good-child card and week schedule, for the child's family. */
export const preschoolFamilyRoutes: RouteTable = [
  { name: 'good_child_card_route', reopen: { for: audience.family }, resolve: () => goodChildCardPage({}) },
  {
    name: 'schedule_preschool_route',
    reopen: { for: audience.family },
    resolve: () => schedulePreschoolPage({}),
  },
];
