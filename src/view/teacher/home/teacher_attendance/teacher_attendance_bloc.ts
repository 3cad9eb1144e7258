/*
 * Fetches a teacher's classes and publishes the outcome as a state. One load event drives
 * everything: the handler emits the loading state, reads the teacher record, sends the request,
 * and ends in either the sorted list or a failure. A server refusal and a thrown error share one
 * failure type, told apart by errorCode and message.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import {
  type CheckInClass,
  TeacherAttendanceClassListContent,
} from '../../../../models/teacher/attendance/check_in_class';
import { sortedClasses, teacherClassListFields } from '../../../../shared/check_in/teacher_class_list';
import { required } from '../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import type { TeacherAttendanceDeps } from './attendance_requests';

/** The teacher has no class this year. */
export const noClassCode = 21;

export type TeacherAttendanceEvent = { readonly type: 'TeacherAttendanceClassListViewLoaded' };

export type TeacherAttendanceState =
  | { readonly type: 'TeacherAttendanceInitial' }
  | { readonly type: 'TeacherAttendanceLoading' }
  | {
      readonly type: 'TeacherAttendanceClassListLoadSuccess';
      readonly listClass: readonly CheckInClass[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherAttendanceFailure'>;

/** The class picker of the attendance screens. */
export class TeacherAttendanceBloc extends Bloc<TeacherAttendanceEvent, TeacherAttendanceState> {
  constructor(
    private readonly deps: Pick<TeacherAttendanceDeps, 'repository' | 'preferences' | 'infoTeacher'>,
  ) {
    super({ type: 'TeacherAttendanceInitial' });
    // A newer load supersedes the one under way, so a retry does not queue behind an old request.
    this.on('TeacherAttendanceClassListViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  async #load(emit: Emitter<TeacherAttendanceState>): Promise<void> {
    emit({ type: 'TeacherAttendanceLoading' });
    try {
      const info = await this.deps.infoTeacher();
      // Passed as a function, so the request is built only when ask runs it, after the teacher
      // record has arrived.
      const answer = await emit.ask(() =>
        this.deps.repository.getClassList(
          new TeacherAttendanceClassListContent(teacherClassListFields(this.deps.preferences, info)),
        ),
      );
      // Only an explicit false counts as a refusal; an answer without content is caught further
      // down by required.
      if (answer.status === false) {
        // Code 21 is kept in the state because the view picks its empty notice by it.
        emit(
          answer.errorCode === noClassCode
            ? loadFailure('TeacherAttendanceFailure', answer.message, noClassCode)
            : refusalFailure('TeacherAttendanceFailure', answer),
        );
        return;
      }
      // Missing content throws here and ends in the catch below with the generic message.
      const listClass = sortedClasses(required(answer.content, 'content'));
      emit({ type: 'TeacherAttendanceClassListLoadSuccess', listClass, props: [listClass] });
    } catch (error) {
      log.warn('TeacherAttendanceBloc', 'class list failed', errorName(error));
      emit(loadFailure('TeacherAttendanceFailure', genericErrorMessage));
    }
  }
}
