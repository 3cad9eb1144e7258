import { readFileSync } from 'node:fs';
import { content, hasToken, signedOut } from '../answers.mjs';

// The inbox of each sample account (by "UserType"): categories, 25 notices, their details
// and comments. What a user changes (read marks, likes, comments) is kept in memory per
// session token, so test sessions that sign in with tokens of their own share nothing.
// Notices a teacher sends to parents (kind 20) join that session's list, newest first.

const data = JSON.parse(readFileSync(new URL('../data/notifications.json', import.meta.url), 'utf8'));
const total = data.topics.length;
// The teacher's own notices to parents (kind 20): listed only for that kind, numbered apart.
const parents = JSON.parse(readFileSync(new URL('../data/parent_notices.json', import.meta.url), 'utf8'));
const parentKind = 20;
const isParentNotice = (id) => id >= parents.firstId && id < parents.firstId + parents.topics.length;
// The parents of each class, by the class-and-year id the teacher home chooses.
const classParents = JSON.parse(readFileSync(new URL('../data/class_parents.json', import.meta.url), 'utf8'));
const knownParents = new Set(Object.values(classParents).flatMap((list) => list.map((p) => p.ID)));
const firstSentId = 1001;

const pad = (n) => String(n).padStart(2, '0');

const sessions = new Map();
function sessionOf(token) {
  let session = sessions.get(token);
  if (!session) {
    session = { read: new Set(), liked: new Set(), comments: new Map(), nextComment: 5000, sent: [] };
    sessions.set(token, session);
  }
  return session;
}

/** Whether this session has opened notice `id` (its read call came). */
export const isReadBy = (token, id) => sessionOf(token).read.has(id);

// Other modules' notices that the detail call answers too (the tuition notices): each
// source gives the notice of an id, or nothing for an id of another.
const noticeSources = [];
export const addNoticeSource = (source) => noticeSources.push(source);
const fromSources = (id, c, origin) => {
  for (const source of noticeSources) {
    const found = source(id, c, origin);
    if (found) return found;
  }
  return undefined;
};

// The preschool teacher (gv.mamnon) and the primary teacher (gv.tieuhoc) read and write as
// themselves: their notices to parents are those they send, to the parents of their own class.
const otherTeachers = [
  { prefix: 'sample-token-preschool', name: 'Phạm Thị Hoa', reader: 'Cô Phạm Thị Hoa' },
  { prefix: 'sample-token-primary', name: 'Huỳnh Ngọc Diệp', reader: 'Cô Huỳnh Ngọc Diệp' },
];
const otherTeacherOf = (c) =>
  Number(c.UserType) === 1
    ? otherTeachers.find((teacher) => String(c.Token).startsWith(teacher.prefix))
    : undefined;
const senderOf = (c) => otherTeacherOf(c)?.name ?? 'Nguyễn Thị Lan';
const roleOf = (c) => {
  const teacher = otherTeacherOf(c);
  return teacher
    ? { ...data.roles['1'], reader: teacher.reader }
    : (data.roles[String(c.UserType)] ?? data.roles['2']);
};
/** The sample teacher's notices to parents of 9A1; none for the other teachers. */
const givenParentNotices = (c) =>
  otherTeacherOf(c) ? [] : parents.topics.map((_, n) => parentNotice(parents.firstId + n, c));

/** Notice `id` (1 the newest) as the list shows it for a role. */
function notice(id, c, origin) {
  if (isParentNotice(id)) return parentNotice(id, c);
  const sent = sentOf(c, id);
  if (sent) return sentNotice(sent, c);
  const role = roleOf(c);
  const session = sessionOf(c.Token);
  const special = data.special[String(id)] ?? {};
  const sender = data.senders[(id - 1) % data.senders.length];
  // One notice a day back from 10 March 2025, at a time that moves with the id.
  const day = new Date(Date.UTC(2025, 2, 10 - (id - 1)));
  const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
  const time = `${pad(7 + (id % 10))}:${pad((id * 7) % 60)}:00`;
  const expiry = new Date(day.getTime() + 7 * 86400000);
  const comments = (data.comments[String(id)] ?? []).length + (session.comments.get(id) ?? []).length;
  const liked = session.liked.has(id);
  const fill = (text) => text.replaceAll('{audience}', role.audience).replaceAll('{{origin}}', origin);
  return {
    ID: id,
    TieuDe: fill(data.topics[id - 1]),
    NoiDung: fill(special.NoiDung ?? `<p>Nội dung thông báo: ${data.topics[id - 1]}.</p>`),
    NgayDang: `${date}T${time}`,
    NgayHetHan: special.NoHetHan
      ? null
      : `${expiry.getUTCFullYear()}-${pad(expiry.getUTCMonth() + 1)}-${pad(expiry.getUTCDate())}T17:00:00`,
    NgayDangText: `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`,
    SoBinhLuan: comments,
    LuotXem: special.LuotXem ?? 10 + id,
    LuotThich: (special.LuotThich ?? id % 4) + (liked ? 1 : 0),
    IsLikeThongBao: liked,
    IsDaDoc: id > 3 && id % 3 === 0 ? true : session.read.has(id),
    LoaiThongBao: data.categories[(id - 1) % data.categories.length].IDLoaiThongBao,
    TenNguoiGui: sender.TenNguoiGui,
    TenLoaiDoiTuongGui: sender.TenLoaiDoiTuongGui,
    DinhKemFile: special.DinhKemFile ? fill(special.DinhKemFile) : null,
    TB_IsLikeDanhSachNhans: [],
  };
}

/** One of the teacher's notices to parents, `firstId` the newest. */
function parentNotice(id, c) {
  const session = sessionOf(c.Token);
  const n = id - parents.firstId;
  const day = new Date(Date.UTC(2025, 2, 12 - 2 * n));
  const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
  const liked = session.liked.has(id);
  return {
    ID: id,
    TieuDe: parents.topics[n],
    NoiDung: `<p>Kính gửi quý phụ huynh lớp 9A1: ${parents.topics[n]}.</p>`,
    NgayDang: `${date}T${pad(8 + (n % 9))}:15:00`,
    NgayHetHan: `${date}T17:00:00`,
    NgayDangText: `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`,
    SoBinhLuan: comments(id, c).length,
    LuotXem: 20 + n,
    LuotThich: 4 + (liked ? 1 : 0),
    IsLikeThongBao: liked,
    IsDaDoc: !parents.unread.includes(id) || session.read.has(id),
    LoaiThongBao: parentKind,
    TenNguoiGui: 'Nguyễn Thị Lan',
    TenLoaiDoiTuongGui: 'Giáo viên chủ nhiệm',
    DinhKemFile: null,
    TB_IsLikeDanhSachNhans: [],
  };
}

const sentOf = (c, id) => sessionOf(c.Token).sent.find((n) => n.ID === id);

/** A notice this session sent, as the teacher's list shows it (receivers and level stay with the server). */
function sentNotice(sent, c) {
  const liked = sessionOf(c.Token).liked.has(sent.ID);
  const [year, month, day] = sent.NgayDang.slice(0, 10).split('-');
  return {
    ID: sent.ID,
    TieuDe: sent.TieuDe,
    NoiDung: sent.NoiDung,
    NgayDang: sent.NgayDang,
    NgayHetHan: sent.NgayHetHan,
    DinhKemFile: sent.DinhKemFile,
    NgayDangText: `${day}/${month}/${year}`,
    SoBinhLuan: comments(sent.ID, c).length,
    LuotXem: 0,
    LuotThich: liked ? 1 : 0,
    IsLikeThongBao: liked,
    IsDaDoc: true,
    LoaiThongBao: parentKind,
    TenNguoiGui: senderOf(c),
    TenLoaiDoiTuongGui: 'Giáo viên chủ nhiệm',
    TB_IsLikeDanhSachNhans: [],
  };
}

const refused = (message) => ({ status: false, errorCode: 0, message });
const isText = (value) => typeof value === 'string' && value !== '';
const isLocalDate = (value) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/.test(value);

/** Why a new notice cannot be stored, or nothing when it can. */
function invalidNotice(n) {
  if (typeof n !== 'object' || n === null) return 'Yêu cầu không hợp lệ';
  if (!isText(n.TieuDe) || !isText(n.NoiDung)) return 'Chưa có tiêu đề hoặc nội dung';
  const ids = n.ListPhuHuynhId;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => knownParents.has(id)))
    return 'Người nhận không hợp lệ';
  if (![1, 2, 3, 4, 5].includes(n.MucDoQuanTrong)) return 'Mức độ quan trọng không hợp lệ';
  if (!isLocalDate(n.NgayDang) || !isLocalDate(n.NgayHetHan)) return 'Ngày không hợp lệ';
  const files = n.ListFileDinhKem;
  if (!Array.isArray(files) || !files.every((f) => f && isText(f.tenDuongDanFile) && isText(f.tenFileMoi)))
    return 'Tệp đính kèm không hợp lệ';
  return undefined;
}

const all = (c, origin) => Array.from({ length: total }, (_, i) => notice(i + 1, c, origin));
const fold = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .toLowerCase();

function comments(id, c) {
  const kept = sessionOf(c.Token).comments.get(id) ?? [];
  const given = (isParentNotice(id) ? parents.comments : data.comments)[String(id)] ?? [];
  return [...given, ...kept].map((comment) => ({
    FileHinh: null,
    TB_LikeBinhLuanModels: [],
    ...comment,
  }));
}

const guarded = (answer) => async (request) => {
  const c = content(request.body);
  if (!hasToken(c.Token)) return signedOut;
  return answer(c, request);
};
const idOf = (c) => Number(c.IDThongBao ?? c.IdThongBao);

export const handlers = {
  'school/api/ThongBaoTinTucMobile/GetLoaiThongBaoTinTuc': guarded(() => ({
    status: true,
    message: '',
    Content: data.categories,
  })),
  'school/api/ThongBaoTinTucMobile/ThongBaoTinTucMobile': guarded((c, { origin }) => {
    const search = fold(typeof c.SearchTB === 'string' ? c.SearchTB : '');
    const size = Number(c.PageSize) || 10;
    const index = Number(c.PageIndex) || 1;
    const listed =
      c.LoaiThongBao === parentKind
        ? [...sessionOf(c.Token).sent.map((sent) => sentNotice(sent, c)), ...givenParentNotices(c)]
        : all(c, origin);
    const found = listed.filter(
      (n) =>
        (c.LoaiThongBao === null || c.LoaiThongBao === undefined || n.LoaiThongBao === c.LoaiThongBao) &&
        (search === '' || fold(n.TieuDe).includes(search)),
    );
    return { status: true, message: '', content: found.slice((index - 1) * size, index * size) };
  }),
  // Unread notices of every category; kind 20 counts the teacher's own notices to parents,
  // which the inbox does not list: two unread for the sample teacher, none for the other ones.
  'school/api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile': guarded((c, { origin }) => ({
    status: true,
    message: '',
    SoLuong:
      c.LoaiThongBao === 20
        ? otherTeacherOf(c)
          ? 0
          : parents.unread.length
        : all(c, origin).filter((n) => !n.IsDaDoc).length,
  })),
  'school/api/ThongBaoTinTucMobile/ThongBaoTinTucChiTietMobile': guarded((c, { origin }) => {
    const id = idOf(c);
    const other = fromSources(id, c, origin);
    if (other) return { status: true, message: '', content: [other] };
    const ownParentNotice = isParentNotice(id) && !otherTeacherOf(c);
    if (!(id >= 1 && id <= total) && !ownParentNotice && !sentOf(c, id))
      return { status: false, message: 'Không tìm thấy thông báo' };
    return { status: true, message: '', content: [notice(id, c, origin)] };
  }),
  'school/api/ThongBaoTinTucMobile/DocThongBaoMobile': guarded((c) => {
    sessionOf(c.Token).read.add(idOf(c));
    return { status: true, message: '' };
  }),
  'school/api/ThongBaoTinTucMobile/LikeThongBaoMobile': guarded((c) => {
    const liked = sessionOf(c.Token).liked;
    const id = idOf(c);
    if (liked.has(id)) liked.delete(id);
    else liked.add(id);
    return { status: true, message: '' };
  }),
  'school/api/ThongBaoTinTucMobile/ReadBinhLuanThongBaoMobile': guarded((c) => ({
    status: true,
    message: '',
    content: comments(idOf(c), c),
  })),
  'school/api/ThongBaoTinTucMobile/BinhLuanThongBaoMobile': guarded((c) => {
    if (typeof c.NoiDung !== 'string' || c.NoiDung === '')
      return { status: false, message: 'Chưa có nội dung' };
    const session = sessionOf(c.Token);
    const id = idOf(c);
    const list = session.comments.get(id) ?? [];
    list.push({
      ID: session.nextComment++,
      IDThamChieu: c.idBLParent ?? null,
      HoVaTen: roleOf(c).reader,
      NoiDung: c.NoiDung,
      timePass: 'Vừa xong',
      EnumLoaiDoiTuongBinhLuan: Number(c.UserType),
    });
    session.comments.set(id, list);
    return { status: true, message: '' };
  }),
  // The parents of the class the teacher chose; a class unknown here has none.
  'school/api/ThongBaoTinTucMobile/GetLopPhuHuynhMobile': guarded((c) => ({
    status: true,
    message: '',
    errorCode: 0,
    content: (classParents[String(c.IdLopHoc)] ?? []).map((p) => ({ ...p, IsSelected: false })),
  })),
  'school/api/ThongBaoTinTucMobile/AddThongBaoMobile': guarded((c, { origin }) => {
    const n = c.ContentThongBao;
    const invalid = invalidNotice(n);
    if (invalid) return refused(invalid);
    const session = sessionOf(c.Token);
    const files = n.ListFileDinhKem.map((f) => `${origin}/media${f.tenDuongDanFile}`);
    session.sent.unshift({
      ID: firstSentId + session.sent.length,
      TieuDe: n.TieuDe,
      NoiDung: n.NoiDung,
      NgayDang: n.NgayDang,
      NgayHetHan: n.NgayHetHan,
      MucDoQuanTrong: n.MucDoQuanTrong,
      ListPhuHuynhId: [...n.ListPhuHuynhId],
      DinhKemFile: files.length > 0 ? files.join(';') : null,
    });
    return { status: true, message: 'Thêm thông báo thành công', errorCode: 0 };
  }),
};
