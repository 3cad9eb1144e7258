import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// What a teacher chooses before entering scores: classes, subjects and score types. Members
// bear their JSON keys' names, whose case differs from record to record.

const classTable = {
  idLopHocNienHoc: ['idLopHocNienHoc', field.optInt],
  tenLop: ['tenLop', field.optText],
  idLopHoc: ['idLopHoc', field.optInt],
  IsChuNhiem: ['IsChuNhiem', field.optBool],
  idCapHoc: ['idCapHoc', field.optInt],
} as const;

/** One class the teacher may enter scores for; "idCapHoc" 1 is a primary class. */
export type TeacherInputScoreClass = FieldsOf<typeof classTable>;
export const TeacherInputScoreClass = recordOf(classTable);

/** The class's name in the class sheet: " (Chủ nhiệm)" after the homeroom class's. */
export const classDisplayName = (item: TeacherInputScoreClass): string =>
  item.IsChuNhiem === true ? `${item.tenLop ?? ''} (Chủ nhiệm)` : (item.tenLop ?? '');

const subjectTable = {
  ID: ['ID', field.optInt],
  TenMonHoc: ['TenMonHoc', field.optText],
  LoaiDanhGia: ['LoaiDanhGia', field.optInt],
  TenLoaiDanhGia: ['TenLoaiDanhGia', field.optText],
  STT: ['STT', field.optInt],
  MaMonHoc: ['MaMonHoc', field.optText],
} as const;

/** One subject of the chosen class. */
export type TeacherInputScoreSubject = FieldsOf<typeof subjectTable>;
export const TeacherInputScoreSubject = recordOf(subjectTable);

const loaiDiemTable = {
  LoaiDanhGia: ['LoaiDanhGia', field.optInt],
  ID: ['ID', field.optInt],
  TenLoai: ['TenLoai', field.optText],
  SoCot: ['SoCot', field.optInt],
} as const;

/** One score type and its number of columns. */
export type LoaiDiem = FieldsOf<typeof loaiDiemTable>;
export const LoaiDiem = recordOf(loaiDiemTable);

const loaiDiem = field.record(LoaiDiem.fromJson, LoaiDiem.toJson);

const loaiDiemTxTable = {
  LoaiDiemTXMiengInfo: ['LoaiDiemTXMiengInfo', loaiDiem],
  LoaiDiemTX15PhutInfo: ['LoaiDiemTX15PhutInfo', loaiDiem],
  LoaiDiemTXTHInfo: ['LoaiDiemTXTHInfo', loaiDiem],
} as const;

/** The regular-assessment score types, all three required. */
export type LoaiDiemTx = FieldsOf<typeof loaiDiemTxTable>;
export const LoaiDiemTx = recordOf(loaiDiemTxTable);

const loaiDiemDkTable = {
  LoaiDiemDK1TietInfo: ['LoaiDiemDK1TietInfo', loaiDiem],
  LoaiDiemDKTHInfo: ['LoaiDiemDKTHInfo', loaiDiem],
} as const;

/** The periodic-assessment score types, both required. */
export type LoaiDiemDk = FieldsOf<typeof loaiDiemDkTable>;
export const LoaiDiemDk = recordOf(loaiDiemDkTable);

const scoreTypeTable = {
  IDGiaoVien: ['IDGiaoVien', field.optInt],
  HocKy: ['HocKy', field.optInt],
  IDMonHoc: ['IDMonHoc', field.optInt],
  IDLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  IDTruong: ['IDTruong', field.optInt],
  IDNienHoc: ['IDNienHoc', field.optInt],
  IDKhoiLop: ['IDKhoiLop', field.optInt],
  EnumCapHocSGD: ['EnumCapHocSGD', field.optInt],
  EnumThongTuSGD: ['EnumThongTuSGD', field.optText],
  IDThongTuSGD: ['IDThongTuSGD', field.optInt],
  TenLoaiDanhGia: ['TenLoaiDanhGia', field.optText],
  ListEnumNhanXet: ['ListEnumNhanXet', field.optText],
  LoaiDiemTX: ['LoaiDiemTX', field.record(LoaiDiemTx.fromJson, LoaiDiemTx.toJson)],
  LoaiDiemDK: ['LoaiDiemDK', field.record(LoaiDiemDk.fromJson, LoaiDiemDk.toJson)],
  LoaiDiemHK: ['LoaiDiemHK', loaiDiem],
} as const;

/** The score types of one class and subject; a missing group makes the answer unreadable. */
export type TeacherInputScoreType = FieldsOf<typeof scoreTypeTable>;
export const TeacherInputScoreType = recordOf(scoreTypeTable);
