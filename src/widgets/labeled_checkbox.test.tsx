/*
 * Checks the shared check box row through what a user and a browser see. The row is controlled: a
 * tap reports the wanted value through onChanged, and the box changes once the parent renders it
 * with that value. The first group taps the text and follows one such round in both layouts, and
 * the second reads the margin set inline on the drawn box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LabeledCheckbox } from './labeled_checkbox';

describe('LabeledCheckbox', () => {
  it.each([
    { layout: 'label first', props: { label: 'Chọn tất cả', isLabelFirst: true }, tap: 'Chọn tất cả' },
    { layout: 'box first with a child', props: { child: <b>Đã đóng</b> }, tap: 'Đã đóng' },
  ])('$layout: a tap on the text calls the change with the other value', ({ props, tap }) => {
    // The spy never feeds the new value back, so the false read after the first tap shows that the
    // component did not tick itself. The rerender then plays the parent's part by passing true,
    // from which the next tap must ask for false.
    const onChanged = vi.fn();
    const { rerender } = render(<LabeledCheckbox {...props} value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByText(tap));
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // It keeps no value of its own: the box shows what it is given.
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    rerender(<LabeledCheckbox {...props} value onChanged={onChanged} />);
    fireEvent.click(screen.getByText(tap));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it.each([
    { layout: 'label first', isLabelFirst: true, boxMargin: undefined, margin: '0px 8px 0px 0px' },
    { layout: 'box first', isLabelFirst: false, boxMargin: undefined, margin: '0px 8px 0px 0px' },
    {
      layout: 'label first with its own margin',
      isLabelFirst: true,
      boxMargin: '0 0 0 12px',
      margin: '0px 0px 0px 12px',
    },
  ])('$layout: the box keeps its margin', ({ isLabelFirst, boxMargin, margin }) => {
    render(
      <LabeledCheckbox
        label="PH 1"
        value={false}
        onChanged={() => undefined}
        isLabelFirst={isLabelFirst}
        boxMargin={boxMargin}
      />,
    );
    // The real input and the drawn box are siblings, the input first, so the next element is the
    // box in either layout. jsdom writes out the shorthand in full: the default "0 8px 0 0" reads
    // back as "0px 8px 0px 0px".
    const box = screen.getByRole('checkbox').nextElementSibling as HTMLElement;
    expect(box.style.margin).toBe(margin);
  });
});
