// The sample teachers' conduct records. The sample teacher's conduct classes are her
// homeroom class 9A1 and 8A2 (a token of the no-class prefix is answered 21); the preschool
// and the primary teachers' are their own classes, without records. 9A1 holds records of four names under
// three codes: "HS9106" carries two students' records (Nguyễn Văn An's and one written for
// Nguyễn Văn Ân), Vũ Minh Châu has dropped out, Lê Thị Bình's record has no note and no
// status; 8A2 holds one. The catalogue lists two entries of one name. A save is kept per
// token as the last body ("sample/routine/last") and joins that token's records of the
// class; a save for Lê Thị Bình is refused, and one under the signed-in-elsewhere prefix
// is answered with code 1. A student's own request (with its "IDLopHocSinhNienHoc") is
// answered with that pupil's own records of its current year: the sample student Trần Minh
// An's three (one with a long note), Trần Thu Hà's two, Trần Minh Khôi's one; the
// preschool child Trần Gia Bảo has none.

import { readFileSync } from 'node:fs';
import { content, hasToken, signedOut } from '../answers.mjs';
import { pupilByEnrolment, pupilById, sampleStudentId } from '../pupils.mjs';
import { studentsByClass } from './results.mjs';
import {
  class8A2,
  class9A1,
  isPreschoolTeacher,
  isPrimaryTeacher,
  noClassToken,
  preschoolClasses,
  primaryClasses,
} from './teacher_home.mjs';

const EPOCH_TICKS = 621356220000000000n;
const VN = 7 * 3_600_000;
const two = (n) => String(n).padStart(2, '0');

/** A token of this prefix has been signed in on another device. */
export const elsewhereToken = 'sample-elsewhere';
const elsewhere = { status: false, errorCode: 1, message: 'Tài khoản đã đăng nhập nơi khác', content: null };
const noClass = { status: false, errorCode: 21, message: 'Không có lớp học', content: null };

const sample = JSON.parse(readFileSync(new URL('../data/conduct_records.json', import.meta.url), 'utf8'));
const [sampleLate, sampleUniform, sampleDuty] = sample.content;

/** Each pupil's own records, by "IDHocSinh"; numbered and dated apart. */
const pupilRecords = {
  [sampleStudentId]: [sampleLate, sampleUniform, sampleDuty],
  3102: [
    {
      ...sampleUniform,
      ID: 711,
      NgayViPham: '2025-02-18T07:30:00',
      NgayViPhamText: '18/02/2025',
      GhiChu: 'Quên đeo khăn quàng đỏ',
      STT: 1,
      SoThuTu: 1,
      TongDiem: 99.5,
    },
    {
      ...sampleDuty,
      ID: 712,
      NgayViPham: '2025-03-06T07:30:00',
      NgayViPhamText: '06/03/2025',
      STT: 2,
      SoThuTu: 2,
    },
  ],
  3101: [
    {
      ...sampleLate,
      ID: 721,
      NgayViPham: '2025-01-13T07:15:00',
      NgayViPhamText: '13/01/2025',
      GhiChu: 'Đến lớp muộn 5 phút',
      STT: 1,
      SoThuTu: 1,
      TongDiem: 99,
    },
  ],
};

/** The records of the pupil of that enrolment, of its current year only. */
function studentRecords(enrolment) {
  const pupil = pupilByEnrolment(enrolment) ?? pupilById(sampleStudentId);
  const current = pupil.current.enrolment === pupil.years[0].enrolment;
  const own = {
    IdLopHocNienHoc: pupil.current.classId,
    IDHocSinh: pupil.id,
    IDLopHocSinhNienHoc: pupil.current.enrolment,
    MaHocSinh: pupil.code,
    HoDem: pupil.hoDem,
    Ten: pupil.ten,
    HoTen: pupil.name,
    GioiTinh: pupil.male ? 1 : 0,
    GioiTinhText: pupil.male ? 'Nam' : 'Nữ',
    TenLopHoc: pupil.current.klass,
  };
  const records = current ? (pupilRecords[pupil.id] ?? []) : [];
  return { ...sample, content: records.map((item) => ({ ...item, ...own })) };
}

const classes = [class9A1, class8A2];
const classesOf = (token) =>
  isPreschoolTeacher(token) ? preschoolClasses : isPrimaryTeacher(token) ? primaryClasses : classes;

export const catalogue = [
  { ID: 11, MaNeNep: 'DM', TenNeNep: 'Đi học muộn', DiemTru: 2, DiemCong: 0, IDTruong: 101, SoThuTu: 1 },
  {
    ID: 12,
    MaNeNep: 'DP',
    TenNeNep: 'Không mặc đồng phục',
    DiemTru: 2,
    DiemCong: 0,
    IDTruong: 101,
    SoThuTu: 2,
  },
  // Two entries of one name: the school's own and the standard one.
  { ID: 13, MaNeNep: 'NC', TenNeNep: 'Nói chuyện riêng', DiemTru: 1, DiemCong: 0, IDTruong: 101, SoThuTu: 3 },
  {
    ID: 14,
    MaNeNep: 'NC2',
    TenNeNep: 'Nói chuyện riêng',
    DiemTru: 1,
    DiemCong: 0,
    IDTruong: null,
    SoThuTu: null,
  },
  { ID: 15, MaNeNep: 'VS', TenNeNep: 'Không trực nhật', DiemTru: 3, DiemCong: 0, IDTruong: 101, SoThuTu: 4 },
].map((entry) => ({
  ...entry,
  IsHienThi: true,
  IsDanhMucChuan: entry.IDTruong === null,
  TenNguoiTao: null,
  CanDelete: false,
  CanEdit: false,
}));

const record = (klass, code, name, status, entry, day, note) => ({
  IdLopHocNienHoc: klass,
  MaHocSinh: code,
  HoTen: name,
  TrangThaiHoc: status,
  IdNeNep: entry.ID,
  MaNeNep: entry.MaNeNep,
  TenNeNep: entry.TenNeNep,
  NgayViPham: day,
  GhiChu: note,
  DiemTru: entry.DiemTru,
  DiemCong: entry.DiemCong,
});

const [late, uniform, talking, , duty] = catalogue;
const NINE_A1 = class9A1.idLopHocNienHoc;
const EIGHT_A2 = class8A2.idLopHocNienHoc;
const records = {
  [NINE_A1]: [
    record(NINE_A1, 'HS9106', 'Nguyễn Văn An', 1, late, '2024-10-07T07:20:00', 'Đến lớp sau giờ truy bài'),
    record(NINE_A1, 'HS9108', 'Vũ Minh Châu', 5, uniform, '2024-10-09T07:00:00', 'Quên khăn quàng'),
    record(NINE_A1, 'HS9106', 'Nguyễn Văn Ân', 1, talking, '2024-09-20T09:15:00', null),
    record(NINE_A1, 'HS9107', 'Lê Thị Bình', null, duty, '2024-09-12T16:30:00', null),
    record(NINE_A1, 'HS9106', 'Nguyễn Văn An', 1, talking, '2024-09-23T10:00:00', 'Nhắc nhở lần hai'),
  ],
  [EIGHT_A2]: [record(EIGHT_A2, 'HS8202', 'Vũ Quốc Khánh', 1, late, '2024-10-01T07:25:00', '')],
};
/** The student whose saves the school refuses: under discipline. */
const disciplined = 9107;

const sessions = new Map();
const sessionOf = (token) => {
  if (!sessions.has(token)) sessions.set(token, { last: null, added: [] });
  return sessions.get(token);
};

/** The violation day of the save's ticks as the Vietnamese wall clock (ticks exceed 2^53). */
function wallTimeOfTicks(raw) {
  const ticks = /"NgayViPham":(\d+)/.exec(raw.toString('utf8'))?.[1];
  if (!ticks) return undefined;
  const at = new Date(Number((BigInt(ticks) - EPOCH_TICKS) / 10000n) + VN);
  return (
    `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}` +
    `T${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`
  );
}

export const handlers = {
  'school/api/DanhMucMobile/DanhSachLopHocNeNep': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (c.Token.startsWith(noClassToken)) return noClass;
    return { status: true, message: '', content: classesOf(c.Token) };
  },
  'school/api/NeNepHocSinh/DanhSachNeNep': async ({ body }) => {
    const c = content(body);
    if (typeof c.IDLopHocSinhNienHoc === 'number') return studentRecords(c.IDLopHocSinhNienHoc);
    if (!hasToken(c.Token)) return signedOut;
    if (c.Token.startsWith(noClassToken)) return noClass;
    const added = sessionOf(c.Token).added.filter((item) => item.IdLopHocNienHoc === c.IDLopHocNienHoc);
    return { status: true, message: '', content: [...(records[c.IDLopHocNienHoc] ?? []), ...added] };
  },
  'school/api/NeNepHocSinh/DanhMucNeNep': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    return { status: true, message: '', content: catalogue };
  },
  'school/api/NeNepHocSinh/AddNeNep': async ({ body, raw }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (c.Token.startsWith(elsewhereToken)) return elsewhere;
    const violation = c.Content ?? {};
    const student = (studentsByClass[violation.IDLopHocNienHoc] ?? []).find(
      (item) => item.idHocSinh === violation.IDHocSinh,
    );
    const entry = catalogue.find((item) => item.ID === violation.IDNeNep);
    const day = wallTimeOfTicks(raw);
    if (!student || !entry || !day)
      return { status: false, errorCode: 2, message: 'Dữ liệu nề nếp không hợp lệ' };
    if (student.idHocSinh === disciplined)
      return {
        status: false,
        errorCode: 2,
        message: 'Học sinh đang được xét kỷ luật, không thể thêm nề nếp',
      };
    const session = sessionOf(c.Token);
    session.last = body;
    const name = `${student.hoDem} ${student.ten}`;
    session.added.push(
      record(
        violation.IDLopHocNienHoc,
        student.maHocSinh,
        name,
        student.enumTrangThaiHoc,
        entry,
        day,
        violation.GhiChu,
      ),
    );
    return { status: true, errorCode: 0, message: 'Thêm nề nếp thành công' };
  },
  'school/sample/routine/last': ({ body }) => ({ status: true, last: sessionOf(body?.token).last }),
};
