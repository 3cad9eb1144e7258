import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildPickDateBottomSheet, parseMonthText, pickDateBounds } from './pick_date_bottom_sheet';
import { WheelDatePicker, clampDay } from './wheel_date_picker';

describe('BuildPickDateBottomSheet', () => {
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

  it.each(['5/2024', '05-2024', '', 'ab/2024', '13/2024', '00/2024'])('refuses "%s"', (text) => {
    expect(() => parseMonthText(text)).toThrow(RangeError);
  });
});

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
    fireEvent.click(within(screen.getByRole('listbox', { name: 'Ngày' })).getByText('15'));
    fireEvent.click(within(screen.getByRole('listbox', { name: 'Tháng' })).getByText('Tháng 2'));
    fireEvent.click(screen.getByText('Xong'));
    expect(onDone).toHaveBeenCalledWith(new Date(2024, 1, 15));
  });

  it('offers only 1 December in December 2050', () => {
    render(
      <WheelDatePicker initial={new Date(2050, 11, 1)} {...bounds} onCancel={vi.fn()} onDone={vi.fn()} />,
    );
    expect(
      within(screen.getByRole('listbox', { name: 'Ngày' }))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['1']);
  });

  it('moves a wheel with the arrow keys and takes a scrolled position', () => {
    vi.useFakeTimers();
    const onDone = vi.fn();
    render(<WheelDatePicker initial={new Date(2024, 4, 1)} {...bounds} onCancel={vi.fn()} onDone={onDone} />);
    const years = screen.getByRole('listbox', { name: 'Năm' });
    fireEvent.keyDown(years, { key: 'ArrowDown' });
    const days = screen.getByRole('listbox', { name: 'Ngày' });
    days.scrollTop = 36 * 9;
    fireEvent.scroll(days);
    act(() => vi.advanceTimersByTime(100));
    vi.useRealTimers();
    fireEvent.click(screen.getByText('Xong'));
    expect(onDone).toHaveBeenCalledWith(new Date(2025, 4, 10));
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
