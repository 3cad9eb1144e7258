import {
  content,
  DAY,
  hasToken,
  isoDay,
  mondayOf,
  runningPeriod,
  signedOut,
  today,
  wallOfTicks,
} from '../answers.mjs';

// The sample student's online classes (class enrolment 8012). The week asked for is read from
// "TuNgay": this week holds three periods today, running at the hour asked (a meeting, a
// direct link and one whose join check is refused), so that "Vào học" can be tried at any
// hour, and one on another day; last week holds one; every other
// week is empty. "Today" is the Vietnamese calendar day of this server's clock. What enter and
// leave record lives in memory per token; "sample/online/attendance" reads it and
// "sample/online/reset" forgets it (test equipment of this server only). The meeting page at
// "site/meeting/join" stands in for the meeting service's web page.

const teachers = [
  { IDNhanSu: 41, TenGiaoVien: 'Phạm Thu Hà', IsHost: true },
  { IDNhanSu: 42, TenGiaoVien: 'Nguyễn Văn Nam', IsHost: false },
  { IDNhanSu: 43, TenGiaoVien: 'Lê Minh Châu', IsHost: null },
];

function period(id, day, fields) {
  return {
    ID: id,
    TenBuoiHoc: fields.name,
    IsHienThi: true,
    NgayHoc: isoDay(day),
    CaHoc: 1,
    TenPhongHoc: fields.room ?? null,
    IsDaTaoPhong: true,
    IsDaVaoDay: false,
    TenNhomHoc: '8A1',
    EnumNhomHocTrucTuyen: 1,
    GioBatDau: fields.start,
    GioKetThuc: fields.end,
    GhiChu: null,
    TomTatBuoiHoc: null,
    ZoomMeetingNumber: fields.meeting ?? null,
    ZoomPassword: fields.meeting ? 'hs8a1' : null,
    ZoomUrlHocSinh: null,
    ListTenGiaoVien: fields.teachers ?? ['Phạm Thu Hà', 'Nguyễn Văn Nam'],
    ListBaiHoc: [{ IDBuoiHoc: id, IDBaiHoc: id * 10, TenBaiHoc: fields.name }],
    EnumLoaiPhongHTT: 1,
    LinkTrucTiep: fields.link ?? null,
  };
}

function weekOf(monday, origin) {
  const now = today();
  const offset = Math.round((monday.getTime() - mondayOf(now).getTime()) / (7 * DAY));
  if (offset === -1)
    return [
      period(5010, new Date(monday.getTime() + 2 * DAY), {
        name: 'Toán - Ôn tập chương 1',
        room: 'Phòng học trực tuyến 8A1',
        start: '07:30:00',
        end: '08:15:00',
        meeting: 987654321,
      }),
    ];
  if (offset !== 0) return [];
  // Another day of the week than today: Sunday, or Saturday when today is Sunday.
  const other = new Date(monday.getTime() + (now.getUTCDay() === 0 ? 5 : 6) * DAY);
  return [
    period(5001, now, {
      name: 'Toán - Hàm số bậc nhất',
      room: 'Phòng học trực tuyến 8A1',
      ...runningPeriod(10, 35),
      meeting: 123456789,
    }),
    period(5002, now, {
      name: 'Ngữ văn - Ôn tập giữa kỳ',
      ...runningPeriod(40, 80),
      link: `${origin}/site/online-class/5002`,
      teachers: ['Nguyễn Văn Nam'],
    }),
    period(5003, now, {
      name: 'Tiếng Anh - Unit 5',
      room: 'Phòng học trực tuyến 8A1',
      ...runningPeriod(10, 50),
      meeting: 555666777,
      teachers: [],
    }),
    period(5004, other, {
      name: 'Vật lý - Chuyển động đều',
      room: 'Phòng học trực tuyến 8A1',
      start: '14:00:00',
      end: '14:45:00',
      meeting: 111222333,
    }),
  ];
}

const summary =
  '<p>Buổi học ôn lại <b>hàm số bậc nhất</b> y = ax + b &amp; đồ thị của nó.</p>' +
  '<p>Học sinh chuẩn bị thước kẻ, bút chì và vở ghi.</p><p>Phần 1: khái niệm.</p>' +
  '<p>Phần 2: tính chất đồng biến, nghịch biến.</p><p>Phần 3: vẽ đồ thị.</p>' +
  '<p>Phần 4: bài tập vận dụng.</p><p>Phần 5: bài tập về nhà.</p>' +
  '<p>Các em đọc trước sách giáo khoa từ trang 42 đến trang 48, ghi lại những câu hỏi chưa hiểu ' +
  'để trao đổi cùng giáo viên trong buổi học. Sau buổi học, các em làm phiếu bài tập đính kèm ' +
  'và nộp lại trước buổi học tiếp theo. Giáo viên sẽ chữa bài và nhận xét trong buổi học sau.</p>';

function details(found, origin) {
  const id = found.ID;
  return {
    ID: id,
    TenBuoiHoc: found.TenBuoiHoc,
    IsHienThi: true,
    NgayHoc: found.NgayHoc,
    CaHoc: 1,
    TenPhongHoc: found.TenPhongHoc,
    IsDaTaoPhong: true,
    IsDaVaoDay: true,
    TenNhomHoc: 'Lớp 8A1 - Nhóm trực tuyến',
    EnumNhomHocTrucTuyen: 1,
    GioBatDau: found.GioBatDau,
    GioKetThuc: found.GioKetThuc,
    GhiChu: 'Bật camera khi vào học.',
    TomTatBuoiHoc: summary,
    ZoomUrlGiaoVien: null,
    ZoomUrlHocSinh: null,
    // The detail gives the number as text; the week list as a number.
    ZoomMeetingNumber: found.ZoomMeetingNumber === null ? null : String(found.ZoomMeetingNumber),
    ZoomPassword: found.ZoomPassword,
    ListGiaoVien: teachers.map((t) => ({ IDBuoiHoc: id, ...t })),
    ListBuoiHocBaiHocMedia: [
      media(id, 1, 'Bài 1: Hàm số bậc nhất', 'Video bài giảng', 1, { link: `${origin}/site/video/${id}` }),
      media(id, 2, 'Bài 1: Hàm số bậc nhất', 'Phiếu bài tập', 2, {
        path: 'hoc-truc-tuyen/phieu_bai_tap.pdf',
      }),
      media(id, 3, 'Bài 2: Đồ thị hàm số', 'Trang tham khảo', 3, { link: `${origin}/site/tham-khao` }),
      media(id, 4, 'Bài 2: Đồ thị hàm số', 'Tệp đính kèm khác', 7, { path: 'hoc-truc-tuyen/do_thi.png' }),
    ],
    ListBuoiHocDinhKem: [
      {
        IDBuoiHoc: id,
        IDDinhKem: 1,
        FileName: 'a1.pdf',
        TenFileGoc: 'De_cuong_on_tap.pdf',
        FullPath: 'hoc-truc-tuyen/de_cuong.pdf',
      },
      {
        IDBuoiHoc: id,
        IDDinhKem: 2,
        FileName: 'a2.pdf',
        TenFileGoc: null,
        FullPath: 'hoc-truc-tuyen/khong_ten.pdf',
      },
    ],
  };
}

function media(idBuoiHoc, n, lesson, name, kind, { link = null, path = null }) {
  return {
    IDBuoiHoc: idBuoiHoc,
    IDBaiHoc: idBuoiHoc * 10 + (lesson.startsWith('Bài 1') ? 1 : 2),
    IDBaiHocMedia: n,
    TenBaiHoc: lesson,
    TenMedia: name,
    LoaiMedia: kind,
    FullPath: path,
    LinkUrl: link,
    FileName: null,
  };
}

const attendance = new Map();
const record = (token, entry) => attendance.set(token, [...(attendance.get(token) ?? []), entry]);

const allPeriods = (origin) => {
  const monday = mondayOf(today());
  return [...weekOf(monday, origin), ...weekOf(new Date(monday.getTime() - 7 * DAY), origin)];
};

const page = (title, text) => ({
  type: 'text/html; charset=utf-8',
  body:
    `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body style="font-family:sans-serif;margin:16px"><h1>${title}</h1><p>${text}</p></body></html>`,
});

const escape = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export const handlers = {
  'school/api/HocTrucTuyen/DanhSachBuoiHocHocSinh': ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (c.IDLopHocSinhNienHoc !== 8012) return { status: true, message: '', content: [] };
    return { status: true, message: '', content: weekOf(mondayOf(wallOfTicks(c.TuNgay)), origin) };
  },
  'school/api/HocTrucTuyen/ChiTietBuoiHocHocSinh': ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    record(c.Token, { call: 'details', ...c, Token: undefined });
    const found = allPeriods(origin).find((p) => p.ID === c.IDBuoiHoc);
    if (!found) return { status: false, message: 'Không tìm thấy buổi học', errorCode: 0 };
    return { status: true, message: '', content: details(found, origin) };
  },
  'school/api/HocTrucTuyen/KiemTraTrangThaiBuoiHoc': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    record(c.Token, { call: 'check', ...c, Token: undefined });
    const refused = c.IDBuoiHoc === 5003;
    return {
      status: true,
      message: '',
      content: {
        Success: !refused,
        LinkTrucTiep: null,
        Message: refused ? 'Giáo viên chưa mở phòng học. Vui lòng quay lại sau' : null,
      },
    };
  },
  'school/api/HocTrucTuyen/HocSinhVaoHoc': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    record(c.Token, { call: 'enter', ...c, Token: undefined });
    return { status: true, message: '', content: true };
  },
  'school/api/HocTrucTuyen/HocSinhRoiPhongHoc': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    record(c.Token, { call: 'leave', ...c, Token: undefined });
    return { status: true, message: '', content: true };
  },
  'school/sample/online/attendance': ({ body }) => attendance.get(body?.token) ?? [],
  'school/sample/online/reset': ({ body }) => {
    attendance.delete(body?.token);
    return { status: true };
  },
  'site/meeting/join': ({ url }) =>
    page('Phòng học trực tuyến', `Số phòng: ${escape(url.searchParams.get('mn') ?? '')}`),
  'site/online-class/*': ({ url }) => page('Buổi học trực tiếp', escape(url.pathname)),
  'site/video/*': () => page('Video bài giảng', 'Video mẫu'),
  'site/tham-khao': () => page('Trang tham khảo', 'Tài liệu tham khảo mẫu'),
  'media/common/hoc-truc-tuyen/*': ({ url }) => page('Tệp học liệu', escape(url.pathname)),
};
