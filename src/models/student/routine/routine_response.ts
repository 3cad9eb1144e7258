/*
 * Maps one student conduct record between JSON and a typed object through a single field table,
 * and gives a display text for its note. The violation date uses the required date kind; the other
 * fields are optional or kept as received. Kept values have no checked type, which is why
 * routineNote tests the note with typeof before returning it. The JSON keys mix "Id", "ID" and
 * lower-case starts, so they must be copied exactly and not made uniform.
 */
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One conduct record of a student; the teachers' conduct screens read the same record.
const routineTable = {
  idLopHocNienHoc: ['IdLopHocNienHoc', field.optInt],
  idHocSinh: ['IDHocSinh', field.kept],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  maHocSinh: ['MaHocSinh', field.kept],
  hoDem: ['HoDem', field.kept],
  ten: ['Ten', field.kept],
  hoTen: ['HoTen', field.optText],
  gioiTinh: ['GioiTinh', field.kept],
  gioiTinhText: ['GioiTinhText', field.optText],
  ngaySinh: ['NgaySinh', field.kept],
  ngaySinhText: ['NgaySinhText', field.optText],
  tenLopHoc: ['TenLopHoc', field.kept],
  noiDung: ['NoiDung', field.kept],
  lstMaNeNep: ['lstMaNeNep', field.kept],
  idNeNep: ['IdNeNep', field.kept],
  maNeNep: ['MaNeNep', field.kept],
  ghiChu: ['GhiChu', field.kept],
  ngayTao: ['NgayTao', field.kept],
  ngayCapNhat: ['NgayCapNhat', field.kept],
  idNguoiTao: ['IdNguoiTao', field.optInt],
  idNguoiCapNhat: ['IdNguoiCapNhat', field.optInt],
  ngayViPham: ['NgayViPham', field.date],
  ngayViPhamText: ['NgayViPhamText', field.optText],
  tenNeNep: ['TenNeNep', field.optText],
  soLan: ['SoLan', field.optInt],
  stt: ['STT', field.optInt],
  isAdd: ['isAdd', field.optBool],
  idNienHocTimKiem: ['IDNienHocTimKiem', field.kept],
  idCapHoc: ['IDCapHoc', field.kept],
  idTruongTimKiem: ['IDTruongTimKiem', field.kept],
  diemTru: ['DiemTru', field.kept],
  diemCong: ['DiemCong', field.kept],
  tongDiemMacDinh: ['TongDiemMacDinh', field.kept],
  tongDiemCC: ['TongDiemCC', field.kept],
  tongDiem: ['TongDiem', field.optReal],
  isDaThoiHoc: ['IsDaThoiHoc', field.kept],
  trangThaiHoc: ['TrangThaiHoc', field.optInt],
  idTruong: ['IDTruong', field.kept],
  idNienHoc: ['IDNienHoc', field.kept],
  typeCapHoc: ['TypeCapHoc', field.kept],
  isQuanLy: ['IsQuanLy', field.kept],
  id: ['ID', field.optInt],
  canDelete: ['CanDelete', field.kept],
  canEdit: ['CanEdit', field.kept],
  soThuTu: ['SoThuTu', field.kept],
} as const;

/**
 * Callers must narrow a kept field, such as diemTru or hoDem, before using it as a number or a
 * text.
 */
export type RoutineResponse = FieldsOf<typeof routineTable>;
/**
 * Reads and writes with the same table, so a key changed there changes in both directions.
 */
export const RoutineResponse = recordOf(routineTable);

/** The note as shown: a text, or empty for null or a value of another kind. */
export const routineNote = (record: RoutineResponse): string =>
  typeof record.ghiChu === 'string' ? record.ghiChu : '';
