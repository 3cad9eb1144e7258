/*
 * Checks how scheduleGrid places lessons into the six periods of one session, and which lesson
 * values are refused. The lesson helper supplies a valid default that a case overrides, and
 * periodsOf turns the grid back into period numbers.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { Schedule, scheduleGrid } from './shedule';

/**
 * The spread comes last, so a case's own keys replace the defaults, null included.
 */
const lesson = (over: JsonObject): Schedule =>
  Schedule.fromJson({ TenMonHoc: 'Toán', Thu: 2, CaHoc: 1, TuTiet: 1, DenTiet: 1, ...over });

/** The periods (1–6) a lesson stands in, per session grid. */
const periodsOf = (grid: ReturnType<typeof scheduleGrid>, name: string) =>
  grid.flatMap((cell, i) => (cell.some((l) => l.tenMonHoc === name) ? [i + 1] : []));

describe('the timetable grid', () => {
  // Cell 0 is period 1. A start at 0 or 7 drops the lesson altogether: periods 0 to 2 do not
  // appear as 1 and 2. A reversed range or a null start also places nothing, without an error.
  it.each<{ given: JsonObject; session: number; periods: number[] }>([
    { given: { TuTiet: 2, DenTiet: 4 }, session: 1, periods: [2, 3, 4] },
    { given: { CaHoc: 2, TuTiet: 3, DenTiet: 5 }, session: 2, periods: [3, 4, 5] },
    { given: { CaHoc: 2, TuTiet: 3, DenTiet: 5 }, session: 1, periods: [] },
    { given: { CaHoc: 3 }, session: 1, periods: [] },
    { given: { TuTiet: 0, DenTiet: 2 }, session: 1, periods: [] },
    { given: { TuTiet: 7, DenTiet: 8 }, session: 1, periods: [] },
    { given: { TuTiet: 4, DenTiet: 2 }, session: 1, periods: [] },
    { given: { TuTiet: null }, session: 1, periods: [] },
  ])('a lesson $given stands in periods $periods of session $session', ({ given, session, periods }) => {
    expect(periodsOf(scheduleGrid([lesson(given)], session), 'Toán')).toEqual(periods);
  });

  it('keeps the answer order within a cell, so the first of two lessons is the one shown', () => {
    const grid = scheduleGrid([lesson({ TenMonHoc: 'Văn' }), lesson({ TenMonHoc: 'Sử' })], 1);
    // Both lessons remain in the cell; placing the second does not overwrite the first.
    expect(grid[0]?.map((l) => l.tenMonHoc)).toEqual(['Văn', 'Sử']);
  });

  it('refuses a lesson placed in the grid without "DenTiet"', () => {
    // A missing end is treated more strictly than a missing start, which just leaves the lesson
    // out.
    expect(() => scheduleGrid([lesson({ DenTiet: null })], 1)).toThrow(TypeError);
    // Of another session it is not placed, so it does not fail that grid.
    expect(scheduleGrid([lesson({ DenTiet: null })], 2).flat()).toEqual([]);
  });

  it('builds six empty periods from an empty answer', () => {
    expect(scheduleGrid([], 1)).toEqual([[], [], [], [], [], []]);
  });

  it('refuses a present value of another type', () => {
    // The text "2" is not converted to a number.
    expect(() => lesson({ Thu: '2' })).toThrow(TypeError);
    expect(() => lesson({ NgayBatDau: 'not a date' })).toThrow();
  });
});
