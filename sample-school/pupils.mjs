// Who a student's call is about: the sample student (hs.mau) or one of the sample parent's
// children (data/children.json), found by the ids the app sends, so that each feature
// answers with that pupil's own name, class and school.
import { readFileSync } from 'node:fs';

const children = JSON.parse(readFileSync(new URL('./data/children.json', import.meta.url), 'utf8'));

/** The sample student's id: the student app sends its member id as "IDHocSinh". */
export const sampleStudentId = 2002;

const pupil = (record) => ({ ...record, name: `${record.hoDem} ${record.ten}` });

export const sampleStudent = pupil({
  id: sampleStudentId,
  code: 'HS0001',
  hoDem: 'Trần Minh',
  ten: 'An',
  male: true,
  birth: '12/03/2011',
  school: 'Trường mẫu',
  schoolId: 101,
  level: 3,
  payer: 'Trần Văn Bình',
  years: [
    { idNienHoc: 12, year: '2024-2025', klass: '8A1', grade: 8, classId: 801, enrolment: 8012 },
    { idNienHoc: 11, year: '2023-2024', klass: '7A1', grade: 7, classId: 701, enrolment: 7012 },
  ],
});

const parentsChildren = Object.values(children).map((child) =>
  pupil({
    id: child.child.IDHocSinh,
    code: child.child.MaHocSinh,
    hoDem: child.hoDem,
    ten: child.ten,
    male: child.gioiTinh === 'Nam',
    birth: child.ngaySinh,
    school: child.truong,
    schoolId: child.idTruongHienTai,
    level: child.idCapHoc,
    payer: 'Trần Văn Hùng',
    years: child.years.map((year) => ({
      idNienHoc: year.IDNienHoc,
      year: year.TenNienHoc,
      klass: year.lopHoc,
      grade: year.idKhoiLop,
      classId: year.idLopHocNienHocHienTai,
      enrolment: year.idLopHocSinhNienHoc,
    })),
  }),
);

export const pupils = [sampleStudent, ...parentsChildren];

/** The pupil with one of its years: the year asked for by enrolment or class, else its current one. */
const withYear = (found, match) => found && { ...found, current: found.years.find(match) ?? found.years[0] };

/** By "IDHocSinh"; undefined for anyone else. */
export const pupilById = (id) =>
  withYear(
    pupils.find((p) => p.id === Number(id)),
    () => false,
  );

/** By an enrolment ("IDLopHocSinhNienHoc") of any of its years. */
export const pupilByEnrolment = (enrolment) => {
  const match = (year) => year.enrolment === Number(enrolment);
  return withYear(
    pupils.find((p) => p.years.some(match)),
    match,
  );
};

/** By the class ("IDLopHocNienHoc") of any of its years. */
export const pupilByClass = (classId) => {
  const match = (year) => year.classId === Number(classId);
  return withYear(
    pupils.find((p) => p.years.some(match)),
    match,
  );
};

/** The pupil a request names by id, enrolment or class, in that order; else the sample student. */
export const pupilOf = ({ id, enrolment, classId } = {}) =>
  pupilById(id) ?? pupilByEnrolment(enrolment) ?? pupilByClass(classId) ?? pupilById(sampleStudentId);
