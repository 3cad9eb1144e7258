import type { JsonObject } from '../../../core/json/json_readers';
import { field, readFields, writeFields, type FieldsOf } from '../../../core/json/record_fields';

// One row of a class attendance list; the teacher's list ticks rows through `selected`.
const checkInTable = {
  idLopHocSinhNienHoc: ['idLopHocSinhNienHoc', field.int],
  buoi: ['buoi', field.optInt],
  loaiDiemDanh: ['loaiDiemDanh', field.optInt],
  lyDo: ['lyDo', field.optText],
  hoDem: ['hoDem', field.text],
  ten: ['ten', field.text],
  ngay: ['ngay', field.date],
  idHocSinh: ['IDHocSinh', field.int],
  idDiemDanh: ['IDDiemDanh', field.optInt],
} as const;

export type CheckInFields = FieldsOf<typeof checkInTable>;

export class CheckIn {
  /** Ticked in the teacher's list; never sent. */
  selected = false;

  /** The teacher's marking replaces the fields; the row object stays the same. */
  constructor(public fields: CheckInFields) {}

  static fromJson(json: JsonObject): CheckIn {
    return new CheckIn(readFields(checkInTable, json));
  }

  toJson(): JsonObject {
    return writeFields(checkInTable, this.fields);
  }
}
