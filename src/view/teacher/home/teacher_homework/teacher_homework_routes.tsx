/*
 * Maps the route names of the teacher homework screens to their pages and turns the untyped
 * arguments of a navigation into the props those pages take. A resolve function reads its
 * arguments through the helpers here and in route_arguments, then calls a page made by lazyPage.
 * Ids and dates travel from screen to screen under shared string keys, so a key renamed here must
 * be renamed where the screens push the route.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import type { TeacherHomeworkDetailStudent } from '../../../../models/teacher/homework/teacher_homework';
import {
  argumentMap,
  dateArg,
  intArg,
  type ArgumentMap,
  keptMembers,
} from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

/**
 * The import() sits inside a function, so lazyPage decides when a page's module loads; a static
 * import here would load it together with this table.
 */
const classListPage = lazyPage(() => import('./teacher_homework_class_list_page'));
const subjectListPage = lazyPage(() => import('./teacher_homework_subject_list_page'));
const homeworkListPage = lazyPage(() => import('./teacher_homework_homework_list_page'));
const studentListPage = lazyPage(() => import('./teacher_homework_student_list_page'));
const detailStudentPage = lazyPage(() => import('./teacher_homework_detail_student_page'));
const resultPage = lazyPage(() => import('./teacher_homework_result_page'));

/**
 * These names are constants because an entry's name, its keep list and its argument reader must
 * agree on one string.
 */
const subjectRoute = 'teacher_subject_list_homework_route';
const homeworkRoute = 'teacher_homework_route';
const studentRoute = 'teacher_student_list_homework_route';
const detailStudentRoute = 'teacher_detail_student_homework_route';
const resultRoute = 'teacher_detail_homework_route';

/** The class a screen was opened for, from the keys the screens hand down. */
function classIds(args: unknown, route: string) {
  // The subject and homework routes share this reader, so the route name comes in as a parameter.
  const map = argumentMap(args, route);
  return {
    idClass: intArg(map, 'id_class_teacher_homework'),
    idClassSchoolYear: intArg(map, 'id_class_school_teacher_homework'),
    idKhoiLop: intArg(map, 'id_grade_teacher_homework'),
  };
}

/** The student's work a screen hands down: a record with its list of questions. */
function workArg(map: ArgumentMap, key: string): TeacherHomeworkDetailStudent {
  // Partial admits that fields may be absent, so the list has to be tested before the full type is
  // claimed on return.
  const value = map[key] as Partial<TeacherHomeworkDetailStudent> | null | undefined;
  // typeof null is 'object', so null needs its own test. An array passes typeof too, but it has no
  // lstCauHocVaTraLoiHocSinh and is refused like a record without the list.
  if (typeof value !== 'object' || value === null || !Array.isArray(value.lstCauHocVaTraLoiHocSinh))
    throw new TypeError(`"${key}": expected a student's work`);
  return value as TeacherHomeworkDetailStudent;
}

/**
 * Spread into the props of the student list and of one student's detail, which both take the range
 * as dateFirst and dateLast.
 */
const dateRange = (map: ArgumentMap) => ({
  dateFirst: dateArg(map, 'date_first_homework_teacher_homework'),
  dateLast: dateArg(map, 'date_last_homework_teacher_homework'),
});

/**
 * Where an entry has a keep list, it names the same keys that its resolve reads, so a new argument
 * has to be added in both places.
 */
export const teacherHomeworkRoutes: RouteTable = [
  {
    name: 'teacher_class_list_homework_route',
    reopen: { for: audience.teacher },
    resolve: () => classListPage({}),
  },
  {
    name: subjectRoute,
    reopen: {
      for: audience.teacher,
      keep: keptMembers(subjectRoute, [
        'id_class_teacher_homework',
        'id_class_school_teacher_homework',
        'id_grade_teacher_homework',
      ]),
    },
    resolve: (args) => subjectListPage(classIds(args, subjectRoute)),
  },
  {
    name: homeworkRoute,
    reopen: {
      for: audience.teacher,
      keep: keptMembers(homeworkRoute, [
        'id_class_teacher_homework',
        'id_class_school_teacher_homework',
        'id_grade_teacher_homework',
        'id_subject_teacher_homework',
      ]),
    },
    // classIds supplies three of the four props. The subject id is read apart because the subject
    // route, which shares classIds, is opened before a subject is chosen.
    resolve: (args) =>
      homeworkListPage({
        ...classIds(args, homeworkRoute),
        idSubject: intArg(argumentMap(args, homeworkRoute), 'id_subject_teacher_homework'),
      }),
  },
  {
    name: studentRoute,
    reopen: {
      for: audience.teacher,
      keep: keptMembers(studentRoute, [
        'id_homework_teacher_homework',
        'id_class_school_teacher_homework',
        'date_first_homework_teacher_homework',
        'date_last_homework_teacher_homework',
      ]),
    },
    resolve: (args) => {
      const map = argumentMap(args, studentRoute);
      return studentListPage({
        idHomework: intArg(map, 'id_homework_teacher_homework'),
        idClassSchoolYear: intArg(map, 'id_class_school_teacher_homework'),
        ...dateRange(map),
      });
    },
  },
  {
    name: detailStudentRoute,
    reopen: {
      for: audience.teacher,
      keep: keptMembers(detailStudentRoute, [
        'id_student_homework_teacher_homework',
        'id_homework_teacher_homework',
        'date_first_homework_teacher_homework',
        'date_last_homework_teacher_homework',
      ]),
    },
    resolve: (args) => {
      const map = argumentMap(args, detailStudentRoute);
      return detailStudentPage({
        idHocSinh: intArg(map, 'id_student_homework_teacher_homework'),
        idHomework: intArg(map, 'id_homework_teacher_homework'),
        ...dateRange(map),
      });
    },
  },
  {
    name: resultRoute,
    // This entry has no reopen, unlike the others: its main argument is a whole work record rather
    // than ids and dates, and workArg throws a TypeError when that record is absent.
    resolve: (args) => {
      const map = argumentMap(args, resultRoute);
      return resultPage({
        homeworkDetail: workArg(map, 'homework_teacher_detail'),
        idHocSinh: intArg(map, 'id_student_homework_teacher_homework'),
      });
    },
  },
];
