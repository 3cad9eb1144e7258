/*
 * Checks how `codeFetcher` loads code, forgets failures and decides on a reload, with the probe
 * and the reload replaced by mocks. Importers that reject stand for a failed fetch, and a real
 * navigator supplies the stack to reopen. Most cases run `retry` up to the probe, change the view
 * or the sign-out state there, then release the answer and look at the calls to `reloadOnto`. The
 * last cases read the addresses given to `appAnswers` instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../services/navigator/navigator_state';
import { appAnswers, reloadOnto } from '../services/navigator/reload_onto_stack';
import { pageRoute, type RouteSettings } from '../services/navigator/route';
import {
  CodeMissingError,
  CodeUnavailableError,
  codeFetcher,
  endingRetries,
  type RetryingView,
} from './code_fetch';

// jsdom cannot reload; the probe's answer is the test's.
vi.mock('../services/navigator/reload_onto_stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appAnswers: vi.fn(),
  reloadOnto: vi.fn(),
}));

/**
 * The wording matters: the fetcher takes the failed address out of the message by pattern, so
 * other text would leave the probe without it.
 */
const failure = (address = 'https://app.test/assets/page-a1.js') =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A stack with one page its row lets a reload open again. */
function stackWith(name: string): NavigatorState {
  const navigator = new NavigatorState({
    initialRoute: pageRoute({ settings: { name: '/' }, build: () => null }),
    onGenerateRoute: (settings: RouteSettings) => pageRoute({ settings, build: () => null }),
  });
  // Only this page turns up in the expected `reloadOnto` argument, `[{ name: 'news_route' }]`; the
  // initial '/' route is not listed.
  void navigator.push(pageRoute({ settings: { name }, build: () => null, keep: () => undefined }));
  return navigator;
}

/** A failure view that stands until `leave`. */
function view() {
  // Shared by `stands` and `leave`, so a test can take the view away while a retry is awaiting
  // something.
  let standing = true;
  const place = {
    stands: () => standing,
    navigator: stackWith('news_route'),
    onProbe: vi.fn<() => void>(),
    leave: () => void (standing = false),
  };
  // `satisfies` checks the shape yet keeps the wider type, so tests can still call `leave` and
  // inspect the `onProbe` mock.
  return place satisfies RetryingView;
}

/** A preload of a chunk the code imports, failing on its own element. */
function failingLink(href: string, rel = 'modulepreload'): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  // The element has to be in the document: the fetcher listens on `window` in the capture phase,
  // and the event passes there only on its way to an attached element. Dispatch is synchronous, so
  // the link can be removed right after.
  document.head.append(link);
  link.dispatchEvent(new Event('error'));
  link.remove();
}

/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, so a
 * retry has gone as far as it can when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The mocks are shared by the whole module, so calls and answers of one test would otherwise reach
// the next. By default the app answers, which lets a retry go on to the reload.
beforeEach(() => {
  vi.mocked(appAnswers).mockReset().mockResolvedValue(true);
  vi.mocked(reloadOnto).mockReset();
});

describe('codeFetcher', () => {
  it('keeps code that arrived and forgets a failure, so the next load imports again, never asking the app', async () => {
    const importer = vi
      .fn<() => Promise<{ page: string }>>()
      .mockRejectedValueOnce(failure())
      .mockResolvedValue({ page: 'note' });
    const fetcher = codeFetcher(importer);
    await expect(fetcher.load()).rejects.toBeInstanceOf(CodeUnavailableError);
    expect(fetcher.loaded).toBeUndefined();
    await expect(fetcher.load()).resolves.toEqual({ page: 'note' });
    // The successful load is still held as the pending promise, so this retry gets it without a
    // third import.
    await expect(fetcher.retry(view())).resolves.toEqual({ page: 'note' });
    expect(fetcher.loaded).toEqual({ page: 'note' });
    expect(importer).toHaveBeenCalledTimes(2);
    expect(appAnswers).not.toHaveBeenCalled();
  });

  it('never reloads for a load nobody sees, however often it fails', async () => {
    const fetcher = codeFetcher(() => Promise.reject(failure()));
    // Each rejection clears the pending promise, so all three rounds run the importer again.
    for (let n = 0; n < 3; n++) await expect(fetcher.load()).rejects.toBeInstanceOf(CodeUnavailableError);
    expect(appAnswers).not.toHaveBeenCalled();
    expect(reloadOnto).not.toHaveBeenCalled();
  });

  it('"Thử lại" whose fetch arrives opens the code without asking the app', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(failure())
      .mockResolvedValue('page');
    const fetcher = codeFetcher(importer);
    const error = await fetcher.load().catch((e: unknown) => e);
    const place = view();
    await expect((error as CodeUnavailableError).retry(place)).resolves.toBe('page');
    expect(place.onProbe).not.toHaveBeenCalled();
    expect(appAnswers).not.toHaveBeenCalled();
  });

  it.each<{ given: string; answers: boolean; leaves?: 'before' | 'during'; reloads: boolean }>([
    { given: 'the app and the failed code answer', answers: true, reloads: true },
    { given: 'the probe is refused', answers: false, reloads: false },
    { given: 'the user left before the fetch failed', answers: true, leaves: 'before', reloads: false },
    { given: 'the user left while the app was asked', answers: true, leaves: 'during', reloads: false },
  ])('"Thử lại" failing again reloads onto the stack: $reloads when $given', async (row) => {
    // The promise's executor stores its `resolve` here, which holds the probe open until the test
    // answers it.
    let answer: (answers: boolean) => void = () => undefined;
    vi.mocked(appAnswers).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const place = view();
    const fetcher = codeFetcher(() => Promise.reject(failure()));
    if (row.leaves === 'before') place.leave();
    const settled = vi.fn();
    // Either outcome counts as settled, so the reload row can show that the retry stays pending.
    void fetcher.retry(place).then(settled, settled);
    // Lets the failed import reach the probe, so that leaving afterwards falls between the
    // question and its answer.
    await settle();
    if (row.leaves === 'during') place.leave();
    answer(row.answers);
    await settle();
    // A view gone before the failure ends the retry ahead of `onProbe`; one that leaves later has
    // already caused the single question.
    expect(appAnswers).toHaveBeenCalledTimes(row.leaves === 'before' ? 0 : 1);
    expect(place.onProbe).toHaveBeenCalledTimes(row.leaves === 'before' ? 0 : 1);
    // The nesting is calls, then arguments, then routes: one call whose only argument is a list
    // with one route.
    expect(vi.mocked(reloadOnto).mock.calls).toEqual(row.reloads ? [[[{ name: 'news_route' }]]] : []);
    // While the document reloads the view waits; otherwise it shows the failure again.
    if (row.reloads) expect(settled).not.toHaveBeenCalled();
    else expect(settled).toHaveBeenCalledWith(expect.any(CodeUnavailableError));
  });

  it.each<{ given: string; signOut: 'ended before' | 'runs' | 'begins during'; reloads: boolean }>([
    { given: 'a sign-out ended before the tap', signOut: 'ended before', reloads: true },
    { given: 'a sign-out runs since before the tap', signOut: 'runs', reloads: false },
    {
      given: 'a sign-out began, and ended, while the app was asked',
      signOut: 'begins during',
      reloads: false,
    },
  ])('a sign-out ends every retry: "Thử lại" reloads $reloads when $given', async (row) => {
    let answer: (answers: boolean) => void = () => undefined;
    vi.mocked(appAnswers).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let end: () => void = () => undefined;
    const signOut = () => endingRetries(() => new Promise<void>((resolve) => (end = resolve)));
    // Not awaited here, since it stays open until `end` is called; in the 'runs' row it is still
    // open when the probe answers.
    const signedOut = row.signOut === 'begins during' ? undefined : signOut();
    if (row.signOut === 'ended before') {
      end();
      await signedOut;
    }
    const fetcher = codeFetcher(() => Promise.reject(failure()));
    void fetcher.retry(view()).catch(() => undefined);
    await settle();
    // This sign-out starts and ends inside the probe, so none is running when the answer comes.
    // The retry still stops, because the number of sign-outs begun differs from the one it noted
    // at its start.
    if (row.signOut === 'begins during') {
      const during = signOut();
      end();
      await during;
    }
    answer(true);
    await settle();
    expect(reloadOnto).toHaveBeenCalledTimes(row.reloads ? 1 : 0);
    // The count of running sign-outs belongs to the module, so one left open would block the
    // retries of later tests. Where it has already ended, this second resolve does nothing.
    end();
    await signedOut;
  });

  it('shows the failure again when the reload cannot be written', async () => {
    // The throw comes after a successful probe, so the retry has to turn back from the reload
    // itself and reject with the fetch error.
    vi.mocked(reloadOnto).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const fetcher = codeFetcher(() => Promise.reject(failure()));
    await expect(fetcher.retry(view())).rejects.toBeInstanceOf(CodeUnavailableError);
  });

  it('asks only the addresses this attempt failed on: code, preloads and stylesheets, not earlier ones', async () => {
    const news = 'https://app.test/assets/news_page-n1.js';
    const profile = 'https://app.test/assets/profile_page-p1.js';
    // A refused probe ends each retry right after the question, leaving just its addresses to
    // compare.
    vi.mocked(appAnswers).mockResolvedValue(false);
    // An earlier failure that keeps failing, elsewhere.
    const newsCode = codeFetcher(async () => {
      failingLink('https://app.test/assets/news_shared-s1.js');
      throw failure(news);
    });
    await newsCode.load().catch(() => undefined);
    await newsCode.retry(view()).catch(() => undefined);
    // The link's address comes first because it is noted while the importer runs; the one in the
    // error message is added once the importer has thrown. The load before had its own set, so
    // nothing is carried over.
    expect(vi.mocked(appAnswers).mock.calls.at(-1)?.[0]).toEqual([
      'https://app.test/assets/news_shared-s1.js',
      news,
    ]);
    // Outside any attempt, a failing element is nobody's.
    failingLink('https://app.test/assets/stray-x1.js');

    const profileCode = codeFetcher(async () => {
      failingLink('https://app.test/assets/profile-c1.css', 'stylesheet');
      // The bundler's wording for a stylesheet is the second form the pattern accepts, so c1
      // arrives through the element and c2 through the message.
      throw new Error('Unable to preload CSS for https://app.test/assets/profile-c2.css');
    });
    const importer = vi.fn(() => Promise.reject(failure(profile)));
    await profileCode.retry(view()).catch(() => undefined);
    expect(vi.mocked(appAnswers).mock.calls.at(-1)?.[0]).toEqual([
      'https://app.test/assets/profile-c1.css',
      'https://app.test/assets/profile-c2.css',
    ]);
    await codeFetcher(importer)
      .retry(view())
      .catch(() => undefined);
    // The stylesheets of the attempt before are absent, as its set was dropped when it ended.
    expect(vi.mocked(appAnswers).mock.calls.at(-1)?.[0]).toEqual([profile]);
  });

  it("asks the address of code an importer fetched other than by import (a worker's script)", async () => {
    const worker = 'https://app.test/assets/pdf.worker.min-w1.mjs';
    vi.mocked(appAnswers).mockResolvedValue(false);
    // The message of this error holds no address, so the fetcher must read it from the error's
    // `address` field.
    const fetcher = codeFetcher(() => Promise.reject(new CodeMissingError(worker)));
    const error: unknown = await fetcher.retry(view()).catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(CodeUnavailableError);
    expect((error as CodeUnavailableError).failed).toEqual([worker]);
    expect(appAnswers).toHaveBeenCalledWith([worker]);
  });
});
