/*
 * Drives CapacitorNetworkAdapter down both of its paths and collects what its callback receives.
 * In the browser tests, `online` and `offline` events sent to window are the input, and a stubbed
 * navigator.connection decides the kind. In the device test isNativePlatform is forced to true,
 * and the mocked plugin keeps the adapter's listener so the test can call it by hand.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorNetworkAdapter, type ConnectivityResult } from './network';

/**
 * vi.hoisted creates this before the hoisted vi.mock factories and the imports run. `listener`
 * stays undefined until the adapter's native path registers one.
 */
const plugin = vi.hoisted(() => ({
  listener: undefined as ((status: { connectionType: string }) => void) | undefined,
  remove: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/network', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Network: {
    addListener: vi.fn(async (_event: string, listener: (status: { connectionType: string }) => void) => {
      plugin.listener = listener;
      return { remove: plugin.remove };
    }),
  },
}));
// The plugin's browser side never arrives, as in a document that keeps its failed import.
vi.mock('@capacitor/network/dist/esm/web', () => {
  throw new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/web-1.js');
});

function withConnection(connection: object | undefined): void {
  // An own, configurable property, so the next case can redefine it and afterEach can delete it.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the connection in the browser', () => {
  const unsubscribes: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands over its contents, so no unsubscribe runs again after
    // a later test.
    for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
    Reflect.deleteProperty(navigator, 'connection');
  });

  function listen(): ConnectivityResult[] {
    const reports: ConnectivityResult[] = [];
    unsubscribes.push(new CapacitorNetworkAdapter().onChange((r) => reports.push(r)));
    return reports;
  }

  // `type` wins over `effectiveType`: in the third row 'wifi' beats '2g', which alone would give
  // 'mobile'.
  it.each<{ connection: object | undefined; online: ConnectivityResult }>([
    { connection: { effectiveType: '4g' }, online: 'wifi' },
    { connection: { effectiveType: '3g' }, online: 'mobile' },
    { connection: { type: 'wifi', effectiveType: '2g' }, online: 'wifi' },
    { connection: { type: 'cellular', effectiveType: '4g' }, online: 'mobile' },
    // No Network Information API: online, of no known kind.
    { connection: undefined, online: 'other' },
  ])('tells offline, and online as $online over $connection', async ({ connection, online }) => {
    withConnection(connection);
    const reports = listen();
    await flush();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(reports).toEqual(['none', online]);
  });

  it('tells nothing more once unsubscribed', async () => {
    const reports = listen();
    unsubscribes.pop()?.();
    window.dispatchEvent(new Event('offline'));
    await flush();
    expect(reports).toEqual([]);
  });
});

describe('the connection on a device', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is the native plugin’s, until unsubscribed', async () => {
    const reports: ConnectivityResult[] = [];
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const unsubscribe = new CapacitorNetworkAdapter().onChange((r) => reports.push(r));
    await vi.waitFor(() => expect(plugin.listener).toBeDefined());
    plugin.listener?.({ connectionType: 'cellular' });
    // The browser's own events are not the device's.
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual(['mobile']);

    unsubscribe();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
    // The mock still holds the listener after remove(), so this call reaches the adapter, where
    // its cancelled flag drops it.
    plugin.listener?.({ connectionType: 'none' });
    expect(reports).toEqual(['mobile']);
  });
});
