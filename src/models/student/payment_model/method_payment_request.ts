import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

/**
 * The payment methods with their costs for an amount. The last five keys are always sent,
 * as null when the caller leaves them unset.
 */
export class MethodPaymentRequestContent extends contentOf({
  ...sessionFields,
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  tongThanhToan: ['TongThanhToan', field.real],
  khoanChiDataJson: ['KhoanChiDataJson', field.optText],
  khoanThuDataJson: ['KhoanThuDataJson', field.optText],
  thanhToanOnline: ['ThanhToanOnline', field.optInt],
  loaiThanhToan: ['LoaiThanhToan', field.optInt],
  isQrCode: ['IsQrCode', field.optBool],
} as const) {}

export class MethodPaymentRequestModel extends ContentRequestModel<MethodPaymentRequestContent> {}
