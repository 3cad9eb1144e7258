import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import {
  appReachable,
  reloadOnto,
  reopenableRoutes,
  takeReopenedRoutes,
  type ReopenedRoute,
} from './reload_onto_stack';
import { dialogRoute, pageRoute, type AppRoute, type RouteSettings } from './route';

class NewsRecord {
  constructor(readonly id: number) {}
}

const named = (name: string, args?: unknown): AppRoute =>
  pageRoute({ settings: args === undefined ? { name } : { name, arguments: args }, build: () => null });

function stackOf(routes: readonly AppRoute[], first: AppRoute = named('/')): NavigatorState {
  const navigator = new NavigatorState({
    initialRoute: first,
    onGenerateRoute: (settings: RouteSettings) => pageRoute({ settings, build: () => null }),
  });
  for (const route of routes) void navigator.push(route);
  return navigator;
}

describe('reopenableRoutes keeps what a fresh document builds the same', () => {
  it.each<{ given: string; route: AppRoute; kept: ReopenedRoute[] }>([
    { given: 'a named page without arguments', route: named('news_route'), kept: [{ name: 'news_route' }] },
    {
      given: 'a named page with plain arguments',
      route: named('list_homework_route', { id_subject: 3, title: 'Toán', tags: ['a', null], on: true }),
      kept: [
        {
          name: 'list_homework_route',
          arguments: { id_subject: 3, title: 'Toán', tags: ['a', null], on: true },
        },
      ],
    },
    {
      given: 'a member left undefined',
      route: named('login_page_route', { sso_error_message: undefined }),
      kept: [{ name: 'login_page_route', arguments: { sso_error_message: undefined } }],
    },
    { given: 'a record', route: named('news_detail_route', { news: new NewsRecord(1) }), kept: [] },
    { given: 'a whole record', route: named('news_detail_route', new NewsRecord(1)), kept: [] },
    {
      given: 'a date',
      route: named('search_info_route', { admission_year: new Date(2026, 0, 1) }),
      kept: [],
    },
    { given: 'a number JSON cannot carry', route: named('score_route', { score: Number.NaN }), kept: [] },
    { given: 'a hole in a list', route: named('score_route', { scores: [1, undefined] }), kept: [] },
    { given: 'a function', route: named('picker_route', { onPicked: () => undefined }), kept: [] },
    { given: 'a dialog', route: dialogRoute({ build: () => null }), kept: [] },
    { given: 'a page built in place', route: pageRoute({ build: () => null }), kept: [] },
  ])('$given', ({ route, kept }) => {
    expect(reopenableRoutes(stackOf([route]))).toEqual(kept);
  });

  it('keeps the pages bottom first, past those it cannot keep, and never the first route', () => {
    const stack = stackOf([
      named('a', { id: 1 }),
      named('b', { record: new NewsRecord(2) }),
      dialogRoute({ build: () => null }),
      named('c'),
    ]);
    expect(reopenableRoutes(stack)).toEqual([{ name: 'a', arguments: { id: 1 } }, { name: 'c' }]);
  });

  it('keeps a named page that replaced the first route', () => {
    const stack = stackOf([]);
    void stack.pushNamedAndRemoveUntil('login_page_route', () => false);
    expect(reopenableRoutes(stack)).toEqual([{ name: 'login_page_route' }]);
  });
});

describe('reloadOnto and takeReopenedRoutes', () => {
  afterEach(() => sessionStorage.clear());

  const windowWith = (reload: () => void) => ({ sessionStorage, location: { reload } }) as unknown as Window;

  it('hands the routes to the reloaded document once', () => {
    const reload = vi.fn();
    const routes = [
      { name: 'login_page_route' },
      { name: 'on_board_screen_route', arguments: { domain_name: 'Trường mẫu' } },
    ];
    reloadOnto(routes, windowWith(reload));
    expect(reload).toHaveBeenCalledOnce();
    expect(takeReopenedRoutes()).toEqual(routes);
    expect(takeReopenedRoutes()).toEqual([]);
  });

  it.each(['not json', '{"name":"a"}', '[{"arguments":{}}]', '[{"name":3}]'])(
    'reopens nothing from unreadable %s, and forgets it',
    (text) => {
      sessionStorage.setItem('navigator_reopened_routes', text);
      expect(takeReopenedRoutes()).toEqual([]);
      expect(sessionStorage.length).toBe(0);
    },
  );
});

describe('appReachable', () => {
  const windowAnswering = (fetch: (url: string, init: RequestInit) => Promise<Response>) =>
    ({ fetch, location: { href: 'https://localhost/' } }) as unknown as Window;

  it.each<{ given: string; fetch: () => Promise<Response>; reachable: boolean }>([
    { given: 'the app answers', fetch: async () => new Response('<html>'), reachable: true },
    { given: 'the server fails', fetch: async () => new Response('', { status: 503 }), reachable: false },
    {
      given: 'the connection is down',
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
      reachable: false,
    },
  ])('is $reachable when $given', async ({ fetch, reachable }) => {
    await expect(appReachable(windowAnswering(fetch))).resolves.toBe(reachable);
  });

  it('asks the app address past the cache', async () => {
    const fetch = vi.fn(async () => new Response('<html>'));
    await appReachable(windowAnswering(fetch));
    expect(fetch).toHaveBeenCalledWith('https://localhost/', expect.objectContaining({ cache: 'no-store' }));
  });

  it('gives up on a connection that never answers', async () => {
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    await expect(appReachable(windowAnswering(hanging), 10)).resolves.toBe(false);
  });
});
