import { FakeCrashReporter } from './crash_reporter';
import { MemoryFileStore } from './file_store';
import { FakeNetworkAdapter } from './network';
import type { PlatformServices } from './platform';
import { MemoryKeyValueStore } from './preferences';
import { FakeOrientationAdapter } from './screen_orientation';
import { MemorySecureKeyStore } from './secure_key_store';
import { FakeAppLifecycle } from './app_lifecycle';
import { FakeLocalNotifications } from './local_notifications';
import { FakePushNotificationService } from './push_notifications';

export interface FakePlatform extends PlatformServices {
  readonly preferences: MemoryKeyValueStore;
  readonly secureStore: MemorySecureKeyStore;
  readonly network: FakeNetworkAdapter;
  readonly orientation: FakeOrientationAdapter;
  readonly crashReporter: FakeCrashReporter;
  readonly files: MemoryFileStore;
  readonly lifecycle: FakeAppLifecycle;
  readonly push: FakePushNotificationService;
  readonly localNotifications: FakeLocalNotifications;
}

/** In-memory stand-ins for every device service. */
export function createFakePlatform(preferences: Record<string, string> = {}): FakePlatform {
  return {
    preferences: new MemoryKeyValueStore(preferences),
    secureStore: new MemorySecureKeyStore(),
    network: new FakeNetworkAdapter(),
    orientation: new FakeOrientationAdapter(),
    crashReporter: new FakeCrashReporter(),
    files: new MemoryFileStore(),
    lifecycle: new FakeAppLifecycle(),
    push: new FakePushNotificationService(),
    localNotifications: new FakeLocalNotifications(),
  };
}
