import { format } from 'date-fns';
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { InfoStudent } from '../../../../../models/common/info_student';
import type { Homework } from '../../../../../models/student/homework_model/homework';
import { ListHomeworkContent } from '../../../../../models/student/homework_model/homework_requests';
import type { ApiResponse } from '../../../../../core/response/api_response';
import type { HomeworkRepository } from '../../../../../repositories/student/home_work/home_work_repository';
import { readInfoStudent, required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { firstDayOfMonth, lastDayOfMonth } from '../../../../../shared/utils/date_time_extension';
import { dateTimeToTicks } from '../../../../../shared/utils/date_utils';

/** The subject whose homework is listed. */
export interface StudentListHomeworkInput {
  readonly idSubject: number;
}

export type StudentListHomeworkEvent =
  | { readonly type: 'ListHomeworkLoaded' }
  | { readonly type: 'ListHomeworkDatePickedLoaded'; readonly date: Date };

export type StudentListHomeworkState =
  | { readonly type: 'StudentListHomeworkInitial' }
  | { readonly type: 'ListHomeworkLoading' }
  | {
      readonly type: 'ListHomeworkLoadSuccess';
      readonly listOverdue: readonly Homework[];
      readonly listToDo: readonly Homework[];
      readonly listDone: readonly Homework[];
      readonly userType: number;
      /** "MM/yyyy". */
      readonly month: string;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'ListHomeworkLoadFailure'>;

/**
 * The first and the last instant of the month of `date`, as ticks. The range ends at the
 * last millisecond of the month's last day, so homework given on that day is listed.
 */
export function monthRangeTicks(date: Date): { from: bigint; to: bigint } {
  const last = lastDayOfMonth(date);
  const endOfLastDay = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999);
  return { from: dateTimeToTicks(firstDayOfMonth(date)), to: dateTimeToTicks(endOfLastDay) };
}

// Work states whose homework is still open; a reset one (4, 5) or one never started (1)
// can be opened again like one in progress.
const OPEN_STATES: ReadonlySet<number | undefined> = new Set([undefined, 1, 2, 4, 5]);
const SUBMITTED = 3;

/** Overdue, to do and done, each in the server's order; a homework of another state is in none. */
export function groupHomework(
  list: readonly Homework[],
  now: () => Date,
): { listOverdue: Homework[]; listToDo: Homework[]; listDone: Homework[] } {
  const listOverdue: Homework[] = [];
  const listToDo: Homework[] = [];
  const listDone: Homework[] = [];
  for (const homework of list) {
    if (homework.trangThaiLamBai === SUBMITTED) listDone.push(homework);
    else if (OPEN_STATES.has(homework.trangThaiLamBai)) {
      const deadline = homework.hanNopBai;
      if (deadline !== undefined && deadline.getTime() < now().getTime()) listOverdue.push(homework);
      else listToDo.push(homework);
    }
  }
  return { listOverdue, listToDo, listDone };
}

/** The request for one subject's homework given from the month of `from` to the month of `to`. */
export function listHomeworkContent(
  prefs: SharedPreferencesService,
  info: Pick<InfoStudent, 'idNienHocHienTai'>,
  idSubject: number,
  months: { from: Date; to: Date },
): ListHomeworkContent {
  return new ListHomeworkContent({
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
    idHocSinh: required(prefs.idHocSinh, 'id_hoc_sinh'),
    idNienHoc: info.idNienHocHienTai,
    idMonHoc: idSubject,
    tuNgayGiao: monthRangeTicks(months.from).from,
    denNgayGiao: monthRangeTicks(months.to).to,
  });
}

/** One subject's homework, a calendar month at a time. */
export class StudentListHomeworkBloc extends Bloc<StudentListHomeworkEvent, StudentListHomeworkState> {
  constructor(
    private readonly input: StudentListHomeworkInput,
    private readonly repository: HomeworkRepository,
    private readonly preferences: SharedPreferencesService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ type: 'StudentListHomeworkInitial' });
    // The month last asked for is the one shown: an older month's answer is dropped.
    this.on('ListHomeworkLoaded', (_event, emit) => this.#load(this.now(), emit), restartable('month'));
    this.on(
      'ListHomeworkDatePickedLoaded',
      (event, emit) => this.#load(event.date, emit),
      restartable('month'),
    );
  }

  /** The subject listed, which a homework's later pages ask the school by after a reload. */
  get idSubject(): number {
    return this.input.idSubject;
  }

  /** The homework of the month of `tuNgayGiao` to the month of `denNgayGiao` (both today when absent). */
  getListHomework(
    idSubject: number,
    info: InfoStudent,
    dates: { tuNgayGiao?: Date; denNgayGiao?: Date } = {},
  ): Promise<ApiResponse<Homework[]>> {
    return this.repository.getListHomework(
      listHomeworkContent(this.preferences, info, idSubject, {
        from: dates.tuNgayGiao ?? this.now(),
        to: dates.denNgayGiao ?? this.now(),
      }),
    );
  }

  async #load(date: Date, emit: Emitter<StudentListHomeworkState>): Promise<void> {
    emit({ type: 'ListHomeworkLoading' });
    try {
      const info = await readInfoStudent();
      const answer = await emit.ask(() =>
        this.getListHomework(this.input.idSubject, info, {
          tuNgayGiao: date,
          denNgayGiao: date,
        }),
      );
      if (answer.status === false) {
        emit(refusalFailure('ListHomeworkLoadFailure', answer));
        return;
      }
      const groups = groupHomework(required(answer.content, 'content'), this.now);
      const userType = required(this.preferences.userType, 'user_type');
      const month = format(date, 'MM/yyyy');
      log.debug(
        'StudentListHomeworkBloc',
        `${groups.listOverdue.length}/${groups.listToDo.length}/${groups.listDone.length}`,
      );
      emit({
        type: 'ListHomeworkLoadSuccess',
        ...groups,
        userType,
        month,
        props: [groups.listOverdue, groups.listToDo, groups.listDone, userType, month],
      });
    } catch (error) {
      log.warn('StudentListHomeworkBloc', 'load failed', errorName(error));
      emit(loadFailure('ListHomeworkLoadFailure', genericErrorMessage));
    }
  }
}
