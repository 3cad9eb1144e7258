import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

/** The start of an online payment; four keys begin with a lower-case letter, as the server has them. */
export class PaymentOnlineRequestContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  khoanThuDataJson: ['khoanThuDataJson', field.optText],
  khoanChiDataJson: ['khoanChiDataJson', field.optText],
  tongThanhToan: ['TongThanhToan', field.real],
  thanhToanOnline: ['thanhToanOnline', field.int],
  loaiThanhToan: ['loaiThanhToan', field.int],
  isQrCode: ['IsQrCode', field.optBool],
} as const) {}

export class PaymentOnlineRequestModel extends ContentRequestModel<PaymentOnlineRequestContent> {}
