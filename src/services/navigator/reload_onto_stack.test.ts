import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import {
  appAnswers,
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

describe('appAnswers', () => {
  const app = 'https://localhost/index.html';
  const chunk = 'https://localhost/assets/login_page-a1.js';
  const shared = 'https://localhost/assets/shared-b2.js';
  type Answer = Response | 'refused' | 'redirect';
  const windowAnswering = (answers: Record<string, Answer>) => {
    const fetch = vi.fn(async (url: string, init: RequestInit) => {
      const answer = answers[url] ?? 'refused';
      if (answer === 'refused') throw new TypeError('Failed to fetch');
      // What the browser does with `redirect: 'error'`; a fetch that follows it lands elsewhere.
      if (answer === 'redirect') {
        if (init.redirect === 'error') throw new TypeError('Failed to fetch');
        const landed = new Response('<html>portal');
        Object.defineProperty(landed, 'redirected', { value: true });
        return landed;
      }
      return answer;
    });
    const win = {
      fetch,
      location: { href: `${app}?from=mail#top`, origin: 'https://localhost', pathname: '/index.html' },
    } as unknown as Window;
    return { win, fetch };
  };
  const ok = () => new Response('ok');
  const status = (code: number) => new Response('', { status: code });

  it.each<{ given: string; answers: Record<string, Answer>; code?: string[]; expected: boolean }>([
    { given: 'the app answers', answers: { [app]: ok() }, expected: true },
    { given: 'the server fails', answers: { [app]: status(503) }, expected: false },
    { given: 'the connection is down', answers: {}, expected: false },
    { given: 'the app address redirects', answers: { [app]: 'redirect' }, expected: false },
    {
      given: 'the app and the failed code answer',
      answers: { [app]: ok(), [chunk]: ok(), [shared]: ok() },
      code: [chunk, shared],
      expected: true,
    },
    {
      given: 'the app answers but a chunk the code imports does not',
      answers: { [app]: ok(), [chunk]: ok() },
      code: [chunk, shared],
      expected: false,
    },
    {
      given: 'the failed code fails on the server',
      answers: { [app]: ok(), [chunk]: status(502) },
      code: [chunk],
      expected: false,
    },
    {
      given: 'the failed code redirects',
      answers: { [app]: ok(), [chunk]: 'redirect' },
      code: [chunk],
      expected: false,
    },
    {
      given: 'the failed code is gone, replaced by a newer build',
      answers: { [app]: ok(), [chunk]: status(404) },
      code: [chunk],
      expected: true,
    },
    {
      given: 'a gone document',
      answers: { [app]: status(404) },
      expected: false,
    },
    {
      given: 'a failed address of another origin, which is not asked',
      answers: { [app]: ok() },
      code: ['https://cdn.example/lib.js', 'not an address'],
      expected: true,
    },
  ])('is $expected when $given', async ({ answers, code, expected }) => {
    const { win } = windowAnswering(answers);
    await expect(appAnswers(code, win)).resolves.toBe(expected);
  });

  it("asks the app's own address, without its query, past the cache, refusing a redirect", async () => {
    const { win, fetch } = windowAnswering({ [app]: ok(), [chunk]: ok() });
    await appAnswers([chunk], win);
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([app, chunk]);
    for (const [, init] of fetch.mock.calls)
      expect(init).toEqual(expect.objectContaining({ cache: 'no-store', redirect: 'error' }));
  });

  it('gives up on a connection that never answers', async () => {
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    const win = {
      fetch: hanging,
      location: { origin: 'https://localhost', pathname: '/' },
    } as unknown as Window;
    await expect(appAnswers([], win, 10)).resolves.toBe(false);
  });
});
