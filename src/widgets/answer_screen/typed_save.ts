import { useEffect, useRef } from 'react';

/** Typed text goes into the sheet this long after the last keystroke. */
export const TYPED_SAVE_MS = 500;

/**
 * The typed text an answering screen holds: `save` runs a moment after the last keystroke
 * (`hold`), or at once (`now`: before a move, a list, a submission, leaving). Nothing waits
 * for the page's unload.
 */
export function useTypedSave(save: () => void): {
  readonly hold: () => void;
  readonly now: () => void;
  readonly cancel: () => void;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(save);
  latest.current = save;
  const handle = useRef({
    cancel: () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    hold: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => handle.current.now(), TYPED_SAVE_MS);
    },
    now: () => {
      handle.current.cancel();
      latest.current();
    },
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return handle.current;
}
