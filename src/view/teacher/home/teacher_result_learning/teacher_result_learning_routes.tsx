import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, intArg } from '../../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../../services/navigator/route_table';

const classListPage = lazyPage(() => import('./teacher_class_list_page'));
const studentListPage = lazyPage(() => import('./teacher_student_list_page'));

const studentRoute = 'teacher_student_list_route';

export const teacherResultLearningRoutes: RouteTable = [
  { name: 'teacher_result_learning_route', resolve: () => classListPage({}) },
  {
    name: studentRoute,
    resolve: (args) =>
      studentListPage({ idLopHocNienHoc: intArg(argumentMap(args, studentRoute), 'id_lop_hoc_nien_hoc') }),
  },
];
