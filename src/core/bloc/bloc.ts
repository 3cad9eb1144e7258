import { log } from '../log';
import { startedBlocs } from './started_blocs';
import { StoreWrites } from './store_writes';

/*
 * The rules every bloc keeps, and what holds each of them.
 *
 * Data under its choice. What is loaded for a choice (a month's day locks, a day's rows, a
 * province's districts) is kept in the state as a `Keyed` (./keyed.ts): the data beside the
 * key it was loaded for. The pick that changes the choice empties it in the same emit that
 * shows the new choice, and pickers and presses read it only through `dataFor`, which gives
 * nothing when its key is not the choice on screen: while the new choice loads, and after its
 * load failed, a press over it is refused with the screen's own words or not offered at all.
 * Data only drawn need not be keyed.
 *
 * Runs that no longer stand. A run stands until a newer event of its lane restarts it or a
 * choice its chain names is made anew (its policy at `on()`); from then on its emits are
 * dropped and its writes are not made, so a list or a write that lands late changes nothing.
 * A run that is not tied by its policy checks a choice of its own (the school choice keeps a
 * flag of its own for a pick made while it saves).
 *
 * Writes. After a handler's first `await`, everything it writes goes through its emitter:
 * the state through `emit`, a field through `emit.keep`, stored preferences and files through
 * `emit.write`, which runs in the bloc's one queue of writes and only while the run stands,
 * so the last commit is the last written (the lint rule bloc/writes-through-emitter refuses
 * the rest).
 *
 * Answers. A press that was taken is told one answer, its success, its refusal or its
 * failure, through `emit.answer`: told even when it equals the state on screen, and even
 * once its run no longer stands, for the press was made; a press dropped as busy is told
 * none. A post and its re-read are two steps: once the school took the post the press is
 * answered as sent, and the re-read only redraws.
 *
 * Two kinds of request. A read for the page leaves through `emit.ask`: once the bloc closed
 * its answer is moot, and the run stops where it waits. A send whose answer settles what is
 * stored (a hand-in, a temporary save, a sync, an upload, a save) leaves through `emit.send`:
 * its answer, or its real failure, reaches the run whenever it comes, until the session ends.
 * Once the page has gone the run goes on only to that settlement, through
 * `emit.writeOutlivingClose` (deleting the accepted sheet, ending the exam, keeping what a
 * sync learnt, an upload's photo list); its emits and answers are dropped, and a further
 * `ask`, `send` or `write` stops it. The sign-out waits, within its bound, for the runs whose
 * send is on its way, their pages gone or not (./started_blocs.ts).
 *
 * Edits and sends. A save says only what it sent. A send reads its form once, as it starts;
 * while it is on its way the form is held (./held_form.ts: the state says so, the view shows
 * the wait and offers no edit, and an edit event meanwhile is ignored; fields a view keeps
 * itself wait inside widgets/held_fields.tsx), or else the edits made meanwhile stay marked
 * as not sent and the next press sends them. However the send ends, the form is let go. A
 * success never covers what it did not carry, and a re-read after it never overwrites an
 * edit it did not carry. A view never changes a bloc's records in place: an edit is an
 * event, and the records are immutable values that the edit replaces.
 *
 * A closed bloc. Once a bloc is closed (its page gone, its session signed out) its runs stop
 * where they are: `emit.ask`, `emit.write` and a new `emit.send` of a closed bloc never
 * settle, and an `ask` under way when it closes never settles either, so no catch, clean-up
 * or fallback of the handler runs because the bloc closed. Only a `send` under way goes on,
 * on its real answer or failure. A run stopped so counts as ended: `settle()` does not wait
 * for it.
 *
 * Writes that outlive the page. `emit.writeOutlivingClose` is for what must be kept or
 * settled once the page has gone (a draft, an answer sheet and its clean-up once the school
 * accepted it, the school choice): it still writes after the bloc closed, unless the run no
 * longer stands, and never once the session's sign-out began clearing (./started_blocs.ts
 * `endWrites`), so nothing of a session writes or deletes into the next one. A sign-out
 * closes every bloc of the session and waits a bound of its own for the runs still sending
 * or writing before it sends the answer sheets left on the device, which is the sign-out's
 * own work, and then clears. A clean-up that deletes an answer sheet checks that what is
 * stored is still the sheet the school accepted (FileUtils `deleteIfAt`), for a newer one
 * may have been written meanwhile by the same page, another page or the next account.
 */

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

/** Equal by value: lists item by item, states with `props` by their props, else by identity. */
export function deepEqual(a: unknown, b: unknown): boolean {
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
 * emit: a newer event superseded it in its lane, a choice its answer belongs to was made
 * anew, or the bloc closed. A handler checks it before a side effect (a navigation, a
 * dialog) that its emits don't cover; a further request goes through `ask` or `send`.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /**
   * A press's answer (its success, refusal or failure message): told even once the run no
   * longer stands, and even when it equals the state on screen; a closed bloc tells nobody.
   * What the answer would draw or store for a choice no longer shown goes through the plain
   * emit, which drops it.
   */
  readonly answer: (state: S) => void;
  /**
   * Writes what the handler keeps beside the state (a field a later send reads) only while
   * the run can still emit, so a superseded run changes nothing. Returns whether it wrote.
   */
  readonly keep: (write: () => void) => boolean;
  /**
   * Stores what the handler keeps outside the bloc (stored preferences, files): `work` runs
   * in the bloc's queue of writes, after the writes asked before it, unless the run no longer
   * stands by its turn. Resolves with whether it wrote and the run may still emit, so the
   * handler emits what it wrote only then. Where a run can be superseded while `work` is under
   * way, `restore` writes back what the screen shows, before any later write. Once the bloc
   * is closed it writes nothing and the run stops (it never resolves).
   */
  readonly write: (work: () => unknown, restore?: () => unknown) => Promise<boolean>;
  /**
   * `write` for what must be kept or settled once the page has gone (a draft, an answer sheet,
   * its clean-up once the school accepted it, the school choice): it still writes after the
   * bloc closed, but not once the run no longer stands, and never once the session's sign-out
   * began clearing (then the run stops, as on a closed bloc's `write`).
   */
  readonly writeOutlivingClose: (work: () => unknown, restore?: () => unknown) => Promise<boolean>;
  /**
   * A read for the page: `send` is called only while the bloc is open, and what it gives
   * settles only while the bloc is open. A run that asks of a closed bloc, or whose answer
   * arrives after the close, stops there: nothing is sent, nothing after it runs.
   */
  readonly ask: <T>(send: () => T | PromiseLike<T>) => Promise<T>;
  /**
   * A send whose answer settles what is stored: `send` is called only while the bloc is
   * open, but its answer or failure reaches the run even once the bloc has closed, for the
   * run's settlement through `writeOutlivingClose`. Once the session's sign-out began
   * clearing the run stops there instead. The sign-out waits for the run, within its bound.
   */
  readonly send: <T>(send: () => T | PromiseLike<T>) => Promise<T>;
  /**
   * The run's load failed: the values it chose are not on screen, even where the state
   * names them, so picking one again asks again. A handler that throws is taken as failed.
   */
  readonly failed: () => void;
  /**
   * This run's emitter, done also once any of `names` is chosen anew after the event was
   * added: for the part of an answer that depends on more choices than the whole (a save
   * belongs to its month, the marks it draws to its day too). A name no chain of the bloc
   * declares is refused with an error, for it would never end the run.
   */
  readonly also: (...names: string[]) => Emitter<S>;
}

/** An emitter that shows nothing, for a handler's steps called outside a run. */
export function silentEmitter<S>(): Emitter<S> {
  const emit: Emitter<S> = Object.assign((_state: S) => undefined, {
    isDone: true,
    answer: (_state: S) => undefined,
    keep: () => false,
    write: async () => false,
    writeOutlivingClose: async () => false,
    ask: async <T>(send: () => T | PromiseLike<T>): Promise<T> => send(),
    send: async <T>(send: () => T | PromiseLike<T>): Promise<T> => send(),
    failed: () => undefined,
    also: () => emit,
  });
  return emit;
}

/**
 * How a handler meets other events of its lane (by default the lane is its event type):
 * - `concurrent`: runs at once beside the others; only where answers cannot cross.
 * - `sequential`: waits until the lane's earlier sequential handlers have finished (its
 *   runs of other kinds hold it back in nothing); where order matters. A queued run done
 *   before it starts (its lane restarted, a choice of its chain made anew) is not run, so
 *   such a registration names the answer of a skipped event (`on()` refuses it otherwise).
 * - `droppable`: ignored while a handler of the lane runs; for a press that sends.
 * - `restartable`: runs at once, and the lane's earlier handlers can no longer emit, so
 *   their answer, failure or refusal is dropped; for a load after a pick, a search, a
 *   refresh or a switch.
 * A lane is shared only by events that load the same thing: a restart or a drop in it looks
 * at all of them, so a lane of different loads lets one drop the other's answer.
 */
export type ConcurrencyKind = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

/**
 * A choice's name in a chain. Where one event type picks for one of several places (a
 * wish's school, a form's field), the name is read from the event, so that each place is a
 * choice of its own.
 */
export type ChoiceName<E> = string | ((event: E) => string);

/** A choice an event makes (a class, a month, a child), named as its chain names it. */
export interface Choosing<E, S> {
  readonly choice: ChoiceName<E>;
  /** The value the event picks. */
  readonly value: (event: E) => unknown;
  /** The value on screen: the last success's, behind a spinner too. */
  readonly shown: (state: S, event: E) => unknown;
}

/**
 * The choices a handler's answer hangs on, so that choices hanging on each other (class →
 * month → week, child → year) drop an answer to a choice no longer chosen, whatever lane
 * the new choice ran in.
 */
export interface Chain<E, S> {
  /**
   * What the event chooses. Each value is compared with the latest choice: the pending one
   * while the run that chose it can still emit, else the one shown. An event whose every
   * value is the latest already is ignored; otherwise each value that differs is chosen
   * anew, which ends every run tied to it. A pick back to the choice on screen while
   * another loads is a choice.
   */
  readonly chooses?: readonly Choosing<E, S>[];
  /**
   * The choices the answer belongs to: once any is chosen anew, the run is done. Name the
   * narrowest chain the answer depends on (a month's day locks: grade, class, fee item and
   * month, not the day shown); a part that depends on more uses `emit.also`.
   */
  readonly belongsTo?: readonly ChoiceName<E>[];
}

export interface Concurrency<E = unknown, S = unknown> {
  readonly kind: ConcurrencyKind;
  /** Event types that name one lane share it: a restart or a drop looks at all of them. */
  readonly lane?: string;
  readonly chain?: Chain<E, S>;
}

type Policy = <E = unknown, S = unknown>(lane?: string, chain?: Chain<E, S>) => Concurrency<E, S>;
const policy =
  (kind: ConcurrencyKind): Policy =>
  (lane, chain) => ({ kind, lane, chain });
export const concurrent = policy('concurrent');
export const sequential = policy('sequential');
export const droppable = policy('droppable');
export const restartable = policy('restartable');

/** The choosing of `choice`: the event's value, the one on screen when it was added. */
export const picks = <E, S>(
  choice: ChoiceName<E>,
  value: (event: E) => unknown,
  shown: (state: S, event: E) => unknown,
): Choosing<E, S> => ({ choice, value, shown });

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

interface Registration<E, S> {
  readonly handler: Handler<E, S>;
  readonly kind: ConcurrencyKind;
  readonly lane: string;
  readonly chain: Chain<E, S> | undefined;
  /** The answer of a queued event skipped before it starts. */
  readonly skipped: ((event: E) => S) | undefined;
}

/** A choice the user makes: bumped each time it is made anew, which ends the runs tied to it. */
interface Choice {
  generation: number;
  /** The bloc's clock when it was last chosen anew. */
  changedAt: number;
  pending?: { readonly value: unknown; readonly run: Run };
  /** The value whose load failed: though the state may name it, it is not on screen. */
  failed?: { readonly value: unknown };
}

/** Stands for a choice whose load failed: no value equals it, so any pick asks again. */
const notShown = Symbol('not shown');

/** One run of a handler, from its event's add to its end. */
interface Run {
  readonly lane: Lane;
  /** The lane's generation when the run started; undefined while it waits in its queue. */
  generation?: number;
  /** The choices it is tied to, at the generation each had. */
  readonly ties: readonly (readonly [Choice, number])[];
  /** The choices it made anew, with their values. */
  readonly chose: readonly { readonly choice: Choice; readonly value: unknown }[];
  /** The bloc's clock once its event was added. */
  readonly addedAt: number;
  ended: boolean;
  /** Requests of the run whose answers have not come. */
  asking: number;
  /** Ends the run where it is, once its bloc closed: set while its handler runs. */
  stop?: () => void;
  /** Settles once the run has ended, however: what the sign-out waits for after a send. */
  readonly finished: Promise<void>;
  readonly finish: () => void;
}

/** A run's end, to be waited for once it sent. */
function deferred(): { finished: Promise<void>; finish: () => void } {
  let finish = () => undefined as void;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  return { finished, finish };
}

/** What a stopped run waits for: nothing ever settles it. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

interface Admitted<E, S> {
  readonly registration: Registration<E, S>;
  readonly lane: Lane;
  readonly chooses: readonly { readonly choice: Choice; readonly value: unknown }[];
  readonly changed: readonly { readonly choice: Choice; readonly value: unknown }[];
  readonly named: (name: ChoiceName<E>) => Choice;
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
 * into the copy it started from, so a choice made meanwhile stays; where choices hang on
 * each other, its policy names its chain, so its answer lands only while the choices it was
 * asked for are still chosen.
 */
export abstract class Bloc<E extends Tagged, S> {
  #state: S;
  #closed = false;
  readonly #handlers = new Map<string, Registration<E, S>>();
  readonly #lanes = new Map<string, Lane>();
  readonly #choices = new Map<string, Choice>();
  readonly #listeners = new Set<Listener<S>>();
  readonly #running = new Set<Promise<void>>();
  readonly #writes = new StoreWrites();
  /** Runs whose handler has started and not ended. */
  readonly #live = new Set<Run>();
  /** The session the bloc was made in: its writes that outlive the page end with it. */
  readonly #session = startedBlocs.generation;
  /** Counts the choices made anew, so a run knows which were made after its event. */
  #clock = 0;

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
   * Whether the bloc's work belongs to the signed-in session, which a sign-out closes. The
   * app's own (the sign-in state, the language, the connection) outlive it.
   */
  get ofSession(): boolean {
    return true;
  }

  /**
   * Registers the handler of one event type. Choose the policy by what starts the event:
   * a pick, a search, a refresh or a switch that loads is `restartable` (the latest choice
   * wins); a press that sends is `droppable` (a second press while the first runs is
   * ignored); steps whose order matters are `sequential`; `concurrent` only where the
   * answers cannot cross (a synchronous handler, or one whose answer does not depend on
   * what was chosen). A lane is shared only by events that load the same thing. Where
   * choices hang on each other, the policy's chain says what the event chooses and which
   * choices its answer belongs to: a month's weeks belong to their class, a week's plan to
   * its month and class, a year to its child; the lane alone does not guard them.
   * `skipped` is the state a queued event answers with when it is skipped before it starts.
   */
  protected on<K extends E['type']>(
    type: K,
    handler: Handler<Extract<E, { type: K }>, S>,
    policy: Concurrency<Extract<E, { type: K }>, S>,
    skipped?: (event: Extract<E, { type: K }>) => S,
  ): void {
    if (this.#handlers.has(type))
      throw new Error(`${this.constructor.name}: handler for ${type} registered twice`);
    this.#handlers.set(type, {
      handler: handler as Handler<E, S>,
      kind: policy.kind,
      lane: policy.lane ?? type,
      chain: policy.chain as Chain<E, S> | undefined,
      skipped: skipped as ((event: E) => S) | undefined,
    });
    this.#refuseSilentSkips(type);
  }

  /** A queued event that may be skipped unanswered is refused when it is registered. */
  #refuseSilentSkips(type: string): void {
    const lane = this.#handlers.get(type)!.lane;
    const inLane = [...this.#handlers.entries()].filter(([, entry]) => entry.lane === lane);
    const restarts = inLane.some(([, entry]) => entry.kind === 'restartable');
    for (const [name, entry] of inLane) {
      if (entry.kind !== 'sequential' || entry.skipped) continue;
      const chained = (entry.chain?.chooses?.length ?? 0) + (entry.chain?.belongsTo?.length ?? 0) > 0;
      if (chained || restarts)
        throw new Error(
          `${this.constructor.name}: ${name} may be skipped unanswered; give it a skipped answer`,
        );
    }
  }

  /** Whether a chain names `name`, or an event chose it (a name read from the event). */
  #declared(name: string): boolean {
    if (this.#choices.has(name)) return true;
    return [...this.#handlers.values()].some(
      ({ chain }) =>
        chain?.chooses?.some(({ choice }) => choice === name) === true ||
        chain?.belongsTo?.includes(name) === true,
    );
  }

  /**
   * Hands `event` to its handler. Returns whether it was taken (its run started or queued);
   * false when it was ignored: the bloc closed, every value it chooses is the latest already,
   * or it is a press while one of its lane runs. A view that shows a spinner or sets a flag
   * for an event asks `wouldTake` first, or lets the bloc own the flag in its state, so that
   * nothing waits for an ignored event.
   */
  add(event: E): boolean {
    return this.addRun(event) !== undefined;
  }

  /**
   * Adds `event` as `add` does; undefined when it was ignored, else a promise that resolves
   * once its run has ended (superseded, failed or done): for a view that marks what the event
   * asked for and clears the mark when the run ends without its success.
   */
  addRun(event: E): Promise<void> | undefined {
    const admitted = this.#admit(event, true);
    if (!admitted) return undefined;
    const { registration, lane, chooses, changed, named } = admitted;
    this.#clock += 1;
    for (const { choice } of changed) {
      choice.generation += 1;
      choice.changedAt = this.#clock;
      choice.failed = undefined;
    }
    const names = registration.chain?.belongsTo ?? [];
    const run: Run = {
      lane,
      ties: [
        ...chooses.map(({ choice }) => [choice, choice.generation] as const),
        ...names.map(named).map((choice) => [choice, choice.generation] as const),
      ],
      chose: changed,
      addedAt: this.#clock,
      ended: false,
      asking: 0,
      ...deferred(),
    };
    for (const { choice, value } of changed) choice.pending = { value, run };
    switch (registration.kind) {
      case 'droppable':
      case 'concurrent':
        return this.#start(registration.handler, event, run);
      case 'restartable':
        lane.generation += 1;
        return this.#start(registration.handler, event, run);
      case 'sequential': {
        lane.running += 1;
        // A queued run is an earlier handler of its lane: a restart while it waits ends it.
        run.generation = lane.generation;
        const queued = lane.tail.then(() => {
          lane.running -= 1;
          // Done before it starts (closed, or its chain changed while it waited): not run,
          // but answered unless the bloc closed.
          if (!this.#isDone(run)) return this.#run(registration.handler, event, run);
          run.ended = true;
          run.finish();
          if (registration.skipped) this.#emit(registration.skipped(event));
        });
        lane.tail = queued;
        return this.#track(queued);
      }
      default: {
        const unreachable: never = registration.kind;
        throw new Error(`unknown policy ${String(unreachable)}`);
      }
    }
  }

  /**
   * Whether `add(event)` would take the event now, without adding it: for a view that sets
   * a spinner or a flag before it adds, so that an ignored pick leaves nothing waiting.
   */
  wouldTake(event: E): boolean {
    return this.#admit(event, false) !== undefined;
  }

  #admit(event: E, adding: boolean): Admitted<E, S> | undefined {
    if (this.#closed) {
      if (adding) log.warn('bloc', `${this.constructor.name} closed, dropped ${event.type}`);
      return undefined;
    }
    const registration = this.#handlers.get(event.type);
    if (!registration) {
      if (adding) this.onError(new Error(`${this.constructor.name}: no handler for ${event.type}`));
      return undefined;
    }
    const lane = this.#lane(registration.lane);
    const named = (name: ChoiceName<E>) => this.#choice(typeof name === 'string' ? name : name(event));
    const chooses = (registration.chain?.chooses ?? []).map((choosing) => {
      const choice = named(choosing.choice);
      return {
        choice,
        value: choosing.value(event),
        latest: this.#latest(choice, choosing.shown(this.#state, event)),
      };
    });
    const changed = chooses
      .filter(({ value, latest }) => !deepEqual(value, latest))
      .map(({ choice, value }) => ({ choice, value }));
    if (chooses.length > 0 && changed.length === 0) {
      if (adding) log.debug('bloc', `${this.constructor.name} already chosen, dropped ${event.type}`);
      return undefined;
    }
    if (registration.kind === 'droppable' && lane.running > 0) {
      if (adding) log.debug('bloc', `${this.constructor.name} busy, dropped ${event.type}`);
      return undefined;
    }
    return { registration, lane, chooses, changed, named };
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

  /** Closes the bloc: a run waiting for an answer stops at once, the others at their next step. */
  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    for (const run of [...this.#live]) if (run.asking > 0) run.stop?.();
  }

  /** Whether the session this bloc was made in has begun clearing. */
  #sessionEnded(): boolean {
    return this.ofSession && startedBlocs.generation !== this.#session;
  }

  /** Stops `run` where it is: what it waits for never settles, and it counts as ended. */
  #stopRun<T>(run: Run): Promise<T> {
    run.stop?.();
    return never<T>();
  }

  /** `done`'s outcome, unless `stops` by then: then the run stops instead. */
  #unless<T>(run: Run, stops: () => boolean, done: Promise<T>): Promise<T> {
    return done.then(
      (value) => (stops() ? this.#stopRun<T>(run) : value),
      (error: unknown) => (stops() ? this.#stopRun<T>(run) : Promise.reject(error)),
    );
  }

  /** Sends a request of `run` while the bloc is open; its answer reaches the run unless `stops` by then. */
  #request<T>(run: Run, send: () => T | PromiseLike<T>, stops: () => boolean): Promise<T> {
    if (this.#closed) return this.#stopRun<T>(run);
    let sent: Promise<T>;
    try {
      sent = Promise.resolve(send());
    } catch (error) {
      sent = Promise.reject(error as Error);
    }
    return this.#unless(run, stops, sent);
  }

  #lane(name: string): Lane {
    let lane = this.#lanes.get(name);
    if (!lane) {
      lane = { running: 0, generation: 0, tail: Promise.resolve() };
      this.#lanes.set(name, lane);
    }
    return lane;
  }

  /**
   * The latest choice of `name`: the pending one while the run that chose it can still emit,
   * else `shown` (a value whose load failed is not shown: then a symbol no value equals).
   * For a handler whose event was listed under a choice (a year sheet under its child) and
   * must not land once another is chosen.
   */
  protected latestChoice(name: string, shown: unknown): unknown {
    return this.#latest(this.#choice(name), shown);
  }

  #latest(choice: Choice, shown: unknown): unknown {
    const pending = choice.pending;
    if (pending && !pending.run.ended && !this.#isDone(pending.run)) return pending.value;
    if (choice.failed && deepEqual(choice.failed.value, shown)) return notShown;
    return shown;
  }

  #choice(name: string): Choice {
    let choice = this.#choices.get(name);
    if (!choice) {
      choice = { generation: 0, changedAt: 0 };
      this.#choices.set(name, choice);
    }
    return choice;
  }

  #isDone(run: Run): boolean {
    return this.#closed || this.#superseded(run);
  }

  /** A newer event of its lane, or a choice it belongs to made anew, has ended the run. */
  #superseded(run: Run): boolean {
    return (
      (run.generation !== undefined && run.lane.generation !== run.generation) ||
      run.ties.some(([choice, tied]) => choice.generation !== tied)
    );
  }

  #start(handler: Handler<E, S>, event: E, run: Run): Promise<void> {
    const result = this.#run(handler, event, run);
    return result ? this.#track(result) : Promise.resolve();
  }

  #track(run: Promise<void>): Promise<void> {
    const tracked: Promise<void> = run.finally(() => {
      this.#running.delete(tracked);
    });
    this.#running.add(tracked);
    return tracked;
  }

  /** Runs one handler; returns its promise when it awaits, undefined when it finished at once. */
  #run(handler: Handler<E, S>, event: E, run: Run): Promise<void> | undefined {
    const lane = run.lane;
    run.generation ??= lane.generation;
    const emit = this.#emitter(run, () => this.#superseded(run));
    let result: void | Promise<void>;
    lane.running += 1;
    this.#live.add(run);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      lane.running -= 1;
      run.ended = true;
      run.stop = undefined;
      this.#live.delete(run);
      run.finish();
    };
    const failed = (error: unknown) => {
      this.#failed(run);
      this.onError(error);
    };
    // A closed bloc's run stops where it waits: this settles in its place.
    const stopped = new Promise<void>((resolve) => (run.stop = resolve));
    try {
      result = handler(event, emit);
    } catch (error) {
      end();
      failed(error);
      return undefined;
    }
    if (!(result instanceof Promise)) {
      end();
      return undefined;
    }
    return Promise.race([result.catch(failed), stopped]).finally(end);
  }

  #emitter(run: Run, superseded: () => boolean): Emitter<S> {
    const isDone = () => this.#closed || superseded();
    const emit = ((state: S) => {
      if (!isDone()) this.#emit(state);
    }) as Emitter<S>;
    Object.defineProperties(emit, {
      isDone: { get: isDone },
      answer: { value: (state: S) => this.#emit(state, true) },
      keep: {
        value: (write: () => void) => {
          if (isDone()) return false;
          write();
          return true;
        },
      },
      write: {
        value: (work: () => unknown, restore?: () => unknown) =>
          this.#unless(
            run,
            () => this.#closed,
            this.#writes.run(work, isDone, restore, (error) => this.onError(error), superseded),
          ),
      },
      writeOutlivingClose: {
        value: (work: () => unknown, restore?: () => unknown) => {
          const ended = () => this.#sessionEnded();
          return this.#unless(
            run,
            ended,
            this.#writes.run(
              work,
              () => superseded() || ended(),
              restore,
              (error) => this.onError(error),
              superseded,
            ),
          );
        },
      },
      ask: {
        value: <T>(send: () => T | PromiseLike<T>): Promise<T> => {
          // A read for the page: a close while it is asked stops the run at once.
          run.asking += 1;
          return this.#request(run, send, () => this.#closed).finally(() => (run.asking -= 1));
        },
      },
      send: {
        value: <T>(send: () => T | PromiseLike<T>): Promise<T> => {
          if (!this.#closed && this.ofSession) startedBlocs.sending(run.finished);
          // The close is no answer: the run goes on only on the school's, or a real failure.
          return this.#request(run, send, () => this.#sessionEnded());
        },
      },
      failed: { value: () => this.#failed(run) },
      also: {
        value: (...names: string[]) => {
          const unknown = names.filter((name) => !this.#declared(name));
          if (unknown.length > 0)
            throw new Error(`${this.constructor.name}: no chain names ${unknown.join(', ')}`);
          return this.#emitter(
            run,
            () => superseded() || names.some((name) => this.#choice(name).changedAt > run.addedAt),
          );
        },
      },
    });
    return emit;
  }

  /** Marks the values `run` chose as not on screen, while they are still the latest. */
  #failed(run: Run): void {
    if (this.#isDone(run)) return;
    for (const { choice, value } of run.chose) choice.failed = { value };
  }

  /** `always`: a press's answer, told even when it equals the state on screen. */
  #emit(state: S, always = false): void {
    if (this.#closed) return;
    if (!always && statesEqual(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
