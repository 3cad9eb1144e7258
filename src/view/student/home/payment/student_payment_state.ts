import type { DebtsPaymentStudent } from '../../../../models/student/payment_model/debts_payment_student';
import type { DeductPaymentStudent } from '../../../../models/student/payment_model/deduct_payment_student';
import type {
  Data,
  DataListQrCode,
  ResponseMoKhoaThanhToan,
  RevenueDetailData,
} from '../../../../models/student/payment_model/payment_responses';

export type StudentPaymentEvent =
  | { readonly type: 'StudentPaymentViewLoaded' }
  | {
      readonly type: 'StudentSelectedPayment';
      /** The line of the current state that was toggled, found by identity. */
      readonly debt: DebtsPaymentStudent;
      readonly value: boolean;
      /** A donation's typed amount, digits only. */
      readonly amountText?: string;
      /** A donation's own amount; when given it wins over `amountText`. */
      readonly originalAmountText?: string;
    }
  | {
      readonly type: 'StudentSelectedAllPayment';
      readonly debtList: readonly DebtsPaymentStudent[];
      readonly value: boolean;
    }
  | {
      readonly type: 'StudentSelectedDeductPayment';
      readonly deduct: DeductPaymentStudent;
      readonly value: boolean;
    }
  | {
      readonly type: 'StudentSelectedAllDeductPayment';
      readonly deductList: readonly DeductPaymentStudent[];
      readonly value: boolean;
    }
  | { readonly type: 'CheckMienGiamEvent' }
  | { readonly type: 'GetRevenueDetailEvent'; readonly idQR: number }
  | { readonly type: 'MoKhoaThanhToan'; readonly idThanhToanOnline: number }
  | { readonly type: 'GetMoKhoaThanhToan' }
  | { readonly type: 'GetListQrCode' };

/** The fees of the student and what is chosen of them. */
export interface StudentPaymentSuccessFields {
  readonly debtList: readonly DebtsPaymentStudent[];
  readonly deductList: readonly DeductPaymentStudent[];
  /** Every fee but the donations, ticked or not ("Tổng khoản thu:"). */
  readonly totalDebtAmount: number;
  /** Every deduction ("Tổng khoản khấu trừ:"). */
  readonly totalDeductAmount: number;
  /** The ticked lines, donations at their chosen amounts, less the ticked deductions. */
  readonly totalAmountReceiable: number;
  readonly debtCheckboxAll: boolean | undefined;
  readonly deductCheckboxAll: boolean | undefined;
  /** Some fee other than a donation is ticked: deductions may be changed. */
  readonly checkSelectedDebt: boolean;
  readonly isChiaDongTien: boolean | undefined;
  readonly isCheckAllKhoanThu: boolean | undefined;
  readonly isOnlyKeHoachDotThu: boolean | undefined;
  readonly isCauHinhAnDonGia: boolean | undefined;
  /** The donations, in list order. */
  readonly collectList: readonly DebtsPaymentStudent[];
  readonly soTienMienGiam: number;
}

export type StudentPaymentSuccess = StudentPaymentSuccessFields & {
  readonly type: 'StudentPaymentSuccess';
  readonly props: readonly unknown[];
};

export type StudentPaymentLoadFailure = {
  readonly type: 'StudentPaymentLoadFailure';
  readonly message: string;
  readonly errorCode: number | undefined;
  readonly props: readonly unknown[];
};

export type StudentPaymentState =
  | { readonly type: 'StudentPaymentInitial' }
  | StudentPaymentSuccess
  | StudentPaymentLoadFailure
  | {
      readonly type: 'GetRevenueDetailSuccess';
      readonly data: RevenueDetailData;
      readonly props: readonly unknown[];
    }
  | { readonly type: 'GetRevenueDetailFailure'; readonly message: string; readonly props: readonly unknown[] }
  | {
      readonly type: 'MoKhoaThanhToanSuccess';
      readonly data: ResponseMoKhoaThanhToan;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'GetMoKhoaThanhToanSuccess';
      readonly data: Data | undefined;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'GetListQrCodeSuccess';
      readonly data: readonly DataListQrCode[] | undefined;
      readonly props: readonly unknown[];
    };

/** The success state, compared over its fields in this order. */
export function paymentSuccess(fields: StudentPaymentSuccessFields): StudentPaymentSuccess {
  const f = fields;
  return {
    type: 'StudentPaymentSuccess',
    debtList: f.debtList,
    deductList: f.deductList,
    totalDebtAmount: f.totalDebtAmount,
    totalDeductAmount: f.totalDeductAmount,
    totalAmountReceiable: f.totalAmountReceiable,
    debtCheckboxAll: f.debtCheckboxAll,
    deductCheckboxAll: f.deductCheckboxAll,
    checkSelectedDebt: f.checkSelectedDebt,
    isChiaDongTien: f.isChiaDongTien,
    isCheckAllKhoanThu: f.isCheckAllKhoanThu,
    isOnlyKeHoachDotThu: f.isOnlyKeHoachDotThu,
    isCauHinhAnDonGia: f.isCauHinhAnDonGia,
    collectList: f.collectList,
    soTienMienGiam: f.soTienMienGiam,
    props: [
      f.collectList,
      f.debtList,
      f.deductList,
      f.totalDebtAmount,
      f.totalDeductAmount,
      f.totalAmountReceiable,
      f.debtCheckboxAll,
      f.deductCheckboxAll,
      f.checkSelectedDebt,
      f.isChiaDongTien,
      f.isCheckAllKhoanThu,
      f.isOnlyKeHoachDotThu,
      f.isCauHinhAnDonGia,
      f.soTienMienGiam,
    ],
  };
}

export const paymentFailure = (message: string, errorCode?: number): StudentPaymentLoadFailure => ({
  type: 'StudentPaymentLoadFailure',
  message,
  errorCode,
  props: [message, errorCode],
});
