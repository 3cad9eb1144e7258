/*
 * Checks the month picker from its button to the confirmed day. The small functions come first:
 * reading a "MM/YYYY" text, working out the bounds and pulling a day inside them. The wheel picker
 * is then driven alone with spies for its two callbacks, and at last pickDate is run inside a real
 * navigator, where closing the sheet settles its promise. Months are zero-based in the dates and
 * one-based in the texts, so "Tháng 5" goes with month 4.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../test/navigator_harness';
import { BuildPickDateBottomSheet, parseMonthText, pickDate, pickDateBounds } from './pick_date_bottom_sheet';
import { WheelDatePicker, clampDay } from './wheel_date_picker';

describe('BuildPickDateBottomSheet', () => {
  // A label wins over the date, and an empty date without a label gives the prompt. The button is
  // looked up by its whole name, so extra text in it would fail the case.
  it.each([
    { date: '', label: undefined, shown: 'Chọn' },
    { date: '12/2023', label: undefined, shown: 'Tháng: 12/2023' },
    { date: '12/2023', label: 'Tất cả', shown: 'Tất cả' },
  ])('shows "$shown" for date "$date" and label $label', ({ date, label, shown }) => {
    const onTap = vi.fn();
    render(<BuildPickDateBottomSheet date={date} label={label} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: shown }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('parseMonthText', () => {
  it('opens on the first day of the month at local midnight', () => {
    expect(parseMonthText('05/2024')).toEqual(new Date(2024, 4, 1));
  });

  // The month needs two digits and a slash, and must lie between 01 and 12. Date itself would roll
  // month 13 over into the next year without an error, so the range has to be checked apart from
  // the shape.
  it.each(['5/2024', '05-2024', '', 'ab/2024', '13/2024', '00/2024'])('refuses "%s"', (text) => {
    expect(() => parseMonthText(text)).toThrow(RangeError);
  });
});

// These bounds differ from those of the function with the same name in medical/pick_date: the end
// is fixed at 1 December 2050 instead of moving with today.
describe('pickDateBounds', () => {
  it('runs from 1 January five years back to 1 December 2050', () => {
    expect(pickDateBounds(new Date(2024, 6, 15))).toEqual({
      min: new Date(2019, 0, 1),
      max: new Date(2050, 11, 1),
    });
  });
});

describe('clampDay', () => {
  const min = new Date(2019, 0, 1);
  const max = new Date(2050, 11, 1);
  // Year, month and day are held one after the other, not the date as a whole: 9 June 2015 becomes
  // 9 June 2019, not 1 January 2019. The day is also cut to the length of its month, so 31
  // February gives 29 in 2024, and 30 February gives 28 in 2023.
  it.each([
    {
      wanted: { year: 2019, month: 0, day: 1 },
      expected: { year: 2019, month: 0, day: 1 },
      why: 'the earliest day',
    },
    {
      wanted: { year: 2015, month: 5, day: 9 },
      expected: { year: 2019, month: 5, day: 9 },
      why: 'a year before the bounds',
    },
    {
      wanted: { year: 2050, month: 11, day: 25 },
      expected: { year: 2050, month: 11, day: 1 },
      why: 'late December 2050',
    },
    {
      wanted: { year: 2024, month: 1, day: 31 },
      expected: { year: 2024, month: 1, day: 29 },
      why: 'a leap February',
    },
    {
      wanted: { year: 2023, month: 1, day: 30 },
      expected: { year: 2023, month: 1, day: 28 },
      why: 'a plain February',
    },
  ])('pulls $why inside the bounds', ({ wanted, expected }) => {
    expect(clampDay(wanted, min, max)).toEqual(expected);
  });
});

describe('WheelDatePicker', () => {
  const bounds = { min: new Date(2019, 0, 1), max: new Date(2050, 11, 1) };

  it('hands the chosen day back at local midnight', () => {
    const onDone = vi.fn();
    render(<WheelDatePicker initial={new Date(2024, 4, 1)} {...bounds} onCancel={vi.fn()} onDone={onDone} />);
    // Each wheel is searched by its own name, since a bare text could also match a row of another
    // wheel. The 15th exists in February too, so changing the month afterwards leaves the day
    // alone.
    fireEvent.click(within(screen.getByRole('listbox', { name: 'Ngày' })).getByText('15'));
    fireEvent.click(within(screen.getByRole('listbox', { name: 'Tháng' })).getByText('Tháng 2'));
    fireEvent.click(screen.getByText('Xong'));
    expect(onDone).toHaveBeenCalledWith(new Date(2024, 1, 15));
  });

  it('offers only 1 December in December 2050', () => {
    render(
      <WheelDatePicker initial={new Date(2050, 11, 1)} {...bounds} onCancel={vi.fn()} onDone={vi.fn()} />,
    );
    // The upper bound falls on the first day of its month, so the day wheel shrinks to a single
    // row.
    expect(
      within(screen.getByRole('listbox', { name: 'Ngày' }))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['1']);
  });

  it('moves a wheel with the arrow keys and takes a scrolled position', () => {
    // The clock is faked before the scroll, so that a timer started by it can be run by hand
    // below.
    vi.useFakeTimers();
    const onDone = vi.fn();
    render(<WheelDatePicker initial={new Date(2024, 4, 1)} {...bounds} onCancel={vi.fn()} onDone={onDone} />);
    const years = screen.getByRole('listbox', { name: 'Năm' });
    // One step down moves the year from 2024 to 2025, and the month stays May.
    fireEvent.keyDown(years, { key: 'ArrowDown' });
    const days = screen.getByRole('listbox', { name: 'Ngày' });
    // jsdom has no layout, so the position is set by hand. With rows 36 pixels high, 324 is nine
    // rows down from day 1, which is day 10.
    days.scrollTop = 36 * 9;
    fireEvent.scroll(days);
    act(() => vi.advanceTimersByTime(100));
    vi.useRealTimers();
    fireEvent.click(screen.getByText('Xong'));
    expect(onDone).toHaveBeenCalledWith(new Date(2025, 4, 10));
  });

  // The opening date, 15 July 2025, lies past the end of the range, so the month is pulled back to
  // May and the month wheel of 2025 stops there. Day 15 is kept although no wheel shows it.
  it('without the day wheel hands back the month, the day kept inside the bounds', () => {
    const onCancel = vi.fn();
    const onDone = vi.fn();
    render(
      <WheelDatePicker
        initial={new Date(2025, 6, 15)}
        min={new Date(2024, 8, 5)}
        max={new Date(2025, 4, 31)}
        showDay={false}
        cancelLabel="Hủy bỏ"
        onCancel={onCancel}
        onDone={onDone}
      />,
    );
    expect(screen.queryByRole('listbox', { name: 'Ngày' })).toBeNull();
    expect(
      within(screen.getByRole('listbox', { name: 'Tháng' }))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Tháng 1', 'Tháng 2', 'Tháng 3', 'Tháng 4', 'Tháng 5']);
    fireEvent.click(screen.getByText('Hủy bỏ'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The range of 2024 starts on 5 September, so May moves up to September. The hidden day 15 is
    // not before the 5th and stays, which gives 15 September 2024.
    fireEvent.click(within(screen.getByRole('listbox', { name: 'Năm' })).getByText('2024'));
    fireEvent.click(screen.getByText('Xong'));
    // May is not in 2024's part of the range: the first month offered there is taken.
    expect(onDone).toHaveBeenCalledWith(new Date(2024, 8, 15));
  });

  it('calls only cancel on Hủy', () => {
    const onDone = vi.fn();
    const onCancel = vi.fn();
    render(
      <WheelDatePicker initial={new Date(2024, 4, 1)} {...bounds} onCancel={onCancel} onDone={onDone} />,
    );
    fireEvent.click(screen.getByText('Hủy'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('pickDate', () => {
  it('opens on the given month and hands the confirmed day over once closed', async () => {
    const nav = renderNavigator();
    const onPicked = vi.fn();
    // The starting value gives the variable a promise before the callback below assigns the real
    // one, as the compiler cannot tell that act runs it at once.
    let done: Promise<void> = Promise.resolve();
    // void keeps the promise from being returned: act would take a returned promise for an async
    // callback, while this one settles only after the sheet is closed.
    act(() => void (done = pickDate('05/2024', onPicked)));
    expect(
      screen.getByRole('listbox', { name: 'Tháng' }).querySelector('[aria-selected="true"]')!.textContent,
    ).toBe('Tháng 5');
    fireEvent.click(within(screen.getByRole('listbox', { name: 'Ngày' })).getByText('20'));
    // The click and the wait for done share one async act, so the updates made while the sheet
    // closes are applied before the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('Xong'));
      await done;
    });
    expect(onPicked).toHaveBeenCalledWith(new Date(2024, 4, 20));
    expect(nav.overlays()).toBe(0);
  });

  // Both ways out must settle the promise as well, or the await below would hang until the test
  // times out. The barrier needs the navigator, so close receives it as an argument.
  it.each([
    { why: 'Hủy', close: () => fireEvent.click(screen.getByText('Hủy')) },
    { why: 'a tap outside', close: (nav: ReturnType<typeof renderNavigator>) => nav.tapBarrier() },
  ])('calls nothing when closed by $why', async ({ close }) => {
    const nav = renderNavigator();
    const onPicked = vi.fn();
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = pickDate('12/2023', onPicked)));
    await act(async () => {
      close(nav);
      await done;
    });
    expect(onPicked).not.toHaveBeenCalled();
    expect(nav.overlays()).toBe(0);
  });

  it('refuses a malformed month before opening anything', async () => {
    const nav = renderNavigator();
    // The error arrives as a rejected promise, not as a throw from the call, so callers have to
    // await or catch it. No sheet may be left open behind it.
    await expect(pickDate('5/2024', vi.fn())).rejects.toThrow(RangeError);
    expect(nav.overlays()).toBe(0);
  });

  it('opens a month before the bounds at the earliest day allowed', () => {
    // With today in July 2024 the range starts on 1 January 2019, and January 2015 is pulled up to
    // that day. Just Date is faked, so timers and animation frames go on as usual while the sheet
    // opens.
    vi.useFakeTimers({ now: new Date(2024, 6, 1), toFake: ['Date'] });
    renderNavigator();
    act(() => void pickDate('01/2015', vi.fn()));
    vi.useRealTimers();
    // Reads the selected row of a wheel, found by its accessible name.
    const current = (name: string) =>
      screen.getByRole('listbox', { name }).querySelector('[aria-selected="true"]')!.textContent;
    expect([current('Ngày'), current('Tháng'), current('Năm')]).toEqual(['1', 'Tháng 1', '2019']);
  });
});
