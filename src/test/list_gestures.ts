import { fireEvent } from '@testing-library/react';

/** Scrolls a list to its very end, as jsdom lays nothing out. */
export function scrollToEnd(list: HTMLElement): void {
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
  list.scrollTop = 600;
  fireEvent.scroll(list);
}

/** Pulls the list inside a refresh wrapper down far enough to refresh it. */
export function pullToRefresh(list: HTMLElement): void {
  list.scrollTop = 0;
  const wrapper = list.parentElement!;
  fireEvent.touchStart(wrapper, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(wrapper, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(wrapper);
}
