/*
 * Checks which error the browser's scanner adapter gives when the decoder's worker module cannot
 * be imported. freshAdapter mocks both library modules, then imports the adapter anew, so its
 * start() meets the failure while loading code, before a camera is started.
 */
import { describe, expect, it, vi } from 'vitest';

/** A camera that starts: only the decoder's code decides the outcome. */
class FakeQrScanner {
  start = vi.fn(() => Promise.resolve());
  destroy = vi.fn();
}

/** A fresh browser adapter (and its fetcher's error) whose decoder's worker module arrives or not. */
async function freshAdapter(worker: 'arrives' | 'fails') {
  // The adapter's code fetcher lives at module level; a cleared registry gives this call a new
  // one.
  vi.resetModules();
  vi.doMock('qr-scanner', () => ({ default: FakeQrScanner }));
  vi.doMock('qr-scanner/qr-scanner-worker.min.js', () => {
    if (worker === 'fails') throw new TypeError('Failed to fetch dynamically imported module');
    return { createWorker: vi.fn() };
  });
  const { CameraQrScannerAdapter, CameraPermissionError } = await import('./qr_scanner');
  // Imported after the reset, so this is the class the adapter's modules throw; a copy from before
  // would fail instanceof.
  const { CodeUnavailableError } = await import('../core/code_fetch');
  return { adapter: new CameraQrScannerAdapter(), CameraPermissionError, CodeUnavailableError };
}

describe('CameraQrScannerAdapter', () => {
  it("fails as code that did not arrive, not as a refused camera, when the decoder's worker module did not", async () => {
    const { adapter, CameraPermissionError, CodeUnavailableError } = await freshAdapter('fails');
    const error: unknown = await adapter
      .start(document.createElement('video'), () => undefined)
      .catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(CodeUnavailableError);
    expect(error).not.toBeInstanceOf(CameraPermissionError);
  });
});
