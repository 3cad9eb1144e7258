import { Token } from '../services/injection/get_it';
import { ConsoleCrashReporter, type CrashReporter } from './crash_reporter';
import { createFileStore, type FileStore } from './file_store';
import { CapacitorNetworkAdapter, type NetworkAdapter } from './network';
import { CapacitorKeyValueStore, type KeyValueStore } from './preferences';
import { CapacitorOrientationAdapter, type OrientationAdapter } from './screen_orientation';
import { createSecureKeyStore, type SecureKeyStore } from './secure_key_store';
import { CapacitorAppLifecycle, type AppLifecycleAdapter } from './app_lifecycle';
import { CapacitorLocalNotifications, type LocalNotificationsAdapter } from './local_notifications';
import { createPushNotificationService, type PushNotificationService } from './push_notifications';

/** Every device service the app uses, one adapter each; tests pass fakes instead. */
export interface PlatformServices {
  readonly preferences: KeyValueStore;
  readonly secureStore: SecureKeyStore;
  readonly network: NetworkAdapter;
  readonly orientation: OrientationAdapter;
  readonly crashReporter: CrashReporter;
  readonly files: FileStore;
  readonly lifecycle: AppLifecycleAdapter;
  readonly push: PushNotificationService;
  readonly localNotifications: LocalNotificationsAdapter;
}

export const PLATFORM = new Token<PlatformServices>('PlatformServices');

export function createPlatform(): PlatformServices {
  return {
    preferences: new CapacitorKeyValueStore(),
    secureStore: createSecureKeyStore(),
    network: new CapacitorNetworkAdapter(),
    orientation: new CapacitorOrientationAdapter(),
    crashReporter: new ConsoleCrashReporter(),
    files: createFileStore(),
    lifecycle: new CapacitorAppLifecycle(),
    push: createPushNotificationService(),
    localNotifications: new CapacitorLocalNotifications(),
  };
}
