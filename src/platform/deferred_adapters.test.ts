/*
 * Checks the biometrics wrapper that obtains its real adapter through a loader on use. One case
 * follows a loader that succeeds, the other a loader that rejects, where queries and prompts must
 * differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeFetcher } from '../core/code_fetch';
import type { BiometricsAdapter } from './biometrics';
import { DeferredBiometricsAdapter } from './deferred_adapters';

const failedImport = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('biometrics whose code arrives on first use', () => {
  it('fetch it once, with the first call, and answer as the adapter does', async () => {
    const adapter: BiometricsAdapter = {
      isDeviceSupported: async () => true,
      getAvailableBiometrics: async () => ['fingerprint'],
      authenticate: async () => true,
    };
    const load = vi.fn(async () => adapter);
    // The wrapper calls its loader for every query, so the single fetch expected below depends on
    // codeFetcher sharing its result.
    const deferred = new DeferredBiometricsAdapter(codeFetcher(load).load);
    expect(load).not.toHaveBeenCalled();
    expect(await deferred.isDeviceSupported()).toBe(true);
    expect(await deferred.getAvailableBiometrics()).toEqual(['fingerprint']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('are biometrics the device does not offer while the code cannot arrive, and a prompt fails', async () => {
    const deferred = new DeferredBiometricsAdapter(failedImport);
    expect(await deferred.isDeviceSupported()).toBe(false);
    expect(await deferred.getAvailableBiometrics()).toEqual([]);
    // A prompt passes the loader's own error on, since answering false would read as a user who
    // declined.
    await expect(
      deferred.authenticate({
        localizedReason: 'Vui lòng sử dụng dấu vân tay để xác thực',
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        biometricOnly: true,
      }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
