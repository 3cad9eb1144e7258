import { content, hasToken, signedOut } from '../answers.mjs';
import { studying } from '../roster.mjs';
import { class5A1, class8A2, class9A1 } from './teacher_home.mjs';

// The teachers' fee refunds, per session token: the grades of the sample teacher's level (3)
// and her classes in them (8A2 answers code 18: its month is closed; 9A1 is her homeroom
// class), the grade of the primary teacher's level (1) and her homeroom class 5A1 in it,
// fee items of two types and one without a type, the 2024-2025 school year, Sundays and 1 May
// off, day locks and a day's students. Saves and locks change what later calls answer; a save
// of the fifth student's mark is refused. "sample/refunds/last" answers (as "posted") the token's last
// save body.

const api = 'school/api/TaiChinhHoanPhiThangs/';

const grades = {
  1: [{ ID: 5, TenKhoiLop: 'Khối 5', GiaTri: 5 }],
  3: [
    { ID: 8, TenKhoiLop: 'Khối 8', GiaTri: 8 },
    { ID: 9, TenKhoiLop: 'Khối 9', GiaTri: 9 },
  ],
};

const classOf = (klass, grade, teacher) => ({
  IDLopHoc: klass.idLopHoc,
  Value: klass.idLopHocNienHoc,
  Text: klass.tenLop,
  MaLopHoc: klass.tenLop,
  IDGiaoVienCN: teacher.id,
  TenGiaoVienCN: teacher.name,
  IdKhoiLop: grade,
});
const classes = {
  5: [classOf(class5A1, 5, { id: 303, name: 'Huỳnh Ngọc Diệp' })],
  8: [classOf(class8A2, 8, { id: 41, name: 'Nguyễn Thu Hằng' })],
  9: [classOf(class9A1, 9, { id: 301, name: 'Nguyễn Thị Lan' })],
};
const classNames = new Map(Object.values(classes).flatMap((list) => list.map((k) => [k.Value, k.Text])));
const closedClass = class8A2.idLopHocNienHoc;

const revenues = [
  { IDKhoanThu: 31, TenKhoanThu: 'Tiền ăn bán trú', IDLoaiKhoanThu: 2, LoaiKhoanThu: 'Khoản thu dịch vụ' },
  { IDKhoanThu: 32, TenKhoanThu: 'Học phí', IDLoaiKhoanThu: 1, LoaiKhoanThu: 'Khoản thu chính' },
  { IDKhoanThu: 33, TenKhoanThu: 'Quỹ lớp' },
  { IDKhoanThu: 34, TenKhoanThu: 'Tiền nước uống', IDLoaiKhoanThu: 2, LoaiKhoanThu: 'Khoản thu dịch vụ' },
];

const schoolYear = {
  ID: 12,
  TenNienHoc: '2024-2025',
  NgayKhaiGiang: '2024-09-05T00:00:00',
  NgayKetThuc: '2025-05-31T00:00:00',
};
/** The school year fixes the year of a month. */
const yearOf = (month) => (month >= 9 ? 2024 : 2025);
const daysIn = (month) => new Date(Date.UTC(yearOf(month), month, 0)).getUTCDate();
const iso = (month, day) =>
  `${yearOf(month)}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00`;

function daysOff(month) {
  const off = [];
  for (let day = 1; day <= daysIn(month); day += 1) {
    if (new Date(Date.UTC(yearOf(month), month - 1, day)).getUTCDay() === 0) off.push(iso(month, day));
  }
  if (month === 5) off.unshift(iso(5, 1));
  return off;
}

// Every studying student of the class asked; the first five each with a quirk of the
// school's answers: one with days locked, one name decomposed (combining accents, as some
// schools write), one month-locked row, one without "HoTen" and no mark yet (the screen draws
// its box undecided), one without "IsLock" whose saves are refused.
const quirks = [
  { days: '3,15' },
  { decomposed: true, mark: true },
  { locked: true },
  { nameless: true, unmarked: true },
  { noLock: true },
];
const studentsOf = (klass) =>
  studying(klass).map((s, i) => {
    const quirk = quirks[i] ?? {};
    return {
      id: s.code,
      code: s.maHocSinh,
      name: quirk.nameless ? undefined : quirk.decomposed ? s.name.normalize('NFD') : s.name,
      charge: 70001 + i,
      ...quirk,
    };
  });
const refusedCharge = 70005;

const sessions = new Map();
function sessionOf(token) {
  if (!sessions.has(token))
    sessions.set(token, { marks: new Map(), monthLocks: new Set(), dayLocks: new Map(), last: undefined });
  return sessions.get(token);
}

const ok = (data, message = '') => ({
  status: true,
  message: '',
  content: { Message: message, Succeeded: true, ErrorCode: null, Data: data },
});

/** Answers for a signed-in session only. */
const signedIn =
  (answer) =>
  async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return answer(c, sessionOf(c.Token));
  };

function dayLocksOf(session, fee, month) {
  const key = `${fee}|${month}`;
  if (!session.dayLocks.has(key)) {
    session.dayLocks.set(
      key,
      Array.from({ length: daysIn(month) }, (_, i) => ({
        Ngay: i + 1,
        IsLockNgay: i + 1 === 5 || i + 1 === 12,
      })),
    );
  }
  return session.dayLocks.get(key);
}

const monthKey = (c) => `${c.IDLopHocNienHoc}|${c.IDKhoanThu}|${c.Thang ?? c.Month}`;

function lockMonth(locked) {
  return signedIn((c, session) => {
    const key = monthKey(c);
    if (locked) session.monthLocks.add(key);
    else session.monthLocks.delete(key);
    return ok(null, locked ? `Đã khóa hoàn phí tháng ${c.Thang}` : `Đã mở khóa hoàn phí tháng ${c.Thang}`);
  });
}

export const handlers = {
  [`${api}KhoiLop`]: signedIn((c) => ({
    status: true,
    message: '',
    content: { Data: grades[c.IDCapHoc] ?? [] },
  })),
  [`${api}LopHocNienHoc`]: signedIn((c) => ok(classes[c.IDKhoiLop] ?? [])),
  [`${api}GetKhoanPhiHoanPhi`]: signedIn(() => ok(revenues)),
  [`${api}NienHoc`]: signedIn(() => ok(schoolYear)),
  [`${api}GetDanhSachNgayNghiTrongThang`]: signedIn((c) => ok(daysOff(c.Month))),
  [`${api}GetCalendarLockUnlockInMonth`]: signedIn((c, session) =>
    ok(dayLocksOf(session, c.IDKhoanThu, c.Month)),
  ),
  [`${api}GetKhoanThuHoanPhiHocSinh`]: signedIn((c, session) => {
    if (c.IDLopHocNienHoc === closedClass)
      return { status: false, errorCode: 18, message: 'Tháng đã chốt hoàn phí' };
    const monthLocked = session.monthLocks.has(monthKey(c));
    return ok(
      studentsOf(c.IDLopHocNienHoc).map((s, i) => {
        const mark =
          session.marks.get(`${c.Month}|${c.Day}|${s.charge}`) ?? s.mark ?? (s.unmarked ? undefined : false);
        const row = {
          IDLopHocSinhNienHoc: s.id,
          IDLopHocNienHoc: c.IDLopHocNienHoc,
          SoThuTu: i + 1,
          HoTen: s.name,
          GioiTinh: i % 2 === 0 ? 'Nam' : 'Nữ',
          MaHocSinh: s.code,
          HinhThucThoiHoc: null,
          TenLopHoc: classNames.get(c.IDLopHocNienHoc) ?? null,
          IDDuKienThu: s.charge,
          TrangThaiChi: 0,
          IsLock: monthLocked || s.locked === true,
          IsHuy: false,
          Date: mark,
          ListNgayKhoas: s.days ?? null,
        };
        if (s.name === undefined) delete row.HoTen;
        if (mark === undefined) delete row.Date;
        if (s.noLock && !monthLocked) delete row.IsLock;
        return row;
      }),
    );
  }),
  [`${api}LockHoanPhi`]: lockMonth(true),
  [`${api}UnLockHoanPhi`]: lockMonth(false),
  [`${api}LockUnlockNgay`]: signedIn((c, session) => {
    const list = Array.isArray(c.ListDataLockUnlockDate) ? c.ListDataLockUnlockDate : [];
    session.dayLocks.set(`${c.IDKhoanThu}|${c.Thang}`, list);
    return ok(null, `Đã cập nhật khóa ngày tháng ${c.Thang}`);
  }),
  [`${api}UpdateKhoanThuHoanPhiHocSinh`]: signedIn((c, session) => {
    const updates = Array.isArray(c.Updates) ? c.Updates : [];
    if (updates.some((u) => u.IDDuKienThu === refusedCharge))
      return { status: false, errorCode: 2, message: 'Học sinh đã chốt hoàn phí, không thể cập nhật' };
    session.last = { Content: c };
    for (const u of updates) session.marks.set(`${c.Month}|${c.Day}|${u.IDDuKienThu}`, u.IsDate === true);
    return ok(null);
  }),
  'school/sample/refunds/last': ({ body }) => ({
    posted: sessionOf(body?.token ?? '').last ?? null,
  }),
};
