/*
 * Describes a homework's graded summary as one key table, from which the type and the reading and
 * writing functions are both derived. Only tenBaiHoc, soCauSai, lanKiemTra and tyLe are checked on
 * reading; the other members pass through as whatever JSON value arrived.
 */
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The graded summary of a homework, for the result review; most members only travel along.
const homeworkDetailsResultTable = {
  tenBaiHoc: ['TenBaiHoc', field.optText],
  tongDiem: ['TongDiem', field.kept],
  nhanXetCuaGv: ['NhanXetCuaGV', field.kept],
  soCauDung: ['SoCauDung', field.kept],
  soCauSai: ['SoCauSai', field.optInt],
  soCauTracNghiemSai: ['SoCauTracNghiemSai', field.kept],
  idKetQuaKiemTra: ['IDKetQuaKiemTra', field.kept],
  thoiGianThi: ['ThoiGianThi', field.kept],
  ngayGiao: ['NgayGiao', field.kept],
  ngayNopBai: ['NgayNopBai', field.kept],
  idBaiTapVeNha: ['IDBaiTapVeNha', field.kept],
  tenBaiTapVeNha: ['TenBaiTapVeNha', field.kept],
  lamBaiLanThu: ['LamBaiLanThu', field.kept],
  monHoc: ['MonHoc', field.kept],
  soLanLamBai: ['SoLanLamBai', field.kept],
  trangThaiLamBai: ['TrangThaiLamBai', field.kept],
  loaiBaiTap: ['LoaiBaiTap', field.kept],
  diemThucTe: ['DiemThucTe', field.kept],
  hanNopBai: ['HanNopBai', field.kept],
  ngayLam: ['NgayLam', field.kept],
  thoiGianLamBai: ['ThoiGianLamBai', field.kept],
  soLanLamBaiTap: ['SoLanLamBaiTap', field.kept],
  soLanDaLam: ['SoLanDaLam', field.kept],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.kept],
  diemTongBtvn: ['DiemTongBTVN', field.kept],
  tenMonHoc: ['TenMonHoc', field.kept],
  lanKiemTra: ['LanKiemTra', field.optInt],
  soCauDaTraLoi: ['SoCauDaTraLoi', field.kept],
  tongSoCauBtvn: ['TongSoCauBTVN', field.kept],
  tyLe: ['TyLe', field.optInt],
  isXemKetQua: ['IsXemKetQua', field.kept],
  isXemKetQuaKhiHetHanNopBai: ['IsXemKetQuaKhiHetHanNopBai', field.kept],
} as const;

/**
 * Giving a member a stricter reader in the table changes this type as well, and answers that used
 * to pass may then throw.
 */
export type HomeworkDetailsResult = FieldsOf<typeof homeworkDetailsResultTable>;
/**
 * A text in soCauSai throws, but SoCauDung sent as '3' stays the string '3', so narrow a kept
 * member before calculating with it.
 */
export const HomeworkDetailsResult = recordOf(homeworkDetailsResultTable);
