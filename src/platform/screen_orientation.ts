import { ScreenOrientation } from '@capacitor/screen-orientation';
import { errorName, log } from '../core/log';

export type Orientation = 'portrait-primary' | 'portrait';

export interface OrientationAdapter {
  /** Never rejects: browsers outside full screen refuse to lock, which is no fault. */
  lock(orientation: Orientation): Promise<void>;
}

export class CapacitorOrientationAdapter implements OrientationAdapter {
  async lock(orientation: Orientation): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation });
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
