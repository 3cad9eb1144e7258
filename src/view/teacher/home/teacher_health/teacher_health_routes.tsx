import { lazyPage } from '../../../../services/navigator/lazy_page';
import type { RouteTable } from '../../../../services/navigator/route_table';

const healthPage = lazyPage(() => import('./teacher_health_page'));

export const teacherHealthRoutes: RouteTable = [
  { name: 'teacher_health_route', resolve: () => healthPage({ preschool: false }) },
  { name: 'teacher_preschool_health_route', resolve: () => healthPage({ preschool: true }) },
];
