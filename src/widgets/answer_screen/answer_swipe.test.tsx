/*
 * Mounts the swipe hook on a bare page and checks the steps it reports for simulated pointer
 * drags.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useAnswerSwipe } from './answer_swipe';

function Page({ onMove }: { onMove: (step: 1 | -1) => void }) {
  return (
    <div data-testid="page" {...useAnswerSwipe(onMove)}>
      <input data-testid="field" />
    </div>
  );
}

/**
 * The closing pointer up clears the hook's drag, so each call starts afresh.
 */
function drag(target: Element, xs: readonly number[], pointerType = 'touch') {
  fireEvent.pointerDown(target, { clientX: xs[0], pointerType });
  for (const x of xs.slice(1)) fireEvent.pointerMove(target, { clientX: x, pointerType });
  fireEvent.pointerUp(target, { pointerType });
}

describe('useAnswerSwipe', () => {
  it('turns one page per touch drag past the threshold: left is the next question', () => {
    const onMove = vi.fn();
    const { getByTestId } = render(<Page onMove={onMove} />);
    const page = getByTestId('page');
    // At 190 the drag is only 10 px; at 150 it is 50 px and reports 1. The move to 60 is then
    // ignored, since that drag is done.
    drag(page, [200, 190, 150, 60]);
    expect(onMove.mock.calls).toEqual([[1]]);
    // Exactly 16 px turns nothing; the 17 px below does.
    drag(page, [100, 116]);
    expect(onMove.mock.calls).toEqual([[1]]);
    drag(page, [100, 117]);
    expect(onMove.mock.calls).toEqual([[1], [-1]]);
  });

  it('leaves a mouse drag and a drag inside a field to select text', () => {
    const onMove = vi.fn();
    const { getByTestId } = render(<Page onMove={onMove} />);
    drag(getByTestId('page'), [200, 60], 'mouse');
    // The event bubbles from the input to the page's handlers, which start no drag.
    drag(getByTestId('field'), [200, 60]);
    expect(onMove).not.toHaveBeenCalled();
  });
});
