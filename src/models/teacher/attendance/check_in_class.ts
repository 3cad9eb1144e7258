import { type JsonObject, readBool, readInt, readText } from '../../../core/json/json_readers';
import { ContentRequestModel } from '../../../core/http/content_request_model';

/** A class in which the signed-in teacher may take attendance. */
export class CheckInClass {
  constructor(
    readonly idLopHocNienHoc: number,
    readonly tenLop: string,
    readonly idLopHoc: number,
    /** The teacher is the homeroom teacher of this class. */
    readonly isChuNhiem: boolean,
    /** School level; 2 is preschool. */
    readonly idCapHoc: number,
  ) {}

  /** Every key is required: one missing value fails the whole answer. */
  static fromJson(json: JsonObject): CheckInClass {
    return new CheckInClass(
      readInt(json, 'idLopHocNienHoc'),
      readText(json, 'tenLop'),
      readInt(json, 'idLopHoc'),
      readBool(json, 'IsChuNhiem'),
      readInt(json, 'idCapHoc'),
    );
  }

  toJson(): JsonObject {
    return {
      idLopHocNienHoc: this.idLopHocNienHoc,
      tenLop: this.tenLop,
      idLopHoc: this.idLopHoc,
      IsChuNhiem: this.isChuNhiem,
      idCapHoc: this.idCapHoc,
    };
  }
}

/** The class-list body; "idLopHoc" is 0 for every caller so far. */
export class TeacherAttendanceClassListContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idTruong: number;
      idLopHoc: number;
      idLopHocNienHoc: number;
      idGiaoVien: number;
      hocKy: number;
      idNienHoc: number;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      idTruong: f.idTruong,
      idLopHoc: f.idLopHoc,
      idLopHocNienHoc: f.idLopHocNienHoc,
      idGiaoVien: f.idGiaoVien,
      hocKy: f.hocKy,
      idNienHoc: f.idNienHoc,
    };
  }
}

export class TeacherAttendanceClassListModelRequest extends ContentRequestModel<TeacherAttendanceClassListContent> {}
