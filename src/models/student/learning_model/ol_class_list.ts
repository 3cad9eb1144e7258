import { itemText } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The student's online lesson periods as the school server sends them. The week list and
// the detail share keys but not kinds: the detail's meeting number may be a number or text.

const listBaiHocTable = {
  idBuoiHoc: ['IDBuoiHoc', field.optInt],
  idBaiHoc: ['IDBaiHoc', field.optInt],
  tenBaiHoc: ['TenBaiHoc', field.optText],
} as const;

export type ListBaiHoc = FieldsOf<typeof listBaiHocTable>;
export const ListBaiHoc = recordOf(listBaiHocTable);

const olClassListTable = {
  id: ['ID', field.optInt],
  tenBuoiHoc: ['TenBuoiHoc', field.optText],
  isHienThi: ['IsHienThi', field.optBool],
  ngayHoc: ['NgayHoc', field.date],
  caHoc: ['CaHoc', field.optInt],
  tenPhongHoc: ['TenPhongHoc', field.optText],
  isDaTaoPhong: ['IsDaTaoPhong', field.optBool],
  isDaVaoDay: ['IsDaVaoDay', field.optBool],
  tenNhomHoc: ['TenNhomHoc', field.optText],
  enumNhomHocTrucTuyen: ['EnumNhomHocTrucTuyen', field.optInt],
  gioBatDau: ['GioBatDau', field.optText],
  gioKetThuc: ['GioKetThuc', field.optText],
  ghiChu: ['GhiChu', field.optText],
  tomTatBuoiHoc: ['TomTatBuoiHoc', field.kept],
  zoomMeetingNumber: ['ZoomMeetingNumber', field.optInt],
  zoomPassword: ['ZoomPassword', field.optText],
  zoomUrlHocSinh: ['ZoomUrlHocSinh', field.optText],
  listTenGiaoVien: ['ListTenGiaoVien', field.values(itemText)],
  listBaiHoc: ['ListBaiHoc', field.list(ListBaiHoc.fromJson, ListBaiHoc.toJson)],
  enumLoaiPhongHTT: ['EnumLoaiPhongHTT', field.optInt],
  // A period held outside the meeting service; its presence decides how the student joins.
  linkTrucTiep: ['LinkTrucTiep', field.kept],
} as const;

/** One lesson period of the student's week. */
export type OLClassList = FieldsOf<typeof olClassListTable>;
export const OLClassList = recordOf(olClassListTable);

/** The direct link of a period, when it has one. */
export const directLinkOf = (period: Pick<OLClassList, 'linkTrucTiep'>): string | undefined =>
  period.linkTrucTiep === null ? undefined : String(period.linkTrucTiep);

const listGiaoVienTable = {
  idBuoiHoc: ['IDBuoiHoc', field.optInt],
  idNhanSu: ['IDNhanSu', field.optInt],
  tenGiaoVien: ['TenGiaoVien', field.optText],
  isHost: ['IsHost', field.optBool],
} as const;

export type ListGiaoVien = FieldsOf<typeof listGiaoVienTable>;
export const ListGiaoVien = recordOf(listGiaoVienTable);

const listBuoiHocBaiHocMediaTable = {
  idBuoiHoc: ['IDBuoiHoc', field.optInt],
  idBaiHoc: ['IDBaiHoc', field.optInt],
  idBaiHocMedia: ['IDBaiHocMedia', field.optInt],
  tenBaiHoc: ['TenBaiHoc', field.optText],
  tenMedia: ['TenMedia', field.optText],
  /** 1 video link, 2 file, 3 web page, anything else a plain attachment. */
  loaiMedia: ['LoaiMedia', field.optInt],
  fullPath: ['FullPath', field.optText],
  /** A complete address; it takes precedence over "FullPath". */
  linkUrl: ['LinkUrl', field.optText],
  fileName: ['FileName', field.optText],
} as const;

export type ListBuoiHocBaiHocMedia = FieldsOf<typeof listBuoiHocBaiHocMediaTable>;
export const ListBuoiHocBaiHocMedia = recordOf(listBuoiHocBaiHocMediaTable);

const listBuoiHocDinhKemTable = {
  idBuoiHoc: ['IDBuoiHoc', field.optInt],
  idDinhKem: ['IDDinhKem', field.optInt],
  fileName: ['FileName', field.optText],
  tenFileGoc: ['TenFileGoc', field.optText],
  fullPath: ['FullPath', field.optText],
} as const;

export type ListBuoiHocDinhKem = FieldsOf<typeof listBuoiHocDinhKemTable>;
export const ListBuoiHocDinhKem = recordOf(listBuoiHocDinhKemTable);

const classDetailsTable = {
  id: ['ID', field.optInt],
  tenBuoiHoc: ['TenBuoiHoc', field.optText],
  isHienThi: ['IsHienThi', field.optBool],
  ngayHoc: ['NgayHoc', field.date],
  caHoc: ['CaHoc', field.optInt],
  tenPhongHoc: ['TenPhongHoc', field.optText],
  isDaTaoPhong: ['IsDaTaoPhong', field.optBool],
  isDaVaoDay: ['IsDaVaoDay', field.optBool],
  tenNhomHoc: ['TenNhomHoc', field.optText],
  enumNhomHocTrucTuyen: ['EnumNhomHocTrucTuyen', field.optInt],
  gioBatDau: ['GioBatDau', field.optText],
  gioKetThuc: ['GioKetThuc', field.optText],
  ghiChu: ['GhiChu', field.kept],
  tomTatBuoiHoc: ['TomTatBuoiHoc', field.optText],
  zoomUrlGiaoVien: ['ZoomUrlGiaoVien', field.kept],
  zoomUrlHocSinh: ['ZoomUrlHocSinh', field.kept],
  /** A number, or a text holding one. */
  zoomMeetingNumber: ['ZoomMeetingNumber', field.kept],
  zoomPassword: ['ZoomPassword', field.kept],
  listGiaoVien: ['ListGiaoVien', field.list(ListGiaoVien.fromJson, ListGiaoVien.toJson)],
  listBuoiHocBaiHocMedia: [
    'ListBuoiHocBaiHocMedia',
    field.list(ListBuoiHocBaiHocMedia.fromJson, ListBuoiHocBaiHocMedia.toJson),
  ],
  listBuoiHocDinhKem: [
    'ListBuoiHocDinhKem',
    field.list(ListBuoiHocDinhKem.fromJson, ListBuoiHocDinhKem.toJson),
  ],
} as const;

/** The detail of one lesson period: schedule, teachers, materials and attachments. */
export type ClassDetails = FieldsOf<typeof classDetailsTable>;
export const ClassDetails = recordOf(classDetailsTable);

const checkClassStatusTable = {
  success: ['Success', field.bool],
  linkTrucTiep: ['LinkTrucTiep', field.optText],
  message: ['Message', field.optText],
} as const;

/**
 * The server's verdict on joining now. Only "Success" is required: a permitted check often
 * comes without a link or a message.
 */
export type CheckClassStatus = FieldsOf<typeof checkClassStatusTable>;
export const CheckClassStatus = recordOf(checkClassStatusTable);
