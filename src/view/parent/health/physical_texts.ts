import type { Physical, PreschoolPhysical } from '../../../models/parent/medical/medical_records';

/** A measured number in its shortest form, with at least one digit after the point. */
export const realText = (value: number | undefined): string =>
  value === undefined ? '' : Number.isInteger(value) ? value.toFixed(1) : String(value);

/** A preschool weight or height: nothing unless something was measured. */
export const measuredText = (value: number | undefined): string =>
  value !== undefined && value > 0 ? realText(value) : '';

export const intText = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** "THÁNG 9/2024 - 7 TUỔI": the age in whole years; without an age only the month. */
export function physicalTitle(record: Pick<Physical, 'thang' | 'nam' | 'thangTuoi'>): string {
  if (record.thang === undefined) return '';
  const month = `Tháng ${record.thang}/${intText(record.nam)}`;
  const age = record.thangTuoi === undefined ? '' : ` - ${Math.trunc(record.thangTuoi / 12)} tuổi`;
  return (month + age).toUpperCase();
}

/** A preschool month tab: "9/2024". */
export const monthTabText = (record: Pick<PreschoolPhysical, 'thang' | 'nam'>): string =>
  `${intText(record.thang)}/${intText(record.nam)}`;
