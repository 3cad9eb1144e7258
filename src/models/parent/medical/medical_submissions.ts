import { contentOf } from '../../../core/http/content_request_model';
import type { IsoDateTime } from '../../../core/json/iso_date_time';
import { field, type FieldKind, type FieldsOf } from '../../../core/json/record_fields';
import type { InfoStudent } from '../../common/info_student';
import type { CategoryVaccination, DiseaseInformation } from './medical_records';

// The bodies of the three health submissions. Medical data of a minor: never logged.

const never: FieldKind<undefined> = { read: () => undefined, write: () => null };
const i = field.optInt;
const t = field.text;
const b = field.optBool;
const r = field.optReal;
/** Local ISO text, "T" between date and time, microseconds only when not zero. */
const iso = field.date;
const ticks = field.ticks;

export interface SubmissionSession {
  readonly token: string;
  readonly memberId: number;
  readonly userType: number;
}

/** The same date-time as `iso` with a space in place of the "T". */
export const spacedDateText = (date: IsoDateTime): string => date.toIso8601String().replace('T', ' ');

const fullName = (hoDem: string | undefined, ten: string | undefined): string =>
  `${hoDem ?? ''} ${ten ?? ''}`;

function requiredName(value: string | undefined, key: string): string {
  if (value === undefined) throw new TypeError(`${key}: missing`);
  return value;
}

/* ---------- diary ---------- */

export class AddHealthDiaryRequestContentContent extends contentOf({
  id: ['ID', i],
  idHocSinh: ['IDHocSinh', never],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  maHocSinh: ['MaHocSinh', never],
  hoDem: ['HoDem', never],
  ten: ['Ten', never],
  gioiTinh: ['GioiTinh', never],
  ngaySinh: ['NgaySinh', never],
  idKhoiLop: ['IDKhoiLop', never],
  khoiLop: ['KhoiLop', never],
  tenLopHoc: ['TenLopHoc', never],
  ngay: ['Ngay', iso],
  ngayTao: ['NgayTao', iso],
  chanDoanBanDau: ['ChanDoanBanDau', t],
  noiDungXuTri: ['NoiDungXuTri', t],
  chuyenDen: ['ChuyenDen', t],
  ghiChu: ['GhiChu', t],
  idNguoiTao: ['IDNguoiTao', field.int],
  idNguoiCapNhat: ['IDNguoiCapNhat', never],
  userType: ['UserType', field.int],
}) {}

export class AddHealthDiaryRequestContent extends contentOf({
  token: ['Token', field.text],
  memberId: ['MemberID', field.int],
  userType: ['UserType', field.int],
  content: [
    'Content',
    field.record(
      (): AddHealthDiaryRequestContentContent => {
        throw new Error('written only');
      },
      (c) => c.toJson(),
    ),
  ],
}) {}

export interface HealthDiaryForm {
  readonly id: number | undefined;
  readonly date: IsoDateTime;
  readonly chanDoanBanDau: string;
  readonly noiDungXuTri: string;
  readonly chuyenDen: string;
  readonly ghiChu: string;
}

export function healthDiaryBody(
  session: SubmissionSession,
  student: InfoStudent,
  form: HealthDiaryForm,
): AddHealthDiaryRequestContent {
  return new AddHealthDiaryRequestContent({
    ...session,
    content: new AddHealthDiaryRequestContentContent({
      id: form.id,
      idHocSinh: undefined,
      idLopHocNienHoc: student.idLopHocNienHocHienTai,
      idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
      maHocSinh: undefined,
      hoDem: undefined,
      ten: undefined,
      gioiTinh: undefined,
      ngaySinh: undefined,
      idKhoiLop: undefined,
      khoiLop: undefined,
      tenLopHoc: undefined,
      ngay: form.date,
      ngayTao: form.date,
      chanDoanBanDau: form.chanDoanBanDau,
      noiDungXuTri: form.noiDungXuTri,
      chuyenDen: form.chuyenDen,
      ghiChu: form.ghiChu,
      idNguoiTao: session.memberId,
      idNguoiCapNhat: undefined,
      userType: session.userType,
    }),
  });
}

/* ---------- vaccination ---------- */

export class AddVaccinationRequestContentContent extends contentOf({
  id: ['ID', i],
  idPhuHuynh: ['IDPhuHuynh', field.int],
  idHocSinh: ['IDHocSinh', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  ngayTiem: ['NgayTiem', iso],
  ngayTiemText: ['NgayTiemText', t],
  diaDiemTiem: ['DiaDiemTiem', t],
  idLoaiVacXin: ['IDLoaiVacXin', field.int],
  ghiChu: ['GhiChu', never],
  tenHocSinh: ['TenHocSinh', t],
  tenLoaiVacXin: ['TenLoaiVacXin', t],
  hinhThucTiemChung: ['HinhThucTiemChung', field.int],
  hinhThucTiemChungText: ['HinhThucTiemChungText', t],
  userType: ['UserType', field.int],
  isUpdate: ['IsUpdate', field.bool],
  isTiemMuiSoSinh: ['IsTiemMuiSoSinh', field.bool],
  idQuanLyTiemChung: ['IDQuanLyTiemChung', i],
}) {}

export class AddVaccinationRequestContent extends contentOf({
  token: ['Token', field.text],
  memberId: ['MemberID', field.int],
  userType: ['UserType', field.int],
  content: [
    'Content',
    field.record(
      (): AddVaccinationRequestContentContent => {
        throw new Error('written only');
      },
      (c) => c.toJson(),
    ),
  ],
  idHocSinh: ['IDHocSinh', field.int],
  idPhuHuynh: ['IDPhuHuynh', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idLoaiVacXin: ['IDLoaiVacXin', field.int],
  isUpdate: ['IsUpdate', field.bool],
  ngayTiem: ['NgayTiem', iso],
}) {}

export interface VaccinationForm {
  readonly id: number | undefined;
  readonly category: CategoryVaccination;
  readonly date: IsoDateTime;
  readonly diaDiemTiem: string;
  readonly isTiemMuiSoSinh: boolean;
  readonly idQuanLyTiemChung: number | undefined;
}

export function vaccinationBody(
  session: SubmissionSession & { readonly idHocSinh: number; readonly idSchoolYear: number },
  student: InfoStudent,
  form: VaccinationForm,
): AddVaccinationRequestContent {
  const category = form.category;
  const idLoaiVacXin = required(category.id, 'ID');
  const isUpdate = form.id !== undefined;
  const base = {
    idPhuHuynh: session.memberId,
    idHocSinh: session.idHocSinh,
    idLopHocNienHoc: student.idLopHocNienHocHienTai,
    idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
  };
  return new AddVaccinationRequestContent({
    token: session.token,
    memberId: session.memberId,
    userType: session.userType,
    content: new AddVaccinationRequestContentContent({
      id: form.id,
      ...base,
      ngayTiem: form.date,
      ngayTiemText: spacedDateText(form.date),
      diaDiemTiem: form.diaDiemTiem,
      idLoaiVacXin,
      ghiChu: undefined,
      tenHocSinh: `${requiredName(student.hoDem, 'hoDem')} ${requiredName(student.ten, 'ten')}`,
      tenLoaiVacXin: requiredName(category.tenLoaiVacXin, 'TenLoaiVacXin'),
      hinhThucTiemChung: required(category.hinhThucTiemChung, 'HinhThucTiemChung'),
      hinhThucTiemChungText: requiredName(category.tenHinhThucTiemChung, 'TenHinhThucTiemChung'),
      userType: session.userType,
      isUpdate,
      isTiemMuiSoSinh: form.isTiemMuiSoSinh,
      idQuanLyTiemChung: form.idQuanLyTiemChung,
    }),
    ...base,
    idNienHoc: session.idSchoolYear,
    idLoaiVacXin,
    isUpdate,
    ngayTiem: form.date,
  });
}

function required(value: number | undefined, key: string): number {
  if (value === undefined) throw new TypeError(`${key}: missing`);
  return value;
}

/* ---------- specialist examination ---------- */

/** The words of a conclusion code. */
export const concludeText = (code: number): string =>
  code === 1 ? 'Bình thường' : code === 2 ? 'Bị bệnh' : 'unknown';

const findings = {
  tuanHoan: ['TuanHoan', t],
  hoHap: ['HoHap', t],
  tieuHoa: ['TieuHoa', t],
  thanKinhTamThan: ['ThanKinhTamThan', t],
  thanTietNieu: ['ThanTietNieu', t],
  khamCanLamSanKhac: ['KhamCanLamSanKhac', t],
  klTimMach: ['KLTimMach', field.int],
  klTimMachText: ['KLTimMachText', t],
  klHoHap: ['KLHoHap', field.int],
  klHoHapText: ['KLHoHapText', t],
  klTieuHoa: ['KLTieuHoa', field.int],
  klTieuHoaText: ['KLTieuHoaText', t],
  klThanKinhTamThan: ['KLThanKinhTamThan', field.int],
  klThanKinhTamThanText: ['KLThanKinhTamThanText', t],
  klThanTietNieu: ['KLThanTietNieu', field.int],
  klThanTietNieuText: ['KLThanTietNieuText', t],
  klNhiKhoaText: ['KLNhiKhoaText', never],
  kkMatPhai: ['KKMatPhai', r],
  kkMatTrai: ['KKMatTrai', r],
  ckMatPhai: ['CKMatPhai', r],
  ckMatTrai: ['CKMatTrai', r],
  cacBenhVeMat: ['CacBenhVeMat', t],
  klMat: ['KLMat', field.int],
  klMatText: ['KLMatText', t],
  ttNoiThuong: ['TTNoiThuong', r],
  ttNoiTham: ['TTNoiTham', r],
  tpNoiThuong: ['TPNoiThuong', r],
  tpNoiTham: ['TPNoiTham', r],
  cacBenhVeTmh: ['CacBenhVeTMH', t],
  klTaiMuiHong: ['KLTaiMuiHong', field.int],
  klTaiMuiHongText: ['KLTaiMuiHongText', t],
  hamTren: ['HamTren', t],
  hamDuoi: ['HamDuoi', t],
  cacBenhVeRhm: ['CacBenhVeRHM', t],
  klRangHamMat: ['KLRangHamMat', field.int],
  klRangHamMatText: ['KLRangHamMatText', t],
  binhThuong: ['BinhThuong', b],
  gu: ['Gu', b],
  uon: ['Uon', b],
  hinhChuS: ['HinhChuS', b],
  hinhChuC: ['HinhChuC', b],
  cacBenhVeCxk: ['CacBenhVeCXK', t],
  klCoXuongKhop: ['KLCoXuongKhop', field.int],
  klCoXuongKhopText: ['KLCoXuongKhopText', t],
} as const;

export class AddSpecialistRequestContentContent extends contentOf({
  idKetQuaKhamChuyenKhoa: ['IDKetQuaKhamChuyenKhoa', i],
  stt: ['STT', never],
  soThuTu: ['SoThuTu', never],
  idKhoiLop: ['IDKhoiLop', never],
  khoiLopText: ['KhoiLopText', never],
  idNienHoc: ['IDNienHoc', field.int],
  maHocSinh: ['MaHocSinh', t],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  hoTen: ['HoTen', t],
  tenGoiKhac: ['TenGoiKhac', never],
  gioiTinh: ['GioiTinh', b],
  gioiTinhText: ['GioiTinhText', field.optText],
  ngaySinh: ['NgaySinh', never],
  ngaySinhText: ['NgaySinhText', never],
  noiSinh: ['NoiSinh', field.optText],
  idHocSinh: ['IDHocSinh', field.int],
  idChiTietChuyenKhoa: ['IDChiTietChuyenKhoa', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  lopHocNienHocText: ['LopHocNienHocText', field.optText],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  ngayKham: ['NgayKham', ticks],
  listIdChiTietChuyenKhoa: ['ListIDChiTietChuyenKhoa', never],
  isKetQuaNhiKhoa: ['IsKetQuaNhiKhoa', field.bool],
  isCph: ['IsCPH', field.bool],
  isPh: ['IsPH', field.bool],
  idPhuHuynh: ['IDPhuHuynh', i],
  ...findings,
}) {}

export class AddSpecialistRequestModelContent extends contentOf({
  token: ['Token', field.text],
  memberId: ['MemberID', field.int],
  userType: ['UserType', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  ngayKham: ['NgayKham', ticks],
  content: [
    'Content',
    field.record(
      (): AddSpecialistRequestContentContent => {
        throw new Error('written only');
      },
      (c) => c.toJson(),
    ),
  ],
}) {}

/** true for a sex text holding "nam", false for any other, none without a text. */
export const isMale = (sex: string | undefined): boolean | undefined =>
  sex === undefined ? undefined : sex.toLowerCase().includes('nam');

type Findings = { -readonly [K in keyof FieldsOf<typeof findings>]: FieldsOf<typeof findings>[K] };

export function specialistBody(
  session: SubmissionSession & { readonly idParent: number | undefined },
  student: InfoStudent,
  entry: DiseaseInformation,
): AddSpecialistRequestModelContent {
  const found = Object.fromEntries(
    Object.keys(findings).map((name) => [name, entry[name as keyof Findings & keyof DiseaseInformation]]),
  ) as Findings;
  found.klNhiKhoaText = undefined;
  return new AddSpecialistRequestModelContent({
    ...session,
    idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
    ngayKham: entry.ngayKham,
    content: new AddSpecialistRequestContentContent({
      idKetQuaKhamChuyenKhoa: entry.idKetQuaKhamChuyenKhoa,
      stt: undefined,
      soThuTu: undefined,
      idKhoiLop: undefined,
      khoiLopText: undefined,
      idNienHoc: student.idNienHocHienTai,
      maHocSinh: student.maHocSinh,
      hoDem: student.hoDem,
      ten: student.ten,
      hoTen: fullName(student.hoDem, student.ten),
      tenGoiKhac: undefined,
      gioiTinh: isMale(student.gioiTinh),
      gioiTinhText: student.gioiTinh,
      ngaySinh: undefined,
      ngaySinhText: undefined,
      noiSinh: student.noiSinh,
      idHocSinh: 0,
      idChiTietChuyenKhoa: 0,
      // The student's class, as the diary sends it.
      idLopHocNienHoc: student.idLopHocNienHocHienTai,
      lopHocNienHocText: student.lopHoc,
      idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
      ngayKham: entry.ngayKham,
      listIdChiTietChuyenKhoa: undefined,
      isKetQuaNhiKhoa: true,
      isCph: true,
      isPh: true,
      idPhuHuynh: session.idParent,
      ...found,
    }),
  });
}
