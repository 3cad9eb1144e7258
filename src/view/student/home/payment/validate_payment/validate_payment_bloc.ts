import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import {
  genericErrorMessage,
  noDataFoundMessage,
  signedInElsewhereMessage,
} from '../../../../../constants/messages';
import { asObject } from '../../../../../core/json/json_readers';
import {
  DebtsPaymentStudent,
  debtAmount,
  recordListText,
} from '../../../../../models/student/payment_model/debts_payment_student';
import { DeductPaymentStudent } from '../../../../../models/student/payment_model/deduct_payment_student';
import type { ApiResponsePaymentOnline } from '../../../../../models/student/payment_model/api_response_payment_onl';
import { ExpensesModel } from '../../../../../models/student/payment_model/expenses_model';
import { PaymentOnlineRequestContent } from '../../../../../models/student/payment_model/payment_online_request';
import { DiscountPaymentRequestContent } from '../../../../../models/student/payment_model/payment_request';
import { RevenueModel } from '../../../../../models/student/payment_model/revenue_model';
import { ExpensesPaymentRequestModel } from '../../../../../models/student/payment_model/validate_payment_expenses';
import { ValidatePaymentRequestContent } from '../../../../../models/student/payment_model/validate_payment_request';
import { RevenuePaymentRequestModel } from '../../../../../models/student/payment_model/validate_payment_revenue';
import type { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { isAllowedPageAddress } from '../../../../../services/network/server_address';
import { serverMessage } from '../../../../../services/network/server_message';
import { loadFailure } from '../../../../../shared/mixin/failure_dialog';
import { readInfoStudent } from '../../../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { Money } from '../../../../../shared/utils/money';
import { methodPaymentRequest, paymentSchoolYear, paymentSession } from '../payment_session';
import { StudentPaymentBloc } from '../student_payment_bloc';
import { QrStatusPoll } from '../../../../../shared/payment/qr_status_poll';
import {
  validatePaymentSuccess,
  type ValidatePaymentEvent,
  type ValidatePaymentRequest,
  type ValidatePaymentState,
} from './validate_payment_state';

export { qrPollMs } from '../../../../../shared/payment/qr_status_poll';
export { noDataFoundMessage };

/** Tuition collection, the payment start's "loaiThanhToan". */
const tuitionPayment = 1;

type Emit = Emitter<ValidatePaymentState>;
type Event<K extends ValidatePaymentEvent['type']> = Extract<ValidatePaymentEvent, { type: K }>;

const failure = (message: string, errorCode?: number) =>
  loadFailure('ValidatePaymentLoadFailure', message, errorCode);

/** Codes 3 and 1 say the account is signed in elsewhere. */
const elsewhere = (code: number | undefined) => code === 3 || code === 1;

/** The ids of a debt's "lstIDDuKienThu": integers, or the debt does not read. */
function groupedIds(debt: DebtsPaymentStudent): number[] {
  const list = debt.lstIdDuKienThu;
  if (list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('"lstIDDuKienThu": expected list');
  return list.map((id) => {
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('"lstIDDuKienThu": expected ids');
    return id;
  });
}

/** A record list text read back by `read`, each element an object. */
function readRecords<T>(text: string, read: (json: ReturnType<typeof asObject>) => T): T[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('expected a record list');
  return list.map((item) => read(asObject(item)));
}

/**
 * The checkout: has the server validate the chosen fees, asks the policy discount and the
 * payment methods with their costs, starts an online payment (a payment page, or a QR
 * transfer whose status is asked every 5 seconds until the server confirms it), and
 * unlocks a payment the payer gives up, through a fee state machine of its own.
 */
export class ValidatePaymentBloc extends Bloc<ValidatePaymentEvent, ValidatePaymentState> {
  /** The validation being or last handled; the checkout asks it again after a QR sheet. */
  lastRequest: ValidatePaymentRequest | undefined;
  /** Used only for the unlock; no screen watches it. */
  readonly paymentBloc: StudentPaymentBloc;
  readonly #poll = new QrStatusPoll('ValidatePaymentBloc');
  readonly #unlocks = new Set<Promise<void>>();
  /** The payment start last sent: an unlock waits for its answer, so the lock it sets is known. */
  #starting: Promise<unknown> | undefined;

  constructor(
    private readonly repository: PaymentRepository,
    private readonly preferences: SharedPreferencesService,
  ) {
    super({ type: 'ValidatePaymentInitial' });
    this.paymentBloc = new StudentPaymentBloc(repository, preferences);
    // Asked again after a QR sheet: the latest validation is the one shown.
    this.on(
      'ValidatePaymentRequest',
      (event, emit) => this.#onStudentValidatePaymentToState(event, emit),
      restartable(),
    );
    this.on('Payment', (event, emit) => this.#onPaymentToState(event, emit), droppable());
    this.on(
      'QrCodePaid',
      (event, emit) => emit({ type: 'CheckPayQrCodeSuccess', data: event.data, props: [event.data] }),
      concurrent(),
    );
  }

  /** Whether the server has confirmed the QR payment under way; false before any. */
  get isPaid(): boolean {
    return this.#poll.isPaid;
  }

  /** Whether a QR status timer runs. */
  get isPolling(): boolean {
    return this.#poll.isPolling;
  }

  /**
   * With `stop`, ends the QR status polling (nothing when none runs); otherwise starts it
   * for `transID`, after ending any earlier one. One poll is in flight at a time, and an
   * answer that arrives after a stop or after the confirmation changes nothing.
   */
  checkPayQrCodeApi(
    stop: boolean,
    options: { readonly data?: ApiResponsePaymentOnline; readonly transID?: string } = {},
  ): void {
    this.#poll.stop();
    if (stop || this.isClosed) return;
    const { data, transID } = options;
    if (data === undefined || transID === undefined) throw new TypeError('QR polling needs its payment');
    this.#poll.start(
      () => this.repository.checkPayQrCodeApi(transID),
      () => this.add({ type: 'QrCodePaid', data }),
    );
  }

  /**
   * Unlocks the student's pending online payment: asks which one holds the lock and, when
   * the server names one, sends its unlock, after the payment start under way has answered.
   * Resolves once both answers are in; a closed checkout still finishes an unlock it has begun.
   */
  moKhoaThanhToan(): Promise<void> {
    if (this.paymentBloc.isClosed) return Promise.resolve();
    const run = (async () => {
      await this.#starting?.catch(() => undefined);
      const pending = await this.paymentBloc.getMoKhoaThanhToan({ fromValidatePaymentView: true });
      if (pending === undefined) return;
      this.paymentBloc.add({ type: 'MoKhoaThanhToan', idThanhToanOnline: pending.idThanhToanOnline ?? 0 });
      await this.paymentBloc.settle();
    })();
    this.#unlocks.add(run);
    return run.finally(() => this.#unlocks.delete(run));
  }

  override async close(): Promise<void> {
    this.checkPayQrCodeApi(true);
    await super.close();
    await Promise.allSettled([...this.#unlocks]);
    await this.paymentBloc.close();
  }

  async #onStudentValidatePaymentToState(event: ValidatePaymentRequest, emit: Emit): Promise<void> {
    this.lastRequest = event;
    try {
      const debts = readRecords(event.debtList, DebtsPaymentStudent.fromJson);
      const deducts = readRecords(event.deductList, DeductPaymentStudent.fromJson);

      const revenueRequests = debts.map(RevenuePaymentRequestModel.fromDebt);
      const totalAmount = Money.sum(debts.map(debtAmount));
      const revenues: RevenueModel[] = debts.flatMap((debt) => {
        const id = debt.idDuKienThu ?? debt.idKhoanThu;
        const first: RevenueModel = {
          id,
          soLuong: debt.soNgay,
          isThuBanHang: false,
          isQrPayment: debt.isQrPayment,
          idDuKienThu: id,
          tinhChatKhoanThu: debt.tinhChatKhoanThu,
          thanhToan: debt.donGiaThanhTien,
        };
        return [first, ...groupedIds(debt).map((other) => ({ ...first, id: other, idDuKienThu: other }))];
      });

      const expenseRequests = deducts.map(ExpensesPaymentRequestModel.fromDeduct);
      const deducted = Money.sum(
        deducts.map((deduct) => {
          if (deduct.soTien === undefined) throw new TypeError('"SoTien": a deduction without an amount');
          return deduct.soTien;
        }),
      );
      const expenses: ExpensesModel[] = deducts
        .filter((deduct) => deduct.idDuKienThu !== undefined)
        .map((deduct) => {
          const id = deduct.idKhoanChi === undefined ? 'null' : String(deduct.idKhoanChi);
          return { id, idDuKienThu: id };
        });

      const session = paymentSession(this.preferences);
      const info = await readInfoStudent();
      const idNienHoc = paymentSchoolYear(this.preferences);

      const validation = await emit.ask(() =>
        this.repository.getStudentPaymentValidateStudent(
          new ValidatePaymentRequestContent({
            ...session,
            idTruong: info.idTruongHienTai,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            idNienHoc,
            khoanThuModel: recordListText(revenueRequests, RevenuePaymentRequestModel.toJson),
            khoanChiModel: recordListText(expenseRequests, ExpensesPaymentRequestModel.toJson),
          }),
        ),
      );
      if (validation.status === false) {
        emit(
          elsewhere(validation.errorCode)
            ? failure(signedInElsewhereMessage, validation.errorCode)
            : failure(serverMessage(validation.message)),
        );
        return;
      }

      const discount = await emit.ask(() =>
        this.repository.getDiscountPaymentStudent(
          new DiscountPaymentRequestContent({
            ...session,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            idTruong: info.idTruongHienTai,
            idNienHoc,
            khoanThuDataJson: event.debtList,
            khoanChiDataJson: event.deductList,
          }),
        ),
      );
      if (discount.status !== true) {
        emit(
          elsewhere(discount.errorCode)
            ? failure(signedInElsewhereMessage, discount.errorCode)
            : failure(serverMessage(discount.message), discount.errorCode),
        );
        return;
      }

      const totalPayment = Money.subtract(
        Money.subtract(totalAmount, deducted),
        discount.tienmiengiamchinhsach,
      );
      const methods = await emit.ask(() =>
        this.repository.getStudentMethodPaymentStudent(
          methodPaymentRequest(session, idNienHoc, info, totalPayment),
        ),
      );
      if (methods.status !== true) {
        const code = methods.errorCode;
        if (elsewhere(code)) emit(failure(signedInElsewhereMessage, code));
        else if (code === 23) emit(failure(noDataFoundMessage, 23));
        else emit(failure(serverMessage(methods.message)));
        return;
      }

      if (info.hoDem === undefined || info.ten === undefined || info.truong === undefined)
        throw new TypeError('the student record has no name or school');
      emit(
        validatePaymentSuccess({
          studentName: `${info.hoDem} ${info.ten}`,
          studentCode: info.maHocSinh,
          schoolName: info.truong,
          totalAmount,
          totalDeduction: Money.sum([deducted, discount.tienmiengiamchinhsach]),
          totalPayment,
          methods: methods.phuongThucThanhToan ?? [],
          revenueJson: recordListText(revenues, RevenueModel.toJson),
          expensesJson: recordListText(expenses, ExpensesModel.toJson),
        }),
      );
    } catch (error) {
      log.warn('ValidatePaymentBloc', 'validation failed', errorName(error));
      emit(failure(genericErrorMessage));
    }
  }

  async #onPaymentToState(event: Event<'Payment'>, emit: Emit): Promise<void> {
    const state = this.state;
    // One payment start at a time, and only for something to pay.
    if (state.type !== 'ValidatePaymentLoadSuccess' || event.amount <= 0) return;
    emit({ type: 'ValidatePaymentLoading', props: [] });
    try {
      const session = paymentSession(this.preferences);
      const info = await readInfoStudent();
      const answer = await emit.ask(() => {
        // The unlock waits for the request itself, which a closed checkout does not hold back.
        const starting = this.repository.getPaymentOnlineStudent(
          new PaymentOnlineRequestContent({
            ...session,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            idTruong: info.idTruongHienTai,
            idNienHoc: paymentSchoolYear(this.preferences),
            khoanThuDataJson: state.revenueJson,
            khoanChiDataJson: state.expensesJson,
            tongThanhToan: event.amount,
            thanhToanOnline: event.methodType,
            loaiThanhToan: tuitionPayment,
            isQrCode: event.isQrCode,
          }),
        );
        this.#starting = starting;
        return starting;
      });
      // A page address that is not https (http only on a loopback host) is never opened.
      const url =
        answer.urlReturn !== undefined && isAllowedPageAddress(answer.urlReturn)
          ? answer.urlReturn
          : undefined;
      if (answer.urlReturn !== undefined && url === undefined)
        log.warn('ValidatePaymentBloc', 'payment page refused: not https');
      if (url === undefined && answer.metaData === undefined) {
        emit.answer(
          failure(answer.urlReturn !== undefined ? genericErrorMessage : serverMessage(answer.message)),
        );
        return;
      }
      // A transfer that cannot be polled is never shown: nothing would ever confirm it.
      if (answer.metaData !== undefined && answer.transId === undefined)
        throw new TypeError('"TransID": a QR payment without its id');
      if (url !== undefined) emit.answer({ type: 'PaymentWebview', url, props: [url] });
      if (answer.metaData !== undefined && answer.transId !== undefined) {
        emit.answer({ type: 'PaymentByQRCode', data: answer, props: [answer] });
        emit.ask(() => this.checkPayQrCodeApi(false, { data: answer, transID: answer.transId }));
      }
    } catch (error) {
      log.warn('ValidatePaymentBloc', 'payment start failed', errorName(error));
      emit.answer(failure(genericErrorMessage));
    }
  }
}
