import { describe, expect, it } from 'vitest';
import { FormatException } from '../format_exception';
import { IsoDateTime, parseIsoDateTime, readDateTime, readOptDateTime } from './iso_date_time';

const local = (...fields: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...fields).getTime();

describe('parseIsoDateTime', () => {
  it.each([
    { text: '2024-05-01', instant: local(2024, 4, 1), isUtc: false, back: '2024-05-01T00:00:00.000' },
    {
      text: '2024-05-01T08:30',
      instant: local(2024, 4, 1, 8, 30),
      isUtc: false,
      back: '2024-05-01T08:30:00.000',
    },
    { text: '2024-05-01T08', instant: local(2024, 4, 1, 8), isUtc: false, back: '2024-05-01T08:00:00.000' },
    {
      text: '2024-05-01 08:30:15.25',
      instant: local(2024, 4, 1, 8, 30, 15, 250),
      isUtc: false,
      back: '2024-05-01T08:30:15.250',
    },
    {
      // Seven digits, as the server's own clock writes them: microseconds kept, the rest dropped.
      text: '2024-05-01T08:30:15.1234567',
      instant: local(2024, 4, 1, 8, 30, 15, 123),
      isUtc: false,
      back: '2024-05-01T08:30:15.123456',
    },
    {
      text: '2024-05-01T08:30:15,5',
      instant: local(2024, 4, 1, 8, 30, 15, 500),
      isUtc: false,
      back: '2024-05-01T08:30:15.500',
    },
    {
      text: '2024-02-29T23:59:59',
      instant: local(2024, 1, 29, 23, 59, 59),
      isUtc: false,
      back: '2024-02-29T23:59:59.000',
    },
    // The server's "no date" value; years below 100 must not turn into 19xx.
    { text: '0001-01-01T00:00:00', instant: localYearOne(), isUtc: false, back: '0001-01-01T00:00:00.000' },
    {
      text: '2024-05-01T01:30:00Z',
      instant: Date.UTC(2024, 4, 1, 1, 30),
      isUtc: true,
      back: '2024-05-01T01:30:00.000Z',
    },
    {
      text: '2024-05-01T01:30:00z',
      instant: Date.UTC(2024, 4, 1, 1, 30),
      isUtc: true,
      back: '2024-05-01T01:30:00.000Z',
    },
    {
      text: '2024-05-01 01:30:00 Z',
      instant: Date.UTC(2024, 4, 1, 1, 30),
      isUtc: true,
      back: '2024-05-01T01:30:00.000Z',
    },
    {
      text: '2024-05-01T08:30:00+07:00',
      instant: Date.UTC(2024, 4, 1, 1, 30),
      isUtc: true,
      back: '2024-05-01T01:30:00.000Z',
    },
    {
      text: '2024-05-01T08:30:00+0700',
      instant: Date.UTC(2024, 4, 1, 1, 30),
      isUtc: true,
      back: '2024-05-01T01:30:00.000Z',
    },
    {
      text: '2024-05-01T08:30:00+07',
      instant: Date.UTC(2024, 4, 1, 1, 30),
      isUtc: true,
      back: '2024-05-01T01:30:00.000Z',
    },
    {
      text: '2024-04-30T20:30:00-05:00',
      instant: Date.UTC(2024, 4, 1, 1, 30),
      isUtc: true,
      back: '2024-05-01T01:30:00.000Z',
    },
    {
      // An offset that moves the time across a new year.
      text: '2025-01-01T03:00:00.5+07:00',
      instant: Date.UTC(2024, 11, 31, 20, 0, 0, 500),
      isUtc: true,
      back: '2024-12-31T20:00:00.500Z',
    },
  ])('reads "$text"', ({ text, instant, isUtc, back }) => {
    const read = parseIsoDateTime(text, 'k');
    expect(read.getTime()).toBe(instant);
    expect(read.toDate().getTime()).toBe(instant);
    expect(read.isUtc).toBe(isUtc);
    expect(read.toIso8601String()).toBe(back);
    expect(JSON.stringify({ k: read })).toBe(`{"k":"${back}"}`);
  });

  it.each([
    '',
    'hôm qua',
    '01/05/2024',
    '20240501',
    '2024-5-1',
    ' 2024-05-01',
    '2024-05-01 ',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-05-00',
    '2024-05-01T',
    '2024-05-01t08:30',
    '2024-05-01T8:30',
    '2024-05-01T24:00',
    '2024-05-01T08:60',
    '2024-05-01T08:30:60',
    '2024-05-01T08:30:00.',
    '2024-05-01T08:30:00.12a',
    '2024-05-01Z',
    '2024-05-01T08:30:00+24:00',
    '2024-05-01T08:30:00+07:0',
    '2024-05-01T08:30:00+07:60',
    '2024-05-01T08:30:00 +07:00 ',
    '2024-05-01T08:30:00GMT',
  ])('refuses "%s" with the format error', (text) => {
    expect(() => parseIsoDateTime(text, 'NgayDang')).toThrow(FormatException);
    expect(() => parseIsoDateTime(text, 'NgayDang')).toThrow('"NgayDang"');
  });
});

function localYearOne(): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(1);
  return date.getTime();
}

describe('IsoDateTime', () => {
  it('is equal only to the same instant read in the same kind of zone', () => {
    const utc = parseIsoDateTime('2024-05-01T01:30:00Z');
    expect(utc.equals(parseIsoDateTime('2024-05-01T08:30:00+07:00'))).toBe(true);
    expect(utc.equals(IsoDateTime.fromDate(new Date(Date.UTC(2024, 4, 1, 1, 30))))).toBe(false);
    expect(utc.equals(IsoDateTime.fromDate(new Date(Date.UTC(2024, 4, 1, 1, 30)), true))).toBe(true);
    expect(
      parseIsoDateTime('2024-05-01T08:30:00.1234').equals(parseIsoDateTime('2024-05-01T08:30:00.123')),
    ).toBe(false);
  });

  it('orders by its instant and writes a device time as its wall clock', () => {
    const earlier = parseIsoDateTime('2024-05-01T08:30:00');
    const later = IsoDateTime.fromDate(new Date(2024, 4, 1, 9, 0));
    expect(earlier < later).toBe(true);
    expect(later.toIso8601String()).toBe('2024-05-01T09:00:00.000');
  });
});

describe('date-time members', () => {
  const json = { t: '2024-05-01T08:30:00', n: null, five: 5, bad: '2024-05-32' };

  it('reads a member, and null or absence as nothing', () => {
    expect(readDateTime(json, 't').getTime()).toBe(local(2024, 4, 1, 8, 30));
    expect(readOptDateTime(json, 'n')).toBeUndefined();
    expect(readOptDateTime(json, 'missing')).toBeUndefined();
  });

  it.each([
    { name: 'a number', read: () => readOptDateTime(json, 'five'), error: TypeError },
    { name: 'null for a required time', read: () => readDateTime(json, 'n'), error: TypeError },
    { name: 'no required time', read: () => readDateTime(json, 'missing'), error: TypeError },
    { name: 'a text that does not parse', read: () => readOptDateTime(json, 'bad'), error: FormatException },
  ])('refuses $name', ({ read, error }) => {
    expect(read).toThrow(error);
  });
});
