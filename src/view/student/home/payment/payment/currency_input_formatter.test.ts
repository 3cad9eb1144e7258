import { describe, expect, it } from 'vitest';
import { checkSoTien, CurrencyInputFormatter, formatAmountInput } from './currency_input_formatter';

const at = (text: string) => ({ text, selection: text.length });

describe('the amount field', () => {
  it.each([
    ['1000', '1.000'],
    ['1234567', '1.234.567'],
    ['50000', '50.000'],
    ['999', '999'],
    ['0', '0'],
    ['007', '7'],
  ])('groups %s as %s with the caret at its end', (typed, shown) => {
    expect(CurrencyInputFormatter.formatEditUpdate(at(''), at(typed))).toEqual(at(shown));
  });

  it('leaves a value whose caret is at the start as it is', () => {
    expect(CurrencyInputFormatter.formatEditUpdate(at('1'), { text: '', selection: 0 })).toEqual({
      text: '',
      selection: 0,
    });
  });

  it('takes 12 digits at most: typing 14 leaves 123.456.789.012', () => {
    let value = at('');
    for (const digit of '12345678901234') value = formatAmountInput(value, at(value.text + digit));
    expect(value.text).toBe('123.456.789.012');
  });

  it('drops what is not a digit and regroups after an edit inside the text', () => {
    expect(formatAmountInput(at('1.000'), { text: '1.0a005', selection: 4 }).text).toBe('10.005');
  });

  it.each([
    ['1.000', true],
    ['999', false],
    ['0', false],
    ['', false],
    [' 25.000 ', true],
  ])('a donation of %j is valid: %s', (text, valid) => {
    expect(checkSoTien(text)).toBe(valid);
  });
});
