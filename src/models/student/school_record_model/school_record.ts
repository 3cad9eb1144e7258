/*
 * Maps the JSON of a student's electronic school record to typed records and back. A table pairs a
 * property name with its JSON key and field kind; recordOf turns it into a fromJson/toJson pair
 * and FieldsOf into a type of the same name. The tables build on one another through nested and
 * listOf, so the leaves come first and the whole answer last. Both forms meet in SchoolRecord: the
 * older one as a list of years, the 2022 one as a single block that holds its own list. The
 * particulars and the subject comments are shared between the forms, so a change to either reaches
 * both.
 */
import type { JsonObject } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The electronic school record of one student, in the older form (one block per school
// year) or the 2022 form (particulars and a list of years). Every member may be absent;
// values the server sends in more than one kind are kept as they came.

const nested = <T>(record: { fromJson: (json: JsonObject) => T; toJson: (value: T) => JsonObject }) =>
  field.optRecord(record.fromJson, record.toJson);
/**
 * Like nested, for an array of records instead of a single one. Both helpers read the two
 * functions off the record as soon as they are called, while the module loads, so a record must be
 * declared above the table that uses it. The functions are passed on without their object, so a
 * hand-written record may not use "this" in them.
 */
const listOf = <T>(record: { fromJson: (json: JsonObject) => T; toJson: (value: T) => JsonObject }) =>
  field.optList(record.fromJson, record.toJson);

/**
 * "as const" keeps each entry a fixed pair with its own field kind; without it the entries would
 * widen to plain arrays and FieldsOf could not tell the type of one member from another.
 */
const thongTinHocBaTable = {
  hoTen: ['HoTen', field.optText],
  gioiTinh: ['GioiTinh', field.optText],
  ngaySinh: ['NgaySinh', field.optDate],
  danToc: ['DanToc', field.optText],
  quocTich: ['QuocTich', field.optText],
  noiSinh: ['NoiSinh', field.optText],
  queQuan: ['QueQuan', field.optText],
  noiOHienNay: ['NoiOHienNay', field.optText],
  hoTenCha: ['HoTenCha', field.optText],
  dienThoaiCha: ['DienThoaiCha', field.optText],
  emailCha: ['EmailCha', field.optText],
  hoTenMe: ['HoTenMe', field.optText],
  dienThoaiMe: ['DienThoaiMe', field.optText],
  emailMe: ['EmailMe', field.optText],
  hoTenNguoiGiamHo: ['HoTenNguoiGiamHo', field.optText],
  dienThoaiNguoiGiamHo: ['DienThoaiNguoiGiamHo', field.optText],
  emailNguoiGiamHo: ['EmailNguoiGiamHo', field.optText],
  ngheNghiepNguoiGiamHo: ['NgheNghiepNguoiGiamHo', field.optText],
  doiTuong: ['DoiTuong', field.kept],
  hoKhau: ['HoKhau', field.optText],
} as const;

/** The student's particulars, in both forms. */
export type ThongTinHocBa = FieldsOf<typeof thongTinHocBaTable>;
/**
 * Kept private because its toJson would still write "HoKhau"; other modules go through the wrapper
 * below, which has the same reader but a narrower writer.
 */
const thongTinHocBaRecord = recordOf(thongTinHocBaTable);
/**
 * Written by hand instead of exported from recordOf, since reading and writing differ: {HoTen:
 * 'A', HoKhau: 'B'} reads with both values but is written without "HoKhau", so a record that is
 * written and read again loses that value. Both forms nest this object and not the private record,
 * so the omission also holds inside a whole SchoolRecord. The functions name the private record
 * directly and therefore work when nested passes them on alone.
 */
export const ThongTinHocBa = {
  fromJson: thongTinHocBaRecord.fromJson,
  /** "HoKhau" is read but never written back. */
  toJson(value: ThongTinHocBa): JsonObject {
    // The object returned here is changed in place by the next step, which leaves the typed value
    // itself untouched.
    const json = thongTinHocBaRecord.toJson(value);
    // Removes the key altogether; setting it to null would still send it. Deleting a key that is
    // not there does nothing, so particulars without the value need no check.
    delete json['HoKhau'];
    return json;
  },
  /** Particulars with every value absent, for a record that has none. */
  empty: (): ThongTinHocBa => thongTinHocBaRecord.fromJson({}),
};

/**
 * "DiemKTDK" is kept as it came here, while the 2022 subject record reads the same key as a real
 * number. Code that handles both must not assume a number from this one.
 */
const danhGiaMonHocTable = {
  tenMonHoc: ['TenMonHoc', field.optText],
  loaiMonHoc: ['LoaiMonHoc', field.optInt],
  nhanXet: ['NhanXet', field.optText],
  diemKTDK: ['DiemKTDK', field.kept],
  tenVietTat: ['TenVietTat', field.optText],
} as const;

/** The comment on one subject of a year-end block. */
export type ListDanhGiaMonHocVaHoatDongGiaoDuc22 = FieldsOf<typeof danhGiaMonHocTable>;
/**
 * Despite the 22 in its name this record serves both forms: CuoiNam lists it under
 * "ListDanhGiaMonHocVaHoatDongGiaoDuc", CuoiNam22 under the same key with "_22" added.
 */
export const ListDanhGiaMonHocVaHoatDongGiaoDuc22 = recordOf(danhGiaMonHocTable);

/**
 * Shares many keys with the 2022 block but not their kinds, so the two tables cannot be merged.
 * "ChieuCao" is an integer here and kept there; "SoNgayNghi", "CoPhep" and "KhongPhep" are kept
 * here and integers there; "KhenThuong" is kept here and text there.
 */
const cuoiNamTable = {
  chieuCao: ['ChieuCao', field.optInt],
  canNang: ['CanNang', field.kept],
  sucKhoe: ['SucKhoe', field.kept],
  soNgayNghi: ['SoNgayNghi', field.kept],
  coPhep: ['CoPhep', field.kept],
  khongPhep: ['KhongPhep', field.kept],
  listDanhGiaMonHocVaHoatDongGiaoDuc: [
    'ListDanhGiaMonHocVaHoatDongGiaoDuc',
    listOf(ListDanhGiaMonHocVaHoatDongGiaoDuc22),
  ],
  loaiDanhGiaNangLuc: ['LoaiDanhGiaNangLuc', field.kept],
  tuPhucVu: ['TuPhucVu', field.kept],
  giaoTiep: ['GiaoTiep', field.kept],
  tuHoc: ['TuHoc', field.kept],
  loaiDanhGiaPhamChat: ['LoaiDanhGiaPhamChat', field.kept],
  chamHoc: ['ChamHoc', field.kept],
  tuTrong: ['TuTrong', field.kept],
  trungThuc: ['TrungThuc', field.kept],
  yeuGiaDinh: ['YeuGiaDinh', field.kept],
  khenThuong: ['KhenThuong', field.kept],
  thanhTich: ['ThanhTich', field.kept],
} as const;

/** A semester or year-end block of the older form; kept, not shown. */
export type CuoiNam = FieldsOf<typeof cuoiNamTable>;
/**
 * One shape for two places of a year: QuaTrinhHocTap reads both "HocKy1" and "CuoiNam" with it.
 */
export const CuoiNam = recordOf(cuoiNamTable);

/**
 * "CuoiNam" is read with the older block here, though the 2022 year uses the same key for a
 * different one. "EnumThongTuSGD" also has its own meaning in each form: 2 is the special value
 * here, 1 in the 2022 year, so a test written for one form must not be reused for the other.
 * "NgayNhapHoc" is a date here and kept as it came there.
 */
const quaTrinhHocTapTable = {
  namHoc: ['NamHoc', field.optText],
  namBatDauNienHoc: ['NamBatDauNienHoc', field.optInt],
  tenLop: ['TenLop', field.optText],
  tenTruong: ['TenTruong', field.optText],
  ngayNhapHoc: ['NgayNhapHoc', field.optDate],
  thuTu: ['ThuTu', field.optInt],
  trangThaiLenLop: ['TrangThaiLenLop', field.optInt],
  /** 2 adds the overall averages to the year's summary. */
  enumThongTuSGD: ['EnumThongTuSGD', field.optInt],
  hocKy1: ['HocKy1', nested(CuoiNam)],
  cuoiNam: ['CuoiNam', nested(CuoiNam)],
} as const;

/** The class and school of one year of the older form. */
export type QuaTrinhHocTap = FieldsOf<typeof quaTrinhHocTapTable>;
/**
 * An older year holds a single one of these, whereas the 2022 form holds a list of its
 * counterpart, because there the years sit inside one block.
 */
export const QuaTrinhHocTap = recordOf(quaTrinhHocTapTable);

/**
 * The overall averages ("DiemTongKet...") are text, unlike the subject averages ("DiemTB..."),
 * which are real numbers. Code that compares or calculates with them has to convert them first.
 */
const tongKetQuaHocTapTable = {
  hocLucHK1: ['HocLucHK1', field.optText],
  hocLucHK2: ['HocLucHK2', field.optText],
  hocLucCN: ['HocLucCN', field.optText],
  hanhKiemHK1: ['HanhKiemHK1', field.optText],
  hanhKiemHK2: ['HanhKiemHK2', field.optText],
  hanhKiemCN: ['HanhKiemCN', field.optText],
  hanhKiemCN1: ['HanhKiemCN1', field.optText],
  diemTongKetHK1: ['DiemTongKetHK1', field.optText],
  diemTongKetHK2: ['DiemTongKetHK2', field.optText],
  diemTongKetCN: ['DiemTongKetCN', field.optText],
  gvcn: ['GVCN', field.optText],
  id: ['ID', field.optInt],
  canDelete: ['CanDelete', field.optBool],
  canEdit: ['CanEdit', field.optBool],
  soThuTu: ['SoThuTu', field.optInt],
} as const;

/** The overall results of one year of the older form. */
export type TongKetQuaHocTap = FieldsOf<typeof tongKetQuaHocTapTable>;
export const TongKetQuaHocTap = recordOf(tongKetQuaHocTapTable);

/**
 * A subject has two sets of averages: the "TrungBinh..." texts and the "DiemTB..." numbers. The
 * texts may hold a verdict instead of a score, so they cannot be read as reals; the numbers serve
 * where a text is absent. The comments, including the "GiaoVienNhanXet..." ones, are kept in
 * whatever kind they arrive.
 */
const tongKetMonHocTable = {
  tenMonHoc: ['TenMonHoc', field.optText],
  loaiDanhGia: ['LoaiDanhGia', field.optInt],
  loaiDanhGiaText: ['LoaiDanhGiaText', field.optText],
  isThiLai: ['IsThiLai', field.optBool],
  diemTBHK1: ['DiemTBHK1', field.optReal],
  diemTBHK2: ['DiemTBHK2', field.optReal],
  diemTBCN: ['DiemTBCN', field.optReal],
  diemTBCN1: ['DiemTBCN1', field.optReal],
  diemThiLai: ['DiemThiLai', field.optReal],
  nhanXetHK1: ['NhanXetHK1', field.kept],
  nhanXetHK2: ['NhanXetHK2', field.kept],
  nhanXetCN: ['NhanXetCN', field.kept],
  nhanXetCN1: ['NhanXetCN1', field.kept],
  nhanXetThiLai: ['NhanXetThiLai', field.kept],
  giaoVienNhanXetHK1: ['GiaoVienNhanXetHK1', field.kept],
  giaoVienNhanXetHK2: ['GiaoVienNhanXetHK2', field.kept],
  giaoVienNhanXetCN: ['GiaoVienNhanXetCN', field.kept],
  giaoVienNhanXetMH: ['GiaoVienNhanXetMH', field.kept],
  tenGiaoVien: ['TenGiaoVien', field.optText],
  /** A score or a verdict ("Chưa Đạt"); shown before the real averages. */
  trungBinhHK1: ['TrungBinhHK1', field.optText],
  trungBinhHK2: ['TrungBinhHK2', field.optText],
  trungBinhNamHoc: ['TrungBinhNamHoc', field.optText],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  idMonHoc: ['IDMonHoc', field.optInt],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  id: ['ID', field.optInt],
  canDelete: ['CanDelete', field.optBool],
  canEdit: ['CanEdit', field.optBool],
  soThuTu: ['SoThuTu', field.optInt],
} as const;

/** One subject of one year of the older form. */
export type TongKetMonHoc = FieldsOf<typeof tongKetMonHocTable>;
export const TongKetMonHoc = recordOf(tongKetMonHocTable);

/**
 * JSON keys are case-sensitive and the spelling varies between blocks: this one has
 * "IdlopHocNienHoc" and "IdNienHoc", while a subject has "IDLopHocNienHoc". Copy a key exactly and
 * do not align it with its neighbours. "TrangThaiLenLop" occurs here and again inside
 * "QuaTrinhHocTap"; they are separate values and nothing here keeps them equal.
 */
const getHocBaDienTuTable = {
  thongTinHocBa: ['ThongTinHocBa', nested(ThongTinHocBa)],
  quaTrinhHocTap: ['QuaTrinhHocTap', nested(QuaTrinhHocTap)],
  tongKetQuaHocTap: ['TongKetQuaHocTap', nested(TongKetQuaHocTap)],
  tongKetMonHoc: ['TongKetMonHoc', listOf(TongKetMonHoc)],
  diemDanhVang: ['DiemDanhVang', field.optInt],
  diemDanhVangHK1: ['DiemDanhVangHK1', field.optInt],
  diemDanhVangHK2: ['DiemDanhVangHK2', field.optInt],
  trangThaiLenLop: ['TrangThaiLenLop', field.optInt],
  idlopHocNienHoc: ['IdlopHocNienHoc', field.optInt],
  idNienHoc: ['IdNienHoc', field.optInt],
  isHocSinhCuoiCap: ['IsHocSinhCuoiCap', field.optBool],
  khoiLop: ['KhoiLop', field.kept],
  isNotChuyenTruong: ['IsNotChuyenTruong', field.optBool],
} as const;

/** One school year of the older form. */
export type GetHocBaDienTu = FieldsOf<typeof getHocBaDienTuTable>;
/**
 * Each older year carries its own "ThongTinHocBa", so the particulars can repeat from year to
 * year; the 2022 form has them once, beside the list of years.
 */
export const GetHocBaDienTu = recordOf(getHocBaDienTuTable);

/**
 * Each quality or competence has two members: a "...VietTat..." text with the short level and a
 * "NhanXet..." value with its comment, such as "TuHocVietTatNL" and "NhanXetTuHocNL". The suffix
 * NL or PC is part of the key and tells the two groups apart. The levels are text, while the
 * separate comments are kept as they came; "NhanXetNL" and "NhanXetPC", one for each group, are
 * text.
 */
const cuoiNam22Table = {
  chieuCao: ['ChieuCao', field.kept],
  canNang: ['CanNang', field.kept],
  sucKhoe: ['SucKhoe', field.kept],
  soNgayNghi: ['SoNgayNghi', field.optInt],
  coPhep: ['CoPhep', field.optInt],
  khongPhep: ['KhongPhep', field.optInt],
  listDanhGiaMonHocVaHoatDongGiaoDuc22: [
    'ListDanhGiaMonHocVaHoatDongGiaoDuc_22',
    listOf(ListDanhGiaMonHocVaHoatDongGiaoDuc22),
  ],
  loaiDanhGiaNangLuc: ['LoaiDanhGiaNangLuc', field.kept],
  nhanXetNL: ['NhanXetNL', field.optText],
  tuPhucVuVietTatNL: ['TuPhucVuVietTatNL', field.optText],
  giaoTiepVietTatNL: ['GiaoTiepVietTatNL', field.optText],
  tuHocVietTatNL: ['TuHocVietTatNL', field.optText],
  ngonNguVietTatNL: ['NgonNguVietTatNL', field.optText],
  tinhToanVietTatNL: ['TinhToanVietTatNL', field.optText],
  khoaHocVietTatNL: ['KhoaHocVietTatNL', field.optText],
  thamMyVietTatNL: ['ThamMyVietTatNL', field.optText],
  theChatVietTatNL: ['TheChatVietTatNL', field.optText],
  tinHocVietTatNL: ['TinHocVietTatNL', field.optText],
  congNgheVietTatNL: ['CongNgheVietTatNL', field.optText],
  loaiDanhGiaPhamChat: ['LoaiDanhGiaPhamChat', field.kept],
  nhanXetPC: ['NhanXetPC', field.optText],
  chamHocVietTatPC: ['ChamHocVietTatPC', field.optText],
  tuTrongVietTatPC: ['TuTrongVietTatPC', field.optText],
  trungThucVietTatPC: ['TrungThucVietTatPC', field.optText],
  yeuMoiNguoiVietTatPC: ['YeuMoiNguoiVietTatPC', field.optText],
  yeuNuocVietTatPC: ['YeuNuocVietTatPC', field.optText],
  danhGiaKQGD: ['DanhGiaKQGD', field.optText],
  khenThuong: ['KhenThuong', field.optText],
  hoanThanhChuongTrinh: ['HoanThanhChuongTrinh', field.optText],
  nhanXetTuPhucVuNL: ['NhanXetTuPhucVuNL', field.kept],
  nhanXetGiaoTiepNL: ['NhanXetGiaoTiepNL', field.kept],
  nhanXetTuHocNL: ['NhanXetTuHocNL', field.kept],
  nhanXetNgonNguNL: ['NhanXetNgonNguNL', field.kept],
  nhanXetTinhToanNL: ['NhanXetTinhToanNL', field.kept],
  nhanXetKhoaHocNL: ['NhanXetKhoaHocNL', field.kept],
  nhanXetThamMyNL: ['NhanXetThamMyNL', field.kept],
  nhanXetTheChatNL: ['NhanXetTheChatNL', field.kept],
  nhanXetTinHocNL: ['NhanXetTinHocNL', field.kept],
  nhanXetCongNgheNL: ['NhanXetCongNgheNL', field.kept],
  nhanXetChamHocPC: ['NhanXetChamHocPC', field.kept],
  nhanXetTuTrongPC: ['NhanXetTuTrongPC', field.kept],
  nhanXetTrungThucPC: ['NhanXetTrungThucPC', field.kept],
  nhanXetYeuMoiNguoiPC: ['NhanXetYeuMoiNguoiPC', field.kept],
  nhanXetYeuNuocPC: ['NhanXetYeuNuocPC', field.kept],
} as const;

/** The year-end block of a 2022 year. */
export type CuoiNam22 = FieldsOf<typeof cuoiNam22Table>;
export const CuoiNam22 = recordOf(cuoiNam22Table);

/**
 * The level keys are the same as in CuoiNam22, and each of them has one "IsAnCot..." flag here:
 * "TuHocVietTatNL" goes with "IsAnCotTuHocNL". The flags stand in a different order from the
 * levels, so pair them by name and not by position. A new level needs its flag as well. A flag may
 * also be absent, which is not the same value as false.
 */
const lstModelTable = {
  stt: ['STT', field.optInt],
  nhanXetNL: ['NhanXetNL', field.optText],
  tuPhucVuVietTatNL: ['TuPhucVuVietTatNL', field.optText],
  giaoTiepVietTatNL: ['GiaoTiepVietTatNL', field.optText],
  tuHocVietTatNL: ['TuHocVietTatNL', field.optText],
  ngonNguVietTatNL: ['NgonNguVietTatNL', field.optText],
  tinhToanVietTatNL: ['TinhToanVietTatNL', field.optText],
  khoaHocVietTatNL: ['KhoaHocVietTatNL', field.optText],
  thamMyVietTatNL: ['ThamMyVietTatNL', field.optText],
  theChatVietTatNL: ['TheChatVietTatNL', field.optText],
  tinHocVietTatNL: ['TinHocVietTatNL', field.optText],
  congNgheVietTatNL: ['CongNgheVietTatNL', field.optText],
  nhanXetPC: ['NhanXetPC', field.optText],
  chamHocVietTatPC: ['ChamHocVietTatPC', field.optText],
  tuTrongVietTatPC: ['TuTrongVietTatPC', field.optText],
  trungThucVietTatPC: ['TrungThucVietTatPC', field.optText],
  yeuMoiNguoiVietTatPC: ['YeuMoiNguoiVietTatPC', field.optText],
  yeuNuocVietTatPC: ['YeuNuocVietTatPC', field.optText],
  isAnCotTuPhucVuNL: ['IsAnCotTuPhucVuNL', field.optBool],
  isAnCotGiaoTiepNL: ['IsAnCotGiaoTiepNL', field.optBool],
  isAnCotTuHocNL: ['IsAnCotTuHocNL', field.optBool],
  isAnCotChamHocPC: ['IsAnCotChamHocPC', field.optBool],
  isAnCotTuTrongPC: ['IsAnCotTuTrongPC', field.optBool],
  isAnCotTrungThucPC: ['IsAnCotTrungThucPC', field.optBool],
  isAnCotYeuMoiNguoiPC: ['IsAnCotYeuMoiNguoiPC', field.optBool],
  isAnCotNgonNguNL: ['IsAnCotNgonNguNL', field.optBool],
  isAnCotTinhToanNL: ['IsAnCotTinhToanNL', field.optBool],
  isAnCotKhoaHocNL: ['IsAnCotKhoaHocNL', field.optBool],
  isAnCotThamMyNL: ['IsAnCotThamMyNL', field.optBool],
  isAnCotTheChatNL: ['IsAnCotTheChatNL', field.optBool],
  isAnCotYeuNuocPC: ['IsAnCotYeuNuocPC', field.optBool],
  isAnCotTinHocNL: ['IsAnCotTinHocNL', field.optBool],
  isAnCotCongNgheNL: ['IsAnCotCongNgheNL', field.optBool],
} as const;

/** The level codes and hiding flags of a year's qualities and competences. */
export type LstModel = FieldsOf<typeof lstModelTable>;
export const LstModel = recordOf(lstModelTable);

/**
 * "LoaiDanhGiaHocSinhMonHoc" decides by its presence, not its size: a 0 is present, so test for
 * absence and not for a falsy value. It is a different member from "LoaiDanhGia", which says
 * nothing about whether the subject is shown.
 */
const hocBaMonHocTable = {
  idMonHoc: ['IDMonHoc', field.optInt],
  tenMonHoc: ['TenMonHoc', field.optText],
  maMonHoc: ['MaMonHoc', field.optText],
  soThuTu: ['SoThuTu', field.optInt],
  loaiDanhGia: ['LoaiDanhGia', field.optInt],
  khoiLop: ['KhoiLop', field.optInt],
  diemKTDK: ['DiemKTDK', field.optReal],
  tenVietTat: ['TenVietTat', field.optText],
  /** Present: the subject is shown. */
  loaiDanhGiaHocSinhMonHoc: ['LoaiDanhGiaHocSinhMonHoc', field.optInt],
  isKhongTinhTrungBinhChung: ['IsKhongTinhTrungBinhChung', field.optBool],
} as const;

/** One subject or educational activity of a 2022 year. */
export type HocBaMonHoc = FieldsOf<typeof hocBaMonHocTable>;
export const HocBaMonHoc = recordOf(hocBaMonHocTable);

/**
 * "lstModel" starts with a lower-case letter, unlike the keys around it, and is a list even though
 * one entry already describes a whole set of levels. "CuoiNam" must stay tied to CuoiNam22 here,
 * since the older block has no short levels.
 */
const quaTrinhHocTap22Table = {
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  namHoc: ['NamHoc', field.optText],
  namBatDauNienHoc: ['NamBatDauNienHoc', field.optInt],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  tenLop: ['TenLop', field.optText],
  tenTruong: ['TenTruong', field.optText],
  ngayNhapHoc: ['NgayNhapHoc', field.kept],
  /** 1: the Circular 22 scheme; any other value or none: the 2018 curriculum. */
  enumThongTuSGD: ['EnumThongTuSGD', field.optInt],
  thuTu: ['ThuTu', field.optInt],
  trangThaiLenLop: ['TrangThaiLenLop', field.optInt],
  cuoiNam: ['CuoiNam', nested(CuoiNam22)],
  hocBaMonHoc: ['HocBaMonHoc', listOf(HocBaMonHoc)],
  lstModel: ['lstModel', listOf(LstModel)],
  isNotChuyenTruongT22: ['IsNotChuyenTruong_T22', field.optBool],
} as const;

/** One school year of the 2022 form. */
export type QuaTrinhHocTap22 = FieldsOf<typeof quaTrinhHocTap22Table>;
/**
 * The year's results hang directly on this record: subjects, levels and year-end block. In the
 * older form the subjects and overall results are siblings of QuaTrinhHocTap inside
 * GetHocBaDienTu.
 */
export const QuaTrinhHocTap22 = recordOf(quaTrinhHocTap22Table);

/**
 * The array order of "QuaTrinhHocTap_22" is the display order, so code that filters or rebuilds
 * the list has to preserve it.
 */
const getHocBaDienTu22Table = {
  thongTinHocBa: ['ThongTinHocBa', nested(ThongTinHocBa)],
  quaTrinhHocTap22: ['QuaTrinhHocTap_22', listOf(QuaTrinhHocTap22)],
} as const;

/** The 2022 form: the particulars and the years in the order shown. */
export type GetHocBaDienTu22 = FieldsOf<typeof getHocBaDienTu22Table>;
export const GetHocBaDienTu22 = recordOf(getHocBaDienTu22Table);

/**
 * The two forms differ in shape as well as in key: "GetHocBaDienTu" is a list with one entry for
 * each year, "GetHocBaDienTu_22" a single block. Since the older form wins when both are present,
 * look for it first. The kept members have no type a caller can rely on and need a check before
 * use.
 */
const schoolRecordTable = {
  /** The older form; absent in the 2022 form. */
  getHocBaDienTu: ['GetHocBaDienTu', listOf(GetHocBaDienTu)],
  getHocBaDienTu22: ['GetHocBaDienTu_22', nested(GetHocBaDienTu22)],
  donViCurentUser: ['DonViCurentUser', field.kept],
  donViCurentUserFromHT: ['DonViCurentUserFromHT', field.kept],
  capHocs: ['CapHocs', field.kept],
  thietLap: ['ThietLap', field.kept],
  getInfoTruong: ['GetInfoTruong', field.kept],
  getInfoPhuHuynh: ['GetInfoPhuHuynh', field.kept],
  tenHocSinh: ['TenHocSinh', field.optText],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  textCapHoc: ['TEXTCapHoc', field.kept],
  textHocBaPrint: ['TEXTHocBaPrint', field.kept],
  isGDTXTieuHoc: ['IsGDTXTieuHoc', field.kept],
  tenSoGiaoDuc: ['TenSoGiaoDuc', field.kept],
} as const;

/** The answer's content: either form, or both (the older one is shown then). */
export type SchoolRecord = FieldsOf<typeof schoolRecordTable>;
/**
 * Entry point for a whole answer: its fromJson and toJson run down through the records above,
 * which is why it stands last. Writing a record that was read does not give back the same JSON,
 * because the particulars drop "HoKhau" in either form.
 */
export const SchoolRecord = recordOf(schoolRecordTable);
