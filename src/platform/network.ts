import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';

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

/** The connection's kind as the browser guesses it, read as the plugin's browser side reads it. */
function browserConnection(): ConnectionType {
  const connection = (navigator as { connection?: { type?: string; effectiveType?: string } }).connection;
  switch (connection?.type || connection?.effectiveType) {
    case 'bluetooth':
    case 'cellular':
    case 'slow-2g':
    case '2g':
    case '3g':
      return 'cellular';
    case 'none':
      return 'none';
    case 'ethernet':
    case 'wifi':
    case 'wimax':
    case '4g':
      return 'wifi';
    default:
      return 'unknown';
  }
}

/**
 * On a device the native plugin tells the connection. In the browser its own `online` and
 * `offline` events are read here: the plugin's browser side does no more, and as code fetched
 * after start it could be missing for the whole document (a browser may keep a failed import).
 */
export class CapacitorNetworkAdapter implements NetworkAdapter {
  onChange(callback: (result: ConnectivityResult) => void): () => void {
    return Capacitor.isNativePlatform() ? pluginChanges(callback) : browserChanges(callback);
  }
}

function pluginChanges(callback: (result: ConnectivityResult) => void): () => void {
  let cancelled = false;
  const handle = Network.addListener('networkStatusChange', (status) => {
    if (!cancelled) callback(toResult(status.connectionType));
  });
  return () => {
    cancelled = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

function browserChanges(callback: (result: ConnectivityResult) => void): () => void {
  const online = () => callback(toResult(browserConnection()));
  const offline = () => callback('none');
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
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
