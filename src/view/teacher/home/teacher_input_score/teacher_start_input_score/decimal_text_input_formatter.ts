/** A field's text and where its cursor stands. */
export interface TextEditingValue {
  readonly text: string;
  readonly cursor: number;
}

const at = (text: string, cursor = text.length): TextEditingValue => ({ text, cursor });

/** The highest score a field may hold. */
export const maxScore = 10;

/** A score text the field may hold: empty, "0." while typing, or a number from 0 to 10. */
function isScoreInRange(text: string): boolean {
  if (text === '' || text === '0.') return true;
  if (!/^\d{1,2}(\.\d*)?$/.test(text)) return false;
  return Number(text) <= maxScore;
}

/**
 * A loaded score as the field shows it: a whole number reads "n.0", so that the next digit
 * typed takes the decimal place ("10" comes back from a save as "10").
 */
export const scoreFieldText = (loaded: string): string => (/^\d+$/.test(loaded) ? `${loaded}.0` : loaded);

/** The secondary score field's length limit: a longer text keeps the old one (or is cut). */
export function limitLength(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  max = 4,
): TextEditingValue {
  if (newValue.text.length <= max) return newValue;
  return oldValue.text.length >= max ? oldValue : at(newValue.text.slice(0, max));
}

/**
 * What was inserted into `oldText` at the cursor to give `newValue`, or undefined when the
 * change is not one insertion (the old text is not kept around it).
 */
function insertion(oldText: string, newValue: TextEditingValue): string | undefined {
  const added = newValue.text.length - oldText.length;
  const start = newValue.cursor - added;
  if (start < 0) return undefined;
  const kept = newValue.text.slice(0, start) + newValue.text.slice(newValue.cursor);
  return kept === oldText ? newValue.text.slice(start, newValue.cursor) : undefined;
}

function format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const oldText = oldValue.text;
  const newText = newValue.text;
  if (newText === '') return newValue;
  if (newText === '.') return at('0.');
  // A character that is neither a digit nor a separator is refused, whatever its place.
  if (!/^[\d.,]*$/.test(newText)) return oldValue;
  if (newText.length < oldText.length) {
    if (newText.length === 2 && newText !== '10' && !oldText.includes('.0')) return at(`${newText}0`);
    return at('', 0);
  }
  if (newText.length === oldText.length) return newValue;
  // Digits typed or pasted anywhere count as typed at the end: the last one takes the decimal place.
  const inserted = insertion(oldText, newValue) ?? newText.slice(oldText.length);
  if (!/^\d+$/.test(inserted)) return oldValue;
  if (oldText === '' && inserted.length === 1) return at(`${inserted}.0`);
  const n = Number(`${oldText.split('.')[0] ?? ''}${inserted}`);
  if (n === maxScore) return at('10.0');
  return at((n <= 100 ? n * 0.1 : n * 0.01).toFixed(1));
}

/**
 * The secondary score field's rule: one decimal, the last digit typed taking the decimal
 * place ("7" → "7.0", then "5" → "7.5"; "1", "0" → "10.0"). A change that would leave
 * the field above 10 is refused.
 */
export const DecimalTextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = format(oldValue, newValue);
    return isScoreInRange(next.text) ? next : oldValue;
  },
};
