/** A field's text and where its cursor stands. */
export interface TextEditingValue {
  readonly text: string;
  readonly cursor: number;
}

const at = (text: string, cursor = text.length): TextEditingValue => ({ text, cursor });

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
 * The secondary score field's rule: one decimal, the last digit typed taking the decimal
 * place ("7" → "7.0", then "5" → "7.5"; "1", "0" → "10.0").
 */
export const DecimalTextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    if (newText === '') return newValue;
    if (newText === '.') return at('0.');
    // A character that is neither a digit nor a separator is refused, whatever its place.
    if (!/^[\d.,]*$/.test(newText)) return oldValue;
    if (oldText === '' && newText.length === 1) return at(`${newText}.0`);
    if (newText.length < oldText.length) {
      if (newText.length === 2 && newText !== '10' && !oldText.includes('.0')) return at(`${newText}0`);
      return at('', 0);
    }
    if (newText.length === oldText.length) return newValue;
    const last = newText[newText.length - 1];
    if (last === '.' || last === ',') return oldValue;
    const before = newText.split('.')[0] ?? '';
    const digits = `${before}${newText.split(oldText).join('')}`;
    if (!/^\d+$/.test(digits)) return oldValue;
    const n = Number(digits);
    if (n === 10) return at('10.0');
    return at((n <= 100 ? n * 0.1 : n * 0.01).toFixed(1));
  },
};
