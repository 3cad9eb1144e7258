import type { ReactNode } from 'react';

/**
 * Draws a route's page, called once when the route is first drawn. It may suspend: the
 * navigator waits for it, and shows its failure page with a way back if it fails.
 */
export type PageBuilder = () => ReactNode;

/**
 * One named route. `resolve` runs when the route is pushed: it reads the arguments that
 * are checked at once (a failure there fails the push) and returns the page's builder,
 * which reads the others when the page is first drawn.
 *
 * A feature's page is fetched on its first push, so that its code (screen, bloc,
 * repository, records) stays out of the app's first download. The row names the page by
 * a dynamic import of its page module (see `PageModule` in lazy_page.tsx) and hands it
 * the values read at the push:
 *
 *   const newsPage = lazyPage(() => import('./news_page'));
 *   export const newsRoutes: RouteTable = [
 *     { name: 'news_route', resolve: () => newsPage({}) },
 *     { name: 'news_detail_route', resolve: (args) => newsDetailPage({ news: readNews(args) }) },
 *   ];
 *
 * The rows file is imported with its table (src/routes.ts for the screens a start draws,
 * src/feature_routes.tsx, fetched once the first screen stands, for the others): it holds
 * only the rows and their argument readers, and imports the page module only through
 * `import()`. The page
 * module's `register` adds the feature's repositories to the registry; a repository
 * module adds its content decoders when it loads, before it can send a request. Only
 * the first screen's rows build their page directly (`resolve: () => () => <Page />`).
 * The build names a route's chunk after its page module ("news_page-<hash>.js").
 */
/**
 * What start-up may call on a page module before its page is drawn: `register`, and
 * `start`, which begins the page's first load (a signed-in start's home).
 */
export interface PageStart {
  readonly register?: () => void;
  readonly start?: () => void;
}

/**
 * Whose stack a route may stand on: the screens before sign-in, or the account types
 * ("user_type") whose homes lead to it.
 */
export type RouteAudience = 'signedOut' | readonly number[];

/**
 * How a page comes back in a fresh document after a reload (see reload_onto_stack.ts). The
 * tab's session storage is plain: only ids, choices and names of things are written (a
 * school's name typed to search for it), never text about someone, typed or sent by the
 * school, nor text typed to be sent, and the row's `resolve` must accept what `keep` wrote
 * after a JSON round trip.
 */
export interface RouteReopen {
  readonly for: RouteAudience;
  /**
   * The arguments to write, as plain JSON (absent: none); throws when the page's arguments
   * cannot be kept, which leaves the page out, as does a writing longer than `keptEntryBound`.
   * It is the one rule: it also writes what the page says it shows now (a home's tab).
   */
  readonly keep?: (args: unknown) => unknown;
  /**
   * The page answers nothing to the pages below it and reads all it needs from its own
   * arguments: it is opened again even over a page that could not be (its back then leads
   * to the page kept below).
   */
  readonly standsAlone?: true;
}

/** The audiences of the rows, by account type ("user_type"). */
export const audience = {
  signedOut: 'signedOut',
  teacher: [1],
  student: [2],
  parent: [3],
  /** A student's and a parent's screens, reached from the homes they share. */
  family: [2, 3],
  manager: [4],
  signedIn: [1, 2, 3, 4],
} as const satisfies Record<string, RouteAudience>;

export interface RouteRow {
  readonly name: string;
  readonly resolve: (args: unknown) => PageBuilder;
  /** Absent: the page is not opened again after a reload, nor any page above it. */
  readonly reopen?: RouteReopen;
  /** The page's code, fetched ahead of its first draw (a home's rows give it: see main_common). */
  readonly load?: () => Promise<PageStart>;
}

/**
 * The route table, in the order names are tested. The navigator knows no feature: the
 * table is composed where the app is put together and handed to it.
 */
export type RouteTable = readonly RouteRow[];
