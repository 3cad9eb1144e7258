/*
 * Holds one school year and carries it between JSON and memory: fromJson requires all four
 * members, and toJson writes them under the same keys, so a written year can be read back by the
 * same class.
 */
import { type JsonObject, readBool, readInt, readText } from '../../core/json/json_readers';

/** One school year offered to a student or parent. */
export class SchoolYear {
  constructor(
    readonly idNienHoc: number,
    readonly tenNienHoc: string,
    readonly isNienHocHienTai: boolean,
    readonly isThongTu26: boolean,
  ) {}

  static fromJson(json: JsonObject): SchoolYear {
    return new SchoolYear(
      readInt(json, 'IDNienHoc'),
      readText(json, 'TenNienHoc'),
      readBool(json, 'IsNienHocHienTai'),
      readBool(json, 'IsThongTu26'),
    );
  }

  toJson(): JsonObject {
    return {
      IDNienHoc: this.idNienHoc,
      TenNienHoc: this.tenNienHoc,
      IsNienHocHienTai: this.isNienHocHienTai,
      IsThongTu26: this.isThongTu26,
    };
  }
}
