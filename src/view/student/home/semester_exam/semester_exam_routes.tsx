import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const semesterExamPage = lazyPage(() => import('./semester_exam_page'));

export const semesterExamRoutes: RouteTable = [
  { name: 'semester_exam_route', reopen: { for: audience.family }, resolve: () => semesterExamPage({}) },
];
