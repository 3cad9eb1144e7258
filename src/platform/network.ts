import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';
import { pluginWebSide } from './native_plugin';

/** What the platform reports of the connection. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface NetworkAdapter {
  /** Calls back on every change the platform reports; returns the unsubscribe. */
  onChange(callback: (result: ConnectivityResult) => void): () => void;
}

function toResult(type: ConnectionType): ConnectivityResult {
  switch (type) {
    case 'none':
      return 'none';
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'unknown':
      return 'other';
    default: {
      const unreachable: never = type;
      return unreachable;
    }
  }
}

const networkWebSide = pluginWebSide(() => import('@capacitor/network/dist/esm/web'));

export class CapacitorNetworkAdapter implements NetworkAdapter {
  constructor(private readonly webSide = networkWebSide) {}

  // Listened to once from start: when the plugin's browser side did not arrive, it is fetched
  // again when the browser next comes online, and that change is reported once it is in.
  onChange(callback: (result: ConnectivityResult) => void): () => void {
    let cancelled = false;
    let handle: Promise<PluginListenerHandle> | undefined;
    const listen = (retried: boolean) => {
      handle = this.webSide().then(async () => {
        const listener = await Network.addListener('networkStatusChange', (status) => {
          if (!cancelled) callback(toResult(status.connectionType));
        });
        if (retried)
          void Network.getStatus()
            .then((status) => !cancelled && callback(toResult(status.connectionType)))
            .catch(() => undefined);
        return listener;
      });
      // The fetcher has logged the failure.
      handle.catch(() => {
        const again = () => {
          if (!cancelled) listen(true);
        };
        if (!cancelled) window.addEventListener('online', again, { once: true });
      });
    };
    listen(false);
    return () => {
      cancelled = true;
      void handle?.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

export class FakeNetworkAdapter implements NetworkAdapter {
  readonly #listeners = new Set<(result: ConnectivityResult) => void>();
  onChange(callback: (result: ConnectivityResult) => void): () => void {
    this.#listeners.add(callback);
    return () => this.#listeners.delete(callback);
  }
  report(result: ConnectivityResult): void {
    for (const listener of this.#listeners) listener(result);
  }
  get listenerCount(): number {
    return this.#listeners.size;
  }
}
