import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

// Bodies of the student's online-class calls: {"Content": {...}}, no "CheckSum".

/**
 * One week of lesson periods. "TuNgay" and "DenNgay" are tick counts held as bigints for
 * the client's writer (a field table carries JSON values only), so this body is written out.
 */
export class OLClassListContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idLopHocSinhNienHoc: number;
      tuNgay: bigint;
      denNgay: bigint;
    },
  ) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      IDLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
      TuNgay: f.tuNgay,
      DenNgay: f.denNgay,
    };
  }
}

export class OLClassListRequestModel extends ContentRequestModel<OLClassListContent> {}

export class ClassDetailsContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idBuoiHoc: ['IDBuoiHoc', field.int],
} as const) {}

export class ClassDetailsRequestModel extends ContentRequestModel<ClassDetailsContent> {}

/** The join check names the attendee by member id and user type. */
export class CheckClassStatusContent extends contentOf({
  ...sessionFields,
  idBuoiHoc: ['IDBuoiHoc', field.int],
  idUser: ['IDUser', field.int],
  enumNguoiThamDu: ['EnumNguoiThamDu', field.int],
} as const) {}

export class CheckClassStatusRequestModel extends ContentRequestModel<CheckClassStatusContent> {}

// Enter and leave name the student's class enrolment instead, in the same key order.
const attendanceTable = {
  ...sessionFields,
  idBuoiHoc: ['IDBuoiHoc', field.int],
  enumNguoiThamDu: ['EnumNguoiThamDu', field.int],
  idUser: ['IDUser', field.int],
} as const;

export class StudentEnterClassContent extends contentOf(attendanceTable) {}

export class StudentEnterClassRequestModel extends ContentRequestModel<StudentEnterClassContent> {}

export class LearningOnlineStudentOutClassContent extends contentOf(attendanceTable) {}

export class LearningOnlineStudentOutClassRequestModel extends ContentRequestModel<LearningOnlineStudentOutClassContent> {}

/** The attendee kind of enter: 3 for a student, 4 for anyone else; leave always sends 0. */
export const enterAttendeeKind = (userType: number): number => (userType === 2 ? 3 : 4);
export const leaveAttendeeKind = 0;
