/*
 * Runs the same two checks over each way of fetching a device service's code: a failed import must
 * be forgotten, and the error it leaves must carry a working retry. Each source wraps an importer
 * the test controls and returns a function that uses the service once. The probe and the reload
 * are mocked, so the retry can be followed up to the reload without leaving the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeUnavailableError, codeFetcher } from '../core/code_fetch';
import { NavigatorState } from '../services/navigator/navigator_state';
import { appAnswers, reloadOnto } from '../services/navigator/reload_onto_stack';
import { pageRoute } from '../services/navigator/route';
import { DeferredGeocodingAdapter } from './deferred_adapters';
import type { GeocodingAdapter } from './geocoding';
import { nativeModule } from './native_plugin';

// jsdom cannot reload; the probe's answer is the test's.
vi.mock('../services/navigator/reload_onto_stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appAnswers: vi.fn(),
  reloadOnto: vi.fn(),
}));

const lookup: GeocodingAdapter = { placemarks: async () => [{ country: 'Việt Nam' }] };
/**
 * The retry test expects the address in this message to be the one probed, so the two must stay
 * the same.
 */
const failure = () =>
  new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/x-1.js');

/** Each way a device service's code is fetched, over an import the test answers. */
const sources: {
  name: string;
  use: (importer: () => Promise<GeocodingAdapter>) => () => Promise<unknown>;
}[] = [
  {
    name: 'a native module',
    // The loader is made once and shared by every use; a fresh one per use would import again
    // anyway and prove nothing about forgetting.
    use: (importer) => {
      const load = nativeModule(importer);
      return () => load().then((adapter) => adapter.placemarks(0, 0));
    },
  },
  {
    name: 'a deferred adapter (location, address lookup)',
    use: (importer) => {
      const adapter = new DeferredGeocodingAdapter(codeFetcher(importer).load);
      return () => adapter.placemarks(0, 0);
    },
  },
];

const standingView = () => ({
  stands: () => true,
  navigator: new NavigatorState({
    initialRoute: pageRoute({ settings: { name: '/' }, build: () => null }),
    onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
  }),
  onProbe: () => undefined,
});

beforeEach(() => {
  // `mockReset` drops the calls and answers of the test before; the probe then says that the app
  // answers, which lets a retry go on to the reload.
  vi.mocked(appAnswers).mockReset().mockResolvedValue(true);
  vi.mocked(reloadOnto).mockReset();
});

describe.each(sources)('$name', ({ use }) => {
  it('forgets a failed load: the next use imports again', async () => {
    // The first import rejects and later ones resolve, so two calls in total show that the failure
    // was not kept.
    const importer = vi.fn<() => Promise<GeocodingAdapter>>().mockRejectedValueOnce(failure());
    importer.mockResolvedValue(lookup);
    const placemarks = use(importer);
    await expect(placemarks()).rejects.toBeInstanceOf(CodeUnavailableError);
    await expect(placemarks()).resolves.toEqual([{ country: 'Việt Nam' }]);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('fails with the retry of "Thử lại": kept failing in this document, it reloads once the app answers', async () => {
    // Every import fails here, so the retry cannot succeed in this document and has to reload.
    const placemarks = use(() => Promise.reject(failure()));
    const error = await placemarks().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CodeUnavailableError);
    const settled = vi.fn();
    // Not awaited, because this retry is expected to stay pending once the reload has begun;
    // `settled` would catch either outcome.
    void (error as CodeUnavailableError).retry(standingView()).then(settled, settled);
    // A zero timer runs after the queued microtasks, which gives the retry's mocked steps time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appAnswers).toHaveBeenCalledWith(['https://app.test/assets/x-1.js']);
    expect(reloadOnto).toHaveBeenCalledOnce();
    expect(settled).not.toHaveBeenCalled();
  });
});
