import type { InfoStudent } from '../../../../models/common/info_student';
import { MethodPaymentRequestContent } from '../../../../models/student/payment_model/method_payment_request';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';

/** "Token", "MemberID", "UserType" of the tuition bodies; a missing one fails the call. */
export function paymentSession(preferences: SharedPreferencesService) {
  const { token, memberId, userType } = preferences;
  if (token === undefined || memberId === undefined || userType === undefined)
    throw new TypeError('session preference missing');
  return { token, memberId, userType };
}

/** The preference "id_school_year"; missing, it fails the call. */
export function paymentSchoolYear(preferences: SharedPreferencesService): number {
  const year = preferences.idSchoolYear;
  if (year === undefined) throw new TypeError('"id_school_year" missing');
  return year;
}

/** The body that asks the current student's payment methods for `total`; the optional keys unset. */
export function methodPaymentRequest(
  session: ReturnType<typeof paymentSession>,
  idNienHoc: number,
  info: InfoStudent,
  total: number,
): MethodPaymentRequestContent {
  return new MethodPaymentRequestContent({
    token: session.token,
    memberId: session.memberId,
    userType: session.userType,
    idTruong: info.idTruongHienTai,
    idNienHoc,
    idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
    idLopHocNienHoc: info.idLopHocNienHocHienTai,
    tongThanhToan: total,
    khoanChiDataJson: undefined,
    khoanThuDataJson: undefined,
    thanhToanOnline: undefined,
    loaiThanhToan: undefined,
    isQrCode: undefined,
  });
}
