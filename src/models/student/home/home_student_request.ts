import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

// Bodies of the student home's calls. Key names and their case are the server's: the
// record call alone spells "token" and "idHocSinh" in lower case.

/** {"Content": {...}} without "CheckSum". */
export class InfoStudentContent extends contentOf({
  token: ['token', field.text],
  memberId: ['MemberID', field.int],
  userType: ['UserType', field.int],
  idHocSinh: ['idHocSinh', field.int],
  idNienHoc: ['idNienHoc', field.int],
} as const) {}

export class InfoStudentRequestModel extends ContentRequestModel<InfoStudentContent> {}

export class SchoolYearContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', field.int],
} as const) {}

export class SchoolYearRequestModel extends ContentRequestModel<SchoolYearContent> {}

export class CheckLockPaymentRequestContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', field.int],
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const) {}

export class CheckLockPaymentRequestModel extends ContentRequestModel<CheckLockPaymentRequestContent> {}

/**
 * The current semester: {"CheckSum": "null", "Content": {...}}. "DateTime" is a tick count
 * held as a bigint for the client's writer; a field table carries JSON values only, so this
 * body is written out here.
 */
export class SemesterRequestContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      dateTime: bigint;
      idTruong: number;
      idNienHoc: number;
    },
  ) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      DateTime: f.dateTime,
      IDTruong: f.idTruong,
      IDNienHoc: f.idNienHoc,
    };
  }
}

export class SemesterRequestModel extends ContentRequestModel<SemesterRequestContent> {
  protected override readonly checkSum = 'null';
}
