/*
 * Describes the two requests and the two answers behind a preschool child's monthly comments. Each
 * table pairs a property with its JSON key and a field kind; FieldsOf derives the type from the
 * table and recordOf the reader and writer, so both follow one source. The record of a single
 * month or comment comes first, because the answer tables pass its fromJson and toJson on as the
 * item reader and writer of their content list.
 */
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The monthly comments on a preschool child: the months of the year, and one month's comment.

export class GetThangContent extends contentOf({
  ...sessionFields,
  idNienHoc: ['IDNienHoc', field.int],
} as const) {}

export class GetThangContentModel extends ContentRequestModel<GetThangContent> {}

export class GetThangNhanXetContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  thang: ['Thang', field.int],
} as const) {}

export class GetThangNhanXetModel extends ContentRequestModel<GetThangNhanXetContent> {}

/** A month that can carry comments: its number as text and its tab label. */
const monthTable = {
  value: ['value', field.optText],
  text: ['Text', field.optText],
} as const;

export type MonthModel = FieldsOf<typeof monthTable>;
/**
 * Shares its name with the type above, so one import gives both the shape and the functions that
 * read and write it.
 */
export const MonthModel = recordOf(monthTable);

const reviewDataTable = {
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  tenLop: ['TenLop', field.optText],
  thang: ['Thang', field.optInt],
  textThangNam: ['TextThangNam', field.optText],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  maHocSinh: ['MaHocSinh', field.optText],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  gioiTinhText: ['GioiTinhText', field.optText],
  ngaySinh: ['NgaySinh', field.optText],
  nhanXetGV: ['NhanXetGV', field.optText],
  giaoVien: ['GiaoVien', field.optText],
  isDaXetLenLop: ['IsDaXetLenLop', field.optBool],
  isChuyenLop: ['IsChuyenLop', field.optBool],
  isChuyenTruong: ['IsChuyenTruong', field.optBool],
  isThoiHoc: ['IsThoiHoc', field.optBool],
  trangThaiHoc: ['TrangThaiHoc', field.optInt],
  isChuyenTrangThai: ['IsChuyenTrangThai', field.optBool],
  id: ['ID', field.optInt],
  canDelete: ['CanDelete', field.optBool],
  canEdit: ['CanEdit', field.optBool],
  soThuTu: ['SoThuTu', field.optInt],
} as const;

export type ReviewDataModel = FieldsOf<typeof reviewDataTable>;
export const ReviewDataModel = recordOf(reviewDataTable);

/**
 * Spread into both answer tables, so a key changed here changes in both answers.
 */
const envelope = {
  status: ['status', field.optBool],
  message: ['message', field.optText],
  errorCode: ['errorCode', field.optInt],
} as const;

const getThangTable = {
  ...envelope,
  content: ['content', field.optList(MonthModel.fromJson, MonthModel.toJson)],
} as const;

export type ResponseGetThangModel = FieldsOf<typeof getThangTable>;
export const ResponseGetThangModel = recordOf(getThangTable);

const getThangNhanXetTable = {
  ...envelope,
  content: ['content', field.optList(ReviewDataModel.fromJson, ReviewDataModel.toJson)],
} as const;

export type ResponseGetThangNhanXet = FieldsOf<typeof getThangNhanXetTable>;
export const ResponseGetThangNhanXet = recordOf(getThangNhanXetTable);

/** A month's number: a whole number, or a failure. */
export function monthNumber(month: MonthModel): number {
  // An absent value becomes an empty text, which the test below rejects like any other non-number.
  const value = month.value ?? '';
  // Tested before converting because Number alone turns blank text into 0 and "1e1" into 10. Here
  // " 09 " gives 9 and "-1" gives -1, while "9.5" and "+9" throw.
  if (!/^\s*-?\d+\s*$/.test(value)) throw new TypeError('"value": expected a whole number');
  return Number(value);
}
