import { useRef, type PointerEvent } from 'react';

/** How far a touch drag goes before it turns the page. */
const SWIPE_PX = 16;

/**
 * Pointer handlers for an answering screen: one touch drag turns one page, left to the next
 * question. A mouse drag, or one inside a field, selects text instead.
 */
export function useAnswerSwipe(onMove: (step: 1 | -1) => void) {
  const drag = useRef<{ x: number; done: boolean } | undefined>(undefined);
  const end = () => (drag.current = undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      const target = event.target as HTMLElement;
      if (event.pointerType === 'mouse' || target.closest('textarea, input')) return;
      drag.current = { x: event.clientX, done: false };
    },
    onPointerMove: (event: PointerEvent) => {
      const start = drag.current;
      if (!start || start.done) return;
      const dx = event.clientX - start.x;
      if (Math.abs(dx) <= SWIPE_PX) return;
      start.done = true;
      onMove(dx > 0 ? -1 : 1);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
