/*
 * Builds a complete set of platform services out of fake and in-memory implementations. A caller
 * gets one object that fits `PlatformServices`, hands it to the code under test, then steers or
 * inspects the same object through its concrete types, for instance queueing files with
 * `filePicker.willPick` and reading `downloads.saved` afterwards. The factory creates new
 * instances at each call, so two platforms share none of the objects built here.
 */
import { FakeBiometricsAdapter } from './biometrics';
import { FakeCrashReporter } from './crash_reporter';
import { FakeDeviceInfoAdapter } from './device_info';
import { FakeDownloadSaver } from './downloads';
import { FakeGallerySaver } from './gallery';
import { MemoryFileStore } from './file_store';
import { FakeFilePicker } from './file_picker';
import { FakeImagePicker } from './image_picker';
import { FakeStoragePermission } from './storage_permission';
import { FakeNetworkAdapter } from './network';
import { FakeReachability } from './reachability';
import type { PlatformServices } from './platform';
import { MemoryKeyValueStore } from './preferences';
import { FakeOrientationAdapter } from './screen_orientation';
import { FakeQrScannerAdapter } from './qr_scanner';
import { MemorySecureKeyStore } from './secure_key_store';
import { FakeStoreVersionAdapter } from './store_version';
import { FakeWebViewAdapter } from './web_view';
import { FakeVideoMeetingAdapter } from './video_meeting';
import { FakeAppLifecycle } from './app_lifecycle';
import { FakeLocalNotifications } from './local_notifications';
import { FakePushNotificationService } from './push_notifications';
import { FakeLocationAdapter } from './location';
import { FakeGeocodingAdapter } from './geocoding';

/**
 * Narrows the services to their fake classes, which readonly properties allow, so a test reaches
 * members such as `gallery.failing` without a cast while the object still passes as
 * `PlatformServices`.
 */
export interface FakePlatform extends PlatformServices {
  readonly preferences: MemoryKeyValueStore;
  readonly secureStore: MemorySecureKeyStore;
  readonly network: FakeNetworkAdapter;
  readonly reachability: FakeReachability;
  readonly orientation: FakeOrientationAdapter;
  readonly crashReporter: FakeCrashReporter;
  /**
   * The bare memory store, with no `SealedFileStore` around it: what is written to a name is
   * readable as it stands in `files.files`.
   */
  readonly files: MemoryFileStore;
  readonly device: FakeDeviceInfoAdapter;
  readonly biometrics: FakeBiometricsAdapter;
  readonly storeVersion: FakeStoreVersionAdapter;
  readonly webView: FakeWebViewAdapter;
  readonly qrScanner: FakeQrScannerAdapter;
  readonly lifecycle: FakeAppLifecycle;
  readonly push: FakePushNotificationService;
  readonly localNotifications: FakeLocalNotifications;
  readonly imagePicker: FakeImagePicker;
  /**
   * Answers come from a queue, one per pick; with nothing queued, a pick behaves as a cancel.
   */
  readonly filePicker: FakeFilePicker;
  readonly storagePermission: FakeStoragePermission;
  readonly downloads: FakeDownloadSaver;
  /**
   * Keeps pictures in its own `saved` map, so unlike `BrowserGallerySaver` it leaves nothing in
   * `downloads.saved`.
   */
  readonly gallery: FakeGallerySaver;
  readonly meeting: FakeVideoMeetingAdapter;
  readonly location: FakeLocationAdapter;
  readonly geocoding: FakeGeocodingAdapter;
}

/** In-memory stand-ins for every device service. */
export function createFakePlatform(preferences: Record<string, string> = {}): FakePlatform {
  // The literal is checked against `FakePlatform`, so a service added there without a fake here
  // fails to compile.
  return {
    preferences: new MemoryKeyValueStore(preferences),
    secureStore: new MemorySecureKeyStore(),
    network: new FakeNetworkAdapter(),
    reachability: new FakeReachability(),
    orientation: new FakeOrientationAdapter(),
    crashReporter: new FakeCrashReporter(),
    files: new MemoryFileStore(),
    device: new FakeDeviceInfoAdapter(),
    biometrics: new FakeBiometricsAdapter(),
    storeVersion: new FakeStoreVersionAdapter(),
    webView: new FakeWebViewAdapter(),
    qrScanner: new FakeQrScannerAdapter(),
    lifecycle: new FakeAppLifecycle(),
    push: new FakePushNotificationService(),
    localNotifications: new FakeLocalNotifications(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    storagePermission: new FakeStoragePermission(),
    downloads: new FakeDownloadSaver(),
    gallery: new FakeGallerySaver(),
    meeting: new FakeVideoMeetingAdapter(),
    location: new FakeLocationAdapter(),
    geocoding: new FakeGeocodingAdapter(),
  };
}
