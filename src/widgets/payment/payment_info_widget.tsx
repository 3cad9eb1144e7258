/*
 * Lists a transfer's details as label and value rows. The order code comes from the response
 * itself and the other rows from its `metaData`, with money formatted as VND on the way.
 */
import type { ApiResponsePaymentOnline } from '../../models/student/payment_model/api_response_payment_onl';
import { CurrencyFormat } from '../../shared/utils/currency_format';
import styles from './payment_widgets.module.css';

/**
 * Tests for undefined rather than falsiness, so an amount of 0 is formatted while an absent one
 * stays empty.
 */
const money = (amount: number | undefined) => (amount === undefined ? '' : CurrencyFormat.formatVND(amount));

/**
 * A row without a value keeps its label, so the list has the same rows for any payment.
 */
function buildRowContent(value: string | undefined, label: string, color?: string) {
  return (
    <div className={styles.infoRow} key={label}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue} style={color === undefined ? undefined : { color }}>
        {value ?? ''}
      </span>
    </div>
  );
}

/** The bank-transfer details of a started QR payment; absent values show as empty text. */
export function PaymentInfoWidget({ data }: { readonly data: ApiResponsePaymentOnline }) {
  // May be absent; then the rows after the order code are empty.
  const meta = data.metaData;
  return (
    <div className={styles.info} data-testid="payment-info">
      {buildRowContent(data.transId, 'Mã đơn hàng')}
      {buildRowContent(meta?.virtualAcctId, 'Số tài khoản')}
      {buildRowContent(meta?.virtualAcctName, 'Tên tài khoản')}
      {buildRowContent(meta?.bank, 'Tên ngân hàng')}
      {buildRowContent(meta?.description, 'Nội dung nộp')}
      {buildRowContent(money(meta?.amount), 'Số tiền')}
      {buildRowContent(money(meta?.fee), 'Phí')}
      {buildRowContent(money(meta?.totalAmount), 'Tổng tiền thanh toán', '#D32F2F')}
    </div>
  );
}
