/**
 * Runs the last action given once `delayMs` has passed without another one: a search that
 * waits for a pause in the typing, a field saved after its last change.
 */
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs: number) {}

  run(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.delayMs);
  }

  /** Whether an action is waiting. */
  get isPending(): boolean {
    return this.#timer !== undefined;
  }

  /** Drops the waiting action, if any (a screen that goes away). */
  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
