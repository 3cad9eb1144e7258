/*
 * Turns the attendance screen's events into states: it loads the child's list, split by part of
 * the day, and sends absence registrations and cancellations while that list is showing. A save
 * builds its body from the preferences and the child's record, asks the repository, and has the
 * answer checked by `confirmed`. `#send` then emits the outcome followed by the list, so the
 * screen always has a list to return to. Loads replace one another, while the two kinds of save
 * share one lane in which a second press is dropped.
 */
import { Bloc, droppable, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { CheckInType } from '../../../../enum/check_in_type';
import type { ParentCheckIn } from '../../../../models/parent/check_in/parent_check_in';
import {
  DangKyVangModel,
  ParentCheckInCancelAbsentContent,
  ParentCheckInRegisAbsentContent,
} from '../../../../models/parent/check_in/parent_check_in_requests';
import { ParentCheckInRepository } from '../../../../repositories/parent/parent_check_in_repository';
import { getIt } from '../../../../services/injection/get_it';
import {
  checkInFailure,
  checkInSession,
  fetchCheckInList,
  type CheckInDeps,
} from '../../../../shared/check_in/check_in_list';
import { readInfoStudent, required } from '../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { accepted, type Answer } from '../../../../widgets/notification/refused';

export type ParentCheckInEvent =
  | { readonly type: 'ParentCheckInListViewLoaded' }
  | {
      readonly type: 'ParentCheckInRegisAbsentViewLoaded';
      /**
       * Any time of day will do: `dayTicks` drops it before the body is built.
       */
      readonly date: Date;
      readonly period: number;
      /**
       * Sent as typed, with leading and trailing spaces kept.
       */
      readonly reason: string;
    }
  | {
      readonly type: 'ParentCheckInCancelAbsent';
      readonly id: number;
      readonly idHocSinh: number;
      readonly buoi: number;
    };

export interface ParentCheckInLists {
  /**
   * Holds every entry, including those that belong to no tab, so it can be longer than the three
   * tabs together.
   */
  readonly list: readonly ParentCheckIn[];
  readonly morning: readonly ParentCheckIn[];
  readonly afternoon: readonly ParentCheckIn[];
  readonly allDay: readonly ParentCheckIn[];
  readonly name: string;
}

export type ParentCheckInLoadSuccess = {
  readonly type: 'ParentCheckInLoadSuccess';
  /**
   * Filled by `loadSuccess` from the same lists and name; build the state through that function so
   * the two stay in step.
   */
  readonly props: readonly unknown[];
} & ParentCheckInLists;

export type ParentCheckInState =
  | { readonly type: 'ParentCheckInInitial' }
  | { readonly type: 'ParentCheckInLoading' }
  | ParentCheckInLoadSuccess
  | LoadFailure<'ParentCheckInLoadFailure'>
  // A registration or cancellation the school took, or refused: its answer, told over the
  // list, which comes back after it.
  | {
      readonly type: 'ParentCheckInActionSuccess';
      /**
       * Tells the screen which dialog text to use and whether the registration sheet has to close.
       */
      readonly action: 'register' | 'cancel';
      /** The school's words on a cancellation. */
      readonly message: string | undefined;
    }
  | LoadFailure<'ParentCheckInActionFailure'>;

export function loadSuccess(lists: ParentCheckInLists): ParentCheckInLoadSuccess {
  return {
    type: 'ParentCheckInLoadSuccess',
    ...lists,
    props: [lists.list, lists.morning, lists.afternoon, lists.allDay, lists.name],
  };
}

/**
 * A save can only return a success. A failure has to be thrown, and `#send` turns it into a state.
 */
type ActionSuccess = Extract<ParentCheckInState, { type: 'ParentCheckInActionSuccess' }>;

/** A save's answer: a refusal throws its failure, and so does one without "status", which confirms nothing. */
function confirmed(answer: Answer, kept: readonly number[] = []): void {
  // `kept` names the refusal codes that stay visible in the state. A registration passes 6, so a
  // refusal with 6 keeps its number, while one with 2 keeps only its message.
  accepted(answer, { elsewhereCode: 3, kept });
  if (answer.status !== true) throw new Error('unconfirmed');
}

/** Local midnight of the day of `date`: both day keys of a registration carry its ticks. */
export const dayTicks = (date: Date): bigint =>
  dateTimeToTicks(new Date(date.getFullYear(), date.getMonth(), date.getDate()));

/**
 * Looked up when a bloc is built without deps, so the repository must be registered by then.
 */
const depsFromRegistry = (): CheckInDeps => ({
  repository: getIt.get(ParentCheckInRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The chosen child's attendance, with the parent's absence registrations and cancellations. */
export class ParentCheckInBloc extends Bloc<ParentCheckInEvent, ParentCheckInState> {
  /** A registration or cancellation is under way: further presses are ignored. */
  #sending = false;

  constructor(private readonly deps: CheckInDeps = depsFromRegistry()) {
    super({ type: 'ParentCheckInInitial' });
    // A reload after "OK" or "Thử lại" replaces one under way.
    this.on('ParentCheckInListViewLoaded', (_event, emit) => this.#load(emit), restartable());
    // A registration and a cancellation share one lane: a press while either runs is ignored.
    this.on(
      'ParentCheckInRegisAbsentViewLoaded',
      (event, emit) =>
        this.#send(emit, async () => {
          // The body is complete before anything is asked: a missing token, name or semester
          // throws here and no request is sent.
          const content = await this.regisAbsentContent(event);
          // The page may close while the child's record is being read; going through `emit.ask`
          // keeps the request from being sent after that.
          const answer = await emit.ask(() => this.deps.repository.getRegisAbsent(content));
          confirmed(answer, [6]);
          return { type: 'ParentCheckInActionSuccess', action: 'register', message: undefined };
        }),
      droppable('send'),
    );
    this.on(
      'ParentCheckInCancelAbsent',
      (event, emit) =>
        this.#send(emit, async () => {
          const content = await this.cancelAbsentContent(event);
          const answer = await emit.ask(() => this.deps.repository.getCancelAbsent(content));
          confirmed(answer);
          // The school's own words travel with the state, as the screen has no fixed text for a
          // cancellation.
          return { type: 'ParentCheckInActionSuccess', action: 'cancel', message: answer.message };
        }),
      droppable('send'),
    );
  }

  get sending(): boolean {
    return this.#sending;
  }

  /**
   * Reads the preferences and the child's record anew for each registration, so a value lost since
   * the list loaded makes it throw instead of sending a partial body.
   */
  async regisAbsentContent(
    event: Extract<ParentCheckInEvent, { type: 'ParentCheckInRegisAbsentViewLoaded' }>,
  ): Promise<ParentCheckInRegisAbsentContent> {
    const prefs = this.deps.preferences;
    const info = await this.deps.readInfoStudent();
    const session = checkInSession(prefs);
    // Computed once for both day keys, so they cannot differ. 4 March at 23:59 gives the ticks of
    // 4 March at 00:00.
    const ticks = dayTicks(event.date);
    return new ParentCheckInRegisAbsentContent({
      ...session,
      ngayDangKyVang: ticks,
      dangKyVangModel: [
        new DangKyVangModel({
          idPhuHuynh: session.memberId,
          idLopHocNienHoc: info.idLopHocNienHocHienTai,
          idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
          tenHocSinh: `${required(info.hoDem, 'hoDem')} ${required(info.ten, 'ten')}`,
          ngayDangKy: ticks,
          enumBuoiHoc: event.period,
          lyDo: event.reason,
          loaiDiemDanh: CheckInType.absentWithLeave.toInt(),
          idHocKy: required(prefs.idSemester, 'id_semester'),
        }),
      ],
    });
  }

  /**
   * The child's id comes from the entry being cancelled, but the class comes from the record read
   * now.
   */
  async cancelAbsentContent(
    event: Extract<ParentCheckInEvent, { type: 'ParentCheckInCancelAbsent' }>,
  ): Promise<ParentCheckInCancelAbsentContent> {
    const info = await this.deps.readInfoStudent();
    return new ParentCheckInCancelAbsentContent({
      ...checkInSession(this.deps.preferences),
      idDiemDanh: event.id,
      idHocSinh: event.idHocSinh,
      idLopHocNienHoc: info.idLopHocNienHocHienTai,
      buoi: event.buoi,
    });
  }

  async #load(emit: Emitter<ParentCheckInState>): Promise<void> {
    // This replaces the list on screen, so presses are ignored until the load succeeds.
    emit({ type: 'ParentCheckInLoading' });
    try {
      // A missing part of the child's name also lands in the catch, so the load fails even when
      // the list itself arrived.
      const { list, morning, afternoon, allDay, info } = await fetchCheckInList(this.deps);
      emit(
        loadSuccess({
          list,
          morning,
          afternoon,
          allDay,
          name: `${required(info.hoDem, 'hoDem')} ${required(info.ten, 'ten')}`,
        }),
      );
    } catch (error) {
      emit(checkInFailure('ParentCheckInLoadFailure', error, 'ParentCheckInBloc'));
    }
  }

  /**
   * One registration or cancellation over the list shown: its answer is told, even the same
   * answer twice, then the list comes back, so the sheet above it keeps what was typed.
   */
  async #send(emit: Emitter<ParentCheckInState>, call: () => Promise<ActionSuccess>): Promise<void> {
    const start = this.state;
    // Without a list on screen there is nothing to return to, so the press is dropped silently.
    // The flag is set before the first await, leaving no gap for another press.
    if (start.type !== 'ParentCheckInLoadSuccess' || this.#sending) return;
    this.#sending = true;
    try {
      const answered = await call();
      // The state is read again after the wait: if a reload brought a newer list meanwhile, that
      // one is shown. If the reload is still running or has failed, the list from the start comes
      // back.
      const shown = this.state.type === 'ParentCheckInLoadSuccess' ? this.state : start;
      emit.answer(answered);
      // Puts the bloc back on a list state; left on the answer, the guard above would ignore the
      // next press.
      emit(shown);
    } catch (error) {
      const shown = this.state.type === 'ParentCheckInLoadSuccess' ? this.state : start;
      // The kept code 6 must match the one given to `confirmed` for registrations, or it would be
      // lost on the way into the state.
      emit.answer(checkInFailure('ParentCheckInActionFailure', error, 'ParentCheckInBloc', [6]));
      emit(shown);
    } finally {
      // Runs after success and failure alike; otherwise one failed save would block all later
      // ones.
      this.#sending = false;
    }
  }
}
