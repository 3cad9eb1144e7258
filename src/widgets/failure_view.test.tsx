/*
 * Checks which buttons the failure view offers for the callbacks it is given, and that each button
 * runs its own callback and not the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FailureView } from './failure_view';

describe('FailureView', () => {
  it('shows the general failure text and only "Thử lại" when no sign-out is given', () => {
    const onRetry = vi.fn();
    render(<FailureView onRetry={onRetry} />);
    expect(screen.getByRole('alert').textContent).toContain('Đã có lỗi xảy ra. Bạn vui lòng thử lại');
    // Comparing the whole list of button texts also proves that "Đăng xuất" is absent, which a
    // lookup of "Thử lại" alone would not show.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Thử lại']);
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    { button: 'Thử lại', runs: 'onRetry' },
    { button: 'Đăng xuất', runs: 'onSignOut' },
  ] as const)('with a sign-out, "$button" runs only $runs', ({ button, runs }) => {
    const calls = { onRetry: vi.fn(), onSignOut: vi.fn() };
    render(<FailureView message="Máy chủ đang bận" {...calls} />);
    expect(screen.getByText('Máy chủ đang bận')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(calls[runs]).toHaveBeenCalledTimes(1);
    // The callback that was not named by the row; it catches two buttons wired to the same action.
    const other = runs === 'onRetry' ? calls.onSignOut : calls.onRetry;
    expect(other).not.toHaveBeenCalled();
  });
});
