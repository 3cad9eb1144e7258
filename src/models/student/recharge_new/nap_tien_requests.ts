import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

/** The top-ups of a date range; "Token" comes before the school here. */
export class ContentGetLichSuNapTien extends contentOf({
  token: sessionFields.token,
  idTruong: ['IDTruong', field.int],
  memberId: sessionFields.memberId,
  userType: sessionFields.userType,
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  tuNgay: ['TuNgay', field.ticks],
  denNgay: ['DenNgay', field.ticks],
} as const) {}

export class RequestGetLichSuNapTien extends ContentRequestModel<ContentGetLichSuNapTien> {}

/** A top-up of the payment (5) or the deposit (6) balance; the amount in whole dong. */
export class ContentRequestNapTien extends contentOf({
  ...sessionFields,
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  tongTienPhaiThu: ['TongTienPhaiThu', field.int],
  napTienKyQuy: ['NapTienKyQuy', field.int],
  idPhuongThucThanhToan: ['IDPhuongThucThanhToan', field.optInt],
  isQrCode: ['IsQrCode', field.bool],
} as const) {}

export class RequestNapTien extends ContentRequestModel<ContentRequestNapTien> {}
