import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One deduction of a payment start ("khoanChiDataJson"): both ids as decimal texts.
const expensesModelTable = {
  id: ['ID', field.text],
  idDuKienThu: ['IDDuKienThu', field.text],
} as const;

export type ExpensesModel = FieldsOf<typeof expensesModelTable>;
export const ExpensesModel = recordOf(expensesModelTable);
