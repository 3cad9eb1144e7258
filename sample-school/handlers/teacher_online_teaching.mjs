/*
 * Answers the online-teaching calls from periods built anew on each request, so their dates follow
 * the current day. teacherOnly unpacks the content and turns away a request without a token before
 * the wrapped handler runs. The schedule goes from weekOf through withRooms, while the detail call
 * searches currentPeriods and reshapes the match with details. What outlasts a request sits in the
 * state map under the token: the ids of created rooms, laid over the periods on each read, and a
 * log of calls in order of arrival.
 */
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

// The sample teacher's online teaching (teacher 301). The week asked for is read from
// "TuNgay": this week holds, today and running at the hour asked (so that "Vào dạy" can be
// tried at any hour), a period with its room, one whose room
// is to be created, two whose creation is refused (code 28 and code 5), one held at a direct
// link, and one on another day; last week holds one; every other week answers code 18. The
// whole-school view ("OptionXemLichDay" 1) adds another teacher's period. Rooms created,
// enters and leaves live in memory per token; "sample/teaching/attendance" reads them and
// "sample/teaching/reset" forgets them (test equipment of this server only).

function period(id, day, fields) {
  // Fills in whatever the caller leaves out. Just an explicit host: false makes the period another
  // teacher's, giving IsHost 0 and IDNhanSu 302; an absent host means teacher 301. IsDaVaoDay
  // stays false even after an enter call, which is merely logged.
  return {
    IDBuoiHoc: id,
    TenBuoiHoc: fields.name,
    NgayHoc: isoDay(day),
    IDPhongHoc: id,
    TenPhongHoc: fields.room ?? null,
    GhiChu: null,
    Host: fields.host ?? true,
    IsHost: fields.host === false ? 0 : 1,
    IDNhanSu: fields.host === false ? 302 : 301,
    TuGio: fields.start,
    DenGio: fields.end,
    IsDaTaoPhong: fields.created ?? false,
    IsDaVaoDay: false,
    ZoomUrlGiaoVien: null,
    ZoomUrlHocSinh: null,
    ListGiaoVienBuoiHoc: null,
    TenGiaoVien: fields.teacher ?? 'Nguyễn Thị Lan',
    Ca: 1,
    TenNhomHoc: [fields.group ?? '9A1'],
    EnumNhomHoc: 1,
    IsChoPhepVaoPhong: true,
    ZoomMeetingNumber: fields.meeting ?? null,
    // Sent as some servers do; the app must never show or log them.
    ZoomApiKey: 'sample-server-meeting-key',
    ZoomPassword: fields.meeting ? 'gv9a1' : null,
    ZoomApiSecret: 'sample-server-meeting-secret',
    IsQuanLy: false,
    EnumLoaiPhongHTT: 1,
    EnumLichTrucTuyen: 1,
    NgayHop: isoDay(day),
    TenBuoiHop: null,
    IDBuoiHop: null,
    LinkTrucTiep: fields.link ?? null,
    LinkHocTrucTiep: null,
    EnumTenNhomHoc: null,
    IsKetThuc: false,
  };
}

/**
 * Expects a Monday as mondayOf gives it. Returns undefined, not an empty list, for a week without
 * data; the schedule handler turns that into code 18 and currentPeriods into no periods.
 */
function weekOf(monday, origin, wholeSchool) {
  const now = today();
  // Counts whole weeks from the current one: a Monday 7 days earlier gives -1, the current one 0.
  const offset = Math.round((monday.getTime() - mondayOf(now).getTime()) / (7 * DAY));
  if (offset === -1)
    return [
      period(7010, new Date(monday.getTime() + 2 * DAY), {
        name: 'Toán 9 - Ôn tập chương 1',
        room: 'Phòng dạy trực tuyến 9A1',
        start: '07:30:00',
        end: '08:15:00',
        created: true,
        meeting: 913000100,
      }),
    ];
  if (offset !== 0) return undefined;
  // Keeps period 7106 off the current day: on a Sunday it falls on Monday + 5 days, a Saturday,
  // and on other days on Monday + 6, the Sunday.
  const other = new Date(monday.getTime() + (now.getUTCDay() === 0 ? 5 : 6) * DAY);
  // runningPeriod's result is spread into the fields, so it has to supply start and end. 7102,
  // 7103 and 7104 leave out created and so begin without a room; the last two are the ids the
  // create handler refuses.
  const own = [
    period(7101, now, {
      name: 'Toán 9 - Phương trình bậc hai',
      room: 'Phòng dạy trực tuyến 9A1',
      ...runningPeriod(10, 80),
      created: true,
      meeting: 913000111,
    }),
    period(7102, now, {
      name: 'Toán 8 - Phân thức đại số',
      room: 'Phòng dạy trực tuyến 8A2',
      ...runningPeriod(10, 80),
      group: '8A2',
    }),
    period(7103, now, {
      name: 'Toán 9 - Hệ thức Vi-ét',
      room: 'Phòng dạy trực tuyến 9A1',
      ...runningPeriod(10, 80),
    }),
    period(7104, now, {
      name: 'Toán 9 - Luyện tập',
      room: 'Phòng dạy trực tuyến 9A1',
      ...runningPeriod(10, 80),
    }),
    period(7105, now, {
      name: 'Toán 8 - Ôn tập giữa kỳ',
      ...runningPeriod(40, 80),
      group: '8A2',
      link: `${origin}/site/online-class/7105`,
    }),
    period(7106, other, {
      name: 'Toán 9 - Kiểm tra 15 phút',
      room: 'Phòng dạy trực tuyến 9A1',
      start: '14:00:00',
      end: '14:45:00',
    }),
  ];
  // Without the whole-school option the other teacher's period 7201 is left out.
  if (!wholeSchool) return own;
  return [
    ...own,
    period(7201, now, {
      name: 'Ngữ văn 9 - Nghị luận xã hội',
      room: 'Phòng dạy trực tuyến 9A3',
      ...runningPeriod(5, 40),
      created: true,
      meeting: 913000222,
      host: false,
      teacher: 'Trần Văn Bình',
      group: '9A3',
    }),
  ];
}

const state = new Map();
const stateOf = (token) => {
  // Makes the entry on first use and hands out that same object afterwards, so additions to its
  // set and list are kept.
  if (!state.has(token)) state.set(token, { created: new Set(), calls: [] });
  return state.get(token);
};
const record = (token, entry) => stateOf(token).calls.push(entry);

/** The periods as this token's created rooms changed them. */
const withRooms = (periods, token) => {
  // Changed periods are copies. The number is 913000000 plus the period's id, so 7102 gets
  // 913007102; creating a room for 7101 would likewise replace its preset number.
  const created = stateOf(token).created;
  return periods.map((p) =>
    created.has(p.IDBuoiHoc)
      ? { ...p, IsDaTaoPhong: true, ZoomMeetingNumber: 913000000 + p.IDBuoiHoc, ZoomPassword: 'gv9a1' }
      : p,
  );
};

/**
 * Covers both weeks with the whole-school view, so details can be found for 7010 and 7201
 * whichever list the client asked for.
 */
function currentPeriods(origin, token) {
  const monday = mondayOf(today());
  return withRooms(
    [
      ...(weekOf(monday, origin, true) ?? []),
      ...(weekOf(new Date(monday.getTime() - 7 * DAY), origin, true) ?? []),
    ],
    token,
  );
}

function details(found) {
  // Takes a period that has passed through withRooms, so a room created earlier shows here as
  // well. The meeting number becomes text, unlike in the list, and null is kept from turning into
  // 'null'. ZoomPassword and LinkTrucTiep are left out, though the list carries them.
  return {
    IDBuoiHoc: found.IDBuoiHoc,
    TenBuoiHoc: found.TenBuoiHoc,
    NgayHoc: found.NgayHoc,
    IDPhongHoc: found.IDPhongHoc,
    TenPhongHoc: found.TenPhongHoc,
    GhiChu: 'Chuẩn bị máy tính cầm tay.',
    Host: found.Host,
    IsHost: found.IsHost,
    IDNhanSu: found.IDNhanSu,
    TuGio: found.TuGio,
    DenGio: found.DenGio,
    IsDaTaoPhong: found.IsDaTaoPhong,
    IsDaVaoDay: false,
    ZoomUrlGiaoVien: null,
    ZoomUrlHocSinh: null,
    ListGiaoVienBuoiHoc: ['Trần Văn Bình'],
    TenGiaoVien: found.TenGiaoVien,
    ListTenBaiHoc: ['Bài 4: Phương trình bậc hai một ẩn', 'Bài 5: Công thức nghiệm'],
    BaiHoc: null,
    Ca: 1,
    TenNhomHoc: [...found.TenNhomHoc, 'Nhóm học trực tuyến'],
    EnumNhomHoc: 1,
    IsChoPhepVaoPhong: true,
    ZoomMeetingNumber: found.ZoomMeetingNumber === null ? null : String(found.ZoomMeetingNumber),
    ZoomApiKey: found.ZoomApiKey,
    ZoomApiSecret: found.ZoomApiSecret,
    IsQuanLy: false,
    TomTatBuoiHoc: {
      TomTatBuoiHoc:
        '<p>Ôn tập <b>công thức nghiệm</b> &amp; hệ thức Vi-ét.</p><p>Phần 1: lý thuyết.</p>' +
        '<p>Phần 2: ví dụ.</p><p>Phần 3: bài tập.</p><p>Phần 4: luyện tập.</p><p>Phần 5: bài về nhà.</p>' +
        '<p>Học sinh chuẩn bị máy tính cầm tay và vở ghi.</p>',
      ListFile: [
        {
          Id: 1,
          FileName: 'f1.pdf',
          FullPath: 'hoc-truc-tuyen/de_cuong.pdf',
          EnumLoaiTaiLieu: 1,
          TenFileGoc: 'De_cuong_on_tap.pdf',
        },
        {
          Id: 2,
          FileName: 'f2.pdf',
          FullPath: 'hoc-truc-tuyen/khong_ten.pdf',
          EnumLoaiTaiLieu: 1,
          TenFileGoc: null,
        },
      ],
    },
    ListBaiHocMedia: [
      media(1, 'Bài 4: Phương trình bậc hai một ẩn', 'Video bài giảng', 1, {
        link: 'https://video.example.invalid/bai-4',
      }),
      media(2, 'Bài 4: Phương trình bậc hai một ẩn', 'Phiếu bài tập', 2, {
        path: 'hoc-truc-tuyen/phieu_bai_tap.pdf',
      }),
      media(3, 'Bài 5: Công thức nghiệm', 'Trang tham khảo', 3, { path: 'hoc-truc-tuyen/tham_khao.html' }),
    ],
    NgayHop: found.NgayHop,
    TenBuoiHop: null,
    IDBuoiHop: null,
    ListFileHop: null,
  };
}

/**
 * A caller gives either a link or a path, and the other stays null. The lesson id comes from the
 * title: one starting with 'Bài 4' gets 40, any other 50, so a third lesson needs its own case.
 */
function media(id, lesson, name, kind, { link = null, path = null }) {
  return {
    ID: id,
    TenMedia: name,
    LoaiMedia: kind,
    LinkUrl: link,
    FileName: null,
    FullPath: path,
    Mota: null,
    IDBaiHoc: lesson.startsWith('Bài 4') ? 40 : 50,
    TenBaiHoc: lesson,
    LoaiMediaText: null,
    isAdd: null,
    FullLink: null,
    FileSize: null,
    IDCauHinhMedia: null,
    ListLoaiBaiHocMedia: null,
  };
}

/**
 * Passes on the whole request as well, because CheckSum lies in the body beside Content, not
 * within it.
 */
const teacherOnly = (handler) => (request) => {
  const c = content(request.body);
  if (!hasToken(c.Token)) return signedOut;
  return handler(c, request);
};

export const handlers = {
  'school/api/HocTrucTuyen/DanhSachLichDayTrucTuyenGiaoVien': teacherOnly((c, { origin }) => {
    // TuNgay may be any moment of the week, since mondayOf takes it back to the Monday. Another
    // teacher's id leads to the same code 18 as an empty week.
    const week =
      c.IDGiaoVien === 301
        ? weekOf(mondayOf(wallOfTicks(c.TuNgay)), origin, c.OptionXemLichDay === 1)
        : undefined;
    if (!week) return { status: false, errorCode: 18, message: 'Không có dữ liệu', content: null };
    return { status: true, message: '', content: withRooms(week, c.Token) };
  }),
  'school/api/HocTrucTuyen/LichDayChiTietGiaoVienHTT': teacherOnly((c, { origin, body }) => {
    // Logged before the lookup, so a request for an unknown id appears in the attendance too.
    record(c.Token, { call: 'details', IDBuoiHoc: c.IDBuoiHoc, CheckSum: body.CheckSum });
    const found = currentPeriods(origin, c.Token).find((p) => p.IDBuoiHoc === c.IDBuoiHoc);
    if (!found) return { status: false, errorCode: 0, message: 'Không tìm thấy buổi học' };
    return { status: true, message: '', content: [details(found)] };
  }),
  'school/api/HocTrucTuyen/TaoPhongDayGiaoVien': teacherOnly((c) => {
    // Logged before the refusals, which return before the id is added; 7103 and 7104 thus show up
    // as calls but stay without a room.
    record(c.Token, { call: 'create', IDBuoiHoc: c.IDBuoiHoc });
    if (c.IDBuoiHoc === 7103)
      return {
        status: false,
        errorCode: 28,
        message: 'Tài khoản phòng học trực tuyến đang được sử dụng. Vui lòng thử lại sau',
      };
    if (c.IDBuoiHoc === 7104) return { status: false, errorCode: 5, message: 'Không tạo được phòng học' };
    // A set, so creating the same room twice changes nothing.
    stateOf(c.Token).created.add(c.IDBuoiHoc);
    // The meeting number must follow the same sum as in withRooms, or the list would disagree with
    // this answer.
    return {
      status: true,
      message: '',
      content: {
        success: true,
        ZoomUrlHocSinh: null,
        ZoomUrlGiaoVien: null,
        ZoomApiSecret: 'sample-server-meeting-secret',
        ZoomApiKey: 'sample-server-meeting-key',
        ZoomMeetingNumber: 913000000 + c.IDBuoiHoc,
        ZoomPassword: 'gv9a1',
        LinkTrucTiep: null,
        IsDaTaoPhong: true,
      },
    };
  }),
  'school/api/HocTrucTuyen/VaoPhongDayGiaoVien': teacherOnly((c, { body }) => {
    record(c.Token, { call: 'enter', IDBuoiHoc: c.IDBuoiHoc, CheckSum: body.CheckSum });
    return { status: true, message: '', content: null };
  }),
  'school/api/HocTrucTuyen/GiaoVienRoiPhongHoc': teacherOnly((c, { body }) => {
    record(c.Token, { call: 'leave', IDBuoiHoc: c.IDBuoiHoc, IsHost: c.IsHost, CheckSum: body.CheckSum });
    return { status: true, message: '', content: null };
  }),
  'school/sample/teaching/attendance': ({ body }) => state.get(body?.token)?.calls ?? [],
  'school/sample/teaching/reset': ({ body }) => {
    // Drops the token's created rooms together with its calls. The token is read from the top of
    // the body, not from Content.
    state.delete(body?.token);
    return { status: true };
  },
};
