/*
 * Runs `recoverOnto` against a real `NavigatorState` while `window.fetch` and `reloadOnto` are
 * replaced. Each table case gives fetch one behaviour, and the boolean that `recover` resolves to
 * must agree with whether the mocked reload was called. Since `appAnswers` and `reopenableRoutes`
 * stay real, the cases also cover how an answer is judged and which routes are handed on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recoverOnto } from './code_recovery';
import { NavigatorState } from './navigator_state';
import { reloadOnto } from './reload_onto_stack';
import { pageRoute, type RouteSettings } from './route';

// jsdom cannot reload; the stack handed to the reload is what a fresh document reopens.
vi.mock('./reload_onto_stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  reloadOnto: vi.fn(),
}));

/**
 * The root is built without `keep` and the pushed page with it, so the expected reload list holds
 * the pushed page alone, not '/'.
 */
function stackWith(name: string): NavigatorState {
  const navigator = new NavigatorState({
    initialRoute: pageRoute({ settings: { name: '/' }, build: () => null }),
    onGenerateRoute: (settings: RouteSettings) => pageRoute({ settings, build: () => null }),
  });
  // A page its row lets a reload open again, with no arguments to keep.
  void navigator.push(pageRoute({ settings: { name }, build: () => null, keep: () => undefined }));
  return navigator;
}

const redirected = () => {
  const landed = new Response('<html>portal');
  // `redirected` is a read-only getter that gives false on a constructed `Response`, so an own
  // property has to shadow it.
  Object.defineProperty(landed, 'redirected', { value: true });
  return landed;
};

describe('recoverOnto', () => {
  beforeEach(() => vi.mocked(reloadOnto).mockReset());

  it.each<{ given: string; fetch: (url: string, init?: RequestInit) => Promise<Response>; reloads: boolean }>(
    [
      { given: 'the app and the code answer', fetch: async () => new Response('ok'), reloads: true },
      {
        given: 'the app address redirects, refused by the probe',
        fetch: async (_url, init) => {
          // Imitates fetch's own rule: with `redirect: 'error'` a redirect rejects. A probe that
          // left the option out would get the redirected response instead, and must still decline.
          if (init?.redirect === 'error') throw new TypeError('Failed to fetch');
          return redirected();
        },
        reloads: false,
      },
      { given: 'an answer that landed elsewhere', fetch: async () => redirected(), reloads: false },
      {
        given: 'the failed code does not answer',
        fetch: async (url) => {
          if (url.includes('/assets/')) throw new TypeError('Failed to fetch');
          return new Response('ok');
        },
        reloads: false,
      },
    ],
  )('reloads onto the stack only when $given', async ({ fetch, reloads }) => {
    vi.spyOn(window, 'fetch').mockImplementation((input, init) => fetch(String(input), init));
    const onProbe = vi.fn();
    const recover = recoverOnto(() => stackWith('news_route'));
    await expect(recover([`${location.origin}/assets/news_page-a1.js`], onProbe)).resolves.toBe(reloads);
    // `onProbe` is called before the probe starts, so it counts one call even when recovery is
    // declined.
    expect(onProbe).toHaveBeenCalledOnce();
    // The nesting is calls, then arguments, then routes: one call with one argument, a list of one
    // route. `toEqual` also accepts an `arguments` key that is undefined.
    expect(vi.mocked(reloadOnto).mock.calls).toEqual(reloads ? [[[{ name: 'news_route' }]]] : []);
  });

  it('does not reload for a view no longer on the stack', async () => {
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response('ok'));
    await expect(recoverOnto(() => undefined)([], () => undefined)).resolves.toBe(false);
    expect(reloadOnto).not.toHaveBeenCalled();
  });
});
