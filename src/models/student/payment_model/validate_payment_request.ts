import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

/** The checkout's validation of the chosen fees; the two models travel as record list texts. */
export class ValidatePaymentRequestContent extends contentOf({
  ...sessionFields,
  idTruong: ['IDTruong', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  khoanThuModel: ['KhoanThuModel', field.text],
  khoanChiModel: ['KhoanChiModel', field.text],
} as const) {}

export class ValidatePaymentRequestModel extends ContentRequestModel<ValidatePaymentRequestContent> {}
