/*
 * Checks which months monthsBetween lists for a review period, including month ends, a leap day
 * and a reversed period.
 */
import { describe, expect, it } from 'vitest';
import { monthsBetween } from './review_models';

/**
 * The date texts have a time but no zone, so they are parsed as local time, matching the local
 * getters in monthsBetween.
 */
const labels = (from: string, to: string) =>
  monthsBetween(new Date(from), new Date(to)).map((month) => month.label);

describe('the months of a review period', () => {
  it.each([
    ['2023-09-05T00:00:00', '2024-05-31T00:00:00', '09/2023', '05/2024', 9],
    ['2023-08-31T00:00:00', '2023-11-30T00:00:00', '08/2023', '11/2023', 4],
    // The end's month is listed although its day comes before the start's.
    ['2023-09-05T00:00:00', '2024-05-03T00:00:00', '09/2023', '05/2024', 9],
    ['2024-02-29T00:00:00', '2024-02-29T00:00:00', '02/2024', '02/2024', 1],
  ])('%s to %s runs from %s to %s (%i months)', (from, to, first, last, count) => {
    const found = labels(from, to);
    // First, last and count together catch a skipped month: stepping a date on from 31 August
    // could overflow past September.
    expect([found[0], found.at(-1), found.length]).toEqual([first, last, count]);
  });

  it('gives the month numbers sent as "Thang"', () => {
    // The number restarts at 1 in January, so the label's year is what separates the school year's
    // two halves.
    expect(monthsBetween(new Date('2023-11-05T00:00:00'), new Date('2024-01-02T00:00:00'))).toEqual([
      { month: 11, label: '11/2023' },
      { month: 12, label: '12/2023' },
      { month: 1, label: '01/2024' },
    ]);
  });

  it('lists nothing for an end before the start', () => {
    expect(labels('2024-05-31T00:00:00', '2023-09-05T00:00:00')).toEqual([]);
  });
});
