import { argumentMap, optIntArg } from '../../../services/navigator/route_arguments';
import type { RouteRow } from '../../../services/navigator/route_table';
import { HomePageParent } from './home_page_parent';

export const homeParentRoutes: readonly RouteRow[] = [
  {
    name: 'home_parent_page_route',
    resolve: (args) => {
      const index = optIntArg(argumentMap(args, 'home_parent_page_route'), 'notify_page_index');
      return () => <HomePageParent notifyPageIndex={index} />;
    },
  },
];
