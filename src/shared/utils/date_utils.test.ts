/*
 * Checks the conversion of dates to tick counts and the readers that turn ticks back into text.
 * The count follows the UTC+7 wall clock, while the readers show the device's zone, so the reader
 * suites each fix a zone through hooks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/json/json_writer';
import { dateFromTicks, dateTimeFromTicks, dateTimeToTicks, timeFromTicks } from './date_utils';

/**
 * 719162 days of 864000000000 ticks plus seven hours (252000000000): the wall clock in UTC+7 at
 * the Unix epoch. A bigint keeps single ticks exact, which a number of this size cannot.
 */
const EPOCH = 621356220000000000n;

// The device zone decides what the readers show; fix it so the cases hold on any machine
// (a fixed +7 zone: Asia/Ho_Chi_Minh itself was +8 in 1970).
function inZone(zone: string): void {
  // Call this inside a describe body, so that the hooks cover that suite alone.
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
}

describe('dateTimeToTicks', () => {
  // One millisecond is 10000 ticks, on either side of the epoch.
  it.each([
    ['the epoch', '1970-01-01T00:00:00Z', EPOCH],
    // The server's tick count of 2024-01-01 00:00 (days from 0001-01-01 × 864e9).
    ['Vietnamese midnight of 2024-01-01', '2024-01-01T00:00:00+07:00', 738885n * 864000000000n],
    ['a millisecond past the epoch', '1970-01-01T00:00:00.001Z', EPOCH + 10000n],
    ['before the epoch', '1969-12-31T23:59:59.999Z', EPOCH - 10000n],
  ])('%s', (_name, iso, ticks) => {
    expect(dateTimeToTicks(new Date(iso))).toBe(ticks);
  });

  // JSON.stringify throws on a bigint, so the body goes through encodeJson, which must write bare
  // digits without quotes.
  it('is written into a body as an exact integer', () => {
    const body = { TuNgay: dateTimeToTicks(new Date('2024-05-06T10:20:30.456Z')), Token: 't' };
    const text = encodeJson(body);
    expect(text).toBe('{"TuNgay":638506128304560000,"Token":"t"}');
    expect(text).not.toContain('"638');
  });
});

describe('tick readers on a device in UTC+7', () => {
  inZone('Etc/GMT-7');

  // Each ISO text names its offset, so these dates are the same instants although the table is
  // built before the zone hook runs. Whole minutes at this size also convert to a number without
  // rounding.
  it.each([
    ['the epoch constant', EPOCH, '07:00 01/01/1970'],
    ['the epoch constant as a number', Number(EPOCH), '07:00 01/01/1970'],
    ['a written value', dateTimeToTicks(new Date('2024-01-01T00:00:00+07:00')), '00:00 01/01/2024'],
    [
      'a written value as a number',
      Number(dateTimeToTicks(new Date('2024-03-15T18:30:00+07:00'))),
      '18:30 15/03/2024',
    ],
  ])('%s', (_name, ticks, expected) => {
    // One expected text serves all three readers: "07:00 01/01/1970" holds the time in its first
    // five characters and the date from index 6.
    expect(dateTimeFromTicks(ticks)).toBe(expected);
    expect(dateFromTicks(ticks)).toBe(expected.slice(6));
    expect(timeFromTicks(ticks)).toBe(expected.slice(0, 5));
  });

  // A minute is 600000000 ticks; one tick less is 59999.9999 ms, which rounding would push to
  // 07:01.
  it.each([
    ['just under the next minute', EPOCH + 60n * 1000n * 10000n - 1n, '07:00'],
    ['exactly the next minute', EPOCH + 60n * 1000n * 10000n, '07:01'],
  ])('a fraction of a millisecond is truncated: %s', (_name, ticks, expected) => {
    expect(timeFromTicks(ticks)).toBe(expected);
  });

  it('truncates towards zero before the epoch', () => {
    // 9999 ticks before 00:00:00.000 is still within the same millisecond, so 06:59:59.999 is not reached.
    expect(dateTimeFromTicks(EPOCH - 9999n)).toBe('07:00 01/01/1970');
    // Rounding down would have turned the -0.9999 ms above into -1 ms and shown 06:59; a whole
    // minute earlier really does.
    expect(dateTimeFromTicks(EPOCH - 60n * 1000n * 10000n)).toBe('06:59 01/01/1970');
  });

  // Ticks may come as plain numbers, and these values name no moment, so the reader must throw
  // instead of returning a text.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %s', (ticks) => {
    expect(() => dateFromTicks(ticks)).toThrow(RangeError);
  });
});

describe('tick readers on a device in UTC', () => {
  inZone('UTC');

  // The same EPOCH reads 07:00 in the suite above, since only the device zone differs.
  it('shows the text shifted by the seven hours', () => {
    expect(dateTimeFromTicks(EPOCH)).toBe('00:00 01/01/1970');
    expect(dateTimeFromTicks(dateTimeToTicks(new Date('2024-01-01T00:00:00Z')))).toBe('00:00 01/01/2024');
  });
});
