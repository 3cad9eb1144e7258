/*
 * Exercises three frame widgets by events alone: taps on the folding card, a load event on the
 * empty-list picture and touch drags on the pull-to-refresh wrapper. The refresh tests hold the
 * promise returned by onRefresh, so the time while it is pending can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomExpansionTile } from './custom_expansion_tile';
import { EmptyData, emptyDataImage } from './empty_data';
import { RefreshWidget, refreshThreshold } from './refresh_widget';

describe('CustomExpansionTile', () => {
  // Looks for the local class name inside the generated one, as the arrow's turn is expressed only
  // by a CSS module class.
  const arrowTurned = () => screen.getByTestId('expansion-arrow').className.includes('turned');

  it('starts shut, turns half a turn on the first tap and back on the second', () => {
    render(
      <CustomExpansionTile initiallyExpanded={false} title="Ngày">
        <p>inside</p>
      </CustomExpansionTile>,
    );
    expect(arrowTurned()).toBe(false);
    expect(screen.queryByText('inside')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(arrowTurned()).toBe(true);
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(arrowTurned()).toBe(false);
    expect(screen.queryByText('inside')).toBeNull();
  });

  // initiallyExpanded is read once, at mount. After the tap shuts the card, a rerender that still
  // passes true must not open it again.
  it('keeps the open flag across rebuilds by its owner', () => {
    const view = render(
      <CustomExpansionTile initiallyExpanded title="a">
        <p>inside</p>
      </CustomExpansionTile>,
    );
    fireEvent.click(screen.getByRole('button'));
    view.rerender(
      <CustomExpansionTile initiallyExpanded title="b">
        <p>inside</p>
      </CustomExpansionTile>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('EmptyData', () => {
  // An undefined scale falls back to the default of 3, so 360 / 3 = 120; with 1.5 it is 360 / 1.5
  // = 240.
  it.each([
    { scale: undefined, expected: '120px' },
    { scale: 1.5, expected: '240px' },
  ])('draws the picture at its pixel size over the scale ($scale)', ({ scale, expected }) => {
    const { container } = render(<EmptyData message="Không có dữ liệu" scale={scale} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(emptyDataImage);
    // The test DOM loads no picture, so the pixel width is planted before the load event, whose
    // handler reads it.
    Object.defineProperty(img, 'naturalWidth', { value: 360 });
    fireEvent.load(img);
    expect(img.style.width).toBe(expected);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});

describe('RefreshWidget', () => {
  // Mounts the wrapper around a bare list and returns the means to pull it and to end the refresh.
  // scrollTop is set before any pull, so a drag can start from a scrolled list.
  function setup(scrollTop = 0) {
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <RefreshWidget onRefresh={onRefresh}>
        <div data-testid="list" />
      </RefreshWidget>,
    );
    const list = screen.getByTestId('list');
    list.scrollTop = scrollTop;
    // Drags from y = 100 down by `distance` and lets go. The events go to the list's parent, so
    // the list has to be a direct child of the element that listens.
    const pull = (distance: number) => {
      const wrapper = list.parentElement!;
      fireEvent.touchStart(wrapper, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(wrapper, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(wrapper);
    };
    // finish is wrapped because the variable gets its real resolver only when onRefresh runs;
    // handing it over directly would fix the initial empty function.
    return { onRefresh, pull, finish: () => finish() };
  }

  it('refreshes once pulled past the threshold and spins until the refresh ends', async () => {
    const { onRefresh, pull, finish } = setup();
    pull(refreshThreshold + 10);
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A second full pull while the first refresh is pending must not start another, so the count
    // stays at 1.
    pull(refreshThreshold + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    { why: 'a short pull', scrollTop: 0, distance: refreshThreshold - 10 },
    { why: 'a pull while the list is scrolled down', scrollTop: 200, distance: refreshThreshold + 10 },
  ])('does not refresh on $why', async ({ scrollTop, distance }) => {
    const { onRefresh, pull } = setup(scrollTop);
    pull(distance);
    await act(async () => undefined);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The rejection has to be absorbed as well as the spinner removed; the drag of 200 starts at y =
  // 0.
  it('stops the spinner when the refresh fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    render(
      <RefreshWidget onRefresh={onRefresh}>
        <div data-testid="list" />
      </RefreshWidget>,
    );
    const wrapper = screen.getByTestId('list').parentElement!;
    fireEvent.touchStart(wrapper, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(wrapper, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(wrapper);
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
