import { Capacitor } from '@capacitor/core';
import { nativeModule } from './native_plugin';

/** What an address of a point is made of; a part the service does not know is absent. */
export interface Placemark {
  readonly street?: string;
  readonly subAdministrativeArea?: string;
  readonly administrativeArea?: string;
  readonly country?: string;
}

/** Reverse geocoding: the known addresses of a point, best first; none is an empty list. */
export interface GeocodingAdapter {
  placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

const geocoder = nativeModule(() => import('@capgo/nativegeocoder'));

const part = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);

/** The device's own geocoder. */
export class NativeGeocodingAdapter implements GeocodingAdapter {
  async placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    const { NativeGeocoder } = await geocoder();
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude, useLocale: true });
    return addresses.map((address) => ({
      street: part([address.subThoroughfare, address.thoroughfare].filter(Boolean).join(' ')),
      subAdministrativeArea: part(address.subAdministrativeArea),
      administrativeArea: part(address.administrativeArea),
      country: part(address.countryName),
    }));
  }
}

type WebAddress = Partial<Record<string, unknown>>;

const text = (address: WebAddress, ...keys: string[]): string | undefined => {
  for (const key of keys) {
    const value = address[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
};

/**
 * A reverse-geocoding web service at a build setting, answering "?format=jsonv2&lat=&lon="
 * with {"address": {...}}, or {"error": ...} where it knows nothing. The request carries
 * the point only: no cookie, no referrer, nothing of the session.
 */
export class WebGeocodingAdapter implements GeocodingAdapter {
  constructor(
    private readonly serviceUrl: string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    if (this.serviceUrl === '') return [];
    const url = new URL(this.serviceUrl);
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    url.searchParams.set('accept-language', 'vi');
    const response = await this.fetcher(url.toString(), {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (!response.ok) throw new Error(`geocoding answered ${response.status}`);
    const json = (await response.json()) as { address?: unknown };
    if (typeof json.address !== 'object' || json.address === null) return [];
    const address = json.address as WebAddress;
    const street = [text(address, 'house_number'), text(address, 'road', 'pedestrian', 'neighbourhood')]
      .filter(Boolean)
      .join(' ');
    return [
      {
        street: part(street),
        subAdministrativeArea: text(address, 'city_district', 'county', 'suburb', 'town'),
        administrativeArea: text(address, 'city', 'state', 'province'),
        country: text(address, 'country'),
      },
    ];
  }
}

export function createGeocodingAdapter(serviceUrl: string): GeocodingAdapter {
  return Capacitor.isNativePlatform() ? new NativeGeocodingAdapter() : new WebGeocodingAdapter(serviceUrl);
}

/** Answers every point with `placemarks`, or fails with the given error. */
export class FakeGeocodingAdapter implements GeocodingAdapter {
  placemarksOf: readonly Placemark[] | Error = [
    {
      street: 'Phố Tràng Tiền',
      subAdministrativeArea: 'Hoàn Kiếm',
      administrativeArea: 'Hà Nội',
      country: 'Việt Nam',
    },
  ];
  asked: [number, number][] = [];

  async placemarks(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    this.asked.push([latitude, longitude]);
    if (this.placemarksOf instanceof Error) throw this.placemarksOf;
    return this.placemarksOf;
  }
}
