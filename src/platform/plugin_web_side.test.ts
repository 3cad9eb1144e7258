/*
 * Checks that a failed import of a plugin's browser side is not remembered: the first
 * device.info() rejects, the second imports again and succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeUnavailableError } from '../core/code_fetch';
import { CapacitorDeviceInfoAdapter } from './device_info';
import { pluginWebSide } from './native_plugin';

/**
 * The address in this message is the one the test later expects in the error's `failed` list.
 */
const failure = () =>
  new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/web-1.js');

/** An import of a plugin's browser side that fails the first time, then arrives. */
function failingOnce<M>(load: () => Promise<M>) {
  // The one-time rejection is used up by the first call; from the second on, `load` runs.
  return vi.fn<() => Promise<M>>().mockRejectedValueOnce(failure()).mockImplementation(load);
}

describe('a plugin whose browser side did not arrive', () => {
  it('device info rejects with CodeUnavailableError, and the next call fetches again', async () => {
    const importer = failingOnce(() => import('@capacitor/device/dist/esm/web'));
    const device = new CapacitorDeviceInfoAdapter(pluginWebSide(importer));
    const error = await device.info().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CodeUnavailableError);
    expect((error as CodeUnavailableError).failed).toEqual(['https://app.test/assets/web-1.js']);
    await expect(device.info()).resolves.toEqual(
      expect.objectContaining({ osVersion: expect.any(String), brand: expect.any(String) }),
    );
    // One failed import plus one that arrived.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
