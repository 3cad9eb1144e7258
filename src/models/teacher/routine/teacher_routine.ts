/*
 * Maps conduct catalogue entries between the server's keys and the app's field names, with one
 * table behind both the type and the JSON conversion.
 */
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One entry of the school's conduct catalogue; the points are carried, never shown.
const teacherRoutineTable = {
  id: ['ID', field.int],
  maNeNep: ['MaNeNep', field.text],
  tenNeNep: ['TenNeNep', field.text],
  diemTru: ['DiemTru', field.int],
  diemCong: ['DiemCong', field.int],
  idTruong: ['IDTruong', field.optInt],
  soThuTu: ['SoThuTu', field.optInt],
  isHienThi: ['IsHienThi', field.bool],
  isDanhMucChuan: ['IsDanhMucChuan', field.kept],
  tenNguoiTao: ['TenNguoiTao', field.kept],
  canDelete: ['CanDelete', field.kept],
  canEdit: ['CanEdit', field.kept],
} as const;

/**
 * The type and the constant share a name, so one import gives both the shape and its converter.
 */
export type TeacherRoutine = FieldsOf<typeof teacherRoutineTable>;
export const TeacherRoutine = recordOf(teacherRoutineTable);
