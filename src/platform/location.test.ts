/*
 * Checks the distance formula and how the device's and the browser's permission answers turn into
 * the three states of `LocationPermission`. The device adapter reads a mocked plugin whose state
 * each test sets first; the browser adapter takes its geolocation and permissions objects through
 * the constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserLocationAdapter,
  CapacitorLocationAdapter,
  distanceBetween,
  EARTH_RADIUS_M,
  type LocationPermission,
} from './location';

/**
 * Hoisted so that the mock factory, lifted above the imports, can read it; the state is looked up
 * at each call, so a test may change it at any time before asking.
 */
const plugin = vi.hoisted(() => ({ state: 'prompt' as string }));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: async () => ({ location: plugin.state, coarseLocation: plugin.state }),
    requestPermissions: async () => ({ location: plugin.state, coarseLocation: plugin.state }),
  },
}));

describe('the distance between two points', () => {
  it.each([
    [
      'one degree of latitude',
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
      (EARTH_RADIUS_M * Math.PI) / 180,
    ],
    [
      'a point and itself',
      { latitude: 21.0285, longitude: 105.8542 },
      { latitude: 21.0285, longitude: 105.8542 },
      0,
    ],
    // Hanoi to Ho Chi Minh City on this sphere.
    [
      'two cities',
      { latitude: 21.0285, longitude: 105.8542 },
      { latitude: 10.7769, longitude: 106.7009 },
      1_144_785,
    ],
  ])('%s', (_case, from, to, metres) => {
    // A precision of -1 accepts a difference below 5 metres (10 / 2), enough for the rounded city
    // distance of 1,144,785.
    expect(distanceBetween(from, to)).toBeCloseTo(metres, -1);
  });

  it('is not a number where a coordinate is not', () => {
    expect(distanceBetween({ latitude: Number.NaN, longitude: 0 }, { latitude: 0, longitude: 0 })).toBeNaN();
  });
});

describe("the device's location permission", () => {
  // Both prompt states become `denied`, which can still be asked for; the plugin's own `denied` is
  // the final one.
  it.each<[string, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('the plugin\'s "%s" is %s', async (state, expected) => {
    plugin.state = state;
    expect(await new CapacitorLocationAdapter().checkPermission()).toBe(expected);
  });
});

describe("the browser's location permission", () => {
  // `position` is either 'ok' or the error code handed to the failure callback; `state` is what
  // the permissions query answers, independently of it.
  function browser(state: PermissionState, position: 'ok' | number) {
    const geo = {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        position === 'ok'
          ? ok({ coords: { latitude: 21, longitude: 105 } } as GeolocationPosition)
          : fail({ code: position } as GeolocationPositionError),
    } as Geolocation;
    const permissions = { query: async () => ({ state }) } as unknown as Permissions;
    return new BrowserLocationAdapter(geo, permissions);
  }

  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads "%s" as %s', async (state, expected) => {
    expect(await browser(state, 'ok').checkPermission()).toBe(expected);
  });

  // Only code 1 counts as a refusal, and then the permissions query decides between `denied` and
  // `deniedForever`. Code 3 gives `granted` without that query.
  it.each<[string, PermissionState, 'ok' | number, LocationPermission]>([
    ['a position', 'prompt', 'ok', 'granted'],
    ['a refusal', 'prompt', 1, 'denied'],
    ['a refusal kept by the browser', 'denied', 1, 'deniedForever'],
    // Leave was given; the position itself failed, which the position request reports.
    ['a time-out', 'granted', 3, 'granted'],
  ])('asks through a position request: %s', async (_case, state, position, expected) => {
    expect(await browser(state, position).requestPermission()).toBe(expected);
  });
});
