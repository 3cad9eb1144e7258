import { amountDigits } from '../payment/payment/currency_input_formatter';

/** The fixed quick amounts of an empty field. */
const fixedAmounts = [500000, 1000000, 2000000, 5000000, 10000000];

/**
 * The quick amounts for the amount field's text: its digits followed by zeros up to 5, 6, 7
 * and 8 digits (only lengths longer than the digits); the fixed amounts when the field
 * holds no positive whole number.
 */
export function quickAmounts(text: string): number[] {
  const n = typedAmount(text);
  if (!(n > 0) || !Number.isSafeInteger(n)) return fixedAmounts;
  const s = String(n);
  return [5, 6, 7, 8].filter((length) => s.length < length).map((length) => Number(s.padEnd(length, '0')));
}

/** The amount a field's text stands for, read as a pasted one is: 0 when it holds none. */
export function typedAmount(text: string): number {
  const digits = amountDigits(text);
  return digits === '' ? 0 : Number(digits);
}
