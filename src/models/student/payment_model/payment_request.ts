import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

// Bodies of the tuition calls: {"Content": {...}}, never a "CheckSum".

/** The fee list, the unlock status and the QR list. */
export class PaymentRequestContent extends contentOf({
  ...sessionFields,
  idTruong: ['IDTruong', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
} as const) {}

export class PaymentRequestModel extends ContentRequestModel<PaymentRequestContent> {}

/** The policy discount of a selection; the two lists travel as record list texts. */
export class DiscountPaymentRequestContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  khoanThuDataJson: ['khoanThuDataJson', field.text],
  khoanChiDataJson: ['khoanChiDataJson', field.text],
} as const) {}

export class DiscountPaymentRequestModel extends ContentRequestModel<DiscountPaymentRequestContent> {}

/** The breakdown of one fee line; "IDQR" is the line's "IDDuKienThu". */
export class RevenueDetailContentModel extends contentOf({
  ...sessionFields,
  idQR: ['IDQR', field.int],
} as const) {}

export class RevenueDetailRequest extends ContentRequestModel<RevenueDetailContentModel> {}

/** The unlock of a pending online payment. */
export class MoKhoaThanhToanContent extends contentOf({
  ...sessionFields,
  idThanhToanOnline: ['IDThanhToanOnline', field.int],
} as const) {}

export class MoKhoaThanhToanRequest extends ContentRequestModel<MoKhoaThanhToanContent> {}
