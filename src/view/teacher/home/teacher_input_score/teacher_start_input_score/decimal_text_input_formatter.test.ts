import { describe, expect, it } from 'vitest';
import { DecimalTextInputFormatter, limitLength } from './decimal_text_input_formatter';

const value = (text: string) => ({ text, cursor: text.length });

/** Typing `keys` one by one at the end of a field holding `start`, through both rules. */
function typeAtEnd(start: string, keys: string): string {
  let text = start;
  for (const key of keys) {
    const old = value(text);
    text = DecimalTextInputFormatter.formatEditUpdate(old, limitLength(old, value(text + key))).text;
  }
  return text;
}

describe('DecimalTextInputFormatter', () => {
  it.each([
    ['', '7', '7.0'],
    ['', '75', '7.5'],
    ['', '758', '7.8'],
    ['', '10', '10.0'],
    ['', '20', '2.0'],
    ['', '101', '10.0'],
    ['', '.', '0.'],
    ['7.0', '.', '7.0'],
    ['7.0', ',', '7.0'],
    ['', 'a', ''],
    ['7.0', 'e', '7.0'],
    ['7.0', '-', '7.0'],
  ])('typing into "%s" the keys "%s" gives "%s"', (start, keys, expected) => {
    expect(typeAtEnd(start, keys)).toBe(expected);
  });

  it.each([
    ['7.5', '7.', '7.0'],
    ['7.0', '7.', ''],
    ['10.0', '10.', ''],
    ['8.5', '8', ''],
    ['7.5', '', ''],
  ])('deleting from "%s" to "%s" gives "%s"', (old, typed, expected) => {
    const result = DecimalTextInputFormatter.formatEditUpdate(value(old), value(typed));
    expect(result.text).toBe(expected);
    if (expected === '') expect(result.cursor).toBe(0);
  });

  it('keeps a replacement of the same length as it came', () => {
    expect(DecimalTextInputFormatter.formatEditUpdate(value('7.5'), value('7.6')).text).toBe('7.6');
  });
});
