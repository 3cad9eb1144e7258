// The teachers' homework: the sample teacher's two classes (sent unsorted, "9A1" before
// "8A2"), the primary teacher's 5A1, their subjects, homework of this week and last week
// dated from today, and for each homework the class's students in every state (absent, 1,
// 2, 3). The students who completed a homework have a fixed work of every question kind (an
// essay with a photo the media server serves); the teacher's comments on it are kept per
// token, student and homework. The "sample/teacher-homework/" paths are test equipment of
// this server only: saves (what each comment save received), refuse-next (the next save is
// refused).

import { deflateSync } from 'node:zlib';
import { content, hasToken, signedOut } from '../answers.mjs';
import { serveStored, storeFile } from '../media_store.mjs';
import { studying } from '../roster.mjs';
import { class5A1, class8A2, class9A1 } from './teacher_home.mjs';

const EPOCH_TICKS = 621356220000000000;
const DAY = 24 * 60 * 60_000;
const TEACHER = 301;
const PRIMARY_TEACHER = 303;

const asListed = (klass) => ({
  IDLopHoc: klass.idLopHoc,
  IDKhoiLop: Number.parseInt(klass.tenLop, 10),
  IDLopHocNienHoc: klass.idLopHocNienHoc,
  TenLopHoc: klass.tenLop,
});
/** Each teacher's classes, by "IDGiaoVien". */
const classesOf = {
  [TEACHER]: [class9A1, class8A2].map(asListed),
  [PRIMARY_TEACHER]: [class5A1].map(asListed),
};
const classes = Object.values(classesOf).flat();
/** The teacher of each class, by "IDLopHoc". */
const teacherOf = new Map(
  Object.entries(classesOf).flatMap(([teacher, list]) => list.map((k) => [k.IDLopHoc, Number(teacher)])),
);

const subject = (klass, IDMonHoc, MaMonHoc, TenMonHoc, SoThuTu) => ({
  IDMonHoc,
  MaMonHoc,
  IDGiaoVien: teacherOf.get(klass.idLopHoc),
  TenMonHoc,
  LoaiDanhGia: 1,
  SoThuTu,
});

export const subjectsByClass = {
  [class9A1.idLopHoc]: [
    subject(class9A1, 31, 'TO', 'Toán', 1),
    subject(class9A1, 32, 'NV', 'Ngữ văn', 2),
    subject(class9A1, 33, 'TA', 'Tiếng Anh', 3),
    subject(class9A1, 34, 'VL', 'Vật lý', 4),
    subject(class9A1, 35, 'HO', 'Hóa học', 5),
    subject(class9A1, 38, 'GDCD', 'Giáo dục công dân', 6),
  ],
  [class8A2.idLopHoc]: [
    subject(class8A2, 31, 'TO', 'Toán', 1),
    subject(class8A2, 39, 'KH', 'Khoa học tự nhiên', 2),
  ],
  [class5A1.idLopHoc]: [subject(class5A1, 51, 'TO', 'Toán', 1), subject(class5A1, 52, 'TV', 'Tiếng Việt', 2)],
};

// The school keeps Vietnamese wall-clock times (UTC+7, no summer time), whatever the zone
// of the machine this server runs on, so a week here is the app's week.
const VN = 7 * 60 * 60_000;
const two = (n) => String(n).padStart(2, '0');
/** The Vietnamese wall clock of an instant, as ISO text without a zone. */
const iso = (ms) => {
  const d = new Date(ms + VN);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`;
};
/** The instant of such a text. */
const instantOf = (text) => Date.parse(`${text}Z`) - VN;

/** The instant of Monday 00:00, Vietnamese time, of the week of `now`. */
export function mondayOf(now) {
  const d = new Date(now + VN);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - ((d.getUTCDay() + 6) % 7)) - VN;
}

const homework = (ID, name, given, over) => ({
  ID,
  IDBaiHoc: ID + 1000,
  IDLopHocNienHoc: null,
  IDGiaoVien: null,
  TenBaiTapVeNha: name,
  TrangThai: 1,
  NgayGiao: iso(given),
  NgayNopBai: iso(given + 5 * DAY),
  ThoiGianLamBai: 45,
  SoLanLamBai: 2,
  LyDoThuHoi: null,
  IsRangBuocThoiGian: false,
  LoaiDonVi: 1,
  IDDonVi: 101,
  EnumSuDungChung: 0,
  IsDaoCauHoi: false,
  IsDaoCauTraLoi: false,
  IsXemKetQua: true,
  ThoiGianBatDau: null,
  ThoiGianKetThuc: null,
  ThoiGianCho: null,
  LoaiBaiTap: 1,
  IsKichHoat: true,
  IsXemKetQuaKhiHetHanNopBai: false,
  TenBaiHoc: name,
  IDMonHoc: null,
  IDMonHocBaiTap: null,
  IDSuDungChung: null,
  ListCauHoi: null,
  SuDungChungText: null,
  TrangThaiText: 1,
  TextLoaiTrangThai: 'Đã giao',
  CanDelete: false,
  _canDelete: false,
  IDKhoiLop: null,
  IDKhoiLopMonHoc: null,
  IDLopHoc: null,
  TenLopHoc: null,
  TenMonHoc: null,
  TenKhoiLop: null,
  IDTruong: 101,
  IsGiaoBaiTap: true,
  IsThuHoiBaiTap: false,
  IDBaiTapVeNhaChiTiet: null,
  SlChuaLam: '2',
  SlDangLam: '1',
  SlHoanThanh: '2',
  IDLopHocSinhNienHoc: null,
  LamBaiLanThu: null,
  TrangThaiLamBai: null,
  IDBaiHocBaiTap: null,
  IDBaiTapExcel: null,
  ListBaiTap: null,
  TypeCapHoc: 3,
  lstLopHoc: null,
  lsTruong: null,
  NgayCapNhat: null,
  NgayTao: iso(given),
  LoaiSuDung: null,
  IDKhoiLopBaiTap: null,
  IDKhoiLopTruong: null,
  IDMonHocTruong: null,
  IDBaiHocTruong: null,
  denNgay: null,
  lstNhom: null,
  IsGiaoBaiTheoLop: true,
  TongSoCauHoi: 8,
  ...over,
});

/**
 * One class and subject's homework around `now`: this week's (one given on Monday at
 * 07:30, before any time of day a teacher may ask at), and last week's.
 */
export function homeworkOf(idLopHoc, idMonHoc, idKhoiLop, now) {
  const monday = mondayOf(now);
  const base = idLopHoc * 100 + idMonHoc;
  const at = (day, hour, minute = 0) => monday + day * DAY + (hour * 60 + minute) * 60_000;
  const keys = {
    IDLopHoc: idLopHoc,
    IDMonHoc: idMonHoc,
    IDKhoiLop: idKhoiLop,
    IDGiaoVien: teacherOf.get(idLopHoc) ?? null,
  };
  return [
    homework(base * 10 + 1, 'Ôn tập đầu tuần', at(0, 7, 30), keys),
    homework(base * 10 + 2, 'Bài tập cuối tuần', at(6, 20), { ...keys, TrangThaiText: 2 }),
    homework(base * 10 + 3, 'Bài tập chưa có học sinh', at(2, 9), { ...keys, TrangThaiText: 3 }),
    homework(base * 10 + 4, 'Bài tập tuần trước', at(-5, 8), keys),
    homework(base * 10 + 5, 'Kiểm tra tuần trước', at(-7, 7, 30), keys),
  ];
}

const student = (IDHocSinh, HoDem, Ten, SoThuTu, TrangThai, TyLeHoanThanh) => ({
  IDHocSinh,
  HoDem,
  Ten,
  SoThuTu,
  TrangThai,
  IDKetQuaKiemTra: IDHocSinh + 50000,
  IDBaiTapVeNha: null,
  IDLopHocSinhNienHoc: IDHocSinh * 10 + 1,
  TyLeHoanThanh,
  HanNopBai: null,
});

// How far each student of a class has come with a given homework, by student id.
const progress = {
  9101: [3, 87.5],
  9102: [2, 25],
  9103: [1, 0],
  9104: [null, null],
  9105: [null, null],
  9106: [3, 100],
  9107: [2, 40],
  8201: [3, 100],
  8202: [2, 40],
  8203: [1, 0],
  8204: [null, null],
  8205: [3, 87.5],
  5101: [3, 100],
  5102: [2, 50],
  5104: [1, 0],
  5105: [null, null],
  5106: [3, 87.5],
  5107: [2, 25],
};
const classOfLopHoc = new Map(classes.map((klass) => [klass.IDLopHoc, klass.IDLopHocNienHoc]));
/** The studying students of a class as the homework lists them. */
const rosterOf = (idLopHocNienHoc) =>
  studying(idLopHocNienHoc).map((s, i) => student(s.id, s.hoDem, s.ten, i + 1, ...progress[s.id]));
const everyStudent = classes.flatMap((klass) => rosterOf(klass.IDLopHocNienHoc));

/** The students of the class a homework was given to; the one "chưa có học sinh" has none. */
export function studentsOf(idHomework, now) {
  if (idHomework % 10 === 3) return [];
  const due = iso(mondayOf(now) + 6 * DAY + 23 * 60 * 60_000);
  const klass = classOfLopHoc.get(Math.floor(idHomework / 1000));
  return rosterOf(klass).map((item) => ({ ...item, IDBaiTapVeNha: idHomework, HanNopBai: due }));
}

const fromTicks = (ticks) => (ticks - EPOCH_TICKS) / 10000;
const isInt = (value) => Number.isInteger(value);

/** A teacher's own calls carry her id and the school's. */
function teacherCall(c, extra) {
  if (!hasToken(c.Token)) return signedOut;
  if (!classesOf[c.IDGiaoVien] || ![c.IDTruong, ...extra].every(isInt))
    return { status: false, errorCode: 2, message: 'Thiếu thông tin', content: null };
  return undefined;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
};

/** A PNG of `width` × `height`: a sheet of squared paper, the photo in the sample essay. */
function squaredPaper(width, height) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const line = x % 20 === 0 || y % 20 === 0;
      row.set(line ? [150, 190, 235] : [250, 250, 245], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const photo = squaredPaper(240, 160);
const photoPath = storeFile('BaiTapVeNhaMau', { name: 'bai-lam.png', type: 'image/png', bytes: photo }).path;

const option = (ID, CauTraLoi, IsChecked, IsCauTraLoiDung) => ({
  ID,
  CauTraLoi,
  IsChecked,
  IDBaiTapVeNhaChiTiet: Math.floor(ID / 10),
  IsCauTraLoiDung,
});

const question = (SoThuTu, LoaiCauHoi, CauHoi, over) => ({
  ID: 8000 + SoThuTu,
  IDKetQuaKiemTraChiTiet: 9000 + SoThuTu,
  CauHoi,
  SoThuTu,
  Diem: 1,
  IsTraLoiDung: false,
  IsDaTraLoi: true,
  GoiY: null,
  LoaiCauHoi,
  CauTraLoiTuLuan: null,
  IDBaiTapVeNhaChiTiet: 700 + SoThuTu,
  NhanXetCuaGV: null,
  DiemTheoCau: 0,
  ListCauTraLoi: [],
  IDCauHoiCha: null,
  CauHoiCha: null,
  IDMediaCauHoiCha: null,
  IDMediaCauHoiCon: null,
  UrlMediaCauHoiCha: null,
  UrlMediaCauHoiCon: null,
  MediaFileCauHoiCon: null,
  MediaFileCauHoiCha: null,
  lstIDMediaCauHoiCha: null,
  lstIDMediaCauHoiCon: [],
  lstUrlMediaCauHoiCha: [],
  lstUrlMediaCauHoiCon: null,
  lstMediaFileCauHoiCon: null,
  lstMediaFileCauHoiCha: [],
  ...over,
});

/** The questions of a completed work: every kind, answered right, wrong, empty or not at all. */
function workQuestions(origin) {
  return [
    question(1, 1, '<p>Kết quả của phép tính 12 × 3 là?</p>', {
      IsTraLoiDung: true,
      DiemTheoCau: 1,
      ListCauTraLoi: [
        option(7011, '<p>36</p>', true, true),
        option(7012, '<p>33</p>', false, false),
        option(7013, '<p>39</p>', false, false),
        option(7014, '<p>30</p>', false, false),
      ],
    }),
    question(2, 0, '<p style="margin-left:36pt">Chọn các số nguyên tố:</p>', {
      ListCauTraLoi: [
        option(7021, '2', true, true),
        option(7022, '4', true, false),
        option(7023, '5', false, true),
        option(7024, '9', false, false),
        option(7025, '11<br>', false, true),
      ],
    }),
    question(3, 1, '<p>Nhân vật chính của đoạn văn là ai?</p>', {
      IDCauHoiCha: 71,
      CauHoiCha: '<p>Đọc đoạn văn sau: <b>Lan</b> đi học sớm để kịp giờ.</p>',
      ListCauTraLoi: [option(7031, 'Lan', false, true), option(7032, 'Mai', true, false)],
    }),
    question(4, 2, '<p>Trình bày cách giải bài toán tìm x: 2x + 3 = 11.</p>', {
      Diem: 3,
      DiemTheoCau: null,
      CauTraLoiTuLuan:
        '<p>2x = 11 − 3 = 8, vậy x = 4.</p><script>window.__sampleEssayScript = 1</script>' +
        `<br> <img src="${origin}/media${photoPath}" alt="Trulli" onerror="window.__sampleEssayScript = 2">`,
    }),
    question(5, 2, '<p>Nêu một ví dụ về phân số tối giản.</p>', { Diem: 2, DiemTheoCau: null }),
    question(6, 1, '<p>Xem video https://www.youtube.com/watch?v=hoc-toan-6 rồi trả lời.</p>', {
      IsDaTraLoi: false,
      ListCauTraLoi: [option(7061, 'Đúng', false, true), option(7062, 'Sai', false, false)],
    }),
  ];
}

// token|homework|student → the comments saved: { overall, byNumber: Map(SoThuTu → text) }.
const comments = new Map();
// token → the bodies ("Content" without the token) of its comment saves, in order.
const saves = new Map();
const refuseNext = new Set();

const workKey = (token, idHomework, idStudent) => `${token}|${idHomework}|${idStudent}`;

/** The work's start and hand-in, a quarter and a half of the way from Monday 07:30 to `now`. */
function workTimes(now) {
  const given = mondayOf(now) + (7 * 60 + 30) * 60_000;
  const span = Math.max(0, now - given);
  return { NgayNopBai: iso(given + span / 2), NgayLamBai: iso(given + span / 4) };
}

function workOf(student, idHomework, kept, origin) {
  return {
    IDKetQuaKiemTra: student.IDKetQuaKiemTra,
    IDBaiTapVeNha: idHomework,
    TenBaiTap: 'Ôn tập đầu tuần',
    TongDiem: 4.5,
    NhanXetChungBT: kept?.overall ?? null,
    HoTenHS: `${student.HoDem} ${student.Ten}`,
    LopHoc: classes.find((klass) => klass.IDLopHoc === Math.floor(idHomework / 1000))?.TenLopHoc ?? null,
    // Done between the Monday morning it was given and now.
    ...workTimes(Date.now()),
    TenMonHoc: 'Toán',
    ThoiGianLamBai: 45,
    LanKiemTraThu: 1,
    TyLe: 67,
    lstCauHocVaTraLoiHocSinh: workQuestions(origin).map((q) =>
      kept?.byNumber.has(q.SoThuTu) ? { ...q, NhanXetCuaGV: kept.byNumber.get(q.SoThuTu) } : q,
    ),
  };
}

const COMPLETED = 3;

export const handlers = {
  'school/api/BaiTapVeNha/DanhSachLopHocGiaoVien': ({ body }) => {
    const c = content(body);
    return (
      teacherCall(c, [c.IDNienHoc, c.IDHocKy]) ?? {
        status: true,
        message: '',
        content: classesOf[c.IDGiaoVien],
      }
    );
  },
  'school/api/BaiTapVeNha/DanhSachMonHocGiaoVien': ({ body }) => {
    const c = content(body);
    return (
      teacherCall(c, [c.IDNienHoc, c.IDLopHoc]) ?? {
        status: true,
        message: '',
        content: subjectsByClass[c.IDLopHoc] ?? [],
      }
    );
  },
  'school/api/BaiTapVeNha/DanhSachBaiTapGiaoVien': ({ body }) => {
    const c = content(body);
    const refused = teacherCall(c, [c.IDNienHoc, c.IDLopHoc, c.IDMonHoc, c.IDKhoiLop]);
    if (refused) return refused;
    if (!Number.isFinite(c.TuNgayGiao) || !Number.isFinite(c.DenNgayGiao))
      return { status: false, message: 'Thiếu khoảng thời gian', content: null };
    const from = fromTicks(c.TuNgayGiao);
    const to = fromTicks(c.DenNgayGiao);
    const known = subjectsByClass[c.IDLopHoc]?.some((item) => item.IDMonHoc === c.IDMonHoc);
    const list = known
      ? homeworkOf(c.IDLopHoc, c.IDMonHoc, c.IDKhoiLop, Date.now()).filter((item) => {
          const given = instantOf(item.NgayGiao);
          return given >= from && given <= to;
        })
      : [];
    return { status: true, message: '', content: list };
  },
  'school/api/BaiTapVeNha/DanhSachHocSinhGiaoBaiTap': ({ body }) => {
    const c = content(body);
    const refused = teacherCall({ ...c, IDTruong: 0 }, [c.IDBaiTapVeNha, c.IDLopHocNienHoc]);
    return refused ?? { status: true, message: '', content: studentsOf(c.IDBaiTapVeNha, Date.now()) };
  },
  'school/api/BaiTapVeNha/ChiTietBaiTapGiaoVien': ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const ids = [c.IDHocSinh, c.IDTruong, c.IDNienHoc, c.IDBaiTap];
    if (!ids.every(isInt) || !Number.isFinite(c.TuNgayGiao) || !Number.isFinite(c.DenNgayGiao))
      return { status: false, errorCode: 2, message: 'Thiếu thông tin', content: null };
    const student = everyStudent.find((item) => item.IDHocSinh === c.IDHocSinh);
    if (student?.TrangThai !== COMPLETED)
      return { status: false, errorCode: 18, message: 'Học sinh chưa nộp bài', content: null };
    const kept = comments.get(workKey(c.Token, c.IDBaiTap, c.IDHocSinh));
    return { status: true, message: '', content: workOf(student, c.IDBaiTap, kept, origin) };
  },
  'school/api/BaiTapVeNha/CapNhatNhanXetGV': ({ body, origin }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const { Token, ...received } = c;
    if (!saves.has(Token)) saves.set(Token, []);
    saves.get(Token).push(received);
    if (refuseNext.delete(Token))
      return { status: false, errorCode: 9, message: 'Không lưu được nhận xét', content: null };
    const student = everyStudent.find((item) => item.IDHocSinh === c.IDHocSinh);
    if (!student || !isInt(c.IDBaiTapVeNha) || !Array.isArray(c.listcauhoi))
      return { status: false, errorCode: 2, message: 'Thiếu thông tin', content: null };
    const byNumber = new Map(
      c.listcauhoi.filter((q) => q && isInt(q.SoThuTu)).map((q) => [q.SoThuTu, q.NhanXetCuaGV ?? null]),
    );
    const kept = { overall: c.NhanXetChungBT ?? null, byNumber };
    comments.set(workKey(Token, c.IDBaiTapVeNha, c.IDHocSinh), kept);
    return { status: true, message: '', content: workOf(student, c.IDBaiTapVeNha, kept, origin) };
  },
  'media/Upload/BaiTapVeNhaMau/*': serveStored,
  'school/sample/teacher-homework/saves': ({ body }) => saves.get(body?.token) ?? [],
  'school/sample/teacher-homework/refuse-next': ({ body }) => {
    refuseNext.add(body?.token);
    return { status: true };
  },
};
