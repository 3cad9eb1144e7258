/*
 * Models the wishes section of an application, with the options and request bodies used to fill
 * it. The records nest four deep: a section holds wishes, a wish holds required documents, and a
 * document holds one attached file. As copies return new records, a change to a file is carried
 * outward by copying the file, its document, its wish and then the section. The option records and
 * request classes at the end stand apart from that tree.
 */
import { contentOf } from '../../../core/http/content_request_model';
import { copyGiven, field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { Element } from '../element';

/**
 * Shared by the wish and section tables, so their option lists are read and written alike.
 */
const options = field.optList(Element.fromJson, Element.toJson);

/**
 * The Guid and File rows accept any JSON value; the ids must be numbers and the names texts when
 * present.
 */
const hoSoDinhKemTable = {
  guidHoSoDinhKem: ['GuidHoSoDinhKem', field.kept],
  idHoSoDinhKem: ['IDHoSoDinhKem', field.optInt],
  idDangKyNguyenVong: ['IDDangKyNguyenVong', field.optInt],
  idDanhMucHoSo: ['IDDanhMucHoSo', field.optInt],
  tenFileGoc: ['TenFileGoc', field.optText],
  duongDanFile: ['DuongDanFile', field.optText],
  tenFileLuuTru: ['TenFileLuuTru', field.optText],
  file: ['File', field.kept],
} as const;

/** The file attached to a required document. */
export type HoSoDinhKem = FieldsOf<typeof hoSoDinhKemTable>;
export const HoSoDinhKem = {
  ...recordOf(hoSoDinhKemTable),
  // Covers just the three texts that describe the stored file. A null for one of them keeps the
  // old text, so this cannot blank a name.
  copyWith: (
    file: HoSoDinhKem,
    changes: Partial<Pick<HoSoDinhKem, 'tenFileGoc' | 'duongDanFile' | 'tenFileLuuTru'>>,
  ): HoSoDinhKem => copyGiven<HoSoDinhKem>(file, changes),
};

/**
 * The attached file is optional: a document without one reads as undefined there and is written
 * with a null.
 */
const schoolWishAttachTable = {
  guidDangKyNguyenVong: ['GuidDangKyNguyenVong', field.kept],
  idHoSo: ['IDHoSo', field.optInt],
  tenHoSo: ['TenHoSo', field.optText],
  ghiChuHoSo: ['GhiChuHoSo', field.kept],
  hoSoDinhKem: ['HoSoDinhKem', field.optRecord(HoSoDinhKem.fromJson, HoSoDinhKem.toJson)],
} as const;

/** A document that the chosen school requires, with at most one attached file. */
export type SchoolWishAttachModel = FieldsOf<typeof schoolWishAttachTable>;
export const SchoolWishAttachModel = {
  ...recordOf(schoolWishAttachTable),
  // Puts the new file in outright instead of merging it with the old one, so members to be
  // preserved must already be in the file passed. The parameter is required, so this cannot detach
  // a file.
  copyWith: (document: SchoolWishAttachModel, hoSoDinhKem: HoSoDinhKem): SchoolWishAttachModel => ({
    ...document,
    hoSoDinhKem,
  }),
};

/**
 * Nearly all rows are kept, so ids and flags return in the kind they came in. Typed exceptions are
 * the result text, the two option lists and the document list, where an IDHoSo of "5" fails the
 * reading of the whole wish.
 */
const nguyenVongDangKyTable = {
  guid: ['Guid', field.kept],
  guidDangKyNguyenVong: ['GuidDangKyNguyenVong', field.kept],
  trangThai: ['TrangThai', field.kept],
  idDotTuyenSinhTruong: ['IDDotTuyenSinhTruong', field.kept],
  idNguyenVongDangKy: ['IDNguyenVongDangKy', field.kept],
  idTruongNguyenVong: ['IDTruongNguyenVong', field.kept],
  idTruong: ['IDTruong', field.kept],
  stringJoinIdTruongNguyenVong: ['StringJoinIDTruongNguyenVong', field.kept],
  tenTruong: ['TenTruong', field.kept],
  diaChiTruong: ['DiaChiTruong', field.kept],
  nguyenVong: ['NguyenVong', field.kept],
  idKetQuaTuyenSinh: ['IDKetQuaTuyenSinh', field.kept],
  ketQuaTuyenSinh: ['KetQuaTuyenSinh', field.optText],
  listTruongNguyenVong: ['ListTruongNguyenVong', options],
  danhMucHoSo: ['DanhMucHoSo', field.optList(SchoolWishAttachModel.fromJson, SchoolWishAttachModel.toJson)],
  idPhuongThucTuyenSinh: ['IDPhuongThucTuyenSinh', field.kept],
  listPhuongThucTuyenSinh: ['ListPhuongThucTuyenSinh', options],
  idTruongDuocDinhTuyen: ['IDTruongDuocDinhTuyen', field.kept],
  idDotTuyenSinhTruongDangKyNguyenVong: ['IDDotTuyenSinhTruongDangKyNguyenVong', field.kept],
  tenTruongTruocKhiDinhTuyen: ['TenTruongTruocKhiDinhTuyen', field.kept],
  diaChiTruongTruocKhiDinhTuyen: ['DiaChiTruongTruocKhiDinhTuyen', field.kept],
  isDaDinhTuyen: ['IsDaDinhTuyen', field.kept],
  isDaDinhTuyenTruongKhac: ['IsDaDinhTuyenTruongKhac', field.kept],
  isTruongDangKyChotTrungTuyen: ['IsTruongDangKyChotTrungTuyen', field.kept],
} as const;

/** One school wish of an application. */
export type NguyenVongDangKy = FieldsOf<typeof nguyenVongDangKyTable>;
/**
 * As with the other records, the constant shares the type's name, so one import serves both as
 * type and as reader, writer and copier.
 */
export const NguyenVongDangKy = {
  ...recordOf(nguyenVongDangKyTable),
  /** `isUpdateTruongNVNull` empties the chosen school and its name whatever is given for them. */
  copyWith(
    wish: NguyenVongDangKy,
    changes: Partial<
      Pick<
        NguyenVongDangKy,
        | 'danhMucHoSo'
        | 'idPhuongThucTuyenSinh'
        | 'idTruong'
        | 'idTruongNguyenVong'
        | 'stringJoinIdTruongNguyenVong'
        | 'tenTruong'
      >
    >,
    isUpdateTruongNVNull = false,
  ): NguyenVongDangKy {
    // The given changes go in first, with null or absent ones keeping the old value, so null
    // cannot empty a school here; that is what the flag is for.
    const next = copyGiven<NguyenVongDangKy>(wish, changes);
    // Applied last so that it overrides the changes. From school 3 named "A", with the name "B"
    // and method 2 given, the copy has null, null and 2. idTruong, the joined ids and the
    // documents are not cleared, so a caller that wants them changed must pass them.
    return isUpdateTruongNVNull ? { ...next, idTruongNguyenVong: null, tenTruong: null } : next;
  },
};

/**
 * Nesting the wish reader here makes one read of the section build the full tree; list order is
 * preserved for the wishes.
 */
const registrationSchoolTable = {
  idCapHoc: ['IDCapHoc', field.optInt],
  listCapHoc: ['ListCapHoc', options],
  nguyenVongDangKy: ['NguyenVongDangKy', field.optList(NguyenVongDangKy.fromJson, NguyenVongDangKy.toJson)],
} as const;

/** The section "TruongDangKy": the application's level and its wishes, first wish first. */
export type RegistrationSchoolModel = FieldsOf<typeof registrationSchoolTable>;
export const RegistrationSchoolModel = {
  ...recordOf(registrationSchoolTable),
  // Replaces the whole list, so the caller passes every wish that should remain, in order. The
  // level and its options are carried over.
  copyWith: (
    section: RegistrationSchoolModel,
    nguyenVongDangKy: readonly NguyenVongDangKy[],
  ): RegistrationSchoolModel => ({ ...section, nguyenVongDangKy }),
};

/**
 * All members are optional, so an option with some keys absent can still be read.
 */
const schoolWishTable = {
  idTruongTuyenSinh: ['IDTruongTuyenSinh', field.optInt],
  idTruongNguyenVong: ['IDTruongNguyenVong', field.optInt],
  tenTruong: ['TenTruong', field.optText],
  enumNguyenVong: ['EnumNguyenVong', field.optInt],
  phuongThucTuyenSinh: ['PhuongThucTuyenSinh', field.optInt],
  idDotTuyenSinhSo: ['IDDotTuyenSinhSo', field.optInt],
} as const;

/** A wished-school option offered for one wish. */
export type SchoolWishModel = FieldsOf<typeof schoolWishTable>;
export const SchoolWishModel = recordOf(schoolWishTable);

/**
 * Unlike the school options above, both members use the required readers, so code that picks a
 * method gets an id and a text without checking for undefined.
 */
const methodAdmissionsTable = { value: ['Value', field.int], text: ['Text', field.text] } as const;
/** An admission-method option. */
export type MethodAdmissions = FieldsOf<typeof methodAdmissionsTable>;
export const MethodAdmissions = recordOf(methodAdmissionsTable);

/** The school options of one wish. */
export class SchoolWishRequestModel extends contentOf({
  idDotTuyenSinhSo: ['IDDotTuyenSinhSo', field.int],
  phuongThucTuyenSinh: ['PhuongThucTuyenSinh', field.int],
  enumNguyenVong: ['EnumNguyenVong', field.int],
} as const) {}

/** The documents a picked school requires; "IDNguyenVongDangKy" always travels as null. */
export class SchoolWishAttachRequestModel extends contentOf({
  idDotTuyenSinhSo: ['IDDotTuyenSinhSo', field.int],
  idTruongNguyenVong: ['IDTruongNguyenVong', field.int],
  idNguyenVongDangKy: ['IDNguyenVongDangKy', field.kept],
} as const) {}
