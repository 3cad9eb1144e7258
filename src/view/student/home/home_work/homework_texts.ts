import { format } from 'date-fns';
import type { IsoDateTime } from '../../../../core/json/iso_date_time';
import type { Homework } from '../../../../models/student/homework_model/homework';

// Texts of the homework screens drawn from a homework record.

/** "dd/MM/yyyy" on the device's clock; nothing for an absent date. */
export function dayText(date: IsoDateTime | undefined): string {
  return date === undefined ? '' : format(date.toDate(), 'dd/MM/yyyy');
}

/** Questions answered of all, in percent with one decimal; "0.0" when there are no questions. */
export function completionRatio(homework: Homework): string {
  const total = homework.tongSoCauHoi ?? 0;
  if (total <= 0) return '0.0';
  return (((homework.soCauDaLam ?? 0) / total) * 100).toFixed(1);
}

/** What the answering screen and the card are popped with after an accepted submission. */
export const homeworkSubmitted = 'homework_submitted';
