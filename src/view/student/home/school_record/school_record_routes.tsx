/*
 * Maps the record's route name to its page, whose module is imported dynamically rather than
 * together with the route table.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const schoolRecordPage = lazyPage(() => import('./school_record_page'));

export const schoolRecordRoutes: RouteTable = [
  { name: 'school_profile_route', reopen: { for: audience.family }, resolve: () => schoolRecordPage({}) },
];
