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

/**
 * Whether the app's own address answers: a reload without it would leave the app for the
 * browser's offline page.
 */
export async function appReachable(win: Window = window, timeoutMs = probeTimeoutMs): Promise<boolean> {
  try {
    const answer = await win.fetch(win.location.href, {
      cache: 'no-store',
      signal: AbortSignal.timeout(timeoutMs),
    });
    return answer.ok;
  } catch {
    return false;
  }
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
