/*
 * Holds the amount field's rules to tables of edits: grouping, caret, single keys, typing, pasting
 * and refusals. Two texts run through it: `typed`, what the payer put in, and the text shown,
 * which carries the field's own dots. Each helper builds the text and caret an input would hold
 * after an edit and hands them to `formatAmountInput` with the previous `typed`. The returned
 * `typed` must go into the next edit, or the payer's separators could not be told from the
 * field's.
 */
import { describe, expect, it } from 'vitest';
import {
  amountDigits,
  amountFractionRefused,
  amountNotOneRefused,
  amountShown,
  checkSoTien,
  CurrencyInputFormatter,
  formatAmountInput,
} from './currency_input_formatter';
import { amountEdits, showCaret, typedFor, withCaret } from './amount_edit_table';

const at = (text: string) => ({ text, selection: text.length });

describe('the amount field', () => {
  it.each([
    { typed: '1000|', shown: '1.000|' },
    { typed: '1234567|', shown: '1.234.567|' },
    { typed: '1|000000', shown: '1|.000.000' },
    { typed: '10|00', shown: '1.0|00' },
    { typed: '999|', shown: '999|' },
    { typed: '0|', shown: '0|' },
    // Leading zeros stay while the amount is edited: it is read without them.
    { typed: '|000000', shown: '|000.000' },
    { typed: '007|', shown: '007|' },
    { typed: '|', shown: '|' },
  ])('groups $typed as $shown, the caret after the same digits', ({ typed, shown }) => {
    // The caret is kept by counting digits, not characters: "10|00" has two digits before it, so
    // in "1.000" it lands after "1.0", at index 3.
    const { text, caret } = withCaret(typed);
    const next = CurrencyInputFormatter.formatEditUpdate(at(''), { text, selection: caret });
    expect(showCaret(next.text, next.selection)).toBe(shown);
  });

  /** Presses `key` in a field holding `typed`, its caret at `caret` of the text shown. */
  const press = (typed: string, caret: number, key: string) => {
    // `caret` counts positions in the shown text, dots included, not in `typed`.
    const shown = amountShown(typed);
    // Needs a caret of at least 1: at 0 the first slice would end at -1 and keep nearly the whole
    // text.
    if (key === 'Backspace')
      return formatAmountInput(typed, {
        text: shown.slice(0, caret - 1) + shown.slice(caret),
        selection: caret - 1,
      });
    // The flag is all that tells Delete from Backspace over a dot. In "1.000.000", Backspace at 2
    // and Delete at 1 both give "1000.000" with the caret at 1, yet the first must leave
    // "1|.000.000" and the second "1.|000.000".
    if (key === 'Delete')
      return formatAmountInput(
        typed,
        { text: shown.slice(0, caret) + shown.slice(caret + 1), selection: caret },
        true,
      );
    return formatAmountInput(typed, {
      text: shown.slice(0, caret) + key + shown.slice(caret),
      selection: caret + 1,
    });
  };

  // `typedFor` strips the dots of a "field" row and keeps those of a "payer" row, so
  // similar-looking texts start from different `typed` values. The 5 put into "1.00|0.000"
  // regroups to 10.050.000, while in the payer's "10.00|0.000" it breaks the grouping and reads as
  // no amount.
  it.each(amountEdits)('$dots dots: $key at $before leaves $after', (edit) => {
    const next = press(typedFor(edit), withCaret(edit.before).caret, edit.key);
    const digits = amountDigits(next.typed);
    // An empty reading becomes undefined because Number('') is 0, which would pass for the rows
    // that really read 0, such as "|000.000".
    expect({
      after: showCaret(next.text, next.selection),
      amount: digits === '' ? undefined : Number(digits),
      word: next.refused,
    }).toEqual({ after: edit.after, amount: edit.amount, word: edit.word });
  });

  it('the first digit of 1.000.000 replaced by 2 reads 2.000.000', () => {
    // Between the two presses the field holds "000000". Were those zeros dropped as leading ones,
    // the 2 would stand alone instead of making 2000000.
    let next = press('1000000', 1, 'Backspace');
    next = press(next.typed, next.selection, '2');
    expect([showCaret(next.text, next.selection), amountDigits(next.typed)]).toEqual([
      '2|.000.000',
      '2000000',
    ]);
  });

  it('an amount of 0 takes the digits typed after it in its place, and before it keeps it', () => {
    expect(press('0', 1, '5')).toMatchObject({ typed: '5', ...at('5') });
    expect(press('0', 0, '5')).toMatchObject({ typed: '50', text: '50', selection: 1 });
  });

  /** Types `keys` one by one into an empty field: what it holds and shows, and its word. */
  const typeKeys = (keys: string) => {
    let typed = '';
    let next = formatAmountInput('', at(''));
    for (const key of keys) {
      // Each key is added to the text shown, as in a real input, so the formatter has to take its
      // own dots out again before it reads the payer's.
      next = formatAmountInput(typed, at(amountShown(typed) + key));
      typed = next.typed;
    }
    // `refused` is the answer to the last key only; a word raised by an earlier key is gone once a
    // later one is accepted.
    return { shown: next.text, digits: amountDigits(typed), refused: next.refused };
  };
  /** Pastes `text` into an empty field. */
  const paste = (text: string) => {
    const next = formatAmountInput('', at(text));
    return { digits: amountDigits(next.typed), refused: next.refused };
  };

  it('takes 12 digits at most: typing 14 leaves 123.456.789.012', () => {
    expect(typeKeys('12345678901234').shown).toBe('123.456.789.012');
    // Digits after the comma count towards the 12 as well: ten before it leave room for two.
    expect(typeKeys('1234567890,1234').shown).toBe('1.234.567.890,12');
  });

  // Typed key by key, the field shows the payer's own separators as theirs and reads as the
  // same text pasted; what does not read as one amount reads as none, with the word why.
  it.each([
    { keys: '10.000.000', shown: '10.000.000', digits: '10000000', refused: undefined },
    { keys: '1,000,000', shown: '1,000,000', digits: '1000000', refused: undefined },
    { keys: '1000.000', shown: '1000.000', digits: '', refused: amountNotOneRefused },
    { keys: '500.000,', shown: '500.000,', digits: '', refused: amountFractionRefused },
    { keys: '1.000.000,00', shown: '1.000.000,00', digits: '1000000', refused: undefined },
    { keys: '1000000', shown: '1.000.000', digits: '1000000', refused: undefined },
    { keys: '500000,00', shown: '500.000,00', digits: '500000', refused: undefined },
    { keys: '500000.00', shown: '500.000.00', digits: '500000', refused: undefined },
    { keys: '500000,0', shown: '500.000,0', digits: '500000', refused: undefined },
    { keys: '1.234', shown: '1.234', digits: '1234', refused: undefined },
    { keys: '500 000', shown: '500 000', digits: '500000', refused: undefined },
    { keys: '500.000', shown: '500.000', digits: '500000', refused: undefined },
    { keys: '500000,5', shown: '500.000,5', digits: '', refused: amountFractionRefused },
    { keys: '500000,05', shown: '500.000,05', digits: '', refused: amountFractionRefused },
    { keys: '500000,005', shown: '500000,005', digits: '', refused: amountNotOneRefused },
    { keys: '1.2345', shown: '1.2345', digits: '', refused: amountNotOneRefused },
    { keys: '1.250,000', shown: '1.250,000', digits: '', refused: amountNotOneRefused },
  ])('$keys typed key by key shows $shown and reads as pasted', ({ keys, shown, digits, refused }) => {
    // A fraction of zeros is ignored, so "500000,0" reads 500000, while "500000,5" reads as no
    // amount. Unreadable text still stays in the field, since the next key may complete it:
    // "500.000," becomes readable with a 0.
    expect(typeKeys(keys)).toEqual({ shown, digits, refused });
    expect(paste(keys)).toEqual({ digits, refused: digits === '' ? refused : undefined });
  });

  it('refuses a typed letter and keeps the field as it was', () => {
    // The caret goes back from 4 to 3, where it stood before the letter.
    expect(formatAmountInput('1000', { text: '1.0a00', selection: 4 })).toEqual({
      typed: '1000',
      text: '1.000',
      selection: 3,
      refused: amountNotOneRefused,
    });
    // A refusal can come with a valid amount: the word is about the rejected letter, while the
    // field still holds 500000.
    expect(typeKeys('500000,00a')).toEqual({
      shown: '500.000,00',
      digits: '500000',
      refused: amountNotOneRefused,
    });
  });

  it.each([
    ['500.000,00', '500000'],
    ['500.000,', ''],
    ['1,5', ''],
    ['', ''],
  ])('the field %j holds the amount %j', (text, digits) => {
    // An empty string means no amount, which differs from '0'.
    expect(amountDigits(text)).toBe(digits);
  });

  it.each([
    { typed: '500000,00', edited: '500.000,0', then: '500000,0', shown: '500.000,0' },
    { typed: '500000,', edited: '500.000', then: '500000', shown: '500.000' },
    { typed: '1000', edited: '1.00', then: '100', shown: '100' },
    { typed: '1000.000', edited: '1000.00', then: '1000.00', shown: '1.000.00' },
    { typed: '10.000', edited: '10.00', then: '10.00', shown: '10.00' },
  ])(
    'a deletion from $typed keeps what the payer typed: $then, shown $shown',
    ({ typed, edited, then, shown }) => {
      // Only the field's dots are removed. "10.00" keeps its dot because the payer typed it, and
      // does not turn into 1000. "1000.00" gains a dot in front because its ending now reads as a
      // fraction of zeros, leaving 1000 to be grouped.
      expect(formatAmountInput(typed, at(edited))).toMatchObject({ typed: then, text: shown });
    },
  );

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
    // Unlike typing, a paste is reduced to its digits: the ",00" of "500.000,00" stays when typed
    // but is gone here. Matching `at(shown)` also puts the caret at the end.
    expect(formatAmountInput('', at(pasted))).toMatchObject(at(shown));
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
    // A refused paste gives back the earlier amount, even for "500.000,", which typing would leave
    // in the field. The last row has 13 digits and is refused whole, not cut to 12.
    expect(formatAmountInput('20000', at(pasted))).toEqual({ typed: '20000', ...at('20.000'), refused });
  });

  it('reads a paste over the whole text by the pasted text', () => {
    // None of the old 20000 may remain, and the new `typed` holds bare digits without the pasted
    // separators.
    expect(formatAmountInput('20000', at('1.000.000,00'))).toMatchObject({
      typed: '1000000',
      ...at('1.000.000'),
    });
  });

  it.each([
    ['1.000', true],
    ['999', false],
    ['0', false],
    ['', false],
    [' 25.000 ', true],
  ])('a donation of %j is valid: %s', (text, valid) => {
    // The check takes the text as shown, dots and outer spaces included. 1.000 passes and 999 does
    // not.
    expect(checkSoTien(text)).toBe(valid);
  });
});
