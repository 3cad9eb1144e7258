import { useEffect, useLayoutEffect, useRef } from 'react';
import { endedPayments } from '../../shared/home_menu/ended_payments';
import { useRoute } from '../../services/navigator/app_navigator';

/**
 * Asks the tuition lock again (`recheck`) when this home shows while `outOfDate` says a
 * payment ended after its lock was asked: as the checkout leaves, or at once when a
 * payment ends while the home is in view. A sheet or dialog over the home leaves
 * it in view; a page over it does not.
 */
export function useLockRecheck(outOfDate: () => boolean, recheck: () => void): void {
  const { navigator, entryId } = useRoute();
  const latest = useRef({ outOfDate, recheck });
  useLayoutEffect(() => {
    latest.current = { outOfDate, recheck };
  });
  useEffect(() => {
    const check = () => {
      const entries = navigator.entries;
      const at = entries.findIndex((entry) => entry.id === entryId);
      const inView = at >= 0 && entries.slice(at + 1).every((entry) => entry.route.overlay);
      if (inView && latest.current.outOfDate()) latest.current.recheck();
    };
    const stopStack = navigator.subscribe(check);
    const stopPaid = endedPayments.subscribe(check);
    check();
    return () => {
      stopStack();
      stopPaid();
    };
  }, [navigator, entryId]);
}
