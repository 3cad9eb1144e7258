import { Capacitor } from '@capacitor/core';
import { openNativeAppSettings } from './app_settings';
import { filesystem } from './filesystem';

/** Leave to read the device's files, and the app's page of the system settings to grant it. */
export interface StoragePermissionAdapter {
  /** Asks when not yet decided; true when reading files is allowed. */
  request(): Promise<boolean>;
  /** Opens the app's page of the system settings, where a refusal can be undone. */
  openSettings(): Promise<void>;
}

export class NativeStoragePermission implements StoragePermissionAdapter {
  async request(): Promise<boolean> {
    const { Filesystem } = await filesystem();
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === 'granted';
  }

  readonly openSettings = openNativeAppSettings;
}

/** A browser only ever reads the files its user picks: nothing to grant, no settings page. */
export class WebStoragePermission implements StoragePermissionAdapter {
  async request(): Promise<boolean> {
    return true;
  }

  async openSettings(): Promise<void> {}
}

export function createStoragePermission(): StoragePermissionAdapter {
  return Capacitor.isNativePlatform() ? new NativeStoragePermission() : new WebStoragePermission();
}

export class FakeStoragePermission implements StoragePermissionAdapter {
  granted = true;
  requests = 0;
  settingsOpened = 0;

  async request(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
