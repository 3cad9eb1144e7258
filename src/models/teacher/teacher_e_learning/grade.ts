import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// A grade level of the e-learning library; the fee refunds keep their grades in it too.
const gradeTable = {
  id: ['ID', field.optInt],
  tenKhoiLop: ['TenKhoiLop', field.optText],
  giaTri: ['GiaTri', field.optInt],
} as const;

export type Grade = FieldsOf<typeof gradeTable>;
export const Grade = recordOf(gradeTable);
