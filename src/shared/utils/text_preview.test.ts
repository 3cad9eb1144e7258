import { describe, expect, it } from 'vitest';
import { textPreview } from './text_preview';

describe('textPreview', () => {
  it.each([
    ['a text within the limit', 'Căng tin', 8, 'Căng tin'],
    ['a longer text', 'Căng tin trường', 8, 'Căng tin…'],
    ['a cut inside a surrogate pair', 'ab😀cd', 3, 'ab…'],
    // "ế" written as e, a circumflex and an acute: all three stay together or go together.
    ['a cut before combining accents', 'Tie\u0302\u0301ng Viet', 3, 'Ti…'],
    ['a cut after combining accents', 'Tie\u0302\u0301ng Viet', 5, 'Tie\u0302\u0301…'],
  ])('%s', (_case, text, limit, expected) => {
    expect(textPreview(text, limit)).toBe(expected);
  });

  it('cuts a megabyte to the limit', () => {
    expect(textPreview('Phụ huynh '.repeat(100_000), 200)).toHaveLength(201);
  });
});
