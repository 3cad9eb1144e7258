/*
 * Turns the health records of the server into typed objects and back. Each table pairs a property
 * with its JSON key and a field reader; FieldsOf derives the record's type from it and recordOf
 * its fromJson and toJson, so a key is added or retyped in one place. The order of the rows is the
 * order in which toJson writes the keys. DiseaseInformation has no table: it is a plain interface
 * for values held in memory.
 */
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The school-health records as the server sends them. Medical data of minors: none of
// these records is ever logged. Numbers, texts and truth values read strictly (a real
// accepts any JSON number, so 12 reads as 12.0); "date" keys are required and fail the
// whole answer when absent; "any" keys are kept as received.

const i = field.optInt;
/**
 * A null reads as undefined, and a number sent as a text, such as "25", throws.
 */
const r = field.optReal;
const t = field.optText;
/**
 * A text such as "Nam" throws here, so a key that may carry one needs the kept field instead.
 */
const b = field.optBool;
/**
 * Nothing is checked, and an absent key gives null where the optional fields give undefined. Code
 * that tests for a missing value has to know which of the two a row uses.
 */
const a = field.kept;
/**
 * Null and unreadable dates throw as well: "2024-09-12T00:00:00" reads, "12/09/2024" does not.
 * toJson writes the first as "2024-09-12T00:00:00.000".
 */
const d = field.date;

/**
 * Ngay and NgayTao are the required keys. NgaySinh is merely kept, so an entry without a birth
 * date still reads, unlike the two measurement records below.
 */
const medicalDiaryTable = {
  id: ['ID', i],
  idHocSinh: ['IDHocSinh', i],
  idLopHocNienHoc: ['IDLopHocNienHoc', i],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', i],
  maHocSinh: ['MaHocSinh', a],
  hoDem: ['HoDem', a],
  ten: ['Ten', a],
  hoTen: ['HoTen', t],
  gioiTinh: ['GioiTinh', a],
  gioiTinhText: ['GioiTinhText', t],
  ngaySinh: ['NgaySinh', a],
  ngaySinhText: ['NgaySinhText', t],
  idKhoiLop: ['IDKhoiLop', a],
  khoiLop: ['KhoiLop', a],
  tenLopHoc: ['TenLopHoc', a],
  ngay: ['Ngay', d],
  ngayNhap: ['NgayNhap', t],
  ngayTao: ['NgayTao', d],
  chanDoanBanDau: ['ChanDoanBanDau', t],
  noiDungXuTri: ['NoiDungXuTri', t],
  chuyenDen: ['ChuyenDen', t],
  ghiChu: ['GhiChu', t],
  idNguoiTao: ['IDNguoiTao', i],
  idNguoiCapNhat: ['IDNguoiCapNhat', a],
  userType: ['UserType', i],
  trangThaiHoc: ['TrangThaiHoc', i],
  isDaThoiHoc: ['IsDaThoiHoc', b],
  canDelete: ['CanDelete', a],
  canEdit: ['CanEdit', a],
  soThuTu: ['SoThuTu', a],
} as const;

/**
 * NgaySinh is the one required key. GioiTinh is a truth value here, while the diary keeps whatever
 * comes. Whole and real numbers are told apart: CanNang may be 25.5, but a Thang of 9.5, or a
 * NhipTim of 80.5, fails the record.
 */
const physicalTable = {
  thang: ['Thang', i],
  nam: ['Nam', i],
  idHocSinh: ['IDHocSinh', i],
  idKhoiLop: ['IDKhoiLop', i],
  idCapHoc: ['IDCapHoc', a],
  maHocSinh: ['MaHocSinh', t],
  hoDem: ['HoDem', t],
  ten: ['Ten', t],
  hoTen: ['HoTen', a],
  gioiTinh: ['GioiTinh', b],
  gioiTinhText: ['GioiTinhText', t],
  ngaySinh: ['NgaySinh', d],
  thangTuoi: ['ThangTuoi', r],
  tuoi: ['Tuoi', a],
  canNang: ['CanNang', r],
  chieuCao: ['ChieuCao', r],
  danhGiaCanNang: ['DanhGiaCanNang', a],
  danhGiaChieuCao: ['DanhGiaChieuCao', a],
  danhGiaDinhDuong: ['DanhGiaDinhDuong', a],
  tenDanhGiaCanNang: ['TenDanhGiaCanNang', a],
  tenDanhGiaChieuCao: ['TenDanhGiaChieuCao', a],
  tenDanhGiaDinhDuong: ['TenDanhGiaDinhDuong', a],
  chiSoBMI: ['ChiSoBMI', r],
  idLopHocNienHoc: ['IDLopHocNienHoc', i],
  huyetApTamTruong: ['HuyetApTamTruong', r],
  huyetApTamThu: ['HuyetApTamThu', r],
  nhipTim: ['NhipTim', i],
  matPhaiKhongKinh: ['MatPhaiKhongKinh', r],
  matTraiKhongKinh: ['MatTraiKhongKinh', r],
  matPhaiCoKinh: ['MatPhaiCoKinh', r],
  matTraiCoKinh: ['MatTraiCoKinh', r],
  giaTri: ['GiaTri', a],
  thangNam: ['ThangNam', a],
  tenLopHoc: ['TenLopHoc', a],
  maLop: ['MaLop', a],
  isKiemTraSucKhoeDinhKy: ['IsKiemTraSucKhoeDinhKy', a],
  isBiBenh: ['IsBiBenh', a],
  noiDung: ['NoiDung', a],
  danhGia: ['DanhGia', a],
  tongHSSDDNang: ['TongHSSDDNang', a],
  tongHSSDDVua: ['TongHSSDDVua', a],
  namHSSDDVua: ['NamHSSDDVua', a],
  namHSSDDNang: ['NamHSSDDNang', a],
  nuHSSDDNang: ['NuHSSDDNang', a],
  nuHSSDDVua: ['NuHSSDDVua', a],
  tySoSuyDDNang: ['TySoSuyDDNang', a],
  tySoSuyDDVua: ['TySoSuyDDVua', a],
  tongDuCan: ['TongDuCan', a],
  namDuCan: ['NamDuCan', a],
  nuDuCan: ['NuDuCan', a],
  tySoDuCan: ['TySoDuCan', a],
  siSo: ['SiSo', a],
  isDaThoiHoc: ['IsDaThoiHoc', a],
  trangThaiHoc: ['TrangThaiHoc', a],
  noiDungThongBao: ['NoiDungThongBao', a],
  id: ['ID', i],
  canDelete: ['CanDelete', a],
  canEdit: ['CanEdit', a],
  soThuTu: ['SoThuTu', a],
} as const;

/**
 * Close to physicalTable but not interchangeable with it. The rating numbers have other keys, such
 * as DanhGiaTheoCanNang for DanhGiaCanNang, and TenDanhGiaCanNang, TenDanhGiaChieuCao and
 * TenLopHoc are strict texts here but kept there.
 */
const preschoolPhysicalTable = {
  ngay: ['Ngay', a],
  thang: ['Thang', i],
  nam: ['Nam', i],
  ngayCanDo: ['NgayCanDo', a],
  idHocSinh: ['IDHocSinh', i],
  maHocSinh: ['MaHocSinh', t],
  hoDem: ['HoDem', t],
  ten: ['Ten', t],
  gioiTinh: ['GioiTinh', b],
  ngaySinh: ['NgaySinh', d],
  thangTuoi: ['ThangTuoi', r],
  canNang: ['CanNang', r],
  chieuCao: ['ChieuCao', r],
  danhGiaTheoCanNang: ['DanhGiaTheoCanNang', i],
  danhGiaTheoChieuCao: ['DanhGiaTheoChieuCao', i],
  danhGiaCanNangTheoChieuCao: ['DanhGiaCanNangTheoChieuCao', i],
  danhGiaTheoChiSoBMI: ['DanhGiaTheoChiSoBMI', i],
  tenDanhGiaCanNang: ['TenDanhGiaCanNang', t],
  tenDanhGiaChieuCao: ['TenDanhGiaChieuCao', t],
  tenDanhGiaCanNangTheoChieuCao: ['TenDanhGiaCanNangTheoChieuCao', t],
  tenDanhGiaChiSoBMI: ['TenDanhGiaChiSoBMI', t],
  tenDanhGiaCanNangTheoChieuCaoHoacBMI: ['TenDanhGiaCanNangTheoChieuCaoHoacBMI', t],
  chiSoBMI: ['ChiSoBMI', r],
  idLopHocNienHoc: ['IDLopHocNienHoc', i],
  doTuoiCanNangTheoChieuCao: ['DoTuoiCanNangTheoChieuCao', i],
  tenLopHoc: ['TenLopHoc', t],
  id: ['ID', i],
  canDelete: ['CanDelete', a],
  canEdit: ['CanEdit', a],
  soThuTu: ['SoThuTu', a],
} as const;

/**
 * No row is a required date. NgayKham is a whole number of ticks, so "2024-09-12" throws, and
 * NgaySinh is kept as received.
 */
const specialistTable = {
  idKetQuaKhamChuyenKhoa: ['IDKetQuaKhamChuyenKhoa', i],
  stt: ['STT', a],
  soThuTu: ['SoThuTu', a],
  idKhoiLop: ['IDKhoiLop', a],
  khoiLopText: ['KhoiLopText', a],
  idNienHoc: ['IDNienHoc', a],
  maHocSinh: ['MaHocSinh', a],
  hoDem: ['HoDem', a],
  ten: ['Ten', a],
  hoTen: ['HoTen', a],
  tenGoiKhac: ['TenGoiKhac', a],
  gioiTinh: ['GioiTinh', a],
  gioiTinhText: ['GioiTinhText', a],
  ngaySinh: ['NgaySinh', a],
  ngaySinhText: ['NgaySinhText', a],
  noiSinh: ['NoiSinh', a],
  idHocSinh: ['IDHocSinh', i],
  idChiTietChuyenKhoa: ['IDChiTietChuyenKhoa', i],
  idLopHocNienHoc: ['IDLopHocNienHoc', a],
  lopHocNienHocText: ['LopHocNienHocText', a],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', i],
  ngayKham: ['NgayKham', i],
  listIDChiTietChuyenKhoa: ['ListIDChiTietChuyenKhoa', a],
  isKetQuaNhiKhoa: ['IsKetQuaNhiKhoa', b],
  isCPH: ['IsCPH', a],
  isPH: ['IsPH', b],
  idPhuHuynh: ['IDPhuHuynh', a],
  idNguoiTao: ['IDNguoiTao', i],
  tuanHoan: ['TuanHoan', t],
  hoHap: ['HoHap', t],
  tieuHoa: ['TieuHoa', t],
  thanKinhTamThan: ['ThanKinhTamThan', t],
  thanTietNieu: ['ThanTietNieu', t],
  khamCanLamSanKhac: ['KhamCanLamSanKhac', t],
  klTimMach: ['KLTimMach', i],
  klTimMachText: ['KLTimMachText', t],
  klHoHap: ['KLHoHap', i],
  klHoHapText: ['KLHoHapText', t],
  klTieuHoa: ['KLTieuHoa', i],
  klTieuHoaText: ['KLTieuHoaText', t],
  klThanKinhTamThan: ['KLThanKinhTamThan', i],
  klThanKinhTamThanText: ['KLThanKinhTamThanText', t],
  klThanTietNieu: ['KLThanTietNieu', i],
  klThanTietNieuText: ['KLThanTietNieuText', t],
  klNhiKhoaText: ['KLNhiKhoaText', a],
  kkMatPhai: ['KKMatPhai', r],
  kkMatTrai: ['KKMatTrai', r],
  ckMatPhai: ['CKMatPhai', r],
  ckMatTrai: ['CKMatTrai', r],
  cacBenhVeMat: ['CacBenhVeMat', t],
  klMat: ['KLMat', i],
  klMatText: ['KLMatText', t],
  ttNoiThuong: ['TTNoiThuong', r],
  ttNoiTham: ['TTNoiTham', r],
  tpNoiThuong: ['TPNoiThuong', r],
  tpNoiTham: ['TPNoiTham', r],
  cacBenhVeTMH: ['CacBenhVeTMH', t],
  klTaiMuiHong: ['KLTaiMuiHong', i],
  klTaiMuiHongText: ['KLTaiMuiHongText', t],
  hamTren: ['HamTren', t],
  hamDuoi: ['HamDuoi', t],
  cacBenhVeRHM: ['CacBenhVeRHM', t],
  klRangHamMat: ['KLRangHamMat', i],
  klRangHamMatText: ['KLRangHamMatText', t],
  binhThuong: ['BinhThuong', b],
  gu: ['Gu', b],
  uon: ['Uon', b],
  hinhChuS: ['HinhChuS', b],
  hinhChuC: ['HinhChuC', b],
  cacBenhVeCXK: ['CacBenhVeCXK', t],
  klCoXuongKhop: ['KLCoXuongKhop', i],
  klCoXuongKhopText: ['KLCoXuongKhopText', t],
} as const;

/**
 * NgayTiem is required; NgayTiemText is a separate optional text and does not stand in for it when
 * the date is absent.
 */
const vaccinationTable = {
  id: ['ID', i],
  idPhuHuynh: ['IDPhuHuynh', i],
  idHocSinh: ['IDHocSinh', i],
  idLopHocNienHoc: ['IDLopHocNienHoc', a],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', i],
  ngayTiem: ['NgayTiem', d],
  ngayTiemText: ['NgayTiemText', t],
  diaDiemTiem: ['DiaDiemTiem', t],
  idLoaiVacXin: ['IDLoaiVacXin', i],
  ghiChu: ['GhiChu', a],
  tenHocSinh: ['TenHocSinh', t],
  tenLoaiVacXin: ['TenLoaiVacXin', t],
  hinhThucTiemChung: ['HinhThucTiemChung', i],
  hinhThucTiemChungText: ['HinhThucTiemChungText', t],
  userType: ['UserType', a],
  isUpdate: ['IsUpdate', a],
  isTiemMuiSoSinh: ['IsTiemMuiSoSinh', a],
  idQuanLyTiemChung: ['IDQuanLyTiemChung', a],
  idNguoiTao: ['IDNguoiTao', i],
  trangThaiHoc: ['TrangThaiHoc', i],
} as const;

/**
 * No key is required here. GhiChu is a strict text, so a number that the vaccination record would
 * keep throws in this one.
 */
const categoryVaccinationTable = {
  id: ['ID', i],
  maLoaiVacXin: ['MaLoaiVacXin', t],
  tenLoaiVacXin: ['TenLoaiVacXin', t],
  hinhThucTiemChung: ['HinhThucTiemChung', i],
  soMuiChich: ['SoMuiChich', i],
  isMuiSoSinh: ['IsMuiSoSinh', a],
  ghiChu: ['GhiChu', t],
  isHienThi: ['IsHienThi', b],
  tenHinhThucTiemChung: ['TenHinhThucTiemChung', t],
} as const;

export type MedicalDiary = FieldsOf<typeof medicalDiaryTable>;
/**
 * The spread keeps the reader and writer from recordOf and puts empty beside them. A later
 * property with the name of either would replace it.
 */
export const MedicalDiary = {
  ...recordOf(medicalDiaryTable),
  /** The entry the add form starts from: every field empty. */
  empty: (): Partial<MedicalDiary> => ({}),
};

export type Physical = FieldsOf<typeof physicalTable>;
export const Physical = recordOf(physicalTable);

export type PreschoolPhysical = FieldsOf<typeof preschoolPhysicalTable>;
export const PreschoolPhysical = recordOf(preschoolPhysicalTable);

export type Specialist = FieldsOf<typeof specialistTable>;
export const Specialist = {
  ...recordOf(specialistTable),
  // Each call returns a new object, so two forms do not share one.
  empty: (): Partial<Specialist> => ({}),
};

export type Vaccination = FieldsOf<typeof vaccinationTable>;
export const Vaccination = {
  ...recordOf(vaccinationTable),
  // Partial matters here: ngayTiem is required in Vaccination, so the result cannot be passed as a
  // full record until a date is filled in.
  empty: (): Partial<Vaccination> => ({}),
};

export type CategoryVaccination = FieldsOf<typeof categoryVaccinationTable>;
export const CategoryVaccination = recordOf(categoryVaccinationTable);

/**
 * The findings the examination form collects before it builds its add or edit body. It
 * never travels as JSON itself, and it is never logged: it is a minor's medical data.
 */
export interface DiseaseInformation {
  /**
   * The type spells out undefined instead of marking the property optional, so whoever builds the
   * object has to name it even when there is no value. The same holds for the other properties
   * that allow undefined.
   */
  readonly idKetQuaKhamChuyenKhoa: number | undefined;
  /** Date ticks of the examination day. */
  readonly ngayKham: bigint;
  /**
   * Spelled listId here and listID in specialistTable, so spreading a Specialist into this object
   * would not fill it.
   */
  readonly listIdChiTietChuyenKhoa: readonly unknown[] | undefined;
  /**
   * Needs a definite true or false, whereas the record read from the server may leave it empty; a
   * form opened on such a record has to choose a value.
   */
  readonly isKetQuaNhiKhoa: boolean;
  /**
   * The findings typed as plain strings cannot be undefined: one with nothing to say is given as
   * an empty text.
   */
  readonly tuanHoan: string;
  readonly hoHap: string;
  readonly tieuHoa: string;
  readonly thanKinhTamThan: string;
  readonly thanTietNieu: string;
  readonly khamCanLamSanKhac: string;
  /**
   * A conclusion is a number with its text beside it. The type requires both but does not tie them
   * together, so code that changes one has to update the other.
   */
  readonly klTimMach: number;
  readonly klTimMachText: string;
  readonly klHoHap: number;
  readonly klHoHapText: string;
  readonly klTieuHoa: number;
  readonly klTieuHoaText: string;
  readonly klThanKinhTamThan: number;
  readonly klThanKinhTamThanText: string;
  readonly klThanTietNieu: number;
  readonly klThanTietNieuText: string;
  /**
   * Unlike the other conclusion texts, this one may be undefined and has no number beside it.
   */
  readonly klNhiKhoaText: string | undefined;
  /**
   * The four eye values may each be undefined, which keeps a missing value apart from a 0.
   */
  readonly kkMatPhai: number | undefined;
  readonly kkMatTrai: number | undefined;
  readonly ckMatPhai: number | undefined;
  readonly ckMatTrai: number | undefined;
  readonly cacBenhVeMat: string;
  readonly klMat: number;
  readonly klMatText: string;
  /**
   * The four ear values follow the same rule: undefined for no value, never 0 in its place.
   */
  readonly ttNoiThuong: number | undefined;
  readonly ttNoiTham: number | undefined;
  readonly tpNoiThuong: number | undefined;
  readonly tpNoiTham: number | undefined;
  /**
   * The casing differs from cacBenhVeTMH in the record, so the value has to be copied by name. The
   * same goes for cacBenhVeRhm and cacBenhVeCxk below.
   */
  readonly cacBenhVeTmh: string;
  readonly klTaiMuiHong: number;
  readonly klTaiMuiHongText: string;
  readonly hamTren: string;
  readonly hamDuoi: string;
  readonly cacBenhVeRhm: string;
  readonly klRangHamMat: number;
  readonly klRangHamMatText: string;
  /**
   * Five independent flags: the type allows several to be true at once, or each to be undefined,
   * so any exclusion between them has to be kept by the code that sets them.
   */
  readonly binhThuong: boolean | undefined;
  readonly gu: boolean | undefined;
  readonly uon: boolean | undefined;
  readonly hinhChuS: boolean | undefined;
  readonly hinhChuC: boolean | undefined;
  readonly cacBenhVeCxk: string;
  /**
   * Required as a number, although the record's klCoXuongKhop may be empty, so filling this from a
   * Specialist needs a fallback.
   */
  readonly klCoXuongKhop: number;
  readonly klCoXuongKhopText: string;
}
