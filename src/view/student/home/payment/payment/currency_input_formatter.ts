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

/** An amount field's edit: the text to show and its caret, with the word when the edit is refused. */
export interface AmountEdit extends EditValue {
  readonly refused?: string;
}

export const amountFractionRefused = 'Số tiền không được có phần lẻ dưới 1 đồng.';
export const amountNotOneRefused = 'Chỉ nhập một số tiền, ví dụ 500.000.';

// The currency a pasted amount may carry before or after it: "500.000đ", "₫500.000", "500,000.00 VND".
const currencyBefore = /^(?:₫|vnđ|vnd)\s*/iu;
const currencyAfter = /\s*(?:₫|đ|vnđ|vnd|đồng)$/iu;

/**
 * The whole đồng of an amount written with its own separators, or why it is refused. Groups
 * of exactly three digits after ".", "," or a blank are thousands; a last group of one or two
 * digits after "." or "," is decimals, dropped when zero: "500.000,00" and "500,000.00 VND"
 * are 500000, "1.250.000,50" holds a fraction.
 */
function writtenAmount(written: string): { readonly digits: string } | { readonly refused: string } {
  const text = written.normalize('NFC').trim().replace(currencyBefore, '').replace(currencyAfter, '');
  if (/^\d[\d.,]*[.,]$/.test(text)) return { refused: amountFractionRefused };
  if (!/^\d(?:[\d.,\s]*\d)?$/.test(text)) return { refused: amountNotOneRefused };
  const groups = text.split(/[.,\s]+/);
  const separators = text.match(/[.,\s]+/g) ?? [];
  const last = groups.at(-1)!;
  const lastSeparator = separators.at(-1);
  if (groups.length > 1 && (lastSeparator === '.' || lastSeparator === ',') && last.length <= 2) {
    if (!/^0+$/.test(last)) return { refused: amountFractionRefused };
    groups.pop();
    separators.pop();
  }
  const [first = '', ...thousands] = groups;
  const grouped =
    thousands.length === 0 ||
    (first.length <= 3 &&
      thousands.every((group) => group.length === 3) &&
      separators.every((separator) => separator.trim() === separators[0]!.trim()));
  const digits = groups.join('');
  if (!grouped || digits.replace(/^0+(?=\d)/, '').length > amountDigitLimit)
    return { refused: amountNotOneRefused };
  return { digits };
}

/** Where `next` differs from `previous`: the common ends' lengths and what lies between them. */
function editOf(previous: string, next: string): { start: number; end: number; inserted: string } {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  )
    end += 1;
  return { start, end, inserted: next.slice(start, next.length - end) };
}

/**
 * A field's text: its digits grouped by the field, then what the payer typed after a separator
 * of their own, at most two digits (decimals, or thousands not yet whole): "500.000,0", "1.2".
 */
const openTail = /^(\d{1,3}(?:\.\d{3})*)([.,]\d{0,2})$/;

/**
 * The amount field's filters. Typed or pasted digits and deletions keep the digits, at most 12,
 * then the grouping; a separator the payer types stays with the digits after it until they read
 * as decimals or thousands, so "500000,00" typed key by key reads as it does pasted. Anything
 * else put in (a pasted "500.000,00") is read as one written amount, and an edit that is not one
 * keeps the field as it was, with the word why.
 */
export function formatAmountInput(oldValue: EditValue, typed: EditValue): AmountEdit {
  const { start, end, inserted } = editOf(oldValue.text, typed.text);
  if (!/^(?:\d*|[.,\s])$/.test(inserted)) {
    const amount = writtenAmount(typed.text);
    if ('refused' in amount) return { ...oldValue, refused: amount.refused };
    return CurrencyInputFormatter.formatEditUpdate(oldValue, at(amount.digits));
  }
  // The field's own "." are not the payer's: only the ones typed after the digits are kept.
  const grouped = openTail.exec(oldValue.text)?.[1]?.length ?? oldValue.text.length;
  const own = (from: number, to: number) =>
    [...oldValue.text.slice(from, to)].filter((c, i) => c !== '.' || from + i >= grouped).join('');
  const raw =
    own(0, start) + inserted.replace(/\s/g, '') + own(oldValue.text.length - end, oldValue.text.length);
  // Three digits after the payer's separator, behind at most three, make it a thousands one,
  // as in a pasted amount.
  const thousands = /^(\d{1,3})[.,](\d{3})$/.exec(raw);
  const whole = thousands ? `${thousands[1]}${thousands[2]}` : raw;
  if (/^\d*$/.test(whole)) {
    const caretDigits = typed.text.slice(0, typed.selection).replace(/\D/g, '').length;
    const digits = whole.slice(0, amountDigitLimit);
    return CurrencyInputFormatter.formatEditUpdate(oldValue, {
      text: digits,
      selection: Math.min(caretDigits, digits.length),
    });
  }
  const open = /^(\d+)([.,]\d{0,2})$/.exec(raw);
  if (open) {
    const [, head = '', tail = ''] = open;
    // After more than three digits a separator can only start decimals.
    if (head.length > 3 && /[1-9]/.test(tail)) return { ...oldValue, refused: amountFractionRefused };
    if (head.replace(/^0+(?=\d)/, '').length > amountDigitLimit)
      return { ...oldValue, refused: amountNotOneRefused };
    return at(CurrencyFormat.groupDigits(Number(head)) + tail);
  }
  const amount = writtenAmount(raw);
  if ('refused' in amount) return { ...oldValue, refused: amount.refused };
  return CurrencyInputFormatter.formatEditUpdate(oldValue, at(amount.digits));
}

const at = (text: string): EditValue => ({ text, selection: text.length });

/**
 * The number an amount field holds, as digits: empty when it holds none or does not read. The
 * one reader of an amount, however it was put in: a field's text reads as the same text pasted.
 */
export function amountDigits(text: string): string {
  if (text.trim() === '') return '';
  const amount = writtenAmount(text);
  return 'digits' in amount ? amount.digits.replace(/^0+(?=\d)/, '') : '';
}

/** A donation amount the screen accepts: not empty and at least 1.000. */
export function checkSoTien(text: string): boolean {
  const digits = amountDigits(text);
  return digits !== '' && Number(digits) >= 1000;
}
