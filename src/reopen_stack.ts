import { errorName, log } from './core/log';
import { appRouteRow, generateAppRoute, isStartRoute, loadFeatureRoutes } from './routes';
import type { NavigatorState } from './services/navigator/navigator_state';
import type { ReopenedRoute } from './services/navigator/reload_onto_stack';
import type { AppRoute } from './services/navigator/route';
import type { RouteAudience } from './services/navigator/route_table';

/** Said when a reload could not open again every page the user had open. */
export const pagesLostMessage = 'Một số trang không mở lại được sau khi tải lại, bạn vui lòng mở lại.';

/** What a fresh document does with the pages a reload left for it. */
export interface ReopenPlan {
  /** The arguments of the first route's page (a home's tab), when the list kept them... */
  readonly first?: unknown;
  /** ...for this page, the one the first route draws at start. */
  readonly firstOf?: string;
  /** The pages to push over the first route, bottom first, still unchecked. */
  readonly above: readonly ReopenedRoute[];
  /** Whether the document that wrote the list left pages out. */
  readonly lost: boolean;
}

/**
 * Splits the reopen list: its first entry is the first route's own page (the former first
 * route, or a home that replaced it), drawn by this document's first route anyway, so it is
 * never pushed; only its arguments are kept, when it names the page `firstDraws`.
 */
function planReopening(list: readonly ReopenedRoute[], firstDraws: string): ReopenPlan {
  const lost = list.some((entry) => entry.lostAbove === true);
  const [bottom, ...rest] = list;
  if (bottom === undefined) return { above: [], lost };
  if (bottom.name === '/') return { above: rest, lost };
  if (bottom.name === firstDraws)
    return bottom.arguments === undefined
      ? { above: rest, lost }
      : { first: bottom.arguments, firstOf: firstDraws, above: rest, lost };
  return { above: list, lost };
}

/** Whether a signed-in account of `account` (undefined: no session) may stand on the route. */
function opensFor(audience: RouteAudience, account: number | undefined): boolean {
  if (audience === 'signedOut') return account === undefined;
  return account !== undefined && audience.includes(account);
}

/**
 * The pages of the plan that this document may open, bottom first, built by their rows: a
 * name the table does not know, a row that is not reopened, a page of another account (or
 * of an account when no one is signed in) or arguments its row refuses end the list there.
 */
function checkedPages(
  above: readonly ReopenedRoute[],
  account: number | undefined,
): { readonly routes: readonly AppRoute[]; readonly dropped: boolean } {
  const routes: AppRoute[] = [];
  for (const entry of above) {
    const reopen = appRouteRow(entry.name)?.reopen;
    if (reopen === undefined || !opensFor(reopen.for, account)) return { routes, dropped: true };
    try {
      routes.push(
        generateAppRoute(
          entry.arguments === undefined
            ? { name: entry.name }
            : { name: entry.name, arguments: entry.arguments },
        ),
      );
    } catch (error) {
      log.warn('navigator', 'reopened route refused', errorName(error));
      return { routes, dropped: true };
    }
  }
  return { routes, dropped: false };
}

/**
 * Opens the plan's pages over the first route once the rows they need are here, unless the
 * user has moved meanwhile; resolves with whether pages were left out, for the user to be told.
 */
async function reopenAbove(
  plan: ReopenPlan,
  navigator: NavigatorState,
  account: number | undefined,
): Promise<boolean> {
  if (plan.above.length === 0) return plan.lost;
  const first = navigator.entries[0];
  if (!plan.above.every((entry) => isStartRoute(entry.name))) {
    try {
      await loadFeatureRoutes();
    } catch (error) {
      log.warn('navigator', 'reopened routes without their rows', errorName(error));
      return true;
    }
  }
  // The user went on from the first screen: what they opened stands.
  if (navigator.entries.length !== 1 || navigator.entries[0] !== first) return false;
  const { routes, dropped } = checkedPages(plan.above, account);
  for (const route of routes) navigator.push(route).catch((error: unknown) => log.error('navigator', error));
  return plan.lost || dropped;
}

/**
 * The pages a reload left for this document. Which of them open is decided by the first
 * screen the authentication bloc's first answer draws (signed in, and as whom), never by
 * stored preferences, and they are opened once.
 */
export class Reopening {
  #plan: ReopenPlan | undefined;
  #opened = false;

  constructor(private readonly list: readonly ReopenedRoute[]) {}

  /** The plan over `firstDraws`, the first screen of the first answer; later calls get the same. */
  plan(firstDraws: string): ReopenPlan {
    return (this.#plan ??= planReopening(this.list, firstDraws));
  }

  /**
   * Opens the plan's pages for `account` (undefined: no one signed in), the first time only;
   * resolves with whether pages were left out.
   */
  open(navigator: NavigatorState, account: number | undefined): Promise<boolean> {
    if (this.#opened || this.#plan === undefined) return Promise.resolve(false);
    this.#opened = true;
    return reopenAbove(this.#plan, navigator, account);
  }
}
