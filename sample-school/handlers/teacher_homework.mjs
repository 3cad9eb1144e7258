// The sample teacher's homework: two classes (sent unsorted, "6A1" before "10A1"), their
// subjects, homework of this week and last week dated from today, and for each homework
// students in every state (absent, 1, 2, 3), most names with accents.

import { content, hasToken, signedOut } from '../answers.mjs';

const EPOCH_TICKS = 621356220000000000;
const DAY = 24 * 60 * 60_000;
const TEACHER = 301;

export const classes = [
  { IDLopHoc: 61, IDKhoiLop: 6, IDLopHocNienHoc: 1261, TenLopHoc: '6A1' },
  { IDLopHoc: 101, IDKhoiLop: 10, IDLopHocNienHoc: 1210, TenLopHoc: '10A1' },
];

const subject = (IDMonHoc, MaMonHoc, TenMonHoc, SoThuTu) => ({
  IDMonHoc,
  MaMonHoc,
  IDGiaoVien: TEACHER,
  TenMonHoc,
  LoaiDanhGia: 1,
  SoThuTu,
});

export const subjectsByClass = {
  101: [
    subject(31, 'TO', 'Toán', 1),
    subject(32, 'NV', 'Ngữ văn', 2),
    subject(33, 'TA', 'Tiếng Anh', 3),
    subject(34, 'VL', 'Vật lý', 4),
    subject(35, 'HO', 'Hóa học', 5),
    subject(38, 'GDCD', 'Giáo dục công dân', 6),
  ],
  61: [subject(31, 'TO', 'Toán', 1), subject(39, 'KH', 'Khoa học tự nhiên', 2)],
};

// The school keeps Vietnamese wall-clock times (UTC+7, no summer time), whatever the zone
// of the machine this server runs on, so a week here is the app's week.
const VN = 7 * 60 * 60_000;
const two = (n) => String(n).padStart(2, '0');
/** The Vietnamese wall clock of an instant, as ISO text without a zone. */
const iso = (ms) => {
  const d = new Date(ms + VN);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
};
/** The instant of such a text. */
const instantOf = (text) => Date.parse(`${text}Z`) - VN;

/** The instant of Monday 00:00, Vietnamese time, of the week of `now`. */
export function mondayOf(now) {
  const d = new Date(now + VN);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - ((d.getUTCDay() + 6) % 7)) - VN;
}

const homework = (ID, name, given, over) => ({
  ID,
  IDBaiHoc: ID + 1000,
  IDLopHocNienHoc: null,
  IDGiaoVien: TEACHER,
  TenBaiTapVeNha: name,
  TrangThai: 1,
  NgayGiao: iso(given),
  NgayNopBai: iso(given + 5 * DAY),
  ThoiGianLamBai: 45,
  SoLanLamBai: 2,
  LyDoThuHoi: null,
  IsRangBuocThoiGian: false,
  LoaiDonVi: 1,
  IDDonVi: 101,
  EnumSuDungChung: 0,
  IsDaoCauHoi: false,
  IsDaoCauTraLoi: false,
  IsXemKetQua: true,
  ThoiGianBatDau: null,
  ThoiGianKetThuc: null,
  ThoiGianCho: null,
  LoaiBaiTap: 1,
  IsKichHoat: true,
  IsXemKetQuaKhiHetHanNopBai: false,
  TenBaiHoc: name,
  IDMonHoc: null,
  IDMonHocBaiTap: null,
  IDSuDungChung: null,
  ListCauHoi: null,
  SuDungChungText: null,
  TrangThaiText: 1,
  TextLoaiTrangThai: 'Đã giao',
  CanDelete: false,
  _canDelete: false,
  IDKhoiLop: null,
  IDKhoiLopMonHoc: null,
  IDLopHoc: null,
  TenLopHoc: null,
  TenMonHoc: null,
  TenKhoiLop: null,
  IDTruong: 101,
  IsGiaoBaiTap: true,
  IsThuHoiBaiTap: false,
  IDBaiTapVeNhaChiTiet: null,
  SlChuaLam: '2',
  SlDangLam: '1',
  SlHoanThanh: '2',
  IDLopHocSinhNienHoc: null,
  LamBaiLanThu: null,
  TrangThaiLamBai: null,
  IDBaiHocBaiTap: null,
  IDBaiTapExcel: null,
  ListBaiTap: null,
  TypeCapHoc: 3,
  lstLopHoc: null,
  lsTruong: null,
  NgayCapNhat: null,
  NgayTao: iso(given),
  LoaiSuDung: null,
  IDKhoiLopBaiTap: null,
  IDKhoiLopTruong: null,
  IDMonHocTruong: null,
  IDBaiHocTruong: null,
  denNgay: null,
  lstNhom: null,
  IsGiaoBaiTheoLop: true,
  TongSoCauHoi: 8,
  ...over,
});

/**
 * One class and subject's homework around `now`: this week's (one given on Monday at
 * 07:30, before any time of day a teacher may ask at), and last week's.
 */
export function homeworkOf(idLopHoc, idMonHoc, idKhoiLop, now) {
  const monday = mondayOf(now);
  const base = idLopHoc * 100 + idMonHoc;
  const at = (day, hour, minute = 0) => monday + day * DAY + (hour * 60 + minute) * 60_000;
  const keys = { IDLopHoc: idLopHoc, IDMonHoc: idMonHoc, IDKhoiLop: idKhoiLop };
  return [
    homework(base * 10 + 1, 'Ôn tập đầu tuần', at(0, 7, 30), keys),
    homework(base * 10 + 2, 'Bài tập cuối tuần', at(6, 20), { ...keys, TrangThaiText: 2 }),
    homework(base * 10 + 3, 'Bài tập chưa có học sinh', at(2, 9), { ...keys, TrangThaiText: 3 }),
    homework(base * 10 + 4, 'Bài tập tuần trước', at(-5, 8), keys),
    homework(base * 10 + 5, 'Kiểm tra tuần trước', at(-7, 7, 30), keys),
  ];
}

const student = (IDHocSinh, HoDem, Ten, SoThuTu, TrangThai, TyLeHoanThanh) => ({
  IDHocSinh,
  HoDem,
  Ten,
  SoThuTu,
  TrangThai,
  IDKetQuaKiemTra: IDHocSinh + 50000,
  IDBaiTapVeNha: null,
  IDLopHocSinhNienHoc: IDHocSinh + 9000,
  TyLeHoanThanh,
  HanNopBai: null,
});

const roster = [
  student(4001, 'Nguyễn Văn', 'An', 1, 3, 100),
  student(4002, 'Trần Thị', 'Bình', 2, 2, 40),
  student(4003, 'Lê Hoàng', 'Cường', 3, 1, 0),
  student(4004, 'Phạm Thu', 'Hà', 4, null, null),
  student(4005, 'Đỗ Minh', 'Đức', 5, 3, 87.5),
  student(4006, 'Vũ Ngọc', 'Ánh', 6, null, null),
  student(4007, 'Hoang Mai', 'Anh', 7, 2, 25),
];

/** The students given a homework; the one "chưa có học sinh" has none. */
export function studentsOf(idHomework, now) {
  if (idHomework % 10 === 3) return [];
  const due = iso(mondayOf(now) + 6 * DAY + 23 * 60 * 60_000);
  return roster.map((item) => ({ ...item, IDBaiTapVeNha: idHomework, HanNopBai: due }));
}

const fromTicks = (ticks) => (ticks - EPOCH_TICKS) / 10000;
const isInt = (value) => Number.isInteger(value);

/** The teacher's own calls carry her id and the school's. */
function teacherCall(c, extra) {
  if (!hasToken(c.Token)) return signedOut;
  if (c.IDGiaoVien !== TEACHER || ![c.IDTruong, ...extra].every(isInt))
    return { status: false, errorCode: 2, message: 'Thiếu thông tin', content: null };
  return undefined;
}

export const handlers = {
  'school/api/BaiTapVeNha/DanhSachLopHocGiaoVien': ({ body }) => {
    const c = content(body);
    return teacherCall(c, [c.IDNienHoc, c.IDHocKy]) ?? { status: true, message: '', content: classes };
  },
  'school/api/BaiTapVeNha/DanhSachMonHocGiaoVien': ({ body }) => {
    const c = content(body);
    return (
      teacherCall(c, [c.IDNienHoc, c.IDLopHoc]) ?? {
        status: true,
        message: '',
        content: subjectsByClass[c.IDLopHoc] ?? [],
      }
    );
  },
  'school/api/BaiTapVeNha/DanhSachBaiTapGiaoVien': ({ body }) => {
    const c = content(body);
    const refused = teacherCall(c, [c.IDNienHoc, c.IDLopHoc, c.IDMonHoc, c.IDKhoiLop]);
    if (refused) return refused;
    if (!Number.isFinite(c.TuNgayGiao) || !Number.isFinite(c.DenNgayGiao))
      return { status: false, message: 'Thiếu khoảng thời gian', content: null };
    const from = fromTicks(c.TuNgayGiao);
    const to = fromTicks(c.DenNgayGiao);
    const known = subjectsByClass[c.IDLopHoc]?.some((item) => item.IDMonHoc === c.IDMonHoc);
    const list = known
      ? homeworkOf(c.IDLopHoc, c.IDMonHoc, c.IDKhoiLop, Date.now()).filter((item) => {
          const given = instantOf(item.NgayGiao);
          return given >= from && given <= to;
        })
      : [];
    return { status: true, message: '', content: list };
  },
  'school/api/BaiTapVeNha/DanhSachHocSinhGiaoBaiTap': ({ body }) => {
    const c = content(body);
    const refused = teacherCall({ ...c, IDTruong: 0 }, [c.IDBaiTapVeNha, c.IDLopHocNienHoc]);
    return refused ?? { status: true, message: '', content: studentsOf(c.IDBaiTapVeNha, Date.now()) };
  },
};
