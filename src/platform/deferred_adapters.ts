import type { GeocodingAdapter, Placemark } from './geocoding';
import type { GeoPosition, LocationAdapter, LocationPermission } from './location';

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
