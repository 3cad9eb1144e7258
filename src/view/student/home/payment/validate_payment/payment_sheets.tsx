import { mdiClose } from '@mdi/js';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import successPicture from '../../../../../../assets/icons/icon_success.png';
import type { ApiResponsePaymentOnline } from '../../../../../models/student/payment_model/api_response_payment_onl';
import { getIt } from '../../../../../services/injection/get_it';
import { useDialogTitleId, useRoute } from '../../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../../../../services/navigator/route';
import type { ObservableValue } from '../../../../../shared/utils/observable_value';
import { Base64Picture } from '../../../../../widgets/payment/base64_picture_view';
import { createFileFromString } from '../../../../../widgets/payment/save_qr_picture';
import { GradientElevatedButtonWidget } from '../../../../../widgets/gradient_elevated_button_widget';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { CountDownWidget } from '../../../../../widgets/payment/count_down_widget';
import { PaymentInfoWidget } from '../../../../../widgets/payment/payment_info_widget';
import styles from './validate_payment.module.css';

const navigation = () => getIt.get(NavigationService);

/** A payment sheet: its centred title, a close button and a scrolling body. */
export function SheetFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const titleId = useDialogTitleId();
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.sheetHeader}>
        <span aria-hidden="true" />
        <div className={styles.sheetTitle} id={titleId}>
          {title}
        </div>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label="Đóng"
          onClick={() => navigation().goBack()}
        >
          <MdiIcon path={mdiClose} color="#757575" />
        </button>
      </div>
      <div className={styles.sheetBody}>{children}</div>
    </div>
  );
}

/**
 * Closes the QR sheet that draws it once the server has confirmed the transfer, as soon as
 * the sheet is on top: a message over it (the saved picture's, say) is closed first, so
 * whatever follows the sheet opens over the screen below it.
 */
export function useCloseWhenConfirmed(confirmed: ObservableValue<ApiResponsePaymentOnline | undefined>) {
  const { navigator, entryId, isCurrent } = useRoute();
  const paid = useSyncExternalStore(confirmed.subscribe, confirmed.get);
  useEffect(() => {
    if (paid !== undefined && isCurrent) navigator.popRoute(entryId);
  }, [paid, isCurrent, navigator, entryId]);
}

/** The transfer of a started QR payment: its picture, how long it stays valid, its details. */
export function QrPaymentSheet({
  data,
  confirmed,
}: {
  data: ApiResponsePaymentOnline;
  /** Set once the server confirms the transfer: the sheet then closes. */
  confirmed: ObservableValue<ApiResponsePaymentOnline | undefined>;
}) {
  useCloseWhenConfirmed(confirmed);
  const meta = data.metaData;
  const qrImg = meta?.qrImg;
  return (
    <SheetFrame title="Thông tin thanh toán" testId="qr-sheet">
      {qrImg !== undefined ? (
        <>
          <Base64Picture className={styles.qr} text={qrImg} alt="Mã QR thanh toán" />
          {meta?.period !== undefined ? <CountDownWidget minutes={Math.floor(meta.period / 60)} /> : null}
          <GradientElevatedButtonWidget
            label="Tải mã QR"
            onPressed={() => void createFileFromString(qrImg)}
          />
          <PaymentInfoWidget data={data} />
        </>
      ) : null}
    </SheetFrame>
  );
}

export function PaymentSuccessSheet({ data }: { data: ApiResponsePaymentOnline }) {
  return (
    <SheetFrame title="Trạng thái giao dịch" testId="success-sheet">
      <img className={styles.success} src={successPicture} alt="" />
      <div className={styles.successText}>Giao dịch thành công</div>
      <PaymentInfoWidget data={data} />
    </SheetFrame>
  );
}

/** Opens a sheet of the checkout; resolves once it has closed, however it was closed. */
export function openPaymentSheet(build: () => ReactNode): Promise<unknown> {
  return navigation().push(modalBottomSheetRoute({ build }));
}
