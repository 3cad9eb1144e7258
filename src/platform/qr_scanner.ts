import { codeFetcher } from '../core/code_fetch';
import { nativeModule } from './native_plugin';

// Loaded on first use: the decoder and its worker are only needed on its screen. The other
// heavy libraries are loaded the same way, where their screen first needs them, never by a
// static import that would put them in the app's first download. The library imports its
// worker's module itself when a scanner starts: fetched here first, that import finds it loaded.
const qrScannerCode = codeFetcher(async () => {
  const [library] = await Promise.all([
    import('qr-scanner'),
    // @ts-expect-error: the library's worker module, plain JavaScript without types
    import('qr-scanner/qr-scanner-worker.min.js'),
  ]);
  return library;
});

/** The camera refused (permission denied or no camera). */
export class CameraPermissionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CameraPermissionError';
  }
}

export interface QrScannerHandle {
  pause(): Promise<void>;
  toggleFlash(): Promise<void>;
  dispose(): void;
}

export interface QrScannerAdapter {
  /**
   * Starts the back camera into `video` and reports each decoded code (its text, or
   * undefined for a code without text). Rejects with CameraPermissionError when refused,
   * and with CodeUnavailableError when the decoder's code did not arrive (its `retry` is
   * the failure view's "Thử lại").
   */
  start(video: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScannerHandle>;
}

/** Browser: `qr-scanner` over the camera stream. */
export class CameraQrScannerAdapter implements QrScannerAdapter {
  async start(video: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScannerHandle> {
    // A decoder that did not arrive rejects with CodeUnavailableError, never as a refused camera.
    const { default: QrScanner } = await qrScannerCode.load();
    const scanner = new QrScanner(video, (result) => onCode(result.data === '' ? undefined : result.data), {
      preferredCamera: 'environment',
      returnDetailedScanResult: true,
      maxScansPerSecond: 10,
    });
    try {
      await scanner.start();
    } catch (error) {
      scanner.destroy();
      throw new CameraPermissionError(error instanceof Error ? error.message : String(error));
    }
    return {
      pause: async () => {
        await scanner.pause(true);
      },
      toggleFlash: async () => {
        if (await scanner.hasFlash()) await scanner.toggleFlash();
      },
      dispose: () => scanner.destroy(),
    };
  }
}

const barcodeScanning = nativeModule(() => import('@capacitor-mlkit/barcode-scanning'));

/**
 * The native camera draws behind the web view, so the video's ancestors are made
 * transparent while it scans; the overlay drawn over the video stays visible.
 */
function seeThrough(video: HTMLVideoElement): () => void {
  const saved: [HTMLElement, string][] = [];
  for (let node = video.parentElement; node; node = node.parentElement) {
    saved.push([node, node.style.background]);
    node.style.background = 'transparent';
  }
  const visibility = video.style.visibility;
  video.style.visibility = 'hidden';
  return () => {
    for (const [node, background] of saved) node.style.background = background;
    video.style.visibility = visibility;
  };
}

/** Android: ML Kit's barcode scanner over the back camera, drawn behind the web view. */
export class NativeQrScannerAdapter implements QrScannerAdapter {
  async start(video: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScannerHandle> {
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await barcodeScanning();
    const { camera } = await BarcodeScanner.requestPermissions().catch(() => ({ camera: 'denied' }));
    if (camera !== 'granted' && camera !== 'limited') throw new CameraPermissionError(`Camera ${camera}`);
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      for (const barcode of barcodes) onCode(barcode.rawValue || undefined);
    });
    const restore = seeThrough(video);
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
    } catch (error) {
      restore();
      await listener.remove();
      throw new CameraPermissionError(error instanceof Error ? error.message : String(error));
    }
    let scanning = true;
    const stop = async () => {
      if (!scanning) return;
      scanning = false;
      await BarcodeScanner.stopScan();
    };
    return {
      pause: stop,
      toggleFlash: async () => {
        if (scanning && (await BarcodeScanner.isTorchAvailable()).available)
          await BarcodeScanner.toggleTorch();
      },
      dispose: () => {
        restore();
        void listener.remove().catch(() => undefined);
        void stop().catch(() => undefined);
      },
    };
  }
}

export class FakeQrScannerAdapter implements QrScannerAdapter {
  permission = true;
  /** False: the decoder's code does not arrive. */
  codeArrives = true;
  readonly #decoder = codeFetcher(() =>
    this.codeArrives
      ? Promise.resolve({})
      : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  );
  paused = 0;
  flashToggles = 0;
  disposed = false;
  #onCode: ((text: string | undefined) => void) | undefined;
  async start(
    _video: HTMLVideoElement,
    onCode: (text: string | undefined) => void,
  ): Promise<QrScannerHandle> {
    await this.#decoder.load();
    if (!this.permission) throw new CameraPermissionError('Permission denied');
    this.#onCode = onCode;
    return {
      pause: async () => {
        this.paused += 1;
      },
      toggleFlash: async () => {
        this.flashToggles += 1;
      },
      dispose: () => {
        this.disposed = true;
      },
    };
  }
  /** The camera sees a code. */
  scan(text: string | undefined): void {
    this.#onCode?.(text);
  }
}
