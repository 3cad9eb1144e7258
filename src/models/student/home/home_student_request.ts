import type { JsonObject } from '../../../core/json/json_readers';
import { ContentRequestModel } from '../../../core/http/content_request_model';

// Bodies of the student home's calls. Key names and their case are the server's: the
// record call alone spells "token" and "idHocSinh" in lower case.

/** {"Content": {...}} without "CheckSum". */
export class InfoStudentContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idHocSinh: number;
      idNienHoc: number;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      idHocSinh: f.idHocSinh,
      idNienHoc: f.idNienHoc,
    };
  }
}

export class InfoStudentRequestModel extends ContentRequestModel<InfoStudentContent> {}

export class SchoolYearContent {
  constructor(readonly fields: { token: string; memberId: number; userType: number; idHocSinh: number }) {}

  toJson(): JsonObject {
    const f = this.fields;
    return { Token: f.token, MemberID: f.memberId, UserType: f.userType, IDHocSinh: f.idHocSinh };
  }
}

export class SchoolYearRequestModel extends ContentRequestModel<SchoolYearContent> {}

export class CheckLockPaymentRequestContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idHocSinh: number;
      idTruong: number;
      idNienHoc: number;
      idLopHocNienHoc: number;
      idLopHocSinhNienHoc: number;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      IDHocSinh: f.idHocSinh,
      IDTruong: f.idTruong,
      IDNienHoc: f.idNienHoc,
      IDLopHocNienHoc: f.idLopHocNienHoc,
      IDLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
    };
  }
}

export class CheckLockPaymentRequestModel extends ContentRequestModel<CheckLockPaymentRequestContent> {}

/** The current semester: {"CheckSum": "null", "Content": {...}}; "DateTime" is ticks. */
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
