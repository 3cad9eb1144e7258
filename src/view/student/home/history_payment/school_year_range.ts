import { FormatException } from '../../../../core/format_exception';

export const invalidSchoolYearMessage = 'Chuỗi không hợp lệ';

/**
 * The receipts' period of a school year named "2023-2024": from 1 January of the year
 * before the one after the first "-" to 31 July of that year, 23:59:59, local time. Only
 * the year after the "-" is read, so the period starts a calendar year early on purpose.
 */
export function getDateTimeRange(schoolYear: string): { readonly start: Date; readonly end: Date } {
  const dash = schoolYear.indexOf('-');
  if (dash < 0) throw new FormatException(invalidSchoolYearMessage);
  const text = schoolYear.slice(dash + 1).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException(`${invalidSchoolYearMessage}: ${text}`);
  const year = Number(text);
  const start = new Date(year - 1, 0, 1, 0, 0, 0);
  const end = new Date(year, 6, 31, 23, 59, 59);
  // Years 0–99 would otherwise be read as 1900–1999.
  start.setFullYear(year - 1);
  end.setFullYear(year);
  return { start, end };
}
