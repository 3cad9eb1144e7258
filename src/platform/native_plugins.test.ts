/*
 * Checks that the platform picks the browser or the native form of its services, and that the
 * native adapters for biometrics, store version and scanning translate plugin answers correctly.
 * The three plugins are replaced by proxies over shared fake objects: a test puts the methods it
 * needs on a fake, then calls the adapter. The fakes are emptied before each test and spies
 * restored after it, so nothing carries over. Since a proxy answers `then` with a call that never
 * settles, an adapter that awaited the plugin itself would hang here.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricPlatformError, NativeBiometricsAdapter, WebAuthnBiometricsAdapter } from './biometrics';
import { createPlatform, type PlatformServices } from './platform';
import { BrowserPushNotificationService, NativePushNotificationService } from './push_notifications';
import { CameraPermissionError, CameraQrScannerAdapter, NativeQrScannerAdapter } from './qr_scanner';
import { NativeSecureKeyStore, WebSecureKeyStore } from './secure_key_store';
import { NativeStoreVersionAdapter, WebStoreVersionAdapter } from './store_version';

type Fake = Record<string, ReturnType<typeof vi.fn>>;

/**
 * Like a Capacitor plugin proxy, it answers every property, `then` included, with a native
 * call; a promise resolved with it never settles, which is how the real one fails.
 */
function pluginProxy(fake: Fake): unknown {
  return new Proxy(fake, {
    // The lookup happens at each access, so methods a test adds after the proxy was built are
    // found.
    get: (target, name: string) =>
      target[name] ?? (() => new Promise(() => undefined)) /* a native call that never answers */,
  });
}

/**
 * Hoisted because the mock factories below are lifted above the imports. The proxies keep these
 * very objects, so they must be filled and emptied in place, never replaced.
 */
const fakes = vi.hoisted(() => ({
  biometric: {} as Fake,
  scanner: {} as Fake,
  appUpdate: {} as Fake,
}));

// The rest of the real module stays, so other exports an adapter uses keep their real values; only
// the plugin object is swapped.
vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BiometricAuth: pluginProxy(fakes.biometric),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BarcodeScanner: pluginProxy(fakes.scanner),
}));
vi.mock('@capawesome/capacitor-app-update', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AppUpdate: pluginProxy(fakes.appUpdate),
}));

beforeEach(() => {
  // Deletes the methods instead of assigning new objects, which the proxies would not see.
  for (const fake of Object.values(fakes)) for (const key of Object.keys(fake)) delete fake[key];
});
// Undoes the spies on `Capacitor` and on the adapter prototypes, which would otherwise leak into
// the tests that call those adapters for real.
afterEach(() => vi.restoreAllMocks());

describe('createPlatform', () => {
  it.each([
    {
      native: false,
      kinds: {
        secureStore: WebSecureKeyStore,
        storeVersion: WebStoreVersionAdapter,
        push: BrowserPushNotificationService,
      },
      biometrics: WebAuthnBiometricsAdapter,
      qrScanner: CameraQrScannerAdapter,
    },
    {
      native: true,
      kinds: {
        secureStore: NativeSecureKeyStore,
        storeVersion: NativeStoreVersionAdapter,
        push: NativePushNotificationService,
      },
      biometrics: NativeBiometricsAdapter,
      qrScanner: NativeQrScannerAdapter,
    },
  ])(
    'native $native: each adapter takes the matching form',
    async ({ native, kinds, biometrics, qrScanner }) => {
      // Must come before `createPlatform`, since the platform's answer decides which adapters are
      // made.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      const platform = createPlatform();
      for (const [service, kind] of Object.entries(kinds))
        expect(platform[service as keyof PlatformServices]).toBeInstanceOf(kind);
      // The biometrics and the scanner arrive with their first use.
      const supported = vi.spyOn(biometrics.prototype, 'isDeviceSupported').mockResolvedValue(true);
      // The later `toBe` compares identity, so the platform has to pass on this very handle, not a
      // copy or a wrapper.
      const handle = {
        pause: async () => undefined,
        toggleFlash: async () => undefined,
        dispose: () => undefined,
      };
      // Spying on the prototype reaches an instance the test never sees, and keeps the real camera
      // code from running.
      const start = vi.spyOn(qrScanner.prototype, 'start').mockResolvedValue(handle);
      expect(await platform.biometrics.isDeviceSupported()).toBe(true);
      expect(await platform.qrScanner.start(document.createElement('video'), () => undefined)).toBe(handle);
      // One call each shows that the expected class did the work, and did it once.
      expect([supported.mock.calls.length, start.mock.calls.length]).toEqual([1, 1]);
    },
  );
});

describe('NativeBiometricsAdapter', () => {
  // Types 3, 4 and 5 are reported as fingerprint, face and iris; the 0 in [5, 0] adds nothing to
  // the list. With `isAvailable` false the listed types are ignored.
  it.each([
    { answer: { isAvailable: true, biometryTypes: [3, 4] }, kinds: ['fingerprint', 'face'] },
    { answer: { isAvailable: true, biometryTypes: [5, 0] }, kinds: ['iris'] },
    // Hardware without an enrolled biometry offers nothing.
    { answer: { isAvailable: false, biometryTypes: [3] }, kinds: [] },
  ])('reports $kinds for $answer', async ({ answer, kinds }) => {
    fakes.biometric.checkBiometry = vi.fn(async () => answer);
    expect(await new NativeBiometricsAdapter().getAvailableBiometrics()).toEqual(kinds);
  });

  // A cancelled prompt and a failed match are ordinary answers and resolve to false; a lockout
  // rejects, so the caller can tell it from a plain no.
  it.each([
    { outcome: 'a verified user', error: undefined, expected: true },
    { outcome: 'a cancelled prompt', error: { code: 'userCancel' }, expected: false },
    { outcome: 'a failed match', error: { code: 'authenticationFailed' }, expected: false },
    { outcome: 'a locked-out sensor', error: { code: 'biometryLockout' }, expected: BiometricPlatformError },
  ])('maps $outcome', async ({ error, expected }) => {
    fakes.biometric.authenticate = vi.fn(async () => {
      // The message is the same in every case, so the `code` alone has to decide the outcome.
      if (error) throw Object.assign(new Error('prompt'), error);
    });
    const answer = new NativeBiometricsAdapter().authenticate({
      localizedReason: 'Vui lòng sử dụng dấu vân tay để xác thực',
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
      biometricOnly: true,
    });
    if (expected === BiometricPlatformError) await expect(answer).rejects.toBeInstanceOf(expected);
    else await expect(answer).resolves.toBe(expected);
    // `biometricOnly: true` must reach the plugin as `allowDeviceCredential: false`, whatever the
    // outcome of the prompt.
    expect(fakes.biometric.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ allowDeviceCredential: false }),
    );
  });
});

describe('NativeStoreVersionAdapter', () => {
  // Availability 2 means an update can be had and 1 that it cannot. A lookup that throws resolves
  // to undefined instead of passing the error on.
  it.each([
    { availability: 2, expected: { canUpdate: true } },
    { availability: 1, expected: { canUpdate: false } },
    { availability: undefined, expected: undefined },
  ])('store availability $availability', async ({ availability, expected }) => {
    fakes.appUpdate.getAppUpdateInfo = vi.fn(async () => {
      if (availability === undefined) throw new Error('no store on this device');
      return { updateAvailability: availability };
    });
    const status = await new NativeStoreVersionAdapter().lookup('vn.com.orvanet.mobile.school');
    if (expected === undefined) expect(status).toBeUndefined();
    else
      expect(status).toEqual({
        ...expected,
        storeUrl: 'https://play.google.com/store/apps/details?id=vn.com.orvanet.mobile.school',
      });
  });
});

describe('NativeQrScannerAdapter', () => {
  // Fakes a scanner with the given camera answer and puts a video inside a black host element. The
  // adapter's listener is captured when it registers, so `scan` does nothing before `start` has
  // got that far.
  function scanner(camera: string) {
    const listener = { remove: vi.fn(async () => undefined) };
    let onScan: ((event: { barcodes: { rawValue?: string }[] }) => void) | undefined;
    Object.assign(fakes.scanner, {
      requestPermissions: vi.fn(async () => ({ camera })),
      addListener: vi.fn(async (_event: string, listen: typeof onScan) => {
        onScan = listen;
        return listener;
      }),
      startScan: vi.fn(async () => undefined),
      stopScan: vi.fn(async () => undefined),
    });
    const host = document.createElement('div');
    host.style.background = 'black';
    const video = document.createElement('video');
    host.append(video);
    document.body.append(host);
    return { listener, host, video, scan: (barcodes: { rawValue?: string }[]) => onScan?.({ barcodes }) };
  }

  it('a refused camera starts no scan', async () => {
    const { video } = scanner('denied');
    await expect(new NativeQrScannerAdapter().start(video, vi.fn())).rejects.toBeInstanceOf(
      CameraPermissionError,
    );
    // The permission has to be settled first: a refusal must reject before the camera is started.
    expect(fakes.scanner.startScan).not.toHaveBeenCalled();
  });

  it('reports each code, shows the camera through the page and puts everything back on dispose', async () => {
    const { video, host, listener, scan } = scanner('granted');
    const onCode = vi.fn();
    const handle = await new NativeQrScannerAdapter().start(video, onCode);
    // The inline background of the element around the video has to give way for the camera to show
    // through.
    expect(host.style.background).toBe('transparent');

    // One event with two barcodes gives two `onCode` calls, in order; the empty value is reported
    // as undefined, not as ''.
    scan([{ rawValue: 'School_Login#username:hs01#type:2' }, { rawValue: '' }]);
    expect(onCode.mock.calls).toEqual([['School_Login#username:hs01#type:2'], [undefined]]);

    await handle.pause();
    handle.dispose();
    // `pause` and `dispose` together stop the scan once, so disposing of a paused scanner must not
    // stop it again.
    expect(fakes.scanner.stopScan).toHaveBeenCalledOnce();
    expect(listener.remove).toHaveBeenCalled();
    // The earlier inline value comes back, not an empty one; the host starts out black to make
    // that visible.
    expect(host.style.background).toBe('black');
    // The document is shared by the tests of this file, so the host is taken out again.
    host.remove();
  });
});
