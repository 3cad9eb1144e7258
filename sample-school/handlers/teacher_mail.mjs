// The sample teacher's staff mailbox: 13 inbox mails (three unread, some starred, some
// with files, one whose body carries a script and an event handler), a few sent mails and
// drafts, an empty trash (errorCode 21) until a mail is deleted, and staff to write to
// (two entries share an id). Each session token keeps its own read marks, stars, deletes,
// drafts and sent mails. A title holding "sample-refuse" is refused. The last send, store
// and delete bodies are kept for the tests, at GET "school/sample/mailbox".
import { readFileSync } from 'node:fs';
import { content, hasToken, signedOut } from '../answers.mjs';
import { isPreschoolTeacher, isPrimaryTeacher } from './teacher_home.mjs';

/**
 * Read once when the module loads, so a missing or malformed file stops the import. The inbox must
 * hold at least one mail, because the long mails take their sender from its first entry.
 */
const data = JSON.parse(readFileSync(new URL('../data/mail.json', import.meta.url), 'utf8'));
// The mailbox is its owner's: the sample teacher's, or the preschool or primary teacher's own.
const owners = {
  teacher: { id: 301, name: 'Nguyễn Thị Lan' },
  preschool: { id: 302, name: 'Phạm Thị Hoa' },
  primary: { id: 303, name: 'Huỳnh Ngọc Diệp' },
};
/**
 * The preschool check comes first, then the primary one; any other token that is accepted counts
 * as the sample teacher's.
 */
const ownerOf = (token) =>
  isPreschoolTeacher(token) ? owners.preschool : isPrimaryTeacher(token) ? owners.primary : owners.teacher;
/**
 * Takes the first match, so of two staff entries with the same id only the earlier name is ever
 * shown. An unknown id gives a blank name instead of an error.
 */
const nameOf = (id) => data.staff.find((person) => person.ID === id)?.HoTen ?? '';
/**
 * One record for all tokens: a new send, draft or delete overwrites the body kept before, whoever
 * made it. A slot stays null until its first call.
 */
const last = { send: null, draft: null, delete: null };

/**
 * Rounds the repeat count up, so the text has at least a million characters: a line of 30 is
 * repeated 33,334 times, which gives 1,000,020 after the start.
 */
const bigText = (start, line) => `${start} ${line.repeat(Math.ceil(1_000_000 / line.length))}`;
// The long mails, first in the inbox of a token that asks: one with a body of about 1 MB,
// one whose title, sender and receivers are each about 1 MB.
const bigMails = {
  body: {
    ID: 990,
    IDNguoiGui: data.inbox[0].IDNguoiGui,
    TieuDe: 'Báo cáo tổng hợp cả năm',
    NoiDung: `<p>Báo cáo tổng hợp cả năm.</p>${'<p>Nội dung chi tiết của báo cáo, đoạn lặp lại.</p>'.repeat(16_000)}`,
    DaDoc: false,
  },
  header: {
    ID: 991,
    IDNguoiGui: data.inbox[0].IDNguoiGui,
    TieuDe: bigText('Kế hoạch chuyên môn', 'các tổ bộ môn rà soát chương trình và báo cáo kết quả, '),
    NguoiGui: bigText('Trần Văn Bình', 'thay mặt tổ chuyên môn Toán - Tin học, '),
    NguoiNhan: bigText('Nguyễn Thị Lan,', 'Lê Thị Bình, Phạm Thu Hà, Trần Văn An, '),
    NoiDung: '<p>Kính gửi các thầy cô kế hoạch chuyên môn của học kỳ hai.</p>',
    DaDoc: false,
  },
};
const sessions = new Map();
/**
 * Builds a token's mailbox on first use and returns the same object afterwards. The sent and draft
 * lists are copied because handlers add to them, and adding to data would leak into other
 * sessions. The mail objects themselves stay shared, so a change to one must be made on a copy.
 */
function sessionOf(token) {
  let session = sessions.get(token);
  if (!session) {
    session = {
      read: new Set(),
      starred: new Set(data.inbox.filter((m) => m.IsImportant).map((m) => m.ID)),
      trash: [],
      sent: [...data.sent],
      drafts: [...data.drafts],
      nextDraft: 300,
      bigText: undefined,
      owner: ownerOf(token),
    };
    sessions.set(token, session);
  }
  return session;
}

// Newest first: mail n of a folder was sent n hours before the first.
const sentAt = (index) =>
  new Date(Date.UTC(2025, 2, 14, 2, 30) - index * 5 * 3600 * 1000).toISOString().slice(0, 19);

/**
 * Builds the answer's form of a mail from the stored one and the session's marks, leaving the
 * stored mail unchanged. index is the place in the folder: it gives SoThuTu, and also the date
 * when the mail has none of its own.
 */
function row(mail, index, session, folder) {
  const teacher = session.owner;
  const receivers = mail.receivers ?? [teacher.id];
  // fromInbox is set when an inbox mail is deleted, so in the trash it still shows its real sender
  // and its read state and not the owner as sender.
  const incoming = folder === 1 || mail.fromInbox;
  return {
    ID: mail.ID,
    Loai: 1,
    TieuDe: mail.TieuDe,
    Nhan: [],
    DinhKem: (mail.urlDinhKem ?? []).length > 0,
    DinhKemDK: null,
    NguoiGui: mail.NguoiGui ?? (incoming ? nameOf(mail.IDNguoiGui) : teacher.name),
    NguoiNhan: mail.NguoiNhan ?? (incoming ? teacher.name : receivers.map(nameOf).join(', ')),
    IDNguoiNhanThuNhap: folder === 3 ? receivers.join(',') || null : null,
    NoiDung: mail.NoiDung,
    IDNguoiGui: incoming ? mail.IDNguoiGui : teacher.id,
    NgayGui: mail.NgayGui ?? sentAt(index),
    DaDoc: incoming ? (session.read.has(mail.ID) ? true : mail.DaDoc) : true,
    DaXem: null,
    ChuaXem: null,
    ThuDen: incoming,
    DaXoa: folder === 4,
    IDNguoiNhan: null,
    LuotGui: 1,
    NgayCapNhat: null,
    ThoiGianDoc: null,
    IsImportant: session.starred.has(mail.ID),
    IsToday: false,
    ListIDNguoiNhanThuNhap: folder === 3 ? receivers : [],
    CanDelete: true,
    CanEdit: folder === 3,
    SoThuTu: index + 1,
  };
}

/**
 * Folders 2, 3 and 4 return the session's own arrays, so callers must not change the result; the
 * inbox and the starred list are built anew on each call.
 */
function folderOf(session, code) {
  // Inbox mails are never removed from data. Having the id in the trash is what hides one, so a
  // delete only has to add it there. The long mail takes part in this like the others.
  const inbox = [...(session.bigText ? [bigMails[session.bigText]] : []), ...data.inbox].filter(
    (m) => !session.trash.some((t) => t.ID === m.ID),
  );
  switch (code) {
    case 1:
      return inbox;
    case 2:
      return session.sent;
    case 3:
      return session.drafts;
    case 4:
      return session.trash;
    case 5:
      // Starred mails are picked from the inbox alone, so a trashed one drops out although its
      // star is kept.
      return inbox.filter((m) => session.starred.has(m.ID));
    default:
      return [];
  }
}

/**
 * Returns the folder code and position along with the mail, which row and the delete need. Folder
 * 5 is left out because its mails are already found in folder 1. Ids are compared strictly, so a
 * string id does not match a numeric one.
 */
function find(session, id) {
  for (const code of [1, 2, 3, 4]) {
    const list = folderOf(session, code);
    const index = list.findIndex((m) => m.ID === id);
    if (index >= 0) return { mail: list[index], index, code };
  }
  return undefined;
}

/**
 * A missing search matches every title; otherwise any part of the title will do, whatever its
 * case.
 */
const matches = (title, search) =>
  search === null ||
  search === undefined ||
  search === '' ||
  title.toLowerCase().includes(String(search).toLowerCase());

/**
 * Checks the token before sessionOf, so a signed-out call creates no mailbox. The raw body is
 * passed as well, for the handlers that keep it in last.
 */
const withSession =
  (handler) =>
  ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return handler(c, sessionOf(c.Token), body);
  };

export const handlers = {
  'school/api/MailBox/GetThuAPI': withSession((c, session) => {
    // Rows are built before the title filter, so SoThuTu and the derived dates keep the place in
    // the whole folder and do not shift with a search.
    const rows = folderOf(session, c.LoaiThu)
      .map((mail, index) => row(mail, index, session, c.LoaiThu))
      .filter((mail) => matches(mail.TieuDe, c.SearchTitle));
    if (rows.length === 0) return { status: false, errorCode: 21, message: 'Không có thư', Content: null };
    // The empty check above looks at all matching rows and not at the page. Of 13 rows, Skip 10
    // and Take 10 give the last three, and Skip 20 gives an empty list with status true.
    return { status: true, errorCode: 0, message: '', Content: rows.slice(c.Skip, c.Skip + c.Take) };
  }),
  'school/api/MailBox/DemThuRac': withSession((_, session) => ({
    status: true,
    errorCode: 0,
    message: '',
    numberThuRac: session.trash.length,
  })),
  'school/api/MailBox/DanhDauThu': withSession((c, session) => {
    // A toggle: the same call sets the star and takes it away, so sending it twice changes
    // nothing.
    if (session.starred.has(c.IDThu)) session.starred.delete(c.IDThu);
    else session.starred.add(c.IDThu);
    return { status: true, errorCode: 0, message: 'Cập nhật thư quan trọng thành công' };
  }),
  'school/api/MailBox/GetChiTietThuDenAPI': withSession((c, session) => {
    const found = find(session, c.IDMail);
    if (!found) return { status: false, errorCode: 2, message: 'Không tìm thấy thư', Content: null };
    // Marked before the row is built, so the detail already reports the mail as read. An unknown
    // id has returned by now and leaves no mark.
    session.read.add(c.IDMail);
    // A detail carries the row's keys but the draft's receiver ids.
    const detail = row(found.mail, found.index, session, found.code);
    // Removes the key from the row just built and not from the stored mail, so a draft still has
    // its receivers in the next list.
    delete detail.ListIDNguoiNhanThuNhap;
    return {
      status: true,
      errorCode: 0,
      message: '',
      Content: { urlDinhKem: found.mail.urlDinhKem ?? [], ...detail },
    };
  }),
  'school/api/MailBox/XoaMailAPI': withSession((c, session, body) => {
    last.delete = body;
    for (const id of c.idThu ?? []) {
      const found = find(session, id);
      // Unknown ids and mails already in the trash are passed over, and the call still answers
      // with success. Nothing is deleted for good here.
      if (!found || found.code === 4) continue;
      // Sent mails and drafts have to be taken out of their lists by hand, since folderOf hides
      // trashed ids only in the inbox.
      if (found.code === 2) session.sent = session.sent.filter((m) => m.ID !== id);
      if (found.code === 3) session.drafts = session.drafts.filter((m) => m.ID !== id);
      // Puts a copy at the top of the trash. The date is fixed from the position in the old
      // folder, because the position in the trash would give another: index 2 is ten hours before
      // the first, 2025-03-13T16:30:00.
      session.trash.unshift({ ...found.mail, fromInbox: found.code === 1, NgayGui: sentAt(found.index) });
    }
    return { status: true, errorCode: 0, message: 'Xoá thư thành công' };
  }),
  'school/api/MailBox/TimNhanSuGuiMailAPI': withSession((c) => ({
    status: true,
    errorCode: 0,
    message: '',
    Content: data.staff.filter((person) => matches(person.HoTen, c.Name)),
  })),
  'school/api/MailBox/TaoThuNhap': withSession((_, session) => {
    // Raised before use, so a session's first new draft gets id 301. Only the id is reserved: the
    // draft is listed once GuiMailAPI stores it.
    session.nextDraft += 1;
    const now = new Date().toISOString().slice(0, 19);
    return {
      status: true,
      errorCode: 0,
      message: '',
      Content: {
        DataNguoiNhan: [],
        LuuTuDong: 1,
        IDThuNhap: session.nextDraft,
        ReplyType: 0,
        Loai: 1,
        IDNguoiGui: session.owner.id,
        NgayGui: now,
        NgayNhan: now,
        TieuDe: null,
        NoiDung: null,
        DaDoc: false,
        DaXoaVinhVien: false,
        DaXoa: false,
      },
    };
  }),
  'school/api/MailBox/GuiMailAPI': withSession((c, session, body) => {
    // The mail is nested in a second Content inside the request's own, with the files beside it in
    // ListFile.
    const mail = c.Content ?? {};
    // Refuses before anything changes, so the draft stays and last keeps its earlier bodies.
    // errorCode is 0 here as in a success, and only status tells them apart.
    if (String(mail.TieuDe ?? '').includes('sample-refuse'))
      return { status: false, errorCode: 0, message: 'Không gửi được thư, vui lòng kiểm tra người nhận' };
    const stored = {
      ID: mail.IDThuNhap,
      TieuDe: mail.TieuDe ?? '',
      receivers: mail.DataNguoiNhan ?? [],
      NoiDung: mail.NoiDung ?? '',
      urlDinhKem: (c.ListFile ?? []).map((file) => file.DuongDan),
      NgayGui: new Date().toISOString().slice(0, 19),
    };
    // Dropping the draft with this id first lets a repeated save replace it instead of adding a
    // second one, and lets a send move it from the drafts to the sent mails.
    session.drafts = session.drafts.filter((m) => m.ID !== mail.IDThuNhap);
    if (mail.LuuTuDong === 1) {
      last.draft = body;
      session.drafts.unshift(stored);
    } else {
      last.send = body;
      session.sent.unshift(stored);
    }
    return { status: true, errorCode: 0, message: '' };
  }),
  'school/sample/mailbox': () => last,
  // "Part": "body" (the default) or "header", the long mail's long part.
  'school/sample/mailbox/big-text': ({ body }) => {
    // Any Part other than 'header' gives the long body. folderOf reads the setting on each call,
    // so the long mail appears in this token's next inbox listing and in no other token's.
    sessionOf(body?.Token).bigText = body?.Part === 'header' ? 'header' : 'body';
    return { status: true };
  },
};
