import userEvent from '@testing-library/user-event';
import { amountNotOneRefused } from './currency_input_formatter';

/**
 * One key pressed in an amount field. The texts show the caret as "|"; `dots` says whose the
 * dots are: the field's (the payer typed the digits alone) or the payer's (typed with them).
 * `amount` is what the field then reads, none when it reads as no amount and shows `word`.
 */
export interface AmountEditCase {
  readonly dots: 'field' | 'payer';
  readonly before: string;
  readonly key: string;
  readonly after: string;
  readonly amount: number | undefined;
  readonly word: string | undefined;
}

type Row = readonly [AmountEditCase['dots'], string, string, string, number | string];

// Insert, Backspace and Delete at the start, in the middle, at the end and at a dot.
// prettier-ignore
const rows: readonly Row[] = [
  ['field', '|1.000.000', '2', '2|1.000.000', 21_000_000],
  ['field', '1.00|0.000', '5', '10.05|0.000', 10_050_000],
  ['field', '1.000.000|', '5', '10.000.005|', 10_000_005],
  ['field', '1.|000.000', '5', '15|.000.000', 15_000_000],
  ['field', '1|.000.000', 'Backspace', '|000.000', 0],
  ['field', '1.00|0.000', 'Backspace', '10|0.000', 100_000],
  ['field', '1.000.000|', 'Backspace', '100.000|', 100_000],
  ['field', '1.|000.000', 'Backspace', '1|.000.000', 1_000_000],
  ['field', '|1.000.000', 'Delete', '|000.000', 0],
  ['field', '1.00|0.000', 'Delete', '100|.000', 100_000],
  ['field', '1.000.00|0', 'Delete', '100.000|', 100_000],
  ['field', '1|.000.000', 'Delete', '1.|000.000', 1_000_000],
  ['payer', '|10.000.000', '2', '2|10.000.000', 210_000_000],
  ['payer', '10.00|0.000', '5', '10.005|0.000', amountNotOneRefused],
  ['payer', '10.000.000|', '0', '10.000.0000|', amountNotOneRefused],
  ['payer', '10.|000.000', '5', '10.5|000.000', amountNotOneRefused],
  ['payer', '1|0.000.000', 'Backspace', '|0.000.000', 0],
  ['payer', '10.00|0.000', 'Backspace', '10.0|0.000', amountNotOneRefused],
  ['payer', '10.000.000|', 'Backspace', '10.000.00|', amountNotOneRefused],
  ['payer', '1,000,000|', 'Backspace', '1,000,00|', amountNotOneRefused],
  ['payer', '10.|000.000', 'Backspace', '10|000.000', amountNotOneRefused],
  ['payer', '|10.000.000', 'Delete', '|0.000.000', 0],
  ['payer', '10.00|0.000', 'Delete', '10.00|.000', amountNotOneRefused],
  ['payer', '10.000.00|0', 'Delete', '10.000.00|', amountNotOneRefused],
  ['payer', '10|.000.000', 'Delete', '10|000.000', amountNotOneRefused],
  // The field's dots before a decimal comma of the payer's.
  ['field', '500.000,00|', 'Backspace', '500.000,0|', 500_000],
  ['field', '500.|000,00', 'Backspace', '500|.000,00', 500_000],
  ['field', '500.000,|00', 'Backspace', '50.000.0|00', 50_000_000],
];

/** The edits every field using the formatter is held to. */
export const amountEdits: readonly AmountEditCase[] = rows.map(([dots, before, key, after, reads]) => ({
  dots,
  before,
  key,
  after,
  amount: typeof reads === 'number' ? reads : undefined,
  word: typeof reads === 'string' ? reads : undefined,
}));

/** What the payer typed for a text the field shows: without its dots when they are the field's. */
export const typedFor = ({ before, dots }: AmountEditCase) => {
  const text = before.replace('|', '');
  return dots === 'field' ? text.replaceAll('.', '') : text;
};

/** A text with its caret as "|", parted. */
export const withCaret = (text: string) => ({ text: text.replace('|', ''), caret: text.indexOf('|') });

/** A text with its caret as "|", joined. */
export const showCaret = (text: string, caret: number) => `${text.slice(0, caret)}|${text.slice(caret)}`;

/** What an edit of the table leaves in a field on screen. */
export interface SeenEdit {
  readonly before: string;
  readonly key: string;
  readonly after: string;
  readonly word: string | undefined;
}

export const expectedOnScreen = ({ before, key, after, word }: AmountEditCase): SeenEdit => ({
  before,
  key,
  after,
  word,
});

/**
 * Presses each key of the table in a field on screen, after typing what the payer typed key
 * by key into it emptied: what it showed, then shows with its caret, and the word under it.
 */
export async function editsOnScreen(
  field: () => HTMLInputElement,
  word: () => string | undefined,
): Promise<SeenEdit[]> {
  const user = userEvent.setup();
  const seen: SeenEdit[] = [];
  for (const edit of amountEdits) {
    await user.clear(field());
    await user.type(field(), typedFor(edit));
    const { caret } = withCaret(edit.before);
    field().setSelectionRange(caret, caret);
    const before = showCaret(field().value, caret);
    await user.keyboard(edit.key.length === 1 ? edit.key : `{${edit.key}}`);
    seen.push({
      before,
      key: edit.key,
      after: showCaret(field().value, field().selectionStart ?? -1),
      word: word(),
    });
  }
  return seen;
}
