import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomOutlineBottomSheetButton } from './custom_outline_bottom_sheet_button';

describe('CustomOutlineBottomSheetButton', () => {
  it.each([
    ['an enabled selector', {}, 1, false],
    ['a disabled selector', { disable: true }, 0, false],
    ['a loading selector', { isLoading: true }, 0, true],
  ])('%s taps %s time(s), spinner shown: %s', (_c, flags, taps, spinner) => {
    const onTap = vi.fn();
    render(
      <CustomOutlineBottomSheetButton
        title="Tuần"
        valueText="- Chọn tuần -"
        hasValue={false}
        onTap={onTap}
        {...flags}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tuần: - Chọn tuần -' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });
});
