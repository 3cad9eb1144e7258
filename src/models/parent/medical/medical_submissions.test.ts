import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../../core/json/iso_date_time';
import { InfoStudent } from '../../common/info_student';
import { studentRecord } from '../../../test/home_test_school';
import { CategoryVaccination, type DiseaseInformation } from './medical_records';
import { concludeText, healthDiaryBody, specialistBody, vaccinationBody } from './medical_submissions';

const session = { token: 'tk', memberId: 77, userType: 2 };
const student = (extra: Record<string, unknown> = {}) =>
  InfoStudent.fromJson({ ...studentRecord(12), ...extra } as never);
const day = IsoDateTime.fromDate(new Date(2024, 2, 15));

describe('healthDiaryBody', () => {
  it.each([
    ['adding', undefined, null],
    ['changing', 41, 41],
  ])('%s sends "ID" %s and the day twice', (_case, id, sentId) => {
    const body = healthDiaryBody(session, student(), {
      id,
      date: day,
      chanDoanBanDau: ' ',
      noiDungXuTri: 'Nghỉ',
      chuyenDen: '',
      ghiChu: '',
    }).toJson();
    expect(Object.keys(body)).toEqual(['Token', 'MemberID', 'UserType', 'Content']);
    const inner = body['Content'] as Record<string, unknown>;
    expect(inner).toMatchObject({
      ID: sentId,
      IDHocSinh: null,
      IDLopHocNienHoc: 120,
      IDLopHocSinhNienHoc: 1201,
      MaHocSinh: null,
      Ngay: '2024-03-15T00:00:00.000',
      NgayTao: '2024-03-15T00:00:00.000',
      ChanDoanBanDau: ' ',
      ChuyenDen: '',
      IDNguoiTao: 77,
      IDNguoiCapNhat: null,
      UserType: 2,
    });
    expect(Object.keys(inner)[0]).toBe('ID');
    expect(Object.keys(inner).at(-1)).toBe('UserType');
  });

  it('writes microseconds only when they are not zero', () => {
    const precise = IsoDateTime.parse('2024-03-15T08:30:05.123456');
    const body = healthDiaryBody(session, student(), {
      id: undefined,
      date: precise,
      chanDoanBanDau: 'a',
      noiDungXuTri: 'b',
      chuyenDen: '',
      ghiChu: '',
    }).toJson();
    expect((body['Content'] as Record<string, unknown>)['Ngay']).toBe('2024-03-15T08:30:05.123456');
  });
});

const category = (extra: Record<string, unknown> = {}) =>
  CategoryVaccination.fromJson({
    ID: 5,
    TenLoaiVacXin: 'Sởi',
    HinhThucTiemChung: 1,
    TenHinhThucTiemChung: 'Tiêm',
    ...extra,
  } as never);

describe('vaccinationBody', () => {
  const prefs = { ...session, idHocSinh: 3100, idSchoolYear: 12 };

  it.each([
    ['adding', undefined, undefined, false],
    ['changing', 9, 19, true],
  ])('%s', (_case, id, idQuanLy, isUpdate) => {
    const body = vaccinationBody(prefs, student(), {
      id,
      category: category(),
      date: day,
      diaDiemTiem: ' ',
      isTiemMuiSoSinh: true,
      idQuanLyTiemChung: idQuanLy,
    }).toJson();
    expect(body).toMatchObject({
      IDHocSinh: 3100,
      IDPhuHuynh: 77,
      IDLopHocNienHoc: 120,
      IDNienHoc: 12,
      IDLopHocSinhNienHoc: 1201,
      IDLoaiVacXin: 5,
      IsUpdate: isUpdate,
      NgayTiem: '2024-03-15T00:00:00.000',
    });
    expect(body['Content']).toEqual({
      ID: id ?? null,
      IDPhuHuynh: 77,
      IDHocSinh: 3100,
      IDLopHocNienHoc: 120,
      IDLopHocSinhNienHoc: 1201,
      NgayTiem: '2024-03-15T00:00:00.000',
      NgayTiemText: '2024-03-15 00:00:00.000',
      DiaDiemTiem: ' ',
      IDLoaiVacXin: 5,
      GhiChu: null,
      TenHocSinh: 'Trần Minh An',
      TenLoaiVacXin: 'Sởi',
      HinhThucTiemChung: 1,
      HinhThucTiemChungText: 'Tiêm',
      UserType: 2,
      IsUpdate: isUpdate,
      IsTiemMuiSoSinh: true,
      IDQuanLyTiemChung: idQuanLy ?? null,
    });
  });

  it.each([
    ['an entry without ID', category({ ID: null }), student()],
    ['an entry without a form name', category({ TenHinhThucTiemChung: null }), student()],
    ['a student without given name', category(), student({ ten: null })],
  ])('refuses %s', (_case, entry, who) => {
    expect(() =>
      vaccinationBody(prefs, who, {
        id: undefined,
        category: entry,
        date: day,
        diaDiemTiem: 'x',
        isTiemMuiSoSinh: false,
        idQuanLyTiemChung: undefined,
      }),
    ).toThrow(TypeError);
  });
});

const emptyDisease = (changes: Partial<DiseaseInformation> = {}): DiseaseInformation => ({
  idKetQuaKhamChuyenKhoa: undefined,
  ngayKham: 638460864000000000n,
  listIdChiTietChuyenKhoa: undefined,
  isKetQuaNhiKhoa: true,
  tuanHoan: '',
  hoHap: '',
  tieuHoa: '',
  thanKinhTamThan: '',
  thanTietNieu: '',
  khamCanLamSanKhac: '',
  klTimMach: 1,
  klTimMachText: 'Bình thường',
  klHoHap: 1,
  klHoHapText: 'Bình thường',
  klTieuHoa: 1,
  klTieuHoaText: 'Bình thường',
  klThanKinhTamThan: 1,
  klThanKinhTamThanText: 'Bình thường',
  klThanTietNieu: 1,
  klThanTietNieuText: 'Bình thường',
  klNhiKhoaText: undefined,
  kkMatPhai: undefined,
  kkMatTrai: undefined,
  ckMatPhai: undefined,
  ckMatTrai: undefined,
  cacBenhVeMat: '',
  klMat: 1,
  klMatText: 'Bình thường',
  ttNoiThuong: undefined,
  ttNoiTham: undefined,
  tpNoiThuong: undefined,
  tpNoiTham: undefined,
  cacBenhVeTmh: '',
  klTaiMuiHong: 1,
  klTaiMuiHongText: 'Bình thường',
  hamTren: '',
  hamDuoi: '',
  cacBenhVeRhm: '',
  klRangHamMat: 1,
  klRangHamMatText: 'Bình thường',
  binhThuong: false,
  gu: false,
  uon: false,
  hinhChuS: false,
  hinhChuC: false,
  cacBenhVeCxk: '',
  klCoXuongKhop: 0,
  klCoXuongKhopText: concludeText(0),
  ...changes,
});

describe('specialistBody', () => {
  const prefs = { ...session, idParent: 55 };

  it('has the record keys without "IDNguoiTao", the fixed values and the outer day', () => {
    const body = specialistBody(prefs, student({ gioiTinh: 'Nam' }), emptyDisease()).toJson();
    expect(Object.keys(body)).toEqual([
      'Token',
      'MemberID',
      'UserType',
      'IDLopHocSinhNienHoc',
      'NgayKham',
      'Content',
    ]);
    expect(body['NgayKham']).toBe(638460864000000000n);
    const inner = body['Content'] as Record<string, unknown>;
    expect(Object.keys(inner)).toHaveLength(71);
    expect(inner).not.toHaveProperty('IDNguoiTao');
    expect(inner).toMatchObject({
      IDKetQuaKhamChuyenKhoa: null,
      IDHocSinh: 0,
      IDChiTietChuyenKhoa: 0,
      IDLopHocNienHoc: 120,
      IDNienHoc: 12,
      HoTen: 'Trần Minh An',
      IsKetQuaNhiKhoa: true,
      IsCPH: true,
      IsPH: true,
      IDPhuHuynh: 55,
      KLNhiKhoaText: null,
      KKMatPhai: null,
      KLCoXuongKhop: 0,
      KLCoXuongKhopText: 'unknown',
      NgayKham: 638460864000000000n,
    });
  });

  it.each([
    ['Nam', true],
    ['Nữ', false],
    [null, null],
  ])('sex text %s gives "GioiTinh" %s', (sex, expected) => {
    const inner = specialistBody(prefs, student({ gioiTinh: sex }), emptyDisease()).toJson()['Content'];
    expect((inner as Record<string, unknown>)['GioiTinh']).toBe(expected);
  });

  it('carries an edited record id and measured values', () => {
    const inner = specialistBody(
      prefs,
      student(),
      emptyDisease({ idKetQuaKhamChuyenKhoa: 8, kkMatPhai: 10, gu: true }),
    ).toJson()['Content'] as Record<string, unknown>;
    expect(inner).toMatchObject({ IDKetQuaKhamChuyenKhoa: 8, KKMatPhai: 10, Gu: true });
  });
});
