import { asObjectList, readText, untyped } from '../../core/json/json_readers';
import { errorName, log } from '../../core/log';
import { codeImportsFile, importedBy, readCodeImports, type CodeImports } from './code_imports';
import type { NavigatorState } from './navigator_state';
import type { AppRoute, RouteSettings } from './route';

/**
 * Reloading the document onto the stack. Chromium keeps a failed `import()` for its address,
 * and a page's chunk imports its shared chunks by fixed addresses: once one of them has
 * failed, only a fresh document fetches the code again. The fresh document reopens the
 * stack's pages from the tab's session storage, as the route table builds them.
 */

/** A page of the stack as a fresh document pushes it again. */
export interface ReopenedRoute {
  readonly name: string;
  readonly arguments?: unknown;
  /** Set on the last page kept when pages above it could not be kept. */
  readonly lostAbove?: true;
}

const reopenKey = 'navigator_reopened_routes';

/** Values that come back from JSON as they went in: a record class or a date would not. */
function isPlainData(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((item) => item !== undefined && isPlainData(item));
  if (typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  // A member left undefined is dropped, and read back as missing, the same to the readers.
  return Object.values(value).every((member) => member === undefined || isPlainData(member));
}

/** What a page said it shows now, as the settings that would open it so (a home on its tab). */
const shownAs = new WeakMap<AppRoute, RouteSettings>();

/**
 * Lets a page say what it shows now (a home's tab), as the settings its row would open it
 * with; `undefined` forgets it. What is written of them is still the row's `keep`.
 */
export function pageShows(route: AppRoute, settings: RouteSettings | undefined): void {
  if (settings === undefined) shownAs.delete(route);
  else shownAs.set(route, settings);
}

/**
 * No page keeps more than this for a reload: the tab's session storage holds about five
 * million characters for the whole app, and an article with pictures inline can fill it.
 */
export const keptEntryBound = 200_000;

/** The route's page as it is to be opened again, by its row's rule; undefined when it cannot be. */
function kept(navigator: NavigatorState, route: AppRoute): ReopenedRoute | undefined {
  const shown = shownAs.get(route);
  try {
    // What a page shows is written by the rule of the route the table builds for it.
    const { name, arguments: args } = shown ?? route.settings;
    const keep = shown === undefined ? route.keep : navigator.routeFor(shown).keep;
    if (name === undefined || keep === undefined) return undefined;
    const written = keep(args);
    if (written === undefined) return { name };
    if (!isPlainData(written) || JSON.stringify(written).length > keptEntryBound) return undefined;
    return { name, arguments: written };
  } catch {
    return undefined;
  }
}

/**
 * The stack's pages that a fresh document can open again, bottom first, as their rows keep
 * them (see `RouteRow.reopen`). A page that cannot be kept is left out with the pages above
 * it, since they may hang on it (a picker answers the page below), up to a page that stands
 * alone, which is kept with those above it again.
 * The first route is drawn again anyway: it is written only as the page it shows (a home on
 * its tab), or to carry the word that pages were left out. Dialogs and sheets are not kept.
 */
export function reopenableRoutes(navigator: NavigatorState): ReopenedRoute[] {
  const routes: ReopenedRoute[] = [];
  let broken = false;
  const markLost = () => {
    const last = routes.pop() ?? { name: navigator.initialRoute.settings.name ?? '/' };
    routes.push({ ...last, lostAbove: true });
  };
  for (const route of navigator.routes) {
    if (route.overlay) continue;
    if (route === navigator.initialRoute) {
      const entry = shownAs.has(route) ? kept(navigator, route) : undefined;
      if (entry !== undefined) routes.push(entry);
      continue;
    }
    if (broken && route.standsAlone !== true) continue;
    const entry = kept(navigator, route);
    if (entry === undefined) {
      if (!broken) markLost();
      broken = true;
      continue;
    }
    broken = false;
    routes.push(entry);
  }
  return routes;
}

/** A hanging connection must not keep the loading indicator up: the probe gives up then. */
const probeTimeoutMs = 10_000;

/** A code address the server says is gone: a newer build replaced it, and only a fresh document knows the new names. */
const goneStatuses = new Set([404, 410]);

/** The mark the app's page carries (index.html): a portal's or a server's page of its own lacks it. */
export const appPageMark = 'name="app-page"';

const javaScript = /^(text|application)\/(javascript|ecmascript)\b/i;
const styleSheet = /^text\/css\b/i;
const page = /^text\/html\b/i;

/**
 * Whether the app's own address answers with the app's page, and each failed code address on
 * its origin, with every chunk and stylesheet it imports, with code of its kind (a script, or
 * a stylesheet): a reload without them would leave the app for the browser's offline page or
 * a portal's, or land on the same failure. A redirect, or an answer from elsewhere, is
 * refused: behind a portal that moves the app's address, the reload would leave the app.
 */
export async function appAnswers(
  code: readonly string[] = [],
  win: Window = window,
  timeoutMs = probeTimeoutMs,
): Promise<boolean> {
  const origin = win.location.origin;
  const documentAddress = `${origin}${win.location.pathname}`;
  const codeAddresses = code.filter((address) => {
    try {
      return new URL(address).origin === origin;
    } catch {
      return false;
    }
  });
  const signal = AbortSignal.timeout(timeoutMs);
  const ask = async (address: string, accepts: (answer: Response) => boolean | Promise<boolean>) => {
    try {
      const answer = await win.fetch(address, { cache: 'no-store', redirect: 'error', signal });
      return (
        !answer.redirected && new URL(answer.url || address).origin === origin && (await accepts(answer))
      );
    } catch {
      return false;
    }
  };
  const ok = (answer: Response) => answer.status >= 200 && answer.status < 300;
  const type = (answer: Response) => answer.headers.get('content-type') ?? '';
  const askCode = (address: string) =>
    ask(address, (answer) => {
      void answer.body?.cancel().catch(() => undefined);
      if (goneStatuses.has(answer.status)) return true;
      const kind = new URL(address).pathname.endsWith('.css') ? styleSheet : javaScript;
      return ok(answer) && kind.test(type(answer));
    });
  const base = new URL(import.meta.env.BASE_URL, documentAddress);
  const askWithImports = async () => {
    // Without the build's list (a build that writes none), only the failed addresses are asked.
    let imports: CodeImports = {};
    if (codeAddresses.length > 0)
      await ask(new URL(codeImportsFile, base).href, async (answer) => {
        if (ok(answer) && /\bjson\b/i.test(type(answer)))
          imports = readCodeImports(await answer.json().catch(() => undefined));
        return true;
      });
    const files = codeAddresses.flatMap((address) =>
      address.startsWith(base.href) ? [address.slice(base.href.length)] : [],
    );
    const imported = importedBy(imports, files).map((file) => new URL(file, base).href);
    const asked = [...new Set([...codeAddresses, ...imported])];
    return (await Promise.all(asked.map(askCode))).every(Boolean);
  };
  const answers = await Promise.all([
    ask(
      documentAddress,
      async (answer) => ok(answer) && page.test(type(answer)) && (await answer.text()).includes(appPageMark),
    ),
    askWithImports(),
  ]);
  return answers.every(Boolean);
}

/**
 * Reloads the document, which then opens `routes` over its first route. What storage refuses
 * (it is full) is written without its top pages, down to the word that pages were left out:
 * the reload happens anyway, and the fresh document tells the user.
 */
export function reloadOnto(routes: readonly ReopenedRoute[], win: Window = window): void {
  const written = [...routes];
  for (;;) {
    try {
      win.sessionStorage.setItem(reopenKey, JSON.stringify(written));
      break;
    } catch (error) {
      log.warn('navigator', 'reopened routes not written', errorName(error), written.length);
      const [bottom] = written;
      if (bottom === undefined || (written.length === 1 && bottom.name === '/')) {
        forget(win);
        break;
      }
      written.pop();
      written.push({ ...(written.pop() ?? { name: '/' }), lostAbove: true });
    }
  }
  win.location.reload();
}

function forget(win: Window): void {
  try {
    win.sessionStorage.removeItem(reopenKey);
  } catch {
    // Storage that cannot be written to leaves nothing to forget.
  }
}

/**
 * No stack of the app is deeper than this: a longer list was not written by the app, and
 * opening it would send a load per page.
 */
export const reopenedRoutesBound = 12;

/**
 * The routes a reload left for this document, once, read as untrusted: at most
 * `reopenedRoutesBound` of them, each a name with plain arguments; an unreadable list opens
 * nothing. The names and their accounts are checked against the route table by the app.
 */
export function takeReopenedRoutes(storage: Storage = sessionStorage): ReopenedRoute[] {
  const text = storage.getItem(reopenKey);
  if (text === null) return [];
  storage.removeItem(reopenKey);
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new TypeError('expected a list');
    return asObjectList(parsed.slice(0, reopenedRoutesBound), (item) => {
      const name = readText(item, 'name');
      const args = untyped(item, 'arguments');
      const lostAbove = untyped(item, 'lostAbove') === true;
      return {
        name,
        ...(args === undefined ? {} : { arguments: args }),
        ...(lostAbove ? { lostAbove } : {}),
      };
    });
  } catch (error) {
    log.warn('navigator', 'reopened routes unreadable', errorName(error));
    return [];
  }
}
