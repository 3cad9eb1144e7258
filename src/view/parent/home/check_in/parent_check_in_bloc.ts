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
      readonly date: Date;
      readonly period: number;
      readonly reason: string;
    }
  | {
      readonly type: 'ParentCheckInCancelAbsent';
      readonly id: number;
      readonly idHocSinh: number;
      readonly buoi: number;
    };

export interface ParentCheckInLists {
  readonly list: readonly ParentCheckIn[];
  readonly morning: readonly ParentCheckIn[];
  readonly afternoon: readonly ParentCheckIn[];
  readonly allDay: readonly ParentCheckIn[];
  readonly name: string;
  readonly isRegisAbsentSuccess: boolean | undefined;
  readonly isCancelAbsentSuccess: boolean | undefined;
  readonly cancelAbsentMessage: string | undefined;
}

export type ParentCheckInLoadSuccess = {
  readonly type: 'ParentCheckInLoadSuccess';
  readonly props: readonly unknown[];
} & ParentCheckInLists;

export type ParentCheckInState =
  | { readonly type: 'ParentCheckInInitial' }
  | { readonly type: 'ParentCheckInLoading' }
  | ParentCheckInLoadSuccess
  | LoadFailure<'ParentCheckInLoadFailure'>
  // A refused registration or cancellation, told over the list, which comes back after it.
  | (LoadFailure<'ParentCheckInActionFailure'> & { readonly count: number });

export function loadSuccess(lists: ParentCheckInLists): ParentCheckInLoadSuccess {
  return {
    type: 'ParentCheckInLoadSuccess',
    ...lists,
    props: [
      lists.list,
      lists.morning,
      lists.afternoon,
      lists.allDay,
      lists.name,
      lists.isRegisAbsentSuccess,
      lists.isCancelAbsentSuccess,
      lists.cancelAbsentMessage,
    ],
  };
}

/** The state with the three answers' values replaced; a value not given, or undefined, is kept. */
export function copyWith(
  state: ParentCheckInLoadSuccess,
  changes: Partial<
    Pick<ParentCheckInLists, 'isRegisAbsentSuccess' | 'isCancelAbsentSuccess' | 'cancelAbsentMessage'>
  >,
): ParentCheckInLoadSuccess {
  return loadSuccess({
    ...state,
    isRegisAbsentSuccess: changes.isRegisAbsentSuccess ?? state.isRegisAbsentSuccess,
    isCancelAbsentSuccess: changes.isCancelAbsentSuccess ?? state.isCancelAbsentSuccess,
    cancelAbsentMessage: changes.cancelAbsentMessage ?? state.cancelAbsentMessage,
  });
}

/** A save's answer: a refusal throws its failure, and so does one without "status", which confirms nothing. */
function confirmed(answer: Answer, kept: readonly number[] = []): void {
  accepted(answer, { elsewhereCode: 3, kept });
  if (answer.status !== true) throw new Error('unconfirmed');
}

/** Local midnight of the day of `date`: both day keys of a registration carry its ticks. */
export const dayTicks = (date: Date): bigint =>
  dateTimeToTicks(new Date(date.getFullYear(), date.getMonth(), date.getDate()));

const depsFromRegistry = (): CheckInDeps => ({
  repository: getIt.get(ParentCheckInRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The chosen child's attendance, with the parent's absence registrations and cancellations. */
export class ParentCheckInBloc extends Bloc<ParentCheckInEvent, ParentCheckInState> {
  /** A registration or cancellation is under way: further presses are ignored. */
  #sending = false;
  #failures = 0;

  constructor(private readonly deps: CheckInDeps = depsFromRegistry()) {
    super({ type: 'ParentCheckInInitial' });
    // A reload after "OK" or "Thử lại" replaces one under way.
    this.on('ParentCheckInListViewLoaded', (_event, emit) => this.#load(emit), restartable());
    // A registration and a cancellation share one lane: a press while either runs is ignored.
    this.on(
      'ParentCheckInRegisAbsentViewLoaded',
      (event, emit) =>
        this.#send(emit, async () => {
          const answer = await this.deps.repository.getRegisAbsent(await this.regisAbsentContent(event));
          confirmed(answer, [6]);
          return { isRegisAbsentSuccess: true };
        }),
      droppable('send'),
    );
    this.on(
      'ParentCheckInCancelAbsent',
      (event, emit) =>
        this.#send(emit, async () => {
          const answer = await this.deps.repository.getCancelAbsent(await this.cancelAbsentContent(event));
          confirmed(answer);
          return { isCancelAbsentSuccess: true, cancelAbsentMessage: answer.message };
        }),
      droppable('send'),
    );
  }

  get sending(): boolean {
    return this.#sending;
  }

  async regisAbsentContent(
    event: Extract<ParentCheckInEvent, { type: 'ParentCheckInRegisAbsentViewLoaded' }>,
  ): Promise<ParentCheckInRegisAbsentContent> {
    const prefs = this.deps.preferences;
    const info = await this.deps.readInfoStudent();
    const session = checkInSession(prefs);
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
    emit({ type: 'ParentCheckInLoading' });
    try {
      const { list, morning, afternoon, allDay, info } = await fetchCheckInList(this.deps);
      emit(
        loadSuccess({
          list,
          morning,
          afternoon,
          allDay,
          name: `${required(info.hoDem, 'hoDem')} ${required(info.ten, 'ten')}`,
          isRegisAbsentSuccess: undefined,
          isCancelAbsentSuccess: undefined,
          cancelAbsentMessage: undefined,
        }),
      );
    } catch (error) {
      emit(checkInFailure('ParentCheckInLoadFailure', error, 'ParentCheckInBloc'));
    }
  }

  /**
   * One registration or cancellation over the list shown. A failure is told, then the list
   * comes back, so the sheet above it keeps what was typed.
   */
  async #send(
    emit: Emitter<ParentCheckInState>,
    call: () => Promise<Parameters<typeof copyWith>[1]>,
  ): Promise<void> {
    const start = this.state;
    if (start.type !== 'ParentCheckInLoadSuccess' || this.#sending) return;
    this.#sending = true;
    try {
      const changes = await call();
      const current = this.state.type === 'ParentCheckInLoadSuccess' ? this.state : start;
      emit(copyWith(current, changes));
    } catch (error) {
      const shown = this.state.type === 'ParentCheckInLoadSuccess' ? this.state : start;
      const failure = checkInFailure('ParentCheckInActionFailure', error, 'ParentCheckInBloc', [6]);
      const count = ++this.#failures;
      emit({ ...failure, count, props: [...failure.props, count] });
      emit(shown);
    } finally {
      this.#sending = false;
    }
  }
}
