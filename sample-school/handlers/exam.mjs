// The online exams of the sample student: the schedule (two exams today, one to come, one
// without the today flag), the entry, the two submissions and the answer-photo upload,
// whose pictures the media server then serves. Each exam's attempt lives in memory per
// token, so test files that sign in with their own token share nothing. The "sample/exam/"
// paths are test equipment of this server only: reset, attempts (what the school holds),
// refuse-next-sync (the next temporary submission is refused), long-paper (200
// questions for that token's next entries) and next (the next call of one kind meets a
// given trouble: "end-sync" answers code 30, "refuse-final" refuses, "cut-final" records
// the paper but cuts its answer, "fail-entry" answers HTTP 500).
import { multipartFiles, serveStored, storeFile } from '../media_store.mjs';
import { content, hasToken, signedOut } from '../answers.mjs';
import { beeps } from '../sounds.mjs';

/**
 * This is above Number.MAX_SAFE_INTEGER but still exact, being a multiple of 128, the spacing of
 * doubles at this size. Sums made with it are rounded to the nearest 128 ticks, so a time is off
 * by at most 64 ticks; with 10000 ticks to the millisecond that is under 0.01 ms.
 */
const EPOCH_TICKS = 621356220000000000;
// The school counts ticks from the Vietnamese wall clock.
const ticks = (ms) => ms * 10000 + EPOCH_TICKS;
const MINUTE = 60_000;

/**
 * Times are relative to the moment of the call, so exam 901 has started ten minutes ago whenever
 * it is asked for. The list knows nothing of attempts: it is the same for every token, and
 * EnumTrangThaiLamBai stays 0 even after a paper is handed in.
 */
function schedule(now) {
  // The other IDs derive from the first: 901 gives 9010, 90100 and 901000. An undefined "today"
  // leaves the key out altogether, which differs from sending false. Minutes go out as they are
  // here, while the entered paper carries seconds.
  const exam = (id, name, subject, startMs, minutes, today) => ({
    ID: id,
    TenBaiThi: name,
    TenMonHoc: subject,
    ThoiGianBatDau: ticks(startMs),
    ThoiGianLamBai: minutes,
    NgayGioKichHoatThi: null,
    ThoiGianKetThuc: ticks(startMs + minutes * MINUTE),
    ...(today === undefined ? {} : { IsHasExamToday: today }),
    EnumTrangThaiBaiThi: 1,
    IsHienThiKetQua: false,
    EnumLoaiLichThi: 1,
    DiemDatDuoc: null,
    DiemBaiThi: 10,
    SoCauDaLam: null,
    TongSoCauHoi: paper().all.length,
    IDLichThi: id,
    IDBaiThi: id * 10,
    IDDeThiChinhThuc: id * 100,
    EnumCheDoThi: 1,
    IDHocSinhThi: id * 1000,
    EnumTrangThaiLamBai: 0,
  });
  return [
    exam(901, 'Kiểm tra giữa kỳ Toán 8', 'Toán', now - 10 * MINUTE, 90, true),
    exam(902, 'Kiểm tra 45 phút Ngữ văn', 'Ngữ văn', now + 60 * MINUTE, 45, true),
    exam(903, 'Kiểm tra cuối kỳ Tiếng Anh', 'Tiếng Anh', now + 26 * 60 * MINUTE, 60, false),
    exam(904, 'Ôn tập Vật lý', 'Vật lý', now + 50 * 60 * MINUTE, 30, undefined),
  ];
}

/**
 * The 5000 offset must match the one in question(), because submitted answers are joined to
 * questions by IDCauHoiThi: question 11 is 5011 in both places.
 */
const option = (question, id, label, text, checked = false) => ({
  IDCauHoi: question,
  IDCauHoiThi: question + 5000,
  IDCauTraLoi: id,
  TextCauTraLoi: label,
  NoiDungCauTraLoi: `<p>${text}</p>`,
  IsCauTraLoiDung: null,
  IsHocSinhDaChecked: checked,
  SoThuTu: null,
  ThoiGianGhiNhanDapAn: null,
});

/**
 * The extra fields are spread last, so they can override a default, as the passage, its child
 * question and the listening question do.
 */
const question = (n, id, kind, subKind, html, options = [], extra = {}) => ({
  IsDaTraLoi: false,
  GoiY: null,
  NhanXetCuaGV: null,
  DiemTheoCau: null,
  MucDoCauHoi: 1,
  TrangThai: 1,
  TrangThaiHocSinhThi: null,
  IDBaiThi: 9010,
  IDCauHoiThi: id + 5000,
  IDCauHoi: id,
  IDCauHoiCha: null,
  IsCauHoiCha: false,
  LoaiCauHoi: kind,
  EnumLoaiCauHoi: subKind,
  NoiDungCauHoi: html,
  NoiDungCauHoiTomTat: null,
  Diem: 1,
  SoThuTu: n,
  IsCauHoiPhanVan: false,
  ThoiGianGhiNhanDapAn: null,
  ListCauHoiCon: [],
  ListCauTraLoi: options,
  CauTraLoiDungSaiCuaHS: null,
  ListMediaCauHoi: [],
  CauTraLoiTracNghiemCuaHS: null,
  CauTraLoiTracNghiemCuaHS_Test: null,
  CauTraLoiTuLuanCuaHS: null,
  KetQuaTraLoi: null,
  ...extra,
});

/** 200 questions of the five answer kinds, in turn. */
function longPaper() {
  const kinds = [
    [1, 1],
    [0, 1],
    [0, 5],
    [1, 12],
    [2, 0],
  ];
  // The kinds repeat every five questions, giving 40 of each. IDs run from 1000 to 1199, so
  // IDCauHoiThi runs from 6000 to 6199 and can't be confused with the short paper's 5011 to 5017.
  const all = Array.from({ length: 200 }, (_, i) => {
    const [kind, subKind] = kinds[i % kinds.length];
    const id = 1000 + i;
    // Kind 2 has no options, sub-kind 12 has a single one with empty text, and the others have two
    // to choose from.
    const options =
      kind === 2
        ? []
        : subKind === 12
          ? [option(id, id * 10 + 1, 'A', '')]
          : [option(id, id * 10 + 1, 'A', `${i}`), option(id, id * 10 + 2, 'B', `${i + 1}`)];
    return question(i + 1, id, kind, subKind, `<p>Câu hỏi số ${i + 1}: chọn hoặc viết đáp án.</p>`, options);
  });
  // No question here has a parent, so one array serves as both lists.
  return { all, thuongVaCha: all };
}

/** One question of every kind, and a passage that owns the last question. */
function paper(long = false) {
  if (long) return longPaper();
  // The passage isn't counted as a question. It appears only in the second list, and question 17
  // points to it through IDCauHoiCha.
  const passage = question(0, 70, null, null, '<p>Đọc đoạn văn sau và trả lời câu hỏi.</p>', [], {
    IsCauHoiCha: true,
    SoThuTu: 0,
  });
  const questions = [
    question(1, 11, 1, 1, '<p>2 + 3 bằng bao nhiêu?</p>', [
      option(11, 111, 'A', '4'),
      option(11, 112, 'B', '5'),
      option(11, 113, 'C', '6'),
    ]),
    question(2, 12, 0, 1, '<p>Chọn các số chẵn.</p>', [
      option(12, 121, 'A', '2'),
      option(12, 122, 'B', '3'),
      option(12, 123, 'C', '4'),
    ]),
    question(3, 13, 0, 5, '<p>Đúng hay sai?</p>', [
      option(13, 131, 'a', '1 là số nguyên tố'),
      option(13, 132, 'b', '2 là số nguyên tố'),
    ]),
    question(4, 14, 1, 12, '<p>Điền số: 10 : 2 = ?</p>', [option(14, 141, 'A', '')]),
    question(5, 15, 2, 0, '<p>Trình bày cách giải phương trình x + 1 = 3.</p>'),
    question(6, 16, 0, 0, '<p>Nghe đoạn âm thanh và chọn đáp án.</p>', [option(16, 161, 'A', 'Có')], {
      ListMediaCauHoi: [
        {
          IDCauHoi: 16,
          IDCauHoiCha: null,
          MediaFile: 'bai_nghe.wav',
          FileName: 'bai_nghe.wav',
          Url: 'exam/bai_nghe.wav',
        },
      ],
    }),
    question(
      7,
      17,
      1,
      1,
      '<p>Ý chính của đoạn văn là gì?</p>',
      [option(17, 171, 'A', 'Học tập'), option(17, 172, 'B', 'Vui chơi')],
      {
        IDCauHoiCha: 70,
      },
    ),
  ];
  // The first list holds the seven questions without the passage. The second holds the six that
  // have no parent, then the passage; question 17 is reached through its parent's ID 70.
  return { all: questions, thuongVaCha: [...questions.filter((q) => q.IDCauHoiCha === null), passage] };
}

// token → (IDLichThi → attempt)
const attempts = new Map();
// Tokens whose next temporary submission is refused, and those given the long paper.
const refuseNext = new Set();
/**
 * Unlike a refusal, which is used up by one submission, this mark lasts until the token is reset.
 */
const longPapers = new Set();
// token → the troubles its next calls meet, each once.
const troubles = new Map();
const troubleKinds = new Set(['end-sync', 'refuse-final', 'cut-final', 'fail-entry']);
/**
 * Set.delete returns true only when the kind was there, so asking also uses the trouble up. Call
 * it only where the trouble is about to be acted on, after the checks that could answer first.
 */
const takeTrouble = (token, kind) => troubles.get(token)?.delete(kind) ?? false;

/**
 * Only entering an exam passes create as true; submissions pass false and get undefined if the
 * token never entered. The returned object is the stored one, so callers change it in place. Map
 * keys aren't converted: an ID sent as the string "901" doesn't find the attempt kept under the
 * number 901.
 */
function attemptOf(token, id, create) {
  let mine = attempts.get(token);
  if (!mine && create) attempts.set(token, (mine = new Map()));
  let attempt = mine?.get(id);
  if (!attempt && create) {
    attempt = {
      entries: 0,
      tempSubmissions: 0,
      refused: 0,
      startedAt: undefined,
      seconds: undefined,
      sheet: null,
      final: null,
    };
    mine.set(id, attempt);
  }
  return attempt;
}

/**
 * Both startedAt and seconds must be set, which the first entry does; otherwise the result is NaN.
 * Part seconds are dropped from the elapsed time and the result never goes below 0: 5460 seconds
 * into a 5400-second exam gives 0, not -60.
 */
function secondsLeft(attempt) {
  return Math.max(0, attempt.seconds - Math.floor((Date.now() - attempt.startedAt) / 1000));
}

function enteredPaper(exam, attempt, long) {
  const { all, thuongVaCha } = paper(long);
  // What the server holds of a continued attempt shows in its question flags.
  const answered = new Map((attempt.sheet?.ListCauTraLoiTam ?? []).map((e) => [e.IDCauHoiThi, e]));
  // Questions are copied before they are marked, and the marked copies go into ListCauHoiThiAll.
  // With several entries for one question, the map holds the last, which supplies the essay text
  // and the IsPhanVan flag.
  const marked = all.map((q) => {
    const entry = answered.get(q.IDCauHoiThi);
    if (!entry) return q;
    // A question with several right options has one entry per chosen option, so they are gathered
    // again from the whole sheet. Entries for question 5012 with options 121 and 123 tick both.
    const chosen = new Set(
      (attempt.sheet.ListCauTraLoiTam ?? [])
        .filter((e) => e.IDCauHoiThi === q.IDCauHoiThi)
        .map((e) => e.IDCauTraLoi),
    );
    return {
      ...q,
      IsDaTraLoi: true,
      IsCauHoiPhanVan: entry.IsPhanVan,
      CauTraLoiTuLuanCuaHS: entry.CauTraLoiTuLuan || null,
      ListCauTraLoi: q.ListCauTraLoi.map((o) => ({ ...o, IsHocSinhDaChecked: chosen.has(o.IDCauTraLoi) })),
    };
  });
  const now = new Date();
  // ThoiGianLamBai becomes seconds here, 90 minutes giving 5400. ThoiGianConLai follows the
  // attempt's own clock, so entering again shows what is left and not a fresh allowance. The GUID
  // changes with each entry: attempt-901-1, then attempt-901-2.
  return {
    IDLichThi: exam.IDLichThi,
    IDBaiThi: exam.IDBaiThi,
    IDHocSinhThi: exam.IDHocSinhThi,
    EnumCheDoThi: 1,
    TenBaiThi: exam.TenBaiThi,
    ThoiGianLamBaiToiThieu: 0,
    ThoiGianKhongChoPhepNop: null,
    ThoiGianKichHoat: null,
    ThoiGianKetThuc: null,
    IDMonHoc: 1,
    TenMonHoc: exam.TenMonHoc,
    TenKhoiLop: 'Khối 8',
    TongSoCauHoi: all.length,
    TongSoCauHoiTracNghiem: all.length - 1,
    TongSoCauHoiTuLuan: 1,
    NgayThiText: null,
    NgayThi: now.toISOString(),
    NgayGioKichHoatThi: null,
    ThoiGianLamBai: exam.ThoiGianLamBai * 60,
    IsDaoCauHoi: false,
    IsDaoCauTraLoi: false,
    // The school leaves the flag empty for unsupervised exams.
    IsGiamSat: null,
    BaiThiRiengHS: {
      MaHocSinh: 'HS0001',
      DienThoai: null,
      NgaySinh: '12/03/2011',
      GioiTinh: true,
      HoTenHocSinhThi: 'Trần Minh An',
      TenLop: '8A1',
      Key: null,
      IsDaResetThiLai: null,
      IsDaTungResetThiLai: false,
      NgayKetThucLamBai: null,
      TenTruong: null,
      TrangThaiHocSinhThi: 1,
      ThoiGianDaLam: 0,
      ThoiGianBatDauLamBai: new Date(attempt.startedAt).toISOString(),
      ThoiGianNopBai: null,
      ThoiGianConLai: secondsLeft(attempt),
      ThoiGianCanhBaoLamBai: null,
      IDHocSinhThi: exam.IDHocSinhThi,
      IDHocSinh: 2002,
      IDLopHocSinhNienHoc: 8012,
      TrangThaiLamBai: 1,
      NgayBatDauLamBai: null,
      NgayGioNopBai: null,
      EnumNguoiNopBai: null,
      SoThuTuCauDangLam: 1,
      SoLanThoatRaNgoai: 0,
      SoLanChuyenTab: 0,
      BaoCaoBaiThi: null,
      SoLanVaoLamBai: attempt.entries,
      ThoiGianDongBoGanNhat: null,
      IsDaDongBo: null,
      NhanXetBaiKiemTra: null,
    },
    GUID: `attempt-${exam.IDLichThi}-${attempt.entries}`,
    IsXemKetQua: false,
    EnumTrangThaiThi: 1,
    BoCauHoi: { ListCauHoiThiThuongVaCha: thuongVaCha, ListCauHoiThiAll: marked },
  };
}

/** The exams of the schedule that the token has handed in, with the number of questions answered. */
export function handedIn(token) {
  const mine = attempts.get(token);
  if (!mine) return [];
  // Going through the schedule keeps its order and supplies the exam's details; an empty array
  // drops an exam that has not been handed in.
  return schedule(Date.now()).flatMap((exam) => {
    const attempt = mine.get(exam.IDLichThi);
    if (!attempt?.final) return [];
    // The final paper's own list wins, even when it is empty; the last temporary sheet counts only
    // if the final paper has no list.
    const sheet = attempt.final.ListCauTraLoiTam ?? attempt.sheet?.ListCauTraLoiTam ?? [];
    // The Set counts a question once, however many options were chosen for it.
    return [{ exam, answered: new Set(sheet.map((entry) => entry.IDCauHoiThi)).size }];
  });
}

/**
 * The school's own calls read their fields through content(body), while the "sample/exam/" ones
 * read a lower-case token straight from the body. Most answers are the JSON itself; those with
 * httpStatus, type or a string body set the raw response instead.
 */
export const handlers = {
  'school/api/ThiTrucTuyen/GetLichThiTrucTuyenHocSinh': ({ body }) => {
    if (!hasToken(content(body).Token)) return signedOut;
    return { status: true, message: '', errorCode: 0, content: schedule(Date.now()) };
  },
  'school/api/ThiTrucTuyen/BaiThiHocSinhVaoThi': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return { ...signedOut, content: null };
    // This comes before the attempt is created or touched, so a failed entry neither counts nor
    // starts the clock.
    if (takeTrouble(c.Token, 'fail-entry'))
      return { httpStatus: 500, body: { status: false, message: 'Sample school error' } };
    // Only the today flag decides: 901 and 902 can be entered, the latter although it starts in an
    // hour. 903 (false) and 904 (no flag) are turned away.
    const exam = schedule(Date.now()).find((e) => e.IDLichThi === c.IDLichThi && e.IsHasExamToday === true);
    if (!exam) return { status: false, errorCode: 1, message: 'Bài thi chưa mở', content: null };
    const attempt = attemptOf(c.Token, exam.IDLichThi, true);
    attempt.entries += 1;
    // The clock starts at the first entry, not at the scheduled start, and later entries leave it
    // running.
    if (attempt.startedAt === undefined) {
      attempt.startedAt = Date.now();
      attempt.seconds = exam.ThoiGianLamBai * 60;
    }
    return {
      status: true,
      message: '',
      errorCode: 0,
      content: enteredPaper(exam, attempt, longPapers.has(c.Token)),
    };
  },
  'school/api/ThiTrucTuyen/NopBaiThiTam': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const attempt = attemptOf(c.Token, c.IDLichThi, false);
    if (!attempt) return { status: false, errorCode: 1, message: 'Bạn chưa vào thi', thoiGianConLai: null };
    if (attempt.final) return { status: false, errorCode: 5, message: 'Học sinh đã hoàn thành bài thi này!' };
    // The order of these checks matters when several troubles are set: this one answers first and
    // leaves a pending refusal for the next submission. Neither of them stores the sheet.
    if (takeTrouble(c.Token, 'end-sync'))
      return { status: false, errorCode: 30, message: 'Hết giờ làm bài', thoiGianConLai: 0 };
    // Set.delete tests and clears the mark in one step. Only the refusal is counted; the last
    // accepted sheet and tempSubmissions stay as they were.
    if (refuseNext.delete(c.Token)) {
      attempt.refused += 1;
      return { status: false, errorCode: 1, message: 'Máy chủ đang bận', thoiGianConLai: null };
    }
    const left = secondsLeft(attempt);
    if (left <= 0) return { status: false, errorCode: 30, message: 'Hết giờ làm bài', thoiGianConLai: 0 };
    // The school keeps the last sheet it accepted.
    attempt.tempSubmissions += 1;
    // The new sheet replaces the old one whole, so an answer it leaves out is no longer held.
    attempt.sheet = c;
    return { status: true, message: '', errorCode: 0, thoiGianConLai: left };
  },
  'school/api/ThiTrucTuyen/NopBaiThi': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const attempt = attemptOf(c.Token, c.IDLichThi, false);
    if (!attempt) return { status: false, errorCode: 1, message: 'Bạn chưa vào thi', IsValidSession: true };
    if (attempt.final) return { status: false, errorCode: 5, message: 'Học sinh đã hoàn thành bài thi này!' };
    // Refusing before the paper is recorded keeps the attempt open, so the same paper can be sent
    // again.
    if (takeTrouble(c.Token, 'refuse-final'))
      return { status: false, errorCode: 1, message: 'Máy chủ đang bận', IsValidSession: true };
    // Recording must come before the cut answer below: a client that retries after the broken
    // reply then gets code 5. The time left isn't checked here, so a final paper is accepted even
    // after temporary ones get code 30.
    attempt.final = c;
    // The count is absent from a new attempt, hence the fallback to 0. As a second paper is turned
    // away above, it stays at 1 until the reset.
    attempt.finals = (attempt.finals ?? 0) + 1;
    // The paper is in; the answer breaks off on its way back.
    if (takeTrouble(c.Token, 'cut-final')) return { body: '{"status":tr' };
    return { status: true, message: 'Nộp bài thành công', errorCode: 0, IsValidSession: true };
  },
  'school/Media/UploadCMSSelect': ({ raw, headers }) => {
    const files = multipartFiles(raw, String(headers['content-type'] ?? ''), 'fileAT');
    if (files.length === 0) return { success: false, data: null };
    // The answer keeps the order of the uploaded files, and each PathFile leads to the wildcard
    // media path below.
    const data = files.map((file) => {
      const { id, path } = storeFile('ThiTrucTuyen', file);
      return { ID: id, TenFile: file.name, PathFile: path };
    });
    return { success: true, data };
  },
  'media/Upload/ThiTrucTuyen/*': serveStored,
  // The app joins the media address, which has no closing "/", and the record's "Url".
  'mediaexam/bai_nghe.wav': () => ({ body: beeps(), type: 'audio/wav' }),
  'school/sample/exam/reset': ({ body }) => {
    // Every store kept per token has to be cleared here, or its state would leak into the next
    // test that uses the token.
    attempts.delete(body?.token);
    refuseNext.delete(body?.token);
    longPapers.delete(body?.token);
    troubles.delete(body?.token);
    return { status: true };
  },
  'school/sample/exam/next': ({ body }) => {
    // An unknown kind is refused, so a misspelt name shows up at once. Passing this check also
    // proves that the body exists, which the lines below rely on.
    if (!troubleKinds.has(body?.trouble)) return { status: false, message: 'Unknown trouble' };
    if (!troubles.has(body.token)) troubles.set(body.token, new Set());
    // Kinds are held in a set, so asking twice for the same one before it is met still gives it
    // once.
    troubles.get(body.token).add(body.trouble);
    return { status: true };
  },
  'school/sample/exam/refuse-next-sync': ({ body }) => {
    refuseNext.add(body?.token);
    return { status: true };
  },
  'school/sample/exam/long-paper': ({ body }) => {
    longPapers.add(body?.token);
    return { status: true };
  },
  'school/sample/exam/attempts': ({ body }) => {
    const mine = attempts.get(body?.token) ?? new Map();
    // Object keys become strings, so exam 901 is read as "901". A token without attempts gets an
    // empty object.
    return Object.fromEntries(
      [...mine].map(([id, a]) => [
        id,
        {
          entries: a.entries,
          tempSubmissions: a.tempSubmissions,
          refused: a.refused,
          answers: a.sheet?.ListCauTraLoiTam?.length ?? 0,
          token: a.sheet?.Token ?? null,
          sheet: a.sheet?.ListCauTraLoiTam ?? null,
          final: a.final,
          finals: a.finals ?? 0,
        },
      ]),
    );
  },
};
