import { itemText } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The meeting-service key and secret ("ZoomApiKey", "ZoomApiSecret") are read because the
// server sends them; nothing uses them, and they are never written to a file, logged or shown.

const teachingOnlineTable = {
  idBuoiHoc: ['IDBuoiHoc', field.optInt],
  tenBuoiHoc: ['TenBuoiHoc', field.optText],
  ngayHoc: ['NgayHoc', field.kept],
  idPhongHoc: ['IDPhongHoc', field.optInt],
  tenPhongHoc: ['TenPhongHoc', field.optText],
  ghiChu: ['GhiChu', field.kept],
  /** The signed-in teacher hosts this period's meeting. */
  host: ['Host', field.optBool],
  isHost: ['IsHost', field.optInt],
  idNhanSu: ['IDNhanSu', field.optInt],
  tuGio: ['TuGio', field.optText],
  denGio: ['DenGio', field.optText],
  isDaTaoPhong: ['IsDaTaoPhong', field.optBool],
  isDaVaoDay: ['IsDaVaoDay', field.optBool],
  zoomUrlGiaoVien: ['ZoomUrlGiaoVien', field.optText],
  zoomUrlHocSinh: ['ZoomUrlHocSinh', field.optText],
  listGiaoVienBuoiHoc: ['ListGiaoVienBuoiHoc', field.kept],
  tenGiaoVien: ['TenGiaoVien', field.optText],
  ca: ['Ca', field.optInt],
  tenNhomHoc: ['TenNhomHoc', field.values(itemText)],
  enumNhomHoc: ['EnumNhomHoc', field.optInt],
  isChoPhepVaoPhong: ['IsChoPhepVaoPhong', field.optBool],
  zoomMeetingNumber: ['ZoomMeetingNumber', field.optInt],
  zoomApiKey: ['ZoomApiKey', field.optText],
  zoomPassword: ['ZoomPassword', field.optText],
  zoomApiSecret: ['ZoomApiSecret', field.optText],
  isQuanLy: ['IsQuanLy', field.optBool],
  enumLoaiPhongHTT: ['EnumLoaiPhongHTT', field.optInt],
  enumLichTrucTuyen: ['EnumLichTrucTuyen', field.optInt],
  /** The meeting's day: the week is grouped and ordered by it. */
  ngayHop: ['NgayHop', field.optDate],
  tenBuoiHop: ['TenBuoiHop', field.kept],
  idBuoiHop: ['IDBuoiHop', field.kept],
  /** When set, the period is held at this address instead of through the meeting service. */
  linkTrucTiep: ['LinkTrucTiep', field.kept],
  linkHocTrucTiep: ['LinkHocTrucTiep', field.kept],
  enumTenNhomHoc: ['EnumTenNhomHoc', field.optText],
  isKetThuc: ['IsKetThuc', field.optBool],
} as const;

/** One online lesson period of the teacher's week. */
export type TeachingOnline = FieldsOf<typeof teachingOnlineTable>;
export const TeachingOnline = recordOf(teachingOnlineTable);
