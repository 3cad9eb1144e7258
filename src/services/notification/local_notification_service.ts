import { log } from '../../core/log';
import type { LocalNotificationsAdapter } from '../../platform/local_notifications';

/** Listens to local notifications; the app schedules none of its own. */
export class LocalNotificationService {
  constructor(private readonly plugin: LocalNotificationsAdapter) {}

  /** Time zones come with the platform's Intl, so there is no database to load first. */
  initalize(): Promise<void> {
    return this.plugin.initialize({
      smallIcon: 'ic_stat_default',
      onSelect: (payload) => this.#onSelectNotification(payload),
      onReceive: (id) => this.#onDidReceiveLocalNotification(id),
    });
  }

  // Payloads and texts are not logged: they may name a student.
  #onSelectNotification(payload: string | undefined): void {
    log.debug('local-notification', 'payload', payload === undefined ? 'none' : 'given');
  }

  #onDidReceiveLocalNotification(id: number): void {
    log.debug('local-notification', 'id', id);
  }
}
