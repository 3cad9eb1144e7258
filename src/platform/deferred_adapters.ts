import type { GeocodingAdapter, Placemark } from './geocoding';
import type { GeoPosition, LocationAdapter, LocationPermission } from './location';
import { nativeModule } from './native_plugin';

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
