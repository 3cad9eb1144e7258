/*
 * Covers the arithmetic of the month grid, the calendar's single-day and lock modes, and the month
 * picker's starting date. The calendar is rendered directly with spies as callbacks, so no
 * navigation takes part. `Date` counts months from 0 but the grid function counts from 1, so May
 * is 4 in the fixtures and would be 5 as its argument.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blankDay, CustomDatePicker, getDaysInMonth } from './custom_date_picker';
import { CustomMonthPicker } from './custom_month_picker';
import styles from './custom_date_picker.module.css';

describe('getDaysInMonth', () => {
  // The blanks are the weekday of the 1st counted from Monday. For Sunday 1 June 2025 `getDay()`
  // is 0 and (0 + 6) % 7 gives 6; for Monday 1 September it is (1 + 6) % 7 = 0.
  it.each([
    { month: 9, year: 2025, blanks: 0, days: 30, why: 'a Monday 1st' },
    { month: 6, year: 2025, blanks: 6, days: 30, why: 'a Sunday 1st' },
    { month: 2, year: 2024, blanks: 3, days: 29, why: 'a leap February' },
    { month: 2, year: 2025, blanks: 5, days: 28, why: 'a plain February' },
    { month: 12, year: 2024, blanks: 6, days: 31, why: 'December, ending through January' },
  ])('$why: $blanks blanks, $days days', ({ month, year, blanks, days }) => {
    const cells = getDaysInMonth(month, year);
    // Compared by identity, as the calendar does when drawing; another `Date` of the same value
    // would not count as blank.
    expect(cells.filter((cell) => cell === blankDay)).toHaveLength(blanks);
    expect(cells.slice(0, blanks).every((cell) => cell === blankDay)).toBe(true);
    expect(cells.slice(blanks)).toEqual(
      Array.from({ length: days }, (_, i) => new Date(year, month - 1, i + 1)),
    );
  });
});

/**
 * The calendar reads only the year and month of this date, so the 20th has no effect.
 */
const may = new Date(2025, 4, 20);
const today = new Date(2025, 6, 9);
/**
 * Searching inside the grid leaves out "OK". A string name must match in full, so 2 does not also
 * find 12 or 20.
 */
const dayButton = (day: number) =>
  within(screen.getByRole('grid')).getByRole('button', { name: String(day), exact: true } as never);

describe('CustomDatePicker, one day', () => {
  it('returns a tapped day and keeps a day off untappable', () => {
    const onDay = vi.fn();
    render(
      <CustomDatePicker
        daysOff={[new Date(2025, 4, 4)]}
        month={may}
        currentDay={new Date(2025, 4, 2)}
        onDay={onDay}
        onClose={vi.fn()}
        today={today}
      />,
    );
    // Spelled with combining marks, because text matching does not unify them with precomposed
    // letters that look the same.
    expect(screen.getByText('CHO\u0323N NGA\u0300Y')).toBeTruthy();
    expect(dayButton(2).getAttribute('aria-current')).toBe('date');
    fireEvent.click(dayButton(4));
    // Checked before the next tap, while the spy can still prove that the disabled day made no
    // call.
    expect(onDay).not.toHaveBeenCalled();
    fireEvent.click(dayButton(6));
    expect(onDay).toHaveBeenCalledWith(new Date(2025, 4, 6));
    // May 2025 starts on a Thursday: three blank cells, none a button.
    expect(
      within(screen.getByRole('grid'))
        .getAllByRole('gridcell')
        .slice(0, 3)
        .every((c) => c.textContent === ''),
    ).toBe(true);
  });

  it('opened for day locks without any, a tap does nothing and "OK" hands nothing back', () => {
    const onClose = vi.fn();
    const onLocks = vi.fn();
    // An empty lock list leaves the calendar in single mode. The tap then goes to `onDay`, which
    // is absent here, and "OK" calls `onClose` although `onLocks` is given.
    render(<CustomDatePicker daysOff={[]} month={may} lockDays={[]} onLocks={onLocks} onClose={onClose} />);
    fireEvent.click(dayButton(6));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onLocks).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('CustomDatePicker, today', () => {
  // July 2024 also has a 9th, so the last case fails if only day and month are compared.
  it.each([
    { shown: 'the month of today', month: new Date(2025, 6, 1), marked: [9] },
    { shown: 'an earlier month', month: may, marked: [] },
    { shown: 'the same month a year before', month: new Date(2024, 6, 1), marked: [] },
  ])("in $shown, only today's own date is marked: $marked", ({ month, marked }) => {
    render(<CustomDatePicker daysOff={[]} month={month} onDay={vi.fn()} onClose={vi.fn()} today={today} />);
    const days = within(screen.getByRole('grid')).getAllByRole('button');
    const shownToday = days.filter((button) => button.classList.contains(styles.today!));
    expect(shownToday.map((button) => Number(button.textContent))).toEqual(marked);
  });
});

describe('CustomDatePicker, day locks', () => {
  // May has 31 days but the list has 30 entries, which leaves day 31 without one. Day 5 starts
  // locked; the undefined flag of the others counts as unlocked.
  const locks = Array.from({ length: 30 }, (_, i) => ({
    ngay: i + 1,
    isLockNgay: i + 1 === 5 ? true : undefined,
  }));

  it('switches a day, leaves the others and returns every entry on "OK"', () => {
    const onLocks = vi.fn();
    render(
      <CustomDatePicker
        daysOff={[]}
        title="Chọn ngày mở khóa & chấm công hoàn phí"
        month={may}
        lockDays={locks}
        onLocks={onLocks}
        onClose={vi.fn()}
      />,
    );
    expect(dayButton(5).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(dayButton(5));
    fireEvent.click(dayButton(7));
    // Day 31 has no entry: nothing changes.
    fireEvent.click(dayButton(31));
    expect(dayButton(31).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const sent = onLocks.mock.calls[0]![0] as typeof locks;
    expect(sent).toHaveLength(30);
    // Entries keep their order, so day 5 sits at index 4. Its flag flips from true to false, and
    // day 7 goes from undefined to true.
    expect(sent[4]).toEqual({ ngay: 5, isLockNgay: false });
    expect(sent[6]).toEqual({ ngay: 7, isLockNgay: true });
    // Compares by identity: only switched entries may be new objects, so copying the untouched
    // ones would fail here.
    expect(sent.filter((entry, i) => entry !== locks[i]).map((e) => e.ngay)).toEqual([5, 7]);
    // The caller's list is never changed in place.
    expect(locks[4]!.isLockNgay).toBe(true);
  });
});

describe('CustomMonthPicker', () => {
  const min = new Date(2024, 8, 5);
  const max = new Date(2025, 4, 31);
  // Past the upper bound the start takes that bound's month but keeps today's day, so 15 July
  // gives 15 May, not 31 May. Before the lower bound it is the bound itself, and in between it is
  // today.
  it.each([
    { today: new Date(2025, 6, 15), start: new Date(2025, 4, 15) },
    { today: new Date(2024, 5, 1), start: new Date(2024, 8, 5) },
    { today: new Date(2024, 11, 2), start: new Date(2024, 11, 2) },
  ])('starts $today at $start', ({ today: now, start }) => {
    expect(new CustomMonthPicker(now, min, max).current).toEqual(start);
  });
});
