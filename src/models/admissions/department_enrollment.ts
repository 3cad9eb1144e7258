import { contentOf } from '../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../core/json/record_fields';

/** One admission round of the department: its id and name, both required. */
const departmentEnrollmentTable = {
  value: ['Value', field.int],
  text: ['Text', field.text],
} as const;
export type DepartmentEnrollment = FieldsOf<typeof departmentEnrollmentTable>;
export const DepartmentEnrollment = recordOf(departmentEnrollmentTable);

/** {"NamTuyenSinh": year}: the rounds of an admissions year. */
export class DepartmentEnrollmentsByYearRequestModel extends contentOf({
  namTuyenSinh: ['NamTuyenSinh', field.int],
} as const) {}
