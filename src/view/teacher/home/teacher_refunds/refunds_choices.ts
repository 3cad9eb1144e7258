import { useSyncExternalStore } from 'react';

/** The month, the day and the name field: the screen, its drawer and its sheets share them. */
export interface RefundsChoiceValues {
  /** A day inside the chosen month. */
  readonly month: Date | undefined;
  readonly day: Date | undefined;
  /** The name field's text as typed. */
  readonly search: string;
}

export class RefundsChoices {
  #values: RefundsChoiceValues = { month: undefined, day: undefined, search: '' };
  readonly #listeners = new Set<() => void>();

  get values(): RefundsChoiceValues {
    return this.#values;
  }

  set(changes: Partial<RefundsChoiceValues>): void {
    this.#values = { ...this.#values, ...changes };
    this.#listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The name field's text, absent when empty. */
  get textSearch(): string | undefined {
    return this.#values.search === '' ? undefined : this.#values.search;
  }
}

export function useRefundsChoices(choices: RefundsChoices): RefundsChoiceValues {
  return useSyncExternalStore(choices.subscribe, () => choices.values);
}
