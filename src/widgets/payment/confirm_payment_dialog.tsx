/*
 * Lays out what a person agrees to before paying: the total, the amount and the fee, then two
 * buttons. The total and the fee are read from the method, while the amount arrives already
 * formatted; nothing is added up here. Closing goes through the shared `NavigationService`, and
 * confirming just calls the caller back.
 */
import type { PhuongThucThanhToan } from '../../models/student/payment_model/api_response_method_payment';
import { getIt } from '../../services/injection/get_it';
import { useDialogTitleId } from '../../services/navigator/app_navigator';
import { NavigationService } from '../../services/navigator/navigation_service';
import { CurrencyFormat } from '../../shared/utils/currency_format';
import { DotLineWidget } from './dot_line_widget';
import styles from './payment_widgets.module.css';

export interface ConfirmPaymentDialogProps {
  /** The amount as the caller shows it ("150.000 đ"). */
  readonly amountText: string;
  /**
   * Supplies the total and the fee; either one, when absent, is shown as zero.
   */
  readonly method: PhuongThucThanhToan;
  /** Runs on "THANH TOÁN"; closing the dialog is left to it. */
  readonly onConfirm: () => void;
}

/**
 * Arguments left out stay undefined, and React skips undefined style entries, so the text inherits
 * those settings from its row.
 */
function confirmText(text: string, color?: string, fontSize?: number, fontWeight?: number) {
  return <span style={{ color, fontSize, fontWeight }}>{text}</span>;
}

/** The body of the payment confirmation a top-up shows: the total, the amount and the fee. */
export function ConfirmPaymentDialog({ amountText, method, onConfirm }: ConfirmPaymentDialogProps) {
  // Goes on the title element below, so that the dialog around this body can be named by it.
  const titleId = useDialogTitleId();
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle} id={titleId}>
        Xác nhận thanh toán
      </div>
      <div className={styles.dialogAmount}>{CurrencyFormat.formatVND(method.tienPhaiThanhToan ?? 0)}</div>
      <DotLineWidget
        totalWidth={290}
        dashWidth={10}
        dashSpace={5}
        dashHeight={1}
        color="rgba(91, 107, 130, 0.5)"
      />
      <div className={styles.dialogRow}>
        {confirmText('Số tiền:')}
        {confirmText(amountText, '#0057C8')}
      </div>
      <div className={styles.dialogRow}>
        {confirmText('Phí giao dịch: ')}
        {confirmText(CurrencyFormat.formatVND(method.chiPhiThanhToan ?? 0), '#0057C8')}
      </div>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => getIt.get(NavigationService).goBack()}
        >
          Đóng
        </button>
        <button type="button" className={styles.filled} onClick={onConfirm}>
          THANH TOÁN
        </button>
      </div>
    </div>
  );
}
