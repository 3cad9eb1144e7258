import type { ScheduleExamStudent } from '../../../../models/student/exam_model/schedule_exam_student';
import { dateFromTicks, timeFromTicks } from '../../../../shared/utils/date_utils';

// Texts of an exam's card, shared by the schedule and the history.

/** The text form of an absent value is "null", as the cards have always shown it. */
export const shown = (value: string | number | undefined): string =>
  value === undefined ? 'null' : String(value);

/** An exam without a name shows none, never the text "null". */
export const examName = (exam: ScheduleExamStudent): string => exam.tenBaiThi ?? '';

/** The card's first row: the clock times, then the date of the end (an exam past midnight ends the next day). */
export function cardTimes(exam: ScheduleExamStudent): string {
  return `${timeFromTicks(exam.thoiGianBatDau)} - ${timeFromTicks(exam.thoiGianKetThuc)} ${dateFromTicks(exam.thoiGianKetThuc)}`;
}

export const durationTag = (exam: ScheduleExamStudent): string => `${shown(exam.thoiGianLamBai)} ` + ' phút';
