/*
 * Checks how lessonGrid spreads lessons over the six periods of one session. The cases build
 * lessons from a valid default with a few fields overridden, reduce the grid to lesson names and
 * compare the periods covered. The table holds the range rules; the separate tests hold the order
 * within a cell, the refusal of a lesson without a last period, and the empty grid.
 */
import { describe, expect, it } from 'vitest';
import { lessonGrid, type PlacedLesson, type WithoutLastPeriod } from './lesson_placement';

/**
 * lessonGrid is generic and returns the caller's own objects, so the extra name is still there
 * when a cell is read back.
 */
type Lesson = PlacedLesson & { readonly name: string };

/**
 * An override given as undefined still replaces the default, because spread copies the key; that
 * is how a case drops tuTiet or denTiet.
 */
const lesson = (over: Partial<Lesson>): Lesson => ({
  name: 'Toán',
  caHoc: 1,
  tuTiet: 1,
  denTiet: 1,
  ...over,
});

/** The periods (1–6) each named lesson stands in. */
const periodsOf = (lessons: readonly Lesson[], session: number, withoutLast: WithoutLastPeriod) =>
  lessonGrid(lessons, session, withoutLast).map((cell) => cell.map((l) => l.name));

describe('placing lessons in period rows', () => {
  it.each<{ case: string; given: Partial<Lesson>; session: number; periods: number[] }>([
    { case: 'periods 2 to 4', given: { tuTiet: 2, denTiet: 4 }, session: 1, periods: [2, 3, 4] },
    { case: 'periods 5 to 8 reach row 6', given: { tuTiet: 5, denTiet: 8 }, session: 1, periods: [5, 6] },
    {
      case: 'an afternoon lesson',
      given: { caHoc: 2, tuTiet: 3, denTiet: 5 },
      session: 2,
      periods: [3, 4, 5],
    },
    { case: 'not in the other session', given: { caHoc: 2, tuTiet: 3 }, session: 1, periods: [] },
    { case: '"CaHoc" 3 in neither', given: { caHoc: 3 }, session: 1, periods: [] },
    { case: 'a first period of 0', given: { tuTiet: 0, denTiet: 2 }, session: 1, periods: [] },
    { case: 'a first period of 7', given: { tuTiet: 7, denTiet: 8 }, session: 1, periods: [] },
    { case: 'no first period', given: { tuTiet: undefined }, session: 1, periods: [] },
    { case: 'a last period before the first', given: { tuTiet: 4, denTiet: 2 }, session: 1, periods: [] },
    {
      case: 'no last period, first only',
      given: { tuTiet: 3, denTiet: undefined },
      session: 1,
      periods: [3],
    },
  ])('$case: periods $periods', ({ given, session, periods }) => {
    // With 'firstPeriod' the case without a last period gives a row instead of throwing.
    const grid = periodsOf([lesson(given)], session, 'firstPeriod');
    // Row index plus one is the period: for periods 5 to 8 the name is in indexes 4 and 5, giving
    // [5, 6].
    expect(grid.flatMap((names, i) => (names.includes('Toán') ? [i + 1] : []))).toEqual(periods);
  });

  it('keeps the answer order of two lessons in one cell', () => {
    const grid = periodsOf([lesson({ name: 'Văn' }), lesson({ name: 'Sử' })], 1, 'firstPeriod');
    expect(grid[0]).toEqual(['Văn', 'Sử']);
  });

  // The session is compared before the last period is looked at, so the same lesson throws for
  // session 1 and is passed over for session 2.
  it('refuses a lesson without a last period only where it would stand, when told to', () => {
    const open = [lesson({ denTiet: undefined })];
    expect(() => lessonGrid(open, 1, 'refuse')).toThrow(TypeError);
    expect(lessonGrid(open, 2, 'refuse').flat()).toEqual([]);
  });

  it('gives six empty periods for no lessons', () => {
    expect(lessonGrid([], 1, 'firstPeriod')).toEqual([[], [], [], [], [], []]);
  });
});
