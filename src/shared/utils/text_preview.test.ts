import { describe, expect, it } from 'vitest';
import { previewText } from './text_preview';

describe('a row preview', () => {
  it.each([
    { given: 'a short text', text: 'Ngủ trưa', max: 20, expected: 'Ngủ trưa' },
    { given: 'a text of exactly the limit', text: 'abcde', max: 5, expected: 'abcde' },
    { given: 'a longer text', text: 'abcdefgh', max: 5, expected: 'abcde…' },
    { given: 'a cut inside a surrogate pair', text: 'abcd😀ef', max: 5, expected: 'abcd…' },
    // "ngủ" written with a combining hook: the "u" goes with its mark.
    { given: 'a cut before a combining mark', text: 'ngu\u0309 trưa', max: 3, expected: 'ng…' },
    {
      given: 'a cut between two combining marks',
      text: 'nge\u0302\u0301 nghiệp',
      max: 4,
      expected: 'ng…',
    },
  ])('$given: $expected', ({ text, max, expected }) => {
    expect(previewText(text, max)).toBe(expected);
  });

  it('keeps a megabyte text to the row length', () => {
    expect(previewText('Trẻ chơi. '.repeat(100_000)).length).toBe(301);
  });
});
