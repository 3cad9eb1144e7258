import { useState } from 'react';
import { useBloc } from '../../core/bloc/bloc_react';
import { AuthenticationBloc } from '../../core/authentication/authentication_bloc';
import { useRoute } from './app_navigator';
import type { RouteTable } from './route_table';
import { pageRoute, type AppRoute, type RouteSettings } from './route';

function SignOutButton() {
  const authentication = useBloc(AuthenticationBloc);
  return (
    <button type="button" onClick={() => authentication.add({ type: 'LoggedOut' })}>
      Đăng xuất
    </button>
  );
}

/**
 * The page for a name the table does not know. As the first page (a home not built yet)
 * there is nothing to go back to, so it offers the way out of the account.
 */
export function NoPathPage({ name }: { name: string | undefined }) {
  const { navigator } = useRoute();
  const [first] = useState(() => !navigator.canPop());
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <p>No path for {name}</p>
      {first && <SignOutButton />}
    </main>
  );
}

const keepNothing = () => undefined;

/**
 * Turns a named request into a page route over the given table; never declines. Names match exactly, letter
 * case included. A failure to read the arguments is thrown, which fails the push.
 */
export function generateRoute(settings: RouteSettings, table: RouteTable): AppRoute {
  const row = table.find((candidate) => candidate.name === settings.name);
  if (!row) return pageRoute({ settings, build: () => <NoPathPage name={settings.name} /> });
  const build = row.resolve(settings.arguments);
  if (!row.reopen) return pageRoute({ settings, build });
  const { keep = keepNothing, standsAlone } = row.reopen;
  return pageRoute({ settings, build, keep, ...(standsAlone ? { standsAlone } : {}) });
}
