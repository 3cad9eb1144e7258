import { contentOf } from '../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../core/json/record_fields';

// The level, district and ward options of the admissions forms: an id sent back in
// requests and the name shown.

const optionTable = {
  value: ['Value', field.optInt],
  text: ['Text', field.optText],
} as const;

export type SchoolLevelModel = FieldsOf<typeof optionTable>;
export const SchoolLevelModel = recordOf(optionTable);
export type DistrictModel = FieldsOf<typeof optionTable>;
export const DistrictModel = recordOf(optionTable);
export type WardModel = FieldsOf<typeof optionTable>;
export const WardModel = recordOf(optionTable);

/** The heads of the district and ward lists, standing for "none chosen". */
export const districtPlaceholder: DistrictModel = { value: 0, text: '- Chọn quận/huyện -' };
export const wardPlaceholder: WardModel = { value: 0, text: '- Chọn phường/xã -' };

/** {"NamTuyenSinh": year}: the levels of an admissions year. */
export class SchoolLevelRequestModel extends contentOf({
  namTuyenSinh: ['NamTuyenSinh', field.int],
} as const) {}

/** The districts of a province ({"IDTinhThanh"}), or one district ({"IDQuanHuyen"}). */
export class DistrictRequestModel extends contentOf({
  idTinhThanh: ['IDTinhThanh', field.optInt],
} as const) {}
export class OneDistrictRequestModel extends contentOf({
  idQuanHuyen: ['IDQuanHuyen', field.int],
} as const) {}

/** The wards of a district ({"IDTinhThanh", "IDQuanHuyen"}), or one ward ({"IDPhuongXa"}). */
export class WardRequestModel extends contentOf({
  idTinhThanh: ['IDTinhThanh', field.optInt],
  idQuanHuyen: ['IDQuanHuyen', field.optInt],
} as const) {}
export class OneWardRequestModel extends contentOf({ idPhuongXa: ['IDPhuongXa', field.int] } as const) {}
