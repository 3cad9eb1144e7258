import { useCallback, useLayoutEffect, useRef } from 'react';
import { useRoute } from './app_navigator';
import type { WillPopHandler } from './navigator_state';

/**
 * Lets the route that draws this view refuse or confirm being popped by the back action,
 * `NavigationService.goBack()` or a tap on its barrier. `handler` answers true to let the
 * pop go ahead; the latest handler given is the one asked.
 *
 *   useWillPop(() => askConfirm('Bạn có muốn thoát?', { title: 'Thoát' }));
 *
 * A handler that asks the user itself settles its promise on either choice: while it is
 * pending, a pop by code of this route goes ahead unasked (the handler's own, after the
 * user confirmed), and the back action closing the confirmation counts as a refusal.
 * Clearing the stack (`pushNamedAndRemoveUntil`) and `popAndPushNamed` never ask.
 *
 * Returns a function that pops the route on purpose without asking (after a submit, say),
 * while it is on top; it answers whether it popped.
 */
export function useWillPop(handler: WillPopHandler): (result?: unknown) => boolean {
  const { navigator, entryId } = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    const remove = navigator.addWillPop(entryId, () => latest.current());
    return remove;
  }, [navigator, entryId]);
  return useCallback((result?: unknown) => navigator.popRoute(entryId, result), [navigator, entryId]);
}

/**
 * Every way back from this route (its header's back, the browser's and Android's back,
 * `goBack()`) pops it with `result()`, so a caller awaiting the push gets the same value
 * however the user left. While `result()` gives undefined, the pop goes ahead as asked.
 */
export function useBackResult(result: () => unknown): void {
  const { navigator, entryId } = useRoute();
  useWillPop(() => {
    const value = result();
    if (value === undefined) return true;
    navigator.popRoute(entryId, value);
    return false;
  });
}

/**
 * The back action on this route while it is alone on the stack (opened with the stack
 * cleared) runs `handler` instead of leaving the app; the latest handler given is the one run.
 */
export function useAloneBack(handler: () => void): void {
  const { navigator, entryId } = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    const remove = navigator.addAloneBack(entryId, () => latest.current());
    return remove;
  }, [navigator, entryId]);
}
