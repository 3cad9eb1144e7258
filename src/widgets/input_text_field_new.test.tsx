/*
 * Checks the account screens' text input and the gradient button by driving them as a user would,
 * with change and key events. The input is controlled, so a small wrapper holds its value; the
 * formatters then see both the new text and the text kept so far. The tables of pastes and phone
 * numbers fix what the digit formatters keep and that the length limit counts only what they
 * leave.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GradientElevatedButtonWidget } from './gradient_elevated_button_widget';
import {
  digitsOnly,
  InputTextFieldNew,
  maxLength,
  phoneDigits,
  type InputTextFieldNewProps,
} from './input_text_field_new';

/**
 * Holds the value the controlled input needs. `onChange` follows the spread, so the wrapper's own
 * setter wins over one passed in.
 */
function Field(props: Omit<InputTextFieldNewProps, 'value'>) {
  const [value, setValue] = useState('');
  return <InputTextFieldNew {...props} value={value} onChange={setValue} hintText="Mật khẩu" />;
}

describe('InputTextFieldNew', () => {
  it('hides the text when obscured', () => {
    render(<Field obscureText />);
    expect(screen.getByPlaceholderText('Mật khẩu')).toHaveProperty('type', 'password');
  });

  it('runs the submit callback with the text, and does nothing without one', () => {
    const submitted = vi.fn();
    const { unmount } = render(<Field onSubmitted={submitted} />);
    const input = screen.getByPlaceholderText('Mật khẩu');
    fireEvent.change(input, { target: { value: 'abc ' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // The trailing space is still there: the text is handed over untrimmed.
    expect(submitted).toHaveBeenCalledWith('abc ');
    // Removed first, or the placeholder query below would find two inputs and throw.
    unmount();
    render(<Field />);
    const plain = screen.getByPlaceholderText('Mật khẩu');
    fireEvent.change(plain, { target: { value: 'xyz' } });
    fireEvent.keyDown(plain, { key: 'Enter' });
    expect(plain).toHaveProperty('value', 'xyz');
  });

  it('an Enter that ends a composed word does not submit', () => {
    const submitted = vi.fn();
    render(<Field onSubmitted={submitted} />);
    const input = screen.getByPlaceholderText('Mật khẩu');
    // Input methods use Enter to confirm a composed word, so this one must not count as a submit.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(submitted).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submitted).toHaveBeenCalledTimes(1);
  });

  it('applies its formatters while typing', () => {
    render(<Field inputFormatters={[maxLength(3)]} />);
    const input = screen.getByPlaceholderText('Mật khẩu');
    fireEvent.change(input, { target: { value: 'abc' } });
    // Four characters exceed the limit of 3, so `maxLength` answers the previous text, "abc". It
    // refuses the change instead of cutting it: pasting "abcd" into an empty field would leave it
    // empty.
    fireEvent.change(input, { target: { value: 'abcd' } });
    expect(input).toHaveProperty('value', 'abc');
  });

  // A paste arrives as one change holding the whole text.
  it.each([
    { pasted: '0903 123 456', kept: '0903123456' },
    { pasted: '0903.123.456', kept: '0903123456' },
    { pasted: '+84 903-123-456', kept: '84903123456' },
    { pasted: ' 0903123456\n', kept: '0903123456' },
    { pasted: 'không có số', kept: '' },
    { pasted: '０９０３', kept: '' },
    // More digits than the field takes leave it as it was.
    { pasted: '0903 123 456 789', kept: '' },
  ])('a digit-only field keeps the digits of a paste of $pasted', ({ pasted, kept }) => {
    // The order matters: "+84 903-123-456" has 15 characters but 11 digits, so it fits only
    // because the digits are picked out before the length is checked. Full-width digits are
    // dropped, since `\D` matches everything but 0 to 9.
    render(<Field inputFormatters={[digitsOnly, maxLength(11)]} />);
    const input = screen.getByPlaceholderText('Mật khẩu');
    fireEvent.change(input, { target: { value: pasted } });
    expect(input).toHaveProperty('value', kept);
  });

  it.each([
    { written: '+84 903-123-456', kept: '0903123456' },
    { written: '+84903123456', kept: '0903123456' },
    { written: '+84 (0) 903 123 456', kept: '0903123456' },
    { written: '0084 903 123 456', kept: '0903123456' },
    { written: '84 903 123 456', kept: '0903123456' },
    { written: '+84 28 3822 1234', kept: '02838221234' },
    // Controls: the national forms already kept their digits.
    { written: '0903 123 456', kept: '0903123456' },
    { written: '0903.123.456', kept: '0903123456' },
    { written: '0903123456', kept: '0903123456' },
    { written: '8490312345', kept: '8490312345' },
  ])('a phone field keeps $written as $kept', ({ written, kept }) => {
    // "+84 (0) 903 123 456" has 12 digits; dropping the code's 84 leaves 0903123456, which already
    // starts with 0 and fits the limit. "+84 28 3822 1234" becomes 2838221234, gains a 0 and
    // reaches exactly 11. "8490312345" has only ten digits and no "+" or "00", so its 84 isn't
    // taken for a country code.
    render(<Field inputFormatters={[phoneDigits, maxLength(11)]} />);
    const input = screen.getByPlaceholderText('Mật khẩu');
    fireEvent.change(input, { target: { value: written } });
    expect(input).toHaveProperty('value', kept);
  });
});

describe('GradientElevatedButtonWidget', () => {
  it('is disabled and ignores presses without a callback', () => {
    render(<GradientElevatedButtonWidget label="Đăng nhập" />);
    const button = screen.getByRole('button', { name: 'Đăng nhập' });
    // Leaving out `onPressed` is what disables the button; no separate prop is passed.
    expect(button).toHaveProperty('disabled', true);
  });

  it('runs its callback when pressed', () => {
    const pressed = vi.fn();
    render(<GradientElevatedButtonWidget label="Đăng nhập" onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(pressed).toHaveBeenCalledOnce();
  });
});
