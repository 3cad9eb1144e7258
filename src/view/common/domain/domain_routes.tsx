/*
 * Maps the school selection's route name to its page, reopened for the signed-out audience.
 */
import { audience, type RouteRow } from '../../../services/navigator/route_table';
import { DomainsPage } from './domains_page';

export const domainRoutes: readonly RouteRow[] = [
  { name: 'domain_page_route', reopen: { for: audience.signedOut }, resolve: () => () => <DomainsPage /> },
];
