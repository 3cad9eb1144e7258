/*
 * Checks the month, week and text helpers on fixed local dates. The zone is set while the module
 * loads, because the case tables are built before any hook or test runs. Expected values are
 * compared as whole instants, so a wrong time of day fails as well as a wrong day.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  convertToDayName,
  findFirstDateOfNextWeek,
  findFirstDateOfPreviousWeek,
  findFirstDateOfTheWeek,
  findLastDateOfNextWeek,
  findLastDateOfPreviousWeek,
  findLastDateOfTheWeek,
  firstDayOfMonth,
  formatToString,
  lastDayOfMonth,
} from './date_time_extension';

// A fixed +7 zone, set before the case tables below build their local dates.
const saved = process.env.TZ;
// The sign in Etc names is reversed: this is UTC+7. It has no daylight saving, so the helpers'
// steps of 24 hours keep the time of day.
process.env.TZ = 'Etc/GMT-7';
afterAll(() => {
  process.env.TZ = saved;
});

// Local wall-clock values: month is 1-based here for readability.
const at = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

// Day 0 of the following month is this month's last day: 31 January asks for day 0 of February and
// gets 31 January again. For December 2023 month index 12 rolls into January 2024, whose day 0 is
// 31 December.
describe('month getters', () => {
  it.each([
    ['any day of February 2024', at(2024, 2, 10, 9), at(2024, 2, 29)],
    ['the first of February 2024', at(2024, 2, 1), at(2024, 2, 29)],
    ['a day of December 2023', at(2023, 12, 5, 23, 59), at(2023, 12, 31)],
    ['31 January', at(2024, 1, 31, 12), at(2024, 1, 31)],
    ['February 2023', at(2023, 2, 28, 1), at(2023, 2, 28)],
  ])('lastDayOfMonth of %s', (_name, given, expected) => {
    expect(lastDayOfMonth(given)).toEqual(expected);
  });

  it('firstDayOfMonth drops the time of day', () => {
    expect(firstDayOfMonth(at(2024, 3, 15, 18, 30))).toEqual(at(2024, 3, 1));
  });

  // Date objects are mutable, so a helper that used setters on its argument would change the
  // caller's date.
  it('leaves the receiver unchanged', () => {
    const given = at(2024, 3, 15, 18, 30);
    lastDayOfMonth(given);
    findFirstDateOfNextWeek(given);
    expect(given).toEqual(at(2024, 3, 15, 18, 30));
  });
});

describe('week getters', () => {
  // Sunday counts as 7, not 0: from 7 January 2024 the helper goes back 6 days to Monday the 1st.
  // For the end of next week, Wednesday 31 January plus 7 is 7 February, and 4 more days reach
  // Sunday the 11th.
  it.each([
    ['a Monday is its own first day', findFirstDateOfTheWeek, at(2024, 1, 1, 10), at(2024, 1, 1, 10)],
    ['a Sunday is its own last day', findLastDateOfTheWeek, at(2024, 1, 7, 10), at(2024, 1, 7, 10)],
    [
      'the week of a Sunday starts the Monday before',
      findFirstDateOfTheWeek,
      at(2024, 1, 7, 10),
      at(2024, 1, 1, 10),
    ],
    [
      'the week of a Wednesday ends on Sunday',
      findLastDateOfTheWeek,
      at(2024, 1, 3, 8, 15),
      at(2024, 1, 7, 8, 15),
    ],
    ['next week from a Sunday', findFirstDateOfNextWeek, at(2024, 1, 7, 10), at(2024, 1, 8, 10)],
    ['end of next week, across a month', findLastDateOfNextWeek, at(2024, 1, 31), at(2024, 2, 11)],
    ['previous week from a Monday', findFirstDateOfPreviousWeek, at(2024, 1, 1, 6), at(2023, 12, 25, 6)],
    [
      'end of the previous week from a Monday',
      findLastDateOfPreviousWeek,
      at(2024, 1, 1, 6),
      at(2023, 12, 31, 6),
    ],
  ])('%s', (_name, getter, given, expected) => {
    expect(getter(given)).toEqual(expected);
  });
});

describe('texts', () => {
  // The label is the Monday-based weekday plus one, so Monday (1) reads "2" and Saturday (6) reads
  // "7"; Sunday breaks the pattern with "CN".
  it.each([
    [at(2024, 1, 1), '2', '01/01/2024'],
    [at(2024, 1, 2), '3', '02/01/2024'],
    [at(2024, 1, 6), '7', '06/01/2024'],
    [at(2024, 1, 7), 'CN', '07/01/2024'],
  ])('%s', (date, dayName, text) => {
    expect(convertToDayName(date)).toBe(dayName);
    expect(formatToString(date)).toBe(text);
  });
});
