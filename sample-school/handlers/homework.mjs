// The sample student's homework (and the sample parent's school children's): seven subjects
// of the pupil's own grade, and for maths in a secondary grade a month of homework in every
// state, dated from today, with last month's too; the primary child's subjects have none.
// Every homework opens on a paper of every kind (a parent passage, media, true/false, a
// short answer, an essay); a graded one is reviewed with its comments. What a session
// saves ("KetQuaLamBaiBTVN") is kept in memory per token: the next opening shows it, the
// teacher's view reads it (`savedHomework`), and a final submission turns that homework
// to state 3 in the token's list. The "sample/homework/" paths are test equipment of
// this server only: refuse-next-save (the next save is refused), saved (what was kept).

import { content, hasToken, signedOut } from '../answers.mjs';
import { pupilById } from '../pupils.mjs';
import { beeps } from '../sounds.mjs';

/**
 * Seven hours (252,000,000,000 ticks) more than the 1970 UTC value used in health.mjs. Subtracting
 * it from the ticks of a UTC+7 wall clock therefore gives true Unix time.
 */
const EPOCH_TICKS = 621356220000000000;
const DAY = 24 * 60 * 60_000;
/**
 * The homework list is served for this subject id alone. Primary maths has its own id, 52, so it
 * doesn't match.
 */
export const MATHS = 31;

/**
 * The 12 for maths is written by hand and equals the number of rows `mathsHomework` returns, so
 * adding or removing a row there means changing it here.
 */
const secondarySubjects = [
  { IDMonHoc: MATHS, TenMonHoc: 'Toán', countBaiTap: 12, MaMonHoc: 'TO' },
  { IDMonHoc: 32, TenMonHoc: 'Ngữ văn', countBaiTap: 0, MaMonHoc: 'NV' },
  { IDMonHoc: 33, TenMonHoc: 'Tiếng Anh', countBaiTap: 0, MaMonHoc: 'TA' },
  { IDMonHoc: 34, TenMonHoc: 'Vật lý', countBaiTap: 0, MaMonHoc: 'VL' },
  { IDMonHoc: 35, TenMonHoc: 'Hóa học', countBaiTap: 0, MaMonHoc: 'HO' },
  { IDMonHoc: 36, TenMonHoc: 'Sinh học', countBaiTap: 0, MaMonHoc: 'SH' },
  { IDMonHoc: 37, TenMonHoc: 'Lịch sử', countBaiTap: 0, MaMonHoc: 'LS' },
];
const primarySubjects = [
  { IDMonHoc: 51, TenMonHoc: 'Tiếng Việt', countBaiTap: 0, MaMonHoc: 'TV' },
  { IDMonHoc: 52, TenMonHoc: 'Toán', countBaiTap: 0, MaMonHoc: 'TO' },
  { IDMonHoc: 53, TenMonHoc: 'Tiếng Anh', countBaiTap: 0, MaMonHoc: 'TA' },
  { IDMonHoc: 54, TenMonHoc: 'Khoa học', countBaiTap: 0, MaMonHoc: 'KH' },
  { IDMonHoc: 55, TenMonHoc: 'Lịch sử và Địa lý', countBaiTap: 0, MaMonHoc: 'LSDL' },
  { IDMonHoc: 56, TenMonHoc: 'Tin học và Công nghệ', countBaiTap: 0, MaMonHoc: 'THCN' },
  { IDMonHoc: 57, TenMonHoc: 'Đạo đức', countBaiTap: 0, MaMonHoc: 'DD' },
];

/** A school pupil of the sample (no preschool child): its level and grade. */
const schoolPupil = (id) => {
  // Level 2 is the preschool level. Filtering it here keeps preschool children out of both the
  // subject list and the maths homework.
  const pupil = pupilById(id);
  return pupil && pupil.level !== 2 ? pupil : undefined;
};

/** The subjects of a pupil's grade; none for anyone else. */
export function subjectsOf(id) {
  const pupil = schoolPupil(id);
  if (!pupil) return [];
  const list = pupil.level === 1 ? primarySubjects : secondarySubjects;
  // Each subject is copied before the grade is added, because the two lists are shared by every
  // request and pupil.
  return list.map((item) => ({ ...item, IDKhoiLop: pupil.current.grade }));
}

/** Whether the maths homework is the pupil's: secondary pupils only. */
const hasMathsHomework = (id) => schoolPupil(id)?.level === 3;

const two = (n) => String(n).padStart(2, '0');
/** Local wall-clock ISO text without a zone, as the school writes its dates. */
const iso = (ms) => {
  // The getters are the local ones, in step with `new Date(text)`, which reads a date-time without
  // a zone as local. Seconds are written as 00, so a time loses its seconds when it passes through
  // here.
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

/**
 * Builds a row that is untouched by default: no deadline, no state, no attempts. `given` is in
 * milliseconds, and `over` is spread last so that it wins. `tongSoCauHoi` is also what
 * `withSession` reports as answered after a submission.
 */
const homework = (id, name, given, over) => ({
  idBaiHoc: null,
  tenMonHoc: 'Toán',
  idBaiTapVeNha: id,
  tenBaiTap: name,
  hanNopBai: null,
  ngayGiao: iso(given),
  soLanKiemTra: 2,
  soLanDaLam: 0,
  soCauDaLam: 0,
  tongSoCauHoi: 8,
  tongDiem: null,
  lanKiemTraThu: null,
  ngayHSBatDauLamBai: null,
  ngayHSNopBai: null,
  trangThaiLamBai: null,
  thoiGianLamBai: 45,
  isDaChamDiem: false,
  trangThaiBTNgayGiao: 1,
  TyLeHoanThanh: null,
  IsSuDungChung: false,
  LoaiDonVi: null,
  TenNguoiTao: 'Vũ Đức Thắng',
  isXemKetQua: false,
  loaiBaiTap: 1,
  idSuDungChung: null,
  isCoHocLieuDinhKemBatBuocXem: false,
  isCoHocLieuDinhKem: false,
  IsXemKetQuaKhiHetHanNopBai: null,
  NhanXetCuaGV: null,
  ...over,
});

/** Maths homework around `now`: this month's in every state, and two of last month. */
export function mathsHomework(now) {
  // Everything is computed from `now`, so the rows keep their place relative to today however late
  // the sample is run.
  const today = new Date(now);
  const thisMonth = new Date(today.getFullYear(), today.getMonth(), 1, 7, 30).getTime();
  // In January the month index becomes -1, which `Date` turns into December of the year before.
  const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 10, 7, 30).getTime();
  const past = now - DAY;
  const soon = (days) => iso(now + days * DAY);
  // Several rows differ in one respect only. 5101 and 5104 are both in state 2, but the first is
  // past its deadline and the second has five days left. 5108 and 5109 are both in state 3, but
  // only 5108 is marked. 5103 and 5110 have no deadline. The last two were given on the 10th and
  // 11th of last month, so a range covering this month alone leaves them out.
  return [
    homework(5101, 'Phân số và số thập phân', thisMonth, {
      hanNopBai: iso(past),
      trangThaiLamBai: 2,
      soLanDaLam: 1,
      soCauDaLam: 3,
    }),
    homework(5102, 'Ôn tập chương 1', thisMonth, { hanNopBai: soon(3) }),
    homework(5103, 'Luyện tập hình học', thisMonth, {}),
    homework(5104, 'Bài tập về tỉ lệ thức', thisMonth, {
      hanNopBai: soon(5),
      trangThaiLamBai: 2,
      soLanDaLam: 1,
      soCauDaLam: 5,
    }),
    homework(5105, 'Đọc hiểu đề toán', thisMonth, { hanNopBai: soon(2), trangThaiLamBai: 1 }),
    homework(5106, 'Giải bài toán bằng cách lập phương trình', thisMonth, {
      hanNopBai: iso(past),
      trangThaiLamBai: 4,
      soLanDaLam: 1,
      soCauDaLam: 2,
    }),
    homework(5107, 'Hệ phương trình bậc nhất', thisMonth, {
      hanNopBai: soon(4),
      trangThaiLamBai: 5,
      soLanDaLam: 1,
    }),
    homework(5108, 'Kiểm tra 15 phút: Số hữu tỉ', thisMonth, {
      hanNopBai: iso(past),
      trangThaiLamBai: 3,
      soLanDaLam: 1,
      soCauDaLam: 8,
      tongDiem: 8.5,
      isDaChamDiem: true,
      isXemKetQua: true,
      NhanXetCuaGV: 'Em làm bài tốt, cần trình bày cẩn thận hơn.',
    }),
    homework(5109, 'Bài tập về lũy thừa', thisMonth, {
      hanNopBai: soon(1),
      trangThaiLamBai: 3,
      soLanDaLam: 1,
      soCauDaLam: 8,
    }),
    homework(5110, 'Biểu thức đại số', thisMonth, {
      trangThaiLamBai: 3,
      soLanDaLam: 2,
      soCauDaLam: 8,
      tongDiem: 6,
      isDaChamDiem: true,
      isXemKetQua: true,
    }),
    homework(5111, 'Ôn tập tháng trước: Tập hợp', lastMonth, {
      hanNopBai: iso(lastMonth + 7 * DAY),
      trangThaiLamBai: 3,
      soLanDaLam: 1,
      soCauDaLam: 8,
      tongDiem: 9,
      isXemKetQua: true,
    }),
    homework(5112, 'Tháng trước: Số nguyên', lastMonth + DAY, {
      hanNopBai: iso(lastMonth + 8 * DAY),
      trangThaiLamBai: 2,
      soLanDaLam: 1,
      soCauDaLam: 4,
    }),
  ];
}

/**
 * Converts to milliseconds, at 10,000 ticks each. Values this large are held in steps of 128
 * ticks, an error of about 0.01 ms at most, too small to affect rows given on whole minutes.
 */
const fromTicks = (ticks) => (ticks - EPOCH_TICKS) / 10000;

/** Per token: saved answers by homework id, submitted homework, a refusal waiting. */
const sessions = new Map();
/**
 * Creates the record on first use. Code that only reads goes through `sessions.get` instead, so
 * that looking at a token doesn't leave an empty session behind.
 */
function sessionOf(token) {
  if (!sessions.has(token))
    sessions.set(token, { saved: new Map(), submitted: new Set(), refuseNext: false });
  return sessions.get(token);
}

/** The last answers a session saved for a homework, as sent; undefined when none. */
export function savedHomework(token, idBaiTapVeNha) {
  // Number keys in a `Map` are matched by type, so the id has to be a number: "5102" finds
  // nothing.
  return sessions.get(token)?.saved.get(idBaiTapVeNha);
}

/**
 * Result ids are derived, not stored: homework 5102 has result 51021, and `homeworkOfResult` turns
 * that back into (51021 - 1) / 10 = 5102. The two must stay exact inverses, or saves would land on
 * another homework.
 */
const resultIdOf = (idBaiTapVeNha) => idBaiTapVeNha * 10 + 1;
const homeworkOfResult = (idKetQuaKiemTra) => (idKetQuaKiemTra - 1) / 10;
/**
 * The id of the passage that questions 1 and 3 have in common, not of a person.
 */
const PARENT = 9001;

/**
 * `detail` identifies the question within the homework; the question's own id is 100 less, so 601
 * belongs to 501. `question` uses the same rule, and the two have to agree for options to match
 * their question.
 */
const option = (detail, id, text, over = {}) => ({
  IDCauHoi: detail - 100,
  ID: id,
  CauTraLoi: text,
  IsChecked: false,
  IDBaiTapVeNhaChiTiet: detail,
  IsCauTraLoiDung: null,
  ...over,
});

/**
 * `n` is the position on the paper. The defaults describe an unanswered, unmarked question without
 * media or passage, and `over` replaces what differs.
 */
const question = (n, detail, over) => ({
  ID: detail - 100,
  CauHoi: '',
  SoThuTu: n,
  Diem: 2.0,
  IsTraLoiDung: null,
  IsDaTraLoi: null,
  GoiY: null,
  LoaiCauHoi: 1,
  EnumLoaiCauHoi: 0,
  CauTraLoiTuLuan: null,
  IDBaiTapVeNhaChiTiet: detail,
  NhanXetCuaGV: null,
  DiemTheoCau: null,
  ListCauTraLoi: [],
  IDCauHoiCha: null,
  CauHoiCha: null,
  IDMediaCauHoiCha: null,
  IDMediaCauHoiCon: null,
  UrlMediaCauHoiCha: null,
  UrlMediaCauHoiCon: null,
  MediaFileCauHoiCha: null,
  MediaFileCauHoiCon: null,
  lstIDMediaCauHoiCha: null,
  lstIDMediaCauHoiCon: [],
  lstUrlMediaCauHoiCha: null,
  lstUrlMediaCauHoiCon: [],
  lstMediaFileCauHoiCon: [],
  lstMediaFileCauHoiCha: null,
  ...over,
});

/**
 * Its figures settle the answers below: 24 / 2 = 12 km/h is option 6012, and at double speed the
 * trip takes 1 hour, option 6031.
 */
const passage = '<p>Một người đi xe đạp từ A đến B dài 24 km trong 2 giờ.</p>';

/** The paper every homework opens on: six questions, the passage's two first and third. */
export function paperQuestions() {
  // New objects are built on each call, so marking one copy can't leak into another. `gradedPaper`
  // takes the questions apart by position, so their order and number matter there. The recording's
  // URL must match the `media/Upload/BaiTap/doc_so.wav` handler, and its `IDCauHoi` of 505 follows
  // from detail 605.
  return [
    question(1, 601, {
      CauHoi: '<p>Vận tốc trung bình của người đó là bao nhiêu?</p>',
      IDCauHoiCha: PARENT,
      CauHoiCha: passage,
      ListCauTraLoi: [
        option(601, 6011, '<p>10 km/h</p>'),
        option(601, 6012, '<p>12 km/h</p>'),
        option(601, 6013, '<p>14 km/h</p>'),
        option(601, 6014, '<p>16 km/h</p>'),
        option(601, 6015, '<p>18 km/h</p>'),
      ],
    }),
    question(2, 602, {
      CauHoi: '<p>Đánh giá các khẳng định sau:</p>',
      LoaiCauHoi: 0,
      EnumLoaiCauHoi: 5,
      ListCauTraLoi: [
        option(602, 6021, '<p>Số 0 là số tự nhiên.</p>'),
        option(602, 6022, '<p>Mọi số nguyên tố đều lẻ.</p>'),
      ],
    }),
    question(3, 603, {
      CauHoi: '<p>Nếu đi nhanh gấp đôi thì hết bao lâu?</p>',
      IDCauHoiCha: PARENT,
      CauHoiCha: passage,
      ListCauTraLoi: [option(603, 6031, '<p>1 giờ</p>'), option(603, 6032, '<p>4 giờ</p>')],
    }),
    question(4, 604, {
      CauHoi: '<p>Tính 7 × 8 = ?</p>',
      EnumLoaiCauHoi: 12,
      ListCauTraLoi: [option(604, 6041, '56')],
    }),
    question(5, 605, {
      CauHoi: '<p>Nghe đoạn ghi âm và chọn các số chẵn:</p>',
      LoaiCauHoi: 0,
      lstIDMediaCauHoiCon: [71],
      lstUrlMediaCauHoiCon: ['/Upload/BaiTap/doc_so.wav'],
      lstMediaFileCauHoiCon: [
        {
          ID: 71,
          MediaFile: 'doc_so.wav',
          FileName: 'doc_so.wav',
          URL: '/Upload/BaiTap/doc_so.wav',
          IDNguoiTao: 1,
          NgayTao: '2025-01-06T08:00:00',
          IDNguoiCapNhat: 1,
          NgayCapNhat: '2025-01-06T08:00:00',
          IDCauHoi: 505,
          IDCauHoiCha: null,
        },
      ],
      ListCauTraLoi: [
        option(605, 6051, '<p>4</p>'),
        option(605, 6052, '<p>7</p>'),
        option(605, 6053, '<p>10</p>'),
      ],
    }),
    question(6, 606, {
      CauHoi: '<p>Trình bày cách giải bài toán chuyển động trên.</p>',
      LoaiCauHoi: 2,
      Diem: 4.0,
    }),
  ];
}

/** The paper with what the session saved applied, as the school answers a reopening. */
function answeredPaper(saved) {
  const questions = paperQuestions();
  if (!saved) return questions;
  return questions.map((q) => {
    // A question may have several chosen options, so all entries for its detail id are gathered,
    // whereas a written answer is a single entry.
    const choices = (saved.listCauTraLoi ?? []).filter(
      (e) => e.IDBaiTapVeNhaChiTiet === q.IDBaiTapVeNhaChiTiet,
    );
    const text = (saved.listCauTraLoiTuLuan ?? []).find(
      (e) => e.IDBaiTapVeNhaChiTiet === q.IDBaiTapVeNhaChiTiet,
    );
    // A question missing from the save is returned untouched, with `IsDaTraLoi` still null. For
    // the others each option is ticked anew: a saved entry with detail 601 and `IDCauTraLoi` 6012
    // ticks 6012 and leaves the other four clear.
    if (choices.length === 0 && !text) return q;
    return {
      ...q,
      IsDaTraLoi: true,
      CauTraLoiTuLuan: text ? text.CauTraLoiTuLuan : null,
      ListCauTraLoi: q.ListCauTraLoi.map((o) => ({
        ...o,
        IsChecked: choices.some((e) => e.IDCauTraLoi === o.ID),
      })),
    };
  });
}

/** The graded paper of a finished homework, with the teacher's comments. */
function gradedPaper() {
  // The 2.0 is the full mark of a question that keeps the default `Diem`.
  const right = { IsTraLoiDung: true, IsDaTraLoi: true, DiemTheoCau: 2.0 };
  const [q1, q2, q3, q4, q5, q6] = paperQuestions();
  // Marks what the pupil chose and what is correct separately, so a missed or wrong option shows
  // up as a difference between the two flags.
  const mark = (q, chosen, correct) => ({
    ...q,
    ListCauTraLoi: q.ListCauTraLoi.map((o) => ({
      ...o,
      IsChecked: chosen.includes(o.ID),
      IsCauTraLoiDung: correct.includes(o.ID),
    })),
  });
  // Questions 1, 2 and 4 are right and 3 and 5 wrong, which is what the 3 and 2 in the review's
  // `resultBT` count; the essay is in neither. Question 5 is wrong because only 4 was chosen while
  // 10 is even as well. Changing a verdict here means changing those counts.
  return [
    { ...mark(q1, [6012], [6012]), ...right },
    { ...mark(q2, [6021], [6021]), ...right },
    { ...mark(q3, [6032], [6031]), IsTraLoiDung: false, IsDaTraLoi: true, DiemTheoCau: 0.0 },
    { ...mark(q4, [6041], [6041]), ...right, CauTraLoiTuLuan: '56' },
    { ...mark(q5, [6051], [6051, 6053]), IsTraLoiDung: false, IsDaTraLoi: true },
    {
      ...q6,
      IsDaTraLoi: true,
      CauTraLoiTuLuan: '<p>Vận tốc bằng quãng đường chia thời gian: 24 : 2 = 12 km/h.</p>',
      NhanXetCuaGV: 'Lời giải đúng, trình bày rõ ràng.',
      DiemTheoCau: 3.5,
    },
  ];
}

/**
 * The common frame of a new and a reviewed paper. `IDKetQuaKiemTra` is the id the client sends
 * back when saving, so it has to come from `resultIdOf`.
 */
function details(id, name, over = {}) {
  return {
    IdMonHoc: MATHS,
    TenMonHoc: 'Toán',
    IDBaiTapVeNha: id,
    IDKetQuaKiemTra: resultIdOf(id),
    TenBaiTapVeNha: name,
    HanNopBai: null,
    IsXemKetQua: false,
    isSubmit: false,
    IsRangBuocThoiGian: false,
    NgayLamBai: null,
    ThoiGianLamBai: 45,
    NgayNopBai: null,
    ListCauHoi: paperQuestions(),
    IsDaoCauHoi: false,
    IsDaoCauTraLoi: false,
    ThoiGianConLai: 45,
    ThoiGianDaLam: 0,
    IsChoPhepXemKetQua: true,
    ...over,
  };
}

export const handlers = {
  'school/api/BaiTapVeNha/GetChiTietBaiTapVeNha': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return { ...signedOut, content: null, resultBT: null };
    // The local `homework` hides the builder function of that name inside this handler. The rows
    // are rebuilt for each request, so the name and score come from the fixed data, without the
    // session's changes.
    const homework = mathsHomework(Date.now()).find((h) => h.idBaiTapVeNha === c.IDBaiTapVeNha);
    if (!homework) return { status: false, message: 'Không tìm thấy bài tập', content: null, resultBT: null };
    // Kind 4 asks for the review. It returns the fixed graded paper, whatever the session saved.
    if (c.LoaiKiemTra === 4) {
      // A homework without a score falls back to 8.5: 5110 shows its own 6, while 5109, still
      // unmarked, shows 8.5.
      return {
        status: true,
        message: '',
        content: details(homework.idBaiTapVeNha, homework.tenBaiTap, {
          IsXemKetQua: true,
          isSubmit: true,
          ListCauHoi: gradedPaper(),
        }),
        resultBT: {
          TenBaiHoc: null,
          TongDiem: homework.tongDiem ?? 8.5,
          NhanXetCuaGV: homework.NhanXetCuaGV,
          SoCauDung: 3,
          SoCauSai: 2,
          SoCauTracNghiemSai: 2,
          IDKetQuaKiemTra: resultIdOf(homework.idBaiTapVeNha),
          ThoiGianLamBai: 15,
          SoCauDaTraLoi: 6,
          TongSoCauBTVN: 6,
          LanKiemTra: 1,
          TyLe: 100,
        },
      };
    }
    // Undefined on a first opening, which gives the blank paper and a time spent of 0.
    const saved = savedHomework(c.Token, homework.idBaiTapVeNha);
    return {
      status: true,
      message: '',
      content: details(homework.idBaiTapVeNha, homework.tenBaiTap, {
        ListCauHoi: answeredPaper(saved),
        ThoiGianDaLam: saved?.ThoiGianDaLam ?? 0,
      }),
      resultBT: null,
    };
  },
  'school/api/BaiTapVeNha/KetQuaLamBaiBTVN': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return { ...signedOut, content: null };
    const session = sessionOf(c.Token);
    // The flag is cleared before answering, so it refuses one save and the retry goes through. It
    // is tested ahead of the result id, so a save with an unknown id uses it up too.
    if (session.refuseNext) {
      session.refuseNext = false;
      return {
        status: false,
        errorCode: 0,
        message: 'Không lưu được bài làm, vui lòng thử lại',
        content: null,
      };
    }
    const id = homeworkOfResult(c.IDKetQuaKiemTra);
    // An id not made by `resultIdOf` leaves a fraction, as 51022 gives 5102.1, and a missing one
    // gives NaN. Both are refused here before anything is stored.
    if (!Number.isInteger(id))
      return { status: false, errorCode: 0, message: 'Không tìm thấy bài làm', content: null };
    // A save replaces the earlier one instead of merging with it, so each has to carry all the
    // answers given so far.
    session.saved.set(id, {
      listCauTraLoi: c.listCauTraLoi,
      listCauTraLoiTuLuan: c.listCauTraLoiTuLuan,
      ThoiGianDaLam: c.ThoiGianDaLam,
      isTempSubmit: c.isTempSubmit,
    });
    // Only an explicit false hands the homework in; a missing flag counts as a draft. Nothing
    // removes an id from the set, so a later draft doesn't reopen it.
    if (c.isTempSubmit === false) session.submitted.add(id);
    return { status: true, errorCode: 0, message: '', content: null };
  },
  // The listening question's recording.
  'media/Upload/BaiTap/doc_so.wav': () => ({ body: beeps(), type: 'audio/wav' }),
  'school/sample/homework/refuse-next-save': ({ body }) => {
    // `sessionOf` is needed here because a test may ask for the refusal before the token has saved
    // anything.
    sessionOf(body?.token).refuseNext = true;
    return { status: true };
  },
  'school/sample/homework/saved': ({ body }) => {
    const session = sessions.get(body?.token);
    // A `Map` and a `Set` would both turn into empty objects in JSON, hence the plain object and
    // array. An unknown token gives both empty.
    return {
      saved: Object.fromEntries(session?.saved ?? []),
      submitted: [...(session?.submitted ?? [])],
    };
  },
  'school/api/BaiTapVeNha/DanhSachMonHocHocSinh': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // An id that is no school pupil gets an empty list with a true status, not a refusal.
    return { status: true, message: '', content: subjectsOf(c.IDHocSinh) };
  },
  'school/api/BaiTapVeNha/DanhSachBaiTapHocSinh': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // Without this check a missing bound would become NaN, every comparison would be false, and
    // the request would look like a month without homework.
    if (!Number.isFinite(c.TuNgayGiao) || !Number.isFinite(c.DenNgayGiao))
      return { status: false, message: 'Thiếu khoảng thời gian', content: null };
    const from = fromTicks(c.TuNgayGiao);
    const to = fromTicks(c.DenNgayGiao);
    // May be undefined for a token that has saved nothing; `withSession` then returns each row as
    // it is.
    const session = sessions.get(c.Token);
    const list =
      hasMathsHomework(c.IDHocSinh) && c.IDMonHoc === MATHS
        ? mathsHomework(Date.now())
            .map((item) => withSession(item, session))
            .filter((item) => {
              // `ngayGiao` has no zone and is read as local time, which undoes `iso`. Both ends of
              // the range are included.
              const given = new Date(item.ngayGiao).getTime();
              return given >= from && given <= to;
            })
        : [];
    return { status: true, message: '', content: list };
  },
};

/** A homework as the session left it: handed in, or in progress once saved. */
function withSession(item, session) {
  // Tested before `saved`, because a submission is stored there too and would otherwise show as
  // state 2. The attempt is added to the fixed row, so handing in twice still adds one: 5102 goes
  // from no state and 0 of 8 answered to state 3, one attempt and 8 answered.
  if (session?.submitted.has(item.idBaiTapVeNha))
    return { ...item, trangThaiLamBai: 3, soLanDaLam: item.soLanDaLam + 1, soCauDaLam: item.tongSoCauHoi };
  // A draft changes the state alone; the counts of attempts and answered questions stay as in the
  // fixed row.
  if (session?.saved.has(item.idBaiTapVeNha)) return { ...item, trangThaiLamBai: 2 };
  return item;
}
