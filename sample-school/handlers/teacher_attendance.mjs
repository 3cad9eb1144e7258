// The sample teacher's attendance and her students' gate times. In her homeroom class 9A1
// (1202) a day holds rows in both periods (Nguyễn Ngọc Ánh excused in the morning, Trần Văn
// Bình unmarked, Lê Thị Cúc present in the afternoon, one row without a kind); in 8A2 (1201),
// which she also teaches, only the morning; in the preschool teacher's Lá 3 (1304) a morning;
// in the primary teacher's 5A1 (1203) a morning (Lê Hoàng Cường excused).
// A save is kept per token, class and day: the class's list of that day (the attendance
// screen's and "Danh sách vắng") answers each saved row as it was saved, the others as
// above. The last save and notice bodies are kept too; "sample/attendance/last" answers
// both. A student's gate month is answered only when
// it is asked in the student's own class, and only for the server's current month: a morning
// and an afternoon at one instant (the afternoon first) and one day at two times.

import { hasToken, signedOut } from '../answers.mjs';
import { studying } from '../roster.mjs';
import { class5A1, class8A2, class9A1 } from './teacher_home.mjs';

const EPOCH_TICKS = 621356220000000000n;
const VN = 7 * 3_600_000;
const two = (n) => String(n).padStart(2, '0');

// A day's row of each studying student, by id (Vũ Minh Châu has left 9A1: the class lists
// keep her, the attendance does not).
const rows = {
  9101: { buoi: 1, kind: 2, reason: null },
  9102: { buoi: 1, kind: 1, reason: 'Ốm' },
  9103: { buoi: 1, kind: null, reason: null },
  9104: { buoi: 2, kind: 2, reason: null },
  9105: { buoi: 2, kind: 0, reason: null },
  9106: { buoi: 2, kind: 2, reason: null },
  9107: { buoi: 2, kind: 2, reason: null },
  8201: { buoi: 1, kind: 0, reason: 'Về quê' },
  8202: { buoi: 1, kind: 2, reason: null },
  8203: { buoi: 1, kind: 2, reason: null },
  8204: { buoi: 1, kind: 2, reason: null },
  8205: { buoi: 1, kind: 2, reason: null },
  5101: { buoi: 1, kind: 2, reason: null },
  5102: { buoi: 1, kind: 2, reason: null },
  5104: { buoi: 1, kind: 1, reason: 'Đau bụng' },
  5105: { buoi: 1, kind: 2, reason: null },
  5106: { buoi: 1, kind: 2, reason: null },
  5107: { buoi: 1, kind: 2, reason: null },
  4301: { buoi: 1, kind: 2, reason: null },
  4302: { buoi: 1, kind: 1, reason: 'Sốt' },
  4303: { buoi: 1, kind: 2, reason: null },
};
const students = Object.fromEntries(
  [class9A1.idLopHocNienHoc, class8A2.idLopHocNienHoc, class5A1.idLopHocNienHoc, 1304].map((klass) => [
    klass,
    studying(klass).map((s) => ({ id: s.id, code: s.code, hoDem: s.hoDem, ten: s.ten, ...rows[s.id] })),
  ]),
);

const classOf = new Map(
  Object.entries(students).flatMap(([klass, list]) => list.map((s) => [s.id, Number(klass)])),
);

/** The Vietnamese calendar day of a tick count, read from the body's text (ticks exceed 2^53). */
function dayOfTicks(raw) {
  const text = raw.toString('utf8');
  const ticks = /"ngay":(\d+)/.exec(text)?.[1];
  const ms = ticks ? Number((BigInt(ticks) - EPOCH_TICKS) / 10000n) : Date.now();
  const day = new Date(ms + VN);
  return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}T00:00:00`;
}

/** The day of a save's "ngay" text ("yyyy-MM-dd HH:mm:ss.SSS", the teacher's wall clock). */
const dayOfText = (text) =>
  typeof text === 'string' && /^\d{4}-\d\d-\d\d/.test(text) ? `${text.slice(0, 10)}T00:00:00` : undefined;

const sessions = new Map();
const sessionOf = (token) => {
  if (!sessions.has(token)) sessions.set(token, { saved: null, notice: null, days: new Map() });
  return sessions.get(token);
};

/** What a session saved of a class's day: the row of each enrolment it saved. */
const savedDay = (token, klass, day) => {
  const days = sessionOf(token).days;
  const key = `${klass}|${day}`;
  if (!days.has(key)) days.set(key, new Map());
  return days.get(key);
};

const kinds = new Set([0, 1, 2]);

/** Keeps the rows of a save that name a student of its class with a known kind. */
function keepSave(body) {
  const day = dayOfText(body.ngay);
  const list = students[body.idLopHocNienHoc];
  if (day === undefined || !list || !Array.isArray(body.content)) return;
  const codes = new Set(list.map((s) => s.code));
  const saved = savedDay(body.token, body.idLopHocNienHoc, day);
  for (const row of body.content) {
    if (!row || !codes.has(row.idLopHocSinhNienHoc) || !kinds.has(row.loaiDiemDanh)) continue;
    saved.set(row.idLopHocSinhNienHoc, {
      buoi: row.buoi === 2 ? 2 : 1,
      kind: row.loaiDiemDanh,
      reason: typeof row.lyDo === 'string' && row.lyDo !== '' ? row.lyDo : null,
    });
  }
}

/**
 * The gate rows of an attendance student for the month holding `middle` (a Date), asked in
 * the student's own class (none in another); undefined for any other student.
 */
export function classGateRows(content, middle, origin) {
  const klass = classOf.get(content.IDHocSinh);
  if (klass === undefined) return undefined;
  if (content.IDLopHocNienHoc !== klass) return [];
  const month = `${middle.getUTCFullYear()}-${two(middle.getUTCMonth() + 1)}`;
  return studentGateRows(content.IDHocSinh, month, origin);
}

const gateRow = (id, date, session, gioVao, gioRa, photoOut) => ({
  STT: 1,
  IDHocSinh: id,
  HoDem: null,
  Ten: null,
  NgaySinh: null,
  GioVaoRaHocSinh: gioVao ?? gioRa,
  GioVaoRaHocSinhText: null,
  NgayVaoRa: date,
  GioVao: gioVao,
  GioRa: gioRa,
  GioVaoText: null,
  GioRaText: null,
  IsVao: gioVao !== null,
  NgayDiemDanh: date,
  NgayDiemDanhText: null,
  TenLopHoc: null,
  SiSoLop: null,
  IsVaoText: null,
  idLopHocSinhNienHoc: null,
  LinkHinhAnh: null,
  HinhDiemDanhVao: '/sample/logo.svg',
  HinhDiemDanhRa: photoOut,
  DateSort: null,
  IDNguoiDiemDanh: 100,
  NguoiDiemDanh: 'Bảo vệ Nguyễn Văn Tâm',
  IDBuoiDiemDanh: session,
});

/**
 * A student's gate rows of the month `month` ("yyyy-MM") when it is the server's current
 * one: on the 2nd the afternoon before the morning at one instant, and the 9th at two times.
 */
export function studentGateRows(id, month, origin) {
  const now = new Date(Date.now() + VN);
  if (month !== `${now.getUTCFullYear()}-${two(now.getUTCMonth() + 1)}`) return [];
  const at = (day, time) => `${month}-${day}T${time}`;
  const photo = `${origin}/media/sample/logo.svg`;
  return [
    gateRow(id, at('02', '00:00:00'), 2, at('02', '13:15:00'), at('02', '16:45:30'), photo),
    gateRow(id, at('02', '00:00:00'), 1, at('02', '07:01:02'), at('02', '11:20:00'), '/sample/logo.svg'),
    gateRow(id, at('09', '00:00:00'), 1, at('09', '06:55:10'), null, null),
    gateRow(id, at('09', '12:00:00'), 2, null, at('09', '17:05:00'), photo),
  ];
}

export const handlers = {
  'school/api/DiemDanhMobile/DanhSachDiemDanhTheoLop': async ({ body, raw }) => {
    if (!hasToken(body?.token)) return signedOut;
    const ngay = dayOfTicks(raw);
    const saved = savedDay(body.token, body.idLopHocNienHoc, ngay);
    const list = (students[body.idLopHocNienHoc] ?? []).map((given) => {
      const s = { ...given, ...saved.get(given.code) };
      return {
        idLopHocSinhNienHoc: s.code,
        buoi: s.buoi,
        loaiDiemDanh: s.kind,
        lyDo: s.reason,
        hoDem: s.hoDem,
        ten: s.ten,
        ngay,
        IDHocSinh: s.id,
        IDDiemDanh: s.kind === null ? null : s.code * 10 + s.buoi,
      };
    });
    return { status: true, message: '', content: list };
  },
  'school/api/DiemDanhMobile/DiemDanhGV': async ({ body }) => {
    if (!hasToken(body?.token)) return signedOut;
    sessionOf(body.token).saved = body;
    keepSave(body);
    return { status: true, message: '', content: 'Điểm danh thành công' };
  },
  'school/api/DiemDanhMobile/ThongBaoDiemDanhGV': async ({ body }) => {
    if (!hasToken(body?.token)) return signedOut;
    sessionOf(body.token).notice = body;
    return { status: true, message: '', content: 'Gửi thông báo thành công' };
  },
  'school/sample/attendance/last': ({ body }) => {
    const { saved, notice } = sessionOf(body?.token);
    return { status: true, saved, notice };
  },
};
