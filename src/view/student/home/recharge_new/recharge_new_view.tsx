/*
 * Runs the top-up screen for one balance on a bloc handed in by its caller. A typed or quick
 * amount clears the chosen method and requests the methods for that amount; choosing one brings up
 * the submit button, and confirming in the dialog adds the submission. The bloc listener then
 * opens the QR sheet or an external page, as topUpWay decides. While the sheet is open, two refs
 * tie it to the listener: a confirmed payment goes into the sheet's own observable, the sheet
 * closes, and its continuation opens the success sheet and requests the balance again.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { dataFor, type Keyed } from '../../../../core/bloc/keyed';
import type { PaymentOnlineType } from '../../../../enum/payment_online_type';
import type { PhuongThucThanhToan } from '../../../../models/student/payment_model/api_response_method_payment';
import type { ApiResponsePaymentOnline } from '../../../../models/student/payment_model/api_response_payment_onl';
import type { DataResponseNapTien } from '../../../../models/student/recharge_new/nap_tien_responses';
import { PLATFORM } from '../../../../platform/platform';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { dialogRoute } from '../../../../services/navigator/route';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { CurrencyFormat } from '../../../../shared/utils/currency_format';
import { ObservableValue } from '../../../../shared/utils/observable_value';
import { AdaptiveProgressIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { ConfirmPaymentDialog } from '../../../../widgets/payment/confirm_payment_dialog';
import { AmountRefusal } from '../../../../widgets/payment/amount_refusal';
import { MethodPayment } from '../../../../widgets/payment/method_payment';
import { useAmountField } from '../payment/payment/amount_field';
import { openPaymentSheet, PaymentSuccessSheet } from '../payment/validate_payment/payment_sheets';
import type { NapTienKyQuyBloc } from './bloc/nap_tien_ky_quy_bloc';
import { minimumTopUp } from './bloc/nap_tien_ky_quy_bloc';
import { topUpWay } from './bloc/nap_tien_ky_quy_state';
import { kindColor } from './kind_colors';
import { quickAmounts, typedAmount } from './quick_amounts';
import { TopUpQrSheet } from './top_up_qr_sheet';
import styles from './recharge_new.module.css';
import { afterFrame } from '../../../../shared/utils/after_frame';

/** "#,##0" in Vietnamese, followed by " đ". */
export const dong = (amount: number) => `${CurrencyFormat.groupDigits(amount)} đ`;

/** Whether the chosen method may be submitted for the amount: QR-capable, with an id. */
export function canSubmit(method: PhuongThucThanhToan | undefined, amount: number): boolean {
  // An amount equal to minimumTopUp passes; only a smaller one is refused.
  if (method === undefined || method.id === undefined || amount < minimumTopUp) return false;
  // isOnlyUsingQrCode may be absent, hence the comparison with true; usingQrCode then decides
  // alone.
  return method.isOnlyUsingQrCode === true || method.usingQrCode;
}

/**
 * The screen holds `chosen` without subscribing to it, so the button has to subscribe itself;
 * otherwise choosing a method would not make it appear.
 */
function SubmitButton({
  chosen,
  amount,
  onSubmit,
}: {
  chosen: ObservableValue<PhuongThucThanhToan | undefined>;
  amount: number;
  onSubmit: (method: PhuongThucThanhToan) => void;
}) {
  // Both functions are passed detached from their object, so they must work without `this`, and
  // get must return the same reference until the value is set again.
  const method = useSyncExternalStore(chosen.subscribe, chosen.get);
  if (!method || !canSubmit(method, amount)) return null;
  return (
    <button type="button" className={styles.submit} onClick={() => onSubmit(method)}>
      Nạp tiền
    </button>
  );
}

/**
 * Tops up one balance: a typed or quick amount, a QR-capable method the server offers for
 * it, a confirmation; then the QR sheet while the transfer is polled, or the payment page
 * outside the app. Shares the balance screen's state machine.
 */
export function RechargeNewView({
  bloc,
  title,
  paymentOnlineType,
}: {
  bloc: NapTienKyQuyBloc;
  title: string;
  paymentOnlineType: PaymentOnlineType;
}) {
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Each list gets new cards: a card's QR box belongs to its own method object.
  const [methods, setMethods] = useState<{
    /**
     * Keyed by the amount it was loaded for; undefined before the first answer and after a failed
     * load.
     */
    list: Keyed<number, readonly PhuongThucThanhToan[]> | undefined;
    /**
     * Rises by one with each answer, success or failure, and is part of the card keys: the first
     * card of the first list is "1-0", that of the next list "2-0", so React mounts a new card
     * instead of reusing the old one.
     */
    n: number;
  }>({ list: undefined, n: 0 });
  // One instance for the life of the screen, shared by the method cards and the submit button.
  // Setting it does not rerender the screen.
  const [chosen] = useState(() => new ObservableValue<PhuongThucThanhToan | undefined>(undefined));
  // The choice is cleared before the request because it came from the former amount's list; kept,
  // it would let the submit button send an old method with the new amount.
  const askMethods = (amount: number) => {
    chosen.set(undefined);
    bloc.add({ type: 'GetPhuongThucNapTien', amount });
  };
  const amountField = useAmountField((typed) => askMethods(typedAmount(typed)));
  const { typed } = amountField;
  // Refreshed on each render, so the QR sheet's builder, which runs from an older closure, reads
  // the current text.
  const typedRef = useRef(typed);
  typedRef.current = typed;
  // True from the opening of the QR sheet until its promise resolves; the listener accepts a
  // confirmed payment only in that time.
  const qrOpen = useRef(false);
  // The latest sheet's holder. It is replaced by the next sheet but not cleared on closing, which
  // is why qrOpen is checked as well.
  const confirmed = useRef<ObservableValue<ApiResponsePaymentOnline | undefined> | undefined>(undefined);
  const colour = kindColor(paymentOnlineType);

  useLeaveOnFailure(bloc, 'LoadedPhuongThucNapTienError', { stay: true });
  useLeaveOnFailure(bloc, 'TopUpSubmittedError', { stay: true });

  // The chip's number goes to askMethods directly, since `typed` in this closure is still the text
  // of the current render.
  const selectQuickAmount = (amount: number) => {
    amountField.choose(amount);
    askMethods(amount);
  };

  // After a QR payment this is the second balance request: one is added when the QR sheet closes,
  // another when the success sheet does.
  const openSuccess = (data: ApiResponsePaymentOnline) =>
    void openPaymentSheet(() => <PaymentSuccessSheet data={data} />).then(() =>
      bloc.add({ type: 'GetSoDuHienTai' }),
    );

  // Each sheet gets a fresh holder. The listener writes to it through the ref, while the
  // continuation below reads the local `paid`, so a later sheet cannot change what this one's
  // closing sees.
  const openQrSheet = (data: DataResponseNapTien, payment: ApiResponsePaymentOnline | undefined) => {
    const paid = new ObservableValue<ApiResponsePaymentOnline | undefined>(undefined);
    confirmed.current = paid;
    qrOpen.current = true;
    void openPaymentSheet(() => (
      <TopUpQrSheet
        data={data}
        payment={payment}
        amountText={CurrencyFormat.groupDigits(typedAmount(typedRef.current))}
        confirmed={paid}
      />
    )).then(() => {
      // Lowered first, so a confirmation that arrives from here on is ignored.
      qrOpen.current = false;
      bloc.checkPayQrCodeApi(true, paymentOnlineType);
      bloc.add({ type: 'GetSoDuHienTai' });
      // Undefined when the sheet was closed without a confirmed payment; no success sheet follows
      // then.
      const success = paid.get();
      if (success !== undefined) openSuccess(success);
    });
  };

  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'LoadedPhuongThucNapTienSuccess':
        setMethods((was) => ({ list: next.methods, n: was.n + 1 }));
        return;
      case 'LoadedPhuongThucNapTienError':
        // Dropping the list leaves no cards to choose from; askMethods has already cleared the
        // choice.
        setMethods((was) => ({ list: undefined, n: was.n + 1 }));
        return;
      case 'TopUpSubmittedSuccess': {
        // The bloc also carries the other balance's top-ups, and their answers must open nothing
        // here.
        if (!next.kind.equals(paymentOnlineType)) return;
        const data = next.answer.data;
        // With a result other than 'qr' or 'page' nothing opens, nor does a page whose urlReturn
        // is absent or empty.
        const way = topUpWay(data);
        if (way === 'qr' && data) afterFrame(() => openQrSheet(data, next.payment));
        // The state machine lets only https pages (http on loopback) through.
        if (way === 'page' && data?.urlReturn) void getIt.get(PLATFORM).webView.openExternal(data.urlReturn);
        return;
      }
      // Setting the holder is what closes the sheet; openQrSheet's continuation then reads the
      // same value for the success sheet.
      case 'CheckPayQrCodeSuccess':
        // Only over this screen's own open sheet; a late answer for a closed one shows nothing.
        if (next.kind.equals(paymentOnlineType) && qrOpen.current) confirmed.current?.set(next.data);
        return;
      default:
        return;
    }
  });

  const confirm = (method: PhuongThucThanhToan) => {
    // Fixed when the dialog opens, so the amount shown for confirmation is the amount submitted.
    const amount = typedAmount(typed);
    let done = false;
    void navigation.push(
      dialogRoute({
        build: () => (
          <ConfirmPaymentDialog
            amountText={dong(amount)}
            method={method}
            onConfirm={() => {
              // A second press of the closing dialog must not close the screen as well.
              if (done) return;
              done = true;
              // The dialog is popped before the submission is added, so goBack acts on the dialog
              // and not on something the submission brings up.
              navigation.goBack();
              bloc.add({ type: 'TopUpSubmitted', amount, method, kind: paymentOnlineType });
            }}
          />
        ),
      }),
    );
  };

  // A field of the bloc, not part of its state: a new balance shows only once something, such as a
  // new state, rerenders this screen.
  const soDu = bloc.soDuHienTai;
  // Code 5 shows tienNapThanhToan, any other code tienNapKyQuy. Before the balance is loaded, or
  // where the field is absent, the box shows 0 đ.
  const balance = (paymentOnlineType.code === 5 ? soDu?.tienNapThanhToan : soDu?.tienNapKyQuy) ?? 0;
  // Only the methods of the amount typed: a former amount's are gone while the new one loads.
  const shownMethods = (typed === '' ? undefined : dataFor(methods.list, typedAmount(typed))) ?? [];

  return (
    <div className={styles.screen}>
      <BackgroundHeader title={title} fullWidthBody>
        <div className={styles.topUpPage} data-testid="recharge-new">
          <div className={styles.topUpScroll}>
            <div className={styles.amountRow}>
              <label className={styles.amountField}>
                <span className={styles.label}>Nhập số tiền nạp *</span>
                <input
                  {...amountField.field}
                  className={styles.input}
                  inputMode="numeric"
                  placeholder="Nhập số tiền cần nạp..."
                />
              </label>
              <div className={styles.balanceColumn}>
                <span className={styles.label}>Số dư tài khoản</span>
                <div
                  className={styles.balanceBox}
                  style={{ background: colour.tint, color: colour.main }}
                  data-testid="top-up-balance"
                >
                  {dong(balance)}
                </div>
              </div>
            </div>
            <AmountRefusal id={amountField.refusalId} text={amountField.refusal} />
            <div className={styles.quick}>
              <span className={styles.label}>Chọn nhanh</span>
              <div className={styles.chips}>
                {quickAmounts(typed).map((amount) => (
                  <button
                    key={amount}
                    type="button"
                    className={styles.chip}
                    onClick={() => selectQuickAmount(amount)}
                  >
                    {dong(amount)}
                  </button>
                ))}
              </div>
            </div>
            <div className={styles.methods}>
              {shownMethods.map((method, i) => (
                <MethodPayment
                  key={`${methods.n}-${i}`}
                  isOnlyUsingQrCode={method.isOnlyUsingQrCode ?? false}
                  method={method}
                  selectedMethod={chosen}
                />
              ))}
            </div>
          </div>
          <div className={styles.submitSlot}>
            <SubmitButton chosen={chosen} amount={typedAmount(typed)} onSubmit={confirm} />
          </div>
        </div>
      </BackgroundHeader>
      {state.type === 'NapTienKyQuyLoading' ? (
        <div className={styles.overlay} data-testid="top-up-loading">
          <AdaptiveProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
