import { contentOf } from '../../../core/http/content_request_model';
import {
  field,
  recordOf,
  writeFields,
  type FieldKind,
  type FieldTable,
  type FieldsOf,
} from '../../../core/json/record_fields';

const classAgeTable = {
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  idChuongTrinhKhung: ['IDChuongTrinhKhung', field.optInt],
  idChuongTrinhKhungDoTuoi: ['IDChuongTrinhKhungDoTuoi', field.optInt],
  tenDoTuoi: ['TenDoTuoi', field.optText],
  idDoTuoi: ['IDDoTuoi', field.optInt],
} as const;

/** One age group of a class, a tab of the daily sheet. */
export type ClassAge = FieldsOf<typeof classAgeTable>;
export const ClassAge = recordOf(classAgeTable);

/** The lower-case session keys of the age-group and daily calls ("memberID"). */
export const lowerSessionFields = {
  token: ['token', field.text],
  memberId: ['memberID', field.int],
  userType: ['userType', field.int],
} as const;

/** The capitalised session keys of the weekly calls. */
export const upperSessionFields = {
  token: ['Token', field.text],
  memberId: ['MemberID', field.int],
  userType: ['UserType', field.int],
} as const;

export class GetClassAgeListRequestModel extends contentOf({
  ...lowerSessionFields,
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
}) {}

/** An array of save rows: written from their table, never read back. */
export const rowsOf = <S extends FieldTable>(table: S): FieldKind<readonly FieldsOf<S>[]> => ({
  read: () => {
    throw new TypeError('save rows are written only');
  },
  write: (rows) => rows.map((row) => writeFields(table, row)),
});
