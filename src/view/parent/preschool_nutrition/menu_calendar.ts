import { format } from 'date-fns';
import { vi } from 'date-fns/locale';

/** A month option of the week tab. */
export interface MonthModel {
  readonly name: string;
  /** "MM/yyyy". */
  readonly text: string;
  readonly month: number;
}

/** A week option of a month. */
export interface WeekModel {
  readonly label: string;
  readonly week: number;
}

/** The twelve months of `year`. */
export function getListMonths(year: number): MonthModel[] {
  return Array.from({ length: 12 }, (_, i) => {
    const first = new Date(year, i, 1);
    return { name: format(first, 'MMMM', { locale: vi }), text: format(first, 'MM/yyyy'), month: i + 1 };
  });
}

/**
 * Weeks of seven days from the 1st, so every day of the month lies in one: four for a
 * February of 28 days, five otherwise, the fifth ending in the next month.
 */
export function listWeeks(year: number, month: number): WeekModel[] {
  const days = new Date(year, month, 0).getDate();
  const count = Math.ceil(days / 7);
  return Array.from({ length: count }, (_, i) => {
    const start = new Date(year, month - 1, 1 + i * 7);
    const end = new Date(year, month - 1, 7 + i * 7);
    return { label: `Tuần ${i + 1} (${format(start, 'dd/MM')} - ${format(end, 'dd/MM')})`, week: i + 1 };
  });
}

/** The day picker's range: this year; the starting day clamped into it. */
export function dayBounds(today: Date, chosen: Date | undefined): { initial: Date; min: Date; max: Date } {
  const min = new Date(today.getFullYear(), 0, 1);
  const max = new Date(today.getFullYear(), 11, 31);
  const start = chosen ?? today;
  const initial = start < min ? min : start > max ? max : start;
  return { initial, min, max };
}
