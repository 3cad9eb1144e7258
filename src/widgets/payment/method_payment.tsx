import { mdiCheckBold } from '@mdi/js';
import { useState, useSyncExternalStore } from 'react';
import noImage from '../../../assets/image/no_image.png';
import { PhuongThucThanhToan } from '../../models/student/payment_model/api_response_method_payment';
import type { ObservableValue } from '../../shared/utils/observable_value';
import { MdiIcon } from '../mdi_icon';
import { NetworkImage } from '../network_image';
import styles from './payment_widgets.module.css';

/** The method that takes every bank's cards. */
const allBanksMethodId = 22;

export interface MethodPaymentProps {
  /** The QR box's first state. */
  readonly isOnlyUsingQrCode?: boolean;
  readonly method: PhuongThucThanhToan;
  /** The choice shared by every card of one list. */
  readonly selectedMethod: ObservableValue<PhuongThucThanhToan | undefined>;
}

/**
 * One payment method's card: a tap chooses it (the highlight follows this very object).
 * Its QR box, for a method that offers a transfer, sets the method's `usingQrCode`; a
 * QR-only method's box stays as it is and clears the choice.
 */
export function MethodPayment({ isOnlyUsingQrCode, method, selectedMethod }: MethodPaymentProps) {
  const chosen = useSyncExternalStore(selectedMethod.subscribe, selectedMethod.get);
  const [isChecked, setIsChecked] = useState(isOnlyUsingQrCode ?? false);
  const selected = chosen === method;
  const name = method.tenLoaiHinhThucTT ?? '';

  const changeQr = (value: boolean) => {
    selectedMethod.set(undefined);
    if (method.isOnlyUsingQrCode !== false) return;
    setIsChecked(value);
    PhuongThucThanhToan.setUsingQrCode(method, value);
    (document.activeElement as HTMLElement | null)?.blur?.();
    selectedMethod.set(method);
  };

  return (
    <div
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      data-testid="method-payment"
      onClick={() => selectedMethod.set(method)}
    >
      <button type="button" className={styles.pick} aria-pressed={selected}>
        <NetworkImage
          src={method.icon ?? ''}
          placeholder={null}
          errorImage={noImage}
          fit="contain"
          className={styles.icon}
        />
        <span className={styles.column}>
          <span className={styles.name}>{name}</span>
          {method.id === allBanksMethodId ? (
            <span className={styles.note}>*(Chấp nhận tất cả ngân hàng)</span>
          ) : null}
        </span>
      </button>
      {method.isAllowedQrCode === true ? (
        <label className={styles.qrRow} onClick={(event) => event.stopPropagation()}>
          Thanh toán QRCode:
          <input
            type="checkbox"
            className={styles.qrBox}
            style={{ accentColor: method.isOnlyUsingQrCode === true ? '#757575' : '#0057C8' }}
            checked={isChecked}
            onChange={(event) => changeQr(event.target.checked)}
          />
        </label>
      ) : null}
      {selected ? (
        <span className={styles.badge} aria-hidden="true">
          <MdiIcon path={mdiCheckBold} size={14} color="#FFFFFF" />
        </span>
      ) : null}
    </div>
  );
}
