import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface LocalNotificationCallbacks {
  /** The default push notification icon, a resource of the Android build. */
  readonly smallIcon: string;
  readonly onSelect: (payload: string | undefined) => void;
  readonly onReceive: (
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string | undefined,
  ) => void;
}

/** The local-notification plugin; the app shows none of its own, it only listens. */
export interface LocalNotificationsAdapter {
  initialize(callbacks: LocalNotificationCallbacks): Promise<void>;
}

const payloadOf = (extra: unknown): string | undefined =>
  typeof extra === 'string'
    ? extra
    : extra === undefined || extra === null
      ? undefined
      : JSON.stringify(extra);

export class CapacitorLocalNotifications implements LocalNotificationsAdapter {
  async initialize(callbacks: LocalNotificationCallbacks): Promise<void> {
    // The browser build has no local notifications to listen to.
    if (!Capacitor.isNativePlatform()) return;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
      callbacks.onSelect(payloadOf(action.notification.extra)),
    );
    await LocalNotifications.addListener('localNotificationReceived', (notification) =>
      callbacks.onReceive(
        notification.id,
        notification.title,
        notification.body,
        payloadOf(notification.extra),
      ),
    );
  }
}

export class FakeLocalNotifications implements LocalNotificationsAdapter {
  callbacks: LocalNotificationCallbacks | undefined;
  async initialize(callbacks: LocalNotificationCallbacks): Promise<void> {
    this.callbacks = callbacks;
  }
}
