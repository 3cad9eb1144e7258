// School health submissions: the diary entries, examinations and vaccinations a student or
// parent saves are kept per token and listed after the school's own. A diagnosis, a finding
// "Tuần hoàn" or a place of "Từ chối" is refused (errorCode 2); a diagnosis of
// "Đăng nhập nơi khác" answers errorCode 1. The last body of each path is kept.

import { content, hasToken, signedOut } from '../answers.mjs';

const REFUSED = 'Từ chối';
const ELSEWHERE = 'Đăng nhập nơi khác';
const refused = {
  status: false,
  errorCode: 2,
  message: 'Nhà trường chưa nhận bản ghi này, vui lòng thử lại sau',
};
const elsewhere = { status: false, errorCode: 1, message: 'Tài khoản đã đăng nhập nơi khác', content: null };
const saved = { status: true, errorCode: 0, message: '', content: null };

const sessions = new Map();
const sessionOf = (token) => {
  if (!sessions.has(token)) sessions.set(token, { diary: [], vaccinations: [], examinations: [], last: {} });
  return sessions.get(token);
};

/** What a token saved of one kind whose `key` is `value`, for the list handlers to append. */
export const savedHealth = (token, kind, key, value) =>
  hasToken(token) ? sessionOf(token)[kind].filter((item) => item[key] === value) : [];

/** The last body a token sent to a submission path (by its last segment). */
export const lastHealthBody = (token, path) => (hasToken(token) ? sessionOf(token).last[path] : undefined);

const nowText = () => new Date().toISOString().slice(0, 19);
const dayText = (iso) =>
  typeof iso === 'string' ? `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}` : '';

const keep =
  (kind, path, check, toEntry) =>
  async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const inner = c.Content ?? {};
    const verdict = check(inner);
    if (verdict) return verdict;
    const session = sessionOf(c.Token);
    session.last[path] = body;
    const list = session[kind];
    const entry = toEntry(c, inner, list.length);
    const at = list.findIndex((item) => item.ID === entry.ID);
    if (at >= 0) list[at] = entry;
    else list.push(entry);
    return saved;
  };

const diaryCheck = (inner) =>
  inner.ChanDoanBanDau === ELSEWHERE ? elsewhere : inner.ChanDoanBanDau === REFUSED ? refused : undefined;

const diaryEntry = (c, inner, count) => ({
  ...inner,
  ID: inner.ID ?? 9000 + count,
  NgayNhap: dayText(inner.Ngay),
  NgayTao: nowText(),
  IDNguoiTao: c.MemberID,
});

const examination = (c, inner, count) => ({
  ...inner,
  IDKetQuaKhamChuyenKhoa: inner.IDKetQuaKhamChuyenKhoa ?? 9500 + count,
  IDNguoiTao: c.MemberID,
});

export const handlers = {
  'school/api/YTeHocDuong/AddNhatKySucKhoe': keep('diary', 'AddNhatKySucKhoe', diaryCheck, diaryEntry),
  'school/api/YTeHocDuong/AddKhamSucKhoe': keep(
    'examinations',
    'AddKhamSucKhoe',
    (inner) => (inner.TuanHoan === REFUSED ? refused : undefined),
    examination,
  ),
  'school/api/YTeHocDuong/EditKhamSucKhoe': keep(
    'examinations',
    'EditKhamSucKhoe',
    (inner) => (inner.TuanHoan === REFUSED ? refused : undefined),
    examination,
  ),
  'school/api/YTeHocDuong/AddQuanLyTiemChung': keep(
    'vaccinations',
    'AddQuanLyTiemChung',
    (inner) => (inner.DiaDiemTiem === REFUSED ? refused : undefined),
    (c, inner, count) => ({
      ...inner,
      ID: inner.ID ?? 9800 + count,
      IDQuanLyTiemChung: inner.IDQuanLyTiemChung ?? 9900 + count,
      NgayTiemText: dayText(inner.NgayTiem),
      IDNguoiTao: c.MemberID,
    }),
  ),
};
