/*
 * Turns events from the payment screens into states, and keeps the ticks and money sums of fee
 * lines and deductions in step. A load fills the success state; after that the tick handlers
 * rebuild its lists and sums through selectionOf, and a change to the fee ticks queues further
 * events for the deductions tied to them. Lines are found by object identity, so a single-line
 * event has to carry an object from the current state. When isOnlyKeHoachDotThu is true, a fee
 * change also starts a debounced discount request, guarded by a sequence number. The unlock,
 * revenue detail and QR requests work without a loaded fee list.
 */
import {
  Bloc,
  concurrent,
  droppable,
  restartable,
  silentEmitter,
  type Emitter,
} from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { InfoStudent } from '../../../../models/common/info_student';
import {
  DebtsPaymentStudent,
  debtAmount,
  isDonation,
  recordListText,
} from '../../../../models/student/payment_model/debts_payment_student';
import { DeductPaymentStudent } from '../../../../models/student/payment_model/deduct_payment_student';
import {
  DiscountPaymentRequestContent,
  MoKhoaThanhToanContent,
  PaymentRequestContent,
  RevenueDetailContentModel,
} from '../../../../models/student/payment_model/payment_request';
import { Data } from '../../../../models/student/payment_model/payment_responses';
import type { PaymentRepository } from '../../../../repositories/student/payment/payment_repository';
import { serverMessage } from '../../../../services/network/server_message';
import { readInfoStudent } from '../../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { Debouncer } from '../../../../shared/utils/debouncer';
import { Money } from '../../../../shared/utils/money';
import { paymentSchoolYear, paymentSession } from './payment_session';
import {
  paymentFailure,
  paymentSuccess,
  type StudentPaymentEvent,
  type StudentPaymentLoadFailure,
  type StudentPaymentState,
  type StudentPaymentSuccess,
  type StudentPaymentSuccessFields,
} from './student_payment_state';

export const nothingToPayMessage = 'Không có khoản thanh toán nào!';
export const serverFailedMessage = 'Có lỗi xảy ra. Vui lòng thử lại sau!';

type Event<K extends StudentPaymentEvent['type']> = Extract<StudentPaymentEvent, { type: K }>;
type Emit = Emitter<StudentPaymentState>;

/** A deduction's amount; a deduction without one cannot be counted. */
function deductAmount(deduct: DeductPaymentStudent): number {
  // Only a missing amount throws; 0 is a valid amount. The load sums every deduction, so a missing
  // one already surfaces there and turns the whole load into the generic failure.
  if (deduct.soTien === undefined) throw new TypeError('"SoTien": a deduction without an amount');
  return deduct.soTien;
}

/** The running total and the deductions' gate, recomputed from the ticks of both lists. */
function selectionOf(debts: readonly DebtsPaymentStudent[], deducts: readonly DeductPaymentStudent[]) {
  // With fees of 500,000 and 200,000 ticked and a ticked deduction of 100,000, the total is
  // 600,000. With only a donation of 50,000 ticked, the total is 50,000 but checkSelectedDebt
  // stays false.
  const ticked = Money.sum(debts.filter((debt) => debt.isSelected).map(debtAmount));
  const deducted = Money.sum(deducts.filter((deduct) => deduct.isSelected).map(deductAmount));
  return {
    totalAmountReceiable: Money.subtract(ticked, deducted),
    checkSelectedDebt: debts.some((debt) => debt.isSelected && !isDonation(debt)),
  };
}

/** A line whose tick did not change stays the same object. */
const unlessSame = <T extends { readonly isSelected: boolean }>(line: T, copy: T): T =>
  copy.isSelected === line.isSelected ? line : copy;

/**
 * Two absent ids count as equal, so a deduction without an id goes with a fee without one.
 */
const sameId = (a: number | undefined, b: number | undefined) => a === b;

/** A refused unlock, unlock-status or QR-list answer as the failure the screens show. */
function refusal(errorCode: number | undefined, message: string | undefined): StudentPaymentLoadFailure {
  // The error code is kept in the failure only for 1, 3 and 23. An answer with code 7 and a
  // message shows that message and carries no code.
  if (errorCode === 1 || errorCode === 3) return paymentFailure(signedInElsewhereMessage, errorCode);
  if (errorCode === 23) return paymentFailure(nothingToPayMessage, 23);
  return paymentFailure(message === undefined || message === '' ? serverFailedMessage : message);
}

/**
 * The fees due and the deductions of the current student, what the payer ticks of them,
 * the running total and the policy discount; also the breakdown of one fee line, the
 * unlock of a pending online payment and the school's QR codes, for the screens that own
 * an instance for those.
 */
export class StudentPaymentBloc extends Bloc<StudentPaymentEvent, StudentPaymentState> {
  readonly debounceTimer = new Debouncer(500);
  /** Numbers the discount requests: an answer for a superseded selection is dropped. */
  #discountSequence = 0;

  constructor(
    private readonly repository: PaymentRepository,
    private readonly preferences: SharedPreferencesService,
  ) {
    // Until a load succeeds the tick and discount handlers find no success state and return
    // without emitting.
    super({ type: 'StudentPaymentInitial' });
    // Loads on opening or "Thử lại": the latest one is the one shown.
    this.on('GetListQrCode', (_event, emit) => this.#getListQrCode(emit), restartable());
    this.on(
      'GetMoKhoaThanhToan',
      async (_event, emit) => {
        // The returned record is for direct callers; on this path the screens get it from the
        // emitted state.
        await this.#unlockStatus(emit);
      },
      restartable(),
    );
    this.on('GetRevenueDetailEvent', (event, emit) => this.#getRevenueDetail(event, emit), restartable());
    this.on(
      'StudentPaymentViewLoaded',
      (_event, emit) => this.#onStudentPaymentMapToState(emit),
      restartable(),
    );
    // "Mở khóa" is a press that sends.
    this.on('MoKhoaThanhToan', (event, emit) => this.#moKhoaThanhToan(event, emit), droppable());
    // The ticks change the state at once, in order.
    this.on(
      'StudentSelectedPayment',
      (event, emit) => this.#onStudentSelectedPaymentToState(event, emit),
      concurrent(),
    );
    this.on(
      'StudentSelectedAllPayment',
      (event, emit) => this.#onStudentSelectedAllPaymentToState(event, emit),
      concurrent(),
    );
    this.on(
      'StudentSelectedDeductPayment',
      (event, emit) => this.#onStudentSelectedDeductPaymentToState(event, emit),
      concurrent(),
    );
    this.on(
      'StudentSelectedAllDeductPayment',
      (event, emit) => this.#onStudentSelectedAllDeductPaymentToState(event, emit),
      concurrent(),
    );
    // The discount of the ticks as they are now; an older answer is dropped.
    this.on('CheckMienGiamEvent', (_event, emit) => this.#onCheckMienGiamToState(emit), restartable());
  }

  override async close(): Promise<void> {
    // The timer goes first, so that a pending discount check cannot add its event to a bloc that
    // is already closed.
    this.debounceTimer.cancel();
    await super.close();
  }

  #session() {
    // Read anew for each request, so a session changed in the preferences is picked up without
    // rebuilding the bloc.
    return paymentSession(this.preferences);
  }

  #schoolYear(): number {
    return paymentSchoolYear(this.preferences);
  }

  /**
   * The school year is a parameter because callers differ: the fee list passes the year of the
   * student's own record, while the unlock status and the QR list pass the one from the
   * preferences.
   */
  #paymentContent(info: InfoStudent, idNienHoc: number): PaymentRequestContent {
    return new PaymentRequestContent({
      ...this.#session(),
      idTruong: info.idTruongHienTai,
      idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
      idNienHoc,
      idLopHocNienHoc: info.idLopHocNienHocHienTai,
    });
  }

  #success(): StudentPaymentSuccess | undefined {
    return this.state.type === 'StudentPaymentSuccess' ? this.state : undefined;
  }

  #emitWith(emit: Emit, state: StudentPaymentSuccess, changes: Partial<StudentPaymentSuccessFields>): void {
    // The spread also copies the old type and props, but paymentSuccess builds both again from the
    // fields, so props matches the changed values.
    emit(paymentSuccess({ ...state, ...changes }));
  }

  async #onStudentPaymentMapToState(emit: Emit): Promise<void> {
    try {
      const info = await readInfoStudent();
      const answer = await emit.ask(() =>
        this.repository.getStudentPaymentStudent(this.#paymentContent(info, info.idNienHocHienTai)),
      );
      // Only an explicit false is a refusal; an answer without a status goes on as a success.
      // Unlike refusal(), other codes get their text from serverMessage.
      if (answer.status === false) {
        const code = answer.errorCode;
        if (code === 1 || code === 3) emit(paymentFailure(signedInElsewhereMessage, code));
        else if (code === 23) emit(paymentFailure(nothingToPayMessage, 23));
        else emit(paymentFailure(serverMessage(answer.message)));
        return;
      }
      // A missing list is treated as empty, so the screens can rely on both lists being present.
      const debtList = answer.congno ?? [];
      const deductList = answer.khautru ?? [];
      // The two overall totals are set here and carried along unchanged by later handlers; only
      // the receivable total follows the ticks. Fees of 500,000 and 300,000 plus a donation of
      // 50,000 give a totalDebtAmount of 800,000. Both "all" boxes start undefined, meaning
      // neither true nor false has been set by a tick yet.
      emit(
        paymentSuccess({
          debtList,
          deductList,
          totalDebtAmount: Money.sum(debtList.filter((debt) => !isDonation(debt)).map(debtAmount)),
          totalDeductAmount: Money.sum(deductList.map(deductAmount)),
          ...selectionOf(debtList, deductList),
          debtCheckboxAll: undefined,
          deductCheckboxAll: undefined,
          isChiaDongTien: answer.isChiaDongTien,
          isCheckAllKhoanThu: answer.isCheckAllKhoanThu,
          isOnlyKeHoachDotThu: answer.isOnlyKeHoachDotThu,
          isCauHinhAnDonGia: answer.isCauHinhAnDonGia,
          collectList: debtList.filter(isDonation),
          soTienMienGiam: 0,
        }),
      );
    } catch (error) {
      log.warn('StudentPaymentBloc', 'fee list failed', errorName(error));
      emit(paymentFailure(genericErrorMessage));
    }
  }

  #onStudentSelectedPaymentToState(event: Event<'StudentSelectedPayment'>, emit: Emit): void {
    const state = this.#success();
    // An event made from an older list holds an object that has since been replaced, so it is
    // dropped here instead of changing the wrong line.
    if (!state || !state.debtList.includes(event.debt)) return;
    const debt = event.debt;
    let copy: DebtsPaymentStudent;
    if (isDonation(debt)) {
      const amount = Money.parse(event.originalAmountText ?? event.amountText ?? '');
      // An amount that cannot be parsed drops the whole event, tick included.
      if (amount === undefined) return;
      // The amount is written along with the tick, so a donation that stays ticked but gets a new
      // amount still passes the check below.
      copy = DebtsPaymentStudent.copyWith(debt, event.value, { donGiaThanhTien: amount.toNumber() });
    } else {
      copy = DebtsPaymentStudent.copyWith(debt, event.value);
    }
    // A compulsory line asked to untick, or a line asked for the tick it has: nothing changes.
    if (copy.isSelected === debt.isSelected && copy.donGiaThanhTien === debt.donGiaThanhTien) return;
    const debtList = state.debtList.map((item) => (item === debt ? copy : item));
    // When this toggle makes all lines equal, the "all" handler takes over: with A and B ticked,
    // ticking C queues StudentSelectedAllPayment and emits nothing here. That handler starts from
    // the state's list and sets C itself, then sees to the deductions and the discount. A toggled
    // donation must not take this path, because that handler leaves donations as they are and the
    // change would be lost.
    if (!isDonation(debt) && debtList.every((item) => item.isSelected === event.value)) {
      this.add({ type: 'StudentSelectedAllPayment', debtList, value: event.value });
      return;
    }
    // This has to come before the deduction events below: their handler refuses a tick unless the
    // state already shows a ticked line and a positive total.
    this.#emitWith(emit, state, {
      debtList,
      ...selectionOf(debtList, state.deductList),
      debtCheckboxAll: false,
      collectList: debtList.filter(isDonation),
    });
    for (const deduct of state.deductList) {
      // The deductions taken from the old state are still the same objects in the new one, since
      // only debtList was replaced, so the identity check of their handler finds them.
      if (sameId(deduct.idDuKienThu, debt.idDuKienThu))
        this.add({ type: 'StudentSelectedDeductPayment', deduct, value: event.value });
    }
    if (state.isOnlyKeHoachDotThu === true) this.#triggerDebounceCheckMienGiam();
  }

  #onStudentSelectedAllPaymentToState(event: Event<'StudentSelectedAllPayment'>, emit: Emit): void {
    const state = this.#success();
    if (!state) return;
    const value = event.value;
    // Donations keep their own tick and amount. A compulsory line that refuses the untick comes
    // back as the same object, as does any line that already has the value.
    const debtList = state.debtList.map((debt) =>
      isDonation(debt) ? debt : unlessSame(debt, DebtsPaymentStudent.copyWith(debt, value)),
    );
    this.#emitWith(emit, state, {
      debtList,
      ...selectionOf(debtList, state.deductList),
      debtCheckboxAll: value,
      collectList: debtList.filter(isDonation),
    });
    if (value) {
      // A deduction tied to several lines is queued more than once. The first event that changes
      // it replaces the object, and later ones no longer find theirs in the list, so it is not
      // applied twice.
      for (const debt of debtList) {
        for (const deduct of state.deductList) {
          const tied =
            sameId(deduct.idDuKienThu, debt.idDuKienThu) ||
            (deduct.tinhChatKhoanThu === 2 && sameId(deduct.idKhoanThu, debt.idKhoanThu));
          if (tied) this.add({ type: 'StudentSelectedDeductPayment', deduct, value: true });
        }
      }
    } else {
      // Clearing the fees clears every deduction, not just the tied ones.
      this.add({ type: 'StudentSelectedAllDeductPayment', deductList: state.deductList, value: false });
    }
    if (state.isOnlyKeHoachDotThu === true) this.#triggerDebounceCheckMienGiam();
  }

  #onStudentSelectedDeductPaymentToState(event: Event<'StudentSelectedDeductPayment'>, emit: Emit): void {
    const state = this.#success();
    if (!state || !state.deductList.includes(event.deduct)) return;
    const deduct = event.deduct;
    // Only a tick needs something to deduct from; an untick always goes through.
    if (event.value && (state.totalAmountReceiable <= 0 || !state.debtList.some((debt) => debt.isSelected)))
      return;
    const copy = DeductPaymentStudent.copyWith(deduct, event.value);
    // Leaves the state alone when the copy did not take the new tick or already had it.
    if (copy.isSelected === deduct.isSelected) return;
    const deductList = state.deductList.map((item) => (item === deduct ? copy : item));
    // Same hand-over as for the fees: the last deduction to match queues the "all" event, whose
    // handler applies the tick and sets deductCheckboxAll to the value.
    if (deductList.every((item) => item.isSelected === event.value)) {
      this.add({ type: 'StudentSelectedAllDeductPayment', deductList, value: event.value });
      return;
    }
    this.#emitWith(emit, state, {
      deductList,
      ...selectionOf(state.debtList, deductList),
      deductCheckboxAll: false,
    });
  }

  #onStudentSelectedAllDeductPaymentToState(
    event: Event<'StudentSelectedAllDeductPayment'>,
    emit: Emit,
  ): void {
    const state = this.#success();
    if (!state) return;
    const value = event.value;
    // Works on the state's own list and does not test the remaining total, unlike the handler for
    // a single deduction.
    const deductList = state.deductList.map((deduct) =>
      unlessSame(deduct, DeductPaymentStudent.copyWith(deduct, value)),
    );
    this.#emitWith(emit, state, {
      deductList,
      ...selectionOf(state.debtList, deductList),
      deductCheckboxAll: value,
    });
  }

  /** Asks the discount 500 ms after the last change of the ticks in a row. */
  #triggerDebounceCheckMienGiam(): void {
    // Raised at the tick itself, not when the timer fires, so an answer arriving during the 500 ms
    // wait is already out of date.
    this.#discountSequence += 1;
    this.debounceTimer.run(() => this.add({ type: 'CheckMienGiamEvent' }));
  }

  async #onCheckMienGiamToState(emit: Emit): Promise<void> {
    const state = this.#success();
    if (!state) return;
    // From 4, a tick makes it 5 and the request takes 6. Another tick while it is running makes 7,
    // and the answer for 6 is then dropped.
    const sequence = ++this.#discountSequence;
    const apply = (discount: number) => {
      // Read again after the wait: a deduction ticked by itself does not raise the sequence, and
      // spreading the older state would undo it.
      const current = this.#success();
      if (sequence !== this.#discountSequence || !current) return;
      this.#emitWith(emit, current, { soTienMienGiam: discount });
    };
    const debts = state.debtList.filter((debt) => debt.isSelected);
    const deducts = state.deductList.filter((deduct) => deduct.isSelected);
    // Nothing ticked means no discount, so the server is not asked.
    if (debts.length === 0) {
      apply(0);
      return;
    }
    let discount = 0;
    try {
      const info = await readInfoStudent();
      const answer = await emit.ask(() =>
        this.repository.getDiscountPaymentStudent(
          new DiscountPaymentRequestContent({
            ...this.#session(),
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            idTruong: info.idTruongHienTai,
            idNienHoc: this.#schoolYear(),
            khoanThuDataJson: recordListText(debts, DebtsPaymentStudent.toJson),
            khoanChiDataJson: recordListText(deducts, DeductPaymentStudent.toJson),
          }),
        ),
      );
      if (answer.status) {
        // The discount is stored beside totalAmountReceiable and is not taken off it here.
        discount = answer.tienmiengiamchinhsach;
      } else if (answer.errorCode === 3 || answer.errorCode === 1) {
        // This failure replaces the loaded lists, so an outdated request must not be able to emit
        // it.
        if (sequence === this.#discountSequence)
          emit(paymentFailure(signedInElsewhereMessage, answer.errorCode));
        return;
      }
    } catch (error) {
      log.warn('StudentPaymentBloc', 'discount failed', errorName(error));
    }
    // Also reached after an error or another refusal, with discount still 0, so the amount of an
    // earlier selection does not linger.
    apply(discount);
  }

  async #getRevenueDetail(event: Event<'GetRevenueDetailEvent'>, emit: Emit): Promise<void> {
    try {
      const answer = await this.repository.getRevenueDetail(
        new RevenueDetailContentModel({ ...this.#session(), idQR: event.idQR }),
      );
      // An answer without data emits nothing and leaves the current state in place.
      if (answer.data !== undefined)
        emit({ type: 'GetRevenueDetailSuccess', data: answer.data, props: [answer.data] });
    } catch (error) {
      log.warn('StudentPaymentBloc', 'revenue detail failed', errorName(error));
      emit({ type: 'GetRevenueDetailFailure', message: genericErrorMessage, props: [genericErrorMessage] });
    }
  }

  async #moKhoaThanhToan(event: Event<'MoKhoaThanhToan'>, emit: Emit): Promise<void> {
    try {
      const answer = await this.repository.moKhoaThanhToan(
        new MoKhoaThanhToanContent({ ...this.#session(), idThanhToanOnline: event.idThanhToanOnline }),
      );
      // Only "Succeeded": true unlocks; an answer without it is no unlock.
      if (answer.succeeded !== true) {
        emit.answer(refusal(answer.errorCode, answer.message));
        return;
      }
      log.debug('StudentPaymentBloc', 'unlocked', answer.data);
      emit.answer({ type: 'MoKhoaThanhToanSuccess', data: answer, props: [answer] });
    } catch (error) {
      log.warn('StudentPaymentBloc', 'unlock failed', errorName(error));
      emit.answer(paymentFailure(genericErrorMessage));
    }
  }

  /**
   * The pending online payment, called directly by the checkout on its own instance: it
   * emits nothing and only returns the record (empty when refused, none on an error).
   */
  getMoKhoaThanhToan(_options: { readonly fromValidatePaymentView: true }): Promise<Data | undefined> {
    return this.#unlockStatus(silentEmitter());
  }

  /** The pending online payment of the student's school year. */
  async #unlockStatus(emit: Emit): Promise<Data | undefined> {
    try {
      const info = await readInfoStudent();
      const answer = await emit.ask(() =>
        this.repository.getMoKhoaThanhToan(this.#paymentContent(info, this.#schoolYear())),
      );
      // Looser than the unlock itself: a missing "Succeeded" counts as accepted here. The result
      // can then be undefined too, so a caller cannot take undefined as proof of an error.
      if (answer.succeeded !== false) {
        emit({ type: 'GetMoKhoaThanhToanSuccess', data: answer.data, props: [answer.data] });
        return answer.data;
      }
      emit(refusal(answer.errorCode, answer.message));
      return Data.empty();
    } catch (error) {
      log.warn('StudentPaymentBloc', 'unlock status failed', errorName(error));
      emit(paymentFailure(genericErrorMessage));
      return undefined;
    }
  }

  async #getListQrCode(emit: Emit): Promise<void> {
    try {
      const info = await readInfoStudent();
      const answer = await emit.ask(() =>
        this.repository.getListQrCode(this.#paymentContent(info, this.#schoolYear())),
      );
      if (answer.succeeded === false) {
        const text = answer.errorCode;
        // The code arrives as text in this answer. " 23 " is trimmed and becomes 23, while "12a"
        // throws and ends in the generic failure below.
        if (text !== undefined && !/^-?\d+$/.test(text.trim()))
          throw new TypeError('"ErrorCode": expected an integer text');
        emit(refusal(text === undefined ? undefined : Number(text.trim()), answer.message));
        return;
      }
      emit({ type: 'GetListQrCodeSuccess', data: answer.data, props: [answer.data] });
    } catch (error) {
      log.warn('StudentPaymentBloc', 'QR list failed', errorName(error));
      emit(paymentFailure(genericErrorMessage));
    }
  }
}
