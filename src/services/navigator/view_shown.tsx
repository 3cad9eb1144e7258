import { createContext, useContext, type ReactNode } from 'react';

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
