import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One lesson of the teacher's weekly timetable.
const teacherScheduleTable = {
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
  hinhAnhGiaoVien: ['HinhAnhGiaoVien', field.kept],
} as const;

export type TeacherSchedule = FieldsOf<typeof teacherScheduleTable>;
export const TeacherSchedule = recordOf(teacherScheduleTable);
