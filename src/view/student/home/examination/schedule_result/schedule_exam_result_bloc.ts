import { Bloc, droppable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import { EXAM_HISTORY_PAGE_SIZE } from '../../../../../models/student/exam_model/result_exam';
import type { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { loadFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { readInfoStudent } from '../../../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { serverMessage } from '../../../../../services/network/server_message';

export type ScheduleExamResultEvent = {
  readonly type: 'ScheduleExamResultViewLoaded';
  readonly page: number;
};

export type ScheduleExamResultState =
  | { readonly type: 'ScheduleExamResultInitial' }
  | {
      readonly type: 'ScheduleExamResultLoadSuccess';
      /** Every page loaded so far, in load order. */
      readonly exams: readonly ScheduleExamStudent[];
      /** How many exams the last page added: a short page is the last. */
      readonly lastCount: number;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'ScheduleExamResultLoadFailure'>;

const failure = (message: string, errorCode?: number): ScheduleExamResultState =>
  loadFailure('ScheduleExamResultLoadFailure', message, errorCode);

/** Whether another page may exist: the last one was full. */
export const hasMorePages = (state: ScheduleExamResultState): boolean =>
  state.type === 'ScheduleExamResultLoadSuccess' && state.lastCount === EXAM_HISTORY_PAGE_SIZE;

/**
 * The student's past online exams, ten a page. One page is on its way at a time, and none
 * is asked for after a short page, so a page is never fetched twice or appended out of turn.
 */
export class ScheduleExamResultBloc extends Bloc<ScheduleExamResultEvent, ScheduleExamResultState> {
  #loading = false;
  #nextPage = 1;

  constructor(
    private readonly repository: ExamStudentRepository,
    private readonly preferences: SharedPreferencesService,
  ) {
    super({ type: 'ScheduleExamResultInitial' });
    // One page at a time: a page asked for while one loads is ignored.
    this.on('ScheduleExamResultViewLoaded', (event, emit) => this.#load(event.page, emit), droppable());
  }

  /** Asks for the page after the last one loaded, when it may exist and none is loading. */
  loadMore(): void {
    if (this.#loading || !hasMorePages(this.state)) return;
    this.add({ type: 'ScheduleExamResultViewLoaded', page: this.#nextPage });
  }

  /** Starts over from the first page, as after a failure. */
  reload(): void {
    if (this.#loading) return;
    this.#nextPage = 1;
    this.add({ type: 'ScheduleExamResultViewLoaded', page: 1 });
  }

  async #load(page: number, emit: Emitter<ScheduleExamResultState>): Promise<void> {
    if (this.#loading || page !== this.#nextPage) return;
    this.#loading = true;
    try {
      const prefs = this.preferences;
      const token = prefs.token;
      const userType = prefs.userType;
      if (token === undefined || userType === undefined) throw new TypeError('session preference missing');
      const info = await readInfoStudent();
      const answer = await emit.ask(() =>
        this.repository.getScheduleExamResultStudent(
          info.idLopHocSinhNienHoc,
          prefs.memberId ?? 0,
          page,
          token,
          userType,
        ),
      );
      if (!answer.content) {
        emit(
          answer.errorCode === 3
            ? failure(signedInElsewhereMessage, 3)
            : failure(serverMessage(answer.message)),
        );
        return;
      }
      const added = answer.content;
      const before = this.state.type === 'ScheduleExamResultLoadSuccess' && page > 1 ? this.state.exams : [];
      const exams = [...before, ...added];
      this.#nextPage = page + 1;
      log.debug('ScheduleExamResultBloc', ` ${exams.length} `);
      emit({
        type: 'ScheduleExamResultLoadSuccess',
        exams,
        lastCount: added.length,
        props: [exams.length, added.length],
      });
    } catch (error) {
      log.warn('ScheduleExamResultBloc', 'load failed', errorName(error));
      emit(failure(genericErrorMessage));
    } finally {
      this.#loading = false;
    }
  }
}
