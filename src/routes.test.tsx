/*
 * Checks that the app's route table is complete and how a push behaves before and after the
 * on-demand rows arrive. The table checks compare the rows files found on disk with the start and
 * feature rows composed for the app. The push checks draw the app's navigator over a fake app:
 * `mount` uses the modules imported here, whose rows a `beforeAll` loads, while
 * `mountBeforeTheRows` imports new copies. The copies are needed because the routes module itself
 * remembers that its rows have been loaded, so one test's fetch would otherwise show in the next.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc } from './core/authentication/authentication_bloc';
import {
  authenticationAuthenticated,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from './core/authentication/authentication_state';
import { BlocProvider, provide } from './core/bloc/bloc_react';
import { featureRoutes } from './feature_routes';
import { homeRouteName } from './my_app';
import { generateAppRoute, loadFeatureRoutes, startRoutes } from './routes';
import { getIt } from './services/injection/get_it';
import { AppNavigator } from './services/navigator/app_navigator';
import { NavigationService } from './services/navigator/navigation_service';
import { pageRoute } from './services/navigator/route';
import type { RouteRow } from './services/navigator/route_table';
import { fakeApp } from './test/fake_app';

// Every feature's rows file, so that a feature whose rows are not composed is caught.
const featureRows = import.meta.glob<Record<string, unknown>>('./view/**/*_routes.tsx', { eager: true });

/**
 * Flattens the arrays a rows file exports and keeps the entries that have a `resolve` function, so
 * helpers and other constants exported beside the rows are passed over.
 */
const rowsOf = (module: Record<string, unknown>): RouteRow[] =>
  Object.values(module)
    .filter(Array.isArray)
    .flat()
    .filter((row): row is RouteRow => typeof (row as RouteRow | undefined)?.resolve === 'function');

const everyRow = [...startRoutes, ...featureRoutes];

async function mount() {
  // Awaited before the lookup below. The navigator is then given the key of that same
  // `NavigationService`, which is how a push on the returned service reaches the navigator drawn
  // here.
  await fakeApp({ token: 'tk', member_id: 2002, user_type: 2, domain_url: 'https://school.test/' });
  const navigation = getIt.get(NavigationService);
  render(
    <BlocProvider blocs={[provide(AuthenticationBloc, () => new AuthenticationBloc())]}>
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={pageRoute({ build: () => <p>home page</p> })}
        onGenerateRoute={generateAppRoute}
        backChannel={{ sync: () => undefined, listen: () => () => undefined }}
      />
    </BlocProvider>,
  );
  return navigation;
}

describe('the route table', () => {
  it.each(Object.entries(featureRows))('holds every row of %s', (_file, module) => {
    const rows = rowsOf(module);
    // Without this, a file whose export `rowsOf` does not recognise would leave the loop below
    // empty and pass.
    expect(rows.length).toBeGreaterThan(0);
    // `toContain` compares by identity, so an equal copy of a row would not count as composed.
    for (const row of rows) expect(everyRow).toContain(row);
  });

  it('names each route once, and has no end-to-end test rows outside that build', () => {
    const names = everyRow.map((row) => row.name);
    // `appRouteRow` takes the first row with a name, so a second one would be out of its reach.
    // Two equal names among ten rows give a set of nine and fail here.
    expect(new Set(names).size).toBe(names.length);
    expect(names).not.toContain('e2e_will_pop_route');
  });

  // A start draws these without a push, before the other rows are fetched.
  it.each<AuthenticationState>([
    AuthenticationUnauthenticated,
    ...[1, 2, 3, 4].map(authenticationAuthenticated),
  ])('starts with the first screen of %j at hand', (state) => {
    // A home missing from the start rows would make `generateAppRoute` open the waiting page
    // first.
    expect(startRoutes.map((row) => row.name)).toContain(homeRouteName(state));
  });
});

/** The app's navigator over a fresh copy of the app's modules: none of the pushed screens' rows fetched yet. */
async function mountBeforeTheRows() {
  // Empties the module cache, so the imports below run their modules again: `featuresLoaded` is
  // false and the table holds the start rows alone, whatever an earlier test fetched. The imports
  // must come after this call, since the fresh modules share their registry with each other and
  // not with the ones imported at the top.
  vi.resetModules();
  const routes = await import('./routes');
  const { fakeApp: freshApp } = await import('./test/fake_app');
  const { getIt: registry } = await import('./services/injection/get_it');
  const { NavigationService: Navigation } = await import('./services/navigator/navigation_service');
  const { AppNavigator: Navigator } = await import('./services/navigator/app_navigator');
  const { pageRoute: page } = await import('./services/navigator/route');
  const bindings = await import('./core/bloc/bloc_react');
  const { AuthenticationBloc: Authentication } = await import('./core/authentication/authentication_bloc');
  await freshApp({ token: 'tk', member_id: 2002, user_type: 2, domain_url: 'https://school.test/' });
  const navigation = registry.get(Navigation);
  render(
    <bindings.BlocProvider blocs={[bindings.provide(Authentication, () => new Authentication())]}>
      <Navigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={page({ build: () => <p>home page</p> })}
        onGenerateRoute={routes.generateAppRoute}
        backChannel={{ sync: () => undefined, listen: () => () => undefined }}
      />
    </bindings.BlocProvider>,
  );
  return navigation;
}

describe('a route pushed before its row has arrived', () => {
  it.each([
    ['draws its page', 'change_password_route', undefined, () => screen.findByTestId('change-password-view')],
    [
      'names a route no row knows',
      'nowhere_route',
      { id: 1 },
      () => screen.findByText('No path for nowhere_route'),
    ],
  ])('%s once the rows are here', async (_, name, args, drawn) => {
    const navigation = await mountBeforeTheRows();
    // `void` drops the push's promise, which settles only when the page leaves the stack; awaiting
    // it here would hang.
    act(() => void navigation.pushNamed(name, { args }));
    // Until the rows are here a name missing from the start rows may still be known, so the page
    // must not call it unknown yet.
    expect(screen.queryByText(/No path for/)).toBeNull();
    await drawn();
    expect(navigation.canPop()).toBe(true);
  });

  it('keeps for a reload what its row keeps once the row is here, and only its name before', async () => {
    const navigation = await mountBeforeTheRows();
    // Imported after the reset, so it comes from the same set of modules as the navigator.
    const { reopenableRoutes } = await import('./services/navigator/reload_onto_stack');
    act(() => void navigation.pushNamed('teacher_mail_detail_route', { args: { id_mail: 3, type_mail: 2 } }));
    act(
      () =>
        void navigation.pushNamed('on_board_screen_route', {
          args: { domain_name: 'Trường mẫu', url_domain: 'https://school.test/logo.png', shown: true },
        }),
    );
    const navigator = navigation.navigatorKey.currentState!;
    // No argument is written before the row is here: a text, an id or a flag alike.
    expect(reopenableRoutes(navigator)).toEqual([
      { name: 'teacher_mail_detail_route' },
      { name: 'on_board_screen_route' },
    ]);
    // Resolves to the copy the navigator uses, as nothing has reset the modules since. The
    // `loadFeatureRoutes` imported at the top would fill another copy's table.
    await act(() => import('./routes').then((routes) => routes.loadFeatureRoutes()));
    // The first row keeps both of its numbers. The second keeps none of its three arguments even
    // now, so its entry stays a bare name.
    expect(reopenableRoutes(navigator)).toEqual([
      { name: 'teacher_mail_detail_route', arguments: { id_mail: 3, type_mail: 2 } },
      { name: 'on_board_screen_route' },
    ]);
  });

  it('with arguments its row refuses shows the failure page, whose "Quay lại" leaves it', async () => {
    // React reports an error thrown while drawing to the console; here that error is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigation = await mountBeforeTheRows();
    // The id is a text, but with no row here to check it the push itself goes through; the refusal
    // comes when the page is drawn.
    act(() => void navigation.pushNamed('teacher_mail_detail_route', { args: { id_mail: 'x' } }));
    await screen.findByRole('alert');
    act(() => screen.getByText('Quay lại').click());
    expect(navigation.canPop()).toBe(false);
  });
});

describe('a route pushed once the rows have arrived', () => {
  // Loads the rows into the modules that `mount` uses, so in this block `generateAppRoute` asks
  // the row at the push itself and a refusal rejects the push.
  beforeAll(() => loadFeatureRoutes());

  it('with arguments its row refuses fails the push, and nothing is pushed', async () => {
    const navigation = await mount();
    await expect(
      navigation.pushNamed('teacher_mail_detail_route', { args: { id_mail: 'x' } }),
    ).rejects.toBeInstanceOf(TypeError);
    expect(navigation.canPop()).toBe(false);
  });

  it('that no row knows shows "No path for" at once', async () => {
    const navigation = await mount();
    act(() => void navigation.pushNamed('nowhere_route'));
    // `getByText` does not wait: with the rows loaded there is no loading stage before this text.
    expect(screen.getByText('No path for nowhere_route')).toBeTruthy();
  });
});
