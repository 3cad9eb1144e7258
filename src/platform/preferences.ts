import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The browser's store is read at every start: it comes with the app's code, not as one more
// fetch before the first screen (the plugin would load it on its first call).
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The device's key-value preference store (plain storage: never for secrets). */
export interface KeyValueStore {
  /** Every stored entry, read once at start-up. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorKeyValueStore implements KeyValueStore {
  readonly #plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

  async readAll(): Promise<Map<string, string>> {
    const plugin = this.#plugin;
    const { keys } = await plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await plugin.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }
  async set(key: string, value: string): Promise<void> {
    await this.#plugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await this.#plugin.remove({ key });
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries: Map<string, string>;
  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }
  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
