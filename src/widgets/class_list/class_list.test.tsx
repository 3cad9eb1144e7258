/*
 * Checks the class picker's rows and the panel around them: the text of a row, its tap, and the
 * optional title.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ClassListWidget, ItemClassListWidget } from './class_list';

describe('the class picker rows', () => {
  it.each([
    { flag: true, text: '9A1 (Chủ nhiệm)' },
    { flag: false, text: '9A1' },
    { flag: undefined, text: '9A1' },
  ])('a homeroom flag $flag names the class "$text"', ({ flag, text }) => {
    render(<ItemClassListWidget name="9A1" isHomeroom={flag} index={2} onTap={() => undefined} />);
    // The row shows its index plus one, so index 2 puts a 3 directly before the name.
    expect(screen.getByRole('button').textContent).toBe(`3${text}`);
  });

  it('a tap runs the action', () => {
    const onTap = vi.fn();
    render(<ItemClassListWidget name="6A1" index={0} onTap={onTap} />);
    // The exact name 6A1 leaves out the row's number, so the number must stay outside the button's
    // accessible name.
    fireEvent.click(screen.getByRole('button', { name: '6A1' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the panel draws its title in capitals, and no header without one', () => {
    const { rerender } = render(<ClassListWidget title="Chọn lớp học" child={<p>rows</p>} />);
    expect(screen.getByRole('heading').textContent).toBe('CHỌN LỚP HỌC');
    rerender(<ClassListWidget child={<p>rows</p>} />);
    // Without a title there must be no heading at all, not an empty one.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('rows')).toBeTruthy();
  });
});
