import type { Emitter } from './bloc';

/**
 * The last success a bloc drew. A load that draws its spinner in its place hides it, not
 * away: an answer landing meanwhile is written into it (the state as it is then, never the
 * copy its handler started from) and comes back with the next answer or after a failure.
 */
export class LastShown<S, T extends S> {
  #kept: T | undefined;

  constructor(
    private readonly current: () => S,
    private readonly isShown: (state: S) => state is T,
  ) {}

  /** The success on screen, else the one behind the spinner; none before the first. */
  latest(): T | undefined {
    const state = this.current();
    return this.isShown(state) ? state : this.#kept;
  }

  /**
   * Keeps `next` and emits it; with `always` false only while a success is on screen, so a
   * spinner stays until its own answer. Nothing once the handler is superseded.
   */
  show(emit: Emitter<S>, next: T, always = true): void {
    if (emit.isDone) return;
    this.#kept = next;
    if (always || this.isShown(this.current())) emit(next);
  }
}
