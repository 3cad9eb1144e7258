/*
 * Maps the JSON of one lesson's detail to typed values and back. A table pairs each member with
 * its JSON key and a field kind, and both the type and the converter come from that table, so a
 * changed row changes reading and writing together. The media record is built first because the
 * lesson table hands its two converters to the "APIMediasModels" list.
 */
import type { Json } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// A media item of the lesson detail; the tabs sort it by "LoaiMedia".
const apiMediasTable = {
  id: ['ID', field.int],
  tenMedia: ['TenMedia', field.text],
  loaiMedia: ['LoaiMedia', field.int],
  linkUrl: ['LinkUrl', field.optText],
  fileName: ['FileName', field.optText],
  fullPath: ['FullPath', field.optText],
  mota: ['Mota', field.kept],
  idBaiHoc: ['IDBaiHoc', field.int],
  tenBaiHoc: ['TenBaiHoc', field.kept],
  loaiMediaText: ['LoaiMediaText', field.text],
  isAdd: ['isAdd', field.kept],
  fullLink: ['FullLink', field.kept],
  fileSize: ['FileSize', field.kept],
  idCauHinhMedia: ['IDCauHinhMedia', field.kept],
  listLoaiBaiHocMedia: ['ListLoaiBaiHocMedia', field.kept],
} as const;

/**
 * The type and the constant below share one name: TypeScript keeps types and values apart, so a
 * single import gives both the shape and its converters.
 */
export type ApiMediasModel = FieldsOf<typeof apiMediasTable>;
export const ApiMediasModel = recordOf(apiMediasTable);

/**
 * Hands a homework entry on as it came, so the two homework lists put no demand on the shape of
 * their items.
 */
const anyItem = (item: Json): Json => item;

// One lesson as the detail reads it: "APIMediasModels" is required, its dates are dates.
const detailTable = {
  idMonHoc: ['IDMonHoc', field.optInt],
  tenMonHoc: ['TenMonHoc', field.optText],
  maMauMonHoc: ['MaMauMonHoc', field.kept],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  tenKhoiLop: ['TenKhoiLop', field.optText],
  tenGiaoVien: ['TenGiaoVien', field.optText],
  countMedia: ['CountMedia', field.optInt],
  hocLieuLienQuans: ['hocLieuLienQuans', field.kept],
  baiTapVeNhaChuaHoanThanhs: ['baiTapVeNhaChuaHoanThanhs', field.optValues(anyItem)],
  baiTapVeNhaDaHoanThanhs: ['baiTapVeNhaDaHoanThanhs', field.optValues(anyItem)],
  isSuDungChung: ['IsSuDungChung', field.optBool],
  idBaiHoc: ['IDBaiHoc', field.optInt],
  tenBaiHoc: ['TenBaiHoc', field.optText],
  idKhoiLopMonHoc: ['IDKhoiLopMonHoc', field.optInt],
  idGiaovien: ['IDGiaovien', field.optInt],
  idNguoiDang: ['IDNguoiDang', field.optInt],
  nguoiDang: ['NguoiDang', field.optText],
  soLuongHocLieu: ['SoLuongHocLieu', field.optInt],
  ghiChu: ['GhiChu', field.kept],
  tomTatLyThuyet: ['TomTatLyThuyet', field.optText],
  isSuDung: ['IsSuDung', field.optBool],
  tenHinhAnh: ['TenHinhAnh', field.optText],
  mediasModels: ['MediasModels', field.kept],
  apiMediasModels: ['APIMediasModels', field.list(ApiMediasModel.fromJson, ApiMediasModel.toJson)],
  ngayTao: ['NgayTao', field.optDate],
  ngayCapNhat: ['NgayCapNhat', field.optDate],
} as const;

export type DetailLessonELearning = FieldsOf<typeof detailTable>;
/**
 * Must stay below the media record: `detailTable` reads `ApiMediasModel.fromJson` while the module
 * loads, and a const used before its line throws.
 */
export const DetailLessonELearning = recordOf(detailTable);
