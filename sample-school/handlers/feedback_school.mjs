import { content, hasToken, signedOut } from '../answers.mjs';

// The sample parent's feedback to the school, per session token, for any child: three
// feedback sent out of date order (one answered, one with a picture), each with its
// thread; the second holds messages of both senders. A new feedback or reply is kept in
// memory and heads its list or ends its thread. A reply containing "sample-refuse" is
// refused. "sample/feedback/last" answers (as "posted") the body of the token's last post.
// "sample/feedback/big" gives the token's list one more feedback whose title, text and
// school's answer are each a text of about 1 MB, for the tests of server texts that size.

const base = [
  {
    IDGopY: 4801,
    title: 'Lịch đón trẻ buổi chiều',
    text: 'Nhà trường cho phụ huynh đón con sớm hơn vào thứ Sáu được không ạ?',
    sent: '2025-03-03T08:30:05',
    status: 1,
  },
  {
    IDGopY: 4802,
    title: 'Căng tin trường',
    text: 'Đề nghị nhà trường bổ sung thêm nước uống cho học sinh.',
    sent: '2025-03-10T09:15:00',
    status: 2,
    replies: [
      { who: 2, text: 'Nhà trường đã tiếp nhận và sẽ bổ sung từ tuần sau.', sent: '2025-03-11T14:02:10' },
    ],
  },
  {
    IDGopY: 4803,
    title: 'Sân chơi bị hỏng',
    text: 'Cầu trượt ở sân sau bị gãy, xin xem hình đính kèm.',
    sent: '2025-02-20T16:45:30',
    status: 1,
    file: { name: 'cau-truot.png', path: '/Upload/GopYNhaTruong/sample-cau-truot.png' },
  },
];

const sessions = new Map();
let nextId = 4900;

function message(id, fields) {
  return {
    IDGopY: id,
    EnumNguoiTraoDoi: fields.who,
    IsNhaTruongGopY: fields.who === 2,
    IDPhuHuynh: 2003,
    IDTruong: fields.school ?? 102,
    TieuDeGopY: fields.title ?? null,
    NoiDungGopY: fields.text,
    TenFileGocDinhKem: fields.file?.name ?? '',
    FilePathLuuTru: fields.file?.path ?? null,
    IDLopHocSinhNienHoc: fields.enrolment ?? 5021,
    TrangThaiPhanHoi: fields.status ?? 1,
    NgayGuiGopY: fields.sent,
  };
}

function sessionOf(token) {
  if (!sessions.has(token)) {
    const threads = new Map();
    for (const item of base) {
      const first = message(item.IDGopY, { ...item, who: 1 });
      threads.set(item.IDGopY, [
        first,
        ...(item.replies ?? []).map((reply, i) =>
          message(item.IDGopY * 10 + i, { ...reply, status: item.status }),
        ),
      ]);
    }
    sessions.set(token, { threads, last: undefined });
  }
  return sessions.get(token);
}

/** About 1 MB of Vietnamese words, with no line break, as a pasted text comes. */
const bigText = (start) => `${start} ${'Phụ huynh đề nghị nhà trường xem xét lại việc này. '.repeat(20_000)}`;

const wallClock = () => new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 19);

export const handlers = {
  'school/api/GopYNhaTruong/DanhSachGopY': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const { threads } = sessionOf(c.Token);
    const list = [...threads.values()].map((thread) => thread[0]);
    return { status: true, message: '', errorCode: 0, danhSachGopY: list };
  },
  'school/api/GopYNhaTruong/GetDanhSachPhanHoi': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const thread = sessionOf(c.Token).threads.get(c.IDGopYChinh);
    if (!thread) return { status: false, errorCode: 0, message: 'Không tìm thấy góp ý' };
    return { status: true, message: '', errorCode: 0, danhSachGopYTraoDoi: thread };
  },
  'school/api/GopYNhaTruong/SoanGopY': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const session = sessionOf(c.Token);
    session.last = body;
    const fields = {
      who: 1,
      title: c.TieuDeGopY,
      text: c.NoiDungGopY,
      school: c.IDTruong,
      enrolment: c.IDLopHocSinhNienHoc,
      sent: wallClock(),
      file: c.UrlPathLuuTru ? { name: c.TenFileGoc, path: c.UrlPathLuuTru } : undefined,
    };
    if (c.IDGopYCha === null || c.IDGopYCha === undefined) {
      const id = nextId++;
      // Newest last, so only the app's sorting puts it first.
      session.threads.set(id, [message(id, fields)]);
      return { status: true, errorCode: 0, message: 'Gửi góp ý thành công', content: null };
    }
    const thread = session.threads.get(c.IDGopYCha);
    if (!thread) return { status: false, errorCode: 0, message: 'Không tìm thấy góp ý' };
    if (String(c.NoiDungGopY ?? '').includes('sample-refuse'))
      return { status: false, errorCode: 0, message: 'Nội dung phản hồi không được chấp nhận' };
    thread.push(message(nextId++, { ...fields, title: null }));
    return { status: true, errorCode: 0, message: 'Gửi phản hồi thành công', content: null };
  },
  'school/sample/feedback/big': ({ body }) => {
    const { threads } = sessionOf(body?.token);
    const id = nextId++;
    const fields = { title: bigText('Góp ý rất dài'), text: bigText('Nội dung rất dài'), status: 2 };
    threads.set(id, [
      message(id, { ...fields, who: 1, sent: '2025-03-20T07:00:00' }),
      message(id * 10, { who: 2, text: bigText('Trả lời rất dài'), status: 2, sent: '2025-03-21T07:00:00' }),
    ]);
    return { status: true, id };
  },
  'school/sample/feedback/last': ({ body }) => ({
    status: true,
    posted: sessionOf(body?.token).last ?? null,
  }),
};
