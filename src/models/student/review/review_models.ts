/*
 * Defines the requests and answers for a monthly review and computes the months a period covers.
 * The period's two dates arrive as texts, while monthsBetween takes Date values, so a caller
 * converts them first. The month number of a chosen entry can then serve as "Thang" in the request
 * for one month's sheet.
 */
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The monthly training review: the review period of the year, and one month's sheet.

export class LoadMonthsContent extends contentOf({
  ...sessionFields,
  idNienHoc: ['IDNienHoc', field.int],
  idDonVi: ['IDDonVi', field.int],
  loaiDonVi: ['LoaiDonVi', field.int],
} as const) {}

export class LoadMonthsContentModel extends ContentRequestModel<LoadMonthsContent> {}

export class GetReviewContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  thang: ['Thang', field.int],
} as const) {}

export class GetReviewContentModel extends ContentRequestModel<GetReviewContent> {}

/**
 * Shared by both answers; here the keys begin in lower case and the error code is an integer.
 */
const envelope = {
  status: ['status', field.optBool],
  message: ['message', field.optText],
  errorCode: ['errorCode', field.optInt],
} as const;

const responseMonthsTable = {
  ...envelope,
  ngayBatDau: ['ngayBatDau', field.optText],
  ngayKetThuc: ['ngayKetThuc', field.optText],
} as const;

export type ResponseMonthsModel = FieldsOf<typeof responseMonthsTable>;
export const ResponseMonthsModel = recordOf(responseMonthsTable);

const responseReviewTable = {
  ...envelope,
  fileName: ['fileName', field.optText],
  fileDownloadName: ['fileDownloadName', field.optText],
} as const;

export type ResponseReviewModel = FieldsOf<typeof responseReviewTable>;
export const ResponseReviewModel = recordOf(responseReviewTable);

/** A month of the review period: its number (1–12) and "MM/yyyy". */
export interface MonthModel {
  readonly month: number;
  readonly label: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Every month from the start's to the end's, both included; an end before the start gives none. */
export function monthsBetween(start: Date, end: Date): MonthModel[] {
  const months: MonthModel[] = [];
  // Counts months from year 0, so a year change needs no special case: May 2024 is 2024 * 12 + 4 =
  // 24292.
  const last = end.getFullYear() * 12 + end.getMonth();
  // Matters within one month: from 20 May to 5 May both indexes are equal, and the loop would
  // otherwise list May.
  if (end.getTime() < start.getTime()) return months;
  for (let index = start.getFullYear() * 12 + start.getMonth(); index <= last; index++) {
    // Undoes the index: 24287 gives 2023 and month 12, and 24288 gives 2024 and month 1.
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    months.push({ month, label: `${two(month)}/${year}` });
  }
  return months;
}
