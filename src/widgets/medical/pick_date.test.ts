/*
 * Checks the date range of the health and homework forms, and the text of their date field. Today
 * is passed in as a fixed date, so the expected years do not move with the clock.
 */
import { describe, expect, it } from 'vitest';
import { clampDay } from '../wheel_date_picker';
import { dateFieldText } from '../preschool_health/date_field';
import { pickDateBounds } from './pick_date';

/**
 * Turns a date into the parts that clampDay takes and returns; the month stays zero-based, as in
 * Date.
 */
const day = (date: Date) => ({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() });

describe('the day picker of the forms', () => {
  // Just the year of today counts: 2026 gives 1 January 2021 to 1 January 2031, whatever the month
  // and hour.
  const { min, max } = pickDateBounds(new Date(2026, 11, 27, 13, 0));

  it.each([
    ['1 January five years ahead', new Date(2031, 0, 1), new Date(2031, 0, 1)],
    ['2 January five years ahead', new Date(2031, 0, 2), new Date(2031, 0, 1)],
    ['1 January five years back', new Date(2021, 0, 1), new Date(2021, 0, 1)],
  ])('%s is held to the bounds', (_case, wanted, held) => {
    expect(clampDay(day(wanted), min, max)).toEqual(day(held));
  });

  it('offers no year before the fifth back', () => {
    expect(min).toEqual(new Date(2021, 0, 1));
  });

  // The given date replaces the default end of 1 January 2031, which keeps later days out of
  // reach.
  it('a given last date ends the range', () => {
    expect(pickDateBounds(new Date(2026, 11, 27), new Date(2026, 11, 27)).max).toEqual(
      new Date(2026, 11, 27),
    );
  });
});

describe('the bordered date field', () => {
  it.each([
    [true, '15/03/2024'],
    [false, '03/2024'],
  ])('with the day %s shows %s', (haveDay, text) => {
    expect(dateFieldText(new Date(2024, 2, 15), haveDay)).toBe(text);
  });
});
