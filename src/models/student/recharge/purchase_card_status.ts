import { contentOf } from '../../../core/http/content_request_model';
import type { JsonObject } from '../../../core/json/json_readers';
import { field, readFields } from '../../../core/json/record_fields';

// "SotienConLai" with a lower-case "t", unlike the top-up rows' "SoTienConLai".
const purchaseCardStatusTable = {
  sotienConLai: ['SotienConLai', field.optReal],
  trangThaiThe: ['TrangThaiThe', field.optInt],
  textTrangThaiThe: ['TextTrangThaiThe', field.optText],
} as const;

/** The purchase card's state: 1 open, 3 no action offered, anything else (2 locked) closed. */
export class PurchaseCardStatus extends contentOf(purchaseCardStatusTable) {
  static fromJson(json: JsonObject): PurchaseCardStatus {
    return new PurchaseCardStatus(readFields(purchaseCardStatusTable, json));
  }
}
