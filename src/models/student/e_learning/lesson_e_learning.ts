/*
 * Reads and writes the lessons of a subject's list, each with its media items. Each kind in both
 * tables is either optional or kept as received, so a lesson with missing keys can still be
 * listed, whereas the lesson detail requires several of its media keys.
 */
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// A media item of a listed lesson; the list shows none of it, so most keys are carried.
const mediasTable = {
  id: ['ID', field.optInt],
  tenMedia: ['TenMedia', field.optText],
  loaiMedia: ['LoaiMedia', field.optInt],
  linkUrl: ['LinkUrl', field.optText],
  fileName: ['FileName', field.optText],
  fullPath: ['FullPath', field.optText],
  mota: ['Mota', field.optText],
  idBaiHoc: ['IDBaiHoc', field.optInt],
  tenBaiHoc: ['TenBaiHoc', field.kept],
  loaiMediaText: ['LoaiMediaText', field.optText],
  isAdd: ['isAdd', field.kept],
  fullLink: ['FullLink', field.kept],
  fileSize: ['FileSize', field.kept],
  idCauHinhMedia: ['IDCauHinhMedia', field.kept],
  listLoaiBaiHocMedia: ['ListLoaiBaiHocMedia', field.kept],
} as const;

/**
 * Not interchangeable with the detail's `ApiMediasModel`, although the keys match: `id` and
 * `tenMedia` may be undefined here and are required there.
 */
export type MediasModel = FieldsOf<typeof mediasTable>;
export const MediasModel = recordOf(mediasTable);

// One lesson of a subject's list. "NgayTao" stays the text the server sent: the student's
// list orders by it as text.
const lessonTable = {
  ngayTao: ['NgayTao', field.optText],
  ngayCapNhat: ['NgayCapNhat', field.optText],
  idBaiHoc: ['IDBaiHoc', field.optInt],
  tenBaiHoc: ['TenBaiHoc', field.optText],
  idKhoiLopMonHoc: ['IDKhoiLopMonHoc', field.optInt],
  idGiaovien: ['IDGiaovien', field.optInt],
  idNguoiDang: ['IDNguoiDang', field.optInt],
  nguoiDang: ['NguoiDang', field.optText],
  soLuongHocLieu: ['SoLuongHocLieu', field.optInt],
  ghiChu: ['GhiChu', field.optText],
  tomTatLyThuyet: ['TomTatLyThuyet', field.optText],
  isSuDung: ['IsSuDung', field.optBool],
  tenHinhAnh: ['TenHinhAnh', field.optText],
  mediasModels: ['MediasModels', field.optList(MediasModel.fromJson, MediasModel.toJson)],
  apiMediasModels: ['APIMediasModels', field.kept],
  idMonHoc: ['IDMonHoc', field.optInt],
  tenMonHoc: ['TenMonHoc', field.optText],
  maMauMonHoc: ['MaMauMonHoc', field.optText],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  tenKhoiLop: ['TenKhoiLop', field.optText],
  tenGiaoVien: ['TenGiaoVien', field.optText],
  hocLieuLienQuans: ['hocLieuLienQuans', field.kept],
  baiTapVeNhaChuaHoanThanhs: ['baiTapVeNhaChuaHoanThanhs', field.kept],
  baiTapVeNhaDaHoanThanhs: ['baiTapVeNhaDaHoanThanhs', field.kept],
  isSuDungChung: ['IsSuDungChung', field.optBool],
} as const;

/**
 * `ngayTao` is a string here and a date in the detail. Text order equals time order only when the
 * year comes first and numbers are padded: "2024-09-05" sorts before "2024-10-01", but "5/9/2024"
 * sorts after "1/10/2024".
 */
export type LessonELearningResponse = FieldsOf<typeof lessonTable>;
/**
 * Converts "MediasModels" item by item and carries "APIMediasModels" untouched; the detail does
 * the reverse.
 */
export const LessonELearningResponse = recordOf(lessonTable);
