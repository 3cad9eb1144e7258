import { log } from '../log';

/** An event or a state: a tagged record. */
export interface Tagged {
  readonly type: string;
}

/**
 * A state that declares `props` is compared by value: two states of the same tag with
 * equal props are the same state. Any other state is compared by identity.
 */
export interface WithProps {
  readonly props: readonly unknown[];
}

function hasProps(value: unknown): value is WithProps {
  return typeof value === 'object' && value !== null && Array.isArray((value as WithProps).props);
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (hasProps(a) && hasProps(b)) return statesEqual(a, b);
  return false;
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!hasProps(a) || !hasProps(b)) return false;
  if ((a as Partial<Tagged>).type !== (b as Partial<Tagged>).type) return false;
  return deepEqual(a.props, b.props);
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

/**
 * Events in, states out. Handlers of separate events run concurrently, interleaved at
 * their awaits; nothing is queued behind a running handler.
 */
export abstract class Bloc<E extends Tagged, S> {
  #state: S;
  #closed = false;
  readonly #handlers = new Map<string, Handler<E, S>>();
  readonly #listeners = new Set<Listener<S>>();
  readonly #running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected on<K extends E['type']>(type: K, handler: Handler<Extract<E, { type: K }>, S>): void {
    if (this.#handlers.has(type))
      throw new Error(`${this.constructor.name}: handler for ${type} registered twice`);
    this.#handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.#closed) {
      log.warn('bloc', `${this.constructor.name} closed, dropped ${event.type}`);
      return;
    }
    const handler = this.#handlers.get(event.type);
    if (!handler) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.type}`));
      return;
    }
    const emit: Emitter<S> = (state) => this.#emit(state);
    let result: void | Promise<void>;
    try {
      result = handler(event, emit);
    } catch (error) {
      this.onError(error);
      return;
    }
    if (result instanceof Promise) {
      const run: Promise<void> = result
        .catch((error: unknown) => this.onError(error))
        .finally(() => {
          this.#running.delete(run);
        });
      this.#running.add(run);
    }
  }

  /** Resolves when every handler started so far has finished (tests and shutdown). */
  async settle(): Promise<void> {
    while (this.#running.size > 0) await Promise.all([...this.#running]);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A handler's failure is reported and survived; the bloc keeps its state. */
  protected onError(error: unknown): void {
    log.error(this.constructor.name, error);
  }

  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }

  #emit(state: S): void {
    if (this.#closed) return;
    if (statesEqual(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
