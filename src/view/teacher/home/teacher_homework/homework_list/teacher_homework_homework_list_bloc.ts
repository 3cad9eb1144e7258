import { endOfDay, startOfDay } from 'date-fns';
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { ApiResponse } from '../../../../../core/response/api_response';
import type { TeacherHomework } from '../../../../../models/teacher/homework/teacher_homework';
import { TeacherHomeworkListRequestContent } from '../../../../../models/teacher/homework/teacher_homework_requests';
import type { TeacherHomeworkRepository } from '../../../../../repositories/teacher/homework/teacher_homework_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import {
  findFirstDateOfTheWeek,
  findLastDateOfTheWeek,
} from '../../../../../shared/utils/date_time_extension';
import { dateTimeToTicks } from '../../../../../shared/utils/date_utils';
import type { HomeworkClassIds } from '../subject_list/teacher_homework_subject_list_bloc';
import { homeworkRefusal, teacherSchoolSession, type TeacherHomeworkDeps } from '../teacher_homework_session';

export interface HomeworkListIds extends HomeworkClassIds {
  readonly idSubject: number;
}

/** A range of days: from the first day's 00:00 to the last day's 23:59:59.999. */
export interface DateRange {
  readonly dateFirst: Date;
  readonly dateLast: Date;
}

export type TeacherHomeworkHomeworkListEvent =
  | ({ readonly type: 'TeacherHomeworkHomeworkListViewLoaded' } & HomeworkListIds)
  | {
      readonly type: 'TeacherHomeworkHomeworkListPickDate';
      readonly dateFirst?: Date;
      readonly dateLast?: Date;
    };

export type TeacherHomeworkHomeworkListLoadSuccess = {
  readonly type: 'TeacherHomeworkHomeworkListLoadSuccess';
  readonly listHomework: readonly TeacherHomework[];
  readonly props: readonly unknown[];
} & HomeworkListIds &
  DateRange;

export type TeacherHomeworkHomeworkListState =
  | { readonly type: 'TeacherHomeworkHomeworkListInitial' }
  | { readonly type: 'TeacherHomeworkHomeworkListLoading' }
  | TeacherHomeworkHomeworkListLoadSuccess
  | LoadFailure<'TeacherHomeworkHomeworkListLoadFailure'>;

/**
 * The whole week of `now`, Monday 00:00 to Sunday 23:59:59.999, so that homework given
 * earlier on Monday than the time of asking is listed too.
 */
export function weekRange(now: Date): DateRange {
  return {
    dateFirst: startOfDay(findFirstDateOfTheWeek(now)),
    dateLast: endOfDay(findLastDateOfTheWeek(now)),
  };
}

/** The range with a picked end replaced; a first day starts at 00:00, a last day ends at its close. */
export function pickedRange(range: DateRange, pick: { dateFirst?: Date; dateLast?: Date }): DateRange {
  return {
    dateFirst: pick.dateFirst ? startOfDay(pick.dateFirst) : range.dateFirst,
    dateLast: pick.dateLast ? endOfDay(pick.dateLast) : range.dateLast,
  };
}

function success(
  ids: HomeworkListIds,
  range: DateRange,
  listHomework: readonly TeacherHomework[],
): TeacherHomeworkHomeworkListLoadSuccess {
  const { idSubject, idClass, idClassSchoolYear, idKhoiLop } = ids;
  const { dateFirst, dateLast } = range;
  return {
    type: 'TeacherHomeworkHomeworkListLoadSuccess',
    dateFirst,
    dateLast,
    idSubject,
    idClass,
    idKhoiLop,
    idClassSchoolYear,
    listHomework,
    props: [dateFirst, dateLast, idSubject, idClass, listHomework, idClassSchoolYear, idKhoiLop],
  };
}

/** One class and subject's homework within a range of days, this week's at first. */
export class TeacherHomeworkHomeworkListBloc extends Bloc<
  TeacherHomeworkHomeworkListEvent,
  TeacherHomeworkHomeworkListState
> {
  // Each load's number: an answer for a range that a newer pick replaced is dropped.
  #latest = 0;
  // The range last asked for, so that a pick made while another is on its way keeps it.
  #pending: DateRange | undefined;

  constructor(
    private readonly repository: Pick<TeacherHomeworkRepository, 'getHomeworkListHomeworkTeacher'>,
    private readonly deps: TeacherHomeworkDeps,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ type: 'TeacherHomeworkHomeworkListInitial' });
    this.on('TeacherHomeworkHomeworkListViewLoaded', (event, emit) => this.#load(event, emit), restartable());
    this.on('TeacherHomeworkHomeworkListPickDate', (event, emit) => this.#pick(event, emit), restartable());
  }

  /** The request of both handlers; the ends travel as date ticks. */
  async getContentRequest(
    range: DateRange,
    idKhoiLop: number,
    idClass: number,
    idSubject: number,
  ): Promise<TeacherHomeworkListRequestContent> {
    const session = await teacherSchoolSession(this.deps);
    return new TeacherHomeworkListRequestContent({
      ...session,
      idMonHoc: idSubject,
      idLopHoc: idClass,
      idKhoiLop,
      tuNgayGiao: dateTimeToTicks(range.dateFirst),
      denNgayGiao: dateTimeToTicks(range.dateLast),
    });
  }

  #ask(
    range: DateRange,
    ids: HomeworkListIds,
    emit: Emitter<TeacherHomeworkHomeworkListState>,
  ): Promise<ApiResponse<TeacherHomework[]>> {
    return this.getContentRequest(range, ids.idKhoiLop, ids.idClass, ids.idSubject).then((content) =>
      emit.ask(() => this.repository.getHomeworkListHomeworkTeacher(content)),
    );
  }

  async #load(ids: HomeworkListIds, emit: Emitter<TeacherHomeworkHomeworkListState>): Promise<void> {
    const load = ++this.#latest;
    emit({ type: 'TeacherHomeworkHomeworkListLoading' });
    try {
      const range = weekRange(this.now());
      const answer = await this.#ask(range, ids, emit);
      if (load !== this.#latest) return;
      if (answer.status === false) {
        emit(homeworkRefusal('TeacherHomeworkHomeworkListLoadFailure', answer));
        return;
      }
      emit(success(ids, range, required(answer.content, 'content')));
    } catch (error) {
      log.warn('TeacherHomeworkHomeworkListBloc', 'load failed', errorName(error));
      if (load === this.#latest)
        emit(loadFailure('TeacherHomeworkHomeworkListLoadFailure', genericErrorMessage));
    }
  }

  async #pick(
    pick: { dateFirst?: Date; dateLast?: Date },
    emit: Emitter<TeacherHomeworkHomeworkListState>,
  ): Promise<void> {
    const state = this.state;
    // Nothing to change before a list is shown (first load, or a failure).
    if (state.type !== 'TeacherHomeworkHomeworkListLoadSuccess') return;
    const load = ++this.#latest;
    const range = pickedRange(this.#pending ?? state, pick);
    this.#pending = range;
    try {
      const answer = await this.#ask(range, state, emit);
      if (load !== this.#latest) return;
      this.#pending = undefined;
      if (answer.status === false) {
        emit(homeworkRefusal('TeacherHomeworkHomeworkListLoadFailure', answer));
        return;
      }
      const current = this.state;
      if (current.type !== 'TeacherHomeworkHomeworkListLoadSuccess') return;
      emit(success(current, range, required(answer.content, 'content')));
    } catch (error) {
      // The list and range shown stay as they were.
      log.warn('TeacherHomeworkHomeworkListBloc', 'date pick failed', errorName(error));
      if (load === this.#latest) this.#pending = undefined;
    }
  }
}
