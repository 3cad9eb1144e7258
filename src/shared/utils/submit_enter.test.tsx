/*
 * Runs one table of Enter presses twice: through the predicate with native events, then through a
 * rendered search card, where the verdict must show as the key press keeping or losing its
 * default.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchCard } from '../../widgets/search_field';
import { isSubmitEnter } from './submit_enter';

const presses = [
  { given: 'a plain Enter', init: { key: 'Enter' }, sends: true },
  { given: 'the Enter ending a composed word', init: { key: 'Enter', isComposing: true }, sends: false },
  { given: 'an Enter with the key code 229', init: { key: 'Enter', keyCode: 229 }, sends: false },
];

describe('the Enter that sends', () => {
  // The other key joins only here: holdComposingEnter leaves its default alone, so in the form
  // test a kept default would not mean that it sends.
  it.each([...presses, { given: 'another key', init: { key: 'a' }, sends: false }])(
    '$given: $sends',
    ({ init, sends }) => {
      expect(isSubmitEnter(new KeyboardEvent('keydown', init))).toBe(sends);
    },
  );

  // A form submits as the default of the Enter's key press: a held default submits nothing.
  it.each(presses)('in a search form, $given submits: $sends', ({ init, sends }) => {
    render(<SearchCard />);
    // fireEvent returns false once a handler has called preventDefault, so its result reads as
    // whether the form would submit.
    const submits = fireEvent.keyDown(screen.getByRole('textbox', { name: 'Tìm kiếm' }), init);
    expect(submits).toBe(sends);
  });
});
