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
   * undefined for a code without text). Rejects with CameraPermissionError when refused.
   */
  start(video: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScannerHandle>;
}

/** Browser and native web view: `qr-scanner` over the camera stream. */
export class CameraQrScannerAdapter implements QrScannerAdapter {
  async start(video: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScannerHandle> {
    // Loaded on first use: the decoder and its worker are only needed on this screen. The
    // other heavy libraries (pdfjs-dist, leaflet, signature_pad, the meeting bridge) are to
    // be loaded the same way, by import() where their screen first needs them, never by a
    // static import that would put them in the app's first download.
    const { default: QrScanner } = await import('qr-scanner');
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

export class FakeQrScannerAdapter implements QrScannerAdapter {
  permission = true;
  paused = 0;
  flashToggles = 0;
  disposed = false;
  #onCode: ((text: string | undefined) => void) | undefined;
  async start(
    _video: HTMLVideoElement,
    onCode: (text: string | undefined) => void,
  ): Promise<QrScannerHandle> {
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
