// The sample teacher's score entry: her classes 9A1 (her homeroom class, whose saves the
// school refuses: its deadline has passed) and 8A2, sent unsorted, each grid listing the
// class's studying students; the primary teacher's class 5A1, evaluated as primary classes
// are; subjects with scores and one assessed by comments; the grids, and the saves kept per
// session token.

import { content, hasToken, signedOut } from '../answers.mjs';
import { studying } from '../roster.mjs';
import { class5A1, class8A2, class9A1, isPrimaryTeacher, primaryClasses } from './teacher_home.mjs';

/**
 * Exported with its message so that the tests can aim a save at this class and compare the refusal
 * word for word.
 */
export const REFUSING_CLASS = class9A1.idLopHocNienHoc;
export const refusedMessage = 'Đã hết thời hạn nhập điểm của lớp 9A1';
const PRIMARY_CLASS = class5A1.idLopHocNienHoc;

/**
 * The order is part of the sample, 9A1 before 8A2. The subject list also uses this array to decide
 * which class ids it knows.
 */
const classes = [class9A1, class8A2];
const classesOf = (token) => (isPrimaryTeacher(token) ? primaryClasses : classes);

/**
 * One flag sets both the code and its label, so they cannot disagree: subject 40 gets 2 and 'Nhận
 * Xét', subject 31 gets 1 and 'Cho Điểm'. Inside this function the parameter hides the module's
 * byComment set.
 */
const subject = (ID, MaMonHoc, TenMonHoc, STT, byComment = false) => ({
  ID,
  TenMonHoc,
  LoaiDanhGia: byComment ? 2 : 1,
  TenLoaiDanhGia: byComment ? 'Nhận Xét' : 'Cho Điểm',
  STT,
  MaMonHoc,
});

const secondarySubjects = [
  subject(31, 'TO', 'Toán', 1),
  subject(32, 'NV', 'Ngữ văn', 2),
  subject(40, 'TD', 'Giáo dục thể chất', 3, true),
];
const primarySubjects = [
  subject(51, 'TO', 'Toán', 1),
  subject(52, 'TV', 'Tiếng Việt', 2),
  subject(53, 'AN', 'Âm nhạc', 3, true),
];
/**
 * The ids of the subjects built with the flag above. scoreTypes, firstValue and primaryRow look
 * only here, so a new subject assessed by comments must be added in both places.
 */
const byComment = new Set([40, 53]);

const loaiDiem = (ID, TenLoai, SoCot) => ({ LoaiDanhGia: 1, ID, TenLoai, SoCot });

/**
 * Echoes the class, term and subject asked for; beyond these only the assessment label depends on
 * the subject. SoCot is the number of columns of a score type: four for type 1, two for type 4,
 * one for type 6, and 0 for the rest.
 */
function scoreTypes(c) {
  return {
    IDGiaoVien: c.IDGiaoVien ?? 301,
    HocKy: c.HocKy,
    IDMonHoc: c.IDMonHoc,
    IDLopHocNienHoc: c.IDLopHocNienHoc,
    IDTruong: 101,
    IDNienHoc: 12,
    IDKhoiLop: 9,
    EnumCapHocSGD: 3,
    EnumThongTuSGD: 'TT22',
    IDThongTuSGD: 2,
    TenLoaiDanhGia: byComment.has(c.IDMonHoc) ? 'Nhận Xét' : 'Cho Điểm',
    ListEnumNhanXet: '4,5',
    LoaiDiemTX: {
      LoaiDiemTXMiengInfo: loaiDiem(1, 'Đánh giá thường xuyên', 4),
      LoaiDiemTX15PhutInfo: loaiDiem(2, 'Kiểm tra 15 phút', 0),
      LoaiDiemTXTHInfo: loaiDiem(3, 'Thực hành', 0),
    },
    LoaiDiemDK: {
      LoaiDiemDK1TietInfo: loaiDiem(4, 'Giữa kì', 2),
      LoaiDiemDKTHInfo: loaiDiem(5, 'Thực hành giữa kì', 0),
    },
    LoaiDiemHK: loaiDiem(6, 'Cuối kì', 1),
  };
}

/** A secondary row's value before any save: a few scores in the first regular column. */
function firstValue(c, i) {
  // The tests are strict, so a column sent as the string '1' gets no sample score.
  if (c.LoaiDiemNhanXet !== 1 || c.SoCot !== 1) return '';
  if (byComment.has(c.IDMonHoc)) return i === 0 ? '5' : '';
  // Rows 0, 2 and 3 start with 8.5, 10 and 7.0. In a class of more than five students the later
  // indexes fall outside the array, and ?? turns the undefined into a blank.
  return ['8.5', '', '10', '7.0', ''][i] ?? '';
}

/** What each session saved, by grid and student code. */
const sessions = new Map();
/**
 * Gives the token's own map from grid key to grid, made and stored on first use, so later calls
 * get the same object and a save through it lasts as long as the process. A read creates the entry
 * too.
 */
function savedOf(token) {
  let saved = sessions.get(token);
  if (!saved) {
    saved = new Map();
    sessions.set(token, saved);
  }
  return saved;
}

/**
 * Must come out the same for a read and a save. The read names its column SoCot and the save names
 * it CotDiemNhanXet; either gives "1201|31|1|2" for column 2 of subject 31 in class 1201.
 */
const secondaryKey = (c) =>
  `${c.IDLopHocNienHoc}|${c.IDMonHoc}|${c.LoaiDiemNhanXet}|${c.SoCot ?? c.CotDiemNhanXet}`;
/**
 * The period is part of the key: "1203|51|1|false" and "1203|51|1|true" are separate grids, so a
 * score saved for one does not show in the other.
 */
const primaryKey = (c) => `${c.idLopHocNienHoc}|${c.idMonHoc}|${c.hocKy}|${c.giuaHocKy}`;

/** A primary row of the class's studying `student`, the `i`th. */
function primaryRow(c, student, i, saved) {
  // Undefined until this student has been saved in this grid; from then on the saved level and
  // score replace the sample ones, even when the saved score is null.
  const mine = saved.get(student.code);
  const comment = byComment.has(c.idMonHoc);
  // Sample scores for the first four rows; a later row has none. The level follows from the score:
  // 7 or more gives 1 and less gives 2, so the rows start as 1, 2, 1, 2, and the fifth, without a
  // score, as 0.
  const loaded = [7.9, 5, 9, 6][i];
  return {
    idLopHocSinhNienHoc: student.code,
    idMonHoc: c.idMonHoc,
    hocKy: c.hocKy,
    loaiDanhGia: mine ? mine.loaiDanhGia : loaded === undefined ? 0 : loaded >= 7 ? 1 : 2,
    nhanXet: null,
    diemKTDK: comment ? null : mine ? mine.diemKTDK : (loaded ?? null),
    loaiDanhGiaMonHoc: comment ? 2 : 1,
    maHocSinh: student.maHocSinh,
    hoDem: student.hoDem,
    ten: student.ten,
    IsThongTu22: true,
    // The second student is promoted, the third locked, the fourth exempt.
    IsDaLenLop: i === 1,
    IsDaKhoaDanhGia: i === 2,
    IsMienGiamMonHoc: i === 3,
  };
}

/**
 * The primary endpoints send their fields at the top of the body with a lowercase token, so
 * content() is not used for them.
 */
const flatSignedOut = (c) => !hasToken(c.token);

export const handlers = {
  'school/api/NhapDiemVaNhanXetMonMobileHoc/DanhSachLopGV': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return { status: true, message: '', content: classesOf(c.Token) };
  },
  'school/api/NhapDiemVaNhanXetMonMobileHoc/DanhSachMonHocTheoGiaoVien': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // A class outside the list is answered with success and no subjects, not with an error.
    const known = classes.some((item) => item.idLopHocNienHoc === c.IDLopHocNienHoc);
    return { status: true, message: '', content: known ? secondarySubjects : [] };
  },
  'school/api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachMonHocDanhGiaTH22': ({ body }) => {
    if (flatSignedOut(body)) return signedOut;
    return {
      status: true,
      message: '',
      content: body.idLopHocNienHoc === PRIMARY_CLASS ? primarySubjects : [],
    };
  },
  'school/api/NhapDiemVaNhanXetMonMobileHoc/LoaiDiemMonHocGV': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return { status: true, message: '', content: scoreTypes(c) };
  },
  'school/api/NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const saved = savedOf(c.Token);
    // The empty map stands in for a grid that was never saved and is not stored. Each row then
    // falls back to firstValue.
    const grid = saved.get(secondaryKey(c)) ?? new Map();
    const rows = studying(c.IDLopHocNienHoc).map((student, i) => ({
      STT: i + 1,
      IDHocSinh: student.id,
      MaHocSinh: student.maHocSinh,
      HoDem: student.hoDem,
      Ten: student.ten,
      IDLopHocNienHoc: c.IDLopHocNienHoc,
      IDLopHocSinhNienHoc: student.code,
      DiemNhanXet: grid.get(student.maHocSinh) ?? firstValue(c, i),
    }));
    // This answer keeps its list under a capital "Content".
    return { status: true, message: '', Content: rows };
  },
  'school/api/NhapDiemVaNhanXetMonMobileHoc/NhapDiemMonHocGiaoVien': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    // Refuses before the session's map is touched, so a later read of this class still shows the
    // sample values.
    if (c.IDLopHocNienHoc === REFUSING_CLASS)
      return { status: false, message: refusedMessage, content: null };
    const saved = savedOf(c.Token);
    const key = secondaryKey(c);
    const grid = saved.get(key) ?? new Map();
    // Merges into the grid: students missing from Context keep what was saved before. The key is
    // MaHocSinh, which GetDiemNhanXet looks up by; the primary grid uses idLopHocSinhNienHoc
    // instead.
    for (const row of c.Context ?? []) grid.set(row.MaHocSinh, row.DiemNhanXet);
    // Needed for the first save of a grid, whose map was made just above and is not yet held by
    // the session.
    saved.set(key, grid);
    return { status: true, message: 'Cập nhật thành công', content: null };
  },
  'school/api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachHocSinhDanhGiaMonHocByMonHoc': ({ body }) => {
    if (flatSignedOut(body)) return signedOut;
    // Other classes get an empty list with status true, as in the subject list for primary
    // classes.
    if (body.idLopHocNienHoc !== PRIMARY_CLASS) return { status: true, message: '', content: [] };
    const grid = savedOf(body.token).get(primaryKey(body)) ?? new Map();
    const rows = studying(PRIMARY_CLASS).map((student, i) => primaryRow(body, student, i, grid));
    return { status: true, message: '', content: rows };
  },
  'school/api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhGiaMonHocHocSinhTieuHoc': ({ body }) => {
    if (flatSignedOut(body)) return signedOut;
    const saved = savedOf(body.token);
    const key = primaryKey(body);
    const grid = saved.get(key) ?? new Map();
    // Only the level and the score are kept. Names and other fields sent along are dropped, and
    // primaryRow takes them from the roster again.
    for (const row of body.content ?? [])
      grid.set(row.idLopHocSinhNienHoc, { loaiDanhGia: row.loaiDanhGia, diemKTDK: row.diemKTDK });
    saved.set(key, grid);
    return { status: true, message: '', content: null };
  },
};
