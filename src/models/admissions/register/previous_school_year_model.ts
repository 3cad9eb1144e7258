/*
 * Carries the previous-years section of an applicant file between JSON and typed records, and
 * builds the two request bodies that ask for points. Two field tables drive the section: a row
 * gives the member name, its JSON key and its reader, and both the type and the fromJson/toJson
 * pair come from the same table. The subject table is nested in the section table as a list, so
 * reading or writing the section handles its subjects too. Records are readied for sending by
 * copying, not by assignment.
 */
import { contentOf } from '../../../core/http/content_request_model';
import { copyGiven, field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { Element } from '../element';

/**
 * One list field serves every option list in both tables, so the lists read from the server go
 * back with the record they came in.
 */
const options = field.optList(Element.fromJson, Element.toJson);

/**
 * Row order is the order of the written keys. Kept rows pass any JSON value through, so a mark of
 * 0 comes back as 0, while a subject id must be a number: "2" throws a TypeError.
 */
const ketQuaMonHocTable = {
  guid: ['Guid', field.kept],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.kept],
  idKetQuaMonHoc: ['IDKetQuaMonHoc', field.kept],
  idMonHoc: ['IDMonHoc', field.optInt],
  tenMonHoc: ['TenMonHoc', field.optText],
  idMucDoDatDuoc: ['IDMucDoDatDuoc', field.kept],
  listMucDoDatDuoc: ['ListMucDoDatDuoc', options],
  diemCuoiNam: ['DiemCuoiNam', field.kept],
  loaiDanhGia: ['LoaiDanhGia', field.kept],
} as const;

/** One subject's result of the last primary year. */
export type KetQuaMonHoc = FieldsOf<typeof ketQuaMonHocTable>;

export const KetQuaMonHoc = {
  ...recordOf(ketQuaMonHocTable),
  // The Pick limits a copy to the mark, the attained level and its options. A null given here
  // keeps the old value, so a mark can be replaced but not emptied.
  copyWith: (
    record: KetQuaMonHoc,
    changes: Partial<Pick<KetQuaMonHoc, 'diemCuoiNam' | 'idMucDoDatDuoc' | 'listMucDoDatDuoc'>>,
  ): KetQuaMonHoc => copyGiven<KetQuaMonHoc>(record, changes),
};

/**
 * An id sits beside the list of options it is picked from. Lop6 to Lop9 repeat one block of five
 * rows, which makes 20 of the 41 keys.
 */
const previousSchoolYearTable = {
  maDoiTuongUuTien: ['MaDoiTuongUuTien', field.kept],
  listDoiTuongUuTien: ['ListDoiTuongUuTien', options],
  diemUuTien: ['DiemUuTien', field.kept],
  ghiChuUuTien: ['GhiChuUuTien', field.kept],
  diemKhuyenKhich: ['DiemKhuyenKhich', field.kept],
  ghiChuKhuyenKhich: ['GhiChuKhuyenKhich', field.kept],
  ketQuaMonHoc: ['KetQuaMonHoc', field.optList(KetQuaMonHoc.fromJson, KetQuaMonHoc.toJson)],
  idNangLucTuPhucVu: ['IDNangLucTuPhucVu', field.kept],
  listNangLucTuPhucVu: ['ListNangLucTuPhucVu', options],
  idNangLucHopTac: ['IDNangLucHopTac', field.kept],
  listNangLucHopTac: ['ListNangLucHopTac', options],
  idNangLucTuHoc: ['IDNangLucTuHoc', field.kept],
  listNangLucTuHoc: ['ListNangLucTuHoc', options],
  idPhamChatChamHoc: ['IDPhamChatChamHoc', field.kept],
  listPhamChatChamHoc: ['ListPhamChatChamHoc', options],
  idPhamChatTuTin: ['IDPhamChatTuTin', field.kept],
  listPhamChatTuTin: ['ListPhamChatTuTin', options],
  idPhamChatTrungThuc: ['IDPhamChatTrungThuc', field.kept],
  listPhamChatTrungThuc: ['ListPhamChatTrungThuc', options],
  idPhamChatDoanKet: ['IDPhamChatDoanKet', field.kept],
  listPhamChatDoanKet: ['ListPhamChatDoanKet', options],
  idLop6HocLuc: ['IDLop6HocLuc', field.kept],
  listLop6HocLuc: ['ListLop6HocLuc', options],
  idLop6HanhKiem: ['IDLop6HanhKiem', field.kept],
  listLop6HanhKiem: ['ListLop6HanhKiem', options],
  lop6Diem: ['Lop6Diem', field.kept],
  idLop7HocLuc: ['IDLop7HocLuc', field.kept],
  listLop7HocLuc: ['ListLop7HocLuc', options],
  idLop7HanhKiem: ['IDLop7HanhKiem', field.kept],
  listLop7HanhKiem: ['ListLop7HanhKiem', options],
  lop7Diem: ['Lop7Diem', field.kept],
  idLop8HocLuc: ['IDLop8HocLuc', field.kept],
  listLop8HocLuc: ['ListLop8HocLuc', options],
  idLop8HanhKiem: ['IDLop8HanhKiem', field.kept],
  listLop8HanhKiem: ['ListLop8HanhKiem', options],
  lop8Diem: ['Lop8Diem', field.kept],
  idLop9HocLuc: ['IDLop9HocLuc', field.kept],
  listLop9HocLuc: ['ListLop9HocLuc', options],
  idLop9HanhKiem: ['IDLop9HanhKiem', field.kept],
  listLop9HanhKiem: ['ListLop9HanhKiem', options],
  lop9Diem: ['Lop9Diem', field.kept],
} as const;

/** The section "NamHocTruoc": priority, encouragement and the previous years' results. */
export type PreviousSchoolYearModel = FieldsOf<typeof previousSchoolYearTable>;

/**
 * Picks the members by their "list" prefix, so a new option list joins this union by its name
 * alone. ketQuaMonHoc lacks the prefix and stays changeable.
 */
type OptionListMember = Extract<keyof PreviousSchoolYearModel, `list${string}`>;
/**
 * The inner Exclude takes listDoiTuongUuTien out of the omitted names, so that list can be changed
 * while one such as listLop6HocLuc is refused by the type check.
 */
export type PreviousSchoolYearChanges = Partial<
  Omit<PreviousSchoolYearModel, Exclude<OptionListMember, 'listDoiTuongUuTien'>>
>;

export const PreviousSchoolYearModel = {
  ...recordOf(previousSchoolYearTable),
  /** A copy where each given, non-null value replaces its member; option lists are carried. */
  copyWith: (
    model: PreviousSchoolYearModel,
    changes: PreviousSchoolYearChanges = {},
  ): PreviousSchoolYearModel => copyGiven<PreviousSchoolYearModel>(model, changes),
};

/** The priority points of a group: {"MaDoiTuongUuTien"}. */
export class PriorityObjectPointRequestModel extends contentOf({
  maDoiTuongUuTien: ['MaDoiTuongUuTien', field.text],
} as const) {}

/** The learning points of a year's pair: {"IDHocLuc", "IDHanhKiem"}, an absent half as null. */
export class LearningPointRequestModel extends contentOf({
  idHocLuc: ['IDHocLuc', field.optInt],
  idHanhKiem: ['IDHanhKiem', field.optInt],
} as const) {}
