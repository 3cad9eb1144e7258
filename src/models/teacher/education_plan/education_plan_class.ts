import { contentOf } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// A preschool class of the teacher in the current school year; the health screens read
// their class list into the same record.

const classTable = {
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  tenLopHoc: ['tenLopHoc', field.text],
  idNienHoc: ['idNienHoc', field.int],
  idKhoiLop: ['idKhoiLop', field.int],
  tenKhoiLop: ['tenKhoiLop', field.text],
} as const;

export type TeacherEducationPlanClassModel = FieldsOf<typeof classTable>;
export const TeacherEducationPlanClassModel = recordOf(classTable);

/** Flat body in lower camel case; "memberID" ends in upper-case "ID" here. */
export class TeacherEducationPlanClassListRequestModel extends contentOf({
  token: ['token', field.text],
  memberId: ['memberID', field.int],
  userType: ['userType', field.int],
  idGiaoVien: ['idGiaoVien', field.int],
  idNienHoc: ['idNienHoc', field.int],
  idTruong: ['idTruong', field.int],
}) {}
