/*
 * Declares what the fee refund calls send: which keys each body carries, in what order, and what
 * kind of value stands under each. A field table lists the keys, contentOf turns it into a content
 * class, and an empty subclass of ContentRequestModel names the request that wraps that content.
 * Calls with the same keys share one table, so a change to a shared table reaches each body built
 * from it.
 */
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { RefundsLockInMonth } from './teacher_refunds';

// The fee refund bodies: {"Content": {...}}, no "CheckSum"; the session keys, the school
// and the school year stand where each call's server expects them.

const session = {
  ...sessionFields,
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
} as const;

/** "Token", "MemberID", "UserType", "IDTruong", "IDNienHoc". */
export type RefundsSession = FieldsOf<typeof session>;

/**
 * The spread puts the session keys after the grade; moving it would change the key order for both
 * calls that use this table.
 */
const byGrade = { idKhoiLop: ['IDKhoiLop', field.int], ...session } as const;

export class TeacherRefundsGetListClassRequestContent extends contentOf(byGrade) {}
export class TeacherRefundsGetListClassRequestModel extends ContentRequestModel<TeacherRefundsGetListClassRequestContent> {}

export class TeacherGetRefundsRevenueRequestContent extends contentOf(byGrade) {}
export class TeacherGetRefundsRevenueRequestModel extends ContentRequestModel<TeacherGetRefundsRevenueRequestContent> {}

export class TeacherRefundsGetMonthStartEndRequestContent extends contentOf(session) {}
export class TeacherRefundsGetMonthStartEndRequestModel extends ContentRequestModel<TeacherRefundsGetMonthStartEndRequestContent> {}

/**
 * The class is the one optional number here and stands after the session keys, unlike in the
 * student list and submit bodies, where it is required and comes before them.
 */
export class TeacherRefundsGetDayOffRequestContent extends contentOf({
  idKhoiLop: ['IDKhoiLop', field.int],
  idLoaiKhoanThu: ['IDLoaiKhoanThu', field.int],
  month: ['Month', field.int],
  ...session,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
} as const) {}
export class TeacherRefundsGetDayOffRequestModel extends ContentRequestModel<TeacherRefundsGetDayOffRequestContent> {}

/** The day locks of a month ("Day" 0) and a day's students. */
export class TeacherRefundsGetStudentListRequestContent extends contentOf({
  idKhoiLop: ['IDKhoiLop', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idKhoanThu: ['IDKhoanThu', field.int],
  maHocSinh: ['MaHocSinh', field.kept],
  month: ['Month', field.int],
  day: ['Day', field.int],
  ...session,
} as const) {}
export class TeacherRefundsGetStudentListRequestModel extends ContentRequestModel<TeacherRefundsGetStudentListRequestContent> {}

/**
 * Lock and unlock send these same keys and none of them says which is meant, so only the request
 * class tells the two apart. The month travels as "Thang" here, but as "Month" in the student list
 * and submit bodies.
 */
const monthLock = {
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.kept],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idKhoiLop: ['IDKhoiLop', field.int],
  idKhoanThu: ['IDKhoanThu', field.int],
  thang: ['Thang', field.int],
  ...session,
} as const;

export class TeacherRefundsLockRequestContent extends contentOf(monthLock) {}
export class TeacherRefundsLockRequestModel extends ContentRequestModel<TeacherRefundsLockRequestContent> {}
export class TeacherRefundsUnLockRequestContent extends contentOf(monthLock) {}
export class TeacherRefundsUnLockRequestModel extends ContentRequestModel<TeacherRefundsUnLockRequestContent> {}

/**
 * Carries no grade or class, and its student key is the plural one. The days use the same record
 * that reads a month's locks, so a day that was read can go back in the same form.
 */
export class TeacherRefundsUpdateLockDayRequestContent extends contentOf({
  idLopHocSinhNienHocs: ['IDLopHocSinhNienHocs', field.kept],
  idKhoanThu: ['IDKhoanThu', field.int],
  thang: ['Thang', field.int],
  ...session,
  listDataLockUnlockDate: [
    'ListDataLockUnlockDate',
    field.list(RefundsLockInMonth.fromJson, RefundsLockInMonth.toJson),
  ],
} as const) {}
export class TeacherRefundsUpdateLockDayRequestModel extends ContentRequestModel<TeacherRefundsUpdateLockDayRequestContent> {}

/**
 * Both values are required, while a student's row holds "IDDuKienThu" and "Date" as optional: an
 * absent one must be settled before a mark is built. The mark is read as "Date" but sent as
 * "IsDate".
 */
const updateTable = {
  idDuKienThu: ['IDDuKienThu', field.int],
  isDate: ['IsDate', field.bool],
} as const;

/** One saved mark. */
export type RefundsUpdate = FieldsOf<typeof updateTable>;
export const RefundsUpdate = recordOf(updateTable);

/**
 * Grade, class, fee item, month and day are given once for the whole list, so marks of two
 * different days need two requests.
 */
export class TeacherRefundsSubmitRequestContent extends contentOf({
  idKhoiLop: ['IDKhoiLop', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idKhoanThu: ['IDKhoanThu', field.int],
  month: ['Month', field.int],
  day: ['Day', field.int],
  ...session,
  updates: ['Updates', field.list(RefundsUpdate.fromJson, RefundsUpdate.toJson)],
} as const) {}
export class TeacherRefundsSubmitRequestModel extends ContentRequestModel<TeacherRefundsSubmitRequestContent> {}
