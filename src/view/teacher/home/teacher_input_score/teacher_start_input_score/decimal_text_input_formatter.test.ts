/*
 * Pins down how a score field rewrites its text while a teacher types, deletes, pastes or
 * replaces, and how a loaded score is first shown. Most cases pass a change through `limitLength`
 * and then `formatEditUpdate`, both given the same old value.
 */
import { describe, expect, it } from 'vitest';
import {
  DecimalTextInputFormatter,
  limitLength,
  scoreFieldText,
  type TextEditingValue,
} from './decimal_text_input_formatter';

/**
 * Puts the cursor behind the last character, where it stands after typing at the end.
 */
const value = (text: string) => ({ text, cursor: text.length });

/** Typing `keys` one by one at the end of a field holding `start`, through both rules. */
function typeAtEnd(start: string, keys: string): string {
  let text = start;
  for (const key of keys) {
    const old = value(text);
    // Each key meets the text already rewritten by the key before: "75" starts as "7.0", becomes
    // "7.05" and ends as "7.5".
    text = DecimalTextInputFormatter.formatEditUpdate(old, limitLength(old, value(text + key))).text;
  }
  return text;
}

describe('DecimalTextInputFormatter', () => {
  // A digit typed behind a full score replaces its decimal, so "758" goes from "7.5" to "7.8".
  // Only a 1 followed by 0 grows to "10.0"; "20" stays at "2.0".
  it.each([
    ['', '7', '7.0'],
    ['', '75', '7.5'],
    ['', '758', '7.8'],
    ['', '10', '10.0'],
    ['', '20', '2.0'],
    ['', '101', '10.0'],
    ['', '.', '0.'],
    ['7.0', '.', '7.0'],
    ['7.0', ',', '7.0'],
    ['', 'a', ''],
    ['7.0', 'e', '7.0'],
    ['7.0', '-', '7.0'],
  ])('typing into "%s" the keys "%s" gives "%s"', (start, keys, expected) => {
    expect(typeAtEnd(start, keys)).toBe(expected);
  });

  // These go straight to the rule, without the length limit. Deleting a real decimal leaves ".0",
  // while deleting the 0 of "7.0" empties the field.
  it.each([
    ['7.5', '7.', '7.0'],
    ['7.0', '7.', ''],
    ['10.0', '10.', ''],
    ['8.5', '8', ''],
    ['7.5', '', ''],
  ])('deleting from "%s" to "%s" gives "%s"', (old, typed, expected) => {
    const result = DecimalTextInputFormatter.formatEditUpdate(value(old), value(typed));
    expect(result.text).toBe(expected);
    // An emptied field has no place for the cursor but the start.
    if (expected === '') expect(result.cursor).toBe(0);
  });

  it('keeps a replacement of the same length as it came', () => {
    expect(DecimalTextInputFormatter.formatEditUpdate(value('7.5'), value('7.6')).text).toBe('7.6');
  });

  /** One change of the field as the screen hands it on: through the length limit, then the rule. */
  const change = (old: TextEditingValue, typed: TextEditingValue) =>
    DecimalTextInputFormatter.formatEditUpdate(old, limitLength(old, typed)).text;

  // A saved 10 comes back as "10"; the field shows it as `scoreFieldText` reads it.
  const saved10 = scoreFieldText('10');
  // The cursor tells where the change was made, so "75.0" with cursor 2 reads as a 5 typed after
  // the 7. A change that would pass 10 either keeps the old text, as with "130.0", or moves a
  // digit behind the point, as "11" gives "1.1".
  it.each([
    { given: 'a saved 10, a 3 typed after its 1', old: saved10, typed: '130.0', cursor: 2, expected: '10.0' },
    { given: 'a saved 10, a 3 typed before it', old: saved10, typed: '310.0', cursor: 1, expected: '10.0' },
    { given: 'a saved 10, a 5 typed after it', old: saved10, typed: '10.05', cursor: 5, expected: '10.0' },
    {
      given: 'a saved 7, a 5 typed after it',
      old: scoreFieldText('7'),
      typed: '7.05',
      cursor: 4,
      expected: '7.5',
    },
    { given: '"9.0", a 5 typed after it', old: '9.0', typed: '9.05', cursor: 4, expected: '9.5' },
    { given: '"7.0", a 5 typed after its 7', old: '7.0', typed: '75.0', cursor: 2, expected: '7.5' },
    { given: '"1.0", a 0 typed after its 1', old: '1.0', typed: '10.0', cursor: 2, expected: '10.0' },
    { given: '"2.0", a 5 typed after its 2', old: '2.0', typed: '25.0', cursor: 2, expected: '2.5' },
    { given: 'an empty field, "11" pasted', old: '', typed: '11', cursor: 2, expected: '1.1' },
    { given: 'an empty field, "100" pasted', old: '', typed: '100', cursor: 3, expected: '10.0' },
    { given: 'an empty field, "5000" pasted', old: '', typed: '5000', cursor: 4, expected: '' },
    { given: '"10.0", its 1 replaced by a 2', old: '10.0', typed: '20.0', cursor: 1, expected: '10.0' },
    { given: '"7.5", its 7 replaced by a 9', old: '7.5', typed: '9.5', cursor: 1, expected: '9.5' },
  ])('$given gives "$expected", never above 10', ({ old, typed, cursor, expected }) => {
    expect(change(value(old), { text: typed, cursor })).toBe(expected);
  });

  // Whole scores gain ".0" to match what typing produces; comments and empty text must come
  // through untouched.
  it.each([
    ['10', '10.0'],
    ['7', '7.0'],
    ['7.5', '7.5'],
    ['', ''],
    ['MG', 'MG'],
  ])('a loaded "%s" shows as "%s"', (loaded, shown) => {
    expect(scoreFieldText(loaded)).toBe(shown);
  });
});
