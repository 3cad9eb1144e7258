import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { lessonGrid, type LessonGrid } from '../../common/lesson_placement';

// One lesson of the class timetable of a semester.
export const scheduleTable = {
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
export type ScheduleGrid = LessonGrid<Schedule>;

/** The grid of session `caHoc`; a lesson that starts in the grid without a last period is refused. */
export const scheduleGrid = (lessons: readonly Schedule[], caHoc: number): ScheduleGrid =>
  lessonGrid(lessons, caHoc, 'refuse');
