import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One attendance entry of a student, as the parent's and the student's screens list them.
const parentCheckInTable = {
  id: ['ID', field.optInt],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  ngayDiemDanh: ['NgayDiemDanh', field.optDate],
  buoi: ['Buoi', field.optInt],
  lyDo: ['LyDo', field.optText],
  hoVaTen: ['HoVaTen', field.optText],
  isPH: ['IsPH', field.optBool],
  isLT: ['IsLT', field.optBool],
  loaiDiemDanh: ['LoaiDiemDanh', field.optInt],
  idHocSinh: ['IDHocSinh', field.optInt],
} as const;

export type ParentCheckIn = FieldsOf<typeof parentCheckInTable>;
export const ParentCheckIn = recordOf(parentCheckInTable);

/** The entries of each part of the day, in the server's order; an entry without a kind is in none. */
export function splitByPeriod(list: readonly ParentCheckIn[]): {
  morning: ParentCheckIn[];
  afternoon: ParentCheckIn[];
  allDay: ParentCheckIn[];
} {
  const kept = (buoi: number) =>
    list.filter((entry) => entry.buoi === buoi && entry.loaiDiemDanh !== undefined);
  return { morning: kept(1), afternoon: kept(2), allDay: kept(3) };
}
