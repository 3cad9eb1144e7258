import { deepEqual } from './bloc';

/**
 * Data loaded for a choice, held beside the key it was loaded for (the month of a month's
 * day locks, the day of a day's rows, the province of its districts). The pick that changes
 * the choice empties it in the emit that shows the new choice; until the new key answers,
 * nothing of the former key is read as the new one's.
 */
export interface Keyed<K, T> {
  readonly key: K;
  readonly data: T;
}

export const keyed = <K, T>(key: K, data: T): Keyed<K, T> => ({ key, data });

/**
 * The data, only when it was loaded for `onScreen` (compared by value); nothing when no
 * choice is on screen, when nothing was loaded, or when it was loaded for another choice.
 * Pickers and presses read data loaded for a choice only through this.
 */
export function dataFor<K, T>(held: Keyed<K, T> | undefined, onScreen: K | undefined): T | undefined {
  if (held === undefined || onScreen === undefined) return undefined;
  return deepEqual(held.key, onScreen) ? held.data : undefined;
}
