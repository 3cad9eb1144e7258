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

/**
 * Emits a state for one run of a handler. `isDone` turns true once the run can no longer
 * emit: a newer event superseded it in its lane, or the bloc closed. A handler checks it
 * before a side effect (a navigation, a dialog, a second request) that its emits don't cover.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

/** An emitter that shows nothing, for a handler's steps called outside a run. */
export function silentEmitter<S>(): Emitter<S> {
  return Object.assign((_state: S) => undefined, { isDone: true });
}

/**
 * How a handler meets other events of its lane (by default the lane is its event type):
 * - `concurrent`: runs at once beside the others; only where answers cannot cross.
 * - `sequential`: waits until the lane's earlier handlers have finished; where order matters.
 * - `droppable`: ignored while a handler of the lane runs; for a press that sends.
 * - `restartable`: runs at once, and the lane's earlier handlers can no longer emit, so
 *   their answer, failure or refusal is dropped; for a load after a pick, a search, a
 *   refresh or a switch.
 */
export type ConcurrencyKind = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

export interface Concurrency {
  readonly kind: ConcurrencyKind;
  /** Event types that name one lane share it: a restart or a drop looks at all of them. */
  readonly lane?: string;
}

export const concurrent = (lane?: string): Concurrency => ({ kind: 'concurrent', lane });
export const sequential = (lane?: string): Concurrency => ({ kind: 'sequential', lane });
export const droppable = (lane?: string): Concurrency => ({ kind: 'droppable', lane });
export const restartable = (lane?: string): Concurrency => ({ kind: 'restartable', lane });

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

interface Registration<E, S> {
  readonly handler: Handler<E, S>;
  readonly kind: ConcurrencyKind;
  readonly lane: string;
}

interface Lane {
  /** Handlers of the lane started and not yet finished (queued ones included). */
  running: number;
  /** Bumped by each restartable event; a run of an older generation is superseded. */
  generation: number;
  /** The end of the lane's queue, for sequential events. */
  tail: Promise<void>;
}

/**
 * Events in, states out. Each handler names its concurrency policy at `on()`; a handler
 * that awaits reads `this.state` after the await and writes its answer into that, never
 * into the copy it started from, so a choice made meanwhile stays.
 */
export abstract class Bloc<E extends Tagged, S> {
  #state: S;
  #closed = false;
  readonly #handlers = new Map<string, Registration<E, S>>();
  readonly #lanes = new Map<string, Lane>();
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

  /**
   * Registers the handler of one event type. Choose the policy by what starts the event:
   * a pick, a search, a refresh or a switch that loads is `restartable` (the latest choice
   * wins); a press that sends is `droppable` (a second press while the first runs is
   * ignored); steps whose order matters are `sequential`; `concurrent` only where the
   * answers cannot cross (a synchronous handler, or one whose answer does not depend on
   * what was chosen).
   */
  protected on<K extends E['type']>(
    type: K,
    handler: Handler<Extract<E, { type: K }>, S>,
    policy: Concurrency,
  ): void {
    if (this.#handlers.has(type))
      throw new Error(`${this.constructor.name}: handler for ${type} registered twice`);
    this.#handlers.set(type, {
      handler: handler as Handler<E, S>,
      kind: policy.kind,
      lane: policy.lane ?? type,
    });
  }

  add(event: E): void {
    if (this.#closed) {
      log.warn('bloc', `${this.constructor.name} closed, dropped ${event.type}`);
      return;
    }
    const registration = this.#handlers.get(event.type);
    if (!registration) {
      this.onError(new Error(`${this.constructor.name}: no handler for ${event.type}`));
      return;
    }
    const lane = this.#lane(registration.lane);
    switch (registration.kind) {
      case 'droppable':
        if (lane.running > 0) {
          log.debug('bloc', `${this.constructor.name} busy, dropped ${event.type}`);
          return;
        }
        this.#start(registration.handler, event, lane);
        return;
      case 'restartable':
        lane.generation += 1;
        this.#start(registration.handler, event, lane);
        return;
      case 'sequential': {
        lane.running += 1;
        const queued = lane.tail.then(() => {
          lane.running -= 1;
          if (!this.#closed) return this.#run(registration.handler, event, lane);
        });
        lane.tail = queued;
        this.#track(queued);
        return;
      }
      case 'concurrent':
        this.#start(registration.handler, event, lane);
        return;
      default: {
        const unreachable: never = registration.kind;
        throw new Error(`unknown policy ${String(unreachable)}`);
      }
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

  #lane(name: string): Lane {
    let lane = this.#lanes.get(name);
    if (!lane) {
      lane = { running: 0, generation: 0, tail: Promise.resolve() };
      this.#lanes.set(name, lane);
    }
    return lane;
  }

  #start(handler: Handler<E, S>, event: E, lane: Lane): void {
    const result = this.#run(handler, event, lane);
    if (result) this.#track(result);
  }

  #track(run: Promise<void>): void {
    const tracked: Promise<void> = run.finally(() => {
      this.#running.delete(tracked);
    });
    this.#running.add(tracked);
  }

  /** Runs one handler; returns its promise when it awaits, undefined when it finished at once. */
  #run(handler: Handler<E, S>, event: E, lane: Lane): Promise<void> | undefined {
    const generation = lane.generation;
    const isDone = () => this.#closed || lane.generation !== generation;
    const emit = ((state: S) => {
      if (!isDone()) this.#emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: isDone });
    let result: void | Promise<void>;
    lane.running += 1;
    const end = () => {
      lane.running -= 1;
    };
    try {
      result = handler(event, emit);
    } catch (error) {
      end();
      this.onError(error);
      return undefined;
    }
    if (!(result instanceof Promise)) {
      end();
      return undefined;
    }
    return result.catch((error: unknown) => this.onError(error)).finally(end);
  }

  #emit(state: S): void {
    if (this.#closed) return;
    if (statesEqual(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
