import { Capacitor, registerPlugin } from '@capacitor/core';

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

/** The calls a native push plugin answers; the Android build registers it under this name. */
interface NativePushPlugin {
  consentGranted(options: { granted: boolean }): Promise<void>;
  setLogLevel(options: { console: number; visual: number }): Promise<void>;
  setRequiresUserPrivacyConsent(options: { required: boolean }): Promise<void>;
  setAppId(options: { appId: string }): Promise<void>;
  promptForPushNotificationsWithUserResponse(options: { fallbackToSettings: boolean }): Promise<{
    accepted: boolean;
  }>;
  getDeviceState(): Promise<{ userId?: string }>;
  addListener(
    event: 'notificationOpened',
    listener: (notification: { title?: string; additionalData?: Record<string, unknown> }) => void,
  ): Promise<unknown>;
  addListener(event: 'subscriptionChanged', listener: (state: { userId?: string }) => void): Promise<unknown>;
}

/** The Android build: the calls go to the native push plugin. */
export class NativePushNotificationService implements PushNotificationService {
  readonly #plugin = registerPlugin<NativePushPlugin>('PushNotificationService');

  consentGranted(granted: boolean): Promise<void> {
    return this.#plugin.consentGranted({ granted });
  }
  setLogLevel(consoleLevel: number, visualLevel: number): Promise<void> {
    return this.#plugin.setLogLevel({ console: consoleLevel, visual: visualLevel });
  }
  setRequiresUserPrivacyConsent(required: boolean): Promise<void> {
    return this.#plugin.setRequiresUserPrivacyConsent({ required });
  }
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    void this.#plugin.addListener('notificationOpened', handler).catch(() => undefined);
  }
  setAppId(appId: string): Promise<void> {
    return this.#plugin.setAppId({ appId });
  }
  async promptForPushNotificationPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await this.#plugin.promptForPushNotificationsWithUserResponse({ fallbackToSettings })).accepted;
  }
  addSubscriptionObserver(observer: (subscription: PushSubscriptionState) => void): void {
    void this.#plugin.addListener('subscriptionChanged', observer).catch(() => undefined);
  }
  getDeviceState(): Promise<PushSubscriptionState | undefined> {
    return this.#plugin.getDeviceState();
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
