/*
 * Carries the children request out and its answer in, with the mapping between properties and JSON
 * keys written by hand instead of taken from a table. The request content is wrapped by
 * StudentParentModel, and each child goes through fromJson and can be written back by toJson.
 */
import { ContentRequestModel } from '../../../core/http/content_request_model';
import { type Json, type JsonObject, readInt, readText, untyped } from '../../../core/json/json_readers';

/** The body of the parent's children call; every key is written, null ones too. */
export class StudentParentRequestContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idHocSinh?: number | null;
      textSearch?: string | null;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    // The ?? turns undefined into null, since JSON.stringify would drop an undefined key. A 0 or
    // an empty text passes unchanged.
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      IDHocSinh: f.idHocSinh ?? null,
      TextSearch: f.textSearch ?? null,
    };
  }
}

/** {"Content": {...}} without "CheckSum". */
export class StudentParentModel extends ContentRequestModel<StudentParentRequestContent> {}

/** One child of the signed-in parent. */
export class StudentParentResponseModel {
  constructor(
    readonly idHocSinh: number,
    readonly maHocSinh: string,
    readonly tenHocSinh: string,
    readonly gioiTinhText: string,
    /** Kept as the server sent it. */
    readonly fileHinh: Json | undefined,
    readonly avartar: string,
  ) {}

  static fromJson(json: JsonObject): StudentParentResponseModel {
    // The arguments are positional and several are texts, so swapping two of them would still
    // compile.
    return new StudentParentResponseModel(
      readInt(json, 'IDHocSinh'),
      readText(json, 'MaHocSinh'),
      readText(json, 'TenHocSinh'),
      readText(json, 'GioiTinhText'),
      untyped(json, 'FileHinh'),
      readText(json, 'Avartar'),
    );
  }

  toJson(): JsonObject {
    // A missing picture is written as null, which keeps its key in the output.
    return {
      IDHocSinh: this.idHocSinh,
      MaHocSinh: this.maHocSinh,
      TenHocSinh: this.tenHocSinh,
      GioiTinhText: this.gioiTinhText,
      FileHinh: this.fileHinh ?? null,
      Avartar: this.avartar,
    };
  }
}
