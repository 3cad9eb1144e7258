/**
 * Work of the steps that the form must wait for (an upload, a point being asked): the
 * form's button stays disabled while any runs.
 */
export class StepActivity {
  #running = 0;
  readonly #listeners = new Set<() => void>();

  get busy(): boolean {
    return this.#running > 0;
  }

  /** Counts `work` as running until it settles; gives its result. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    this.#change(1);
    try {
      return await work();
    } finally {
      this.#change(-1);
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #change(by: number): void {
    this.#running += by;
    for (const listener of this.#listeners) listener();
  }
}
