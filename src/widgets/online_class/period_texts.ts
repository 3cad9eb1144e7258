import { format } from 'date-fns';
import { convertToDayName, formatToString } from '../../shared/utils/date_time_extension';

// What the online-class weeks and their detail sheets show of a period, as plain rules,
// for the student's classes and the teacher's teaching alike.

/** "07:30 - 08:15" from "07:30:00" and "08:15:00"; an absent time reads empty. */
export const periodTimes = (start: string | undefined, end: string | undefined): string =>
  `${(start ?? '').slice(0, 5)} - ${(end ?? '').slice(0, 5)}`;

/**
 * A period can be joined on its own day from its start up to, not including, its end. The
 * server's "HH:mm:ss" texts are compared with the clock's as texts, as the server writes them.
 */
export function isJoinable(
  period: {
    readonly day: Date | undefined;
    readonly start: string | undefined;
    readonly end: string | undefined;
  },
  now: Date,
): boolean {
  const { day, start, end } = period;
  if (day === undefined || start === undefined || end === undefined) return false;
  const time = format(now, 'HH:mm:ss');
  return formatToString(now) === formatToString(day) && time >= start && time < end;
}

export interface DayGroup<T> {
  /** "Thứ 2 - 02/06/2025"; empty for the periods without a day, which come last. */
  readonly header: string;
  readonly periods: readonly T[];
}

/** The periods by calendar day, days in ascending order, each day keeping the answer's order. */
export function groupByDay<T>(periods: readonly T[], dayOf: (period: T) => Date | undefined): DayGroup<T>[] {
  const days = new Map<string, { date: Date | undefined; periods: T[] }>();
  for (const period of periods) {
    const date = dayOf(period);
    // "~" sorts after every date.
    const key = date === undefined ? '~' : format(date, 'yyyy-MM-dd');
    const day = days.get(key) ?? { date, periods: [] };
    day.periods.push(period);
    days.set(key, day);
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, day]) => ({
      header:
        day.date === undefined ? '' : 'Thứ ' + convertToDayName(day.date) + ' - ' + formatToString(day.date),
      periods: day.periods,
    }));
}

/** The lesson names of the materials, each once, in order of first appearance. */
export const lessonNames = <T extends { readonly tenBaiHoc: string | undefined }>(
  media: readonly T[],
): string[] => [...new Set(media.map((item) => item.tenBaiHoc ?? ''))];

/** The materials by lesson name, names in ascending text order. */
export function groupByLesson<T extends { readonly tenBaiHoc: string | undefined }>(
  media: readonly T[],
): { name: string; media: T[] }[] {
  const lessons = new Map<string, T[]>();
  for (const item of media) {
    const name = item.tenBaiHoc ?? '';
    lessons.set(name, [...(lessons.get(name) ?? []), item]);
  }
  return [...lessons.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, items]) => ({ name, media: items }));
}

/** A material's address: its own link, or its path on the common media server. */
export const mediaAddress = (
  item: { readonly linkUrl: string | undefined; readonly fullPath: string | undefined },
  commonMediaBaseUrl: string,
): string => item.linkUrl ?? commonMediaBaseUrl + (item.fullPath ?? '');
