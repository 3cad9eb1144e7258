/*
 * Turns a picked period into the student's receipts within it, joined with the header data of that
 * student. An event carrying two dates runs a handler that reads the student record first, then
 * asks the repository, and folds the outcome into a single success or failure state. Collaborators
 * arrive through the constructor, with the registry as the default, so a test can pass plain
 * objects. The bloc sends nothing by itself: it stays in its initial state until the screen adds
 * an event.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import type { InfoStudent } from '../../../../models/common/info_student';
import type { ReceiptsResponse } from '../../../../models/student/payment_model/history_payment_records';
import { HistoryPaymentRequestContent } from '../../../../models/student/payment_model/history_payment_request';
import { HistoryPaymentRepository } from '../../../../repositories/student/history_payment/history_payment_repository';
import { getIt } from '../../../../services/injection/get_it';
import { readInfoStudent, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';

export type HistoryPaymentEvent = {
  readonly type: 'HistoryPaymentDatePickedLoaded';
  readonly start: Date;
  readonly end: Date;
};

/**
 * Student data and receipts travel in one state, so the view never has to pair a header with a
 * list from another load.
 */
export type HistoryPaymentLoadSuccess = {
  readonly type: 'HistoryPaymentLoadSuccess';
  readonly maHocSinh: string;
  readonly hoTen: string;
  readonly lopHoc: string;
  readonly ngaySinh: string;
  /** Absent when the answer carried no list. */
  readonly receipts: readonly ReceiptsResponse[] | undefined;
  readonly props: readonly unknown[];
};

// The history has no loading state: a new year keeps the last success until its answer.
export type HistoryPaymentState =
  | { readonly type: 'HistoryPaymentInitial' }
  | HistoryPaymentLoadSuccess
  | LoadFailure<'HistoryPaymentLoadFailure'>;

export interface HistoryPaymentDeps {
  readonly repository: Pick<HistoryPaymentRepository, 'getHistoryPaymentStudent'>;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType' | 'idHocSinh'>;
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

/**
 * A function, so the registry is consulted when a bloc is built without deps and not on import;
 * the repository has to be registered by then.
 */
const depsFromRegistry = (): HistoryPaymentDeps => ({
  repository: getIt.get(HistoryPaymentRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The receipts of the current student within a school year's period. */
export class HistoryPaymentBloc extends Bloc<HistoryPaymentEvent, HistoryPaymentState> {
  constructor(private readonly deps: HistoryPaymentDeps = depsFromRegistry()) {
    super({ type: 'HistoryPaymentInitial' });
    // A period picked again supersedes the one still loading: its answer is dropped.
    this.on(
      'HistoryPaymentDatePickedLoaded',
      (event, emit) => this.#onHistoryPaymentMapToState(event, emit),
      restartable(),
    );
  }

  async #onHistoryPaymentMapToState(event: HistoryPaymentEvent, emit: Emitter<HistoryPaymentState>) {
    let next: HistoryPaymentState;
    try {
      const prefs = this.deps.preferences;
      const info = await this.deps.readInfoStudent();
      // If a part of the name is rejected here, the run ends in the catch before the repository is
      // asked; class and birth date are checked only once an answer has come.
      const hoTen = `${required(info.hoDem, 'family name')} ${required(info.ten, 'given name')}`;
      const answer = await emit.ask(() =>
        this.deps.repository.getHistoryPaymentStudent(
          new HistoryPaymentRequestContent({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member id'),
            userType: required(prefs.userType, 'user type'),
            tuNgayThu: dateTimeToTicks(event.start),
            denNgayThu: dateTimeToTicks(event.end),
            idHocSinh: required(prefs.idHocSinh, 'student id'),
            // Always the current year of the record: another choice moves only the dates.
            idNienHoc: info.idNienHocHienTai,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
          }),
        ),
      );
      // Only a literal false is a refusal; an answer without a status goes on to the success
      // branch.
      if (answer.status === false) {
        next = refusalFailure('HistoryPaymentLoadFailure', answer);
      } else {
        const receipts = answer.content;
        next = {
          type: 'HistoryPaymentLoadSuccess',
          maHocSinh: info.maHocSinh,
          hoTen,
          lopHoc: required(info.lopHoc, 'class'),
          ngaySinh: required(info.ngaySinh, 'birth date'),
          receipts,
          props: [receipts, undefined],
        };
      }
    } catch (error) {
      // The log gets the error's name and the screen the generic text, so the exception's own
      // message does not enter the state.
      log.warn('HistoryPaymentBloc', 'receipts failed', errorName(error));
      next = loadFailure('HistoryPaymentLoadFailure', genericErrorMessage);
    }
    // The refusal, the success and the catch each assign next, so a run that gets here emits
    // exactly one state.
    emit(next);
  }
}
