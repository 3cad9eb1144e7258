/*
 * Loads one class's attendance for one day and splits it into morning and afternoon. An event
 * leads to a loading state and then to either a success with the rows or a failure with a message.
 * A newer event replaces a load still running, so the class or the day can be changed without
 * waiting.
 */
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { CheckIn } from '../../../../../models/student/check_in_model/check_in';
import { AttendancePeriod } from '../../../../../models/teacher/attendance/teacher_attendance_student_list_request';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { studentListRequest, type TeacherAttendanceDeps } from '../attendance_requests';

export type TeacherAttendanceAbsentEvent = {
  readonly type: 'TeacherAttendanceAbsentStudentListViewLoaded';
  readonly idLopHocNienHoc: number;
  /**
   * Left out, it means the current day, resolved when the load runs.
   */
  readonly date?: Date;
};

export type TeacherAttendanceAbsentState =
  | { readonly type: 'TeacherAttendanceAbsentInitial' }
  | { readonly type: 'TeacherAttendanceAbsentLoading' }
  | {
      readonly type: 'TeacherAttendanceAbsentStudentListLoadSuccess';
      /**
       * Keeps the rows without a kind too, which neither the morning nor the afternoon list holds.
       */
      readonly all: readonly CheckIn[];
      readonly morning: readonly CheckIn[];
      readonly afternoon: readonly CheckIn[];
      readonly date: Date;
      /**
       * The values the state is compared by; the day goes in as milliseconds because two Date
       * objects for the same moment are not equal by identity.
       */
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherAttendanceAbsentFailure'>;

/** The rows of a period that carry a kind, in the server's order; present rows included. */
export const periodRows = (rows: readonly CheckIn[], period: number): CheckIn[] =>
  rows.filter((row) => row.fields.buoi === period && row.fields.loaiDiemDanh != null);

/** A class's recorded attendance of a day, morning and afternoon apart. */
export class TeacherAttendanceAbsentBloc extends Bloc<
  TeacherAttendanceAbsentEvent,
  TeacherAttendanceAbsentState
> {
  constructor(private readonly deps: TeacherAttendanceDeps) {
    super({ type: 'TeacherAttendanceAbsentInitial' });
    this.on(
      'TeacherAttendanceAbsentStudentListViewLoaded',
      (event, emit) => this.#load(event, emit),
      restartable(),
    );
  }

  async #load(
    event: TeacherAttendanceAbsentEvent,
    emit: Emitter<TeacherAttendanceAbsentState>,
  ): Promise<void> {
    // Of quick picks, the last one's rows are shown.
    emit({ type: 'TeacherAttendanceAbsentLoading' });
    try {
      // Resolved once, so the day requested and the day shown are the same even when the load runs
      // across midnight.
      const date = event.date ?? this.deps.now();
      const request = await studentListRequest(this.deps, event.idLopHocNienHoc, date, false);
      const answer = await emit.ask(() => this.deps.repository.getStudentList(request));
      // Only an explicit false is a refusal; an answer without a status goes on to the content.
      // The refusal is built from the answer, unlike the generic failure in the catch.
      if (answer.status === false) {
        emit(refusalFailure('TeacherAttendanceAbsentFailure', answer));
        return;
      }
      const all = required(answer.content, 'content');
      const morning = periodRows(all, AttendancePeriod.morning);
      const afternoon = periodRows(all, AttendancePeriod.afternoon);
      emit({
        type: 'TeacherAttendanceAbsentStudentListLoadSuccess',
        all,
        morning,
        afternoon,
        date,
        props: [all, morning, afternoon, date.getTime()],
      });
    } catch (error) {
      // The log gets the error's name and the user a general message, so the error's own text
      // reaches neither from here.
      log.warn('TeacherAttendanceAbsentBloc', 'load failed', errorName(error));
      emit(loadFailure('TeacherAttendanceAbsentFailure', genericErrorMessage));
    }
  }
}
