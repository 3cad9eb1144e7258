import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, optIntArg } from '../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../services/navigator/route_table';

const homeParentPage = lazyPage(() => import('./home_parent_page'));

export const homeParentRoutes: RouteTable = [
  {
    name: 'home_parent_page_route',
    load: homeParentPage.load,
    resolve: (args) =>
      homeParentPage({
        notifyPageIndex: optIntArg(argumentMap(args, 'home_parent_page_route'), 'notify_page_index'),
      }),
  },
];
