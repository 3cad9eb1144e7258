/*
 * Checks how a stack of routes survives a reload of the document, and how the app finds out
 * whether a reload would succeed. Routes built from a small route table go through
 * `reopenableRoutes`, which turns them into plain entries; `reloadOnto` writes entries of that
 * shape to session storage and reloads, and `takeReopenedRoutes` reads them back once.
 * `appAnswers` is tested apart from these, against a fake `fetch` that answers by address. Session
 * storage is shared between tests, so the block that writes to it clears it after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import {
  appAnswers,
  reloadOnto,
  keptEntryBound,
  pageShows,
  reopenableRoutes,
  takeReopenedRoutes,
  type ReopenedRoute,
} from './reload_onto_stack';
import { generateRoute } from './generate_route';
import { dialogRoute, pageRoute, type AppRoute, type RouteSettings } from './route';
import { argumentMap, keptMembers } from './route_arguments';
import type { RouteTable } from './route_table';

/**
 * A class instance stands for a feature's record. JSON would carry its members but not its class,
 * so a row has to write something it can rebuild the record from, here the id.
 */
class NewsRecord {
  constructor(readonly id: number) {}
}

// Rows as a feature writes them: what each keeps for a reload is its own rule.
const table: RouteTable = [
  { name: 'list_route', reopen: { for: 'signedOut' }, resolve: () => () => null },
  {
    name: 'item_route',
    reopen: { for: 'signedOut', keep: keptMembers('item_route', ['id', 'on', 'day', 'tags']) },
    resolve: () => () => null,
  },
  {
    name: 'article_route',
    reopen: {
      for: 'signedOut',
      // A rule may refuse by throwing. With `{ news: { id: 'x' } }` the value is not a
      // `NewsRecord`, so this throws, and the test expects the page to be left out together with
      // what is above it, not the error to reach the caller.
      keep: (args) => {
        const news = argumentMap(args, 'article_route')['news'];
        if (!(news instanceof NewsRecord)) throw new TypeError('expected an article');
        return { news: { id: news.id } };
      },
    },
    resolve: () => () => null,
  },
  {
    name: 'odd_route',
    reopen: { for: 'signedOut', keep: () => ({ at: new Date(0) }) },
    // The `keep` above returns a raw Date. `JSON.stringify` would quietly make it a string, so the
    // reopened page would get another type than the rule wrote; the expected outcome is that the
    // page is left out.
    resolve: () => () => null,
  },
  { name: 'draft_route', resolve: () => () => null },
  { name: 'file_route', reopen: { for: 'signedOut', standsAlone: true }, resolve: () => () => null },
];

/**
 * Builds the route through the table, which ties it to its row. A `pageRoute` made by hand with
 * the name 'list_route' has no such tie, and the cases below expect it to be left out. Without
 * arguments the `arguments` key is absent rather than undefined.
 */
const named = (name: string, args?: unknown): AppRoute =>
  generateRoute(args === undefined ? { name } : { name, arguments: args }, table);

/**
 * Stacks the routes above a first page that no row describes. That page is not written for itself:
 * with nothing above it the list is empty, and when the page right above it is lost, the list is
 * '/' with `lostAbove`.
 */
function stackOf(
  routes: readonly AppRoute[],
  first: AppRoute = pageRoute({ settings: { name: '/' }, build: () => null }),
) {
  const navigator = new NavigatorState({
    initialRoute: first,
    onGenerateRoute: (settings: RouteSettings) => generateRoute(settings, table),
  });
  // The promise of a push settles when its route leaves the stack, so awaiting it here would hang.
  for (const route of routes) void navigator.push(route);
  return navigator;
}

describe('reopenableRoutes keeps what each row keeps', () => {
  it.each<{ given: string; routes: AppRoute[]; kept: ReopenedRoute[] }>([
    {
      given: 'a page whose row keeps no arguments',
      routes: [named('list_route', { count: 3 })],
      kept: [{ name: 'list_route' }],
    },
    {
      given: 'the members a row keeps, a date as its ISO text, and none other',
      routes: [
        named('item_route', {
          id: 3,
          on: true,
          tags: [1, null],
          day: new Date(86_400_000),
          title: 'Thư riêng',
        }),
      ],
      kept: [
        {
          name: 'item_route',
          arguments: { id: 3, on: true, tags: [1, null], day: '1970-01-02T00:00:00.000Z' },
        },
      ],
    },
    {
      given: 'a record its row rebuilds from its id',
      routes: [named('article_route', { news: new NewsRecord(7) })],
      kept: [{ name: 'article_route', arguments: { news: { id: 7 } } }],
    },
    {
      given: 'a page whose row keeps nothing, and the pages above it',
      routes: [named('list_route'), named('draft_route', { body: 'Kính gửi' }), named('list_route')],
      kept: [{ name: 'list_route', lostAbove: true }],
    },
    {
      given: 'arguments its row cannot keep',
      routes: [
        named('item_route', { id: 1 }),
        named('article_route', { news: { id: 'x' } }),
        named('list_route'),
      ],
      kept: [{ name: 'item_route', arguments: { id: 1 }, lostAbove: true }],
    },
    {
      given: 'a member holding a record',
      routes: [named('item_route', { id: new NewsRecord(1) })],
      kept: [{ name: '/', lostAbove: true }],
    },
    {
      given: 'a rule that writes what JSON does not carry',
      routes: [named('odd_route')],
      kept: [{ name: '/', lostAbove: true }],
    },
    {
      given: 'a page built in place',
      routes: [pageRoute({ build: () => null }), named('list_route')],
      kept: [{ name: '/', lostAbove: true }],
    },
    {
      given: 'a named page no row describes',
      routes: [pageRoute({ settings: { name: 'list_route' }, build: () => null })],
      kept: [{ name: '/', lostAbove: true }],
    },
    {
      given: 'a page that stands alone over a page left out, with the pages above it',
      routes: [
        named('list_route'),
        named('draft_route', { body: 'Kính gửi' }),
        named('item_route', { id: 1 }),
        named('file_route'),
        named('item_route', { id: 2 }),
      ],
      kept: [
        { name: 'list_route', lostAbove: true },
        { name: 'file_route' },
        { name: 'item_route', arguments: { id: 2 } },
      ],
    },
    {
      given: 'a dialog, which is passed over',
      routes: [named('list_route'), dialogRoute({ build: () => null }), named('item_route', { id: 2 })],
      kept: [{ name: 'list_route' }, { name: 'item_route', arguments: { id: 2 } }],
    },
    { given: 'the first route alone', routes: [], kept: [] },
  ])('$given', ({ routes, kept }) => {
    // The list is cut at the first page that cannot be kept, and the last entry before the cut
    // gets `lostAbove`. In the case with five pages, 'draft_route' has no `reopen`, so it and item
    // 1 are dropped and 'list_route' is marked; 'file_route' stands alone, so writing resumes
    // there and item 2 follows. `toEqual` treats an undefined member as absent, so an entry may
    // carry `lostAbove: undefined`.
    expect(reopenableRoutes(stackOf(routes))).toEqual(kept);
  });

  it('writes what a page shows by its row, and a named home that replaced the first route by its row', () => {
    // The route is held in a variable because `pageShows` is told about this very object, which
    // must also be the one at the bottom of the stack.
    const first = pageRoute({ settings: { name: '/' }, build: () => null });
    const stack = stackOf([named('list_route')], first);
    // The first route is now written as what it shows, through the row of that name: `id` is among
    // the members 'item_route' keeps, `title` is not and is dropped.
    pageShows(first, { name: 'item_route', arguments: { id: 2, title: 'Thư riêng' } });
    expect(reopenableRoutes(stack)).toEqual([
      { name: 'item_route', arguments: { id: 2 } },
      { name: 'list_route' },
    ]);
    // What the row cannot keep, or no row names, is not written.
    pageShows(first, { name: 'draft_route', arguments: { body: 'Kính gửi' } });
    // Unlike a lost page higher up, a first route that cannot be written does not take the pages
    // above it along: 'list_route' stays, without `lostAbove`.
    expect(reopenableRoutes(stack)).toEqual([{ name: 'list_route' }]);
    pageShows(first, undefined);
    expect(reopenableRoutes(stack)).toEqual([{ name: 'list_route' }]);

    // The predicate keeps nothing, so 'item_route' becomes the bottom entry while the navigator's
    // `initialRoute` is still `first`. The bottom entry has a row now, so it is written like any
    // other page.
    void stack.pushNamedAndRemoveUntil('item_route', () => false, { id: 4 });
    expect(reopenableRoutes(stack)).toEqual([{ name: 'item_route', arguments: { id: 4 } }]);
  });

  it('leaves out a page that keeps more than the bound, with the pages above it', () => {
    // The text alone is as long as the bound, so the name, keys and quotes around it put the entry
    // over. The small 'list_route' above it would fit, but is dropped because the page under it is
    // missing.
    const picture = 'A'.repeat(keptEntryBound);
    expect(
      reopenableRoutes(
        stackOf([
          named('item_route', { id: 1 }),
          named('item_route', { id: 2, tags: [picture] }),
          named('list_route'),
        ]),
      ),
    ).toEqual([{ name: 'item_route', arguments: { id: 1 }, lostAbove: true }]);
  });
});

describe('reloadOnto and takeReopenedRoutes', () => {
  afterEach(() => sessionStorage.clear());

  // Uses the real session storage, so that `takeReopenedRoutes`, called without a window, reads
  // what was written here. The reload is a mock, so the test goes on and can play the reloaded
  // document itself.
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
    // Taking the list also removes it; otherwise a later reload would open the same pages again.
    expect(takeReopenedRoutes()).toEqual([]);
  });

  /** A session storage that refuses a list longer than `room` characters, as a full one does. */
  function fullStorage(room: number) {
    // Counts the characters of the value alone, not of the key, and throws the error a browser
    // throws when storage is full. A value that fits goes to the real storage, where
    // `takeReopenedRoutes` finds it.
    const setItem = vi.fn((key: string, value: string) => {
      if (value.length > room) throw new DOMException('full', 'QuotaExceededError');
      sessionStorage.setItem(key, value);
    });
    return {
      win: { sessionStorage: { setItem }, location: { reload: vi.fn() } } as unknown as Window,
      setItem,
    };
  }

  // The rooms are chosen around the lengths of the JSON text. The full list is over 100 characters
  // and fits none of them. 'news_route' with `lostAbove` takes 40, so it fits 80 but not 35; '/'
  // with `lostAbove` takes 31, so it fits 35. At 0 even an empty list is refused.
  it.each([
    {
      given: 'without the top page when the list does not fit',
      room: 80,
      written: [{ name: 'news_route', lostAbove: true }],
    },
    { given: 'only the word that pages were left out', room: 35, written: [{ name: '/', lostAbove: true }] },
    { given: 'nothing when storage takes nothing', room: 0, written: [] },
  ])('reloads anyway, writing $given', ({ room, written }) => {
    const { win } = fullStorage(room);
    reloadOnto(
      [
        { name: 'news_route' },
        { name: 'news_detail_route', arguments: { news_detail_content: 'x'.repeat(100) } },
      ],
      win,
    );
    // One reload, however many writes were refused before it: a full storage may cost the user the
    // open pages, but not the reload.
    expect(win.location.reload).toHaveBeenCalledOnce();
    expect(takeReopenedRoutes()).toEqual(written);
  });

  // In turn: text that does not parse, an object where a list is expected, an entry without a
  // name, and a name that is not a string.
  it.each(['not json', '{"name":"a"}', '[{"arguments":{}}]', '[{"name":3}]'])(
    'reopens nothing from unreadable %s, and forgets it',
    (text) => {
      sessionStorage.setItem('navigator_reopened_routes', text);
      expect(takeReopenedRoutes()).toEqual([]);
      // The empty storage also shows that the key above is the one the module reads; under another
      // key the text would still be there, although the result would be empty too.
      expect(sessionStorage.length).toBe(0);
    },
  );
});

describe('appAnswers', () => {
  const app = 'https://localhost/index.html';
  const chunk = 'https://localhost/assets/login_page-a1.js';
  const shared = 'https://localhost/assets/shared-b2.js';
  type Answer = Response | 'refused' | 'redirect';
  // Makes a window whose `fetch` looks the address up in `answers`. An address that is not listed
  // is refused with a TypeError, as `fetch` does when the connection fails, so a case lists just
  // what should answer. An answer is one Response object whose body can be read once.
  const windowAnswering = (answers: Record<string, Answer>) => {
    const fetch = vi.fn(async (url: string, init: RequestInit) => {
      const answer = answers[url] ?? 'refused';
      if (answer === 'refused') throw new TypeError('Failed to fetch');
      // What the browser does with `redirect: 'error'`; a fetch that follows it lands elsewhere.
      if (answer === 'redirect') {
        if (init.redirect === 'error') throw new TypeError('Failed to fetch');
        const landed = new Response('<html>portal');
        // `redirected` is a read-only getter that the Response constructor cannot set, so it is
        // defined on the instance.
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
  // Each call makes a new Response, because a body that has been read cannot be read again by
  // another case.
  const answer = (type: string, body = '') => new Response(body, { headers: { 'content-type': type } });
  /** The app's own page, carrying its mark; a portal's page has none. */
  const appPage = () => answer('text/html; charset=utf-8', '<head><meta name="app-page" content="school" />');
  // Answers with status 200 and as HTML, like the app's page, so the missing mark is the
  // difference that tells them apart.
  const portalPage = () => answer('text/html', '<html><form>Sign in to the network</form>');
  const script = () => answer('text/javascript; charset=utf-8', 'export {}');
  const status = (code: number) => new Response('', { status: code });
  const css = 'https://localhost/assets/login_page-c3.css';
  const dialog = 'https://localhost/assets/photo_dialog-d4.js';
  const dialogCss = 'https://localhost/assets/photo_dialog-d5.css';
  /** The build's list of what each chunk imports, beside index.html. */
  const importsList = 'https://localhost/code_imports.json';
  // Names in the list are paths beside index.html, so 'assets/login_page-a1.js' is the address in
  // `chunk`. In the list below, the shared chunk also imports the login page back: a walk that did
  // not remember what it had visited would go round for ever.
  const imports = (list: unknown) => answer('application/json', JSON.stringify(list));
  // The login page imports the shared chunk, which imports the dialog and its stylesheet.
  const builtImports = {
    'assets/login_page-a1.js': ['assets/shared-b2.js', 'assets/login_page-c3.css'],
    'assets/shared-b2.js': ['assets/photo_dialog-d4.js', 'assets/login_page-a1.js'],
    'assets/photo_dialog-d4.js': ['assets/photo_dialog-d5.css'],
  };
  /** The app and every file of `builtImports` answering as what it is, but the `missing`. */
  const builtAnswers = (...missing: string[]): Record<string, Answer> =>
    Object.fromEntries(
      Object.entries({
        [app]: appPage(),
        [importsList]: imports(builtImports),
        [chunk]: script(),
        [shared]: script(),
        [css]: answer('text/css'),
        [dialog]: script(),
        [dialogCss]: answer('text/css'),
      }).filter(([url]) => !missing.includes(url)),
    );

  it.each<{ given: string; answers: Record<string, Answer>; code?: string[]; expected: boolean }>([
    { given: 'the app answers', answers: { [app]: appPage() }, expected: true },
    { given: 'the server fails', answers: { [app]: status(503) }, expected: false },
    { given: 'the connection is down', answers: {}, expected: false },
    { given: 'the app address redirects', answers: { [app]: 'redirect' }, expected: false },
    {
      given: 'the app and the failed code answer',
      answers: { [app]: appPage(), [chunk]: script(), [shared]: script() },
      code: [chunk, shared],
      expected: true,
    },
    {
      given: 'the app answers but a chunk the code imports does not',
      answers: { [app]: appPage(), [chunk]: script() },
      code: [chunk, shared],
      expected: false,
    },
    {
      given: 'the failed code fails on the server',
      answers: { [app]: appPage(), [chunk]: status(502) },
      code: [chunk],
      expected: false,
    },
    {
      given: 'the failed code redirects',
      answers: { [app]: appPage(), [chunk]: 'redirect' },
      code: [chunk],
      expected: false,
    },
    {
      given: 'the failed code is gone, replaced by a newer build',
      answers: { [app]: appPage(), [chunk]: status(404) },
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
      answers: { [app]: appPage() },
      code: ['https://cdn.example/lib.js', 'not an address'],
      expected: true,
    },
    {
      given: 'the document is a page of its own with no mark of the app',
      answers: { [app]: portalPage() },
      expected: false,
    },
    {
      given: 'the document carries the mark but is not a page',
      answers: { [app]: answer('text/plain', '<meta name="app-page" content="school" />') },
      expected: false,
    },
    {
      given: 'the failed code is answered with a page (a server that answers every address with its page)',
      answers: { [app]: appPage(), [chunk]: appPage() },
      code: [chunk],
      expected: false,
    },
    {
      given: 'a failed stylesheet answers as one',
      answers: { [app]: appPage(), [css]: answer('text/css') },
      code: [css],
      expected: true,
    },
    {
      given: 'a failed stylesheet answers as a script',
      answers: { [app]: appPage(), [css]: script() },
      code: [css],
      expected: false,
    },
    {
      given: 'the failed code and every chunk and stylesheet it imports, through its imports, answer',
      answers: builtAnswers(),
      code: [chunk],
      expected: true,
    },
    {
      given: 'the failed code answers but a chunk it imports through another does not',
      answers: builtAnswers(dialog),
      code: [chunk],
      expected: false,
    },
    {
      given: 'the build wrote no list of imports (the server answers its page)',
      answers: { [app]: appPage(), [importsList]: appPage(), [chunk]: script() },
      code: [chunk],
      expected: true,
    },
    {
      given: 'the list of imports is not one of file names',
      answers: {
        [app]: appPage(),
        [importsList]: imports({ 'assets/login_page-a1.js': [3] }),
        [chunk]: script(),
      },
      code: [chunk],
      expected: true,
    },
  ])('is $expected when $given', async ({ answers, code, expected }) => {
    // With the dialog missing, the walk goes from the login page to the shared chunk to the
    // dialog, which is refused, so the answer is false. A 404 differs by address: for a chunk it
    // means a newer build, which a reload would fetch, so it counts as true, while for the app's
    // page it is false. The addresses of another origin are not in `answers`; asking them would be
    // refused, so true shows they were skipped. Many cases omit the list of imports, and its
    // failure alone does not make the answer false.
    const { win } = windowAnswering(answers);
    await expect(appAnswers(code, win)).resolves.toBe(expected);
  });

  it("asks the app's own address, without its query, past the cache, refusing a redirect", async () => {
    const { win, fetch } = windowAnswering({ [app]: appPage(), [chunk]: script() });
    await appAnswers([chunk], win);
    // Compares the order as well: the page, the list of imports, then the code. The list is
    // refused here, so the chunk's own imports are unknown and nothing more is asked. The window's
    // `href` carries '?from=mail#top', which must not appear in the first address.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([app, importsList, chunk]);
    for (const [, init] of fetch.mock.calls)
      expect(init).toEqual(expect.objectContaining({ cache: 'no-store', redirect: 'error' }));
  });

  it('gives up on a connection that never answers', async () => {
    // This promise settles when the signal passed to `fetch` aborts, and not otherwise. If
    // `appAnswers` passed no signal, the test would hang until the runner stopped it.
    const hanging = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    const win = {
      fetch: hanging,
      location: { origin: 'https://localhost', pathname: '/' },
    } as unknown as Window;
    // The small third argument keeps the wait short. The abort rejects the fetch, and the caller
    // must still get false rather than a rejection.
    await expect(appAnswers([], win, 10)).resolves.toBe(false);
  });
});
