/*
 * Describes the request for a student's gate passages: its path, the typed content fields with
 * their JSON names, and the body that wraps them. The bounds of the period are ticks, not date
 * texts.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

export const inOutPath = 'api/DiemDanhVanTay/ChiTietGioVaoRaHocSinh';

/** A student's gate passages of a month; "IDBuoiDiemDanh" null asks for the whole day. */
export class InOutRequestContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', field.int],
  idTruong: ['IDTruong', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idHocKy: ['IDHocKy', field.int],
  tuNgay: ['TuNgay', field.ticks],
  denNgay: ['DenNgay', field.ticks],
  idBuoiDiemDanh: ['IDBuoiDiemDanh', field.optInt],
} as const) {}

/** {"CheckSum": "null", "Content": ...}. */
export class InOutRequestModel extends ContentRequestModel<InOutRequestContent> {
  /**
   * This is the four-letter text, not a JSON null, so it appears in quotes in the body.
   */
  protected override readonly checkSum = 'null';
}

export class InOutRequest extends AbstractHttpRequest {}
