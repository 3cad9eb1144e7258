/*
 * Turns the platform's lifecycle events into calls of one hook per event. `observe` subscribes to
 * the adapter and hands back the function that ends the subscription.
 */
import type { AppLifecycleAdapter, AppLifecycleEvent } from '../../platform/app_lifecycle';
import { log } from '../log';

/** Observes the application lifecycle; subclasses override the hooks they need. */
export class LifecycleState {
  onDetached(): void {
    log.debug('lifecycle', 'onDetached');
  }
  onResumed(): void {
    log.debug('lifecycle', 'onResumed');
  }
  onInactive(): void | Promise<void> {
    log.debug('lifecycle', 'onInactive');
  }
  onPaused(): void {
    log.debug('lifecycle', 'onPaused');
  }

  didChangeAppLifecycleState(event: AppLifecycleEvent): void {
    switch (event) {
      case 'detached':
        return this.onDetached();
      case 'resumed':
        return this.onResumed();
      case 'inactive':
        // An override may be async; its promise is not awaited, so the adapter's callback returns
        // at once.
        void this.onInactive();
        return;
      case 'paused':
        return this.onPaused();
      default: {
        // A new event kind without a case makes this assignment a compile error.
        const unreachable: never = event;
        return unreachable;
      }
    }
  }

  /** Starts observing; returns the stop. */
  observe(adapter: AppLifecycleAdapter): () => void {
    return adapter.listen((event) => this.didChangeAppLifecycleState(event));
  }
}
