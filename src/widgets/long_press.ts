import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type MouseEvent } from 'react';

/** How long a press must be held. */
export const LONG_PRESS_MS = 500;

/**
 * Handlers that run `action` on a press held for half a second without moving away, and on
 * the context menu (what a long touch and the keyboard's menu key raise in a browser).
 */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      fired.current = false;
      timer.current = setTimeout(() => {
        fired.current = true;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      cancel();
      // A long touch raises the menu after the timer has already acted.
      if (!fired.current) action();
      fired.current = false;
    },
  };
}
