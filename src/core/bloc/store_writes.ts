/**
 * A bloc's writes beside its state (stored preferences, files), one at a time in the order
 * asked: the commit asked last is the one written last, whatever each write awaits.
 */
export class StoreWrites {
  #tail: Promise<unknown> = Promise.resolve();

  /**
   * Runs `work` in its turn unless its run is `done` by then, and resolves with whether it
   * ran and its run may still show what it wrote. A run `superseded` while `work` was under
   * way has stored what the screen will not show: `restore`, when given, writes back what it
   * shows, in the same turn, before any later write (a closed bloc's screen shows nothing).
   */
  run(
    work: () => unknown,
    done: () => boolean,
    restore: (() => unknown) | undefined,
    onError: (error: unknown) => void,
    superseded: () => boolean = done,
  ): Promise<boolean> {
    const turn = this.#tail.then(async () => {
      if (done()) return false;
      try {
        await work();
      } finally {
        if (superseded() && restore) await this.#restore(restore, onError);
      }
      return !done();
    });
    this.#tail = turn.catch(() => undefined);
    return turn;
  }

  async #restore(restore: () => unknown, onError: (error: unknown) => void): Promise<void> {
    try {
      await restore();
    } catch (error) {
      onError(error);
    }
  }
}
