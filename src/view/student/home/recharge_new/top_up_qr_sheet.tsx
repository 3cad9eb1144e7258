import { useState } from 'react';
import type { ApiResponsePaymentOnline } from '../../../../models/student/payment_model/api_response_payment_onl';
import type { DataResponseNapTien } from '../../../../models/student/recharge_new/nap_tien_responses';
import { base64PictureBytes, pictureDataUrl } from '../../../../shared/utils/base64_picture';
import type { ObservableValue } from '../../../../shared/utils/observable_value';
import { GradientElevatedButtonWidget } from '../../../../widgets/gradient_elevated_button_widget';
import { CountDownWidget } from '../../../../widgets/payment/count_down_widget';
import { createFileFromString } from '../../../../widgets/payment/save_qr_picture';
import { SheetFrame, useCloseWhenConfirmed } from '../payment/validate_payment/payment_sheets';
import styles from './recharge_new.module.css';

export interface TopUpQrSheetProps {
  readonly data: DataResponseNapTien;
  /** The decoded transfer: its "period" runs the countdown. */
  readonly payment: ApiResponsePaymentOnline | undefined;
  /** The amount field's text, shown when the top-up's message is empty. */
  readonly amountText: string;
  /** Set once the server confirms the transfer: the sheet then closes, as soon as it is on top. */
  readonly confirmed: ObservableValue<ApiResponsePaymentOnline | undefined>;
}

/** The QR transfer of a top-up: its picture, how long it stays valid and what to write. */
export function TopUpQrSheet({ data, payment, amountText, confirmed }: TopUpQrSheetProps) {
  useCloseWhenConfirmed(confirmed);

  // Drawn from the decoded bytes: a text that does not decode shows no picture.
  const [picture] = useState(() => {
    const bytes = base64PictureBytes(data.qrImg);
    return bytes && pictureDataUrl(bytes);
  });
  const period = payment?.metaData?.period;
  const qrImg = data.qrImg;
  return (
    <SheetFrame title="Thông tin thanh toán" testId="top-up-qr-sheet">
      {picture ? <img className={styles.qr} src={picture} alt="Mã QR thanh toán" /> : null}
      {period !== undefined ? <CountDownWidget minutes={Math.floor(period / 60)} /> : null}
      <GradientElevatedButtonWidget
        label="Tải mã QR"
        height="48px"
        onPressed={() => {
          if (qrImg !== undefined) void createFileFromString(qrImg, `qr_code_${Date.now()}.png`);
        }}
      />
      {data.message !== undefined || data.transId !== undefined ? (
        <div className={styles.transfer}>
          {data.transId !== undefined ? (
            <div className={styles.transferRow}>
              <span className={styles.transferLabel}>Mã giao dịch:</span>
              <span className={styles.transferValue}>{data.transId}</span>
            </div>
          ) : null}
          <div className={styles.transferRow}>
            <span className={styles.transferLabel}>Nội dung:</span>
            <span className={styles.transferValue}>
              {data.message === undefined ? '' : `${data.message === '' ? amountText : data.message} ₫`}
            </span>
          </div>
        </div>
      ) : null}
    </SheetFrame>
  );
}
