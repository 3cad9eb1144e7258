/*
 * Pushes names through `NavigationService` into a mounted `AppNavigator` whose route factory is
 * `generateRoute` over a small local table, then reads the result from the screen. The rows differ
 * in when they read arguments: work done in `resolve` fails the push, while work done in the
 * function it returns fails the drawn page. Two small blocs record their construction and closing,
 * which ties their lifetime to the page that provides them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc, concurrent } from '../../core/bloc/bloc';
import { BlocProvider, provide, useBloc, useBlocState } from '../../core/bloc/bloc_react';
import { AppNavigator } from './app_navigator';
import { generateRoute } from './generate_route';
import { NavigationService } from './navigation_service';
import { pageRoute } from './route';
import { argumentMap, intArg, optIntArg, textArg } from './route_arguments';
import type { RouteRow } from './route_table';

type Ev = { type: 'Loaded'; id: number | undefined } | { type: 'Bump' };
type St = { type: 'Idle' } | { type: 'Shown'; id: number | undefined; bumps: number };

/**
 * Holds the blocs in the order they were constructed. `mount` empties it, so index 0 is the first
 * counted page pushed by the current test.
 */
const made: CountBloc[] = [];
class CountBloc extends Bloc<Ev, St> {
  constructor() {
    super({ type: 'Idle' });
    made.push(this);
    this.on('Loaded', (event, emit) => emit({ type: 'Shown', id: event.id, bumps: 0 }), concurrent());
    this.on(
      'Bump',
      (_e, emit) => {
        const s = this.state;
        // A bump before `Loaded` is dropped, since the idle state has no count to raise.
        if (s.type === 'Shown') emit({ ...s, bumps: s.bumps + 1 });
      },
      concurrent(),
    );
  }
}
class SecondBloc extends Bloc<{ type: 'Go' }, string> {
  constructor() {
    super('second idle');
    this.on('Go', (_e, emit) => emit('second going'), concurrent());
  }
}

function CountScreen({ title }: { title: string }) {
  const state = useBlocState(useBloc(CountBloc));
  const second = useBlocState(useBloc(SecondBloc));
  return (
    <p>
      {title}: {state.type === 'Shown' ? `${state.id ?? 'none'}/${state.bumps}` : 'idle'} {second}
    </p>
  );
}

// Rows in the shapes the real table uses.
const rows: RouteRow[] = [
  {
    // an optional int checked at the push, handed to a screen without a bloc
    name: 'home_parent_page_route',
    // The index is read in `resolve`, which `generateRoute` calls while the push is still being
    // made, so a wrong type throws before a route exists.
    resolve: (args) => {
      const index = optIntArg(argumentMap(args, 'home_parent_page_route'), 'notify_page_index');
      return () => <p>parent home {index ?? 'absent'}</p>;
    },
  },
  {
    // a key checked when the page is built, two blocs, the first started with the key
    name: 'counted_route',
    // Splits the checks on purpose: the map is required at the push, but `id` and `title` are read
    // in the returned function, which runs when the page is drawn. An `id` of 'seven' therefore
    // passes the push and throws during render.
    resolve: (args) => {
      const map = argumentMap(args, 'counted_route');
      return () => {
        const id = intArg(map, 'id');
        return (
          <BlocProvider
            blocs={[
              provide(CountBloc, () => {
                const bloc = new CountBloc();
                // The event is added before the bloc is handed over, so the screen needs no effect
                // of its own to start loading.
                bloc.add({ type: 'Loaded', id });
                return bloc;
              }),
              provide(SecondBloc, () => new SecondBloc()),
            ]}
          >
            <CountScreen title={textArg(map, 'title')} />
          </BlocProvider>
        );
      };
    },
  },
  { name: 'plain_route', resolve: () => () => <p>plain</p> },
];

/**
 * Gives each test a fresh navigator over a plain home page. The back channel does nothing, which
 * keeps the browser's shared history out of the tests.
 */
function mount() {
  made.length = 0;
  const nav = new NavigationService();
  render(
    <AppNavigator
      navigatorKey={nav.navigatorKey}
      initialRoute={pageRoute({ build: () => <p>home</p> })}
      onGenerateRoute={(settings) => generateRoute(settings, rows)}
      backChannel={{ sync: () => undefined, listen: () => () => undefined }}
    />,
  );
  return nav;
}

describe('generateRoute', () => {
  // Names are compared exactly, so 'Plain_Route' misses the 'plain_route' row and gets the
  // fallback page. That page is still a pushed route, hence `canPop` is true for unknown names
  // too.
  it.each([
    ['home_parent_page_route', {}, 'parent home absent'],
    ['home_parent_page_route', { notify_page_index: 2, other: 'ignored' }, 'parent home 2'],
    ['plain_route', 'any value is ignored', 'plain'],
    ['Plain_Route', undefined, 'No path for Plain_Route'],
    ['nowhere', { id: 1 }, 'No path for nowhere'],
  ])('%s with %j shows "%s"', (name, args, text) => {
    const nav = mount();
    // `void` makes the callback return undefined. Returning the push's promise would turn `act`
    // into its async form, which must be awaited.
    act(() => void nav.pushNamed(name, { args }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(nav.canPop()).toBe(true);
  });

  it('requires a map where a row reads keys: the push fails before anything is shown', async () => {
    const nav = mount();
    // Four ways to fail in `resolve`: no arguments, a number in place of a map, a key of the wrong
    // type whose error names the key, and no arguments for the row that reads its keys later. None
    // may leave an entry on the stack.
    await expect(nav.pushNamed('home_parent_page_route')).rejects.toBeInstanceOf(TypeError);
    await expect(nav.pushNamed('home_parent_page_route', { args: 3 })).rejects.toBeInstanceOf(TypeError);
    await expect(
      nav.pushNamed('home_parent_page_route', { args: { notify_page_index: 'x' } }),
    ).rejects.toThrow(/notify_page_index/);
    await expect(nav.pushNamed('counted_route')).rejects.toBeInstanceOf(TypeError);
    expect(nav.canPop()).toBe(false);
  });

  it('lets a key read at build time fail only that page, which can still be left', () => {
    const nav = mount();
    // `RouteFailureBoundary` catches the throw from `intArg`, so the push stands and the alert is
    // drawn in the page's place.
    act(() => void nav.pushNamed('counted_route', { args: { id: 'seven', title: 't' } }));
    expect(screen.getByRole('alert').textContent).toContain('Đã có lỗi xảy ra');
    act(() => screen.getByText('Quay lại').click());
    expect(nav.canPop()).toBe(false);
  });

  it('creates the blocs on first read with the first event, and closes them with the page', async () => {
    const nav = mount();
    act(() => void nav.pushNamed('counted_route', { args: { id: 5, title: 'one' } }));
    act(() => void nav.pushNamed('counted_route', { args: { id: 6, title: 'two' } }));
    // The first page is hidden by the second but stays mounted, and `getByText` does not filter by
    // visibility, so both texts are found.
    expect(screen.getByText('one: 5/0 second idle')).toBeTruthy();
    expect(screen.getByText('two: 6/0 second idle')).toBeTruthy();
    expect(made).toHaveLength(2);
    // `made[1]` belongs to the second page: its text goes from 6/0 to 6/1 while the first stays at
    // 5/0, showing that each page has its own bloc.
    act(() => made[1]!.add({ type: 'Bump' }));
    expect(screen.getByText('one: 5/0 second idle')).toBeTruthy();
    expect(screen.getByText('two: 6/1 second idle')).toBeTruthy();
    act(() => nav.goBack());
    // Popping the top page unmounts its provider, which closes that page's bloc; the one below is
    // still in use and must stay open.
    expect(made[1]!.isClosed).toBe(true);
    expect(made[0]!.isClosed).toBe(false);
  });
});
