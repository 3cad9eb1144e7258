/*
 * Maps three route names to pages that are imported on demand. The two routes about a single class
 * turn their untyped arguments into page props through classArgs, and name the same two arguments
 * as the ones to keep for a reopening.
 */
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, intArg, textArg, keptMembers } from '../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const classListPage = lazyPage(() => import('./teacher_list_class_routine/teacher_list_class_routine_page'));
const recordsPage = lazyPage(() => import('./teacher_routine_page'));
const addPage = lazyPage(() => import('./add_routine/teacher_add_routine_page'));

/**
 * Each of these two names is used three times in its entry: as the name, for the kept members and
 * for reading the arguments.
 */
const recordsRoute = 'teacher_routine_route';
const addRoute = 'teacher_add_routine_route';

/** The class's id and name, as the class list and the records screen pass them on. */
const classArgs = (args: unknown, route: string) => {
  const map = argumentMap(args, route);
  // For example { id_lop_hoc_nien_hoc: 1203, class_name: '5A1' } becomes { idLopHocNienHoc: 1203,
  // className: '5A1' }.
  return { idLopHocNienHoc: intArg(map, 'id_lop_hoc_nien_hoc'), className: textArg(map, 'class_name') };
};

/** A teacher's conduct records: classes, a class's records, a new violation. */
export const teacherRoutineRoutes: RouteTable = [
  {
    name: 'teacher_list_class_routine_route',
    reopen: { for: audience.teacher },
    resolve: () => classListPage({}),
  },
  {
    name: recordsRoute,
    reopen: { for: audience.teacher, keep: keptMembers(recordsRoute, ['id_lop_hoc_nien_hoc', 'class_name']) },
    // The keys read here are the ones listed in keep; change both together, or a reopened page
    // lacks an argument.
    resolve: (args) => recordsPage(classArgs(args, recordsRoute)),
  },
  {
    name: addRoute,
    reopen: { for: audience.teacher, keep: keptMembers(addRoute, ['id_lop_hoc_nien_hoc', 'class_name']) },
    resolve: (args) => addPage(classArgs(args, addRoute)),
  },
];
