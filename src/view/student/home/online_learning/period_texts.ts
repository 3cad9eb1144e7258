import { format } from 'date-fns';
import type { IsoDateTime } from '../../../../core/json/iso_date_time';
import type {
  ListBuoiHocBaiHocMedia,
  OLClassList,
} from '../../../../models/student/learning_model/ol_class_list';
import { convertToDayName, formatToString } from '../../../../shared/utils/date_time_extension';

// What the week list and the detail sheet show of a period, as plain rules.

/** "07:30 - 08:15" from "07:30:00" and "08:15:00"; an absent time reads empty. */
export const periodTimes = (start: string | undefined, end: string | undefined): string =>
  `${(start ?? '').slice(0, 5)} - ${(end ?? '').slice(0, 5)}`;

export const dayOf = (date: IsoDateTime): string => formatToString(date.toDate());

/**
 * A period can be joined on its own day from its start up to, not including, its end. The
 * server's "HH:mm:ss" texts are compared with the clock's as texts, as the server writes them.
 */
export function isJoinable(
  period: Pick<OLClassList, 'ngayHoc' | 'gioBatDau' | 'gioKetThuc'>,
  now: Date,
): boolean {
  const { gioBatDau: start, gioKetThuc: end } = period;
  if (start === undefined || end === undefined) return false;
  const time = format(now, 'HH:mm:ss');
  return formatToString(now) === dayOf(period.ngayHoc) && time >= start && time < end;
}

export interface DayGroup {
  readonly header: string;
  readonly periods: readonly OLClassList[];
}

/** The periods by calendar day, days in ascending order, each under "Thứ 2 - 02/06/2025". */
export function groupByDay(periods: readonly OLClassList[]): DayGroup[] {
  const days = new Map<string, { date: Date; periods: OLClassList[] }>();
  for (const period of periods) {
    const date = period.ngayHoc.toDate();
    const key = format(date, 'yyyy-MM-dd');
    const day = days.get(key) ?? { date, periods: [] };
    day.periods.push(period);
    days.set(key, day);
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, day]) => ({
      header: 'Thứ ' + convertToDayName(day.date) + ' - ' + formatToString(day.date),
      periods: day.periods,
    }));
}

/** The lesson names of the materials, each once, in order of first appearance. */
export const lessonNames = (media: readonly ListBuoiHocBaiHocMedia[]): string[] => [
  ...new Set(media.map((item) => item.tenBaiHoc ?? '')),
];

/** The materials by lesson name, names in ascending text order. */
export function groupByLesson(
  media: readonly ListBuoiHocBaiHocMedia[],
): { name: string; media: ListBuoiHocBaiHocMedia[] }[] {
  const lessons = new Map<string, ListBuoiHocBaiHocMedia[]>();
  for (const item of media) {
    const name = item.tenBaiHoc ?? '';
    lessons.set(name, [...(lessons.get(name) ?? []), item]);
  }
  return [...lessons.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, items]) => ({ name, media: items }));
}

/** A material's address: its own link, or its path on the common media server. */
export const mediaAddress = (item: ListBuoiHocBaiHocMedia, commonMediaBaseUrl: string): string =>
  item.linkUrl ?? commonMediaBaseUrl + (item.fullPath ?? '');
