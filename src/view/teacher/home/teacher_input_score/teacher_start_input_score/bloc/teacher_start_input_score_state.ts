import type {
  TeacherInputScoreStudentTemp,
  TeacherInputScoreStudentTh22Temp,
} from '../../../../../../models/teacher/input_score/teacher_input_score_student';
import type { LoadFailure } from '../../../../../../shared/mixin/failure_dialog';
import type { TeacherInputScoreLoadSuccess } from '../../teacher_input_score_bloc';

/** The grid: exactly one of the lists is filled, by the class's school level. */
export interface TeacherStartInputScoreLoadSuccess {
  readonly type: 'TeacherStartInputScoreLoadSuccess';
  readonly studentList: readonly TeacherInputScoreStudentTemp[];
  readonly studentTH22List: readonly TeacherInputScoreStudentTh22Temp[];
  readonly selection: TeacherInputScoreLoadSuccess;
  readonly props: readonly unknown[];
}

export const gridOf = (
  selection: TeacherInputScoreLoadSuccess,
  studentList: readonly TeacherInputScoreStudentTemp[],
  studentTH22List: readonly TeacherInputScoreStudentTh22Temp[],
): TeacherStartInputScoreLoadSuccess => ({
  type: 'TeacherStartInputScoreLoadSuccess',
  studentList,
  studentTH22List,
  selection,
  props: [studentList, studentTH22List, selection],
});

export type TeacherStartInputScoreState =
  | { readonly type: 'TeacherStartInputScoreInitial' }
  | { readonly type: 'TeacherStartInputScoreLoading' }
  | TeacherStartInputScoreLoadSuccess
  /** The load failed: the grid closes (or signs out with code 3). */
  | LoadFailure<'TeacherStartInputScoreLoadFailure'>
  /** A save or an edit failed: the message is shown and the grid comes back with its edits. */
  | LoadFailure<'TeacherStartInputScoreActionFailure'>
  | {
      readonly type: 'TeacherInputScoreSubmitSuccess';
      readonly selection: TeacherInputScoreLoadSuccess;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'TeacherStartInputScoreNotChange';
      readonly message: string;
      readonly props: readonly unknown[];
    };
