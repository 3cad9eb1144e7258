import { CurrencyFormat } from '../../../../../shared/utils/currency_format';

/** An amount field's text and its caret. */
export interface EditValue {
  readonly text: string;
  readonly selection: number;
}

/** Digits only, as many as a typed amount may have. */
export const amountDigitLimit = 12;

/**
 * Regroups a typed amount in threes with "." ("1234567" → "1.234.567") and puts the caret
 * at its end; a value whose caret is at the start (an emptied field) is left as it is.
 */
export const CurrencyInputFormatter = {
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.selection === 0 || newValue.text === '') return newValue;
    const text = CurrencyFormat.groupDigits(Number(newValue.text));
    return { text, selection: text.length };
  },
} as const;

/** The amount field's filters in order: digits only, at most 12 of them, then the grouping. */
export function formatAmountInput(oldValue: EditValue, typed: EditValue): EditValue {
  const caretDigits = typed.text.slice(0, typed.selection).replace(/\D/g, '').length;
  const digits = typed.text.replace(/\D/g, '').slice(0, amountDigitLimit);
  return CurrencyInputFormatter.formatEditUpdate(oldValue, {
    text: digits,
    selection: Math.min(caretDigits, digits.length),
  });
}

/** The number an amount field holds: its text trimmed, without any ".". */
export const amountDigits = (text: string): string => text.trim().replaceAll('.', '');

/** A donation amount the screen accepts: not empty and at least 1.000. */
export function checkSoTien(text: string): boolean {
  const digits = amountDigits(text);
  return digits !== '' && Number(digits) >= 1000;
}
