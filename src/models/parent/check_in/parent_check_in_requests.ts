/*
 * Builds the JSON bodies of the attendance requests from tables that pair each property with its
 * key and its field type. Two contents go through ContentRequestModel, while the registration has
 * a wrapper of its own that calls the content's toJson. That content holds a list of
 * DangKyVangModel, and the list field writes each one through its own toJson.
 */
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

// Bodies of the attendance calls. The list and the cancellation are {"Content": {...}};
// the registration carries "CheckSum" "null" after its content.

export class ParentCheckInListContent extends contentOf({
  token: ['Token', field.text],
  idHocSinh: ['idHocSinh', field.int],
  idTruong: ['idTruong', field.int],
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  memberId: ['MemberID', field.int],
  userType: ['UserType', field.int],
  idLopHoc: ['idLopHoc', field.int],
  idNienHoc: ['idNienHoc', field.int],
} as const) {}

export class ParentCheckInListModelRequest extends ContentRequestModel<ParentCheckInListContent> {}

/** One absence of a registration; only ever written. */
export class DangKyVangModel extends contentOf({
  idPhuHuynh: ['IDPhuHuynh', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  tenHocSinh: ['TenHocSinh', field.text],
  ngayDangKy: ['NgayDangKy', field.ticks],
  enumBuoiHoc: ['EnumBuoiHoc', field.int],
  lyDo: ['LyDo', field.optText],
  loaiDiemDanh: ['LoaiDiemDanh', field.int],
  idHocKy: ['IDHocKy', field.int],
} as const) {}

export class ParentCheckInRegisAbsentContent extends contentOf({
  ...sessionFields,
  ngayDangKyVang: ['NgayDangKyVang', field.ticks],
  dangKyVangModel: [
    'DangKyVangModel',
    field.list(
      (): DangKyVangModel => {
        // field.list needs a reader as well as a writer. The throw fills that slot and still
        // satisfies the declared return type.
        throw new TypeError('a registration is never read');
      },
      (model) => model.toJson(),
    ),
  ],
} as const) {}

/** {"Content": ..., "CheckSum": "null"}: this server wants the content first. */
export class ParentCheckInRegisAbsentModelRequest {
  /**
   * The four-letter text "null", not a JSON null.
   */
  readonly checkSum = 'null';

  constructor(readonly content: ParentCheckInRegisAbsentContent) {}

  toJson(): Record<string, unknown> {
    // JSON.stringify writes these keys in insertion order, so Content has to stay first in the
    // literal.
    return { Content: this.content.toJson(), CheckSum: this.checkSum };
  }
}

/**
 * Key casing differs from the list body, IDHocSinh here and idHocSinh there, so the rows cannot be
 * shared.
 */
export class ParentCheckInCancelAbsentContent extends contentOf({
  ...sessionFields,
  idDiemDanh: ['IDDiemDanh', field.int],
  idHocSinh: ['IDHocSinh', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  buoi: ['Buoi', field.int],
} as const) {}

export class ParentCheckInCancelAbsentModelRequest extends ContentRequestModel<ParentCheckInCancelAbsentContent> {}
