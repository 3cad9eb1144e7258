import { endOfDay, startOfDay } from 'date-fns';
import {
  genericErrorMessage,
  noDataFoundMessage,
  signedInElsewhereMessage,
} from '../../../../../constants/messages';
import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { keyed } from '../../../../../core/bloc/keyed';
import { asObject } from '../../../../../core/json/json_readers';
import { errorName, log } from '../../../../../core/log';
import { PaymentOnlineType } from '../../../../../enum/payment_online_type';
import {
  MetaDataModel,
  type ApiResponsePaymentOnline,
} from '../../../../../models/student/payment_model/api_response_payment_onl';
import {
  ContentGetLichSuNapTien,
  ContentRequestNapTien,
} from '../../../../../models/student/recharge_new/nap_tien_requests';
import type { SoDuHienTaiModel } from '../../../../../models/student/recharge_new/nap_tien_responses';
import { PurchaseCardStatusRequestModelContent } from '../../../../../models/student/recharge_new/purchase_card_status_request';
import type { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { isAllowedPageAddress } from '../../../../../services/network/server_address';
import { serverMessage } from '../../../../../services/network/server_message';
import { readInfoStudent } from '../../../../../shared/home_menu/home_context';
import { QrStatusPoll } from '../../../../../shared/payment/qr_status_poll';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { dateTimeToTicks } from '../../../../../shared/utils/date_utils';
import { methodPaymentRequest, paymentSchoolYear, paymentSession } from '../../payment/payment_session';
import { topUpWay, type NapTienKyQuyEvent, type NapTienKyQuyState } from './nap_tien_ky_quy_state';

/** Below this amount no method is asked. */
export const minimumTopUp = 10000;

type Emit = Emitter<NapTienKyQuyState>;
type Event<K extends NapTienKyQuyEvent['type']> = Extract<NapTienKyQuyEvent, { type: K }>;
type FailureType = 'NapTienKyQuyError' | 'LoadedPhuongThucNapTienError' | 'TopUpSubmittedError';

const failure = (type: FailureType, message: string, errorCode?: number): NapTienKyQuyState => ({
  type,
  message,
  errorCode,
});

/** A code as the deposit answers write it ("23"); none when it is no integer. */
function codeOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number(text);
}

/**
 * A refused answer: 23 (nothing found), 3 (signed in elsewhere) and 1 have their fixed texts;
 * any other code shows the server's message, or the generic text when it says nothing.
 */
function refusal(type: FailureType, code: number | undefined, message: string | undefined) {
  switch (code) {
    case 23:
      return failure(type, noDataFoundMessage, 23);
    case 3:
      return failure(type, signedInElsewhereMessage, 3);
    case 1:
      return failure(type, genericErrorMessage, 1);
    default:
      return failure(type, serverMessage(message), code);
  }
}

/**
 * The payment and deposit balances with their top-up history, the methods offered for an
 * amount, and the top-up itself, paid on a payment page or by a QR transfer whose status is
 * asked every 5 seconds, one polling slot for the payment balance and one for the other
 * kinds. One instance serves the balance screen and the top-up screen pushed from it.
 */
export class NapTienKyQuyBloc extends Bloc<NapTienKyQuyEvent, NapTienKyQuyState> {
  #soDuHienTai: SoDuHienTaiModel | undefined;
  #balancesLoaded = false;
  /** The from-day's start and the to-day's end that every history load asks. */
  #range: { from: Date; to: Date };
  readonly #paymentSlot = new QrStatusPoll('NapTienKyQuyBloc');
  readonly #otherSlot = new QrStatusPoll('NapTienKyQuyBloc');

  constructor(
    private readonly repository: PaymentRepository,
    private readonly preferences: SharedPreferencesService,
    today: Date = new Date(),
  ) {
    super({ type: 'NapTienKyQuyInitial' });
    this.#range = { from: startOfDay(today), to: endOfDay(today) };
    // Loads follow the latest refresh, range or amount (an earlier one's answer is dropped);
    // the top-up is a press.
    this.on('GetSoDuHienTai', (_event, emit) => this.#getSoDuHienTai(emit), restartable());
    this.on('GetLichSuNapTien', (event, emit) => this.#getLichSuNapTien(event, emit), restartable());
    this.on('LichSuNapTienRangePicked', (event) => this.#pick(event), concurrent());
    this.on('GetPhuongThucNapTien', (event, emit) => this.#getPhuongThucNapTien(event, emit), restartable());
    // One top-up at a time: presses while one is posted change nothing.
    this.on('TopUpSubmitted', (event, emit) => this.#napTien(event, emit), droppable());
    this.on(
      'QrCodePaid',
      (event, emit) => emit({ type: 'CheckPayQrCodeSuccess', kind: event.kind, data: event.data }),
      concurrent(),
    );
  }

  /** The last balances a load gave (also none); none before the first. */
  get soDuHienTai(): SoDuHienTaiModel | undefined {
    return this.#soDuHienTai;
  }

  /** Whether a balance load has succeeded yet. */
  get balancesLoaded(): boolean {
    return this.#balancesLoaded;
  }

  /** The range the history is asked for. */
  get historyRange(): { readonly from: Date; readonly to: Date } {
    return this.#range;
  }

  /** Whether the slot of `kind` polls. */
  isPolling(kind: PaymentOnlineType): boolean {
    return this.#slot(kind).isPolling;
  }

  /**
   * With `stop`, ends the QR polling of `kind`; otherwise starts it for `transID`, after
   * ending the slot's earlier one. The other slot is left as it is.
   */
  checkPayQrCodeApi(
    stop: boolean,
    kind: PaymentOnlineType,
    options: { readonly data?: ApiResponsePaymentOnline; readonly transID?: string } = {},
  ): void {
    const slot = this.#slot(kind);
    slot.stop();
    if (stop || this.isClosed) return;
    const { data, transID } = options;
    if (data === undefined || transID === undefined) throw new TypeError('QR polling needs its top-up');
    slot.start(
      () => this.repository.checkPayQrCodeApi(transID),
      () => this.add({ type: 'QrCodePaid', kind, data }),
    );
  }

  override async close(): Promise<void> {
    this.#paymentSlot.stop();
    this.#otherSlot.stop();
    await super.close();
  }

  #slot(kind: PaymentOnlineType): QrStatusPoll {
    return kind.equals(PaymentOnlineType.paymentBalance) ? this.#paymentSlot : this.#otherSlot;
  }

  /** The session, the school year and the current student; any missing fails the call. */
  async #who() {
    const session = paymentSession(this.preferences);
    const idNienHoc = paymentSchoolYear(this.preferences);
    const info = await readInfoStudent();
    return { session, idNienHoc, info };
  }

  #pick({ from, to }: { readonly from: Date; readonly to: Date }): void {
    this.#range = { from: startOfDay(from), to: endOfDay(to) };
  }

  async #getSoDuHienTai(emit: Emit): Promise<void> {
    emit({ type: 'NapTienKyQuyLoading' });
    try {
      const { session, idNienHoc, info } = await this.#who();
      const answer = await emit.ask(() =>
        this.repository.getSoDuHienTai(
          new PurchaseCardStatusRequestModelContent({
            ...session,
            idTruong: info.idTruongHienTai,
            idNienHoc,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
          }),
        ),
      );
      if (emit.isDone) return;
      if (answer.succeeded === false) {
        emit(refusal('NapTienKyQuyError', codeOf(answer.errorCode), answer.message));
        return;
      }
      this.#soDuHienTai = answer.data;
      this.#balancesLoaded = true;
      emit({ type: 'LoadedSoDuHienTai', soDu: answer.data });
    } catch (error) {
      if (emit.isDone) return;
      log.warn('NapTienKyQuyBloc', 'balances failed', errorName(error));
      emit(failure('NapTienKyQuyError', genericErrorMessage));
    }
    this.add({ type: 'GetLichSuNapTien', ...this.#range });
  }

  async #getLichSuNapTien(event: Event<'GetLichSuNapTien'>, emit: Emit): Promise<void> {
    this.#pick(event);
    const { from, to } = this.#range;
    emit({ type: 'NapTienKyQuyLoading' });
    try {
      const { session, idNienHoc, info } = await this.#who();
      const answer = await emit.ask(() =>
        this.repository.getLichSuNapTien(
          new ContentGetLichSuNapTien({
            ...session,
            idTruong: info.idTruongHienTai,
            idNienHoc,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            tuNgay: dateTimeToTicks(from),
            denNgay: dateTimeToTicks(to),
          }),
        ),
      );
      if (emit.isDone) return;
      if (answer.succeeded === false) {
        emit(refusal('NapTienKyQuyError', codeOf(answer.errorCode), answer.message));
        return;
      }
      emit({ type: 'LoadedLichSuNapTien', history: answer.data });
    } catch (error) {
      if (emit.isDone) return;
      log.warn('NapTienKyQuyBloc', 'history failed', errorName(error));
      emit(failure('NapTienKyQuyError', genericErrorMessage));
    }
  }

  async #getPhuongThucNapTien(event: Event<'GetPhuongThucNapTien'>, emit: Emit): Promise<void> {
    if (!(event.amount >= minimumTopUp)) {
      emit({ type: 'LoadedPhuongThucNapTienSuccess', methods: keyed(event.amount, []) });
      return;
    }
    try {
      const { session, idNienHoc, info } = await this.#who();
      const answer = await emit.ask(() =>
        this.repository.getStudentMethodPaymentStudent(
          methodPaymentRequest(session, idNienHoc, info, event.amount),
        ),
      );
      if (emit.isDone) return;
      if (answer.status !== true) {
        emit(refusal('LoadedPhuongThucNapTienError', answer.errorCode, answer.message));
        return;
      }
      emit({
        type: 'LoadedPhuongThucNapTienSuccess',
        methods: keyed(event.amount, answer.phuongThucThanhToan ?? []),
      });
    } catch (error) {
      if (emit.isDone) return;
      log.warn('NapTienKyQuyBloc', 'methods failed', errorName(error));
      emit(failure('LoadedPhuongThucNapTienError', genericErrorMessage));
    }
  }

  async #napTien(event: Event<'TopUpSubmitted'>, emit: Emit): Promise<void> {
    emit({ type: 'NapTienKyQuyLoading' });
    try {
      const { session, idNienHoc, info } = await this.#who();
      const { method } = event;
      const answer = await emit.ask(() =>
        this.repository.napTien(
          new ContentRequestNapTien({
            ...session,
            idTruong: info.idTruongHienTai,
            idNienHoc,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            tongTienPhaiThu: Math.trunc(event.amount),
            napTienKyQuy: event.kind.code,
            idPhuongThucThanhToan: method.value,
            // A QR-only method pays by QR whatever its box says.
            isQrCode: method.isOnlyUsingQrCode === true ? true : method.usingQrCode,
          }),
        ),
      );
      // A top-up is started only on "Succeeded": true; an answer without it starts nothing.
      if (answer.succeeded !== true) {
        emit.answer(refusal('TopUpSubmittedError', codeOf(answer.errorCode), answer.message));
        return;
      }
      const data = answer.data;
      // Decoded before anything is shown: transfer data that does not read is a failure.
      const metaData =
        data?.metaData === undefined
          ? undefined
          : MetaDataModel.fromJson(asObject(JSON.parse(data.metaData), 'MetaData'));
      const way = topUpWay(data);
      if (way === 'page' && !isAllowedPageAddress(data!.urlReturn!)) {
        log.warn('NapTienKyQuyBloc', 'payment page refused: not https');
        emit.answer(failure('TopUpSubmittedError', genericErrorMessage));
        return;
      }
      const payment: ApiResponsePaymentOnline | undefined = data && {
        urlReturn: data.urlReturn,
        metaData,
        transId: data.transId,
        message: answer.message,
        errorCode: answer.errorCode,
        hashCode: undefined,
      };
      emit.answer({ type: 'TopUpSubmittedSuccess', answer, kind: event.kind, payment });
      if (way === 'qr' && payment && data?.transId !== undefined)
        emit.ask(() => this.checkPayQrCodeApi(false, event.kind, { data: payment, transID: data.transId }));
    } catch (error) {
      log.warn('NapTienKyQuyBloc', 'top-up failed', errorName(error));
      emit.answer(failure('TopUpSubmittedError', genericErrorMessage));
    }
  }
}
