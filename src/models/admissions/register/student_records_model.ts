import { contentOf } from '../../../core/http/content_request_model';
import type { Json } from '../../../core/json/json_readers';
import { copyGiven, field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { Element } from '../element';

const options = field.optList(Element.fromJson, Element.toJson);

// The student section "HoSoHocSinh", in the order the server reads and writes it. Ids and
// a few texts are carried as any JSON value: the server sends numbers or texts there.
const studentRecordsTable = {
  idHinhThucDangKy: ['IDHinhThucDangKy', field.kept],
  namBatDau: ['NamBatDau', field.kept],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.kept],
  idKhoiLop: ['IDKhoiLop', field.kept],
  idKetQuaTuyenSinh: ['IDKetQuaTuyenSinh', field.kept],
  idHocSinh: ['IDHocSinh', field.kept],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.kept],
  maHocSinh: ['MaHocSinh', field.kept],
  hoTen: ['HoTen', field.optText],
  gioiTinh: ['GioiTinh', field.optBool],
  gioiTinhText: ['GioiTinhText', field.optText],
  ngaySinh: ['NgaySinh', field.kept],
  ngaySinhText: ['NgaySinhText', field.optText],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  noiSinh: ['NoiSinh', field.optText],
  idTonGiao: ['IDTonGiao', field.kept],
  listTonGiao: ['ListTonGiao', options],
  idDanToc: ['IDDanToc', field.kept],
  listDanToc: ['ListDanToc', options],
  idQuocGia: ['IDQuocGia', field.kept],
  listQuocGia: ['ListQuocGia', options],
  danTocGks: ['DanTocGKS', field.kept],
  dienThoai: ['DienThoai', field.optText],
  idKhuyetTat: ['IDKhuyetTat', field.kept],
  listKhuyetTat: ['ListKhuyetTat', options],
  tenTruongCu: ['TenTruongCu', field.optText],
  idQuanHuyenTruongCu: ['IDQuanHuyenTruongCu', field.kept],
  listQuanHuyenTruong: ['ListQuanHuyenTruong', options],
  diaChi: ['DiaChi', field.optText],
  idTinhThanh: ['IDTinhThanh', field.kept],
  listTinhThanh: ['ListTinhThanh', options],
  idQuanHuyen: ['IDQuanHuyen', field.kept],
  listQuanHuyen: ['ListQuanHuyen', options],
  idPhuongXa: ['IDPhuongXa', field.kept],
  listPhuongXa: ['ListPhuongXa', options],
  hoTenCha: ['HoTenCha', field.optText],
  namSinhCha: ['NamSinhCha', field.kept],
  dienThoaiCha: ['DienThoaiCha', field.optText],
  ngheNghiepCha: ['NgheNghiepCha', field.optText],
  hoTenMe: ['HoTenMe', field.optText],
  namSinhMe: ['NamSinhMe', field.kept],
  dienThoaiMe: ['DienThoaiMe', field.optText],
  ngheNghiepMe: ['NgheNghiepMe', field.optText],
  ghiChu: ['GhiChu', field.optText],
  tenLop: ['TenLop', field.kept],
  idTruongCu: ['IDTruongCu', field.kept],
  fileHinh: ['FileHinh', field.kept],
} as const;

export type StudentRecordsModel = FieldsOf<typeof studentRecordsTable>;

/** The members that are only ever carried: no copy changes them. */
type Carried =
  | 'idHinhThucDangKy'
  | 'namBatDau'
  | 'idLopHocNienHoc'
  | 'idKhoiLop'
  | 'idKetQuaTuyenSinh'
  | 'idHocSinh'
  | 'idLopHocSinhNienHoc'
  | 'maHocSinh'
  | 'hoTen'
  | 'tenLop'
  | 'idTruongCu'
  | 'fileHinh';
export type StudentRecordsChanges = Partial<Omit<StudentRecordsModel, Carried>>;

/** The eight option lists, emptied in a draft. */
export const studentRecordsOptionLists = [
  'listTonGiao',
  'listDanToc',
  'listQuocGia',
  'listKhuyetTat',
  'listQuanHuyenTruong',
  'listTinhThanh',
  'listQuanHuyen',
  'listPhuongXa',
] as const;

export const StudentRecordsModel = {
  ...recordOf(studentRecordsTable),
  /**
   * A copy with the given members (a null or absent one keeps the old value);
   * `isUpdateNull` empties the district and ward, `isUpdatePX` the ward.
   */
  copyWith(
    model: StudentRecordsModel,
    changes: StudentRecordsChanges = {},
    { isUpdateNull = false, isUpdatePX = false }: { isUpdateNull?: boolean; isUpdatePX?: boolean } = {},
  ): StudentRecordsModel {
    const next = copyGiven<StudentRecordsModel>(model, changes);
    if (isUpdateNull) return { ...next, idQuanHuyen: null, idPhuongXa: null };
    return isUpdatePX ? { ...next, idPhuongXa: null } : next;
  },
};

/** A catalogue option: its id and its name, both required. */
const catalogueTable = { value: ['Value', field.int], text: ['Text', field.text] } as const;
export type CatalogueOption = FieldsOf<typeof catalogueTable>;
export type Religion = CatalogueOption;
export type Ethnic = CatalogueOption;
export type Nation = CatalogueOption;
export type Disabilities = CatalogueOption;
export type Province = CatalogueOption;
export const CatalogueOption = recordOf(catalogueTable);

/** The select item of an option; an absent id gives the text "null". */
export const elementOf = (option: { value?: number; text?: string }): Element => ({
  disabled: false,
  group: null,
  selected: undefined,
  text: option.text,
  value: String(option.value ?? null),
});

export class EthnicRequestModel extends contentOf({ idDanToc: ['IDDanToc', field.optInt] } as const) {}
export class ProvinceRequestModel extends contentOf({
  idTinhThanh: ['IDTinhThanh', field.optInt],
  isTinhThanhChinh: ['IsTinhThanhChinh', field.bool],
} as const) {}
export class DisabilitiesRequestModel extends contentOf({
  idKhuyetTat: ['IDKhuyetTat', field.optInt],
} as const) {}
export class NationRequestModel extends contentOf({ idQuocGia: ['IDQuocGia', field.optInt] } as const) {}
export class ReligionRequestModel extends contentOf({ idTonGiao: ['IDTonGiao', field.optInt] } as const) {}

/** Whether a carried value holds something. */
export const isPresent = (value: Json | undefined): boolean => value !== undefined && value !== null;
