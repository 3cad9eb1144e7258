/*
 * Checks Money's sums, differences and parsing with toBe, so a result one float step off fails:
 * plain addition gives 0.30000000000000004 for the first row.
 */
import { describe, expect, it } from 'vitest';
import { Money } from './money';

describe('Money', () => {
  // 1e-7 is read from its exponent form as 1 at scale 7; adding 2 gives 3 at scale 7, or
  // 0.0000003.
  it.each([
    { amounts: [0.1, 0.2], sum: 0.3 },
    { amounts: [1_234_567_890.45, 2_000_000_000.55, 0.01], sum: 3_234_567_891.01 },
    { amounts: [999_999_999_999, 1], sum: 1_000_000_000_000 },
    { amounts: [1e-7, 2e-7], sum: 3e-7 },
    { amounts: [150000, -150000.5], sum: -0.5 },
    { amounts: [], sum: 0 },
  ])('sums $amounts exactly to $sum', ({ amounts, sum }) => {
    expect(Money.sum(amounts)).toBe(sum);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [1_500_000, 200_000.7, 1_299_999.3],
    [0, 1_440_000, -1_440_000],
  ])('%d − %d = %d', (a, b, difference) => {
    expect(Money.subtract(a, b)).toBe(difference);
  });

  // " 1.5e3 " is trimmed to digits 15 with scale 1 − 3 = −2, so two zeros are appended: 1500.
  it.each([
    ['150000', '150000'],
    ['150000.0', '150000'],
    [' 1.5e3 ', '1500'],
    ['-0.25', '-0.25'],
    ['1.2.3', undefined],
    ['', undefined],
    ['12a', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(Money.parse(text)?.toString()).toBe(expected);
  });

  it('refuses what is not an amount', () => {
    expect(() => Money.of(Number.NaN)).toThrow(RangeError);
    expect(() => Money.sum([1, Number.POSITIVE_INFINITY])).toThrow(RangeError);
  });
});
