/*
 * Maps the score-entry route names to their pages and turns untyped route arguments into the props
 * each page takes. Arguments are checked while the route resolves, so a wrong one throws a
 * `TypeError` before the page is asked for. Only types are imported from the bloc and the record,
 * and the pages come through dynamic imports, which keeps their code out of this module.
 */
import type { StudentEvaluteCompetenceModel } from '../../../../models/teacher/input_score/student_evalute_competence';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import {
  argumentMap,
  flagArg,
  intArg,
  type ArgumentMap,
  keptMembers,
} from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';
import type { TeacherInputScoreLoadSuccess } from './teacher_input_score_bloc';

/**
 * The import runs inside the callback, so loading this table does not load the page.
 */
const selectionPage = lazyPage(() => import('./teacher_input_score_page'));
const gridPage = lazyPage(() => import('./teacher_start_input_score_page'));
const competenceListPage = lazyPage(
  () => import('./teacher_evalute_competence/teacher_list_student_evalute_competence_page'),
);
const competencePage = lazyPage(
  () => import('./teacher_evalute_competence/teacher_evaluete_competence_page'),
);

const gridRoute = 'teacher_start_input_score';

/** The selection the grid is opened for, handed over whole by the selection screen. */
function selectionArg(args: unknown): TeacherInputScoreLoadSuccess {
  const value = argumentMap(args, gridRoute)['teacher_input_score_load_success'];
  // The null test is needed because `typeof null` is "object". Only the tag is checked, not the
  // fields.
  if (
    typeof value !== 'object' ||
    value === null ||
    (value as { type?: unknown }).type !== 'TeacherInputScoreLoadSuccess'
  )
    throw new TypeError('"teacher_input_score_load_success": expected the selection');
  return value as TeacherInputScoreLoadSuccess;
}

const competenceListRoute = 'teacher_list_student_evalute_competence_route';
const competenceRoute = 'teacher_evaluete_competence_route';

/**
 * The student's record, handed down by the list. Checked by its shape: importing the record's
 * class here would bring its tables into the first screen's code.
 */
function competenceRecordArg(map: ArgumentMap): StudentEvaluteCompetenceModel {
  const value = map['student_evalute_competence_model'] as Partial<StudentEvaluteCompetenceModel> | null;
  // `copyWith` is a method, so a plain object holding only the record's data is refused.
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof value.fields !== 'object' ||
    typeof value.copyWith !== 'function'
  )
    throw new TypeError('"student_evalute_competence_model": expected the student\'s record');
  return value as StudentEvaluteCompetenceModel;
}

/** The class and evaluation period both competence screens are opened for. */
export const periodArgs = (map: ArgumentMap) => ({
  idLopHocNienHoc: intArg(map, 'id_lop_hoc_nien_hoc'),
  semester: intArg(map, 'semester'),
  midleSemester: flagArg(map, 'midle_semester'),
});

/**
 * The selection and competence list routes can be reopened: one needs no arguments, the other
 * keeps three named members. The grid and the competence form have no `reopen`, as each is handed
 * a whole object.
 */
export const teacherInputScoreRoutes: RouteTable = [
  { name: 'teacher_input_score', reopen: { for: audience.teacher }, resolve: () => selectionPage({}) },
  { name: gridRoute, resolve: (args) => gridPage({ selection: selectionArg(args) }) },
  {
    name: competenceListRoute,
    reopen: {
      for: audience.teacher,
      keep: keptMembers(competenceListRoute, ['id_lop_hoc_nien_hoc', 'semester', 'midle_semester']),
    },
    resolve: (args) => competenceListPage(periodArgs(argumentMap(args, competenceListRoute))),
  },
  {
    name: competenceRoute,
    // The map is read once and serves both the period and the record.
    resolve: (args) => {
      const map = argumentMap(args, competenceRoute);
      return competencePage({
        ...periodArgs(map),
        record: competenceRecordArg(map),
      });
    },
  },
];
