// School health: the sample student's diary (one entry of its own, one by the school
// nurse), measurements, vaccinations and examinations; the parent's preschool child's
// monthly measurements; and two refusals on Trần Minh Khôi: no measurements (errorCode 18)
// and no examinations (errorCode 23).

import { content, hasToken, signedOut } from '../answers.mjs';
import { savedHealth } from './health_forms.mjs';
import { classReply } from './teacher_health.mjs';

/**
 * These ids are the keys of the tables below and the values inside their rows, so a changed id
 * moves both together.
 */
const STUDENT = 2002;
const STUDENT_ENROLMENT = 8012;
const PARENT = 2003;
const NURSE = 1001;
const PRESCHOOL_CHILD = 3100;
const CHILD_WITHOUT_DATA = 3101;
const ENROLMENT_WITHOUT_DATA = 5021;

/**
 * Ticks are 100 ns units, 10,000 to a millisecond. Numbers this large exceed
 * `Number.MAX_SAFE_INTEGER` and are stored in steps of 128. Whole days stay exact, since a day is
 * 864,000,000,000 ticks, a multiple of 128; an arbitrary time of day could be rounded.
 */
const TICKS_1970_UTC = 621355968000000000;
/** Ticks of a Vietnamese calendar day, counted from its wall clock. */
const dayTicks = (year, month, day) => Date.UTC(year, month - 1, day) * 10000 + TICKS_1970_UTC;

/**
 * Keyed by student id. Object keys are text, so a request with "2002" finds these rows as well as
 * one with 2002, whereas `savedHealth` compares its key strictly.
 */
const diary = {
  [STUDENT]: [
    {
      ID: 501,
      IDHocSinh: STUDENT,
      IDLopHocNienHoc: 801,
      HoTen: 'Trần Minh An',
      Ngay: '2024-10-02T00:00:00',
      NgayNhap: '02/10/2024',
      NgayTao: '2024-10-02T09:15:00',
      ChanDoanBanDau: 'Đau bụng nhẹ sau giờ ăn trưa',
      NoiDungXuTri: 'Cho nằm nghỉ tại phòng y tế, uống nước ấm',
      ChuyenDen: '',
      GhiChu: 'Đã báo phụ huynh',
      IDNguoiTao: NURSE,
      UserType: 1,
    },
    {
      ID: 502,
      IDHocSinh: STUDENT,
      IDLopHocNienHoc: 801,
      HoTen: 'Trần Minh An',
      Ngay: '2024-10-20T00:00:00',
      NgayNhap: '20/10/2024',
      NgayTao: '2024-10-20T19:40:00',
      ChanDoanBanDau: 'Sốt nhẹ, ho',
      NoiDungXuTri: 'Nghỉ ở nhà một ngày',
      ChuyenDen: 'Trạm y tế phường',
      GhiChu: null,
      IDNguoiTao: STUDENT,
      UserType: 2,
    },
  ],
};

/**
 * One month's measurement row for the sample student. `extra` is spread last, so it can add fields
 * or override the common ones.
 */
const general = (thang, nam, extra) => ({
  Thang: thang,
  Nam: nam,
  IDHocSinh: STUDENT,
  IDLopHocNienHoc: 801,
  HoDem: 'Trần Minh',
  Ten: 'An',
  GioiTinh: true,
  NgaySinh: '2011-03-12T00:00:00',
  ...extra,
});

/**
 * The December row leaves out blood pressure and eyesight, so a reader of this list has to cope
 * with absent keys, not just nulls. `ThangTuoi` counts months from March 2011: 13 × 12 + 6 = 162
 * in September and 165 in December.
 */
const physical = {
  [STUDENT]: [
    // A whole number of kilograms, as the server writes it: read as 45.0. An 8th-grader
    // born in March 2011 is 13 years and 6 months old in September 2024.
    general(9, 2024, {
      ThangTuoi: 162,
      CanNang: 45,
      ChieuCao: 155.5,
      ChiSoBMI: 18.6,
      DanhGiaCanNang: 3,
      DanhGiaChieuCao: 3,
      DanhGiaDinhDuong: 2,
      HuyetApTamTruong: 70,
      HuyetApTamThu: 105.5,
      NhipTim: 82,
      MatPhaiKhongKinh: 10,
      MatTraiKhongKinh: 9,
    }),
    general(12, 2024, {
      ThangTuoi: 165,
      CanNang: 46.5,
      ChieuCao: 157,
      ChiSoBMI: 18.9,
      DanhGiaCanNang: 3,
      DanhGiaChieuCao: 3,
      DanhGiaDinhDuong: 2,
      NhipTim: 80,
    }),
  ],
};

/**
 * The index moves age, weight and height along with the month: August gives 50 months, 15.5 kg and
 * 101 cm, September 51 months, 15.8 kg and 102 cm. The fixed BMI of 15.2 fits both rows after
 * rounding, so changing a weight or height means checking it again.
 */
const preschool = {
  [PRESCHOOL_CHILD]: [8, 9].map((thang, i) => ({
    Thang: thang,
    Nam: 2024,
    IDHocSinh: PRESCHOOL_CHILD,
    HoDem: 'Trần Gia',
    Ten: 'Bảo',
    GioiTinh: true,
    NgaySinh: '2020-06-05T00:00:00',
    ThangTuoi: 50 + i,
    CanNang: 15.5 + i * 0.3,
    ChieuCao: 101 + i,
    DanhGiaTheoCanNang: 3,
    DanhGiaTheoChieuCao: 3,
    DanhGiaCanNangTheoChieuCao: 3,
    DanhGiaTheoChiSoBMI: 3,
    TenDanhGiaCanNangTheoChieuCaoHoacBMI: 'Bình thường',
    ChiSoBMI: 15.2,
    IDLopHocNienHoc: 1302,
    TenLopHoc: 'Lá 2',
  })),
};

/**
 * Each row repeats the name and method of its vaccine, and `IDLoaiVacXin` has to match an `ID` in
 * `categories`. The date is also held twice, as ISO text and as day/month/year, and nothing
 * derives one from the other.
 */
const vaccinations = {
  [STUDENT]: [
    {
      ID: 701,
      IDHocSinh: STUDENT,
      NgayTiem: '2024-09-05T00:00:00',
      NgayTiemText: '05/09/2024',
      DiaDiemTiem: 'Trạm y tế phường',
      IDLoaiVacXin: 3,
      TenLoaiVacXin: 'Sởi - Rubella',
      HinhThucTiemChung: 1,
      HinhThucTiemChungText: 'Tiêm',
      GhiChu: 'Mũi nhắc lại',
      IDNguoiTao: STUDENT,
    },
    {
      ID: 702,
      IDHocSinh: STUDENT,
      NgayTiem: '2024-11-12T00:00:00',
      NgayTiemText: '12/11/2024',
      DiaDiemTiem: 'Trường mẫu',
      IDLoaiVacXin: 5,
      TenLoaiVacXin: 'Bại liệt',
      HinhThucTiemChung: 2,
      HinhThucTiemChungText: 'Uống',
      GhiChu: null,
      IDNguoiTao: NURSE,
    },
  ],
  [PRESCHOOL_CHILD]: [
    {
      ID: 703,
      IDPhuHuynh: PARENT,
      IDHocSinh: PRESCHOOL_CHILD,
      NgayTiem: '2024-08-20T00:00:00',
      NgayTiemText: '20/08/2024',
      DiaDiemTiem: 'Trung tâm y tế quận',
      IDLoaiVacXin: 4,
      TenLoaiVacXin: 'Viêm não Nhật Bản',
      HinhThucTiemChung: 1,
      HinhThucTiemChungText: 'Tiêm',
      IDNguoiTao: PARENT,
    },
  ],
};

/**
 * Builds a code and its text under paired keys: `normal('KLHoHap')` gives `KLHoHap: 1` and
 * `KLHoHapText: 'Bình thường'`.
 */
const normal = (key) => ({ [key]: 1, [`${key}Text`]: 'Bình thường' });
/**
 * `eyes` marks an eye problem and touches the eye fields alone: the finding turns from 1 to 2 with
 * its text, and the two readings go from 10 and 10 to 7 and 8. `ticks` must come from `dayTicks`,
 * as `NgayKham` is a number here, not ISO text.
 */
const examination = (id, ticks, creator, eyes) => ({
  IDKetQuaKhamChuyenKhoa: id,
  IDHocSinh: STUDENT,
  IDLopHocSinhNienHoc: STUDENT_ENROLMENT,
  NgayKham: ticks,
  IsKetQuaNhiKhoa: true,
  IDNguoiTao: creator,
  ...normal('KLTimMach'),
  ...normal('KLHoHap'),
  ...normal('KLTieuHoa'),
  ...normal('KLThanKinhTamThan'),
  ...normal('KLThanTietNieu'),
  KLMat: eyes ? 2 : 1,
  KLMatText: eyes ? 'Bị bệnh' : 'Bình thường',
  ...normal('KLTaiMuiHong'),
  ...normal('KLRangHamMat'),
  ...normal('KLCoXuongKhop'),
  KKMatPhai: eyes ? 7 : 10,
  KKMatTrai: eyes ? 8 : 10,
});

/**
 * Keyed by enrolment (8012), not by student id (2002) like the other tables, because the
 * examination request asks by `IDLopHocSinhNienHoc`.
 */
const examinations = {
  [STUDENT_ENROLMENT]: [
    examination(901, dayTicks(2024, 9, 18), NURSE, false),
    examination(902, dayTicks(2024, 11, 25), STUDENT, true),
  ],
};

const categories = [
  {
    ID: 3,
    MaLoaiVacXin: 'MR',
    TenLoaiVacXin: 'Sởi - Rubella',
    HinhThucTiemChung: 1,
    SoMuiChich: 2,
    IsHienThi: true,
    TenHinhThucTiemChung: 'Tiêm',
  },
  {
    ID: 4,
    MaLoaiVacXin: 'JE',
    TenLoaiVacXin: 'Viêm não Nhật Bản',
    HinhThucTiemChung: 1,
    SoMuiChich: 3,
    IsHienThi: true,
    TenHinhThucTiemChung: 'Tiêm',
  },
  {
    ID: 5,
    MaLoaiVacXin: 'OPV',
    TenLoaiVacXin: 'Bại liệt',
    HinhThucTiemChung: 2,
    SoMuiChich: 3,
    IsHienThi: true,
    TenHinhThucTiemChung: 'Uống',
  },
];

/**
 * A student without rows gives `undefined`, which becomes an empty list with a true status. An
 * unknown id is therefore a success with nothing in it, unlike `noData`.
 */
const list = (items) => ({ status: true, message: '', errorCode: 0, content: items ?? [] });
const noData = (code) => ({ status: false, errorCode: code, message: 'Không có dữ liệu', content: null });

/** `read` gives the content of the body (the preschool list wraps it in lower case). */
const answer =
  (read, reply, path) =>
  async ({ body }) => {
    // The token sits inside the wrapper that `read` opens, so a body wrapped in the wrong letter
    // case yields no token and is answered as signed out.
    const c = read(body);
    if (!hasToken(c.Token)) return signedOut;
    // A teacher's whole-class list answers from the class lists.
    return (path && classReply(path, c)) ?? reply(c);
  };

/**
 * Falls back to an empty object when the body is missing or `content` is null or not an object, so
 * reading `c.Token` afterwards can't throw.
 */
const lowerContent = (body) => (body && typeof body.content === 'object' && body.content) || {};

/**
 * Where saved entries are merged, the school's rows come first and the token's own follow. The two
 * are picked by different fields in the diary and vaccination lists: the school's by student, the
 * saved ones by `IDLopHocNienHoc`, so a request without the latter misses the entries saved under
 * a class. The path passed to `answer` lets `classReply` reply first, and the refusals 18 and 23
 * are reached only when it returns nothing. `DMLoaiVacXin` passes no path and skips that step.
 */
export const handlers = {
  'school/api/YTeHocDuong/NhatKySucKhoeApi': answer(
    content,
    (c) =>
      list([
        ...(diary[c.IDHocSinh] ?? []),
        ...savedHealth(c.Token, 'diary', 'IDLopHocNienHoc', c.IDLopHocNienHoc),
      ]),
    'api/YTeHocDuong/NhatKySucKhoeApi',
  ),
  'school/api/YTeHocDuong/DanhSachTheoDoiTheLuc': answer(
    content,
    (c) => (c.IDHocSinh === CHILD_WITHOUT_DATA ? noData(18) : list(physical[c.IDHocSinh])),
    'api/YTeHocDuong/DanhSachTheoDoiTheLuc',
  ),
  'school/api/YTeHocDuong/DanhSachTheoDoiSucKhoeMamNon': answer(
    lowerContent,
    (c) => list(preschool[c.IDHocSinh]),
    'api/YTeHocDuong/DanhSachTheoDoiSucKhoeMamNon',
  ),
  'school/api/YTeHocDuong/QuanLyTiemChung': answer(
    content,
    (c) =>
      list([
        ...(vaccinations[c.IDHocSinh] ?? []),
        ...savedHealth(c.Token, 'vaccinations', 'IDLopHocNienHoc', c.IDLopHocNienHoc),
      ]),
    'api/YTeHocDuong/QuanLyTiemChung',
  ),
  'school/api/YTeHocDuong/DanhSachKhamSucKhoe': answer(
    content,
    (c) =>
      c.IDLopHocSinhNienHoc === ENROLMENT_WITHOUT_DATA
        ? noData(23)
        : list([
            ...(examinations[c.IDLopHocSinhNienHoc] ?? []),
            ...savedHealth(c.Token, 'examinations', 'IDLopHocSinhNienHoc', c.IDLopHocSinhNienHoc),
          ]),
    'api/YTeHocDuong/DanhSachKhamSucKhoe',
  ),
  'school/api/YTeHocDuong/DMLoaiVacXin': answer(content, () => list(categories)),
};
