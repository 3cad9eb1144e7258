/*
 * Puts `dataFor` through a table of held data and on-screen keys, checking when the data comes
 * back and when `undefined` does. The array rows use separate objects with equal elements, so they
 * pass only when keys are compared by value.
 */
import { describe, expect, it } from 'vitest';
import { dataFor, keyed, type Keyed } from './keyed';

describe('data read under the choice on screen', () => {
  it.each<{
    given: string;
    held: Keyed<unknown, string> | undefined;
    onScreen: unknown;
    gives: string | undefined;
  }>([
    { given: 'loaded for the month on screen', held: keyed(5, 'May'), onScreen: 5, gives: 'May' },
    { given: 'loaded for the former month', held: keyed(5, 'May'), onScreen: 6, gives: undefined },
    { given: 'nothing loaded yet', held: undefined, onScreen: 6, gives: undefined },
    { given: 'no choice on screen', held: keyed(5, 'May'), onScreen: undefined, gives: undefined },
    {
      given: 'a day key equal by value',
      held: keyed([2026, 4, 3], 'day 3'),
      onScreen: [2026, 4, 3],
      gives: 'day 3',
    },
    {
      given: 'a day key of another day',
      held: keyed([2026, 4, 3], 'day 3'),
      onScreen: [2026, 4, 6],
      gives: undefined,
    },
    { given: 'a key of another kind', held: keyed(79, 'HCM'), onScreen: '79', gives: undefined },
  ])('$given', ({ held, onScreen, gives }) => {
    // With 'May' held for 5, a screen on 6 gets `undefined`; 79 against '79' does too, as no type
    // is converted.
    expect(dataFor(held, onScreen)).toBe(gives);
  });
});
