/*
 * Holds the weekly evaluation sheet's children and the requests that fetch and save them. A child
 * is read through its field table, edited by copies that raise the edited flag, and written back
 * without that flag. Each weekday has a symbol and a numeric mark side by side, and a helper turns
 * a day number into the two field names. The save request takes a narrower row than the one read.
 */
import { contentOf } from '../../../core/http/content_request_model';
import { field, readFields, writeFields, type FieldsOf } from '../../../core/json/record_fields';
import type { JsonObject } from '../../../core/json/json_readers';
import { rowsOf, upperSessionFields } from './class_age';

/**
 * The order of entries is the order of the written keys, and a test checks the first three and the
 * total of 27.
 */
const weekStudentTable = {
  id: ['ID', field.optInt],
  idDanhGiaTuan: ['IDDanhGiaTuan', field.optInt],
  soThuTu: ['SoThuTu', field.optInt],
  maHocSinh: ['MaHocSinh', field.optText],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  gioiTinh: ['GioiTinh', field.optBool],
  gioiTinhText: ['GioiTinhText', field.optText],
  isCoHocThu7: ['IsCoHocThu7', field.optBool],
  enumThu2: ['EnumThu2', field.optInt],
  thu2: ['Thu2', field.optText],
  enumThu3: ['EnumThu3', field.optInt],
  thu3: ['Thu3', field.optText],
  enumThu4: ['EnumThu4', field.optInt],
  thu4: ['Thu4', field.optText],
  enumThu5: ['EnumThu5', field.optInt],
  thu5: ['Thu5', field.optText],
  enumThu6: ['EnumThu6', field.optInt],
  thu6: ['Thu6', field.optText],
  enumThu7: ['EnumThu7', field.optInt],
  thu7: ['Thu7', field.optText],
  isNew: ['IsNew', field.optBool],
  danhGia: ['DanhGia', field.optText],
  nhanXet: ['NhanXet', field.optText],
  isHocSinhChuyenTrangThai: ['IsHocSinhChuyenTrangThai', field.optBool],
  isHocSinhLenLop: ['IsHocSinhLenLop', field.optBool],
  isHocSinhChuyenLopDangHocTaiLop: ['IsHocSinhChuyenLopDangHocTaiLop', field.optBool],
} as const;

/** A day of the week by its number, 1 for Monday ("Thứ 2") to 6 for Saturday. */
export type WeekdayNumber = 1 | 2 | 3 | 4 | 5 | 6;
export type WeekdayKeys = {
  readonly symbol: `thu${2 | 3 | 4 | 5 | 6 | 7}`;
  readonly mark: `enumThu${2 | 3 | 4 | 5 | 6 | 7}`;
};
/**
 * Field names run one ahead of the day number: day 1 gives thu2 and enumThu2, day 6 gives thu7 and
 * enumThu7. The casts are needed because day + 1 is typed as a plain number.
 */
export const weekdayKeys = (day: WeekdayNumber): WeekdayKeys => ({
  symbol: `thu${(day + 1) as 2 | 3 | 4 | 5 | 6 | 7}`,
  mark: `enumThu${(day + 1) as 2 | 3 | 4 | 5 | 6 | 7}`,
});

/** One child of the weekly sheet; `isEdited` is ours, never sent. */
export type ChildEvalutionStudent = FieldsOf<typeof weekStudentTable> & { readonly isEdited: boolean };

/**
 * Only day symbols, day marks and the comment can be changed; the names and ids of a child stay as
 * read.
 */
type WeekEdits = Partial<
  Pick<ChildEvalutionStudent, WeekdayKeys['symbol'] | WeekdayKeys['mark'] | 'nhanXet'>
>;

export const ChildEvalutionStudent = {
  table: weekStudentTable,
  fromJson: (json: JsonObject): ChildEvalutionStudent => ({
    ...readFields(weekStudentTable, json),
    isEdited: false,
  }),
  toJson: (value: ChildEvalutionStudent): JsonObject => writeFields(weekStudentTable, value),
  /** A changed copy, marked edited; a change left out or undefined keeps the old value. */
  copyWith: (value: ChildEvalutionStudent, changes: WeekEdits): ChildEvalutionStudent => {
    // The flag is set before the changes are applied, and the edit type has no such key, so typed
    // callers cannot lower it again.
    const next: Record<string, unknown> = { ...value, isEdited: true };
    // The test is for undefined and null, not for falsy values, so a mark of 0 and an empty
    // comment both get through. Null cannot clear a mark.
    for (const [key, changed] of Object.entries(changes))
      if (changed !== undefined && changed !== null) next[key] = changed;
    return next as ChildEvalutionStudent;
  },
};

export class ChildEvaluationGetStudentListRequestModel extends contentOf({
  ...upperSessionFields,
  idLopHocNienHoc: ['IdLopHocNienHoc', field.int],
  idThangChuDe: ['IdThangChuDe', field.int],
  idTuanChuDe: ['IdTuanChuDe', field.int],
}) {}

/** One child of the weekly save. */
export const ListDanhGia = {
  table: {
    id: ['ID', field.int],
    idDanhGiaTuan: ['IDDanhGiaTuan', field.int],
    maHocSinh: ['MaHocSinh', field.text],
    hoDem: ['HoDem', field.text],
    ten: ['Ten', field.text],
    enumThu2: ['EnumThu2', field.optInt],
    enumThu3: ['EnumThu3', field.optInt],
    enumThu4: ['EnumThu4', field.optInt],
    enumThu5: ['EnumThu5', field.optInt],
    enumThu6: ['EnumThu6', field.optInt],
    enumThu7: ['EnumThu7', field.optInt],
    nhanXet: ['NhanXet', field.optText],
  },
} as const;
/**
 * Ids and names are required here but optional in the child read, so gaps must be filled before a
 * row is built. The day symbols are not sent, only the numeric marks.
 */
export type ListDanhGia = FieldsOf<typeof ListDanhGia.table>;

/**
 * The week goes under a different key here than in the list request above, so the two bodies
 * cannot share one field table.
 */
export class TeacherChildEvaluationSubmitRequestModel extends contentOf({
  ...upperSessionFields,
  listDanhGia: ['ListDanhGia', rowsOf(ListDanhGia.table)],
  idLopHocNienHoc: ['IdLopHocNienHoc', field.int],
  idTuanChuDeNhanh: ['IdTuanChuDeNhanh', field.int],
}) {}
