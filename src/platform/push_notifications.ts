import { Capacitor } from '@capacitor/core';
import { errorName, log } from '../core/log';
import { nativeModule } from './native_plugin';

/** A tapped push notification: its title and the additional data the server sent. */
export interface OpenedNotification {
  readonly title?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** The push subscription of this installation; `userId` is the player id. */
export interface PushSubscriptionState {
  readonly userId?: string;
}

/**
 * The push-notification service: privacy consent, log levels, the application id, the
 * permission prompt, the opened-notification handler and the subscription of this device.
 */
export interface PushNotificationService {
  consentGranted(granted: boolean): Promise<void>;
  /** 0 none … 6 verbose. */
  setLogLevel(consoleLevel: number, visualLevel: number): Promise<void>;
  setRequiresUserPrivacyConsent(required: boolean): Promise<void>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
  setAppId(appId: string): Promise<void>;
  promptForPushNotificationPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Called with the new subscription whenever it changes. */
  addSubscriptionObserver(observer: (subscription: PushSubscriptionState) => void): void;
  getDeviceState(): Promise<PushSubscriptionState | undefined>;
}

const pushSdk = nativeModule(() => import('onesignal-cordova-plugin'));

/** The service's plugin object; a plain object, so a promise may carry it. */
const pushService = async () => (await pushSdk()).default;

const refused = (what: string) => (error: unknown) =>
  log.debug('push', `${what} refused`, errorName(error, 'unknown'));

/** The Android build: the calls go to the push service's own plugin. */
export class NativePushNotificationService implements PushNotificationService {
  async consentGranted(granted: boolean): Promise<void> {
    (await pushService()).setConsentGiven(granted);
  }
  async setLogLevel(consoleLevel: number, visualLevel: number): Promise<void> {
    const service = await pushService();
    service.Debug.setLogLevel(consoleLevel);
    service.Debug.setAlertLevel(visualLevel);
  }
  async setRequiresUserPrivacyConsent(required: boolean): Promise<void> {
    (await pushService()).setConsentRequired(required);
  }
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    pushService()
      .then((service) =>
        service.Notifications.addEventListener('click', ({ notification }) =>
          handler({
            title: notification.title,
            additionalData: notification.additionalData as Record<string, unknown> | undefined,
          }),
        ),
      )
      .catch(refused('opened handler'));
  }
  async setAppId(appId: string): Promise<void> {
    (await pushService()).initialize(appId);
  }
  async promptForPushNotificationPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await pushService()).Notifications.requestPermission(fallbackToSettings);
  }
  addSubscriptionObserver(observer: (subscription: PushSubscriptionState) => void): void {
    pushService()
      .then((service) =>
        service.User.pushSubscription.addEventListener('change', ({ current }) =>
          observer({ userId: current.id ?? undefined }),
        ),
      )
      .catch(refused('subscription observer'));
  }
  async getDeviceState(): Promise<PushSubscriptionState | undefined> {
    const id = await (await pushService()).User.pushSubscription.getIdAsync();
    return { userId: id ?? undefined };
  }
}

/** The browser has no push subscription: every call succeeds and nothing is delivered. */
export class BrowserPushNotificationService implements PushNotificationService {
  async consentGranted(): Promise<void> {}
  async setLogLevel(): Promise<void> {}
  async setRequiresUserPrivacyConsent(): Promise<void> {}
  setNotificationOpenedHandler(): void {}
  async setAppId(): Promise<void> {}
  async promptForPushNotificationPermission(): Promise<boolean> {
    return false;
  }
  addSubscriptionObserver(): void {}
  async getDeviceState(): Promise<PushSubscriptionState | undefined> {
    return {};
  }
}

export function createPushNotificationService(): PushNotificationService {
  return Capacitor.isNativePlatform()
    ? new NativePushNotificationService()
    : new BrowserPushNotificationService();
}

/** Records the set-up and lets a test tap a notification or change the subscription. */
export class FakePushNotificationService implements PushNotificationService {
  readonly calls: string[] = [];
  appId: string | undefined;
  deviceState: PushSubscriptionState | undefined = { userId: 'fake-player' };
  /** Makes `setAppId` fail, as a service that cannot start would. */
  failAppId = false;
  #opened: ((notification: OpenedNotification) => void) | undefined;
  readonly #observers: ((subscription: PushSubscriptionState) => void)[] = [];

  async consentGranted(granted: boolean): Promise<void> {
    this.calls.push(`consentGranted ${granted}`);
  }
  async setLogLevel(consoleLevel: number, visualLevel: number): Promise<void> {
    this.calls.push(`setLogLevel ${consoleLevel} ${visualLevel}`);
  }
  async setRequiresUserPrivacyConsent(required: boolean): Promise<void> {
    this.calls.push(`setRequiresUserPrivacyConsent ${required}`);
  }
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.calls.push('setNotificationOpenedHandler');
    this.#opened = handler;
  }
  async setAppId(appId: string): Promise<void> {
    this.calls.push('setAppId');
    if (this.failAppId) throw new Error('push service unavailable');
    this.appId = appId;
  }
  async promptForPushNotificationPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`promptForPushNotificationPermission ${fallbackToSettings}`);
    return true;
  }
  addSubscriptionObserver(observer: (subscription: PushSubscriptionState) => void): void {
    this.calls.push('addSubscriptionObserver');
    this.#observers.push(observer);
  }
  async getDeviceState(): Promise<PushSubscriptionState | undefined> {
    this.calls.push('getDeviceState');
    return this.deviceState;
  }

  open(notification: OpenedNotification): void {
    this.#opened?.(notification);
  }
  changeSubscription(subscription: PushSubscriptionState): void {
    this.#observers.forEach((observer) => observer(subscription));
  }
}
