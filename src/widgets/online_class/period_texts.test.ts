/*
 * Pins down the pure helpers behind the week list and the materials tab: when a period can be
 * joined, how days and lessons are grouped and ordered, and how times and addresses are put
 * together. The current time and the media server's base are passed in as arguments, so the cases
 * need neither a fake clock nor a network.
 */
import { describe, expect, it } from 'vitest';
import {
  groupByDay,
  groupByLesson,
  isJoinable,
  lessonNames,
  mediaAddress,
  periodTimes,
} from './period_texts';

/**
 * Months count from 0 in `Date`, so 5 is June.
 */
const june4 = new Date(2025, 5, 4);

describe('the join window of a period of 07:30:00–08:15:00 on 4 June', () => {
  const period = { day: june4, start: '07:30:00', end: '08:15:00' };
  // The start is inclusive and the end exclusive: 07:30:00 is in, 08:15:00 is out. The last row
  // has a fitting time on the wrong day, so the date must match too.
  it.each([
    { at: new Date(2025, 5, 4, 7, 29, 59), joinable: false },
    { at: new Date(2025, 5, 4, 7, 30, 0), joinable: true },
    { at: new Date(2025, 5, 4, 8, 14, 59), joinable: true },
    { at: new Date(2025, 5, 4, 8, 15, 0), joinable: false },
    { at: new Date(2025, 5, 5, 7, 40, 0), joinable: false },
  ])('$at → $joinable', ({ at, joinable }) => {
    expect(isJoinable(period, at)).toBe(joinable);
  });

  it.each([
    { ...period, end: undefined },
    { ...period, day: undefined },
  ])('is never open without a day and both times (%o)', (given) => {
    // 07:40 lies inside the window, so only the missing field can make the result false.
    expect(isJoinable(given, new Date(2025, 5, 4, 7, 40))).toBe(false);
  });
});

describe('week list texts', () => {
  it('groups by day in ascending order, periods without a day last; Sunday reads "CN"', () => {
    // Ids 1 and 3 share a Sunday and must keep their input order. Id 2 carries a time of 10:00,
    // which must not show in its header.
    const days = groupByDay(
      [
        { id: 1, day: new Date(2025, 5, 8) },
        { id: 4, day: undefined },
        { id: 2, day: new Date(2025, 5, 2, 10) },
        { id: 3, day: new Date(2025, 5, 8) },
      ],
      (p) => p.day,
    );
    expect(days.map((d) => [d.header, d.periods.map((p) => p.id)])).toEqual([
      ['Thứ 2 - 02/06/2025', [2]],
      ['Thứ CN - 08/06/2025', [1, 3]],
      ['', [4]],
    ]);
  });

  it('shows the first five characters of each time', () => {
    expect(periodTimes('07:30:00', '08:15:00')).toBe('07:30 - 08:15');
    // A missing start leaves its side blank but keeps the separator.
    expect(periodTimes(undefined, '08:15:00')).toBe(' - 08:15');
  });
});

describe('materials', () => {
  // Builds a material with no link or path unless the case adds one.
  const media = (name: string | undefined, changes = {}) => ({
    tenBaiHoc: name,
    linkUrl: undefined,
    fullPath: undefined,
    ...changes,
  });

  it('names each lesson once in order, and groups under sorted names', () => {
    const list = [media('Bài 2'), media('Bài 1'), media('Bài 2'), media(undefined)];
    // First appearance decides the order here, and a missing name becomes an empty string.
    // Grouping sorts instead, which puts that empty name first.
    expect(lessonNames(list)).toEqual(['Bài 2', 'Bài 1', '']);
    expect(groupByLesson(list).map((g) => [g.name, g.media.length])).toEqual([
      ['', 1],
      ['Bài 1', 1],
      ['Bài 2', 2],
    ]);
  });

  it('opens a material by its own link before its path on the common media server', () => {
    expect(mediaAddress(media('a', { linkUrl: 'https://v/1', fullPath: 'x.pdf' }), 'https://c/')).toBe(
      'https://v/1',
    );
    // The base already ends in a slash and the path is appended to it.
    expect(mediaAddress(media('a', { fullPath: 'x.pdf' }), 'https://c/')).toBe('https://c/x.pdf');
  });
});
