/*
 * Turns platform signals about the foreground into lifecycle events for a listener. On a native
 * platform the App plugin's state change drives them, elsewhere the document's visibility; both
 * pass through one mapping, and pagehide adds detached in either case. Each listen call returns
 * the function that undoes its own registration.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { errorName, log } from '../core/log';

export type AppLifecycleEvent = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The application's lifecycle: leaving the foreground is reported as inactive, then paused. */
export interface AppLifecycleAdapter {
  listen(listener: (event: AppLifecycleEvent) => void): () => void;
}

/** Android through the App plugin, the browser through the page's visibility. */
export class CapacitorAppLifecycle implements AppLifecycleAdapter {
  listen(listener: (event: AppLifecycleEvent) => void): () => void {
    const change = (active: boolean) => {
      if (active) listener('resumed');
      else {
        listener('inactive');
        listener('paused');
      }
    };
    const leave = () => listener('detached');
    window.addEventListener('pagehide', leave);
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => change(isActive));
      // Registration is asynchronous, so a refusal arrives as a rejection; it is logged, and the
      // pagehide listener stays in place.
      handle.catch((error: unknown) =>
        log.debug('lifecycle', 'listener refused', errorName(error, 'unknown')),
      );
      return () => {
        window.removeEventListener('pagehide', leave);
        // Going through the promise removes the plugin's listener even when the stop comes before
        // registration has finished.
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    }
    const visibility = () => change(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', visibility);
    return () => {
      window.removeEventListener('pagehide', leave);
      document.removeEventListener('visibilitychange', visibility);
    };
  }
}

export class FakeAppLifecycle implements AppLifecycleAdapter {
  readonly #listeners = new Set<(event: AppLifecycleEvent) => void>();
  listen(listener: (event: AppLifecycleEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  emit(event: AppLifecycleEvent): void {
    // Iterating a copy means a listener added during delivery first hears the next event.
    for (const listener of [...this.#listeners]) listener(event);
  }
}
