/*
 * Renders the picture component and drives it by hand: where a load has to succeed or fail, the
 * test fires the `load` or `error` event on the `img` itself, then reads what is left in the DOM.
 * The placeholder is recognised by its `wait` test id, and the outcome by the `src` of the one
 * picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

/**
 * `data-phase` sits on the component's outermost element, which is the first child of the render
 * container.
 */
const frameOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('NetworkImage', () => {
  it('shows the placeholder until the picture loads, then only the picture', () => {
    const { container } = render(
      <NetworkImage
        src="https://m.vn/a.jpg"
        placeholder={<i data-testid="wait" />}
        errorImage="/default.png"
      />,
    );
    expect(screen.getByTestId('wait')).toBeTruthy();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByTestId('wait')).toBeNull();
    expect(frameOf(container).dataset.phase).toBe('loaded');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://m.vn/a.jpg');
  });

  it('swaps in the error picture when loading fails', () => {
    const { container } = render(
      <NetworkImage
        src="https://m.vn/gone.jpg"
        placeholder={<i data-testid="wait" />}
        errorImage="/default.png"
      />,
    );
    fireEvent.error(container.querySelector('img')!);
    expect(screen.queryByTestId('wait')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/default.png');
  });

  it('shows the error picture at once for an empty address', () => {
    const { container } = render(
      <NetworkImage src="" placeholder={<i data-testid="wait" />} errorImage="/default.png" />,
    );
    expect(screen.queryByTestId('wait')).toBeNull();
    // No event is fired here: the phase starts as `failed`, so the error picture is the first and
    // only `img`.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/default.png');
  });

  it('starts loading again when the address changes after a failure', () => {
    const view = render(
      <NetworkImage src="https://m.vn/a.jpg" placeholder={<i data-testid="wait" />} errorImage="/d.png" />,
    );
    fireEvent.error(view.container.querySelector('img')!);
    // The new `src` is also a new key, so React drops the failed instance and mounts one in the
    // `loading` phase. Without that key the old state would survive and `/d.png` would stay.
    view.rerender(
      <NetworkImage src="https://m.vn/b.jpg" placeholder={<i data-testid="wait" />} errorImage="/d.png" />,
    );
    expect(screen.getByTestId('wait')).toBeTruthy();
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe('https://m.vn/b.jpg');
  });
});
