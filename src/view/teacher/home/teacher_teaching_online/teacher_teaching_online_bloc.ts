import { Bloc, droppable, restartable, sequential, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import type { InfoTeacher } from '../../../../models/common/info_teacher';
import type { TeachingOnline } from '../../../../models/teacher/teaching_online/teacher_teaching_online';
import type { TeachingScheduleDetails } from '../../../../models/teacher/teaching_online/teaching_schedule_details';
import {
  EnterClassContent,
  TeacherCreateZoomRoomContent,
  TeacherTeachingOnlineContent,
  TeachingOnlineOutClassContent,
  TeachingScheduleDetailsContent,
} from '../../../../models/teacher/teaching_online/teaching_online_requests';
import { TeacherTeachingOnlineRepository } from '../../../../repositories/teacher/teaching_online/teaching_online_repository';
import { getIt } from '../../../../services/injection/get_it';
import { serverMessage } from '../../../../services/network/server_message';
import { readInfoTeacher, required } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { accepted, Refused, type Answer } from '../../../../widgets/notification/refused';
import { onlineSession } from '../../../../widgets/online_class/online_session';
import { weekAround, type WeekStep } from '../../../../widgets/online_class/week_bounds';

export type TeacherTeachingOnlineEvent =
  | { readonly type: 'TeacherTeachingOnlineCurrentWeekListViewLoaded' }
  | { readonly type: 'TeacherTeachingOnlinePreviousWeekListViewLoaded'; readonly date: Date }
  | { readonly type: 'TeacherTeachingOnlineNextWeekListViewLoaded'; readonly date: Date }
  | { readonly type: 'TeacherTeachingOnlineDatePickedListViewLoaded'; readonly date: Date }
  | { readonly type: 'TeacherTeachingOnlineListRefreshViewLoaded' }
  | { readonly type: 'TeacherTeachingOnlineScheduleTypeListViewLoaded'; readonly scheduleType: number }
  | { readonly type: 'TeachingScheduleDetailsViewLoaded'; readonly idBuoiHoc: number | undefined }
  | { readonly type: 'TeacherCreateZoomRoom'; readonly idBuoiHoc: number | undefined; readonly host: boolean }
  | { readonly type: 'EnterClass'; readonly idBuoiHoc: number | undefined }
  | {
      readonly type: 'TeachingOnlineOutClass';
      readonly idBuoiHoc: number | undefined;
      readonly host: boolean;
    };

/** Local midnight of a shown week's Monday and Sunday. */
export interface WeekBounds {
  readonly fromDate: Date;
  readonly toDate: Date;
}

export interface TeachingWeek extends WeekBounds {
  readonly teachingOnlineList: readonly TeachingOnline[];
  // What the last room creation brought, for the join that follows it; kept by refreshes.
  readonly teacherName: string | undefined;
  readonly isCreatedSuccess: boolean | undefined;
  readonly zoomMeetingNumber: string | undefined;
  readonly zoomPassword: string | undefined;
  readonly idBuoiHoc: number | undefined;
  readonly isHost: boolean | undefined;
}

export type TeacherTeachingOnlineLoadSuccess = {
  readonly type: 'TeacherTeachingOnlineLoadSuccess';
  readonly props: readonly unknown[];
} & TeachingWeek;

export type TeacherTeachingOnlineLoadFailure = {
  readonly type: 'TeacherTeachingOnlineLoadFailure';
  readonly message: string;
  /** 3 for an account signed in elsewhere (codes 1 and 3), 28 for a refused room. */
  readonly errorCode: number | undefined;
  /** The week the bar keeps showing, so another week or a retry can be asked for. */
  readonly week: WeekBounds | undefined;
  readonly props: readonly unknown[];
};

export type TeacherTeachingOnlineState =
  | { readonly type: 'TeacherTeachingOnlineInitial' }
  | { readonly type: 'TeacherTeachingOnlineLoading' }
  | TeacherTeachingOnlineLoadSuccess
  | {
      readonly type: 'TeachingScheduleLoadSuccess';
      readonly teachingScheduleDetails: TeachingScheduleDetails;
      readonly props: readonly unknown[];
    }
  | TeacherTeachingOnlineLoadFailure
  | {
      // A message told over the state shown (a failed leave, or an answer overtaken by a newer
      // week); that state comes back at once.
      readonly type: 'TeacherTeachingOnlineMessage';
      readonly message: string;
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

const midnight = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export function loadSuccess(week: TeachingWeek): TeacherTeachingOnlineLoadSuccess {
  return {
    type: 'TeacherTeachingOnlineLoadSuccess',
    ...week,
    // The name and the creation flag take no part in equality.
    props: [
      week.teachingOnlineList,
      week.fromDate.getTime(),
      week.toDate.getTime(),
      week.zoomMeetingNumber,
      week.zoomPassword,
      week.idBuoiHoc,
      week.isHost,
    ],
  };
}

const freshWeek = (list: readonly TeachingOnline[], bounds: WeekBounds): TeacherTeachingOnlineLoadSuccess =>
  loadSuccess({
    teachingOnlineList: list,
    ...bounds,
    teacherName: undefined,
    isCreatedSuccess: undefined,
    zoomMeetingNumber: undefined,
    zoomPassword: undefined,
    idBuoiHoc: undefined,
    isHost: undefined,
  });

/** The state with each given value replaced; the week's bounds never change. */
export function copyWith(
  state: TeachingWeek,
  changes: Partial<Omit<TeachingWeek, 'fromDate' | 'toDate'>>,
): TeacherTeachingOnlineLoadSuccess {
  type Changed = keyof typeof changes;
  const kept = <K extends Changed>(key: K): TeachingWeek[K] => changes[key] ?? state[key];
  return loadSuccess({
    teachingOnlineList: kept('teachingOnlineList'),
    fromDate: state.fromDate,
    toDate: state.toDate,
    teacherName: kept('teacherName'),
    isCreatedSuccess: kept('isCreatedSuccess'),
    zoomMeetingNumber: kept('zoomMeetingNumber'),
    zoomPassword: kept('zoomPassword'),
    idBuoiHoc: kept('idBuoiHoc'),
    isHost: kept('isHost'),
  });
}

export const loadFailure = (
  message: string,
  errorCode: number | undefined,
  week: WeekBounds | undefined,
): TeacherTeachingOnlineLoadFailure => ({
  type: 'TeacherTeachingOnlineLoadFailure',
  message,
  errorCode,
  week,
  props: [message, errorCode, week?.fromDate.getTime(), week?.toDate.getTime()],
});

/** Codes 1 and 3 are the account signed in elsewhere; `kept` codes travel with the message. */
const checked = (answer: Answer, kept: readonly number[] = []) =>
  accepted(answer, { elsewhereCode: 3, kept });

export interface TeacherTeachingOnlineDeps {
  readonly repository: Pick<
    TeacherTeachingOnlineRepository,
    | 'getTeacherTeachingOnlineList'
    | 'getTeachingScheduleDetails'
    | 'createZoomRoom'
    | 'enterClass'
    | 'outClass'
  >;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idTeacher' | 'scheduleType' | 'setScheduleType'
  >;
  readonly readInfoTeacher: () => Promise<InfoTeacher>;
  readonly now: () => Date;
}

const depsFromRegistry = (): TeacherTeachingOnlineDeps => ({
  repository: getIt.get(TeacherTeachingOnlineRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoTeacher,
  now: () => new Date(),
});

type WeekEvent = Extract<
  TeacherTeachingOnlineEvent,
  {
    type:
      | 'TeacherTeachingOnlineCurrentWeekListViewLoaded'
      | 'TeacherTeachingOnlinePreviousWeekListViewLoaded'
      | 'TeacherTeachingOnlineNextWeekListViewLoaded'
      | 'TeacherTeachingOnlineDatePickedListViewLoaded';
  }
>;

/** The Monday and Sunday an event asks for, each at local midnight. */
export function weekOf(event: WeekEvent, now: Date): WeekBounds {
  const bounds = (step: WeekStep, date: Date) => {
    const { first, last } = weekAround(step, date);
    return { fromDate: midnight(first), toDate: midnight(last) };
  };
  switch (event.type) {
    case 'TeacherTeachingOnlineCurrentWeekListViewLoaded':
      return bounds('this', now);
    case 'TeacherTeachingOnlineDatePickedListViewLoaded':
      return bounds('this', event.date);
    case 'TeacherTeachingOnlinePreviousWeekListViewLoaded':
      return bounds('previous', event.date);
    case 'TeacherTeachingOnlineNextWeekListViewLoaded':
      return bounds('next', event.date);
    default: {
      const unreachable: never = event;
      return unreachable;
    }
  }
}

/** The week's error code 18 means no period, not a failure. */
const emptyWeekCode = 18;
/** A room the server refused to create: only its message is told. */
const roomRefusedCode = 28;

/**
 * The teacher's online periods week by week, a period's detail, room creation, enter and
 * leave. The screen's machine and each detail sheet's machine are instances of this one.
 */
export class TeacherTeachingOnlineBloc extends Bloc<TeacherTeachingOnlineEvent, TeacherTeachingOnlineState> {
  /** Counts week requests: an answer to any but the latest is dropped. */
  #week = 0;
  /** A room creation or an enter is under way; further presses are ignored. */
  #joining = false;
  #leaves = 0;
  #chosenSchedule: number | undefined;

  /**
   * The schedule view chosen on this screen and taken (stored and asked for); none before.
   * The sheet marks it, so a pick the machine ignored marks nothing.
   */
  get chosenSchedule(): number | undefined {
    return this.#chosenSchedule;
  }

  constructor(private readonly deps: TeacherTeachingOnlineDeps = depsFromRegistry()) {
    super({ type: 'TeacherTeachingOnlineInitial' });
    const week = (event: WeekEvent, emit: Emitter<TeacherTeachingOnlineState>) => this.#loadWeek(event, emit);
    // Every switch of week is one load: the latest wins.
    this.on('TeacherTeachingOnlineCurrentWeekListViewLoaded', week, restartable('week'));
    this.on('TeacherTeachingOnlinePreviousWeekListViewLoaded', week, restartable('week'));
    this.on('TeacherTeachingOnlineNextWeekListViewLoaded', week, restartable('week'));
    this.on('TeacherTeachingOnlineDatePickedListViewLoaded', week, restartable('week'));
    // A refresh and a schedule view start only on a shown week and show a loading state, so
    // one asked meanwhile is dropped; the week counter drops whichever of them and the week
    // loads is older.
    this.on('TeacherTeachingOnlineListRefreshViewLoaded', (_event, emit) => this.#refresh(emit), droppable());
    this.on(
      'TeacherTeachingOnlineScheduleTypeListViewLoaded',
      (event, emit) => this.#changeScheduleType(event.scheduleType, emit),
      droppable(),
    );
    // One room or enter at a time: a second press while one is sent is ignored.
    this.on(
      'TeacherCreateZoomRoom',
      (event, emit) => this.#createRoom(event.idBuoiHoc, event.host, emit),
      droppable('join'),
    );
    this.on('EnterClass', (event, emit) => this.#enter(event.idBuoiHoc, emit), droppable('join'));
    this.on(
      'TeachingScheduleDetailsViewLoaded',
      (event, emit) => this.#details(event.idBuoiHoc, emit),
      restartable(),
    );
    // Every leave is told to the server, in order.
    this.on(
      'TeachingOnlineOutClass',
      (event, emit) => this.#leave(event.idBuoiHoc, event.host, emit),
      sequential(),
    );
  }

  #session() {
    return onlineSession(this.deps.preferences);
  }

  #teacherId(): number {
    return required(this.deps.preferences.idTeacher, 'teacher id');
  }

  /** The week's periods; an empty week (code 18) is an empty list. */
  async #fetchWeek(bounds: WeekBounds, scheduleType: number | undefined, teacher: InfoTeacher) {
    const answer = await this.deps.repository.getTeacherTeachingOnlineList(
      new TeacherTeachingOnlineContent({
        ...this.#session(),
        idTruong: required(teacher.idTruongHienTai, 'school id'),
        idGiaoVien: this.#teacherId(),
        tuNgay: dateTimeToTicks(bounds.fromDate),
        denNgay: dateTimeToTicks(bounds.toDate),
        optionXemLichDay: scheduleType ?? 2,
        loaiDonVi: 3,
      }),
    );
    if (answer.status === false && answer.errorCode === emptyWeekCode) return undefined;
    checked(answer);
    return required(answer.content, 'week list');
  }

  async #loadWeek(event: WeekEvent, emit: Emitter<TeacherTeachingOnlineState>): Promise<void> {
    const mine = ++this.#week;
    emit({ type: 'TeacherTeachingOnlineLoading' });
    const bounds = weekOf(event, this.deps.now());
    let next: TeacherTeachingOnlineState;
    try {
      const teacher = await this.deps.readInfoTeacher();
      const list = await emit.ask(() => this.#fetchWeek(bounds, this.deps.preferences.scheduleType, teacher));
      next = freshWeek(list ?? [], bounds);
    } catch (error) {
      next = this.#failureOf(error, 'week', bounds);
    }
    if (mine === this.#week) emit(next);
  }

  async #refresh(emit: Emitter<TeacherTeachingOnlineState>): Promise<void> {
    let teacher: InfoTeacher;
    try {
      teacher = await this.deps.readInfoTeacher();
    } catch (error) {
      emit(this.#failureOf(error, 'refresh', this.#shownWeek()));
      return;
    }
    const start = this.state;
    if (start.type !== 'TeacherTeachingOnlineLoadSuccess') return;
    const mine = ++this.#week;
    emit({ type: 'TeacherTeachingOnlineLoading' });
    let next: TeacherTeachingOnlineState;
    try {
      const list = await emit.ask(() => this.#fetchWeek(start, this.deps.preferences.scheduleType, teacher));
      next = list === undefined ? freshWeek([], start) : copyWith(start, { teachingOnlineList: [...list] });
    } catch (error) {
      next = this.#failureOf(error, 'refresh', start);
    }
    if (mine === this.#week) emit(next);
  }

  async #changeScheduleType(scheduleType: number, emit: Emitter<TeacherTeachingOnlineState>): Promise<void> {
    const start = this.state;
    if (start.type !== 'TeacherTeachingOnlineLoadSuccess') return;
    this.#chosenSchedule = scheduleType;
    const mine = ++this.#week;
    emit({ type: 'TeacherTeachingOnlineLoading' });
    void this.deps.preferences
      .setScheduleType(scheduleType)
      .catch((error: unknown) =>
        log.warn('TeacherTeachingOnlineBloc', 'schedule view not stored', errorName(error)),
      );
    let next: TeacherTeachingOnlineState[];
    try {
      const teacher = await this.deps.readInfoTeacher();
      const list = await emit.ask(() => this.#fetchWeek(start, scheduleType, teacher));
      next = [copyWith(start, { teachingOnlineList: list ?? [] })];
    } catch (error) {
      const failure = this.#failureOf(error, 'schedule view', start);
      // A thrown error tells its message and gives the week back; a refusal stays.
      next = error instanceof Refused ? [failure] : [failure, start];
    }
    if (mine === this.#week) for (const state of next) emit(state);
  }

  async #details(id: number | undefined, emit: Emitter<TeacherTeachingOnlineState>): Promise<void> {
    emit({ type: 'TeacherTeachingOnlineLoading' });
    try {
      const answer = await this.deps.repository.getTeachingScheduleDetails(
        new TeachingScheduleDetailsContent({ ...this.#session(), idBuoiHoc: required(id, 'period id') }),
      );
      checked(answer);
      const details = required(answer.content?.[0], 'details');
      emit({ type: 'TeachingScheduleLoadSuccess', teachingScheduleDetails: details, props: [details] });
    } catch (error) {
      emit(this.#failureOf(error, 'details', undefined));
    }
  }

  #roomContent(id: number): TeacherCreateZoomRoomContent['fields'] {
    return {
      ...this.#session(),
      title: '',
      desc: '',
      maTruong: '',
      idBuoiHoc: id,
      idGiaoVien: this.#teacherId(),
    };
  }

  async #createRoom(
    id: number | undefined,
    host: boolean,
    emit: Emitter<TeacherTeachingOnlineState>,
  ): Promise<void> {
    // The room belongs to the week pressed on: a week asked for meanwhile gets only its message.
    const start = this.state;
    if (start.type !== 'TeacherTeachingOnlineLoadSuccess' || this.#joining) return;
    this.#joining = true;
    const week = this.#week;
    emit({ type: 'TeacherTeachingOnlineLoading' });
    let next: TeacherTeachingOnlineState[];
    try {
      const teacher = await this.deps.readInfoTeacher();
      const period = required(id, 'period id');
      const answer = await emit.ask(() =>
        this.deps.repository.createZoomRoom(new TeacherCreateZoomRoomContent(this.#roomContent(period))),
      );
      if (answer.status === false && answer.errorCode !== 1 && answer.errorCode !== 3) {
        // Any refusal but 28 is still recorded as an enter; its answer is not read.
        if (answer.errorCode !== roomRefusedCode) await emit.ask(() => this.#postEnter(period));
        const code = answer.errorCode === roomRefusedCode ? roomRefusedCode : undefined;
        next = [loadFailure(serverMessage(answer.message), code, start), start];
      } else {
        checked(answer);
        const room = required(answer.content, 'room');
        const name = `${required(teacher.hoDem, 'family name')} ${required(teacher.ten, 'given name')}`;
        next = [
          copyWith(start, {
            teacherName: name,
            isCreatedSuccess: room.success,
            zoomMeetingNumber: String(required(room.zoomMeetingNumber, 'meeting number')),
            zoomPassword: room.zoomPassword,
            idBuoiHoc: period,
            isHost: host,
          }),
        ];
      }
    } catch (error) {
      next = [this.#failureOf(error, 'room', start)];
    } finally {
      this.#joining = false;
    }
    this.#emitUnlessSuperseded(week, next, emit);
  }

  async #postEnter(period: number): Promise<void> {
    try {
      await this.deps.repository.enterClass(new EnterClassContent(this.#roomContent(period)));
    } catch (error) {
      log.warn('TeacherTeachingOnlineBloc', 'enter after a refused room failed', errorName(error));
    }
  }

  async #enter(id: number | undefined, emit: Emitter<TeacherTeachingOnlineState>): Promise<void> {
    const start = this.state;
    if (start.type !== 'TeacherTeachingOnlineLoadSuccess' || this.#joining) return;
    this.#joining = true;
    const week = this.#week;
    emit({ type: 'TeacherTeachingOnlineLoading' });
    let next: TeacherTeachingOnlineState[];
    try {
      const answer = await this.deps.repository.enterClass(
        new EnterClassContent(this.#roomContent(required(id, 'period id'))),
      );
      checked(answer, [roomRefusedCode]);
      // Entered: the week comes back while the meeting or the link runs.
      next = [start];
    } catch (error) {
      const failure = this.#failureOf(error, 'enter', start);
      next = error instanceof Refused ? [failure] : [failure, start];
    } finally {
      this.#joining = false;
    }
    this.#emitUnlessSuperseded(week, next, emit);
  }

  async #leave(
    id: number | undefined,
    host: boolean,
    emit: Emitter<TeacherTeachingOnlineState>,
  ): Promise<void> {
    try {
      const answer = await this.deps.repository.outClass(
        new TeachingOnlineOutClassContent({
          ...this.#session(),
          idBuoiHoc: required(id, 'period id'),
          idGiaoVien: this.#teacherId(),
          isHost: host,
        }),
      );
      checked(answer);
    } catch (error) {
      const failure = this.#failureOf(error, 'leave', undefined);
      // The message is told over whatever the screen shows now, which then comes back.
      const shown = this.state;
      const leaves = ++this.#leaves;
      emit.answer({
        type: 'TeacherTeachingOnlineMessage',
        message: failure.message,
        errorCode: failure.errorCode,
        props: [leaves],
      });
      emit(shown);
    }
  }

  /**
   * A press's answer (the first state) and what comes back after it. After a newer week was
   * asked for, only a message is still told; the newer week stays.
   */
  #emitUnlessSuperseded(
    week: number,
    states: readonly TeacherTeachingOnlineState[],
    emit: Emitter<TeacherTeachingOnlineState>,
  ): void {
    if (week === this.#week) {
      states.forEach((state, i) => (i === 0 ? emit.answer(state) : emit(state)));
      return;
    }
    const failure = states.find((state) => state.type === 'TeacherTeachingOnlineLoadFailure');
    if (failure?.type !== 'TeacherTeachingOnlineLoadFailure') return;
    const shown = this.state;
    emit.answer({
      type: 'TeacherTeachingOnlineMessage',
      message: failure.message,
      errorCode: failure.errorCode,
      props: [++this.#leaves],
    });
    emit(shown);
  }

  #shownWeek(): WeekBounds | undefined {
    const state = this.state;
    if (state.type === 'TeacherTeachingOnlineLoadSuccess') return state;
    if (state.type === 'TeacherTeachingOnlineLoadFailure') return state.week;
    return undefined;
  }

  #failureOf(error: unknown, what: string, week: WeekBounds | undefined): TeacherTeachingOnlineLoadFailure {
    const bounds = week === undefined ? undefined : { fromDate: week.fromDate, toDate: week.toDate };
    if (error instanceof Refused) return loadFailure(error.text, error.code, bounds);
    log.warn('TeacherTeachingOnlineBloc', `${what} failed`, errorName(error));
    return loadFailure(genericErrorMessage, undefined, bounds);
  }
}
