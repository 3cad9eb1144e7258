import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
// Start-up locks the orientation at once: the browser's side comes with the app's code.
import { ScreenOrientationWeb } from '@capacitor/screen-orientation/dist/esm/web';
import { errorName, log } from '../core/log';

export type Orientation = 'portrait-primary' | 'portrait';

export interface OrientationAdapter {
  /** Never rejects: browsers outside full screen refuse to lock, which is no fault. */
  lock(orientation: Orientation): Promise<void>;
}

export class CapacitorOrientationAdapter implements OrientationAdapter {
  readonly #plugin: ScreenOrientationPlugin = Capacitor.isNativePlatform()
    ? ScreenOrientation
    : new ScreenOrientationWeb();

  async lock(orientation: Orientation): Promise<void> {
    try {
      await this.#plugin.lock({ orientation });
    } catch (error) {
      log.debug('orientation', 'lock refused', errorName(error, 'unknown'));
    }
  }
}

export class FakeOrientationAdapter implements OrientationAdapter {
  readonly locks: Orientation[] = [];
  async lock(orientation: Orientation): Promise<void> {
    this.locks.push(orientation);
  }
}
