import { mdiClose } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import successPicture from '../../../../../../assets/icons/icon_success.png';
import type { ApiResponsePaymentOnline } from '../../../../../models/student/payment_model/api_response_payment_onl';
import { PLATFORM } from '../../../../../platform/platform';
import { getIt } from '../../../../../services/injection/get_it';
import { useDialogTitleId } from '../../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../../../../services/navigator/route';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { base64PictureBytes, pictureDataUrl } from '../../../../../shared/utils/base64_picture';
import { GradientElevatedButtonWidget } from '../../../../../widgets/gradient_elevated_button_widget';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { CountDownWidget } from '../../../../../widgets/payment/count_down_widget';
import { PaymentInfoWidget } from '../../../../../widgets/payment/payment_info_widget';
import styles from './validate_payment.module.css';

export const qrSavedMessage = 'Tải mã QR thành công.';

const afterFrame = (action: () => void) => requestAnimationFrame(() => action());
const navigation = () => getIt.get(NavigationService);

/**
 * Saves a Base64 QR picture (with or without its prefix) to the device's pictures, and says
 * so once the gallery has it. Resolves with where it went; nothing when the text does not
 * decode or the gallery refused.
 */
export async function createFileFromString(text: string, fileName = 'abc.png'): Promise<string | undefined> {
  const bytes = base64PictureBytes(text);
  if (!bytes) return undefined;
  const answer = await getIt.get(PLATFORM).gallery.saveImage(bytes, fileName);
  if (answer.isSuccess !== true) return undefined;
  afterFrame(() => void showErrorDialog(qrSavedMessage, () => navigation().goBack()));
  return answer.filePath;
}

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

/** The transfer of a started QR payment: its picture, how long it stays valid, its details. */
export function QrPaymentSheet({ data }: { data: ApiResponsePaymentOnline }) {
  const meta = data.metaData;
  // Shown from the decoded bytes: a text that does not decode shows no picture.
  const [picture] = useState(() => {
    const bytes = base64PictureBytes(meta?.qrImg);
    return bytes && pictureDataUrl(bytes);
  });
  const qrImg = meta?.qrImg;
  return (
    <SheetFrame title="Thông tin thanh toán" testId="qr-sheet">
      {qrImg !== undefined ? (
        <>
          {picture ? <img className={styles.qr} src={picture} alt="Mã QR thanh toán" /> : null}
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
