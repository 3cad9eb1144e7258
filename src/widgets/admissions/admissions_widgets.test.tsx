/*
 * Checks the admissions builders and the caption by rendering them and reading the DOM they leave,
 * along with the pure rule that picks the outlined field's border colour. The colour rule is
 * tested directly as a table, then once more through a rendered field that takes focus. Sizes,
 * colours and row direction are read from inline styles, so the tests depend on those values
 * staying inline and not moving to the CSS module.
 */
import { mdiChevronLeft } from '@mdi/js';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { borderColorOf } from '../outline_border_textfield/outline_border_textfield';
import { HeaderText } from './header_text';
import { elevatedButton, elevatedButtonIcon, outlineBorderTextfield } from './widget_utils';

// The rows fix an order of precedence: disabled wins over an error, and focus wins over an error.
// An empty string still counts as an error; only undefined gives the plain blue border.
describe('the outlined field', () => {
  it.each([
    { enabled: false, focused: false, error: 'Lỗi', colour: '#0057C8' },
    { enabled: true, focused: true, error: 'Lỗi', colour: '#27C140' },
    { enabled: true, focused: false, error: '', colour: '#E54727' },
    { enabled: true, focused: false, error: undefined, colour: '#0057C8' },
  ])('enabled $enabled, focused $focused, error $error: $colour', ({ colour, ...field }) =>
    expect(borderColorOf(field)).toBe(colour),
  );

  it('a disabled field with an error keeps the icon and the text, greyed and blocked', () => {
    render(outlineBorderTextfield('', 'Nhập tên', { enabled: false, error: 'Không được bỏ trống' }));
    expect(screen.getByTestId('error-icon')).toBeTruthy();
    expect(screen.getByText('Không được bỏ trống')).toBeTruthy();
    expect((screen.getByRole('textbox') as HTMLInputElement).disabled).toBe(true);
    // The DOM reports inline colours in rgb form, so #E9ECEF reads back as 233, 236, 239.
    expect(screen.getByTestId('outline-border-box').style.background).toBe('rgb(233, 236, 239)');
  });

  it('focus turns the border green over an error; typing reports each change; one line unless expanded', () => {
    const changed = vi.fn();
    render(outlineBorderTextfield('', 'Nhập tên', { error: 'x', onChanged: changed }));
    const input = screen.getByRole('textbox');
    // isExpand is left out here, so the field must be a single-line input and not a textarea.
    expect(input.tagName).toBe('INPUT');
    fireEvent.focus(input);
    expect(screen.getByTestId('outline-border-box').style.borderColor).toBe('rgb(39, 193, 64)');
    fireEvent.change(input, { target: { value: 'An' } });
    expect(changed).toHaveBeenCalledWith('An');
  });
});

describe('HeaderText', () => {
  // The space after the text stays even when no mark follows, hence the trailing blank in the
  // second row.
  it.each([
    [true, 'Ngày sinh *'],
    [false, 'Ngày sinh '],
  ])('required %s reads %j', (isRequired, text) => {
    const view = render(<HeaderText text="Ngày sinh" isRequired={isRequired} />);
    expect(view.container.textContent).toBe(text);
  });
});

describe('the admissions buttons', () => {
  it('elevatedButton is 120 by 40 unless sized', () => {
    render(elevatedButton('#0057C8', () => undefined, 'Tra cứu'));
    const button = screen.getByRole('button', { name: 'Tra cứu' });
    // React turns the unitless defaults 120 and 40 into px lengths.
    expect([button.style.width, button.style.height]).toEqual(['120px', '40px']);
  });

  // The badge comes first in the markup in both cases; only the flex direction moves it behind the
  // text.
  it.each([
    [true, 'row'],
    [false, 'row-reverse'],
  ])('elevatedButtonIcon with badge first %s lays its row %s', (badgeFirst, direction) => {
    render(elevatedButtonIcon('#0057C8', mdiChevronLeft, badgeFirst, () => undefined, 'Quay lại'));
    expect(screen.getByRole('button', { name: 'Quay lại' }).style.flexDirection).toBe(direction);
  });
});
