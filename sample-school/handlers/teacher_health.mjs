// The teacher's class health lists: the sample teacher's classes 9A1 and 8A2 (students of
// their rosters; Vũ Minh Châu has left 9A1), the preschool class Lá 3 of the sample
// preschool teacher (a child of its roster) and the primary teacher's 5A1, where nothing is
// recorded yet; diaries,
// examinations (one without "SoThuTu"), vaccinations (types A, B, A for one student) and
// measurements of both kinds. 9A1 answers errorCode 23 to examinations and 8A2 18 to
// measurements. The health module asks `classReply` first for every class list.

import { hasToken, signedOut } from '../answers.mjs';
import { class5A1, class8A2, class9A1, isPrimaryTeacher } from './teacher_home.mjs';

const CLASS_9A1 = class9A1.idLopHocNienHoc;
const CLASS_8A2 = class8A2.idLopHocNienHoc;
const CLASS_5A1 = class5A1.idLopHocNienHoc;
const PRESCHOOL_CLASS = 1304;

export const healthClasses = [
  { idLopHocNienHoc: CLASS_9A1, tenLopHoc: '9A1', idNienHoc: 12, idKhoiLop: 9, tenKhoiLop: 'Khối 9' },
  { idLopHocNienHoc: CLASS_8A2, tenLopHoc: '8A2', idNienHoc: 12, idKhoiLop: 8, tenKhoiLop: 'Khối 8' },
];
const primaryHealthClasses = [
  { idLopHocNienHoc: CLASS_5A1, tenLopHoc: '5A1', idNienHoc: 12, idKhoiLop: 5, tenKhoiLop: 'Khối 5' },
];

const list = (items) => ({ status: true, message: '', errorCode: 0, content: items });
const noData = (code) => ({ status: false, errorCode: code, message: 'Không có dữ liệu', content: null });

const diaries = {
  [CLASS_9A1]: [
    {
      ID: 901,
      IDHocSinh: 9106,
      HoTen: 'Nguyễn Văn An',
      MaHocSinh: 'HS9106',
      TrangThaiHoc: 1,
      Ngay: '2026-12-02T00:00:00',
      NgayTao: '2026-12-02T08:00:00',
      ChanDoanBanDau: 'Đau đầu',
      NoiDungXuTri: 'Nghỉ tại phòng y tế',
    },
    {
      ID: 902,
      IDHocSinh: 9108,
      HoTen: 'Vũ Minh Châu',
      MaHocSinh: 'HS9108',
      TrangThaiHoc: 5,
      Ngay: '2026-12-03T00:00:00',
      NgayTao: '2026-12-03T08:00:00',
    },
  ],
  [CLASS_8A2]: [
    {
      ID: 903,
      IDHocSinh: 8202,
      HoTen: 'Vũ Quốc Khánh',
      MaHocSinh: 'HS8202',
      TrangThaiHoc: 1,
      Ngay: '2026-12-04T00:00:00',
      NgayTao: '2026-12-04T08:00:00',
      ChanDoanBanDau: 'Sốt nhẹ',
    },
  ],
  [PRESCHOOL_CLASS]: [
    {
      ID: 904,
      IDHocSinh: 4303,
      HoTen: 'Lê Nguyễn Châu',
      MaHocSinh: 'MN4303',
      TrangThaiHoc: 1,
      Ngay: '2026-12-05T00:00:00',
      NgayTao: '2026-12-05T08:00:00',
      ChanDoanBanDau: 'Ho',
    },
  ],
};

const exam = (id, student, name, place) => ({
  IDKetQuaKhamChuyenKhoa: id,
  IDHocSinh: student,
  HoTen: name,
  MaHocSinh: `HS${student}`,
  SoThuTu: place,
  NgayKham: 639000000000000000,
  KLTimMachText: 'Bình thường',
});
const examinations = {
  [CLASS_8A2]: [exam(951, 8201, 'Đỗ Thu Hà', null), exam(952, 8202, 'Vũ Quốc Khánh', 1)],
  [PRESCHOOL_CLASS]: [{ ...exam(953, 4303, 'Lê Nguyễn Châu', 1), MaHocSinh: 'MN4303' }],
};

const dose = (id, student, name, type, typeName, day) => ({
  ID: id,
  IDHocSinh: student,
  TenHocSinh: name,
  IDLoaiVacXin: type,
  TenLoaiVacXin: typeName,
  NgayTiem: `2026-${day}T00:00:00`,
  NgayTiemText: `${day.slice(3)}/${day.slice(0, 2)}/2026`,
  DiaDiemTiem: 'Trạm y tế phường',
  IsTiemMuiSoSinh: false,
  TrangThaiHoc: 1,
});
const vaccinations = [
  dose(961, 9106, 'Nguyễn Văn An', 1, 'Sởi', '12-01'),
  dose(962, 9106, 'Nguyễn Văn An', 2, 'Viêm gan B', '12-02'),
  dose(963, 9106, 'Nguyễn Văn An', 1, 'Sởi', '12-10'),
];

const generalPhysical = [
  {
    IDHocSinh: 9106,
    HoDem: 'Nguyễn Văn',
    Ten: 'An',
    GioiTinh: true,
    GioiTinhText: 'Nam',
    NgaySinh: '2010-01-01T00:00:00',
    ThangTuoi: 203,
    ChieuCao: 150,
    CanNang: 40,
    ChiSoBMI: 17.8,
    TrangThaiHoc: 1,
  },
  {
    IDHocSinh: 9108,
    HoDem: 'Vũ Minh',
    Ten: 'Châu',
    GioiTinh: false,
    GioiTinhText: 'Nữ',
    NgaySinh: '2010-12-20T00:00:00',
    ThangTuoi: 191,
    ChieuCao: 145,
    CanNang: 38,
    TrangThaiHoc: 4,
  },
];
const preschoolPhysical = [
  {
    IDHocSinh: 4303,
    HoDem: 'Lê Nguyễn',
    Ten: 'Châu',
    MaHocSinh: 'MN4303',
    NgaySinh: '2020-11-01T00:00:00',
    ThangTuoi: 73.4,
    CanNang: 19,
    ChieuCao: 112.5,
    ChiSoBMI: 15,
    DanhGiaTheoCanNang: 3,
    DanhGiaTheoChieuCao: 3,
    DanhGiaCanNangTheoChieuCao: 3,
    DanhGiaTheoChiSoBMI: 3,
  },
];

const paths = {
  'api/YTeHocDuong/NhatKySucKhoeApi': (id) => list(diaries[id] ?? []),
  'api/YTeHocDuong/DanhSachKhamSucKhoe': (id) =>
    id === CLASS_9A1 ? noData(23) : list(examinations[id] ?? []),
  'api/YTeHocDuong/QuanLyTiemChung': (id) => list(id === CLASS_9A1 ? vaccinations : []),
  'api/YTeHocDuong/DanhSachTheoDoiTheLuc': (id) =>
    id === CLASS_8A2 ? noData(18) : list(id === CLASS_9A1 ? generalPhysical : []),
  'api/YTeHocDuong/DanhSachTheoDoiSucKhoeMamNon': (id) =>
    list(id === PRESCHOOL_CLASS ? preschoolPhysical : []),
};
const classIds = new Set([CLASS_9A1, CLASS_8A2, CLASS_5A1, PRESCHOOL_CLASS]);

/** A whole class's list (no student named, one of these classes), or none for the health module's own answers. */
export function classReply(path, c) {
  if (c.IDHocSinh != null || !classIds.has(c.IDLopHocNienHoc)) return undefined;
  return paths[path]?.(c.IDLopHocNienHoc);
}

export const handlers = {
  'school/api/YTeHocDuong/DanhSachLopHocYTeByGiaoVien': async ({ body }) => {
    if (!hasToken(body?.token)) return signedOut;
    if (body.token.startsWith('sample-token-preschool')) return list([]);
    return list(isPrimaryTeacher(body.token) ? primaryHealthClasses : healthClasses);
  },
};
