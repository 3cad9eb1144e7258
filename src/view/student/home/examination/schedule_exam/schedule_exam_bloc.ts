/*
 * Fetches the schedule for the class kept in the preferences and splits it into today's and coming
 * exams. One event serves the first load, a retry and a refresh. A load can fail in two ways: an
 * answer without content shows the server's message or, for code 3, a fixed one, and a thrown
 * error shows the generic text.
 */
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { loadFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { serverMessage } from '../../../../../services/network/server_message';

export type ScheduleExamEvent = { readonly type: 'ScheduleExamViewLoaded' };

export type ScheduleExamState =
  | { readonly type: 'ScheduleExamInitial' }
  | { readonly type: 'ScheduleExamViewLoading' }
  | {
      readonly type: 'ScheduleExamLoadSuccess';
      readonly today: readonly ScheduleExamStudent[];
      readonly upcoming: readonly ScheduleExamStudent[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'ScheduleExamLoadFailure'>;

const failure = (message: string, errorCode?: number): ScheduleExamState =>
  loadFailure('ScheduleExamLoadFailure', message, errorCode);

/** Today's exams and the coming ones, in the server's order; a record without the flag is in neither. */
export function splitSchedule(records: readonly ScheduleExamStudent[]): {
  today: ScheduleExamStudent[];
  upcoming: ScheduleExamStudent[];
} {
  // The comparisons are strict because a plain falsy test would put a record with an undefined
  // flag under upcoming.
  return {
    today: records.filter((record) => record.isHasExamToday === true),
    upcoming: records.filter((record) => record.isHasExamToday === false),
  };
}

/** The online-exam schedule of the student's class. */
export class ScheduleExamBloc extends Bloc<ScheduleExamEvent, ScheduleExamState> {
  constructor(
    private readonly repository: ExamStudentRepository,
    private readonly preferences: SharedPreferencesService,
  ) {
    super({ type: 'ScheduleExamInitial' });
    // A retry replaces a load still under way.
    this.on('ScheduleExamViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  async #load(emit: Emitter<ScheduleExamState>): Promise<void> {
    // The previous lists are not carried over, so a refresh shows the spinner too.
    emit({ type: 'ScheduleExamViewLoading' });
    try {
      const prefs = this.preferences;
      const { token, userType, idClassSchoolYear } = prefs;
      // Read at each load, not when the bloc is built. Without these values no request is sent:
      // the error lands in the catch below and shows as a generic failure. The member id is not
      // required and falls back to 0.
      if (token === undefined || userType === undefined || idClassSchoolYear === undefined)
        throw new TypeError('session preference missing');
      const answer = await this.repository.getScheduleExamStudent(
        idClassSchoolYear,
        prefs.memberId ?? 0,
        token,
        userType,
      );
      // Decided by the content, not by the status. An empty array is truthy, so a class without
      // exams is a success with two empty lists.
      if (!answer.content) {
        // Code 3 is the one code kept in the state, since the view offers signing out for it. With
        // code 5 and the message "Không có lịch thi", the state has that message and no code.
        emit(
          answer.errorCode === 3
            ? failure(signedInElsewhereMessage, 3)
            : failure(serverMessage(answer.message)),
        );
        return;
      }
      const { today, upcoming } = splitSchedule(answer.content);
      // Logs the counts and no exam data: two exams today and one to come give "2 + 1".
      log.debug('ScheduleExamBloc', `${today.length} + ${upcoming.length}`);
      emit({ type: 'ScheduleExamLoadSuccess', today, upcoming, props: [today, upcoming] });
    } catch (error) {
      // Catches the missing session values as well as errors from the repository call. The log
      // gets just the error's name.
      log.warn('ScheduleExamBloc', 'load failed', errorName(error));
      emit(failure(genericErrorMessage));
    }
  }
}
