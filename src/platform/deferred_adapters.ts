import type { CodeFetcher } from '../core/code_fetch';
import type { BiometricKind, BiometricPromptOptions, BiometricsAdapter } from './biometrics';
import type { GeocodingAdapter, Placemark } from './geocoding';
import type { GeoPosition, LocationAdapter, LocationPermission } from './location';
import { nativeModule } from './native_plugin';
import type { QrScannerAdapter, QrScannerHandle, ScannerStartOptions } from './qr_scanner';

// Adapters whose code arrives on their first use, so that the first screen does not carry them.

export class DeferredLocationAdapter implements LocationAdapter {
  readonly #adapter: () => Promise<LocationAdapter>;

  constructor(load: () => Promise<LocationAdapter>) {
    this.#adapter = nativeModule(load);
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
    this.#adapter = nativeModule(load);
  }

  async placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    return (await this.#adapter()).placemarks(latitude, longitude);
  }
}

/** Biometrics whose code did not arrive are biometrics the device does not offer. */
export class DeferredBiometricsAdapter implements BiometricsAdapter {
  readonly #adapter: () => Promise<BiometricsAdapter>;

  constructor(load: () => Promise<BiometricsAdapter>) {
    this.#adapter = nativeModule(load);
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

/**
 * The scanner's code, then its decoder's, arrives with its first start. Each start is a place
 * of its own, as for the decoder: a start made after its failure was shown may reload.
 */
export class DeferredQrScannerAdapter implements QrScannerAdapter {
  constructor(readonly code: CodeFetcher<QrScannerAdapter>) {}

  async start(
    video: HTMLVideoElement,
    onCode: (text: string | undefined) => void,
    options: ScannerStartOptions = {},
  ): Promise<QrScannerHandle> {
    return (await this.code.site().fetch(options)).start(video, onCode, options);
  }
}
