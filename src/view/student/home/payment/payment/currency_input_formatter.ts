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

/**
 * An amount field's edit: what the payer has put in, as they put it (their own separators
 * kept), the text to show and its caret, and the word when what it holds does not read as one
 * amount or the edit was refused.
 */
export interface AmountEdit extends EditValue {
  readonly typed: string;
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
 * Digits the field groups: alone ("1000000"), or before a separator of the payer's with at
 * most two digits after it, decimals or thousands not yet whole ("500000,00", "10.0").
 */
const groupedHead = /^(\d+)([.,]\d{0,2})?$/;

/**
 * The text an amount field shows for what the payer put in: the digits grouped by the field
 * ("1.000.000", "500.000,00"), and anything else as they typed it, for the field's own dots
 * are never mistaken for theirs ("10.000.000", "1,000,000", "1000.000").
 */
export function amountShown(typed: string): string {
  const open = groupedHead.exec(typed);
  if (!open) return typed;
  return CurrencyFormat.groupDigits(Number(open[1])) + (open[2] ?? '');
}

/** What the payer put in, without the leading blanks and zeros that the field does not show. */
function tidied(typed: string): string {
  const text = typed.replace(/^\s+/, '');
  return groupedHead.test(text) ? text.replace(/^0+(?=\d)/, '') : text;
}

/** The word a field holding `typed` shows: why it does not read as one amount, if it does not. */
function readingRefused(typed: string): string | undefined {
  if (typed.trim() === '') return undefined;
  const amount = writtenAmount(typed);
  return 'refused' in amount ? amount.refused : undefined;
}

/**
 * The amount field's filters, given what the payer had put in (`typed`, not the text shown)
 * and the edit of the text shown. Typed digits, separators and deletions are taken as the
 * payer's own, at most 12 digits, and the field reads as the same text pasted: what does not
 * read as one amount stays as typed, reads as none, with the word why. Anything else put in (a
 * pasted "500.000,00") is read as one written amount and kept as its digits; one that does not
 * read, or a letter, leaves the field as it was, with the word why.
 */
export function formatAmountInput(typed: string, edit: EditValue): AmountEdit {
  const shown = amountShown(typed);
  const { start, end, inserted } = editOf(shown, edit.text);
  // The dots the field put among the digits are not the payer's.
  const head = groupedHead.exec(typed)?.[1];
  const fieldDots = head === undefined ? 0 : CurrencyFormat.groupDigits(Number(head)).length;
  const own = (from: number, to: number) =>
    [...shown.slice(from, to)].filter((c, i) => c !== '.' || from + i >= fieldDots).join('');
  const next = own(0, start) + inserted + own(shown.length - end, shown.length);
  const kept = (refused: string | undefined): AmountEdit => ({
    typed,
    text: shown,
    selection: shown.length,
    refused,
  });
  // Digits alone: the field groups them, its caret at their end.
  const grouped = (digits: string): AmountEdit => ({
    typed: digits,
    ...CurrencyInputFormatter.formatEditUpdate(
      { text: shown, selection: shown.length },
      { text: digits, selection: digits.length },
    ),
  });
  if (!/^(?:\d*|[.,\s])$/.test(inserted)) {
    const amount = writtenAmount(next);
    if ('refused' in amount) return kept(amount.refused);
    return grouped(tidied(amount.digits));
  }
  if (/^\d*$/.test(next)) return grouped(tidied(next).slice(0, amountDigitLimit));
  if (next.replace(/\D/g, '').length > amountDigitLimit) return kept(readingRefused(typed));
  const payer = tidied(next);
  const text = amountShown(payer);
  // Shown as typed after as typed, the caret stays where the edit left it.
  const selection = fieldDots === 0 && text === edit.text ? edit.selection : text.length;
  return { typed: payer, text, selection, refused: readingRefused(payer) };
}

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
