import { startedBlocs } from '../../core/bloc/started_blocs';
import { within } from '../../core/within';

/**
 * How long another paper's opening waits for such a hand-in to be answered: as long as a
 * request may take to go out.
 */
export const HAND_IN_WAIT_MS = 20_000;

interface OnItsWay {
  readonly session: number;
  readonly ended: Promise<void>;
}

/**
 * The answer sheets whose hand-in is on its way, by file. Such a sheet is its hand-in's to
 * settle: it is never sent as a sheet left behind (a temporary save) while the hand-in may
 * still be accepted, at a sign-out or at another paper's opening. What a sign-out ended no
 * longer counts.
 */
class HandIns {
  readonly #onTheirWay = new Map<string, OnItsWay>();

  /** The hand-in of `file` is on its way until the returned end is called (its clean-up done). */
  begin(file: string): () => void {
    let end!: () => void;
    const entry: OnItsWay = {
      session: startedBlocs.generation,
      ended: new Promise<void>((resolve) => (end = resolve)),
    };
    this.#onTheirWay.set(file, entry);
    return () => {
      if (this.#onTheirWay.get(file) === entry) this.#onTheirWay.delete(file);
      end();
    };
  }

  #current(file: string): OnItsWay | undefined {
    const entry = this.#onTheirWay.get(file);
    return entry?.session === startedBlocs.generation ? entry : undefined;
  }

  /** Whether a hand-in of `file` of this session is on its way. */
  pending(file: string): boolean {
    return this.#current(file) !== undefined;
  }

  /** Resolves once no hand-in of `file` is on its way, or `ms` have passed: says whether none is. */
  async settled(file: string, ms: number): Promise<boolean> {
    const entry = this.#current(file);
    if (entry) await within(ms, entry.ended);
    return !this.pending(file);
  }
}

/** The one register of the process. */
export const handIns = new HandIns();
