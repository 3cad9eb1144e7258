import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const mucTieuTable = {
  idMucTieu: ['idMucTieu', field.optInt],
  tenMucTieu: ['TenMucTieu', field.optText],
  /** The rating as the school words it; shown as received. */
  enumDanhGiaMamNonDat: ['EnumDanhGiaMamNonDat', field.optText],
} as const;

/** One target of a preschool day, with the child's rating. */
export type MucTieu = FieldsOf<typeof mucTieuTable>;
export const MucTieu = recordOf(mucTieuTable);

const dayTable = {
  ngay: ['Ngay', field.optDate],
  thu: ['Thu', field.optText],
  listMucTieu: ['ListMucTieu', field.optList(MucTieu.fromJson, MucTieu.toJson)],
  nhanXet: ['NhanXet', field.optText],
  kienThucKyNang: ['KienThucKyNang', field.optText],
  tinhTrangSucKhoe: ['TinhTrangSucKhoe', field.optText],
  trangThaiCamXuc: ['TrangThaiCamXuc', field.optText],
} as const;

/** One school day of a topic week: targets, comment and the end-of-day review. */
export type PreschoolResultLearningModel = FieldsOf<typeof dayTable>;
export const PreschoolResultLearningModel = recordOf(dayTable);
