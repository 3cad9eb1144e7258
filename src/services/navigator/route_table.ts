import type { ReactNode } from 'react';

/**
 * Draws a route's page, called once when the route is first drawn. It may suspend (a page
 * whose code is loaded on first push): the navigator waits for it, and shows its failure
 * page with a way back if the load fails.
 */
export type PageBuilder = () => ReactNode;

/**
 * One named route. `resolve` runs when the route is pushed: it reads the arguments that
 * are checked at once (a failure there fails the push) and returns the page's builder,
 * which reads the others when the page is first drawn.
 */
export interface RouteRow {
  readonly name: string;
  readonly resolve: (args: unknown) => PageBuilder;
}

/**
 * The route table, in the order names are tested. The navigator knows no feature: the
 * table is composed where the app is put together and handed to it.
 */
export type RouteTable = readonly RouteRow[];
