import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as CodeFetchModule from './code_fetch';
import type { CodeRecovery } from './code_fetch';

type CodeFetch = typeof CodeFetchModule;

// Each test starts a fresh document: no act, no failure, no recovery under way.
let code: CodeFetch;
beforeEach(async () => {
  vi.resetModules();
  code = await import('./code_fetch');
});

const failure = (address = 'https://app.test/assets/page-a1.js') =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);
const tap = () => window.dispatchEvent(new Event('pointerdown'));
/** Lets a failure run on through the recovery's answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('codeFetcher', () => {
  it('keeps code that arrived and forgets a failure, so the next try imports again', async () => {
    const importer = vi
      .fn<() => Promise<{ page: string }>>()
      .mockRejectedValueOnce(failure())
      .mockResolvedValue({ page: 'note' });
    const fetcher = code.codeFetcher(importer);
    await expect(fetcher.load()).rejects.toThrow(TypeError);
    expect(fetcher.loaded).toBeUndefined();
    await expect(fetcher.load()).resolves.toEqual({ page: 'note' });
    await expect(fetcher.site().fetch()).resolves.toEqual({ page: 'note' });
    expect(fetcher.loaded).toEqual({ page: 'note' });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  type Step = 'ahead' | 'tap' | `place ${'a' | 'b'}` | `fetch ${'a' | 'b'}`;
  it.each<{ given: string; steps: Step[]; recoveries: number }>([
    { given: 'a place whose fetch fails the first time', steps: ['place a', 'fetch a'], recoveries: 0 },
    {
      given: 'a place after a fetch ahead failed unseen',
      steps: ['ahead', 'tap', 'place a', 'fetch a'],
      recoveries: 0,
    },
    {
      given: 'a place trying again on a tap after showing the failure',
      steps: ['place a', 'fetch a', 'tap', 'fetch a'],
      recoveries: 1,
    },
    {
      given: 'a place trying again without a tap',
      steps: ['place a', 'fetch a', 'fetch a'],
      recoveries: 0,
    },
    {
      given: 'a second place opened without a tap after the first showed the failure',
      steps: ['place a', 'fetch a', 'place b', 'fetch b'],
      recoveries: 0,
    },
    {
      given: 'a second place the user opened after the first showed the failure',
      steps: ['place a', 'fetch a', 'tap', 'place b', 'fetch b'],
      recoveries: 1,
    },
    {
      given: 'a place opened before the failure was shown elsewhere, fetching after a tap there',
      steps: ['place b', 'place a', 'fetch a', 'tap', 'fetch b'],
      recoveries: 0,
    },
    {
      given: 'a place that showed the failure itself, then a tap',
      steps: ['place b', 'place a', 'fetch a', 'fetch b', 'tap', 'fetch b'],
      recoveries: 1,
    },
  ])('recovers $recoveries time(s) for $given', async ({ steps, recoveries }) => {
    const recovery = vi.fn(async () => false);
    const fetcher = code.codeFetcher(() => Promise.reject(failure()));
    const places = new Map<string, ReturnType<typeof fetcher.site>>();
    let last: Promise<unknown> = Promise.resolve();
    for (const step of steps) {
      if (step === 'tap') tap();
      else if (step === 'ahead') await fetcher.load().catch(() => undefined);
      else if (step.startsWith('place')) places.set(step.slice(-1), fetcher.site());
      else {
        last = places.get(step.slice(-1))!.fetch({ recover: recovery });
        await last.catch(() => undefined);
      }
    }
    expect(recovery).toHaveBeenCalledTimes(recoveries);
    // Without a fresh document the place shows the failure.
    await expect(last).rejects.toBeInstanceOf(code.CodeUnavailableError);
  });

  it('asks the app once for places failing on one tap, and leaves them waiting while the document reloads', async () => {
    let reload: (reloading: boolean) => void = () => undefined;
    const recovery = vi.fn(() => new Promise<boolean>((resolve) => (reload = resolve)));
    code.setCodeRecovery(recovery);
    const fetcher = code.codeFetcher(() => Promise.reject(failure()));
    const [a, b] = [fetcher.site(), fetcher.site()];
    await Promise.allSettled([a.fetch(), b.fetch()]);
    tap();
    const settled = vi.fn();
    void a.fetch().then(settled, settled);
    void b.fetch().then(settled, settled);
    await settle();
    reload(true);
    await settle();
    expect(recovery).toHaveBeenCalledOnce();
    expect(settled).not.toHaveBeenCalled();
  });

  it.each<{ given: string; recovery: () => Promise<boolean> }>([
    { given: 'the app does not answer', recovery: async () => false },
    { given: 'the recovery fails', recovery: () => Promise.reject(new Error('no navigator')) },
  ])('shows the failure when $given, and asks again on the next tap', async ({ recovery }) => {
    const recover = vi.fn(recovery);
    const onProbe = vi.fn();
    const place = code.codeFetcher(() => Promise.reject(failure())).site();
    await expect(place.fetch({ recover, onProbe })).rejects.toBeInstanceOf(code.CodeUnavailableError);
    for (const times of [1, 2]) {
      tap();
      await expect(place.fetch({ recover, onProbe })).rejects.toBeInstanceOf(code.CodeUnavailableError);
      expect(recover).toHaveBeenCalledTimes(times);
    }
  });

  it('hands the recovery the addresses of the failed code and of failed preloads, the latest of them', async () => {
    const recovery = vi.fn<CodeRecovery>(async () => false);
    for (let n = 0; n < 20; n++) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = `https://app.test/assets/shared-${n}.js`;
      document.head.append(link);
      link.dispatchEvent(new Event('error'));
      link.remove();
    }
    const place = code
      .codeFetcher(() => Promise.reject(failure('https://app.test/assets/page-z9.js')))
      .site();
    await place.fetch({ recover: recovery }).catch(() => undefined);
    tap();
    await place.fetch({ recover: recovery }).catch(() => undefined);
    const [failed] = recovery.mock.calls[0]!;
    expect(failed.at(-1)).toBe('https://app.test/assets/page-z9.js');
    expect(failed).toContain('https://app.test/assets/shared-19.js');
    expect(failed).not.toContain('https://app.test/assets/shared-0.js');
    expect(failed.length).toBeLessThanOrEqual(16);
  });
});
