import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

/** The receipts of a date range, for one student: {"Content": {...}}, no "CheckSum". */
export class HistoryPaymentRequestContent extends contentOf({
  ...sessionFields,
  tuNgayThu: ['TuNgayThu', field.ticks],
  denNgayThu: ['DenNgayThu', field.ticks],
  idHocSinh: ['IDHocSinh', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const) {}

export class HistoryPaymentRequestModel extends ContentRequestModel<HistoryPaymentRequestContent> {}

/** One receipt's lines; the server spells this id key with a lower-case "d". */
export class DetailHistoryPaymentRequestContent extends contentOf({
  ...sessionFields,
  idSoThuHocPhi: ['IdSoThuHocPhi', field.int],
} as const) {}

export class DetailHistoryPaymentRequestModel extends ContentRequestModel<DetailHistoryPaymentRequestContent> {}
