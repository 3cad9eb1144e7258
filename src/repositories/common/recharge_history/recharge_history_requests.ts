import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { field } from '../../../core/json/record_fields';
import {
  PurchaseCardStatusRequestModel,
  PurchaseCardStatusRequestModelContent,
} from '../../../models/student/recharge_new/purchase_card_status_request';

const placeFields = {
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const;

/** The top-ups between two tick dates. */
export class RechargeHistoryRequestContent extends contentOf({
  ...sessionFields,
  tuNgayNap: ['TuNgayNap', field.ticks],
  denNgayNap: ['DenNgayNap', field.ticks],
  ...placeFields,
} as const) {}

// (spelled so)
export class RechargeHisstoryRequestModel extends ContentRequestModel<RechargeHistoryRequestContent> {}

/** The card's balance: the same six keys as the card state, written by the same writer. */
export const RechargeSurPlusRequestContent = PurchaseCardStatusRequestModelContent;
export type RechargeSurPlusRequestContent = PurchaseCardStatusRequestModelContent;
export const RechargeSurPlusRequestModel = PurchaseCardStatusRequestModel;

/** Locks (2) or opens (1) the card. */
export class PurchaseCardUnlockRequestModelContent extends contentOf({
  ...sessionFields,
  ...placeFields,
  trangThaiThe: ['TrangThaiThe', field.int],
} as const) {}

export class PurchaseCardUnlockRequestModel extends ContentRequestModel<PurchaseCardUnlockRequestModelContent> {}

/** The purchases between two tick dates. */
export class RechargePurchaseHistoryRequestContent extends contentOf({
  ...sessionFields,
  tuNgayMua: ['TuNgayMua', field.ticks],
  denNgayMua: ['DenNgayMua', field.ticks],
  ...placeFields,
} as const) {}

/** {"Content", "CheckSum": "null"}: the text, not a JSON null. */
export class RechargePurchaseHistoryRequestModel extends ContentRequestModel<RechargePurchaseHistoryRequestContent> {
  protected override readonly checkSum = 'null';
  protected override readonly checkSumLast = true;
}

/** The receipt of one purchase, by its "SoPhieu". */
export class RechargeDetailPurchaseHistoryRequestContent extends contentOf({
  ...sessionFields,
  soPhieu: ['SoPhieu', field.text],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const) {}

/** {"CheckSum": "null", "Content"}. */
export class RechargeDetailPurchaseHistoryRequestModel extends ContentRequestModel<RechargeDetailPurchaseHistoryRequestContent> {
  protected override readonly checkSum = 'null';
}

export class RechargeHistoryRequest extends AbstractHttpRequest {}
export class RechargeSurPlusRequest extends AbstractHttpRequest {}
export class PurchaseCardStatusRequest extends AbstractHttpRequest {}
export class RechargePurchaseHistoryRequest extends AbstractHttpRequest {}
