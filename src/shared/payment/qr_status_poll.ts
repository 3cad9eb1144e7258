import { errorName, log } from '../../core/log';

/** The QR status is asked this often while a transfer is awaited. */
export const qrPollMs = 5000;

interface Run {
  readonly timer: ReturnType<typeof setInterval>;
  paid: boolean;
  inFlight: boolean;
  stopped: boolean;
}

/**
 * The status polling of one QR transfer: `check` is asked every 5 seconds, one answer
 * awaited at a time, until it says true (then `onPaid` runs, once) or the polling is
 * stopped. A new start stops the one before; an answer that arrives after a stop changes
 * nothing; a failed check is logged and the polling goes on.
 */
export class QrStatusPoll {
  #run: Run | undefined;

  constructor(private readonly owner: string) {}

  /** Whether a timer runs. */
  get isPolling(): boolean {
    return this.#run !== undefined && !this.#run.stopped;
  }

  /** Whether the last transfer polled was confirmed; false before any. */
  get isPaid(): boolean {
    return this.#run?.paid ?? false;
  }

  start(check: () => Promise<boolean>, onPaid: () => void): void {
    this.stop();
    const run: Run = {
      paid: false,
      inFlight: false,
      stopped: false,
      timer: setInterval(() => void this.#tick(run, check, onPaid), qrPollMs),
    };
    this.#run = run;
  }

  /** Ends the polling; nothing when none runs. */
  stop(): void {
    if (!this.#run) return;
    this.#run.stopped = true;
    clearInterval(this.#run.timer);
  }

  async #tick(run: Run, check: () => Promise<boolean>, onPaid: () => void): Promise<void> {
    if (run.stopped || run.paid || run.inFlight) return;
    run.inFlight = true;
    try {
      const paid = await check();
      if (run.stopped) return;
      run.paid = paid;
      if (!paid) return;
      run.stopped = true;
      clearInterval(run.timer);
      onPaid();
    } catch (error) {
      log.warn(this.owner, 'QR status failed', errorName(error));
    } finally {
      run.inFlight = false;
    }
  }
}
