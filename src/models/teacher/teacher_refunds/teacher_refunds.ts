import { IsoDateTime } from '../../../core/json/iso_date_time';
import { readOptValues, type Json, type JsonObject } from '../../../core/json/json_readers';
import { field, recordOf, type FieldKind, type FieldsOf } from '../../../core/json/record_fields';

// The fee refund records: each answer's content holds "Message", "Succeeded", "ErrorCode"
// and its own "Data"; only the lock answers' "Message" is ever shown.

const refundsClassTable = {
  idLopHoc: ['IDLopHoc', field.optInt],
  value: ['Value', field.optInt],
  text: ['Text', field.optText],
  maLopHoc: ['MaLopHoc', field.optText],
  idGiaoVienCN: ['IDGiaoVienCN', field.optInt],
  tenGiaoVienCN: ['TenGiaoVienCN', field.optText],
  idKhoiLop: ['IdKhoiLop', field.optInt],
} as const;

/** A class of a grade; its "Value" travels as "IDLopHocNienHoc". */
export type RefundsClass = FieldsOf<typeof refundsClassTable>;
export const RefundsClass = recordOf(refundsClassTable);

const refundsRevenueTable = {
  idKhoanThu: ['IDKhoanThu', field.optInt],
  tenKhoanThu: ['TenKhoanThu', field.optText],
  idLoaiKhoanThu: ['IDLoaiKhoanThu', field.optInt],
  loaiKhoanThu: ['LoaiKhoanThu', field.optText],
} as const;

/** A refundable fee item and its type. */
export type RefundsRevenue = FieldsOf<typeof refundsRevenueTable>;
export const RefundsRevenue = recordOf(refundsRevenueTable);

const schoolYearTable = {
  id: ['ID', field.optInt],
  tenNienHoc: ['TenNienHoc', field.optText],
  ngayKhaiGiang: ['NgayKhaiGiang', field.optDate],
  ngayKetThuc: ['NgayKetThuc', field.optDate],
} as const;

/** The school year's opening and end days. */
export type RefundsSchoolYearData = FieldsOf<typeof schoolYearTable>;
export const RefundsSchoolYearData = recordOf(schoolYearTable);

const lockInMonthTable = {
  ngay: ['Ngay', field.optInt],
  isLockNgay: ['IsLockNgay', field.optBool],
} as const;

/** One day of the month and whether it is locked. */
export type RefundsLockInMonth = FieldsOf<typeof lockInMonthTable>;
export const RefundsLockInMonth = recordOf(lockInMonthTable);

const refundsStudentTable = {
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  soThuTu: ['SoThuTu', field.kept],
  hoTen: ['HoTen', field.optText],
  gioiTinh: ['GioiTinh', field.optText],
  maHocSinh: ['MaHocSinh', field.optText],
  hinhThucThoiHoc: ['HinhThucThoiHoc', field.kept],
  tenLopHoc: ['TenLopHoc', field.optText],
  idDuKienThu: ['IDDuKienThu', field.optInt],
  trangThaiChi: ['TrangThaiChi', field.optInt],
  isLock: ['IsLock', field.optBool],
  isHuy: ['IsHuy', field.optBool],
  date: ['Date', field.optBool],
  listNgayKhoas: ['ListNgayKhoas', field.optText],
} as const;

/**
 * A student's row for the chosen day: "Date" is the refund mark. `isChange`: the mark was
 * changed here and not saved yet (never read or sent).
 */
export type RefundsStudent = FieldsOf<typeof refundsStudentTable> & { readonly isChange: boolean };
const studentRecord = recordOf(refundsStudentTable);
export const RefundsStudent = {
  fromJson: (json: JsonObject): RefundsStudent => ({ ...studentRecord.fromJson(json), isChange: false }),
  toJson: (value: RefundsStudent): JsonObject => studentRecord.toJson(value),
};

/** The row with the given values in place; an absent one keeps the old. */
export const copyStudent = (
  row: RefundsStudent,
  changes: { readonly date?: boolean; readonly isChange?: boolean },
): RefundsStudent => ({
  ...row,
  date: changes.date ?? row.date,
  isChange: changes.isChange ?? row.isChange,
});

/** Days off: ISO date-time texts. */
const dayList: FieldKind<readonly IsoDateTime[] | undefined> = {
  read: (json, key) =>
    readOptValues(json, key, (item: Json, at) => {
      if (typeof item !== 'string') throw new TypeError(`"${at}": expected date text`);
      return IsoDateTime.parse(item, at);
    }),
  write: (value) => (value === undefined ? null : value.map((d) => d.toIso8601String())),
};

const envelopeFields = {
  message: ['Message', field.optText],
  succeeded: ['Succeeded', field.optBool],
  errorCode: ['ErrorCode', field.optText],
} as const;

const classesTable = {
  ...envelopeFields,
  data: ['Data', field.list(RefundsClass.fromJson, RefundsClass.toJson)],
} as const;
export type TeacherRefundsClass = FieldsOf<typeof classesTable>;
export const TeacherRefundsClass = recordOf(classesTable);

const revenuesTable = {
  ...envelopeFields,
  data: ['Data', field.optList(RefundsRevenue.fromJson, RefundsRevenue.toJson)],
} as const;
export type TeacherRefundsRevenue = FieldsOf<typeof revenuesTable>;
export const TeacherRefundsRevenue = recordOf(revenuesTable);

const openingTable = {
  ...envelopeFields,
  data: ['Data', field.optRecord(RefundsSchoolYearData.fromJson, RefundsSchoolYearData.toJson)],
} as const;
export type RefundsOpeningSchoolYear = FieldsOf<typeof openingTable>;
export const RefundsOpeningSchoolYear = recordOf(openingTable);

const daysOffTable = { ...envelopeFields, data: ['Data', dayList] } as const;
export type RefundsListDayOff = FieldsOf<typeof daysOffTable>;
export const RefundsListDayOff = recordOf(daysOffTable);

const lockInMonthListTable = {
  ...envelopeFields,
  data: ['Data', field.list(RefundsLockInMonth.fromJson, RefundsLockInMonth.toJson)],
} as const;
export type TeacherRefundsLockInMonth = FieldsOf<typeof lockInMonthListTable>;
export const TeacherRefundsLockInMonth = recordOf(lockInMonthListTable);

const studentListTable = {
  ...envelopeFields,
  data: ['Data', field.list(RefundsStudent.fromJson, RefundsStudent.toJson)],
} as const;
export type TeacherRefundsStudentList = FieldsOf<typeof studentListTable>;
export const TeacherRefundsStudentList = recordOf(studentListTable);

const lockTable = { ...envelopeFields, data: ['Data', field.kept] } as const;
/** The answer of a month lock or unlock or of day locks; its "Message" is shown. */
export type RefundsLock = FieldsOf<typeof lockTable>;
export const RefundsLock = recordOf(lockTable);

/** The answer of a save. */
export type RefundsUpdateSubmit = RefundsLock;
export const RefundsUpdateSubmit = RefundsLock;
