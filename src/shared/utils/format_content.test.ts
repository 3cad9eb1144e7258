/*
 * Runs formatContent over a table of notice texts and compares the whole resulting string, so an
 * unexpected change to the markup fails as well.
 */
import { describe, expect, it } from 'vitest';
import { formatContent } from './format_content';

describe('formatContent', () => {
  // Null and undefined give no markup, but the empty text does not start with "<" and so becomes
  // an empty paragraph. "-1.5e2pt" must match as one number, sign and exponent included.
  it.each([
    { given: undefined, expected: '' },
    { given: null, expected: '' },
    { given: '', expected: '<p style="font-size:15pt"></p>' },
    { given: 'Họp phụ huynh', expected: '<p style="font-size:15pt">Họp phụ huynh</p>' },
    { given: '<p style="margin-left:36pt">a</p>', expected: '<p style="margin-left:0pt">a</p>' },
    { given: '<p style="margin-left:-1.5e2pt">a</p>', expected: '<p style="margin-left:0pt">a</p>' },
    {
      given: '<p style="margin-left:.5pt;font-size:10.5pt">a</p>',
      expected: '<p style="margin-left:0pt;font-size:15pt">a</p>',
    },
    // Other units are the author's own and stay.
    {
      given: '<p style="margin-left:36px;font-size:2em">a</p>',
      expected: '<p style="margin-left:36px;font-size:2em">a</p>',
    },
    {
      given: '<span style="font-size:12pt">x</span><span style="font-size:8pt">y</span>',
      expected: '<span style="font-size:15pt">x</span><span style="font-size:15pt">y</span>',
    },
  ])('$given', ({ given, expected }) => {
    expect(formatContent(given)).toBe(expected);
  });
});
