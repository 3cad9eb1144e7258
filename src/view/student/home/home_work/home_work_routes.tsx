import {
  Homework,
  type HomeworkAgain,
  type HomeworkListed,
} from '../../../../models/student/homework_model/homework';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, dateArg, intArg, keptMembers } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const listSubjectPage = lazyPage(() => import('./list_subject_page'));
const listHomeworkPage = lazyPage(() => import('./list_homework_page'));
const homeworkDetailsPage = lazyPage(() => import('./homework_details_page'));
const homeworkDetailsExamPage = lazyPage(() => import('./homework_details_exam_page'));
const homeworkDetailsResultPage = lazyPage(() => import('./homework_details_result_page'));

/** The homework a card or a later screen is opened with, as the list holds it. */
export function homeworkArg(args: unknown, route: string): Homework {
  const value = argumentMap(args, route)['homework'];
  if (!Homework.isHomework(value)) throw new TypeError(`${route}: "homework": expected a homework`);
  return value;
}

/** The list a homework was tapped in, when the push names it. */
function listedArg(args: unknown, route: string): HomeworkListed | undefined {
  const map = argumentMap(args, route);
  if (map['id_subject'] === undefined) return undefined;
  return { idSubject: intArg(map, 'id_subject'), month: dateArg(map, 'month') };
}

/** The homework of an answering or result page: the list's, or where a reload left it to be asked for. */
function homeworkOrAgain(args: unknown, route: string): Homework | HomeworkAgain {
  const map = argumentMap(args, route);
  if (map['homework'] !== undefined) return homeworkArg(args, route);
  return {
    idHomework: intArg(map, 'id_homework'),
    idSubject: intArg(map, 'id_subject'),
    month: dateArg(map, 'month'),
  };
}

/**
 * A homework's later page is kept by the homework's id and its list, to be asked for again:
 * its record holds the student's score and progress and the teacher's name, none of them
 * written. A homework opened without its list is not kept.
 */
const keptHomework = (route: string) => (args: unknown) => {
  const homework = homeworkOrAgain(args, route);
  const listed = 'idHomework' in homework ? homework : listedArg(args, route);
  const idHomework = 'idHomework' in homework ? homework.idHomework : homework.idBaiTapVeNha;
  if (listed === undefined || idHomework === undefined) throw new TypeError(`${route}: not listed`);
  return { id_homework: idHomework, id_subject: listed.idSubject, month: listed.month.toISOString() };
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
    // The card shows the student's score, attempts and the teacher's comment: not reopened.
    name: 'homework_details_route',
    resolve: (args) => {
      const listed = listedArg(args, 'homework_details_route');
      return homeworkDetailsPage({
        homework: homeworkArg(args, 'homework_details_route'),
        userType: intArg(argumentMap(args, 'homework_details_route'), 'userType'),
        ...(listed && { listed }),
      });
    },
  },
  {
    name: 'homework_details_exam_route',
    // Reopened over the list without the card: it asks the school for its homework itself.
    reopen: { for: audience.family, keep: keptHomework('homework_details_exam_route'), standsAlone: true },
    resolve: (args) =>
      homeworkDetailsExamPage({ homework: homeworkOrAgain(args, 'homework_details_exam_route') }),
  },
  {
    name: 'homework_details_result_route',
    reopen: { for: audience.family, keep: keptHomework('homework_details_result_route'), standsAlone: true },
    resolve: (args) =>
      homeworkDetailsResultPage({ homework: homeworkOrAgain(args, 'homework_details_result_route') }),
  },
];
