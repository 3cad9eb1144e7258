import type { Keyed } from '../../../../../core/bloc/keyed';
import type { PaymentOnlineType } from '../../../../../enum/payment_online_type';
import type { PhuongThucThanhToan } from '../../../../../models/student/payment_model/api_response_method_payment';
import type { ApiResponsePaymentOnline } from '../../../../../models/student/payment_model/api_response_payment_onl';
import type {
  DataResponseNapTien,
  GiaoDichNapTienModel,
  ResponseNapTien,
  SoDuHienTaiModel,
} from '../../../../../models/student/recharge_new/nap_tien_responses';

export type NapTienKyQuyEvent =
  | { readonly type: 'GetSoDuHienTai' }
  /** The search button: the top-ups of the from-day to the to-day, as picked. */
  | { readonly type: 'GetLichSuNapTien'; readonly from: Date; readonly to: Date }
  /** A date box changed: later history loads ask this range; nothing is asked now. */
  | { readonly type: 'LichSuNapTienRangePicked'; readonly from: Date; readonly to: Date }
  | {
      readonly type: 'GetPhuongThucNapTien';
      readonly amount: number;
      readonly method?: PhuongThucThanhToan;
    }
  | {
      readonly type: 'TopUpSubmitted';
      readonly amount: number;
      readonly method: PhuongThucThanhToan;
      readonly kind: PaymentOnlineType;
    }
  /** A status poll confirmed the transfer of a top-up of `kind`. */
  | {
      readonly type: 'QrCodePaid';
      readonly kind: PaymentOnlineType;
      readonly data: ApiResponsePaymentOnline;
    };

type Failure<T extends string> = {
  readonly type: T;
  readonly message: string;
  readonly errorCode: number | undefined;
};

// Plain states without props: each one emitted reaches the screens, equal or not.
export type NapTienKyQuyState =
  | { readonly type: 'NapTienKyQuyInitial' }
  | { readonly type: 'NapTienKyQuyLoading' }
  | { readonly type: 'LoadedSoDuHienTai'; readonly soDu: SoDuHienTaiModel | undefined }
  | { readonly type: 'LoadedLichSuNapTien'; readonly history: readonly GiaoDichNapTienModel[] | undefined }
  | Failure<'NapTienKyQuyError'>
  /** The methods under the amount they were asked for. */
  | {
      readonly type: 'LoadedPhuongThucNapTienSuccess';
      readonly methods: Keyed<number, readonly PhuongThucThanhToan[]>;
    }
  | Failure<'LoadedPhuongThucNapTienError'>
  | {
      readonly type: 'TopUpSubmittedSuccess';
      readonly answer: ResponseNapTien;
      readonly kind: PaymentOnlineType;
      /** The transfer as the QR and success sheets show it; none without "Data". */
      readonly payment: ApiResponsePaymentOnline | undefined;
    }
  | Failure<'TopUpSubmittedError'>
  | {
      readonly type: 'CheckPayQrCodeSuccess';
      readonly kind: PaymentOnlineType;
      readonly data: ApiResponsePaymentOnline;
    };

/**
 * How an accepted top-up is paid: by QR transfer (its sheet, with the polling when there is
 * a "TransID"), on the payment page, or neither. A QR top-up without a picture still gets
 * its sheet when it is polled, so that closing the sheet can end the polling.
 */
export function topUpWay(data: DataResponseNapTien | undefined): 'qr' | 'page' | 'none' {
  if (data === undefined) return 'none';
  if (data.isQrCode === true && (data.qrImg !== undefined || data.transId !== undefined)) return 'qr';
  return data.urlReturn !== undefined ? 'page' : 'none';
}
