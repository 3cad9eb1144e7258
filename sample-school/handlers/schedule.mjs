import { readFileSync } from 'node:fs';
import { content, hasToken, signedOut } from '../answers.mjs';

// The timetables, each of its own class: a student's or child's lessons are the fixture's
// week drawn for the class asked ("IDLopHocNienHoc"), the preschool teacher teaches her
// own preschool classes and the primary teacher her class 5A1; the other teachers read the
// fixture's week.

const readFixture = (name) =>
  JSON.parse(
    readFileSync(new URL(`../fixtures/school/api/LichHocMobile/${name}.json`, import.meta.url), 'utf8'),
  );
const studentWeek = readFixture('LichHoc');
const teacherWeek = readFixture('LichDayGiaoVien');
const children = JSON.parse(readFileSync(new URL('../data/children.json', import.meta.url), 'utf8'));

/** Class name by "IDLopHocNienHoc": the sample student's classes and the children's. */
const classNames = new Map([
  [801, '8A1'],
  [701, '7A1'],
  ...Object.values(children).flatMap((child) =>
    child.years.map((year) => [year.idLopHocNienHocHienTai, year.lopHoc]),
  ),
]);
/** The preschool children's classes, whose days are activities rather than subjects. */
const preschoolClasses = new Set(
  Object.values(children)
    .filter((child) => child.idCapHoc === 2)
    .flatMap((child) => child.years.map((year) => year.idLopHocNienHocHienTai)),
);

const preschoolLessons = [
  { IDLopHoc: 134, TenLopHoc: 'Lá 3', TenMonHoc: 'Hoạt động học', Thu: 2, CaHoc: 1, TuTiet: 2, DenTiet: 3 },
  {
    IDLopHoc: 134,
    TenLopHoc: 'Lá 3',
    TenMonHoc: 'Hoạt động ngoài trời',
    Thu: 3,
    CaHoc: 1,
    TuTiet: 4,
    DenTiet: 4,
  },
  { IDLopHoc: 135, TenLopHoc: 'Chồi 1', TenMonHoc: 'Hoạt động góc', Thu: 4, CaHoc: 2, TuTiet: 1, DenTiet: 2 },
  { IDLopHoc: 134, TenLopHoc: 'Lá 3', TenMonHoc: 'Hoạt động chiều', Thu: 5, CaHoc: 2, TuTiet: 3, DenTiet: 3 },
];
const preschoolWeek = {
  ...teacherWeek,
  content: preschoolLessons.map((lesson, index) => ({
    ...teacherWeek.content[0],
    IDGiaoVien: 302,
    HoTenGiaoVien: 'Phạm Thị Hoa',
    ID: 301 + index,
    IDLichLopHoc: 31 + index,
    IDMonHoc: 41 + index,
    ...lesson,
  })),
};

// The subjects the primary teacher evaluates in 5A1.
const primaryLessons = [
  { TenMonHoc: 'Toán', IDMonHoc: 51, Thu: 2, CaHoc: 1, TuTiet: 1, DenTiet: 2 },
  { TenMonHoc: 'Tiếng Việt', IDMonHoc: 52, Thu: 3, CaHoc: 1, TuTiet: 1, DenTiet: 3 },
  { TenMonHoc: 'Âm nhạc', IDMonHoc: 53, Thu: 4, CaHoc: 2, TuTiet: 1, DenTiet: 1 },
  { TenMonHoc: 'Tiếng Việt', IDMonHoc: 52, Thu: 5, CaHoc: 1, TuTiet: 2, DenTiet: 3 },
  { TenMonHoc: 'Toán', IDMonHoc: 51, Thu: 6, CaHoc: 1, TuTiet: 1, DenTiet: 2 },
];
const primaryWeek = {
  ...teacherWeek,
  content: primaryLessons.map((lesson, index) => ({
    ...teacherWeek.content[0],
    IDGiaoVien: 303,
    HoTenGiaoVien: 'Huỳnh Ngọc Diệp',
    ID: 401 + index,
    IDLichLopHoc: 41 + index,
    IDLopHoc: 51,
    TenLopHoc: '5A1',
    ...lesson,
  })),
};

export const handlers = {
  'school/api/LichHocMobile/LichHoc': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const name = classNames.get(c.IDLopHocNienHoc);
    if (name === undefined) return studentWeek;
    const week = preschoolClasses.has(c.IDLopHocNienHoc)
      ? preschoolLessons.map((lesson, index) => ({ ...studentWeek.content[0], ID: 101 + index, ...lesson }))
      : studentWeek.content;
    const lessons = week.map((lesson) => ({ ...lesson, IDLopHoc: c.IDLopHocNienHoc, TenLopHoc: name }));
    return { ...studentWeek, content: lessons };
  },
  'school/api/LichHocMobile/LichDayGiaoVien': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (c.Token.startsWith('sample-token-preschool')) return preschoolWeek;
    return c.Token.startsWith('sample-token-primary') ? primaryWeek : teacherWeek;
  },
};
