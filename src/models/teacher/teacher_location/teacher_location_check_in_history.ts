import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One home-location check-in as the server lists it.
const checkInHistoryTable = {
  id: ['ID', field.optInt],
  idNhanSu: ['IDNhanSu', field.optInt],
  ngayDiemDanh: ['NgayDiemDanh', field.optDate],
  gioDiemDanh: ['GioDiemDanh', field.optText],
  kinhDoKhiDiemDanh: ['KinhDoKhiDiemDanh', field.optReal],
  viDoKhiDiemDanh: ['ViDoKhiDiemDanh', field.optReal],
  isCoMatDungGio: ['IsCoMatDungGio', field.optBool],
  ngayTao: ['NgayTao', field.optDate],
  ngayCapNhat: ['NgayCapNhat', field.optDate],
} as const;

export type TeacherLocationCheckInHistory = FieldsOf<typeof checkInHistoryTable>;
export const TeacherLocationCheckInHistory = recordOf(checkInHistoryTable);

/** The time of day shown for a check-in: its text up to its fractions of a second. */
export function checkInTimeText(gioDiemDanh: string | undefined): string {
  const text = gioDiemDanh ?? '';
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}
