import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, intArg, textArg } from '../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../services/navigator/route_table';

const classListPage = lazyPage(() => import('./teacher_list_class_routine/teacher_list_class_routine_page'));
const recordsPage = lazyPage(() => import('./teacher_routine_page'));
const addPage = lazyPage(() => import('./add_routine/teacher_add_routine_page'));

const recordsRoute = 'teacher_routine_route';
const addRoute = 'teacher_add_routine_route';

/** The class's id and name, as the class list and the records screen pass them on. */
const classArgs = (args: unknown, route: string) => {
  const map = argumentMap(args, route);
  return { idLopHocNienHoc: intArg(map, 'id_lop_hoc_nien_hoc'), className: textArg(map, 'class_name') };
};

/** A teacher's conduct records: classes, a class's records, a new violation. */
export const teacherRoutineRoutes: RouteTable = [
  { name: 'teacher_list_class_routine_route', resolve: () => classListPage({}) },
  { name: recordsRoute, resolve: (args) => recordsPage(classArgs(args, recordsRoute)) },
  { name: addRoute, resolve: (args) => addPage(classArgs(args, addRoute)) },
];
