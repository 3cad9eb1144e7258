/*
 * Checks that the composed route table holds the rows exported by each feature's routes file, and
 * that no route name occurs twice.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';
import type { RouteRow } from './services/navigator/route_table';

// Every feature's rows file, so that a feature whose rows are not composed is caught.
const featureRows = import.meta.glob<Record<string, unknown>>('./view/**/*_routes.tsx', { eager: true });

/**
 * Picks the rows out of a module's exports: only arrays are searched, and an item counts as a row
 * if it has a `resolve` function.
 */
const rowsOf = (module: Record<string, unknown>): RouteRow[] =>
  Object.values(module)
    .filter(Array.isArray)
    .flat()
    .filter((row): row is RouteRow => typeof (row as RouteRow | undefined)?.resolve === 'function');

describe('routeTable', () => {
  it.each(Object.entries(featureRows))('holds every row of %s', (_file, module) => {
    const rows = rowsOf(module);
    // An empty result would make the loop below pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(routeTable).toContain(row);
  });

  it('names each route once, and has no end-to-end test rows outside that build', () => {
    const names = routeTable.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).not.toContain('e2e_will_pop_route');
  });
});
