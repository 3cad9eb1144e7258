/*
 * Runs a top-up in two steps: an amount yields the payment methods on offer, and a chosen method
 * yields the address of a payment page. Both steps collect the session and the student through
 * cardSession, call the payment repository and report refusals and exceptions as one failure type.
 * They share a counter that each of them raises, and a methods answer is emitted only if the
 * counter has not moved since its question. The bloc opens nothing itself; it ends by emitting the
 * address.
 */
import { genericErrorMessage, noDataFoundMessage } from '../../../../../constants/messages';
import { Bloc, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { PaymentOnlineType } from '../../../../../enum/payment_online_type';
import type { PhuongThucThanhToan } from '../../../../../models/student/payment_model/api_response_method_payment';
import { PaymentOnlineRequestContent } from '../../../../../models/student/payment_model/payment_online_request';
import { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { isAllowedPageAddress } from '../../../../../services/network/server_address';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { cardPlace, cardSession } from '../card_session';
import { methodPaymentRequest } from '../../payment/payment_session';

/** Below this amount no method is asked. */
export const minimumRecharge = 10000;

export type RechargeEvent =
  | {
      readonly type: 'RechargeMethodViewLoaded';
      readonly amount: number;
      /**
       * The method already picked, if any. Only its tienPhaiThanhToan is read, to carry that
       * figure into the success state.
       */
      readonly method?: PhuongThucThanhToan | undefined;
    }
  | {
      readonly type: 'MethodPaymentRechargeSelected';
      readonly amount: number;
      readonly method: PhuongThucThanhToan;
    };

export type RechargeState =
  | { readonly type: 'RechargeInitial' }
  | { readonly type: 'RechargeLoading' }
  | {
      readonly type: 'RechargeMethodLoadSuccess';
      readonly methods: readonly PhuongThucThanhToan[];
      /**
       * Comes from the picked method; 0 when none is picked or the method carries no figure.
       */
      readonly tienPhaiThanhToan: number;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'RechargeMethodLoadFailure'>
  | {
      readonly type: 'RechargeMethodLoadUrlSuccess';
      /**
       * Emitted only after isAllowedPageAddress has accepted it.
       */
      readonly url: string;
      readonly props: readonly unknown[];
    };

const failureType = 'RechargeMethodLoadFailure';

/** The methods offered for a top-up amount, and the start of the top-up on a payment page. */
export class RechargeBloc extends Bloc<RechargeEvent, RechargeState> {
  // The latest amount asked; answers for an earlier one are dropped.
  #ask = 0;

  constructor(
    private readonly repository: PaymentRepository = getIt.get(PaymentRepository),
    private readonly preferences: SharedPreferencesService = getIt.get(SharedPreferencesService),
  ) {
    super({ type: 'RechargeInitial' });
    // The methods follow the amount typed; the payment start is a press, one at a time.
    this.on(
      'RechargeMethodViewLoaded',
      (event, emit) => this.#onMethodViewLoaded(event, emit),
      restartable(),
    );
    this.on(
      'MethodPaymentRechargeSelected',
      (event, emit) => this.#onMethodSelected(event, emit),
      droppable(),
    );
  }

  async #onMethodViewLoaded(
    event: Extract<RechargeEvent, { type: 'RechargeMethodViewLoaded' }>,
    emit: Emitter<RechargeState>,
  ): Promise<void> {
    // Taken before the first await, so questions are numbered in the order they start. If 50000
    // takes number 1 and 60000 then takes 2, the answer for 50000 finds 1 !== 2 and is dropped.
    const ask = ++this.#ask;
    try {
      let methods: readonly PhuongThucThanhToan[] = [];
      // An amount of 9999 skips the call and ends in a success with an empty list; 10000 is the
      // first amount that is asked.
      if (event.amount >= minimumRecharge) {
        // Splits the student's file from the keys, because methodPaymentRequest takes them as
        // separate arguments. A missing key or file throws and ends in the catch below.
        const { info, ...session } = await cardSession(this.preferences);
        const answer = await emit.ask(() =>
          this.repository.getStudentMethodPaymentStudent(
            methodPaymentRequest(session, session.idNienHoc, info, event.amount),
          ),
        );
        // Stands before the status check, so that an outdated refusal cannot replace a newer
        // result either.
        if (ask !== this.#ask) return;
        // Only a literal true passes; an answer without a status is a refusal too.
        if (answer.status !== true) {
          // Every refusal ends somewhere: 23 has its text, any other code the server's words.
          emit(
            answer.errorCode === 23
              ? loadFailure(failureType, noDataFoundMessage, 23)
              : refusalFailure(failureType, answer),
          );
          return;
        }
        methods = answer.phuongThucThanhToan ?? [];
      }
      const tienPhaiThanhToan = event.method?.tienPhaiThanhToan ?? 0;
      emit({
        type: 'RechargeMethodLoadSuccess',
        methods,
        tienPhaiThanhToan,
        props: [methods, tienPhaiThanhToan],
      });
    } catch (error) {
      // A late exception of an outdated question is dropped in the same way, without a log entry.
      if (ask !== this.#ask) return;
      log.warn('RechargeBloc', 'methods failed', errorName(error));
      emit(loadFailure(failureType, genericErrorMessage));
    }
  }

  /**
   * Goes from loading to either a page address or a failure. Each path after the loading state
   * emits one of the two, so the loading state is not left standing.
   */
  async #onMethodSelected(
    event: Extract<RechargeEvent, { type: 'MethodPaymentRechargeSelected' }>,
    emit: Emitter<RechargeState>,
  ): Promise<void> {
    // A methods answer still under way must not cover the payment.
    this.#ask += 1;
    emit({ type: 'RechargeLoading' });
    try {
      // Read again at the press, so the payment uses the keys and the student as they are now, not
      // as they were when the methods were loaded.
      const place = cardPlace(await cardSession(this.preferences));
      // A top-up is described by its amount, the method's code (0 when it has none) and the
      // accountTopUp type; the two khoan fields and isQrCode are left undefined.
      const answer = await emit.ask(() =>
        this.repository.getPaymentOnlineStudent(
          new PaymentOnlineRequestContent({
            ...place,
            khoanThuDataJson: undefined,
            khoanChiDataJson: undefined,
            tongThanhToan: event.amount,
            thanhToanOnline: event.method.enumThanhToanonline ?? 0,
            loaiThanhToan: PaymentOnlineType.accountTopUp.code,
            isQrCode: undefined,
          }),
        ),
      );
      const url = answer.urlReturn;
      // The address decides the outcome here, not the status. Without one the server's message is
      // shown, or the generic text if there is no message.
      if (url === undefined) {
        emit.answer(loadFailure(failureType, answer.message ?? genericErrorMessage));
        return;
      }
      // Only https pages (http on this device's loopback) are opened.
      if (!isAllowedPageAddress(url)) {
        // The log names the reason only; the refused address is not written to it.
        log.warn('RechargeBloc', 'payment page refused: not https');
        emit.answer(loadFailure(failureType, genericErrorMessage));
        return;
      }
      emit.answer({ type: 'RechargeMethodLoadUrlSuccess', url, props: [url] });
    } catch (error) {
      log.warn('RechargeBloc', 'payment start failed', errorName(error));
      emit.answer(loadFailure(failureType, genericErrorMessage));
    }
  }
}
