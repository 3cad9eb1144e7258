import { lazyPage } from '../../../services/navigator/lazy_page';
import type { RouteTable } from '../../../services/navigator/route_table';

const healthPage = lazyPage(() => import('./health_page'));

export const healthRoutes: RouteTable = [{ name: 'health_route', resolve: () => healthPage({}) }];
