// The competence and quality evaluation of the primary teacher's class 5A1: its studying
// students on both layouts, one promoted, one locked, one both, and an older-layout record
// without the newer levels; the saves kept per session token.

import { hasToken, signedOut } from '../answers.mjs';
import { studying } from '../roster.mjs';
import { class5A1 } from './teacher_home.mjs';

/**
 * Taken from the teacher's home data so that the list, the save and the class shown there agree on
 * one id.
 */
export const PRIMARY_CLASS = class5A1.idLopHocNienHoc;

const olderLevels = [
  'TuPhucVuNL',
  'GiaoTiepNL',
  'TuHocNL',
  'ChamHocPC',
  'TuTrongPC',
  'TrungThucPC',
  'YeuMoiNguoiPC',
];
const newerOnly = [
  'NgonNguNL',
  'TinhToanNL',
  'KhoaHocNL',
  'ThamMyNL',
  'TheChatNL',
  'YeuNuocPC',
  'TinHocNL',
  'CongNgheNL',
];
/**
 * Decides which levels a save stores and a full record sends; a key added to either list also gets
 * its IsAnCot flag in the answer.
 */
export const levelKeys = [...olderLevels, ...newerOnly];

// Each studying student's record, in the class's order.
const quirks = [
  { isThongTu22: false, levels: 1 },
  { isThongTu22: false, levels: 2, IsDaLenLop: true },
  { isThongTu22: false, levels: 2, IsDaKhoaDanhGia: true },
  { isThongTu22: false, levels: 1, IsDaLenLop: true, IsDaKhoaDanhGia: true },
  // The older layout, sent without the newer levels and their flags.
  { isThongTu22: true, levels: 0, olderOnly: true },
  { isThongTu22: true, levels: 3, hideSelfStudy: true },
];
/**
 * Quirks are paired by position, not by id: a change in the order or number of studying students
 * moves them to other students, and one past the sixth would have no levels.
 */
const students = studying(PRIMARY_CLASS).map((s, i) => ({ ...s, ...quirks[i] }));

/**
 * Any hocKy other than 1 counts as the second semester: 2 with giuaHocKy set is 'Giữa học kỳ 2',
 * without it 'Cả năm'.
 */
const periodName = (hocKy, giuaHocKy) =>
  hocKy === 1 ? (giuaHocKy ? 'Giữa học kỳ 1' : 'Cuối học kỳ 1') : giuaHocKy ? 'Giữa học kỳ 2' : 'Cả năm';

/** What each session saved, by period and enrolment. */
const sessions = new Map();
const savedOf = (token) => {
  let saved = sessions.get(token);
  if (!saved) sessions.set(token, (saved = new Map()));
  return saved;
};
/**
 * List and save must send the same class, semester and half flag to meet; the flag is joined as
 * text, so false and a left-out value make different keys.
 */
const key = (body, id) => `${body.idLopHocNienHoc}|${body.hocKy}|${body.giuaHocKy}|${id}`;

/**
 * Builds one row from the student's starting values and, if there is one, the session's save for
 * the asked period.
 */
function record(body, student, i, saved) {
  const idLopHocSinhNienHoc = student.code;
  const mine = saved.get(key(body, idLopHocSinhNienHoc));
  const keys = student.olderOnly ? olderLevels : levelKeys;
  const row = {
    idLopHocSinhNienHoc,
    hocKy: body.hocKy,
    tenHocKy: periodName(body.hocKy, body.giuaHocKy),
    maHocSinh: student.maHocSinh,
    hoDem: student.hoDem,
    ten: student.ten,
    soThuTu: i + 1,
    isThongTu22: student.isThongTu22,
  };
  // A save replaces the starting levels as a whole, so a level it left out reads null and does not
  // fall back to the student's own.
  for (const level of keys) row[level] = mine ? mine[level] : student.levels;
  for (const level of keys) row[`IsAnCot${level}`] = student.hideSelfStudy === true && level === 'TuHocNL';
  row.IsDaLenLop = student.IsDaLenLop === true;
  row.IsDaKhoaDanhGia = student.IsDaKhoaDanhGia === true;
  return row;
}

/**
 * These calls carry token at the top level of the body, not inside a Content envelope.
 */
const signedOutFlat = (body) => !hasToken(body?.token);

export const handlers = {
  'school/api/DanhGiaNangLucPhamChat/DanhSachDanhGiaNangLucPhamChat': ({ body }) => {
    if (signedOutFlat(body)) return signedOut;
    if (body.idLopHocNienHoc !== PRIMARY_CLASS) return { status: true, message: '', content: [] };
    const saved = savedOf(body.token);
    return { status: true, message: '', content: students.map((s, i) => record(body, s, i, saved)) };
  },
  'school/api/DanhGiaNangLucPhamChat/DanhGiaNangLucPhamChatHocSinh': ({ body }) => {
    if (signedOutFlat(body)) return signedOut;
    const c = body.content ?? {};
    const student = students.find((s) => s.code === c.IDLopHocSinhNienHoc);
    if (body.idLopHocNienHoc !== PRIMARY_CLASS || !student)
      return { status: false, message: 'Không tìm thấy học sinh', content: null };
    // A promoted student is refused before anything is stored, so the list keeps showing the
    // starting levels.
    if (student.IsDaLenLop) return { status: false, message: 'Học sinh đã lên lớp', content: null };
    const levels = {};
    // Every known level gets an entry, null when not sent, and unknown keys are dropped; saving
    // the same period again overwrites the earlier levels entirely.
    for (const level of levelKeys) levels[level] = c[level] ?? null;
    savedOf(body.token).set(key(body, c.IDLopHocSinhNienHoc), levels);
    return { status: true, message: 'Cập nhật thành công', content: null };
  },
};
