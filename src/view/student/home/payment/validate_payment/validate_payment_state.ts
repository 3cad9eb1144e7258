import type { LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { ApiResponsePaymentOnline } from '../../../../../models/student/payment_model/api_response_payment_onl';
import type { PhuongThucThanhToan } from '../../../../../models/student/payment_model/api_response_method_payment';

/** The chosen debts and deductions, as the fee screen hands them over (record list texts). */
export type ValidatePaymentRequest = {
  readonly type: 'ValidatePaymentRequest';
  readonly debtList: string;
  readonly deductList: string;
};

export type ValidatePaymentEvent =
  | ValidatePaymentRequest
  | {
      readonly type: 'Payment';
      /** The amount to pay of the success state. */
      readonly amount: number;
      /** The method's "EnumThanhToanonline", 0 when it has none. */
      readonly methodType: number;
      readonly isQrCode: boolean | undefined;
    }
  /** A status poll confirmed the transfer of the payment started with `data`. */
  | { readonly type: 'QrCodePaid'; readonly data: ApiResponsePaymentOnline };

export interface ValidatePaymentLoadSuccessFields {
  /** "HoDem" + " " + "Ten". */
  readonly studentName: string;
  readonly studentCode: string | undefined;
  readonly schoolName: string;
  /** The debts' amounts. */
  readonly totalAmount: number;
  /** The deductions and the policy discount. */
  readonly totalDeduction: number;
  /** What is paid: not rounded, not limited to zero. */
  readonly totalPayment: number;
  readonly methods: readonly PhuongThucThanhToan[];
  /** The payment start's "khoanThuDataJson" and "khoanChiDataJson". */
  readonly revenueJson: string;
  readonly expensesJson: string;
}

export type ValidatePaymentLoadSuccess = ValidatePaymentLoadSuccessFields & {
  readonly type: 'ValidatePaymentLoadSuccess';
  readonly props: readonly unknown[];
};

export type ValidatePaymentLoadFailure = LoadFailure<'ValidatePaymentLoadFailure'>;

export type ValidatePaymentState =
  | { readonly type: 'ValidatePaymentInitial' }
  | { readonly type: 'ValidatePaymentLoading'; readonly props: readonly unknown[] }
  | ValidatePaymentLoadSuccess
  | ValidatePaymentLoadFailure
  | { readonly type: 'PaymentWebview'; readonly url: string; readonly props: readonly unknown[] }
  | {
      readonly type: 'PaymentByQRCode';
      readonly data: ApiResponsePaymentOnline;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'CheckPayQrCodeSuccess';
      readonly data: ApiResponsePaymentOnline;
      readonly props: readonly unknown[];
    };

export function validatePaymentSuccess(f: ValidatePaymentLoadSuccessFields): ValidatePaymentLoadSuccess {
  return {
    type: 'ValidatePaymentLoadSuccess',
    ...f,
    props: [
      f.studentName,
      f.studentCode,
      f.schoolName,
      f.totalAmount,
      f.totalDeduction,
      f.totalPayment,
      f.methods,
      f.revenueJson,
      f.expensesJson,
    ],
  };
}
