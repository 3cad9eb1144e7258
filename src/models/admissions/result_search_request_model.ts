import { contentOf } from '../../core/http/content_request_model';
import { field } from '../../core/json/record_fields';

const resultSearchTable = {
  idDotTuyenSinhSo: ['IDDotTuyenSinhSo', field.int],
  hoTenMaHocSinh: ['HoTenMaHocSinh', field.text],
  hoTenNguoiGiamHo: ['HoTenNguoiGiamHo', field.text],
  // Local midnight without a zone: "yyyy-MM-ddT00:00:00.000".
  ngaySinh: ['NgaySinh', field.optDate],
} as const;

/**
 * The lookup of applications: the round, the student's name or code, the name of a parent
 * or guardian and the birth date; the body of the lookup as it stands.
 */
export class ResultSearchRequestModel extends contentOf(resultSearchTable) {
  static readonly empty = new ResultSearchRequestModel({
    idDotTuyenSinhSo: 0,
    hoTenMaHocSinh: '',
    hoTenNguoiGiamHo: '',
    ngaySinh: undefined,
  });

  copyWith(fields: Partial<ResultSearchRequestModel['fields']>): ResultSearchRequestModel {
    return new ResultSearchRequestModel({ ...this.fields, ...fields });
  }

  /** Value-equal, for the states that hold it. */
  get props(): readonly unknown[] {
    const { idDotTuyenSinhSo, hoTenMaHocSinh, hoTenNguoiGiamHo, ngaySinh } = this.fields;
    return [idDotTuyenSinhSo, hoTenMaHocSinh, hoTenNguoiGiamHo, ngaySinh?.toIso8601String()];
  }
}
