import { asObject } from '../../../core/json/json_readers';
import { field, recordOf, type FieldKind, type FieldsOf } from '../../../core/json/record_fields';

// The bank-transfer data of a QR payment; "qrImg" is Base64, maybe behind a prefix ending in ",".
const metaDataModelTable = {
  bank: ['bank', field.optText],
  virtualAcctName: ['virtualAcctName', field.optText],
  virtualAcctId: ['virtualAcctId', field.optText],
  qrImg: ['qrImg', field.optText],
  releaseTime: ['releaseTime', field.optText],
  period: ['period', field.optInt],
  amount: ['amount', field.optReal],
  fee: ['fee', field.optReal],
  totalAmount: ['totalAmount', field.optReal],
  currency: ['currency', field.optText],
  description: ['description', field.optText],
  partnerCode: ['partnerCode', field.optText],
  createDate: ['createDate', field.optText],
} as const;

export type MetaDataModel = FieldsOf<typeof metaDataModelTable>;
export const MetaDataModel = recordOf(metaDataModelTable);

/** "MetaData" travels as the JSON text of the model; decoded when present. */
const metaDataText: FieldKind<MetaDataModel | undefined> = {
  read: (json, key) => {
    const text = field.optText.read(json, key);
    return text === undefined ? undefined : MetaDataModel.fromJson(asObject(JSON.parse(text), key));
  },
  write: (value) => (value === undefined ? null : JSON.stringify(MetaDataModel.toJson(value))),
};

// The whole answer of a payment start, without an envelope.
const apiResponsePaymentOnlineTable = {
  urlReturn: ['UrlReturn', field.optText],
  metaData: ['MetaData', metaDataText],
  transId: ['TransID', field.optText],
  message: ['Message', field.optText],
  // A number written as text.
  errorCode: ['ErrorCode', field.optText],
  hashCode: ['HashCode', field.optText],
} as const;

export type ApiResponsePaymentOnline = FieldsOf<typeof apiResponsePaymentOnlineTable>;
export const ApiResponsePaymentOnline = recordOf(apiResponsePaymentOnlineTable);
