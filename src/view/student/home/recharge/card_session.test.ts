import { afterAll, describe, expect, it } from 'vitest';
import { monthRange } from './card_session';

// The server reads ticks as the Vietnamese wall clock: a device in UTC+7 sends its own midnight.
const saved = process.env.TZ;
process.env.TZ = 'Etc/GMT-7';
afterAll(() => {
  process.env.TZ = saved;
});

/** Ticks of a wall-clock time at UTC+7. */
const ticksAt = (iso: string) => BigInt(Date.parse(`${iso}+07:00`)) * 10000n + 621356220000000000n;

describe('the month range', () => {
  it.each([
    {
      given: 'December',
      date: new Date(2025, 11, 17, 9),
      from: '2025-12-01T00:00:00.000',
      to: '2025-12-31T23:59:59.999',
    },
    {
      given: 'a leap February',
      date: new Date(2024, 1, 3),
      from: '2024-02-01T00:00:00.000',
      to: '2024-02-29T23:59:59.999',
    },
    {
      given: 'May 2026',
      date: new Date(2026, 4, 31, 23, 59),
      from: '2026-05-01T00:00:00.000',
      to: '2026-05-31T23:59:59.999',
    },
  ])('$given runs from the first day to the end of the last', ({ date, from, to }) => {
    expect(monthRange(date)).toEqual({ from: ticksAt(from), to: ticksAt(to) });
  });
});
