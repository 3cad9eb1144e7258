import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { TeacherAttendanceClassListContent } from '../../../models/teacher/attendance/check_in_class';

// The conduct bodies. None carries "CheckSum"; the case of every key is the server's
// ("idTruong" in the class list, "IdTruong" in the catalogue, lower-camel students).

/** The class list: the attendance class-list keys, with both class ids 0. */
export class TeacherRoutineRequestContent extends TeacherAttendanceClassListContent {}
export class TeacherRoutineRequestModel extends ContentRequestModel<TeacherRoutineRequestContent> {}

/** A class's records; the student and the entry are never narrowed (both null). */
export class TeacherListRoutineRequestContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  idNeNep: ['IDNeNep', field.optInt],
} as const) {}
export class TeacherListRoutineRequestModel extends ContentRequestModel<TeacherListRoutineRequestContent> {}

/** The catalogue; an absent session value travels as null. */
export class RoutineCatalogueRequestContent extends contentOf({
  token: ['Token', field.optText],
  memberId: ['MemberID', field.optInt],
  userType: ['UserType', field.optInt],
  idTruong: ['IdTruong', field.optInt],
} as const) {}
export class RoutineCatalogueRequestModel extends ContentRequestModel<RoutineCatalogueRequestContent> {}

/** A class's students: a flat body, lower-camel, absent session values as null. */
export class TeacherRoutineListStudentRequestModel extends contentOf({
  token: ['token', field.optText],
  memberId: ['memberID', field.optInt],
  userType: ['userType', field.optInt],
  memberCode: ['memberCode', field.optInt],
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
} as const) {}

/** The violation itself, the inner "Content" of the save. */
const violationTable = {
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idHocSinh: ['IDHocSinh', field.int],
  idNeNep: ['IDNeNep', field.int],
  /** Date ticks: they exceed 2^53 and travel exactly. */
  ngayViPham: ['NgayViPham', field.ticks],
  ghiChu: ['GhiChu', field.text],
} as const;
export type TeacherAddRoutineStudentRequestContentContent = FieldsOf<typeof violationTable>;
export const TeacherAddRoutineStudentRequestContentContent = recordOf(violationTable);

export class TeacherAddRoutineStudentRequestContent extends contentOf({
  ...sessionFields,
  content: [
    'Content',
    field.record(
      TeacherAddRoutineStudentRequestContentContent.fromJson,
      TeacherAddRoutineStudentRequestContentContent.toJson,
    ),
  ],
} as const) {}
export class TeacherAddRoutineStudentRequestModel extends ContentRequestModel<TeacherAddRoutineStudentRequestContent> {}

export class TeacherRoutineRequest extends AbstractHttpRequest {}
export class TeacherListRoutineRequest extends AbstractHttpRequest {}
/** Posts the catalogue and, with the students' flat body, the class's students. */
export class TeacherCatalogueRoutineRequest extends AbstractHttpRequest {}
export class TeacherAddRoutineRequest extends AbstractHttpRequest {}
