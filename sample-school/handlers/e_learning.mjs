import { content, hasToken, signedOut } from '../answers.mjs';
import { pupilById } from '../pupils.mjs';

// The e-learning library of the sample school, the same for every class: level 3 has four
// grades, level 4 none (error code 21); five subjects, one with a null lesson count and
// one with a code no icon has; maths holds 25 lessons and literature 20. The newest maths
// lesson (6125) has media of every kind (and one of kind 5) and a summary with a script and
// an event handler; the one before it (6124) has documents only. The last subject and
// lesson bodies are kept per token and read back at "sample/e-learning/last"; a token sent to
// "sample/e-learning/big-text" gets long names in its lesson lists. "site/viewer" stands in
// for the document viewer and shows the address it was given.

const MATHS = 61;
const LITERATURE = 62;

const grades = [6, 7, 8, 9].map((n) => ({ ID: n, TenKhoiLop: `Khối ${n}`, GiaTri: n }));

const subjects = [
  {
    IDMonHoc: MATHS,
    IDGiaoVien: null,
    TenMonHoc: 'Toán',
    CountBaiHoc: 25,
    listIDGiaoVien: [41, 42],
    MaMonHoc: 'TO',
  },
  {
    IDMonHoc: LITERATURE,
    IDGiaoVien: null,
    TenMonHoc: 'Ngữ văn',
    CountBaiHoc: 20,
    listIDGiaoVien: [43],
    MaMonHoc: 'NV',
  },
  {
    IDMonHoc: 63,
    IDGiaoVien: null,
    TenMonHoc: 'Tiếng Anh',
    CountBaiHoc: null,
    listIDGiaoVien: null,
    MaMonHoc: 'TA',
  },
  {
    IDMonHoc: 64,
    IDGiaoVien: null,
    TenMonHoc: 'Vật lý',
    CountBaiHoc: 0,
    listIDGiaoVien: [44],
    MaMonHoc: 'VL',
  },
  {
    IDMonHoc: 65,
    IDGiaoVien: null,
    TenMonHoc: 'Trải nghiệm sáng tạo',
    CountBaiHoc: 0,
    listIDGiaoVien: [],
    MaMonHoc: 'TNST-X',
  },
];

const two = (n) => String(n).padStart(2, '0');
/** Lesson n of a subject, posted n days after the first of September 2024 at 07:30. */
const postedOn = (n) => {
  const day = new Date(Date.UTC(2024, 8, 1 + n));
  return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}T07:30:00`;
};

function lesson(subject, n, grade = 8) {
  const id = subject.IDMonHoc * 100 + n;
  return {
    NgayTao: postedOn(n),
    NgayCapNhat: null,
    IDBaiHoc: id,
    TenBaiHoc: `${subject.TenMonHoc} - Bài ${n}`,
    IDKhoiLopMonHoc: 800 + subject.IDMonHoc,
    IDGiaovien: 41,
    IDNguoiDang: 41,
    NguoiDang: 'Phạm Thu Hà',
    SoLuongHocLieu: n % 4,
    GhiChu: null,
    TomTatLyThuyet: null,
    IsSuDung: true,
    // Every third lesson has no picture: the list shows its stand-in.
    TenHinhAnh: n % 3 === 0 ? null : 'e-learning/bai-hoc.svg',
    MediasModels: null,
    APIMediasModels: null,
    IDMonHoc: subject.IDMonHoc,
    TenMonHoc: subject.TenMonHoc,
    MaMauMonHoc: '#0057C8',
    IDKhoiLop: grade,
    TenKhoiLop: `Khối ${grade}`,
    TenGiaoVien: 'Phạm Thu Hà',
    hocLieuLienQuans: null,
    baiTapVeNhaChuaHoanThanhs: null,
    baiTapVeNhaDaHoanThanhs: null,
    IsSuDungChung: true,
  };
}

const counts = { [MATHS]: 25, [LITERATURE]: 20 };
/** A subject's lessons, newest first, as the school pages them. */
const lessonsOf = (id, grade) => {
  const subject = subjects.find((s) => s.IDMonHoc === id);
  const count = counts[id] ?? 0;
  return subject ? Array.from({ length: count }, (_, i) => lesson(subject, count - i, grade)) : [];
};

const media = (id, kind, name, over) => ({
  ID: id,
  TenMedia: name,
  LoaiMedia: kind,
  LinkUrl: null,
  FileName: null,
  FullPath: null,
  Mota: null,
  IDBaiHoc: 6125,
  TenBaiHoc: null,
  LoaiMediaText: ['', 'Video', 'Tài liệu', 'Liên kết', 'Hình ảnh', 'Khác'][kind],
  isAdd: null,
  FullLink: null,
  FileSize: null,
  IDCauHinhMedia: null,
  ListLoaiBaiHocMedia: null,
  ...over,
});

const summary =
  '<p>Bài học ôn lại <b>phân số</b> và các phép tính với phân số.</p>' +
  '<script>window.__eLearningScriptRan = true</script>' +
  '<img src="x" onerror="window.__eLearningHandlerRan = true" alt="">' +
  '<p>Học sinh làm bài tập 1 đến 5 trong sách giáo khoa.</p>';

function detail(id, origin) {
  const found = [...lessonsOf(MATHS), ...lessonsOf(LITERATURE)].find((l) => l.IDBaiHoc === id);
  const base = found ?? lesson(subjects[0], 1);
  let items = [];
  let text = null;
  if (id === 6125) {
    text = summary;
    items = [
      media(1, 4, 'Hình minh họa phân số', { FullPath: '/e-learning/hinh-minh-hoa.svg' }),
      media(2, 1, 'Video bài giảng', { LinkUrl: `${origin}/site/watch?v=sample1` }),
      media(3, 2, 'Phiếu bài tập phân số', { FullPath: '/e-learning/phieu-bai-tap.pdf' }),
      media(4, 3, 'Trang tham khảo', { LinkUrl: `${origin}/site/tham-khao`, FullPath: '' }),
      media(5, 5, 'Học liệu khác', {}),
    ];
  } else if (id === 6124) {
    text = '<p>Đọc tài liệu đính kèm trước buổi học.</p>';
    items = [
      media(6, 2, 'Đề cương ôn tập', { FullPath: '/e-learning/de-cuong.pdf', IDBaiHoc: id }),
      media(7, 2, 'Bài tập về nhà', { FullPath: '/e-learning/bai-tap.pdf', IDBaiHoc: id }),
    ];
  }
  return {
    ...base,
    IDBaiHoc: id,
    TomTatLyThuyet: text,
    CountMedia: items.length,
    MediasModels: null,
    APIMediasModels: items,
    baiTapVeNhaChuaHoanThanhs: [],
    baiTapVeNhaDaHoanThanhs: [],
  };
}

// The tokens whose lesson lists open with a lesson and a teacher named with about 1 MB each;
// the lesson itself keeps its short names.
const bigTexts = new Set();
const bigText = (start, line) => `${start} ${line.repeat(Math.ceil(1_000_000 / line.length))}`;
const withBigNames = (lesson) => ({
  ...lesson,
  TenBaiHoc: bigText(lesson.TenBaiHoc, 'ôn tập phân số và các phép tính với phân số, '),
  TenGiaoVien: bigText(lesson.TenGiaoVien, 'giáo viên bộ môn Toán của khối 8, '),
});

const last = new Map();
const keep = (token, call, body) => last.set(token, { ...(last.get(token) ?? {}), [call]: body });

const escape = (text) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
const page = (title, text) => ({
  type: 'text/html; charset=utf-8',
  body:
    `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body style="font-family:sans-serif;margin:16px"><h1>${title}</h1><p>${text}</p></body></html>`,
});
const picture = (colour, label) => ({
  type: 'image/svg+xml',
  body:
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="90" viewBox="0 0 120 90">` +
    `<rect width="120" height="90" fill="${colour}"/><text x="60" y="52" font-size="16" fill="#fff" ` +
    `text-anchor="middle" font-family="sans-serif">${label}</text></svg>`,
});

export const handlers = {
  'school/api/HocLieuDienTu/DanhSachKhoiLop': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (c.IDCapHoc === 3) return { status: true, message: '', content: grades };
    return { status: false, errorCode: 21, message: 'Không có khối lớp', content: null };
  },
  'school/api/HocLieuDienTu/DanhSachMonHoc': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    keep(c.Token, 'subjects', body);
    return { status: true, message: '', content: subjects };
  },
  'school/api/HocLieuDienTu/DanhSachBaiHocHocLieuDienTu': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    keep(c.Token, 'lessons', body);
    const skip = Number.isInteger(c.Skip) ? c.Skip : 0;
    const take = Number.isInteger(c.Take) ? c.Take : 10;
    // A pupil reads the lessons of its own grade; a teacher those of the grade chosen.
    const grade = pupilById(c.IDHocSinh)?.current.grade ?? c.IdKhoiLop ?? undefined;
    const lessons = lessonsOf(c.IDMonHoc, grade).slice(skip, skip + take);
    if (skip === 0 && lessons[0] && bigTexts.has(c.Token)) lessons[0] = withBigNames(lessons[0]);
    return { status: true, message: '', content: lessons };
  },
  'school/api/HocLieuDienTu/ChiTietBaiHocHocLieuDienTu': ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return { status: true, message: '', content: detail(c.IDBaiHoc, origin) };
  },
  'school/sample/e-learning/last': ({ body }) => last.get(body?.token) ?? {},
  'school/sample/e-learning/big-text': ({ body }) => {
    bigTexts.add(body?.token);
    return { status: true };
  },
  'site/viewer': ({ url }) => page('Xem tài liệu', `Tài liệu: ${escape(url.searchParams.get('url') ?? '')}`),
  'site/watch': () => page('Video bài giảng', 'Video mẫu'),
  'media/common/e-learning/*': () => picture('#4C8DF6', 'Bài học'),
  'media/e-learning/*': ({ url }) =>
    url.pathname.endsWith('.svg')
      ? picture('#198045', 'Hình ảnh')
      : page('Tệp học liệu', escape(url.pathname)),
  'media/video-thumb/vi/sample1/*': () => picture('#D92B2B', 'Video'),
};
