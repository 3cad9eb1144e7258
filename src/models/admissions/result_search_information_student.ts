/*
 * Reads and writes one row of the lookup results from a single table, which gives both the type
 * and the fromJson/toJson pair. Ids and codes declared as kept stay in the kind the server sent,
 * so they can be handed back unchanged.
 */
import { field, recordOf, type FieldsOf } from '../../core/json/record_fields';

/** One application that matches a lookup. */
const resultSearchInformationStudentTable = {
  idDangKyTuyenSinh: ['IDDangKyTuyenSinh', field.kept],
  idHocSinh: ['IDHocSinh', field.optInt],
  idDotTuyenSinhSo: ['IDDotTuyenSinhSo', field.kept],
  hoTen: ['HoTen', field.optText],
  maHocSinh: ['MaHocSinh', field.kept],
  tenLop: ['TenLop', field.optText],
  tenTruongCu: ['TenTruongCu', field.optText],
  gioiTinh: ['GioiTinh', field.optBool],
  gioiTinhText: ['GioiTinhText', field.optText],
  ngaySinh: ['NgaySinh', field.optDate],
  ngaySinhText: ['NgaySinhText', field.optText],
  idHinhThucDangKy: ['IDHinhThucDangKy', field.kept],
  fileHinh: ['FileHinh', field.kept],
  hoTenMe: ['HoTenMe', field.optText],
  hoTenCha: ['HoTenCha', field.optText],
  hoTenNguoiGiamHo: ['HoTenNguoiGiamHo', field.optText],
  isCache: ['IsCache', field.optBool],
  guid: ['Guid', field.kept],
  isDaKichHoat: ['IsDaKichHoat', field.bool],
} as const;
/**
 * ngaySinh is a date here, while the student section keeps its birth date as raw JSON, so the two
 * are not interchangeable. isDaKichHoat is the one member that is not optional.
 */
export type ResultSearchInformationStudent = FieldsOf<typeof resultSearchInformationStudentTable>;
export const ResultSearchInformationStudent = recordOf(resultSearchInformationStudentTable);
