/*
 * Checks that Enter hands in a short answer only when it is not ending a composed word.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnswerControl, type AnswerControlProps } from './question_controls';

/**
 * Nothing is held or stored, so the field starts empty and its text then lives in its own state.
 */
function shortAnswer(onShortDone: (text: string) => void) {
  const props: AnswerControlProps = {
    kind: 'short',
    groupName: 'Câu 1',
    inputName: 'q1',
    options: [],
    storedText: '',
    held: {},
    onHold: () => undefined,
    onToggle: () => undefined,
    onPick: () => undefined,
    onShortDone,
    onEssayDone: () => undefined,
    photos: {} as AnswerControlProps['photos'],
  };
  render(<AnswerControl {...props} />);
  return screen.getByRole('textbox', { name: 'Đáp án' });
}

describe('the short answer', () => {
  // Input methods may mark a composing key either way, so each flag is tried alone.
  it.each([
    { given: 'isComposing', flags: { isComposing: true } },
    { given: 'the key code 229', flags: { keyCode: 229 } },
  ])('an Enter that ends a composed word ($given) does not hand the answer in', ({ flags }) => {
    const done = vi.fn();
    const field = shortAnswer(done);
    fireEvent.change(field, { target: { value: 'Hà Nội' } });
    fireEvent.keyDown(field, { key: 'Enter', ...flags });
    expect(done).not.toHaveBeenCalled();
    // A plain Enter on the same field hands the text in once, so the earlier silence came from the
    // flags.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(done.mock.calls).toEqual([['Hà Nội']]);
  });
});
