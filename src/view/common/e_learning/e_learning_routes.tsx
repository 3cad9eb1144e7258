/*
 * Declares the e-learning routes for families and teachers and turns their loosely typed arguments
 * into the typed props of one lazily loaded page component. Each resolve reads its arguments by
 * name, converts them and picks the page variant. The names kept for reopening match the names
 * that resolve reads, so the two lists have to change together.
 */
import { itemInt, readOptValues, type JsonObject } from '../../../core/json/json_readers';
import { isSharedUse } from '../../../enum/purpose_use';
import { lazyPage } from '../../../services/navigator/lazy_page';
import {
  argumentMap,
  flagArg,
  intArg,
  optIntArg,
  textArg,
  type ArgumentMap,
  keptMembers,
} from '../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

/**
 * The dynamic import keeps the pages and their blocs out of the initial bundle, and all routes
 * share this one loader. A static import of the pages module here would undo that.
 */
const eLearningPage = lazyPage(() => import('./e_learning_pages'));

/** The subject's teachers; a subject that names none travels with null. */
const teacherIds = (map: ArgumentMap): readonly number[] | undefined =>
  readOptValues(map as unknown as JsonObject, 'lst_id_teacher', itemInt);

export const eLearningRoutes: RouteTable = [
  {
    name: 'teacher_e_learning_class_list_route',
    reopen: { for: audience.teacher },
    // No arguments are read, so this route needs no keep list.
    resolve: () => eLearningPage({ page: 'grades' }),
  },
  {
    name: 'e_learning_material_route',
    reopen: { for: audience.family },
    resolve: () => eLearningPage({ page: 'subjects' }),
  },
  {
    name: 'teacher_e_learning_list_subject_route',
    reopen: {
      for: audience.teacher,
      keep: keptMembers('teacher_e_learning_list_subject_route', ['id_khoi_lop', 'id_purpose_use']),
    },
    // This route's member is id_purpose_use, interpreted by isSharedUse, while the teacher's
    // lesson route takes is_purpose_use, read as a flag. The names and the conversions are not
    // interchangeable.
    resolve: (args) => {
      const map = argumentMap(args, 'teacher_e_learning_list_subject_route');
      return eLearningPage({
        page: 'teacherSubjects',
        idKhoiLop: intArg(map, 'id_khoi_lop'),
        isPurposeUse: isSharedUse(map['id_purpose_use']),
      });
    },
  },
  {
    name: 'e_learning_lesson_route',
    reopen: {
      for: audience.family,
      keep: keptMembers('e_learning_lesson_route', [
        'ma_subject',
        'id_subject_e_learning',
        'lst_id_teacher',
        'name_subject',
      ]),
    },
    resolve: (args) => {
      const map = argumentMap(args, 'e_learning_lesson_route');
      // Required, though the list does not show it.
      textArg(map, 'ma_subject');
      // The subject code read above is checked but not passed on; the page gets the subject's id,
      // its teachers and its name.
      return eLearningPage({
        page: 'lessons',
        idSubjectELearning: intArg(map, 'id_subject_e_learning'),
        lstIdTeacher: teacherIds(map),
        nameSubject: textArg(map, 'name_subject'),
      });
    },
  },
  {
    name: 'teacher_e_learning_list_lesson_route',
    reopen: {
      for: audience.teacher,
      keep: keptMembers('teacher_e_learning_list_lesson_route', [
        'name_subject',
        'id_subject_e_learning',
        'id_khoi_lop',
        'is_purpose_use',
      ]),
    },
    // The teacher's subject grid also sends lst_id_teacher, which is neither kept nor read here.
    resolve: (args) => {
      const map = argumentMap(args, 'teacher_e_learning_list_lesson_route');
      return eLearningPage({
        page: 'teacherLessons',
        nameSubject: textArg(map, 'name_subject'),
        idSubjectELearning: intArg(map, 'id_subject_e_learning'),
        idKhoiLop: intArg(map, 'id_khoi_lop'),
        isPurposeUse: flagArg(map, 'is_purpose_use'),
      });
    },
  },
  {
    name: 'e_learning_lesson_detail_route',
    reopen: { for: audience.family, keep: keptMembers('e_learning_lesson_detail_route', ['id_lesson']) },
    resolve: (args) =>
      eLearningPage({
        page: 'detail',
        idLesson: intArg(argumentMap(args, 'e_learning_lesson_detail_route'), 'id_lesson'),
      }),
  },
  {
    name: 'teacher_e_learning_lesson_detail_route',
    reopen: {
      for: audience.teacher,
      keep: keptMembers('teacher_e_learning_lesson_detail_route', ['id_lesson', 'id_lop_hoc_nien_hoc']),
    },
    // The lesson id is mandatory, but the class may be absent; it then stays undefined up to the
    // request.
    resolve: (args) => {
      const map = argumentMap(args, 'teacher_e_learning_lesson_detail_route');
      return eLearningPage({
        page: 'teacherDetail',
        idLesson: intArg(map, 'id_lesson'),
        idLopHocNienHoc: optIntArg(map, 'id_lop_hoc_nien_hoc'),
      });
    },
  },
];
