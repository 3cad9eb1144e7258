// The sample student's past online exams: the exams the session handed in (newest, not yet
// graded), then a history of twelve, ten a page (graded ones, one not taken, ungraded ones,
// whole-number scores), one graded paper with every kind of
// question, media and the teacher's comments, and the term-exam site, a page that shows
// the sign-in name and password it was opened with.

import { content, hasToken } from '../answers.mjs';
import { silence } from '../sounds.mjs';
import { handedIn } from './exam.mjs';

/**
 * The value ticks() gives for ms = 0. It lies far above 2^53, so sums with it are rounded to the
 * nearest multiple of 128, an error of at most 64 units, or 6.4 microseconds.
 */
const EPOCH_TICKS = 621356220000000000;
/**
 * Takes milliseconds since 1970 and counts in units of 100 ns: one millisecond adds 10,000 units,
 * one minute 600,000,000.
 */
const ticks = (ms) => ms * 10000 + EPOCH_TICKS;
const DAY = 24 * 60 * 60_000;
/**
 * Used when a request has no positive integer PageSize; a valid one from the caller wins.
 */
const PAGE_SIZE = 10;

/**
 * Both exam handlers return this same object, so it must not be changed by a caller.
 */
const signedOut = { status: false, errorCode: 3, message: 'Phiên đăng nhập đã hết hạn', content: null };

// [name, subject, minutes, graded, score, not taken]
const past = [
  ['Kiểm tra 15 phút Toán', 'Toán', 15, true, 8, false],
  ['Kiểm tra 45 phút Ngữ văn', 'Ngữ văn', 45, false, null, true],
  ['Kiểm tra giữa kỳ Vật lý', 'Vật lý', 45, false, null, false],
  ['Kiểm tra 15 phút Tiếng Anh', 'Tiếng Anh', 15, true, 7.5, false],
  ['Kiểm tra 15 phút Hóa học', 'Hóa học', 15, true, 9.25, false],
  ['Kiểm tra 45 phút Sinh học', 'Sinh học', 45, true, 10, false],
  ['Kiểm tra 15 phút Lịch sử', 'Lịch sử', 15, false, null, false],
  ['Kiểm tra 15 phút Địa lý', 'Địa lý', 15, true, 6, false],
  ['Kiểm tra 45 phút Tin học', 'Tin học', 45, true, 8.5, false],
  ['Kiểm tra 15 phút GDCD', 'GDCD', 15, false, null, true],
  ['Kiểm tra 15 phút Công nghệ', 'Công nghệ', 15, true, 9, false],
  ['Kiểm tra đầu năm Toán', 'Toán', 60, true, 7, false],
];

/** The session's handed-in exams as the history lists them: done, waiting for their grade. */
const taken = (token) =>
  handedIn(token).map(({ exam, answered }) => ({
    ...exam,
    IsHasExamToday: false,
    EnumTrangThaiBaiThi: 3,
    IsHienThiKetQua: false,
    DiemDatDuoc: null,
    SoCauDaLam: answered,
    EnumTrangThaiLamBai: 2,
  }));

/**
 * Both handlers build their rows here, so an exam found in the list can be looked up by the same
 * IDs. Handed-in exams come first and push the fixed ones down: with one handed in there are 13
 * rows, and the tenth fixed row moves to page 2.
 */
function history(now, token) {
  return [...taken(token), ...fixedHistory(now)];
}

/**
 * Builds the fixed rows anew for each call. The IDs depend only on the position in "past" and stay
 * the same between calls, while the times move with "now". Reordering "past" therefore gives exams
 * other IDs and dates.
 */
function fixedHistory(now) {
  return past.map(([name, subject, minutes, graded, score, absent], i) => {
    // The other IDs are multiples of this one. The first row has 9101, then 91010, 910100 and
    // 9101000, so a mix-up of two ID fields finds no exam.
    const id = 9101 + i;
    // The first row starts exactly one day before now and the twelfth twelve days before, which
    // keeps the rows newest first.
    const start = now - (i + 1) * DAY;
    return {
      ID: id,
      TenBaiThi: name,
      TenMonHoc: subject,
      ThoiGianBatDau: ticks(start),
      ThoiGianLamBai: minutes,
      NgayGioKichHoatThi: null,
      ThoiGianKetThuc: ticks(start + minutes * 60_000),
      IsHasExamToday: false,
      EnumTrangThaiBaiThi: 3,
      IsHienThiKetQua: graded,
      EnumLoaiLichThi: 1,
      DiemDatDuoc: score,
      DiemBaiThi: 10.5,
      SoCauDaLam: absent ? 0 : 6,
      TongSoCauHoi: 6,
      IDLichThi: id,
      IDBaiThi: id * 10,
      IDDeThiChinhThuc: id * 100,
      EnumCheDoThi: 1,
      IDHocSinhThi: id * 1000,
      EnumTrangThaiLamBai: absent ? 1 : 2,
    };
  });
}

/**
 * "checked" is the student's choice and "right" the key; they are set apart so that a paper can
 * show a missed right answer (223) or a wrong choice (222). The question's ID plus 5000 must agree
 * with IDCauHoiThi in question(): 21 gives 5021 in both.
 */
const option = (question, id, text, checked, right) => ({
  ID: id,
  CauTraLoi: `<p>${text}</p>`,
  IsChecked: checked,
  IDCauHoiThi: question + 5000,
  IsCauTraLoiDung: right,
  STT: null,
});

/**
 * The defaults describe a correctly answered question worth one point, so a call names only what
 * differs. "extra" is spread last to override them, and it replaces whole values: a list given
 * there is not merged with the default one.
 */
const question = (n, id, kind, subKind, html, extra = {}) => ({
  ID: id,
  CauHoi: html,
  SoThuTu: n,
  Diem: 1,
  IsTraLoiDung: true,
  IsDaTraLoi: true,
  GoiY: null,
  LoaiCauHoi: kind,
  EnumLoaiCauHoi: subKind,
  CauTraLoiTuLuan: null,
  IDCauHoiThi: id + 5000,
  NhanXetCuaGV: null,
  DiemTheoCau: 1,
  EnumMucDoNhanThuc: 1,
  STT: n,
  IsPhanVan: false,
  ListCauTraLoi: [],
  CauTraLoiDungSaiCuaHS: null,
  IDCauHoiCha: null,
  CauHoiCha: null,
  ListMedia: [],
  ListMediaCha: [],
  ...extra,
});

/**
 * The URL starts at "/exam/", without the "media" that begins the handler's key for the sound file
 * below.
 */
const media = (questionId, file) => ({
  IDCauHoi: questionId,
  IDCauHoiCha: null,
  UserId: null,
  IDMedia: questionId * 10,
  MediaFile: file,
  FileName: file,
  TenFile: file,
  URL: `/exam/${file}`,
});

/**
 * Every graded exam gets these same six questions; the names, IDs, minutes and total score come
 * from the exam's history row. "origin" makes the picture's address in question 5 absolute. In
 * question 3 the student's answers stand in CauTraLoiDungSaiCuaHS, keyed by option ID, and both
 * options stay unchecked.
 */
function gradedPaper(exam, origin) {
  const questions = [
    question(1, 21, 1, 1, '<p>2 + 3 bằng bao nhiêu?</p>', {
      Diem: 1.5,
      DiemTheoCau: 1.5,
      ListCauTraLoi: [
        option(21, 211, '4', false, false),
        option(21, 212, '5', true, true),
        option(21, 213, '6', false, false),
        option(21, 214, '7', false, false),
        option(21, 215, '8', false, false),
      ],
    }),
    question(2, 22, 0, 1, '<p>Chọn các số chẵn.</p>', {
      Diem: 0,
      IsTraLoiDung: false,
      ListCauTraLoi: [
        option(22, 221, '2', true, true),
        option(22, 222, '3', true, false),
        option(22, 223, '4', false, true),
      ],
    }),
    question(3, 23, 0, 5, '<p>Đúng hay sai?</p>', {
      ListCauTraLoi: [
        option(23, 231, '1 là số nguyên tố', false, false),
        option(23, 232, '2 là số nguyên tố', false, true),
      ],
      CauTraLoiDungSaiCuaHS: [
        { IDCauTraLoi: 231, DungSai: false },
        { IDCauTraLoi: 232, DungSai: true },
      ],
    }),
    question(4, 24, 1, 12, '<p>Điền số: 10 : 2 = ?</p>', {
      CauTraLoiTuLuan: '5',
      NhanXetCuaGV: 'Chính xác.',
      ListCauTraLoi: [option(24, 241, '', false, true)],
    }),
    question(
      5,
      25,
      2,
      0,
      `<p>Trình bày cách giải phương trình x + 1 = 3.</p><p><img src="${origin}/media/sample/logo.svg" alt="Hình minh họa" width="120"></p>`,
      {
        Diem: 2,
        DiemTheoCau: 3,
        CauTraLoiTuLuan: '<p>Chuyển vế: x = 3 - 1 = 2.</p>',
        NhanXetCuaGV: 'Lời giải đúng<br>Cần ghi rõ kết luận.',
      },
    ),
    question(6, 26, 1, 1, '<p>Nghe đoạn âm thanh, xem đoạn phim và chọn đáp án.</p>', {
      IsTraLoiDung: false,
      Diem: 0,
      IDCauHoiCha: 80,
      CauHoiCha: '<p>Đọc đoạn văn sau và trả lời câu hỏi.</p>',
      ListMedia: [media(26, 'ket_qua_nghe.wav'), media(26, 'ket_qua_phim.mp4')],
      ListCauTraLoi: [option(26, 261, 'Có', false, true), option(26, 262, 'Không', true, false)],
    }),
  ];
  // The history holds minutes but the paper holds seconds: 15 becomes 900. SoCauHoi follows the
  // list of questions, while the counts in KetQuaThi are fixed numbers that must be edited by hand
  // when a question changes. TongDiem is the score from the history, not a sum over the questions.
  return {
    IdMonHoc: 1,
    TenMonHoc: exam.TenMonHoc,
    IDBaiThi: exam.IDBaiThi,
    IDHocSinhThi: exam.IDHocSinhThi,
    TrangThaiLamBai: 2,
    TenBaiThi: exam.TenBaiThi,
    IsXemKetQua: true,
    NgayLamBai: null,
    NgayLamBaiDate: null,
    IsDaoCauHoi: false,
    IsDaoCauTraLoi: false,
    ThoiGianLamBai: exam.ThoiGianLamBai * 60,
    ThoiGianKichHoat: null,
    ThoiGianDaLam: 600,
    ThoiGianConLai: 0,
    ThoiGianLamBaiToiThieu: 0,
    ThoiGianKetThuc: null,
    ThoiGianKhongChoPhepNop: null,
    SoCauHoi: questions.length,
    GUID: null,
    ListIDCauHoi: null,
    IsDaResetThiLai: null,
    NgayKetThucLamBai: null,
    ListCauHoi: questions,
    SoLanThoatBaiThi: 0,
    BaoCaoBaiThi: null,
    KetQuaThi: {
      TongDiem: exam.DiemDatDuoc,
      SoCauDaTraLoi: 6,
      SoCauTracNghiemDung: 3,
      SoCauTuLuan: 2,
      SoCauTraLoiSai: 2,
      NhanXetBaiKiemTra: 'Em làm bài tốt, cần trình bày cẩn thận hơn.',
    },
  };
}

/**
 * Replaces all five characters in a single pass, so the "&" of a new "&lt;" is not escaped again.
 * The argument must be a string, as null has no replace().
 */
const escape = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * The name and password are written into the HTML here, but the referrer is known only to the
 * browser, so the page's own script fills it in: "-" stands until it runs, and "(none)" means that
 * the browser gave no referrer.
 */
function termExamPage(url) {
  // get() gives null for a parameter that is absent; the empty string keeps escape() from failing
  // on it.
  const name = url.searchParams.get('tendangnhap') ?? '';
  const password = url.searchParams.get('matkhau') ?? '';
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Thi học kỳ</title>
<style>body{font-family:sans-serif;margin:16px;color:#1b1b1f}h1{font-size:20px;color:#0057C8}</style>
</head><body>
<h1>Trang thi học kỳ mẫu</h1>
<p>Tên đăng nhập: <span id="ten-dang-nhap">${escape(name)}</span></p>
<p>Mật khẩu: <span id="mat-khau">${escape(password)}</span></p>
<p>Referrer: <span id="referrer">-</span></p>
<script>document.getElementById('referrer').textContent = document.referrer || '(none)';</script>
</body></html>`;
}

/**
 * The two API handlers answer with a status object, the sound and the site with a body and its
 * content type.
 */
export const handlers = {
  'school/api/ThiTrucTuyen/GetLichSuLichThiTrucTuyenHocSinh': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // Pages count from 1. Zero, a negative number, a fraction or a number sent as a string falls
    // back to the first page.
    const index = Number.isInteger(c.PageIndex) && c.PageIndex > 0 ? c.PageIndex : 1;
    const size = Number.isInteger(c.PageSize) && c.PageSize > 0 ? c.PageSize : PAGE_SIZE;
    // With nothing handed in, page 2 of ten is slice(10, 20) and holds the last two of the twelve
    // rows. A page past the end is an empty list, still with status true.
    const page = history(Date.now(), c.Token).slice((index - 1) * size, index * size);
    return { status: true, message: '', errorCode: 0, content: page };
  },
  'school/api/ThiTrucTuyen/GetKetQuaBaiThiShowAllCauHoi': ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // Both IDs must match, as numbers: 9101 with 91010 finds the first fixed exam, while the
    // string "9101" finds none.
    const exam = history(Date.now(), c.Token).find(
      (e) => e.IDLichThi === c.IDLichThi && e.IDBaiThi === c.IDBaiThi,
    );
    // An unknown exam and one without a shown result get the same refusal. Handed-in exams end
    // here too, since taken() sets IsHienThiKetQua to false.
    if (!exam || !exam.IsHienThiKetQua)
      return { status: false, errorCode: 1, message: 'Bài thi chưa được chấm điểm', content: null };
    return { status: true, message: '', errorCode: 0, content: gradedPaper(exam, origin) };
  },
  'media/exam/ket_qua_nghe.wav': () => ({ body: silence(), type: 'audio/wav' }),
  'site/thi-hoc-ky': ({ url }) => ({ body: termExamPage(url), type: 'text/html; charset=utf-8' }),
};
