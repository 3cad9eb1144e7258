/*
 * Checks the plain rules behind the week list and the detail sheet: when a period can be joined,
 * how periods and materials are grouped, and which texts and addresses they give. Periods and
 * materials are built from server-style JSON through `fromJson`, so overrides use the server's
 * field names. The clock is an argument, so fixed dates stand in for the present.
 */
import { describe, expect, it } from 'vitest';
import { ListBuoiHocBaiHocMedia, OLClassList } from '../../../../models/student/learning_model/ol_class_list';
import { periodJson } from '../../../../models/student/learning_model/ol_class_fixture';
import {
  groupByDay,
  groupByLesson,
  isJoinable,
  lessonNames,
  mediaAddress,
  periodTimes,
} from './period_texts';

const period = (changes = {}) =>
  OLClassList.fromJson(periodJson({ NgayHoc: '2025-06-04T00:00:00', ...changes }));

// Months count from 0, so 5 is June. The 5 June row falls within the hours and fails on the day
// alone.
describe('the join window of a period of 07:30:00–08:15:00 on 4 June', () => {
  it.each([
    { at: new Date(2025, 5, 4, 7, 29, 59), joinable: false },
    { at: new Date(2025, 5, 4, 7, 30, 0), joinable: true },
    { at: new Date(2025, 5, 4, 8, 14, 59), joinable: true },
    { at: new Date(2025, 5, 4, 8, 15, 0), joinable: false },
    { at: new Date(2025, 5, 5, 7, 40, 0), joinable: false },
  ])('$at → $joinable', ({ at, joinable }) => {
    expect(isJoinable(period(), at)).toBe(joinable);
  });

  it('is never open without both times', () => {
    expect(isJoinable(period({ GioKetThuc: null }), new Date(2025, 5, 4, 7, 40))).toBe(false);
  });
});

describe('week list texts', () => {
  // Sunday comes first in the input, so the order proves the sort; periods 1 and 3 keep their
  // input order within the day.
  it('groups by day in ascending order; Sunday reads "CN"', () => {
    const days = groupByDay([
      period({ ID: 1, NgayHoc: '2025-06-08T00:00:00' }),
      period({ ID: 2, NgayHoc: '2025-06-02T10:00:00' }),
      period({ ID: 3, NgayHoc: '2025-06-08T00:00:00' }),
    ]);
    expect(days.map((d) => [d.header, d.periods.map((p) => p.id)])).toEqual([
      ['Thứ 2 - 02/06/2025', [2]],
      ['Thứ CN - 08/06/2025', [1, 3]],
    ]);
  });

  it('shows the first five characters of each time', () => {
    expect(periodTimes('07:30:00', '08:15:00')).toBe('07:30 - 08:15');
    expect(periodTimes(undefined, '08:15:00')).toBe(' - 08:15');
  });
});

describe('materials', () => {
  const media = (name: string | null, changes = {}) =>
    ListBuoiHocBaiHocMedia.fromJson({ TenBaiHoc: name, TenMedia: 'm', ...changes });

  it('names each lesson once in order, and groups under sorted names', () => {
    // A missing name becomes '', which sorts before every other name.
    const list = [media('Bài 2'), media('Bài 1'), media('Bài 2'), media(null)];
    expect(lessonNames(list)).toEqual(['Bài 2', 'Bài 1', '']);
    expect(groupByLesson(list).map((g) => [g.name, g.media.length])).toEqual([
      ['', 1],
      ['Bài 1', 1],
      ['Bài 2', 2],
    ]);
  });

  it('opens a material by its own link before its path on the common media server', () => {
    // The base and the path are joined as they stand, so the base must bring its own final slash.
    expect(mediaAddress(media('a', { LinkUrl: 'https://v/1', FullPath: 'x.pdf' }), 'https://c/')).toBe(
      'https://v/1',
    );
    expect(mediaAddress(media('a', { FullPath: 'x.pdf' }), 'https://c/')).toBe('https://c/x.pdf');
  });
});
