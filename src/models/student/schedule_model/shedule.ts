import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One lesson of the class timetable of a semester.
const scheduleTable = {
  idThoiKhoaBieuTruong: ['IDThoiKhoaBieuTruong', field.optInt],
  id: ['ID', field.optInt],
  idNienHoc: ['IDNienHoc', field.optInt],
  idTruong: ['IDTruong', field.optInt],
  idLichLopHoc: ['IDLichLopHoc', field.optInt],
  idLopHoc: ['IDLopHoc', field.optInt],
  tenLopHoc: ['TenLopHoc', field.optText],
  idGiaoVien: ['IDGiaoVien', field.optInt],
  hoTenGiaoVien: ['HoTenGiaoVien', field.optText],
  idMonHoc: ['IDMonHoc', field.optInt],
  tenMonHoc: ['TenMonHoc', field.optText],
  thu: ['Thu', field.optInt],
  caHoc: ['CaHoc', field.optInt],
  tuTiet: ['TuTiet', field.optInt],
  denTiet: ['DenTiet', field.optInt],
  maMau: ['MaMau', field.optText],
  idHocKy: ['idHocKy', field.optInt],
  ngayBatDau: ['NgayBatDau', field.optDate],
  ngayKetThuc: ['NgayKetThuc', field.optDate],
  ngayTao: ['NgayTao', field.optDate],
  hinhAnhGiaoVien: ['HinhAnhGiaoVien', field.optText],
} as const;

export type Schedule = FieldsOf<typeof scheduleTable>;
export const Schedule = recordOf(scheduleTable);

/** Six periods; entry k − 1 holds the lessons of one session that cover period k, in answer order. */
export type ScheduleGrid = readonly (readonly Schedule[])[];

/**
 * The grid of session `caHoc`. A lesson stands in every period from its first to its last;
 * one whose first period is missing or outside 1–6, or whose last precedes its first,
 * stands nowhere; one that starts in the grid without a last period is refused.
 */
export function scheduleGrid(lessons: readonly Schedule[], caHoc: number): ScheduleGrid {
  const grid: Schedule[][] = [];
  for (let k = 1; k <= 6; k++) {
    grid.push(
      lessons.filter((lesson) => {
        if (lesson.caHoc !== caHoc || lesson.tuTiet === undefined) return false;
        if (lesson.tuTiet < 1 || lesson.tuTiet > k) return false;
        if (lesson.denTiet === undefined) throw new TypeError('"DenTiet" missing');
        return lesson.denTiet >= k;
      }),
    );
  }
  return grid;
}
