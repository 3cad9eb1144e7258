/*
 * Checks both reverse geocoders against scripted answers, without network or device. The web
 * adapter gets a fetcher that records its requests and returns a canned response, so a test can
 * look at the parsed placemarks as well as the request behind them. The device adapter reads its
 * addresses through a mocked plugin module, whose answer a test puts into shared state before it
 * calls `placemarks`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeGeocodingAdapter, WebGeocodingAdapter } from './geocoding';

function service(answer: unknown, status = 200) {
  const asked: { url: string; init: RequestInit | undefined }[] = [];
  // The answer goes through a real Response, so the adapter's own `ok` check and JSON parsing run:
  // a status of 503 makes `ok` false.
  const fetcher = (async (url: string, init?: RequestInit) => {
    asked.push({ url, init });
    return new Response(JSON.stringify(answer), { status });
  }) as typeof fetch;
  return { adapter: new WebGeocodingAdapter('https://geo.test/reverse', fetcher), asked };
}

describe('reverse geocoding through a web service', () => {
  it('asks for the point alone, without cookie or referrer, and reads its address', async () => {
    const { adapter, asked } = service({
      address: {
        house_number: '12',
        road: 'Phố Tràng Tiền',
        city_district: 'Hoàn Kiếm',
        city: 'Hà Nội',
        country: 'Việt Nam',
      },
    });
    expect(await adapter.placemarks(21.0285, 105.8542)).toEqual([
      {
        street: '12 Phố Tràng Tiền',
        subAdministrativeArea: 'Hoàn Kiếm',
        administrativeArea: 'Hà Nội',
        country: 'Việt Nam',
      },
    ]);
    const url = new URL(asked[0]!.url);
    // The whole key list is compared, so a parameter added to the request fails here.
    expect([...url.searchParams.keys()]).toEqual(['format', 'lat', 'lon', 'accept-language']);
    expect(asked[0]!.init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  it.each([
    ['an unknown point', { error: 'Unable to geocode' }],
    ['an answer without address', {}],
  ])('gives no placemark for %s', async (_case, answer) => {
    expect(await service(answer).adapter.placemarks(0, 0)).toEqual([]);
  });

  it('fails on a refused request', async () => {
    await expect(service({}, 503).adapter.placemarks(0, 0)).rejects.toThrow();
  });
});

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory reads this object.
 */
const native = vi.hoisted(() => ({ addresses: [] as object[] }));
// Like the plugin's proxy, it answers `then` too: the adapter must never await the plugin itself.
vi.mock('@capgo/nativegeocoder', () => ({
  NativeGeocoder: new Proxy(
    { reverseGeocode: async () => ({ addresses: native.addresses }) },
    {
      // A name the target lacks, `then` included, yields a function whose promise never settles,
      // so awaiting the proxy would hang the test.
      get: (target, name: string) =>
        (target as Record<string, unknown>)[name] ?? (() => new Promise(() => {})),
    },
  ),
}));

describe("the device's geocoder", () => {
  it('reads the street, the areas and the country of each address', async () => {
    native.addresses = [
      {
        subThoroughfare: '12',
        thoroughfare: 'Phố Tràng Tiền',
        subAdministrativeArea: 'Hoàn Kiếm',
        administrativeArea: 'Hà Nội',
        countryName: 'Việt Nam',
      },
      { thoroughfare: '', subAdministrativeArea: '', administrativeArea: 'Hà Nội', countryName: 'Việt Nam' },
    ];
    // Empty strings count as unknown: the second address has no street parts, and joining none
    // gives '', which becomes undefined.
    expect(await new NativeGeocodingAdapter().placemarks(21, 105)).toEqual([
      {
        street: '12 Phố Tràng Tiền',
        subAdministrativeArea: 'Hoàn Kiếm',
        administrativeArea: 'Hà Nội',
        country: 'Việt Nam',
      },
      {
        street: undefined,
        subAdministrativeArea: undefined,
        administrativeArea: 'Hà Nội',
        country: 'Việt Nam',
      },
    ]);
  });
});
