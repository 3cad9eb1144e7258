/*
 * Checks small shared widgets through what they draw and how they treat taps. Each test renders
 * its widget alone or around a minimal screen, then reads the DOM or fires a single event and
 * looks at the result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdaptiveProgressIndicator, LoadingIndicator } from './adaptive_progress_indicator';
import { DismissKeyboard } from './dismiss_keyboard';
import { NotifyBadge } from './notify_badge';

describe('NotifyBadge', () => {
  it.each([
    [7, '7'],
    [120, '120'],
    [-3, '-3'],
  ])('shows %i as "%s"', (count, text) => {
    // The count is drawn in full: 120 is not shortened and a negative number keeps its sign.
    const { container } = render(<NotifyBadge count={count} top={2} right={4} />);
    expect(container.textContent).toBe(text);
  });

  it('shows nothing for 0', () => {
    const { container } = render(<NotifyBadge count={0} top={2} right={4} />);
    expect(container.textContent).toBe('');
  });
});

describe('AdaptiveProgressIndicator', () => {
  // The undefined row covers the default stroke of 4; expected values are strings because they are
  // read from an attribute.
  it.each([
    [undefined, '4'],
    [2, '2'],
  ])('with stroke %s draws a stroke of %s', (stroke, expected) => {
    const { container } = render(<AdaptiveProgressIndicator strokeWidth={stroke} />);
    expect(container.querySelector('circle')?.getAttribute('stroke-width')).toBe(expected);
  });
});

describe('LoadingIndicator', () => {
  it('swallows taps meant for the screen beneath', () => {
    // The handler sits on the parent, which a click inside the indicator would reach by bubbling,
    // so zero calls show the click was stopped on its way up.
    const tapped = vi.fn();
    render(
      <div onClick={tapped}>
        <button type="button">Lưu</button>
        <LoadingIndicator />
      </div>,
    );
    const barrier = screen.getByTestId('loading-indicator').firstElementChild!;
    fireEvent.click(barrier);
    expect(tapped).not.toHaveBeenCalled();
  });
});

describe('DismissKeyboard', () => {
  // The last column says whether the field must still have the focus after the tap.
  it.each([
    ['the empty area', 'area', false],
    ['a button', 'button', true],
    ['the field itself', 'field', true],
  ])('a tap on %s leaves the field focused: %s', (_given, testId, focused) => {
    render(
      <DismissKeyboard>
        <div data-testid="area">
          <input data-testid="field" />
          <button type="button" data-testid="button">
            OK
          </button>
        </div>
      </DismissKeyboard>,
    );
    const field = screen.getByTestId('field');
    // Without the focus set first, the empty-area case would pass even if the tap did nothing.
    field.focus();
    // A dispatched pointer-down moves no focus by itself, so a lost focus comes from the widget's
    // own handling.
    fireEvent.pointerDown(screen.getByTestId(testId));
    expect(document.activeElement === field).toBe(focused);
  });
});
