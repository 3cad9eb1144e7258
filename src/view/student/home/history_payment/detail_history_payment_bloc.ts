/*
 * Loads the details of one receipt by its id and publishes them as a single success state. The one
 * event leads through a loading state to one request, which ends in success, a refusal with a text
 * to show, or a general failure for whatever is thrown. The session values come from the
 * preferences on each load, and the repository and preferences can be passed in or taken from
 * getIt.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type {
  ChiTietPhieuThu,
  ChiTietTienAn,
  ThongTinBienlai,
} from '../../../../models/student/payment_model/history_payment_records';
import { DetailHistoryPaymentRequestContent } from '../../../../models/student/payment_model/history_payment_request';
import { HistoryPaymentRepository } from '../../../../repositories/student/history_payment/history_payment_repository';
import { getIt } from '../../../../services/injection/get_it';
import { required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { serverMessage } from '../../../../services/network/server_message';

export type DetailHistoryPaymentEvent = {
  readonly type: 'DetailHistoryPaymentViewLoaded';
  /**
   * Sent to the server as idSoThuHocPhi.
   */
  readonly id: number;
};

export type DetailHistoryPaymentLoadSuccess = {
  readonly type: 'DetailHistoryPaymentLoadSuccess';
  /**
   * Undefined when the answer did not bring this list, as with the other two; readers have to
   * treat that like an empty list.
   */
  readonly chiTietPhieuThu: readonly ChiTietPhieuThu[] | undefined;
  readonly chiTietKhauTru: readonly ChiTietPhieuThu[] | undefined;
  readonly chiTietTienAn: readonly ChiTietTienAn[] | undefined;
  readonly thongTinBienlai: ThongTinBienlai | undefined;
  readonly props: readonly unknown[];
};

export type DetailHistoryPaymentState =
  | { readonly type: 'DetailHistoryPaymentInitial' }
  | { readonly type: 'DetailHistoryPaymentLoading' }
  | DetailHistoryPaymentLoadSuccess
  | LoadFailure<'DetailHistoryPaymentLoadFailure'>;

export interface DetailHistoryPaymentDeps {
  readonly repository: Pick<HistoryPaymentRepository, 'getDetailHistoryPaymentStudent'>;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType'>;
}

/**
 * A function and not a constant, so the registry is consulted when a bloc is built without
 * arguments. The repository has to be registered by then, but merely importing this module needs
 * nothing.
 */
const depsFromRegistry = (): DetailHistoryPaymentDeps => ({
  repository: getIt.get(HistoryPaymentRepository),
  preferences: getIt.get(SharedPreferencesService),
});

/** The fee and deduction lines of one receipt. */
export class DetailHistoryPaymentBloc extends Bloc<DetailHistoryPaymentEvent, DetailHistoryPaymentState> {
  constructor(private readonly deps: DetailHistoryPaymentDeps = depsFromRegistry()) {
    super({ type: 'DetailHistoryPaymentInitial' });
    // With restartable() a newer request for a receipt replaces one still running, so a late
    // answer does not overwrite the newer receipt.
    this.on(
      'DetailHistoryPaymentViewLoaded',
      (event, emit) => this.#onDetailHistoryMapToState(event, emit),
      restartable(),
    );
  }

  async #onDetailHistoryMapToState(
    event: DetailHistoryPaymentEvent,
    emit: Emitter<DetailHistoryPaymentState>,
  ) {
    emit({ type: 'DetailHistoryPaymentLoading' });
    try {
      // Read inside the try: a missing token, member id or user type makes required() throw, and
      // the page gets the general failure without a request being sent.
      const prefs = this.deps.preferences;
      const answer = await this.deps.repository.getDetailHistoryPaymentStudent(
        new DetailHistoryPaymentRequestContent({
          token: required(prefs.token, 'token'),
          memberId: required(prefs.memberId, 'member id'),
          userType: required(prefs.userType, 'user type'),
          idSoThuHocPhi: event.id,
        }),
      );
      // A refusal is an answer that arrived, not an exception, so it has to be handled here; the
      // catch below does not see it.
      if (answer.status === false) {
        // Codes 1 and 3 both get the signed-in-elsewhere text in place of the server's. Another
        // code, such as 7, has its text made from the answer's own message.
        const code = answer.errorCode;
        emit(
          code === 3 || code === 1
            ? loadFailure('DetailHistoryPaymentLoadFailure', signedInElsewhereMessage, code)
            : loadFailure('DetailHistoryPaymentLoadFailure', serverMessage(answer.message), code),
        );
        // Without this return the refusal would be followed by a success state built from the same
        // answer.
        return;
      }
      // Gathered once so that the named fields and `props` hold the same lists in the same order.
      const lines = [answer.chiTietPhieuThu, answer.chiTietKhauTru, answer.chiTietTienAn] as const;
      emit({
        type: 'DetailHistoryPaymentLoadSuccess',
        chiTietPhieuThu: lines[0],
        chiTietKhauTru: lines[1],
        chiTietTienAn: lines[2],
        thongTinBienlai: answer.thongTinBienlai,
        props: [...lines, answer.thongTinBienlai],
      });
    } catch (error) {
      // The log gets the error's name and not its content; the user sees the general text, and no
      // code is passed on.
      log.warn('DetailHistoryPaymentBloc', 'receipt failed', errorName(error));
      emit(loadFailure('DetailHistoryPaymentLoadFailure', genericErrorMessage));
    }
  }
}
