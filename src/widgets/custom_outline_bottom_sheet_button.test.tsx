/*
 * Checks the picker field through what a user or a screen reader meets: its accessible name, its
 * reaction to taps, its spinner and the look of its text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomOutlineBottomSheetButton } from './custom_outline_bottom_sheet_button';

describe('CustomOutlineBottomSheetButton', () => {
  // The two ways of blocking a tap differ: `disable` sets the button's disabled attribute, while a
  // loading button stays enabled and its click handler drops the tap. Both must end at 0 calls,
  // but only loading shows the progressbar.
  it.each([
    { disable: false, isLoading: false, taps: 1, spinner: false },
    { disable: true, isLoading: false, taps: 0, spinner: false },
    { disable: false, isLoading: true, taps: 0, spinner: true },
  ])('disable $disable, loading $isLoading: $taps taps', ({ disable, isLoading, taps, spinner }) => {
    const onTap = vi.fn();
    render(
      <CustomOutlineBottomSheetButton
        title="Lớp"
        valueText="6A1"
        hasValue
        disable={disable}
        isLoading={isLoading}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Lớp: 6A1' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  it('shows a placeholder without a value and marks a required title', () => {
    const { container } = render(
      <CustomOutlineBottomSheetButton
        title="Tháng"
        valueText="- Chọn tháng -"
        isRequired
        disable={false}
        isLoading={false}
      />,
    );
    const value = screen.getByText('- Chọn tháng -');
    // A pattern is used because the class comes from a CSS module, whose generated name may carry
    // more than the local one.
    expect(value.className).toMatch(/placeholder/);
    expect(container.textContent).toContain('Tháng *');
  });

  it('draws and names a 1 MB value by its start', () => {
    // 16 characters repeated 70,000 times make about 1.12 million. The bound of 400 below leaves
    // room for the title around the shortened text.
    const value = `Tuần 1 - ${'Bé và gia đình, '.repeat(70_000)}`;
    render(
      <CustomOutlineBottomSheetButton
        title="Tuần"
        valueText={value}
        hasValue
        disable={false}
        isLoading={false}
      />,
    );
    const button = screen.getByRole('button', { name: /^Tuần: Tuần 1 - Bé và gia đình/ });
    expect(button.getAttribute('aria-label')!.length).toBeLessThan(400);
    expect(button.textContent!.length).toBeLessThan(400);
  });
});
