import { routeTable, type RouteRow } from './route_table';
import { pageRoute, type AppRoute, type RouteSettings } from './route';

/** The page for a name the table does not know. */
export function NoPathPage({ name }: { name: string | undefined }) {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <p>No path for {name}</p>
    </div>
  );
}

/**
 * Turns a named request into a page route; never declines. Names match exactly, letter
 * case included. A failure to read the arguments is thrown, which fails the push.
 */
export function generateRoute(settings: RouteSettings, table: readonly RouteRow[] = routeTable): AppRoute {
  const row = table.find((candidate) => candidate.name === settings.name);
  if (!row) return pageRoute({ settings, build: () => <NoPathPage name={settings.name} /> });
  return pageRoute({ settings, build: row.resolve(settings.arguments) });
}
