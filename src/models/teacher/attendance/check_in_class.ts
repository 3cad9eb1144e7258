import { type JsonObject, readBool, readInt, readText } from '../../../core/json/json_readers';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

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
const classListTable = {
  ...sessionFields,
  idTruong: ['idTruong', field.int],
  idLopHoc: ['idLopHoc', field.int],
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  idGiaoVien: ['idGiaoVien', field.int],
  hocKy: ['hocKy', field.int],
  idNienHoc: ['idNienHoc', field.int],
} as const;

export class TeacherAttendanceClassListContent extends contentOf(classListTable) {}

export class TeacherAttendanceClassListModelRequest extends ContentRequestModel<TeacherAttendanceClassListContent> {}
