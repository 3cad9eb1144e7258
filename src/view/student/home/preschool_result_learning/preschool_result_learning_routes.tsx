/*
 * Ties the route name to the preschool results page, whose module is imported lazily and which is
 * opened without arguments.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const preschoolResultLearningPage = lazyPage(() => import('./preschool_result_learning_page'));

export const preschoolResultLearningRoutes: RouteTable = [
  {
    name: 'preschool_result_learning_route',
    reopen: { for: audience.family },
    resolve: () => preschoolResultLearningPage({}),
  },
];
