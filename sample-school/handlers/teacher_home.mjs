// The sample teacher's classes by school year: this year she is the homeroom teacher of
// 9A1 and also teaches 8A2 (the home takes the homeroom class, sent last); last year she
// was the homeroom teacher of 8A1. The preschool teacher (gv.mamnon) and the primary teacher
// (gv.tieuhoc) are told apart by their tokens and have classes this year only.

import { readFileSync } from 'node:fs';
import { content, hasToken, signedOut } from '../answers.mjs';

const infoTeacher = JSON.parse(
  readFileSync(
    new URL('../fixtures/school/api/ThongTinHoSoMobile/ThongTinHoSoGiaoVien.json', import.meta.url),
    'utf8',
  ),
);

/** The sample teacher's classes of 2024-2025 (school year 12), as every teacher feature names them. */
export const class8A2 = {
  idLopHocNienHoc: 1201,
  tenLop: '8A2',
  idLopHoc: 82,
  IsChuNhiem: false,
  idCapHoc: 3,
};
export const class9A1 = { idLopHocNienHoc: 1202, tenLop: '9A1', idLopHoc: 91, IsChuNhiem: true, idCapHoc: 3 };
/** The school's primary class, whose homeroom teacher is the primary teacher. */
export const class5A1 = { idLopHocNienHoc: 1203, tenLop: '5A1', idLopHoc: 51, IsChuNhiem: true, idCapHoc: 1 };

const classesByYear = {
  12: [class8A2, class9A1],
  11: [{ idLopHocNienHoc: 1101, tenLop: '8A1', idLopHoc: 81, IsChuNhiem: true, idCapHoc: 3 }],
};

/** A token of this prefix belongs to a teacher without classes. */
export const noClassToken = 'sample-no-class';
const noClass = { status: false, errorCode: 21, message: 'Không có lớp học', content: null };
// The sample preschool teacher (gv.mamnon): her homeroom class is preschool (level 2).
export const preschoolClasses = [
  { idLopHocNienHoc: 1305, tenLop: 'Chồi 1', idLopHoc: 135, IsChuNhiem: false, idCapHoc: 2 },
  { idLopHocNienHoc: 1304, tenLop: 'Lá 3', idLopHoc: 134, IsChuNhiem: true, idCapHoc: 2 },
];
export const isPreschoolTeacher = (token) => token.startsWith('sample-token-preschool');
const preschoolTeacher = {
  ...infoTeacher.content,
  hoDem: 'Phạm Thị',
  ten: 'Hoa',
  ngaySinh: '20/11/1990',
  memberCode: 2005,
  maNhanSu: 'GV0302',
  email: 'gv.mamnon@truongmau.edu.vn',
  listCapHoc: [2],
};

// The sample primary teacher (gv.tieuhoc): the homeroom teacher of 5A1 (level 1).
export const primaryClasses = [class5A1];
export const isPrimaryTeacher = (token) => token.startsWith('sample-token-primary');
const primaryTeacher = {
  ...infoTeacher.content,
  hoDem: 'Huỳnh Ngọc',
  ten: 'Diệp',
  ngaySinh: '05/09/1992',
  memberCode: 2006,
  maNhanSu: 'GV0303',
  email: 'gv.tieuhoc@truongmau.edu.vn',
  listCapHoc: [1],
};

export const handlers = {
  // The other teachers read the fixture's record.
  'school/api/ThongTinHoSoMobile/ThongTinHoSoGiaoVien': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (isPreschoolTeacher(c.Token)) return { ...infoTeacher, content: preschoolTeacher };
    return isPrimaryTeacher(c.Token) ? { ...infoTeacher, content: primaryTeacher } : infoTeacher;
  },
  'school/api/DanhMucMobile/DanhSachLopHocDiemDanh': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (c.Token.startsWith(noClassToken)) return noClass;
    const thisYear = isPreschoolTeacher(c.Token)
      ? preschoolClasses
      : isPrimaryTeacher(c.Token)
        ? primaryClasses
        : undefined;
    const list = thisYear ? c.idNienHoc === 12 && thisYear : classesByYear[c.idNienHoc];
    if (!list) return noClass;
    return { status: true, message: '', content: list };
  },
};
