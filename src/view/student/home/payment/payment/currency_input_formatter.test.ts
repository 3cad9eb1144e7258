import { describe, expect, it } from 'vitest';
import {
  amountDigits,
  amountFractionRefused,
  amountNotOneRefused,
  checkSoTien,
  CurrencyInputFormatter,
  formatAmountInput,
} from './currency_input_formatter';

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

  /** Types `keys` one by one into an empty field: the text shown and the last word of refusal. */
  const typeKeys = (keys: string) => {
    let value = at('');
    let refused: string | undefined;
    for (const key of keys) {
      const next = formatAmountInput(value, at(value.text + key));
      refused = next.refused;
      value = at(next.text);
    }
    return { shown: value.text, refused };
  };

  // Key by key an amount reads as the same text pasted: a typed separator is not dropped.
  it.each([
    { keys: '500000,00', shown: '500.000,00', digits: '500000' },
    { keys: '500000.00', shown: '500.000.00', digits: '500000' },
    { keys: '500000,0', shown: '500.000,0', digits: '500000' },
    { keys: '1.234', shown: '1.234', digits: '1234' },
    { keys: '500 000', shown: '500.000', digits: '500000' },
    { keys: '500.000', shown: '500.000', digits: '500000' },
  ])('typed $keys shows $shown and reads as pasted', ({ keys, shown, digits }) => {
    expect(typeKeys(keys)).toEqual({ shown, refused: undefined });
    expect(amountDigits(shown)).toBe(digits);
    expect(amountDigits(formatAmountInput(at(''), at(keys)).text)).toBe(digits);
  });

  it.each([
    { keys: '500000,5', shown: '500.000,', refused: amountFractionRefused },
    { keys: '500000,05', shown: '500.000,0', refused: amountFractionRefused },
    { keys: '500000,00a', shown: '500.000,00', refused: amountNotOneRefused },
    { keys: '500000,005', shown: '500.000,00', refused: amountNotOneRefused },
  ])('typed $keys is refused at its last key, the field keeping $shown', ({ keys, shown, refused }) => {
    expect(typeKeys(keys)).toEqual({ shown, refused });
  });

  it.each([
    ['500.000,00', '500000'],
    ['500.000,', ''],
    ['1,5', ''],
    ['', ''],
  ])('the field %j holds the amount %j', (text, digits) => {
    expect(amountDigits(text)).toBe(digits);
  });

  it('a deletion keeps what the payer typed after a separator, and the field groups again without it', () => {
    expect(formatAmountInput(at('500.000,00'), at('500.000,0'))).toEqual(at('500.000,0'));
    expect(formatAmountInput(at('500.000,'), at('500.000'))).toEqual(at('500.000'));
    expect(formatAmountInput(at('1.000'), at('1.00'))).toEqual(at('100'));
  });

  it('refuses a typed letter and keeps the field as it was', () => {
    expect(formatAmountInput(at('1.000'), { text: '1.0a00', selection: 4 })).toEqual({
      ...at('1.000'),
      refused: amountNotOneRefused,
    });
  });

  // Pasted into an empty field, as a Vietnamese user writes amounts.
  it.each([
    { pasted: '500.000,00', shown: '500.000' },
    { pasted: '500,000.00 VND', shown: '500.000' },
    { pasted: '50.000,00', shown: '50.000' },
    { pasted: '1.250.000,0', shown: '1.250.000' },
    { pasted: '500 000 đ', shown: '500.000' },
    { pasted: '₫500.000', shown: '500.000' },
    { pasted: '1,250,000', shown: '1.250.000' },
    { pasted: ' 500.000 đồng ', shown: '500.000' },
    // Controls: the forms that already read right.
    { pasted: '500.000', shown: '500.000' },
    { pasted: '500.000đ', shown: '500.000' },
    { pasted: '500000', shown: '500.000' },
    { pasted: '1.500', shown: '1.500' },
  ])('reads a pasted $pasted as $shown', ({ pasted, shown }) => {
    expect(formatAmountInput(at(''), at(pasted))).toEqual(at(shown));
  });

  it.each([
    { pasted: '1.250.000,50', refused: amountFractionRefused },
    { pasted: '200000.5', refused: amountFractionRefused },
    { pasted: '0,5', refused: amountFractionRefused },
    { pasted: '500.000,', refused: amountFractionRefused },
    { pasted: '1.2345', refused: amountNotOneRefused },
    { pasted: '1.250,000', refused: amountNotOneRefused },
    { pasted: '0903 123 456', refused: amountNotOneRefused },
    { pasted: '500.000 - 600.000', refused: amountNotOneRefused },
    { pasted: '-500.000', refused: amountNotOneRefused },
    { pasted: 'năm trăm nghìn', refused: amountNotOneRefused },
    { pasted: '1.000.000.000.000', refused: amountNotOneRefused },
  ])('refuses a pasted $pasted, keeping the field', ({ pasted, refused }) => {
    expect(formatAmountInput(at('20.000'), at(pasted))).toEqual({ ...at('20.000'), refused });
  });

  it('reads a paste over the whole text by the pasted text', () => {
    expect(formatAmountInput(at('20.000'), at('1.000.000,00'))).toEqual(at('1.000.000'));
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
