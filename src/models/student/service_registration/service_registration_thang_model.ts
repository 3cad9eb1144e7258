import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const thangTable = {
  idDotThu: ['IDDotThu', field.optInt],
  thang: ['Thang', field.optInt],
  nam: ['Nam', field.optInt],
  hocKy: ['HocKy', field.optInt],
  stt: ['STT', field.optInt],
  tenHocKy: ['TenHocKy', field.optText],
  tenThang: ['TenThang', field.optText],
} as const;

/** A month whose services can be registered: one collection period, known by "IDDotThu". */
export type ServiceRegistrationThangModel = FieldsOf<typeof thangTable>;
export const ServiceRegistrationThangModel = recordOf(thangTable);

/** "TenThang", or "Tháng 9/2025" when the server gives no name. */
export const monthLabel = (month: ServiceRegistrationThangModel): string =>
  month.tenThang ?? `Tháng ${month.thang ?? ''}/${month.nam ?? ''}`;

/** Ascending by year, then month; an absent value counts as 0. */
export const byMonthOrder = (a: ServiceRegistrationThangModel, b: ServiceRegistrationThangModel): number =>
  (a.nam ?? 0) - (b.nam ?? 0) || (a.thang ?? 0) - (b.thang ?? 0);
