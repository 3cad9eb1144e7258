/*
 * Describes the answer that details one lesson period, with its summary, the summary's files and
 * the media of its lessons. Small tables are turned into records first, and the larger tables then
 * nest them by passing on their fromJson and toJson. Those functions are looked up while the
 * module loads, so each nested record has to stand above the table that uses it.
 */
import { itemText } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const listFileTable = {
  id: ['Id', field.optInt],
  fileName: ['FileName', field.optText],
  fullPath: ['FullPath', field.optText],
  enumLoaiTaiLieu: ['EnumLoaiTaiLieu', field.optInt],
  tenFileGoc: ['TenFileGoc', field.optText],
} as const;

/** A file attached to a period's summary (not the mail attachment of the same name). */
export type ListFile = FieldsOf<typeof listFileTable>;
/**
 * The type and this value share a name on purpose of use: in a type position it is the shape,
 * elsewhere the object with fromJson and toJson, and one import brings both.
 */
export const ListFile = recordOf(listFileTable);

/**
 * The summary's record and the text inside it go by the same key, so from a period the text is
 * reached as tomTatBuoiHoc.tomTatBuoiHoc.
 */
const tomTatBuoiHocTable = {
  /** HTML. */
  tomTatBuoiHoc: ['TomTatBuoiHoc', field.optText],
  listFile: ['ListFile', field.list(ListFile.fromJson, ListFile.toJson)],
} as const;

export type TomTatBuoiHoc = FieldsOf<typeof tomTatBuoiHocTable>;
export const TomTatBuoiHoc = recordOf(tomTatBuoiHocTable);

/**
 * Keys must match the answer letter for letter: "isAdd" starts with a small letter, unlike its
 * neighbours.
 */
const listBaiHocMediaTable = {
  id: ['ID', field.optInt],
  tenMedia: ['TenMedia', field.kept],
  /** 1 video link, 2 file, 3 web page, anything else a plain attachment. */
  loaiMedia: ['LoaiMedia', field.kept],
  linkUrl: ['LinkUrl', field.kept],
  fileName: ['FileName', field.kept],
  fullPath: ['FullPath', field.kept],
  mota: ['Mota', field.kept],
  idBaiHoc: ['IDBaiHoc', field.optInt],
  tenBaiHoc: ['TenBaiHoc', field.optText],
  loaiMediaText: ['LoaiMediaText', field.optText],
  isAdd: ['isAdd', field.kept],
  fullLink: ['FullLink', field.kept],
  fileSize: ['FileSize', field.kept],
  idCauHinhMedia: ['IDCauHinhMedia', field.kept],
  listLoaiBaiHocMedia: ['ListLoaiBaiHocMedia', field.kept],
} as const;

export type ListBaiHocMedia = FieldsOf<typeof listBaiHocMediaTable>;
export const ListBaiHocMedia = recordOf(listBaiHocMediaTable);

/**
 * Shares many keys with the week list's TeachingOnline but not their kinds. "NgayHoc" is a date
 * here and kept there, "NgayHop" the other way round; "ListGiaoVienBuoiHoc" is a list of texts
 * here and kept there; the two room addresses are kept here and texts there. Code written for one
 * record therefore can't take the other without checking these fields.
 */
const teachingScheduleDetailsTable = {
  idBuoiHoc: ['IDBuoiHoc', field.optInt],
  tenBuoiHoc: ['TenBuoiHoc', field.optText],
  ngayHoc: ['NgayHoc', field.optDate],
  idPhongHoc: ['IDPhongHoc', field.optInt],
  tenPhongHoc: ['TenPhongHoc', field.optText],
  ghiChu: ['GhiChu', field.kept],
  host: ['Host', field.optBool],
  isHost: ['IsHost', field.optInt],
  idNhanSu: ['IDNhanSu', field.optInt],
  tuGio: ['TuGio', field.optText],
  denGio: ['DenGio', field.optText],
  isDaTaoPhong: ['IsDaTaoPhong', field.optBool],
  isDaVaoDay: ['IsDaVaoDay', field.optBool],
  zoomUrlGiaoVien: ['ZoomUrlGiaoVien', field.kept],
  zoomUrlHocSinh: ['ZoomUrlHocSinh', field.kept],
  listGiaoVienBuoiHoc: ['ListGiaoVienBuoiHoc', field.values(itemText)],
  tenGiaoVien: ['TenGiaoVien', field.optText],
  listTenBaiHoc: ['ListTenBaiHoc', field.values(itemText)],
  baiHoc: ['BaiHoc', field.optText],
  ca: ['Ca', field.optInt],
  tenNhomHoc: ['TenNhomHoc', field.values(itemText)],
  enumNhomHoc: ['EnumNhomHoc', field.optInt],
  isChoPhepVaoPhong: ['IsChoPhepVaoPhong', field.optBool],
  zoomMeetingNumber: ['ZoomMeetingNumber', field.kept],
  // Sent by the server, never used, logged or shown.
  zoomApiKey: ['ZoomApiKey', field.kept],
  zoomApiSecret: ['ZoomApiSecret', field.kept],
  isQuanLy: ['IsQuanLy', field.optBool],
  tomTatBuoiHoc: ['TomTatBuoiHoc', field.record(TomTatBuoiHoc.fromJson, TomTatBuoiHoc.toJson)],
  listBaiHocMedia: ['ListBaiHocMedia', field.list(ListBaiHocMedia.fromJson, ListBaiHocMedia.toJson)],
  ngayHop: ['NgayHop', field.kept],
  tenBuoiHop: ['TenBuoiHop', field.kept],
  idBuoiHop: ['IDBuoiHop', field.kept],
  listFileHop: ['ListFileHop', field.kept],
} as const;

/** The detail of one period: schedule, summary with files, and the lessons' media. */
export type TeachingScheduleDetails = FieldsOf<typeof teachingScheduleDetailsTable>;
export const TeachingScheduleDetails = recordOf(teachingScheduleDetailsTable);
