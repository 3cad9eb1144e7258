import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeUnavailableError } from '../core/code_fetch';
import { CapacitorDeviceInfoAdapter } from './device_info';
import { pluginWebSide } from './native_plugin';
import { CapacitorNetworkAdapter, type ConnectivityResult } from './network';

const failure = () =>
  new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/web-1.js');

/** An import of a plugin's browser side that fails the first time, then arrives. */
function failingOnce<M>(load: () => Promise<M>) {
  return vi.fn<() => Promise<M>>().mockRejectedValueOnce(failure()).mockImplementation(load);
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a plugin whose browser side did not arrive', () => {
  const unsubscribes: (() => void)[] = [];
  afterEach(() => {
    for (const unsubscribe of unsubscribes.splice(0)) unsubscribe();
  });

  it('device info rejects with CodeUnavailableError, and the next call fetches again', async () => {
    const importer = failingOnce(() => import('@capacitor/device/dist/esm/web'));
    const device = new CapacitorDeviceInfoAdapter(pluginWebSide(importer));
    const error = await device.info().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CodeUnavailableError);
    expect((error as CodeUnavailableError).failed).toEqual(['https://app.test/assets/web-1.js']);
    await expect(device.info()).resolves.toEqual(
      expect.objectContaining({ osVersion: expect.any(String), brand: expect.any(String) }),
    );
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('the network listener fails quietly, fetches again once online, and then reports changes', async () => {
    const importer = failingOnce(() => import('@capacitor/network/dist/esm/web'));
    const reports: ConnectivityResult[] = [];
    unsubscribes.push(new CapacitorNetworkAdapter(pluginWebSide(importer)).onChange((r) => reports.push(r)));
    await flush();
    expect(importer).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(importer).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event('offline'));
    expect(reports.at(-1)).toBe('none');

    unsubscribes.pop()?.();
    await flush();
    window.dispatchEvent(new Event('offline'));
    expect(reports).toHaveLength(2);
  });

  it('stops trying once the listener is unsubscribed', async () => {
    const importer = failingOnce(() => import('@capacitor/network/dist/esm/web'));
    const reports: ConnectivityResult[] = [];
    new CapacitorNetworkAdapter(pluginWebSide(importer)).onChange((r) => reports.push(r))();
    await flush();
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
  });
});
