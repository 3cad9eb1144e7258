import { format } from 'date-fns';

const DAY_MS = 24 * 60 * 60 * 1000;

/** 1 Monday … 7 Sunday. */
const weekday = (date: Date): number => date.getDay() || 7;
const plusDays = (date: Date, days: number): Date => new Date(date.getTime() + days * DAY_MS);

/** Local midnight of day 1 of the month. */
export function firstDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Local midnight of the month's last day (day 0 of the next month; December rolls into January). */
export function lastDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/** The Monday of the week, same time of day; weeks run Monday to Sunday. */
export function findFirstDateOfTheWeek(date: Date): Date {
  return plusDays(date, -(weekday(date) - 1));
}

/** The Sunday of the week, same time of day. */
export function findLastDateOfTheWeek(date: Date): Date {
  return plusDays(date, 7 - weekday(date));
}

export function findFirstDateOfNextWeek(date: Date): Date {
  return findFirstDateOfTheWeek(plusDays(date, 7));
}

export function findLastDateOfNextWeek(date: Date): Date {
  return findLastDateOfTheWeek(plusDays(date, 7));
}

export function findFirstDateOfPreviousWeek(date: Date): Date {
  return findFirstDateOfTheWeek(plusDays(date, -7));
}

export function findLastDateOfPreviousWeek(date: Date): Date {
  return findLastDateOfTheWeek(plusDays(date, -7));
}

/** "dd/MM/yyyy". */
export function formatToString(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

const DAY_NAMES: Readonly<Record<string, string>> = {
  '1': '2',
  '2': '3',
  '3': '4',
  '4': '5',
  '5': '6',
  '6': '7',
  '7': 'CN',
};

/** The short weekday label: Monday "2" … Saturday "7", Sunday "CN". */
export function convertToDayName(date: Date): string {
  return DAY_NAMES[String(weekday(date))]!;
}

/** The calendar helpers on date values, in one place for callers that prefer a namespace. */
export const DateTimeExtension = {
  firstDayOfMonth,
  lastDayOfMonth,
  findFirstDateOfTheWeek,
  findLastDateOfTheWeek,
  findFirstDateOfNextWeek,
  findLastDateOfNextWeek,
  findFirstDateOfPreviousWeek,
  findLastDateOfPreviousWeek,
  formatToString,
  convertToDayName,
} as const;
