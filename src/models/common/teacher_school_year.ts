import { type JsonObject, readBool, readInt, readText } from '../../core/json/json_readers';

/** One school year offered to a teacher: the student's record with its first two keys spelled otherwise. */
export class TeacherSchoolYear {
  constructor(
    readonly idNienHoc: number,
    readonly tenNienHoc: string,
    readonly isNienHocHienTai: boolean,
    readonly isThongTu26: boolean,
  ) {}

  static fromJson(json: JsonObject): TeacherSchoolYear {
    return new TeacherSchoolYear(
      readInt(json, 'idNienHoc'),
      readText(json, 'tenNienHoc'),
      readBool(json, 'IsNienHocHienTai'),
      readBool(json, 'IsThongTu26'),
    );
  }

  toJson(): JsonObject {
    return {
      idNienHoc: this.idNienHoc,
      tenNienHoc: this.tenNienHoc,
      IsNienHocHienTai: this.isNienHocHienTai,
      IsThongTu26: this.isThongTu26,
    };
  }
}
