/*
 * Checks on bare keyboard events that an Enter counts as sending only when no word is being
 * composed: isComposing and the key code 229 each rule it out.
 */
import { describe, expect, it } from 'vitest';
import { isSubmitEnter } from './submit_enter';

describe('the Enter that sends', () => {
  it.each([
    { given: 'a plain Enter', init: { key: 'Enter' }, sends: true },
    { given: 'the Enter ending a composed word', init: { key: 'Enter', isComposing: true }, sends: false },
    { given: 'an Enter with the key code 229', init: { key: 'Enter', keyCode: 229 }, sends: false },
    { given: 'another key', init: { key: 'a' }, sends: false },
  ])('$given: $sends', ({ init, sends }) => {
    expect(isSubmitEnter(new KeyboardEvent('keydown', init))).toBe(sends);
  });
});
