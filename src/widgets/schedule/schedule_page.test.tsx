/*
 * Checks how dates and lessons map onto the timetable's six columns, Monday as 1 to Saturday as 6.
 */
import { describe, expect, it } from 'vitest';
import { Schedule, scheduleGrid } from '../../models/student/schedule_model/shedule';
import { lessonAt, todayColumn } from './schedule_page';

describe('the timetable page', () => {
  // Months count from 0 in `Date`, so `new Date(2025, 2, 12)` is 12 March 2025.
  it.each([
    ['a Wednesday', new Date(2025, 2, 12), 3],
    ['a Monday', new Date(2025, 2, 10), 1],
    ['a Sunday', new Date(2025, 2, 16), 0],
  ])("today's column on %s is %i (0: none)", (_day, date, column) => {
    expect(todayColumn(date)).toBe(column);
  });

  it('places a lesson by its day; "Thu" 8 falls in no column', () => {
    const grid = scheduleGrid(
      [
        Schedule.fromJson({ TenMonHoc: 'Toán', Thu: 4, CaHoc: 1, TuTiet: 2, DenTiet: 2 }),
        Schedule.fromJson({ TenMonHoc: 'Bù', Thu: 8, CaHoc: 1, TuTiet: 2, DenTiet: 2 }),
      ],
      1,
    );
    // A column matches `Thu` one higher, so 4 lands in column 3, while 8 would need a column 7.
    expect([1, 2, 3, 4, 5, 6].map((column) => lessonAt(grid, 2, column)?.tenMonHoc ?? '')).toEqual([
      '',
      '',
      'Toán',
      '',
      '',
      '',
    ]);
  });
});
