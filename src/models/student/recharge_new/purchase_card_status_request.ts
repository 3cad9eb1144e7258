import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

/** The student's balances, and the card wallet's card state: the same six keys. */
export class PurchaseCardStatusRequestModelContent extends contentOf({
  ...sessionFields,
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const) {}

export class PurchaseCardStatusRequestModel extends ContentRequestModel<PurchaseCardStatusRequestModelContent> {}
