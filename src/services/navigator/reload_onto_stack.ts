import { asObjectList, readText, untyped } from '../../core/json/json_readers';
import { errorName, log } from '../../core/log';
import type { NavigatorState } from './navigator_state';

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

/**
 * The stack's pages that a fresh document can open again, bottom first: the route table's
 * named pages whose arguments are plain data. The app's first route is drawn again anyway;
 * dialogs, sheets, pages built in place and pages given records are not kept.
 */
export function reopenableRoutes(navigator: NavigatorState): ReopenedRoute[] {
  return navigator.routes.flatMap((route) => {
    const { name, arguments: args } = route.settings;
    if (route === navigator.initialRoute || route.overlay || name === undefined) return [];
    if (args === undefined) return [{ name }];
    return isPlainData(args) ? [{ name, arguments: args }] : [];
  });
}

/** A hanging connection must not keep the loading indicator up: the probe gives up then. */
const probeTimeoutMs = 10_000;

/** A code address the server says is gone: a newer build replaced it, and only a fresh document knows the new names. */
const goneStatuses = new Set([404, 410]);

/**
 * Whether the app's own address answers, and each failed code address on its origin too: a
 * reload without them would leave the app for the browser's offline page, or land on the
 * same failure. A redirect is refused: behind a portal that moves the app's address, the
 * reload would leave the app.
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
  const ask = async (address: string, accepts: (status: number) => boolean) => {
    try {
      const answer = await win.fetch(address, { cache: 'no-store', redirect: 'error', signal });
      return !answer.redirected && new URL(answer.url || address).origin === origin && accepts(answer.status);
    } catch {
      return false;
    }
  };
  const answers = await Promise.all([
    ask(documentAddress, (status) => status >= 200 && status < 300),
    ...codeAddresses.map((address) =>
      ask(address, (status) => (status >= 200 && status < 300) || goneStatuses.has(status)),
    ),
  ]);
  return answers.every(Boolean);
}

/** Reloads the document, which then opens `routes` over its first route. */
export function reloadOnto(routes: readonly ReopenedRoute[], win: Window = window): void {
  win.sessionStorage.setItem(reopenKey, JSON.stringify(routes));
  win.location.reload();
}

/** The routes a reload left for this document, once. */
export function takeReopenedRoutes(storage: Storage = sessionStorage): ReopenedRoute[] {
  const text = storage.getItem(reopenKey);
  if (text === null) return [];
  storage.removeItem(reopenKey);
  try {
    return asObjectList(JSON.parse(text), (item) => {
      const args = untyped(item, 'arguments');
      return args === undefined
        ? { name: readText(item, 'name') }
        : { name: readText(item, 'name'), arguments: args };
    });
  } catch (error) {
    log.warn('navigator', 'reopened routes unreadable', errorName(error));
    return [];
  }
}
