/** What is kept of a started state machine: it can be closed when nobody takes it. */
interface Closable {
  close(): Promise<void>;
}

/**
 * State machines started before their page is drawn: a signed-in start begins its home's
 * load during start-up, and the home takes the machine, with its requests in flight or
 * answered, when it mounts. Each is taken once; one that nobody will take is closed.
 */
export class StartedBlocs {
  readonly #started = new Map<string, Closable>();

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
}

/** The one holder of the process. */
export const startedBlocs = new StartedBlocs();
