/*
 * Maps one route name to the online classes page, whose module is loaded through a dynamic import.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const onlineLearningPage = lazyPage(() => import('./online_learning_page'));

export const onlineLearningRoutes: RouteTable = [
  { name: 'online_learning_route', reopen: { for: audience.family }, resolve: () => onlineLearningPage({}) },
];
