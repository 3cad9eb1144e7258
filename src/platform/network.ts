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

export class CapacitorNetworkAdapter implements NetworkAdapter {
  onChange(callback: (result: ConnectivityResult) => void): () => void {
    let cancelled = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) callback(toResult(status.connectionType));
    });
    return () => {
      cancelled = true;
      void handle.then((h) => h.remove());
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
