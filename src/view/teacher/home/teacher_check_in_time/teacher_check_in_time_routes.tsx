/*
 * Ties three route names to pages loaded by dynamic import. The second and third resolvers turn
 * loose route arguments into numeric props, and their keep lists name the same keys the resolvers
 * read, so a key added to one belongs in the other too.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, intArg, keptMembers } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const classPage = lazyPage(() => import('./teacher_class_list_check_in_time_page'));
const studentsPage = lazyPage(() => import('./teacher_student_list_check_in_time_page'));
const monthPage = lazyPage(() => import('./teacher_check_in_out_student_page'));

/**
 * The name is a constant because it serves three times: as the entry's name, in the keep list and
 * when the arguments are read.
 */
const studentsRoute = 'teacher_list_student_check_in_time_route';
const monthRoute = 'teacher_student_check_in_time_route';

/** The gate times of a class's students: classes, students, a student's month. */
export const teacherCheckInTimeRoutes: RouteTable = [
  { name: 'teacher_check_in_time_route', reopen: { for: audience.teacher }, resolve: () => classPage({}) },
  {
    name: studentsRoute,
    reopen: { for: audience.teacher, keep: keptMembers(studentsRoute, ['id_class_school_check_in_time']) },
    resolve: (args) =>
      studentsPage({ idClass: intArg(argumentMap(args, studentsRoute), 'id_class_school_check_in_time') }),
  },
  {
    name: monthRoute,
    reopen: {
      for: audience.teacher,
      keep: keptMembers(monthRoute, ['id_student_check_in_time', 'id_class_school_check_in_time']),
    },
    // One map is read twice here, so both ids come from the same set of arguments.
    resolve: (args) => {
      const map = argumentMap(args, monthRoute);
      // The class picked first travels beside the student: the month is asked in it.
      return monthPage({
        idStudent: intArg(map, 'id_student_check_in_time'),
        idClass: intArg(map, 'id_class_school_check_in_time'),
      });
    },
  },
];
