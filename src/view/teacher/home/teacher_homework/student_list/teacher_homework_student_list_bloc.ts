/*
 * Loads the students given one homework and keeps two lists, the full answer and the part now
 * shown. The load event asks the repository with the event's ids and the teacher's session, and
 * ends in a success or a failure state. The filter events send no request: each starts from the
 * full list in the current success state and emits a new success with another shown list. The date
 * range plays no part in the request; it travels in the state for whoever opens a student from the
 * list.
 */
import { Bloc, concurrent, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { TeacherHomeworkStudent } from '../../../../../models/teacher/homework/teacher_homework';
import { TeacherStudentListHomeworkRequestContent } from '../../../../../models/teacher/homework/teacher_homework_requests';
import type { TeacherHomeworkRepository } from '../../../../../repositories/teacher/homework/teacher_homework_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { DateRange } from '../homework_list/teacher_homework_homework_list_bloc';
import { homeworkRefusal, teacherSession, type HomeworkPreferences } from '../teacher_homework_session';

export type TeacherHomeworkStudentListEvent =
  | ({
      readonly type: 'TeacherHomeworkStudentListViewLoaded';
      readonly idHomework: number;
      readonly idClassSchoolYear: number;
    } & DateRange)
  | { readonly type: 'TeacherHomeworkStudentListAllViewLoaded' }
  | { readonly type: 'TeacherHomeworkStudentListFinishedViewLoaded' }
  | { readonly type: 'TeacherHomeworkStudentListNotFinishedViewLoaded' };

export type TeacherHomeworkStudentListLoadSuccess = {
  readonly type: 'TeacherHomeworkStudentListLoadSuccess';
  /** Every student of the answer; the filters always start from it. */
  readonly listStudentAll: readonly TeacherHomeworkStudent[];
  readonly listStudentShown: readonly TeacherHomeworkStudent[];
  /**
   * Holds the four data fields in a fixed order. The load and the filters each build it by hand,
   * so a new field has to be added in both places.
   */
  readonly props: readonly unknown[];
} & DateRange;

export type TeacherHomeworkStudentListState =
  | { readonly type: 'TeacherHomeworkStudentListInitial' }
  | { readonly type: 'TeacherHomeworkStudentListLoading' }
  | TeacherHomeworkStudentListLoadSuccess
  | LoadFailure<'TeacherHomeworkStudentListLoadFailure'>;

const COMPLETED = 3;

/**
 * A strict match on the number 3: null, 1, 2 and the string "3" all count as not finished.
 */
export const isFinished = (student: TeacherHomeworkStudent): boolean => student.trangThai === COMPLETED;

/**
 * Copies the current success with only the shown list replaced. The full list and the dates are
 * carried over, so a later filter still has everything to start from.
 */
function shown(
  state: TeacherHomeworkStudentListLoadSuccess,
  listStudentShown: readonly TeacherHomeworkStudent[],
): TeacherHomeworkStudentListLoadSuccess {
  const { listStudentAll, dateFirst, dateLast } = state;
  return {
    type: 'TeacherHomeworkStudentListLoadSuccess',
    listStudentAll,
    listStudentShown,
    dateFirst,
    dateLast,
    props: [listStudentAll, dateFirst, dateLast, listStudentShown],
  };
}

/** The students given one homework, filtered by their progress. */
export class TeacherHomeworkStudentListBloc extends Bloc<
  TeacherHomeworkStudentListEvent,
  TeacherHomeworkStudentListState
> {
  constructor(
    private readonly repository: Pick<TeacherHomeworkRepository, 'getStudentListHomeworkTeacher'>,
    private readonly preferences: HomeworkPreferences,
  ) {
    super({ type: 'TeacherHomeworkStudentListInitial' });
    // A newer load takes over from one still running, so the list follows the latest request.
    this.on('TeacherHomeworkStudentListViewLoaded', (event, emit) => this.#load(event, emit), restartable());
    // Filters wait for nothing: each reads the state and emits in one go, so they need no queue.
    this.on(
      'TeacherHomeworkStudentListFinishedViewLoaded',
      (_event, emit) => this.#filter(isFinished, emit),
      concurrent(),
    );
    // Every student who has not completed it: not started (absent or 1) and working (2).
    this.on(
      'TeacherHomeworkStudentListNotFinishedViewLoaded',
      (_event, emit) => this.#filter((student) => !isFinished(student), emit),
      concurrent(),
    );
    this.on(
      'TeacherHomeworkStudentListAllViewLoaded',
      (_event, emit) => this.#filter(() => true, emit),
      concurrent(),
    );
  }

  /**
   * Emits loading first, then a single success or failure.
   */
  async #load(
    event: Extract<TeacherHomeworkStudentListEvent, { type: 'TeacherHomeworkStudentListViewLoaded' }>,
    emit: Emitter<TeacherHomeworkStudentListState>,
  ): Promise<void> {
    emit({ type: 'TeacherHomeworkStudentListLoading' });
    try {
      // Read inside the try, so an error thrown while reading the session also ends in the failure
      // state.
      const session = teacherSession(this.preferences);
      const answer = await this.repository.getStudentListHomeworkTeacher(
        new TeacherStudentListHomeworkRequestContent({
          token: session.token,
          memberId: session.memberId,
          userType: session.userType,
          idBaiTapVeNha: event.idHomework,
          idLopHocNienHoc: event.idClassSchoolYear,
          idGiaoVien: session.idGiaoVien,
        }),
      );
      // Only an explicit false is a refusal. It returns here, before the content is read.
      if (answer.status === false) {
        emit(homeworkRefusal('TeacherHomeworkStudentListLoadFailure', answer));
        return;
      }
      // An empty list is a valid answer and gives a success with no students.
      const list = required(answer.content, 'content');
      log.debug('TeacherHomeworkStudentListBloc', `${list.length} students`);
      const { dateFirst, dateLast } = event;
      // Both lists are the same array at first, so everyone is shown until a filter is sent.
      emit({
        type: 'TeacherHomeworkStudentListLoadSuccess',
        listStudentAll: list,
        listStudentShown: list,
        dateFirst,
        dateLast,
        props: [list, dateFirst, dateLast, list],
      });
    } catch (error) {
      log.warn('TeacherHomeworkStudentListBloc', 'load failed', errorName(error));
      emit(loadFailure('TeacherHomeworkStudentListLoadFailure', genericErrorMessage));
    }
  }

  #filter(
    keep: (student: TeacherHomeworkStudent) => boolean,
    emit: Emitter<TeacherHomeworkStudentListState>,
  ) {
    const state = this.state;
    // A filter sent before or during a load is dropped, not remembered; the load then shows every
    // student.
    if (state.type !== 'TeacherHomeworkStudentListLoadSuccess') return;
    // Filters the full list, not the shown one. With states null, 1, 2, 3, 3, finished shows two
    // students and a following not finished shows the other three.
    emit(shown(state, state.listStudentAll.filter(keep)));
  }
}
