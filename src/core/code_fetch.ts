import type { NavigatorState } from '../services/navigator/navigator_state';
import { appAnswers, reloadOnto, reopenableRoutes } from '../services/navigator/reload_onto_stack';
import { pagesLetReload } from '../services/navigator/unsent_text';
import { errorName, log } from './log';

/**
 * Every fetch of code after start goes through `codeFetcher`, by one rule. A fetch that
 * fails rejects with `CodeUnavailableError`, and the place where the user meets it shows a
 * failure view. That view's "Thử lại" (and only it) calls `retry`: the code is fetched
 * again; if that fails in this document (a browser may keep a failed import), the addresses
 * this attempt failed on, the chunks the failed code imports and the app's own address are
 * asked, and when they all answer, the document reloads once onto the stack. The retry goes
 * on only while its view stands, that is while the user sees it (its page the top page, its
 * tab shown; a dialog or sheet over that page, the reload question among them, does not stop
 * it), and no sign-out began meanwhile: a sign-out ends every retry. The view takes the
 * tap before anything is awaited and shows the wait instead of its button, so one tap, or a
 * burst of them, reloads at most once. A place reached after a failure shows the failure and
 * waits for its own tap; a fetch nobody sees never reloads. Code fetched other than by
 * `import()` (a worker's script) is fetched inside an importer too, which throws
 * `CodeMissingError` for it.
 *
 * A reload never costs text the user typed without a word: before it, each page of the
 * stack that holds typed, unsent text keeps it by its own rule (a mail stores its draft, as
 * its back action does) or, having none, the user is asked once whether to reload and lose
 * it; staying ends the retry without a reload and shows the failure again, as does a page
 * that failed to keep its text (src/services/navigator/unsent_text.ts).
 */

/** The view whose "Thử lại" asked for the code again. */
export interface RetryingView {
  /**
   * Whether the user still sees the view: once it is gone, covered by a page or on a tab left,
   * the retry stops; a dialog or sheet over its page leaves it standing.
   */
  stands(): boolean;
  /** The stack the view stands on: what a reload opens again. */
  readonly navigator: NavigatorState;
  /** The fetch failed again: the app and the failed code are asked next. */
  onProbe(): void;
}

/** The code did not arrive: the place shows the failure, whose "Thử lại" calls `retry`. */
export class CodeUnavailableError extends Error {
  constructor(
    cause: unknown,
    /** The addresses this attempt failed on (its code, a chunk it imports, a stylesheet). */
    readonly failed: readonly string[],
    /** "Thử lại" for this code, as the module says; never settles while the document reloads. */
    readonly retry: (view: RetryingView) => Promise<unknown>,
  ) {
    super('code unavailable', { cause });
    this.name = 'CodeUnavailableError';
  }
}

/** Thrown by an importer whose code fetched other than by `import()` did not arrive at `address`. */
export class CodeMissingError extends Error {
  constructor(readonly address: string) {
    super('code missing');
    this.name = 'CodeMissingError';
  }
}

/** Sign-outs begun in this document, and those still running. */
let signOutsBegun = 0;
let signOutsRunning = 0;

/**
 * Runs `signOut`, which ends every retry: one begun before it or while it runs never
 * reloads, since the reload would open the stack of the session that is going.
 */
export async function endingRetries<T>(signOut: () => Promise<T>): Promise<T> {
  signOutsBegun += 1;
  signOutsRunning += 1;
  try {
    return await signOut();
  } finally {
    signOutsRunning -= 1;
  }
}

/** The attempts under way, each noting the addresses that failed while it ran. */
const attempts = new Set<Set<string>>();

function noteFailed(address: string): void {
  for (const failed of attempts) failed.add(address);
}

// A chunk or stylesheet that code imports fails on its own element: its address is what the
// probe must ask, since the import's error names only the code asked for.
if (typeof window !== 'undefined')
  window.addEventListener(
    'error',
    (event) => {
      const element = event.target;
      if (element instanceof HTMLLinkElement && /^(modulepreload|stylesheet)$/.test(element.rel))
        noteFailed(element.href);
      else if (element instanceof HTMLScriptElement && element.src !== '') noteFailed(element.src);
    },
    { capture: true },
  );

/** Chromium and Firefox name the address of a failed dynamic import; the bundler, of a stylesheet. */
const failedAddress = /(?:dynamically imported module|Unable to preload CSS for):?\s*(\S+)/;

export interface CodeFetcher<M> {
  /** The code, once it has arrived. */
  readonly loaded: M | undefined;
  /**
   * Fetches the code: the first time a place needs it, ahead, or in the background. A
   * failure rejects with `CodeUnavailableError` and is forgotten, so the next fetch
   * imports again; it never reloads.
   */
  load(): Promise<M>;
  /** "Thử lại" of a failure view of this code, as the module says. */
  retry(view: RetryingView): Promise<M>;
}

/** Fetches code with `importer` (a dynamic `import()`), as the module says. */
export function codeFetcher<M>(importer: () => Promise<M>): CodeFetcher<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;

  const attempt = async (): Promise<M> => {
    const failed = new Set<string>();
    attempts.add(failed);
    try {
      module = await importer();
      return module;
    } catch (error) {
      const address = error instanceof Error ? failedAddress.exec(error.message)?.[1] : undefined;
      if (address !== undefined) failed.add(address);
      if (error instanceof CodeMissingError) failed.add(error.address);
      // Code fetched through another fetcher (a module's own library) keeps its addresses.
      if (error instanceof CodeUnavailableError) for (const inner of error.failed) failed.add(inner);
      log.warn('code', 'fetch failed', errorName(error));
      throw new CodeUnavailableError(error, [...failed], retry);
    } finally {
      attempts.delete(failed);
    }
  };

  const load = (): Promise<M> =>
    (pending ??= attempt().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));

  const retry = async (view: RetryingView): Promise<M> => {
    const signOuts = signOutsBegun;
    const goesOn = () => view.stands() && signOutsBegun === signOuts && signOutsRunning === 0;
    try {
      return await load();
    } catch (error) {
      if (!(error instanceof CodeUnavailableError) || !goesOn()) throw error;
      view.onProbe();
      const answers = await appAnswers(error.failed);
      if (answers && goesOn()) {
        if (!(await pagesLetReload({ navigator: view.navigator, stands: goesOn }))) throw error;
        try {
          reloadOnto(reopenableRoutes(view.navigator));
          return new Promise<M>(() => {});
        } catch (refused) {
          log.warn('code', 'reload refused', errorName(refused));
        }
      }
      throw error;
    }
  };

  return {
    get loaded() {
      return module;
    },
    load,
    retry,
  };
}
