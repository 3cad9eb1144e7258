import {
  findFirstDateOfNextWeek,
  findFirstDateOfPreviousWeek,
  findFirstDateOfTheWeek,
  findLastDateOfNextWeek,
  findLastDateOfPreviousWeek,
  findLastDateOfTheWeek,
} from '../../shared/utils/date_time_extension';

/** Which week the week bar asks for, around the date it gives. */
export type WeekStep = 'this' | 'previous' | 'next';

/** Monday and Sunday of the week `step` asks for around `date`, each at `date`'s time of day. */
export function weekAround(step: WeekStep, date: Date): { first: Date; last: Date } {
  switch (step) {
    case 'this':
      return { first: findFirstDateOfTheWeek(date), last: findLastDateOfTheWeek(date) };
    case 'previous':
      return { first: findFirstDateOfPreviousWeek(date), last: findLastDateOfPreviousWeek(date) };
    case 'next':
      return { first: findFirstDateOfNextWeek(date), last: findLastDateOfNextWeek(date) };
    default: {
      const unreachable: never = step;
      return unreachable;
    }
  }
}
