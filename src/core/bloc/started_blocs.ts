import { within } from '../within';

/** What is kept of a state machine of the session: it can be closed, and its runs waited for. */
interface Closable {
  close(): Promise<void>;
  settle(): Promise<void>;
}

/**
 * State machines started before their page is drawn: a signed-in start begins its home's
 * load during start-up, and the home takes the machine, with its requests in flight or
 * answered, when it mounts. Each is taken once; one that nobody will take is closed.
 * Beside them it knows every machine the session's pages made, so that a sign-out closes
 * them all before it clears what the session kept.
 */
export class StartedBlocs {
  readonly #started = new Map<string, Closable>();
  readonly #open = new Set<Closable>();
  /** Runs of the session whose send is on its way or whose answer they are settling. */
  readonly #sends = new Set<Promise<void>>();
  #generation = 0;
  /** Set from a sign-out's start to its clearing: a page opened meanwhile is of the ending session. */
  #ending = false;

  /**
   * The session whose writes are still taken: a bloc of the session keeps the generation it
   * was made in, and its writes that outlive its page stop once this has moved on.
   */
  get generation(): number {
    return this.#generation;
  }

  /** A sign-out begins clearing: no write of the ending session is taken from here on. */
  endWrites(): void {
    this.#ending = false;
    this.#generation += 1;
    // What the ended session still sends stops at its answer: the next sign-out waits for none of it.
    this.#sends.clear();
  }

  /** Starts the machine of the page on `route` (a second start for it is ignored). */
  start(route: string, create: () => Closable): void {
    if (!this.#started.has(route)) this.#started.set(route, create());
  }

  /** The machine started for `route`, once; afterwards the page makes its own. */
  take<B>(route: string, type: abstract new (...args: never[]) => B): B | undefined {
    const started = this.#started.get(route);
    if (!(started instanceof type)) return undefined;
    this.#started.delete(route);
    return started;
  }

  /** Closes every machine not started for `route`: the start opened another page. */
  keepOnly(route: string | undefined): void {
    for (const [name, started] of this.#started) {
      if (name === route) continue;
      this.#started.delete(name);
      void started.close();
    }
  }

  /**
   * A page made `bloc` for the session; `forget` once the page has closed it. While a sign-out
   * is under way (a tile tapped on the home it has not left yet), the page's machine is of the
   * session that ends: it is closed at once, so it sends and writes nothing.
   */
  opened(bloc: Closable): void {
    if (this.#ending) {
      void bloc.close();
      return;
    }
    this.#open.add(bloc);
  }

  forget(bloc: Closable): void {
    this.#open.delete(bloc);
  }

  /**
   * A run of the session sent what its answer settles (`emit.send`): the sign-out waits for
   * `finished`, the run's end, though its page has closed and been forgotten.
   */
  sending(finished: Promise<void>): void {
    if (this.#sends.has(finished)) return;
    this.#sends.add(finished);
    void finished.then(() => this.#sends.delete(finished));
  }

  /**
   * The session ends: every machine of it is closed, so none asks or writes for a page
   * again, and their runs are waited for, at most `waitMs`, with the sends on their way and
   * their settlement (a hand-in's clean-up, an upload's photo), pages gone or not, so that
   * what they store lands before the sheets left are sent and the session's files cleared.
   */
  async closeSession(waitMs: number): Promise<void> {
    this.#ending = true;
    const blocs = [...this.#started.values(), ...this.#open];
    this.#started.clear();
    this.#open.clear();
    await Promise.all(blocs.map((bloc) => bloc.close()));
    await within(
      waitMs,
      Promise.all([...blocs.map((bloc) => bloc.settle().catch(() => undefined)), ...this.#sends]),
    );
  }
}

/** The one holder of the process. */
export const startedBlocs = new StartedBlocs();
