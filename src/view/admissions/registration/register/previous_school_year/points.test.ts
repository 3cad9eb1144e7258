/*
 * Pins down how points are filtered while typed, normalised, checked and shown, and how picks are
 * marked. Each table row is one case with its input and expected result, and no bloc or view is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { Element } from '../../../../../models/admissions/element';
import { markPicked, normalizedPoint, pointError, pointFormatters, pointText } from './points';

/**
 * Runs the filters in their listed order, each on the result of the one before, while previous
 * stays the field's old text throughout.
 */
const typed = (next: string, previous = '') =>
  pointFormatters.reduce((text, format) => format(text, previous), next);

describe('points', () => {
  it.each([
    ['', undefined],
    ['10', undefined],
    ['10.', undefined],
    ['9.9', undefined],
    ['10.5', 'Điểm không hợp lệ'],
    ['11', 'Điểm không hợp lệ'],
    ['0,5', undefined],
    ['1,5', undefined],
    ['10,', undefined],
    ['10,5', 'Điểm không hợp lệ'],
    ['05', 'Điểm không hợp lệ'],
    ['0', undefined],
  ])('%j shows %j', (text, error) => expect(pointError(text)).toBe(error));

  it.each([
    ['9..', '9.'],
    [' 8 . . 5 ', '8 . . 5'],
    ['7...5', '7.5'],
    ['0,5', '0.5'],
    ['9,,5', '9.5'],
  ])('%j is sent as %j', (text, sent) => expect(normalizedPoint(text)).toBe(sent));

  // "10.5" typed over "10." has four characters, so the length filter falls back to "10."; ",5"
  // over an empty field falls back to the empty text.
  it.each([
    ['9,5', '', '9,5'],
    ['0,5', '0,', '0,5'],
    ['.5', '', ''],
    [',5', '', ''],
    ['a7', '', '7'],
    ['10.5', '10.', '10.'],
  ])('typing %j over %j keeps %j', (next, previous, kept) => expect(typed(next, previous)).toBe(kept));

  it.each([
    [2, '2'],
    [2.0, '2'],
    [7.5, '7.5'],
    ['9.', '9.'],
    [null, undefined],
  ])('the point %j shows as %j', (value, text) => expect(pointText(value)).toBe(text));

  it('marks the picked option and clears the mark of an earlier pick', () => {
    const options = [
      Element.fromJson({ Text: 'A', Value: '1', Selected: true }),
      Element.fromJson({ Text: 'B', Value: '2' }),
    ];
    expect(markPicked(options, (_o, i) => i === 1).map((o) => o.selected)).toEqual([false, true]);
  });
});
