import { nativeModule } from './native_plugin';

/** What the app store says of the installed version. */
export interface StoreVersionStatus {
  /** The store holds a version that can replace the installed one. */
  readonly canUpdate: boolean;
  readonly storeUrl: string;
}

export interface StoreVersionAdapter {
  /** The store's answer for the application id, or undefined when it gives none. */
  lookup(appId: string): Promise<StoreVersionStatus | undefined>;
  openStore(storeUrl: string): Promise<void>;
}

const appUpdate = nativeModule(() => import('@capawesome/capacitor-app-update'));

/** Android: the Play Store's update information through the app-update plugin. */
export class NativeStoreVersionAdapter implements StoreVersionAdapter {
  async lookup(appId: string): Promise<StoreVersionStatus | undefined> {
    try {
      const { AppUpdate, AppUpdateAvailability } = await appUpdate();
      const info = await AppUpdate.getAppUpdateInfo();
      return {
        canUpdate: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
        storeUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`,
      };
    } catch {
      return undefined;
    }
  }
  async openStore(storeUrl: string): Promise<void> {
    try {
      const { AppUpdate } = await appUpdate();
      await AppUpdate.openAppStore();
    } catch {
      window.open(storeUrl, '_blank', 'noopener');
    }
  }
}

/** Browser: the page is always the latest build, so the store never has a newer one. */
export class WebStoreVersionAdapter implements StoreVersionAdapter {
  async lookup(): Promise<StoreVersionStatus | undefined> {
    return undefined;
  }
  async openStore(storeUrl: string): Promise<void> {
    window.open(storeUrl, '_blank', 'noopener');
  }
}

export class FakeStoreVersionAdapter implements StoreVersionAdapter {
  answer: StoreVersionStatus | undefined = undefined;
  readonly lookups: string[] = [];
  readonly opened: string[] = [];
  async lookup(appId: string): Promise<StoreVersionStatus | undefined> {
    this.lookups.push(appId);
    return this.answer;
  }
  async openStore(storeUrl: string): Promise<void> {
    this.opened.push(storeUrl);
  }
}
