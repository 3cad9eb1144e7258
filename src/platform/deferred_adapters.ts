import type { BiometricKind, BiometricPromptOptions, BiometricsAdapter } from './biometrics';
import type { GeocodingAdapter, Placemark } from './geocoding';
import type { GeoPosition, LocationAdapter, LocationPermission } from './location';
import type { QrScannerAdapter, QrScannerHandle } from './qr_scanner';

// Adapters whose code arrives on their first use, so that the first screen does not carry them:
// `load` is a code fetcher's (src/core/code_fetch.ts), whose failure the screen shows.

export class DeferredLocationAdapter implements LocationAdapter {
  readonly #adapter: () => Promise<LocationAdapter>;

  constructor(load: () => Promise<LocationAdapter>) {
    this.#adapter = load;
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.#adapter()).checkPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await this.#adapter()).requestPermission();
  }

  async currentPosition(): Promise<GeoPosition> {
    return (await this.#adapter()).currentPosition();
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.#adapter()).openAppSettings();
  }
}

export class DeferredGeocodingAdapter implements GeocodingAdapter {
  readonly #adapter: () => Promise<GeocodingAdapter>;

  constructor(load: () => Promise<GeocodingAdapter>) {
    this.#adapter = load;
  }

  async placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    return (await this.#adapter()).placemarks(latitude, longitude);
  }
}

/** Biometrics whose code did not arrive are biometrics the device does not offer. */
export class DeferredBiometricsAdapter implements BiometricsAdapter {
  readonly #adapter: () => Promise<BiometricsAdapter>;

  constructor(load: () => Promise<BiometricsAdapter>) {
    this.#adapter = load;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.#adapter().then(
      (adapter) => adapter.isDeviceSupported(),
      () => false,
    );
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return this.#adapter().then(
      (adapter) => adapter.getAvailableBiometrics(),
      () => [],
    );
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    return (await this.#adapter()).authenticate(options);
  }
}

/** The scanner's code, then its decoder's, arrives with its first start. */
export class DeferredQrScannerAdapter implements QrScannerAdapter {
  constructor(readonly load: () => Promise<QrScannerAdapter>) {}

  async start(video: HTMLVideoElement, onCode: (text: string | undefined) => void): Promise<QrScannerHandle> {
    return (await this.load()).start(video, onCode);
  }
}
