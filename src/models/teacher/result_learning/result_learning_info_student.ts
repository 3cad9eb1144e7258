import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { LearningStatusEnum } from '../../../enum/learning_status_enum';

const infoStudentTable = {
  idHocSinh: ['idHocSinh', field.int],
  hoDem: ['hoDem', field.text],
  ten: ['ten', field.text],
  maHocSinh: ['maHocSinh', field.text],
  idKhoiLop: ['idKhoiLop', field.optInt],
  idLopHocSinhNienHoc: ['idLopHocSinhNienHoc', field.optInt],
  enumTrangThaiHoc: ['enumTrangThaiHoc', field.optInt],
} as const;

/** A student of a class, as the class-students answer gives it. */
export type ResultLearningInfoStudent = FieldsOf<typeof infoStudentTable>;
export const ResultLearningInfoStudent = {
  ...recordOf(infoStudentTable),
  /** Family and middle names, a blank, the given name. */
  fullName: (student: ResultLearningInfoStudent): string => `${student.hoDem} ${student.ten}`,
  /** An absent code is the unknown status. */
  status: (student: ResultLearningInfoStudent): LearningStatusEnum =>
    LearningStatusEnum.fromInt(student.enumTrangThaiHoc ?? -1),
  /** Only a student still studying ("Đang học") can be opened. */
  isActive: (student: ResultLearningInfoStudent): boolean => student.enumTrangThaiHoc === 1,
};
