/*
 * Assembles the app's device services into one PlatformServices object and declares the token that
 * stands for it. createPlatform asks Capacitor once whether it runs natively and picks between
 * native and browser variants with the answer; services made by a factory or used on both sides
 * are constructed without it. Biometrics, QR scanning, location and geocoding are wrapped in
 * deferred adapters that receive a load function, so their modules are reached here by dynamic
 * import and only their types are imported statically. The store, the web view and the download
 * saver are each shared with a second adapter.
 */
import { Capacitor } from '@capacitor/core';
import { Token } from '../services/injection/get_it';
import type { BiometricsAdapter } from './biometrics';
import { ConsoleCrashReporter, type CrashReporter } from './crash_reporter';
import { CapacitorDeviceInfoAdapter, type DeviceInfoAdapter } from './device_info';
import { createDownloadSaver, type DownloadSaver } from './downloads';
import { createFileStore, type FileStore } from './file_store';
import { createGallerySaver, type GallerySaver } from './gallery';
import { CapacitorNetworkAdapter, type NetworkAdapter } from './network';
import { ProbeReachability, type ReachabilityAdapter } from './reachability';
import { InputFilePicker, type FilePickerAdapter } from './file_picker';
import { createStoragePermission, type StoragePermissionAdapter } from './storage_permission';
import { createImagePicker, type ImagePickerAdapter } from './image_picker';
import { CapacitorKeyValueStore, type KeyValueStore } from './preferences';
import { CapacitorOrientationAdapter, type OrientationAdapter } from './screen_orientation';
import type { QrScannerAdapter } from './qr_scanner';
import { createSecureKeyStore, type SecureKeyStore } from './secure_key_store';
import { NativeStoreVersionAdapter, WebStoreVersionAdapter, type StoreVersionAdapter } from './store_version';
import { FrameWebViewAdapter, type WebViewAdapter } from './web_view';
import {
  BrowserVideoMeetingAdapter,
  NativeVideoMeetingAdapter,
  type VideoMeetingAdapter,
} from './video_meeting';
import { buildSettings } from '../app_config';
import { CapacitorAppLifecycle, type AppLifecycleAdapter } from './app_lifecycle';
import { CapacitorLocalNotifications, type LocalNotificationsAdapter } from './local_notifications';
import { createPushNotificationService, type PushNotificationService } from './push_notifications';
import type { LocationAdapter } from './location';
import type { GeocodingAdapter } from './geocoding';
import {
  DeferredBiometricsAdapter,
  DeferredGeocodingAdapter,
  DeferredLocationAdapter,
  DeferredQrScannerAdapter,
} from './deferred_adapters';
import { codeFetcher } from '../core/code_fetch';

// Fetched with the first check-in or address lookup.
const locationCode = codeFetcher(() => import('./location').then((m) => m.createLocationAdapter()));
/**
 * One fetcher for the whole module, so platforms built by separate createPlatform calls share it.
 * The address is read from buildSettings once the module has arrived.
 */
const geocodingCode = codeFetcher(() =>
  import('./geocoding').then((m) => m.createGeocodingAdapter(buildSettings.geocodingUrl)),
);

/** Every device service the app uses, one adapter each; tests pass fakes instead. */
export interface PlatformServices {
  readonly preferences: KeyValueStore;
  readonly secureStore: SecureKeyStore;
  /**
   * The adapter only forwards change events; it does not query the current state on subscribing.
   */
  readonly network: NetworkAdapter;
  readonly reachability: ReachabilityAdapter;
  readonly orientation: OrientationAdapter;
  readonly crashReporter: CrashReporter;
  readonly files: FileStore;
  readonly device: DeviceInfoAdapter;
  readonly biometrics: BiometricsAdapter;
  readonly storeVersion: StoreVersionAdapter;
  readonly webView: WebViewAdapter;
  readonly qrScanner: QrScannerAdapter;
  readonly lifecycle: AppLifecycleAdapter;
  readonly push: PushNotificationService;
  readonly localNotifications: LocalNotificationsAdapter;
  readonly imagePicker: ImagePickerAdapter;
  readonly filePicker: FilePickerAdapter;
  readonly storagePermission: StoragePermissionAdapter;
  readonly downloads: DownloadSaver;
  readonly gallery: GallerySaver;
  readonly meeting: VideoMeetingAdapter;
  readonly location: LocationAdapter;
  readonly geocoding: GeocodingAdapter;
}

/**
 * The interface does not exist at run time; this constant does, and its type argument ties it to
 * PlatformServices.
 */
export const PLATFORM = new Token<PlatformServices>('PlatformServices');

/**
 * Builds a new set of adapters on each call, apart from the location and geocoding fetchers, which
 * belong to the module. The biometrics and scanner modules are imported later, but `native` is
 * captured here, so the variant is settled by this call's answer. Each fetcher's `load` is handed
 * over as a bare function and so must work without its object.
 */
export function createPlatform(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  // Also handed to the browser's biometrics adapter, so both use the same store.
  const preferences = new CapacitorKeyValueStore();
  // The browser's meeting adapter opens its links through this instance; the arrow function there
  // keeps `webView` as the receiver of openExternal.
  const webView = new FrameWebViewAdapter();
  // Created ahead of the object because the gallery saver is built on the same instance.
  const downloads = createDownloadSaver();
  return {
    preferences,
    secureStore: createSecureKeyStore(),
    network: new CapacitorNetworkAdapter(),
    reachability: new ProbeReachability(),
    orientation: new CapacitorOrientationAdapter(),
    crashReporter: new ConsoleCrashReporter(),
    files: createFileStore(),
    device: new CapacitorDeviceInfoAdapter(),
    // Fetched with the sign-in screen's look at the device's biometrics.
    biometrics: new DeferredBiometricsAdapter(
      codeFetcher(() =>
        import('./biometrics').then((m) =>
          native ? new m.NativeBiometricsAdapter() : new m.WebAuthnBiometricsAdapter(preferences),
        ),
      ).load,
    ),
    storeVersion: native ? new NativeStoreVersionAdapter() : new WebStoreVersionAdapter(),
    webView,
    qrScanner: new DeferredQrScannerAdapter(
      codeFetcher(() =>
        import('./qr_scanner').then((m) =>
          native ? new m.NativeQrScannerAdapter() : new m.CameraQrScannerAdapter(),
        ),
      ).load,
    ),
    lifecycle: new CapacitorAppLifecycle(),
    push: createPushNotificationService(),
    localNotifications: new CapacitorLocalNotifications(),
    imagePicker: createImagePicker(),
    filePicker: new InputFilePicker(),
    storagePermission: createStoragePermission(),
    downloads,
    gallery: createGallerySaver(downloads),
    meeting: native
      ? new NativeVideoMeetingAdapter()
      : new BrowserVideoMeetingAdapter(buildSettings.meetingWebJoinUrl, (url) => webView.openExternal(url)),
    location: new DeferredLocationAdapter(locationCode.load),
    geocoding: new DeferredGeocodingAdapter(geocodingCode.load),
  };
}
