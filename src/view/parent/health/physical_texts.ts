import type { Physical, PreschoolPhysical } from '../../../models/parent/medical/medical_records';

import { intText } from '../../../widgets/medical/measure_texts';

export { intText, measuredText, realText } from '../../../widgets/medical/measure_texts';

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
