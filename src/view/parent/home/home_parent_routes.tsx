/*
 * Registers the parent home under its route name, loading the page module lazily and passing it
 * one optional argument, the tab index.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, optIndexArg, keptMembers } from '../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../services/navigator/route_table';
import { homeTabCount } from '../../../widgets/home/home_tabs';

const homeParentPage = lazyPage(() => import('./home_parent_page'));

export const homeParentRoutes: RouteTable = [
  {
    name: 'home_parent_page_route',
    reopen: { for: audience.parent, keep: keptMembers('home_parent_page_route', ['notify_page_index']) },
    load: homeParentPage.load,
    // Turns the raw route arguments into the page's `notifyPageIndex`, with `homeTabCount` handed
    // over as the bound for the index.
    resolve: (args) =>
      homeParentPage({
        notifyPageIndex: optIndexArg(
          argumentMap(args, 'home_parent_page_route'),
          'notify_page_index',
          homeTabCount,
        ),
      }),
  },
];
