import type { JsonObject } from '../../../core/json/json_readers';
import { field, readFields, writeFields, type FieldsOf } from '../../../core/json/record_fields';

// One row of a class attendance list, an immutable value; the teacher's list ticks rows through `selected`.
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
  constructor(
    readonly fields: CheckInFields,
    /** Ticked in the teacher's list; never sent. */
    readonly selected = false,
  ) {}

  /** The row with its tick or some fields changed; this row stays as it is. */
  with(change: { readonly selected?: boolean; readonly fields?: Partial<CheckInFields> }): CheckIn {
    return new CheckIn({ ...this.fields, ...change.fields }, change.selected ?? this.selected);
  }

  static fromJson(json: JsonObject): CheckIn {
    return new CheckIn(readFields(checkInTable, json));
  }

  toJson(): JsonObject {
    return writeFields(checkInTable, this.fields);
  }
}
