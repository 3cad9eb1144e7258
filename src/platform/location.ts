import { Capacitor } from '@capacitor/core';
import { openNativeAppSettings } from './app_settings';
import { nativeModule } from './native_plugin';

/**
 * The app's leave to read the position: `denied` can still be asked for, `deniedForever`
 * only granted again in the system settings.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A point in decimal degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service. */
export interface LocationAdapter {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's question where it still may; the answer after it. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the service's default settings; fails when none can be had. */
  currentPosition(): Promise<GeoPosition>;
  /**
   * The app's page of the system settings: true once it is opened; false at once in a
   * browser, where the permission is changed beside the address bar.
   */
  openAppSettings(): Promise<boolean>;
}

/** The radius of the sphere distances are measured on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle (haversine) distance between two points, in metres. */
export function distanceBetween(from: GeoPosition, to: GeoPosition): number {
  const dPhi = radians(to.latitude - from.latitude);
  const dLambda = radians(to.longitude - from.longitude);
  const h =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

const geolocation = nativeModule(() => import('@capacitor/geolocation'));

type PluginPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

// The plugin says "denied" only once the system no longer asks; before that it says "prompt".
const fromPlugin = (state: PluginPermission): LocationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';

export class CapacitorLocationAdapter implements LocationAdapter {
  async openAppSettings(): Promise<boolean> {
    await openNativeAppSettings();
    return true;
  }

  async checkPermission(): Promise<LocationPermission> {
    const { Geolocation } = await geolocation();
    return fromPlugin((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const { Geolocation } = await geolocation();
    return fromPlugin((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async currentPosition(): Promise<GeoPosition> {
    const { Geolocation } = await geolocation();
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

const PERMISSION_DENIED = 1;
// A browser waits for ever by default; a position that cannot be had must end in a failure.
const browserPositionTimeoutMs = 20_000;

/** The browser's `navigator.geolocation`; its permission is asked by the first position request. */
export class BrowserLocationAdapter implements LocationAdapter {
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  constructor(
    private readonly geo: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    // Without the permissions service the question is left to the position request.
    if (!this.permissions) return 'denied';
    const { state } = await this.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      if ((error as Partial<GeolocationPositionError>).code !== PERMISSION_DENIED) return 'granted';
      return (await this.checkPermission()) === 'deniedForever' ? 'deniedForever' : 'denied';
    }
  }

  currentPosition(): Promise<GeoPosition> {
    const geo = this.geo;
    if (!geo) return Promise.reject(new Error('no geolocation'));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { timeout: browserPositionTimeoutMs },
      ),
    );
  }
}

export function createLocationAdapter(): LocationAdapter {
  return Capacitor.isNativePlatform() ? new CapacitorLocationAdapter() : new BrowserLocationAdapter();
}

/** A location service whose answers a test sets; the request answers from `afterRequest`. */
export class FakeLocationAdapter implements LocationAdapter {
  permission: LocationPermission = 'granted';
  /** What the question turns the permission into; none keeps it. */
  afterRequest: LocationPermission | undefined;
  position: GeoPosition | Error = { latitude: 21.0285, longitude: 105.8542 };
  requests = 0;
  settingsOpened = 0;
  /** False plays a browser: no settings page to open. */
  hasAppSettings = true;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.afterRequest !== undefined) this.permission = this.afterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<GeoPosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.hasAppSettings) return false;
    this.settingsOpened += 1;
    return true;
  }
}
