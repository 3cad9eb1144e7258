import { isWrittenRecord } from '../../../../core/json/record_fields';
import { Homework } from '../../../../models/student/homework_model/homework';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, intArg, keptMembers } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const listSubjectPage = lazyPage(() => import('./list_subject_page'));
const listHomeworkPage = lazyPage(() => import('./list_homework_page'));
const homeworkDetailsPage = lazyPage(() => import('./homework_details_page'));
const homeworkDetailsExamPage = lazyPage(() => import('./homework_details_exam_page'));
const homeworkDetailsResultPage = lazyPage(() => import('./homework_details_result_page'));

/** The homework a card or a later screen is opened with, as the list holds it or a reload kept it. */
export function homeworkArg(args: unknown, route: string): Homework {
  const value = argumentMap(args, route)['homework'];
  if (Homework.isHomework(value)) return value;
  if (!isWrittenRecord(Homework.table, value))
    throw new TypeError(`${route}: "homework": expected a homework`);
  return Homework.fromJson(value);
}

/**
 * A homework is kept as the list's record of it, but for the teacher's comment on the
 * student's work ("NhanXetCuaGV"), which is about the student.
 */
const keptHomework =
  (route: string, keys: readonly string[] = []) =>
  (args: unknown): unknown => {
    const homework = { ...Homework.toJson(homeworkArg(args, route)), NhanXetCuaGV: null };
    return { ...(keptMembers(route, keys)(args) as object), homework };
  };

export const homeWorkRoutes: RouteTable = [
  { name: 'list_subject_route', reopen: { for: audience.family }, resolve: () => listSubjectPage({}) },
  {
    name: 'list_homework_route',
    reopen: { for: audience.family, keep: keptMembers('list_homework_route', ['id_subject']) },
    resolve: (args) =>
      listHomeworkPage({ idSubject: intArg(argumentMap(args, 'list_homework_route'), 'id_subject') }),
  },
  {
    name: 'homework_details_route',
    reopen: { for: audience.family, keep: keptHomework('homework_details_route', ['userType']) },
    resolve: (args) =>
      homeworkDetailsPage({
        homework: homeworkArg(args, 'homework_details_route'),
        userType: intArg(argumentMap(args, 'homework_details_route'), 'userType'),
      }),
  },
  {
    name: 'homework_details_exam_route',
    reopen: { for: audience.family, keep: keptHomework('homework_details_exam_route') },
    resolve: (args) =>
      homeworkDetailsExamPage({ homework: homeworkArg(args, 'homework_details_exam_route') }),
  },
  {
    name: 'homework_details_result_route',
    reopen: { for: audience.family, keep: keptHomework('homework_details_result_route') },
    resolve: (args) =>
      homeworkDetailsResultPage({ homework: homeworkArg(args, 'homework_details_result_route') }),
  },
];
