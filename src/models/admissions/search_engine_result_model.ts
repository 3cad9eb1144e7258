/*
 * Maps the JSON of the school search: the request body, and the nested answer of schools, their
 * rounds and the documents a round requires. Each answer record is written once as a table of
 * member name, JSON key and field kind; its static type and its reader and writer both come from
 * that table, so they cannot drift apart. A list field is given the fromJson and toJson of the
 * record inside it, so reading a school also reads its rounds and their documents.
 */
import { contentOf } from '../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../core/json/record_fields';

/** A document that an admission round requires; only its name is shown. */
const danhMucHoSoTable = {
  guidDangKyNguyenVong: ['GuidDangKyNguyenVong', field.kept],
  idHoSo: ['IDHoSo', field.kept],
  tenHoSo: ['TenHoSo', field.optText],
  ghiChuHoSo: ['GhiChuHoSo', field.kept],
  hoSoDinhKem: ['HoSoDinhKem', field.kept],
} as const;
/**
 * The type and the constant can share a name because TypeScript keeps types and values apart; one
 * import brings both.
 */
export type DanhMucHoSo = FieldsOf<typeof danhMucHoSoTable>;
/**
 * Must stay above dotTuyenSinhTable, which uses DanhMucHoSo.fromJson and toJson while the module
 * loads; a const read before its declaration fails.
 */
export const DanhMucHoSo = recordOf(danhMucHoSoTable);

/** One admission round of a school. */
const dotTuyenSinhTable = {
  idSo: ['IDSo', field.kept],
  idTruong: ['IDTruong', field.optInt],
  idDotTuyenSinhSo: ['IDDotTuyenSinhSo', field.optInt],
  idDotTuyenSinhTruong: ['IDDotTuyenSinhTruong', field.optInt],
  isKichHoat: ['IsKichHoat', field.optBool],
  tenDotTuyenSinh: ['TenDotTuyenSinh', field.optText],
  tenTruong: ['TenTruong', field.kept],
  tuNgay: ['TuNgay', field.optDate],
  denNgay: ['DenNgay', field.optDate],
  capTuyenSinh: ['CapTuyenSinh', field.optInt],
  capTuyenSinhText: ['CapTuyenSinhText', field.optText],
  phuongThucTuyenSinh: ['PhuongThucTuyenSinh', field.optInt],
  phuongThucTuyenSinhText: ['PhuongThucTuyenSinhText', field.optText],
  chiTieuLop: ['ChiTieuLop', field.optInt],
  chiTieuHocSinh: ['ChiTieuHocSinh', field.optInt],
  danhMucHoSo: ['DanhMucHoSo', field.list(DanhMucHoSo.fromJson, DanhMucHoSo.toJson)],
} as const;
export type DotTuyenSinh = FieldsOf<typeof dotTuyenSinhTable>;
export const DotTuyenSinh = recordOf(dotTuyenSinhTable);

/** A school that admits, with its rounds. */
const searchEngineResultTable = {
  tenTruongTuyenSinh: ['TenTruongTuyenSinh', field.optText],
  idTruong: ['IDTruong', field.optInt],
  dotTuyenSinh: ['DotTuyenSinh', field.list(DotTuyenSinh.fromJson, DotTuyenSinh.toJson)],
} as const;
export type SearchEngineResultModel = FieldsOf<typeof searchEngineResultTable>;
export const SearchEngineResultModel = recordOf(searchEngineResultTable);

/** The school search: year and level, and district, ward and name when given. */
export class SearchRequestModel extends contentOf({
  namTuyenSinh: ['NamTuyenSinh', field.int],
  idCapHoc: ['IDCapHoc', field.int],
  idQuanHuyen: ['IDQuanHuyen', field.optInt],
  idPhuongXa: ['IDPhuongXa', field.optInt],
  tenTruong: ['TenTruong', field.optText],
} as const) {}
