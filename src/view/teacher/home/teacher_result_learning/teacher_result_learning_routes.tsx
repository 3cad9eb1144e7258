/*
 * Maps two route names to lazily imported pages. The class list opens without arguments, while the
 * student list takes its class id from the route arguments; the same key is listed under keep, so
 * a reopened route can still name its class.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, intArg, keptMembers } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const classListPage = lazyPage(() => import('./teacher_class_list_page'));
const studentListPage = lazyPage(() => import('./teacher_student_list_page'));

const studentRoute = 'teacher_student_list_route';

export const teacherResultLearningRoutes: RouteTable = [
  {
    name: 'teacher_result_learning_route',
    reopen: { for: audience.teacher },
    resolve: () => classListPage({}),
  },
  {
    name: studentRoute,
    reopen: { for: audience.teacher, keep: keptMembers(studentRoute, ['id_lop_hoc_nien_hoc']) },
    resolve: (args) =>
      studentListPage({ idLopHocNienHoc: intArg(argumentMap(args, studentRoute), 'id_lop_hoc_nien_hoc') }),
  },
];
