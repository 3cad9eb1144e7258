import type { KeyValueStore } from '../../platform/preferences';
import type { SecureKeyStore } from '../../platform/secure_key_store';

type Value = string | number | boolean;

/**
 * The one typed front of the device's preference store. The store is read once; getters
 * read the in-memory copy, setters change it at once and persist in the background.
 */
export class SharedPreferencesService {
  static #instance: Promise<SharedPreferencesService> | undefined;
  static #backing: { store: KeyValueStore; secure: SecureKeyStore } | undefined;

  /** Chooses the platform stores before the first `instance`. */
  static chooseStores(store: KeyValueStore, secure: SecureKeyStore): void {
    SharedPreferencesService.#backing = { store, secure };
    SharedPreferencesService.#instance = undefined;
  }

  static get instance(): Promise<SharedPreferencesService> {
    const backing = SharedPreferencesService.#backing;
    if (!backing) return Promise.reject(new Error('SharedPreferencesService: no store chosen'));
    SharedPreferencesService.#instance ??= SharedPreferencesService.#load(backing.store, backing.secure);
    return SharedPreferencesService.#instance;
  }

  static async #load(store: KeyValueStore, secure: SecureKeyStore): Promise<SharedPreferencesService> {
    const values = new Map<string, Value>();
    for (const [key, raw] of await store.readAll()) {
      try {
        const value: unknown = JSON.parse(raw);
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
          values.set(key, value);
      } catch {
        // An entry another writer left unencoded is read as the text it holds.
        values.set(key, raw);
      }
    }
    return new SharedPreferencesService(store, secure, values);
  }

  private constructor(
    private readonly store: KeyValueStore,
    protected readonly secure: SecureKeyStore,
    private readonly values: Map<string, Value>,
  ) {}

  protected getText(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  protected getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  protected getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  protected set(key: string, value: Value): Promise<void> {
    if (value === undefined || value === null || (typeof value === 'number' && !Number.isFinite(value))) {
      return Promise.reject(new TypeError(`preference "${key}": no value given`));
    }
    this.values.set(key, value);
    return this.store.set(key, JSON.stringify(value));
  }

  /** Removes one entry (from the secure store for a password name). Absent keys are fine. */
  remove = (key: string): Promise<void> => {
    this.values.delete(key);
    return this.store.remove(key);
  };

  get languageCode(): string | undefined {
    return this.getText('language_code');
  }
  setLanguage(value: string): Promise<void> {
    return this.set('language_code', value);
  }

  get domainUrl(): string | undefined {
    return this.getText('domain_url');
  }
  setDomainUrl(value: string): Promise<void> {
    return this.set('domain_url', value);
  }
}
