import { errorName, log } from './log';

/**
 * The one way the app fetches code after start: every dynamic `import()` goes through
 * `codeFetcher`. Code that arrived is kept; a failed fetch is forgotten, so the next try
 * imports again. A browser that keeps a failed import for its address (Chromium does, the
 * chunks the code imports included) fails every later try without a request: only a fresh
 * document fetches it then. Such a reload answers only what the user just did where the
 * failure was shown (its "Thử lại", or a push made after it), never a fetch ahead, never
 * another place's failure, and at most once per tap.
 */

/** Taps and keys since the document started: a reload answers only an act made after a failure was shown. */
let acts = 0;
let watching = false;

function watchActs(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const count = () => void (acts += 1);
  for (const type of ['pointerdown', 'keydown', 'click'])
    window.addEventListener(type, count, { capture: true, passive: true });
  // A preload of a chunk that some code imports fails on its own element: its address is what
  // the probe must ask, since the import's error names only the code asked for.
  window.addEventListener(
    'error',
    (event) => {
      const element = event.target;
      if (element instanceof HTMLLinkElement && element.rel === 'modulepreload') noteFailed(element.href);
      else if (element instanceof HTMLScriptElement && element.src !== '') noteFailed(element.src);
    },
    { capture: true },
  );
}
watchActs();

/** The user's acts so far. */
function userActs(): number {
  return acts;
}

/** The probe asks a bounded number of addresses: the latest failures are the ones that count. */
const failedBound = 16;
const failed = new Set<string>();

function noteFailed(address: string): void {
  failed.delete(address);
  failed.add(address);
  if (failed.size > failedBound) failed.delete(failed.values().next().value!);
}

/** Chromium and Firefox name the address of a failed dynamic import in its message. */
const failedImport = /dynamically imported module:\s*(\S+)/;

function noteFailure(error: unknown): void {
  const address = error instanceof Error ? failedImport.exec(error.message)?.[1] : undefined;
  if (address !== undefined) noteFailed(address);
}

/** The addresses of code this document failed to fetch, oldest first. */
function failedCode(): readonly string[] {
  return [...failed];
}

/** The code did not arrive and trying again in this document cannot help yet: the failure is shown. */
export class CodeUnavailableError extends Error {
  constructor(cause: unknown) {
    super('code unavailable', { cause });
    this.name = 'CodeUnavailableError';
  }
}

/**
 * What the app does when a fetch the user asked for fails again after its failure was shown:
 * resolves true when a fresh document is on its way (the app and the failed code answer),
 * false when the failure is to be shown again. `onProbe` is called before the wait starts.
 */
export type CodeRecovery = (failed: readonly string[], onProbe: () => void) => Promise<boolean>;

let appRecovery: CodeRecovery = async () => false;

/** Set once by the app, where it knows its navigator: how it reloads onto the stack. */
export function setCodeRecovery(recovery: CodeRecovery): void {
  appRecovery = recovery;
}

/** The recovery under way, with the act it answers: a second place failing on the same tap joins it. */
let recovering: { readonly act: number; readonly answer: Promise<boolean> } | undefined;

function recoverOnce(act: number, recovery: CodeRecovery, onProbe: () => void): Promise<boolean> {
  if (recovering?.act === act) return recovering.answer;
  if (recovering !== undefined && recovering.act > act) return Promise.resolve(false);
  const answer = recovery(failedCode(), onProbe).catch((error: unknown) => {
    log.warn('code', 'recovery failed', errorName(error));
    return false;
  });
  recovering = { act, answer };
  return answer;
}

export interface SiteFetchOptions {
  /** Called when the fetch failed again and the app is asked whether a fresh document can help. */
  readonly onProbe?: () => void;
  /** Replaces the app's recovery (a page that knows its own navigator). */
  readonly recover?: CodeRecovery;
}

/** One place where the user meets a code: a screen, or the action of a button. */
export interface CodeSite<M> {
  /**
   * Fetches the code for this place. Rejects with `CodeUnavailableError` when the place is
   * to show the failure; while the document reloads onto the stack, never settles.
   */
  fetch(options?: SiteFetchOptions): Promise<M>;
}

export interface CodeFetcher<M> {
  /** The code, once it has arrived. */
  readonly loaded: M | undefined;
  /** A fetch nobody is shown (ahead, or in the background): its failure never reloads. */
  load(): Promise<M>;
  /** A place that shows this code's failure, created when the user reaches it. */
  site(): CodeSite<M>;
}

/** Fetches code with `importer` (a dynamic `import()`), as the module says. */
export function codeFetcher<M>(importer: () => Promise<M>): CodeFetcher<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  /** The act at which any place last showed this code's failure. */
  let lastShown: number | undefined;

  const load = (): Promise<M> =>
    (pending ??= importer().then(
      (arrived) => {
        module = arrived;
        return arrived;
      },
      (error: unknown) => {
        pending = undefined;
        noteFailure(error);
        throw error;
      },
    ));

  const site = (): CodeSite<M> => {
    const created = userActs();
    let shown: number | undefined;
    return {
      async fetch(options: SiteFetchOptions = {}) {
        const act = userActs();
        try {
          return await load();
        } catch (error) {
          log.warn('code', 'fetch failed', errorName(error));
          // Shown here, or shown elsewhere before the user pushed this place.
          const seen = shown ?? (lastShown !== undefined && created > lastShown ? lastShown : undefined);
          if (seen !== undefined && act > seen) {
            const reloading = await recoverOnce(
              act,
              options.recover ?? appRecovery,
              options.onProbe ?? (() => {}),
            );
            if (reloading) return new Promise<M>(() => {});
          }
          shown = userActs();
          lastShown = shown;
          throw new CodeUnavailableError(error);
        }
      },
    };
  };

  return {
    get loaded() {
      return module;
    },
    load,
    site,
  };
}
