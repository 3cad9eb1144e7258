/** An amount field's text and its caret. */
export interface EditValue {
  readonly text: string;
  readonly selection: number;
}

/** Digits only, as many as a typed amount may have. */
export const amountDigitLimit = 12;

/** Digits in threes with ".", as they were typed: "1000000" → "1.000.000", "000000" → "000.000". */
const inThrees = (digits: string) => digits.replace(/\B(?=(?:\d{3})+$)/g, '.');

/** Where the caret stands after the `count`-th digit of `text` (at its start for none). */
function afterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (/\d/.test(text[i]!)) seen += 1;
    if (seen === count) return i + 1;
  }
  return text.length;
}

/**
 * Regroups a typed amount in threes with "." ("1234567" → "1.234.567"), its caret after the
 * digits it stood after. Leading zeros stay until the amount is read: a first digit deleted
 * leaves the others where they were ("000.000"), for the payer to type its replacement.
 */
export const CurrencyInputFormatter = {
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    const text = inThrees(newValue.text);
    return { text, selection: afterDigits(text, newValue.selection) };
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
 * digits after "." or "," is decimals, dropped when zero, unless that separator is the one
 * between the thousands: "500.000,00" and "500,000.00 VND" are 500000, "1.250.000,50" holds
 * a fraction, and "10.000.00" (a digit gone from "10.000.000") is no one amount.
 */
function writtenAmount(written: string): { readonly digits: string } | { readonly refused: string } {
  const text = written.normalize('NFC').trim().replace(currencyBefore, '').replace(currencyAfter, '');
  if (/^\d[\d.,]*[.,]$/.test(text)) return { refused: amountFractionRefused };
  if (!/^\d(?:[\d.,\s]*\d)?$/.test(text)) return { refused: amountNotOneRefused };
  const groups = text.split(/[.,\s]+/);
  const separators = text.match(/[.,\s]+/g) ?? [];
  const last = groups.at(-1)!;
  const lastSeparator = separators.at(-1);
  const decimals =
    (lastSeparator === '.' || lastSeparator === ',') &&
    separators.slice(0, -1).every((separator) => separator.trim() !== lastSeparator);
  if (groups.length > 1 && decimals && last.length <= 2) {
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
  return inThrees(open[1]!) + (open[2] ?? '');
}

/** Where a caret after `at` characters of what the payer put in stands in the text shown. */
function shownCaret(typed: string, at: number): number {
  const open = groupedHead.exec(typed);
  if (!open) return at;
  const head = open[1]!;
  const grouped = inThrees(head);
  return at <= head.length ? afterDigits(grouped, at) : grouped.length + at - head.length;
}

/** The word a field holding `typed` shows: why it does not read as one amount, if it does not. */
function readingRefused(typed: string): string | undefined {
  if (typed.trim() === '') return undefined;
  const amount = writtenAmount(typed);
  return 'refused' in amount ? amount.refused : undefined;
}

/**
 * The amount field's filters, given what the payer had put in (`typed`, not the text shown),
 * the edit of the text shown, and whether it was a deletion forward (Delete, not Backspace).
 * An edit anywhere keeps the other digits and leaves the caret where it was made. Typed
 * digits, separators and deletions are taken as the payer's own, at most 12 digits, and the
 * field reads as the same text pasted: what does not read as one amount stays as typed, reads
 * as none, with the word why. Deleting a dot of the field's own deletes nothing: the caret
 * steps over it. Anything else put in (a pasted "500.000,00") is read as one written amount
 * and kept as its digits; one that does not read, or a letter, leaves the field as it was,
 * with the word why.
 */
export function formatAmountInput(typed: string, edit: EditValue, forward = false): AmountEdit {
  const shown = amountShown(typed);
  const { start, end, inserted } = editOf(shown, edit.text);
  const removedEnd = shown.length - end;
  // The dots the field put among the digits are not the payer's.
  const head = groupedHead.exec(typed)?.[1];
  const fieldDots = head === undefined ? 0 : inThrees(head).length;
  const fieldDot = (i: number) => i < fieldDots && shown[i] === '.';
  const own = (from: number, to: number) =>
    [...shown.slice(from, to)].filter((_, i) => !fieldDot(from + i)).join('');
  // A key refused leaves the caret where it was typed; a refused paste, at the end.
  const kept = (
    refused: string | undefined,
    selection = inserted.length > 1 ? shown.length : start,
  ): AmountEdit => ({
    typed,
    text: shown,
    selection,
    refused,
  });
  const removed = [...shown.slice(start, removedEnd)];
  if (inserted === '' && removed.length > 0 && removed.every((_, i) => fieldDot(start + i)))
    return kept(readingRefused(typed), forward ? removedEnd : start);

  // The caret, counted in what the payer put in.
  const at = edit.selection;
  let caret =
    own(0, Math.min(at, start)).length +
    Math.min(Math.max(at - start, 0), inserted.length) +
    own(removedEnd, removedEnd + Math.max(at - start - inserted.length, 0)).length;
  let next = own(0, start) + inserted + own(removedEnd, shown.length);
  // A field holding the amount 0 takes the digits typed after it in its place.
  if (typed === '0' && start === 1 && /^\d/.test(inserted)) {
    next = next.slice(1);
    caret -= 1;
  }
  const grouped = (digits: string, digitsBefore: number): AmountEdit => ({
    typed: digits,
    ...CurrencyInputFormatter.formatEditUpdate(
      { text: shown, selection: removedEnd },
      { text: digits, selection: Math.min(digitsBefore, digits.length) },
    ),
  });

  if (!/^(?:\d*|[.,\s])$/.test(inserted)) {
    const amount = writtenAmount(next);
    if ('refused' in amount) return kept(amount.refused);
    return grouped(amount.digits, next.slice(0, caret).replace(/\D/g, '').length);
  }
  const digitCount = next.replace(/\D/g, '').length;
  // A digit past the limit is refused, as the length filter refuses a 13th character.
  if (digitCount > amountDigitLimit && typed.replace(/\D/g, '').length >= amountDigitLimit)
    return kept(readingRefused(typed));
  if (/^\d*$/.test(next)) return grouped(next.slice(0, amountDigitLimit), caret);
  if (digitCount > amountDigitLimit) return kept(readingRefused(typed));
  const blanks = /^\s*/.exec(next)![0].length;
  const payer = next.slice(blanks);
  return {
    typed: payer,
    text: amountShown(payer),
    selection: shownCaret(payer, Math.max(caret - blanks, 0)),
    refused: readingRefused(payer),
  };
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
