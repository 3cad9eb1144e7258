import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';

const ViewShown = createContext(true);

/** Whether the user sees this view: its page is on top and, inside a home, its tab is shown. */
export function useViewShown(): boolean {
  return useContext(ViewShown);
}

/** Draws `children` as seen while `shown` holds and what draws them is seen too. */
export function ShownWhile({ shown, children }: { shown: boolean; children: ReactNode }) {
  const around = useContext(ViewShown);
  return <ViewShown.Provider value={around && shown}>{children}</ViewShown.Provider>;
}

/**
 * Runs what this view puts over the stack (a message, a question) once the user sees the view:
 * at once while it is seen, otherwise when it is next seen, in the order given; nothing once
 * the view is gone. A page under the top one that put its message up would have it over the
 * page above, and the back key that closes the message would close that page.
 */
export function useWhenShown(): (action: () => void) => void {
  const shown = useViewShown();
  const view = useRef({ shown, gone: false, held: [] as (() => void)[] });
  useLayoutEffect(() => {
    view.current.shown = shown;
    if (shown) for (const action of view.current.held.splice(0)) action();
  }, [shown]);
  useEffect(() => {
    const current = view.current;
    current.gone = false;
    return () => {
      current.gone = true;
      current.held = [];
    };
  }, []);
  return useCallback((action: () => void) => {
    if (view.current.gone) return;
    if (view.current.shown) action();
    else view.current.held.push(action);
  }, []);
}
