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
} from '../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../services/navigator/route_table';

const eLearningPage = lazyPage(() => import('./e_learning_pages'));

/** The subject's teachers; a subject that names none travels with null. */
const teacherIds = (map: ArgumentMap): readonly number[] | undefined =>
  readOptValues(map as unknown as JsonObject, 'lst_id_teacher', itemInt);

export const eLearningRoutes: RouteTable = [
  { name: 'teacher_e_learning_class_list_route', resolve: () => eLearningPage({ page: 'grades' }) },
  { name: 'e_learning_material_route', resolve: () => eLearningPage({ page: 'subjects' }) },
  {
    name: 'teacher_e_learning_list_subject_route',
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
    resolve: (args) => {
      const map = argumentMap(args, 'e_learning_lesson_route');
      // Required, though the list does not show it.
      textArg(map, 'ma_subject');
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
    resolve: (args) =>
      eLearningPage({
        page: 'detail',
        idLesson: intArg(argumentMap(args, 'e_learning_lesson_detail_route'), 'id_lesson'),
      }),
  },
  {
    name: 'teacher_e_learning_lesson_detail_route',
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
