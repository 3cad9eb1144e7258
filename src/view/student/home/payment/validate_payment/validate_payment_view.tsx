import { useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { PhuongThucThanhToan } from '../../../../../models/student/payment_model/api_response_method_payment';
import type { ApiResponsePaymentOnline } from '../../../../../models/student/payment_model/api_response_payment_onl';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useWillPop } from '../../../../../services/navigator/will_pop';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { notePaymentEnded } from '../../../../../shared/home_menu/ended_payments';
import { leavePage } from '../../../../../shared/mixin/leave_page';
import { CurrencyFormat } from '../../../../../shared/utils/currency_format';
import { ObservableValue } from '../../../../../shared/utils/observable_value';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { ElevatedButtonWidget } from '../../../../../widgets/elevated_button_widget';
import { MethodPayment } from '../../../../../widgets/payment/method_payment';
import { useWebPage } from '../../../../../widgets/use_web_page';
import { openPaymentSheet, PaymentSuccessSheet, QrPaymentSheet } from './payment_sheets';
import { ValidatePaymentBloc } from './validate_payment_bloc';
import type { ValidatePaymentLoadSuccess } from './validate_payment_state';
import styles from './validate_payment.module.css';
import { afterFrame } from '../../../../../shared/utils/after_frame';

export const chooseMethodMessage = 'Vui lòng chọn phương thức thanh toán';
export const positiveTotalMessage = 'Tổng tiền thanh toán phải lớn hơn 0!';
export const onlinePaymentNote =
  'Để thanh toán trực tuyến thẻ ATM cần phải đăng ký INTERNET BANKING, Vui lòng không tắt ứng dụng cho đến khi hoàn thành';

const money = (amount: number) => CurrencyFormat.formatVND(amount);

function buildRow(label: string, value: string, options: { contentColor?: string } = {}) {
  const color = options.contentColor;
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span
        className={color === undefined ? styles.value : `${styles.value} ${styles.strong}`}
        style={color === undefined ? undefined : { color }}
      >
        {value}
      </span>
    </div>
  );
}

function PayButton({
  selectedMethod,
  onPay,
}: {
  selectedMethod: ObservableValue<PhuongThucThanhToan | undefined>;
  onPay: () => void;
}) {
  const chosen = useSyncExternalStore(selectedMethod.subscribe, selectedMethod.get);
  return chosen === undefined ? (
    <ElevatedButtonWidget text="THANH TOÁN" color="#CCCCCC" />
  ) : (
    <ElevatedButtonWidget text="THANH TOÁN" onPressed={onPay} />
  );
}

function Summary({
  state,
  selectedMethod,
  onPay,
}: {
  state: ValidatePaymentLoadSuccess;
  selectedMethod: ObservableValue<PhuongThucThanhToan | undefined>;
  onPay: () => void;
}) {
  return (
    <div className={styles.page} data-testid="validate-payment">
      <div className={styles.scroll}>
        <section className={styles.card}>
          <h2 className={styles.heading}>Thông tin chung</h2>
          {buildRow('Họ và tên :', state.studentName)}
          {buildRow('Mã học sinh :', state.studentCode ?? '')}
          {buildRow('Trường :', state.schoolName)}
          <h2 className={styles.cardHeading}>Chi tiết thanh toán</h2>
          {buildRow('Khoản thu :', money(state.totalAmount), { contentColor: '#1B1B1F' })}
          {buildRow('Khoản khấu trừ :', `- ${money(state.totalDeduction)}`, { contentColor: '#198045' })}
          {buildRow('Tổng cộng :', money(state.totalPayment), { contentColor: '#D32F2F' })}
        </section>
        <h2 className={styles.sectionHeading}>Hình thức thanh toán</h2>
        <p className={styles.note}>{onlinePaymentNote}</p>
        {state.methods.map((method, i) => (
          <MethodPayment
            key={i}
            isOnlyUsingQrCode={method.isOnlyUsingQrCode ?? false}
            method={method}
            selectedMethod={selectedMethod}
          />
        ))}
      </div>
      <div className={styles.bottom}>
        <PayButton selectedMethod={selectedMethod} onPay={onPay} />
      </div>
    </div>
  );
}

/**
 * The checkout of the chosen fees: who pays, the totals and the methods; then the payment
 * page inside the screen, or the QR transfer in a sheet while the server is asked whether
 * it arrived. Leaving a started payment unlocks it; only the server tells it was paid.
 */
export function ValidatePaymentView() {
  const bloc = useBloc(ValidatePaymentBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [selectedMethod] = useState(() => new ObservableValue<PhuongThucThanhToan | undefined>(undefined));
  const [pageUrl, setPageUrl] = useState<string>();
  const host = useRef<HTMLDivElement>(null);
  const loading = useWebPage(host, pageUrl, { title: 'Trang thanh toán' });
  // Set once the checkout is on its way out: no sheet reopens it, no validation runs again.
  const leaving = useRef(false);
  // The confirmation of the QR sheet open now; none while no sheet is open.
  const qrConfirmed = useRef<ObservableValue<ApiResponsePaymentOnline | undefined> | undefined>(undefined);
  // A payment start has been sent and not given up: every way out unlocks it.
  const started = useRef(false);

  /** Leaves the checkout and the fee screen under it; the unlock runs on after they close. */
  const leaveStarted = () => {
    leaving.current = true;
    void bloc.moKhoaThanhToan();
    navigation.goBack();
    leavePage(navigation);
  };

  /** The payment page's way out, for every back: two screens back and the unlock. */
  const leavePaymentPage = () => {
    if (leaving.current) return;
    // Only the school knows what the page took: the home asks its lock again.
    notePaymentEnded();
    leaveStarted();
  };

  useWillPop(() => {
    if (leaving.current || bloc.state.type === 'ValidatePaymentLoadFailure') return true;
    if (pageUrl === undefined) {
      // Left while a payment start is under way: its lock is given up once it has answered.
      if (started.current) {
        leaving.current = true;
        void bloc.moKhoaThanhToan();
      }
      return true;
    }
    // After the back has been refused, so the navigator's history stays in step.
    void Promise.resolve().then(() => leavePaymentPage());
    return false;
  });

  useLeaveOnFailure(bloc, 'ValidatePaymentLoadFailure', { leaveFirst: true });

  const openSuccessSheet = (data: ApiResponsePaymentOnline) => {
    leaving.current = true;
    // Over the checkout: closing it leaves the checkout and the fee screen, whose ticks are paid.
    void openPaymentSheet(() => <PaymentSuccessSheet data={data} />).then(leaveStarted);
  };

  const openQrSheet = (data: ApiResponsePaymentOnline) => {
    if (leaving.current) return;
    const confirmed = new ObservableValue<ApiResponsePaymentOnline | undefined>(undefined);
    qrConfirmed.current = confirmed;
    void openPaymentSheet(() => <QrPaymentSheet data={data} confirmed={confirmed} />).then(async () => {
      qrConfirmed.current = undefined;
      bloc.checkPayQrCodeApi(true);
      const paid = confirmed.get();
      if (paid !== undefined && !leaving.current) {
        openSuccessSheet(paid);
        return;
      }
      if (leaving.current) return;
      await bloc.moKhoaThanhToan();
      started.current = false;
      // The summary again, with fresh amounts and methods, unless the checkout is gone.
      if (!leaving.current && !bloc.isClosed && bloc.lastRequest) bloc.add(bloc.lastRequest);
    });
  };

  useBlocListener(bloc, (next) => {
    if (leaving.current) return;
    switch (next.type) {
      case 'ValidatePaymentLoadFailure':
        // The checkout closes (the failure hook); a payment it had started is given up.
        leaving.current = true;
        if (started.current) void bloc.moKhoaThanhToan();
        return;
      case 'PaymentWebview':
        setPageUrl(next.url);
        return;
      case 'PaymentByQRCode':
        afterFrame(() => openQrSheet(next.data));
        return;
      case 'CheckPayQrCodeSuccess':
        notePaymentEnded();
        // Only over its own QR sheet, which closes itself once on top; a late answer shows nothing.
        qrConfirmed.current?.set(next.data);
        return;
      default:
        return;
    }
  });

  const pay = (success: ValidatePaymentLoadSuccess) => {
    const method = selectedMethod.get();
    if (method === undefined) {
      afterFrame(() => void showErrorDialog(chooseMethodMessage, () => navigation.goBack()));
      return;
    }
    if (success.totalPayment <= 0) {
      afterFrame(() => void showErrorDialog(positiveTotalMessage, () => navigation.goBack()));
      return;
    }
    started.current = true;
    bloc.add({
      type: 'Payment',
      amount: success.totalPayment,
      methodType: method.enumThanhToanonline ?? 0,
      isQrCode: method.isOnlyUsingQrCode === true ? true : method.usingQrCode,
    });
  };

  const body = (() => {
    if (state.type === 'ValidatePaymentLoadSuccess')
      return <Summary state={state} selectedMethod={selectedMethod} onPay={() => pay(state)} />;
    if (state.type === 'PaymentWebview')
      return (
        <div className={styles.web} data-testid="payment-page" aria-busy={loading}>
          <div ref={host} className={styles.frame} />
          {loading ? (
            <div className={styles.cover}>
              <LoadingIndicator />
            </div>
          ) : null}
        </div>
      );
    return <LoadingIndicator />;
  })();

  return (
    <BackgroundHeader
      title="Thanh Toán Học Phí"
      fullWidthBody
      onBack={() => (pageUrl !== undefined ? leavePaymentPage() : navigation.goBack())}
    >
      {body}
    </BackgroundHeader>
  );
}
