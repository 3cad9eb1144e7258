/*
 * Draws the fee screen from the state of a StudentPaymentBloc and sends accepted ticks back to it
 * as events; the totals come from that state, and just the final amount to pay is worked out here.
 * PaymentView picks the body by state type: the lists, a failure or a spinner. Success keeps
 * beside the bloc what lives on screen alone: amounts being typed, a refused edit, the grouping
 * and whether a checkout is open. A typed amount reaches the bloc when its donation is ticked or
 * unticked, and the checkout is opened with the lists of the state last drawn.
 */
import { mdiChevronRight } from '@mdi/js';
import { useId, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import {
  DebtsPaymentStudent,
  recordListText,
} from '../../../../../models/student/payment_model/debts_payment_student';
import { DeductPaymentStudent } from '../../../../../models/student/payment_model/deduct_payment_student';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { CurrencyFormat } from '../../../../../shared/utils/currency_format';
import { Money } from '../../../../../shared/utils/money';
import { StringUtils } from '../../../../../shared/utils/string_utils';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { FailureView } from '../../../../../widgets/failure_view';
import { AmountRefusal } from '../../../../../widgets/payment/amount_refusal';
import { LabeledCheckbox } from '../../../../../widgets/labeled_checkbox';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { StudentPaymentBloc } from '../student_payment_bloc';
import type { StudentPaymentSuccess } from '../student_payment_state';
import { amountChange, useAmountCaret } from './amount_field';
import { amountDigits, amountShown, checkSoTien } from './currency_input_formatter';
import { activeBlue, AmountLine, fadedGrey, FeeList, type Grouping } from './fee_list';
import styles from './payment.module.css';
import { showRevenueDetailsBottomSheet } from './revenue_detail_view';
import { afterFrame } from '../../../../../shared/utils/after_frame';
import { useUnsentText } from '../../../../../widgets/unsent_text';

export const chooseFeeFirstMessage = 'Vui lòng chọn khoản thu trước!';
export const invalidDonationMessage =
  'Nhập số tiền không hợp lệ. Cột thành tiền là số nguyên lớn hơn 1.000.\nSố tiền phải lớn hơn hoặc bằng số tiền ban đầu';
export const positiveTotalMessage = 'Tổng tiền thanh toán phải lớn hơn 0!';

/** A message whose "OK" only closes it. */
function inform(navigation: NavigationService, message: string): void {
  afterFrame(() => void showErrorDialog(message, () => navigation.goBack()));
}

/** The checkout's two arguments: the ticked lines and deductions as record list texts. */
export function checkoutArguments(state: StudentPaymentSuccess): { debtList: string; deductList: string } {
  // Both lists keep the state's order. Two fees ticked out of five give a text of two records, and
  // no ticked deduction gives the text of an empty array. The proceed button is disabled without a
  // ticked fee, so a call from there has at least one debt.
  return {
    debtList: recordListText(
      state.debtList.filter((debt) => debt.isSelected),
      DebtsPaymentStudent.toJson,
    ),
    deductList: recordListText(
      state.deductList.filter((deduct) => deduct.isSelected),
      DeductPaymentStudent.toJson,
    ),
  };
}

function TotalBox({ label, amount }: { label: string; amount: number }) {
  return (
    <div className={styles.totalBox}>
      <span>{label}</span>
      <span className={styles.totalAmount}>{CurrencyFormat.formatVND(amount)}</span>
    </div>
  );
}

/**
 * Mounted just while the state is a StudentPaymentSuccess. Passing through another state type
 * unmounts it, and the typed amounts, the refusal and the grouping start afresh.
 */
function Success({ state, bloc }: { state: StudentPaymentSuccess; bloc: StudentPaymentBloc }) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [grouping, setGrouping] = useState<Grouping>(0);
  // What the payer has typed, per donation line object: a line the state machine replaces
  // (its tick accepted) shows its amount again; a state that leaves it alone keeps the text.
  const [typed, setTyped] = useState<ReadonlyMap<DebtsPaymentStudent, string>>(new Map());
  // Entries are added to the map but not taken out, so after one real edit this stays true until
  // Success unmounts, even once the edited line has been replaced.
  useUnsentText({ holds: () => typed.size > 0 });
  // The donation whose last edit was refused, with the word why.
  const [refusal, setRefusal] = useState<{ readonly debt: DebtsPaymentStudent; readonly text: string }>();
  const refusalId = useId();
  const placeCaret = useAmountCaret();
  // Last text let through for a donation, by row position, because a replaced line is a new object
  // and misses in `typed`. If 5000 passes on a line whose donGiaThanhTien is 0 and the new line
  // still has 0 there, the field goes on showing 5000 instead of falling back to 0.
  const accepted = useRef<string[]>([]);
  // A ref and not state: it changes at once, so a second click handled before the next render
  // already sees it.
  const checkoutOpen = useRef(false);
  const locked = state.isCheckAllKhoanThu === true;
  // Looks at the fees alone: a ticked donation or deduction does not enable the proceed button.
  const nothingTicked = !state.debtList.some((debt) => debt.isSelected);

  // As the payer put it in (the field shows it through `amountShown`).
  const donationText = (debt: DebtsPaymentStudent, index: number) =>
    typed.get(debt) ??
    (debt.donGiaThanhTien !== 0 ? String(debt.donGiaThanhTien) : (accepted.current[index] ?? '0'));

  // Runs for ticking and unticking alike, with the text the field stands for at that moment. Both
  // branches send an event; they differ in the amount sent and in whether a message follows.
  const tickDonation = (debt: DebtsPaymentStudent, index: number, value: boolean) => {
    const text = donationText(debt, index);
    // '0' passes whatever checkSoTien says of it, since that is the text of a line with no amount
    // yet. Without this, ticking an untouched donation could end in the error message.
    if (checkSoTien(text) || text === '0') {
      // The text is stored as typed, while the event carries it through amountDigits. Storing it
      // before the event means the fallback is in place when the new state is drawn.
      accepted.current[index] = text;
      bloc.add({ type: 'StudentSelectedPayment', debt, value, amountText: amountDigits(text) });
      return;
    }
    // A refused amount is sent as '0' together with the line's own amount, so the bloc still
    // learns of the tick. `accepted` is left alone and keeps the last text that passed.
    bloc.add({
      type: 'StudentSelectedPayment',
      debt,
      value,
      amountText: '0',
      originalAmountText: String(debt.donGiaThanhTien),
    });
    inform(navigation, invalidDonationMessage);
  };

  // A deduction with isBuocChonThuUser set ignores the tap without a message, and its row is drawn
  // in grey. The others need checkSelectedDebt first.
  const tapDeduct = (deduct: DeductPaymentStudent, value: boolean) => {
    if (deduct.isBuocChonThuUser === true) return;
    if (state.checkSelectedDebt) bloc.add({ type: 'StudentSelectedDeductPayment', deduct, value });
    else inform(navigation, chooseFeeFirstMessage);
  };

  // Never below nothing: a discount or deductions larger than the ticked fees leave 0 to pay.
  const toPay = Math.max(0, Money.subtract(state.totalAmountReceiable, state.soTienMienGiam));

  // With 500,000 receivable and a 600,000 discount the difference is -100,000, toPay becomes 0,
  // and the message is shown with no checkout opened.
  const proceed = () => {
    // The checkout refuses a total of 0 or less: say so here instead.
    if (toPay <= 0) {
      inform(navigation, positiveTotalMessage);
      return;
    }
    // One checkout per press: another press waits until it has closed.
    if (checkoutOpen.current) return;
    // Set before the push, so that there is no moment in which a second press could start another
    // checkout.
    checkoutOpen.current = true;
    void navigation
      .pushNamed('student_validate_payment_route', { args: checkoutArguments(state) })
      .finally(() => {
        // In `finally`, so a push that rejects frees the button too. Otherwise it would stay
        // enabled but do nothing until the screen was mounted again.
        checkoutOpen.current = false;
      });
  };

  return (
    <div className={styles.page} data-testid="student-payment">
      <div className={styles.scroll}>
        <section className={styles.section}>
          <LabeledCheckbox
            label="Các khoản thu"
            value={state.debtCheckboxAll === true}
            labelStyle={{ fontWeight: 600 }}
            padding="0 8px"
            onChanged={(value) => {
              // When the fees are locked the box still receives taps, and they are dropped here.
              if (!locked) bloc.add({ type: 'StudentSelectedAllPayment', debtList: state.debtList, value });
            }}
          />
          <FeeList
            debts={state.debtList}
            isOnlyKeHoachDotThu={state.isOnlyKeHoachDotThu}
            isCauHinhAnDonGia={state.isCauHinhAnDonGia}
            isChiaDongTien={state.isChiaDongTien}
            locked={locked}
            grouping={grouping}
            onGrouping={setGrouping}
            onSelect={(debt, value) => bloc.add({ type: 'StudentSelectedPayment', debt, value })}
            onDetail={(debt) => {
              // A line without idDuKienThu has nothing to look the breakdown up by, so its detail
              // tap does nothing.
              if (debt.idDuKienThu !== undefined)
                showRevenueDetailsBottomSheet(debt.idDuKienThu, StringUtils.preview(debt.tenKhoanThu));
            }}
          />
          <TotalBox label="Tổng khoản thu:" amount={state.totalDebtAmount} />
        </section>

        {state.collectList.length > 0 ? (
          <section className={styles.section}>
            <div className={styles.sectionTitle}>Các khoản quyên góp</div>
            <div className={styles.card}>
              {state.collectList.map((debt, i) => {
                // Rows are keyed by position, as `accepted` is, so a line that the bloc replaces
                // in place keeps its input element and with it the focus. Both rely on the
                // donations keeping their order from state to state.
                const name = StringUtils.preview(debt.tenKhoanThu);
                return (
                  <div key={i} className={styles.row} data-testid="donation-row">
                    <LabeledCheckbox
                      value={debt.isSelected}
                      onChanged={(value) => tickDonation(debt, i, value)}
                      child={
                        <span className={styles.rowColumn}>
                          <span className={styles.rowName}>{name}</span>
                        </span>
                      }
                    />
                    <input
                      className={styles.amountInput}
                      inputMode="numeric"
                      placeholder="0"
                      aria-label={`Số tiền ${name}`}
                      readOnly={debt.isSelected}
                      aria-invalid={refusal?.debt === debt || undefined}
                      aria-describedby={refusal?.debt === debt ? `${refusalId}-${i}` : undefined}
                      value={amountShown(donationText(debt, i))}
                      onChange={(event) => {
                        // The input is read-only while its line is ticked, so an amount is changed
                        // by unticking first. The text before the edit is needed twice: as the
                        // base for amountChange and to tell whether anything changed.
                        const before = donationText(debt, i);
                        const next = amountChange(before, event);
                        // There is one refusal for the whole list: an edit in one row also clears
                        // the word under another.
                        setRefusal(next.refused === undefined ? undefined : { debt, text: next.refused });
                        placeCaret(event.target, next.selection);
                        // An edit that leaves the text equal adds no entry, so an untouched line
                        // keeps following the state's amount and does not count as unsent text.
                        // The map is copied because React compares by reference and would skip a
                        // map changed in place.
                        if (next.typed !== before) setTyped((was) => new Map(was).set(debt, next.typed));
                      }}
                    />
                    <AmountRefusal
                      id={`${refusalId}-${i}`}
                      text={refusal?.debt === debt ? refusal.text : undefined}
                    />
                  </div>
                );
              })}
            </div>
          </section>
        ) : null}

        {state.deductList.length > 0 ? (
          <section className={styles.section}>
            <LabeledCheckbox
              label="Các khoản khấu trừ"
              value={state.deductCheckboxAll === true}
              labelStyle={{ fontWeight: 600 }}
              padding="0 8px"
              onChanged={(value) => {
                // Same condition as for a single deduction, but the whole list goes to the bloc,
                // lines with isBuocChonThuUser included.
                if (state.checkSelectedDebt)
                  bloc.add({ type: 'StudentSelectedAllDeductPayment', deductList: state.deductList, value });
                else inform(navigation, chooseFeeFirstMessage);
              }}
            />
            <div className={styles.card}>
              {state.deductList.map((deduct, i) => (
                <div key={i} className={styles.row} data-testid="deduct-row">
                  <LabeledCheckbox
                    value={deduct.isSelected}
                    activeColor={deduct.isBuocChonThuUser === true ? fadedGrey : activeBlue}
                    onChanged={(value) => tapDeduct(deduct, value)}
                    child={
                      <span className={styles.rowColumn}>
                        <span className={styles.rowName}>
                          {StringUtils.preview(deduct.tenKhoanThuChi ?? '')}
                        </span>
                        <AmountLine label="Số tiền" value={CurrencyFormat.formatVND(deduct.soTien ?? 0)} />
                        {deduct.ghiChu !== undefined ? (
                          <span className={styles.note}>{`* ${StringUtils.preview(deduct.ghiChu)}`}</span>
                        ) : null}
                      </span>
                    }
                  />
                </div>
              ))}
            </div>
            <TotalBox label="Tổng khoản khấu trừ:" amount={state.totalDeductAmount} />
          </section>
        ) : null}
      </div>

      <div className={styles.bottomBar}>
        {state.soTienMienGiam > 0 ? (
          <div className={styles.discount}>
            <span>Miễn giảm chính sách</span>
            <span className={styles.green}>{`-${CurrencyFormat.formatVND(state.soTienMienGiam)}`}</span>
          </div>
        ) : null}
        <div className={styles.payRow}>
          <div className={styles.payAmount}>
            <span>Thanh toán</span>
            <span className={styles.toPay} data-testid="amount-to-pay">
              {CurrencyFormat.formatVND(toPay)}
            </span>
          </div>
          <button type="button" className={styles.proceed} disabled={nothingTicked} onClick={proceed}>
            TIẾP TỤC
            <MdiIcon path={mdiChevronRight} size={20} color="#FFFFFF" />
          </button>
        </div>
      </div>
    </div>
  );
}

/** The fee screen's body: the fees, donations and deductions, and what there is to pay. */
export function PaymentView() {
  const bloc = useBloc(StudentPaymentBloc);
  const state = useBlocState(bloc);
  const signOut = useLeaveOnFailure(bloc, 'StudentPaymentLoadFailure');
  const firstLoad = useRef(true);
  useBlocListener(bloc, (next) => {
    // A school that preselects every fee: ticked once, at the first list.
    if (next.type === 'StudentPaymentSuccess' && next.isCheckAllKhoanThu === true && firstLoad.current) {
      // Cleared before the event is added: later success states may still carry
      // isCheckAllKhoanThu, and each would otherwise tick every fee again and undo the payer's
      // choices. A success without the flag does not use up the one time.
      firstLoad.current = false;
      bloc.add({ type: 'StudentSelectedAllPayment', debtList: next.debtList, value: true });
    }
  });
  switch (state.type) {
    case 'StudentPaymentSuccess':
      return <Success state={state} bloc={bloc} />;
    case 'StudentPaymentLoadFailure':
      // Retry is offered for every failure, signing out just for error codes 1 and 3.
      return (
        <FailureView
          message={state.message}
          onRetry={() => bloc.add({ type: 'StudentPaymentViewLoaded' })}
          onSignOut={state.errorCode === 1 || state.errorCode === 3 ? signOut : undefined}
        />
      );
    // Every other state type lands here, not just loading, so an event that moves this bloc to
    // another kind of state takes the lists off the screen.
    default:
      return <LoadingIndicator />;
  }
}
