import type { SecureKeyStore } from '../../platform/secure_key_store';

/** The app's front of the secure key store: the single-sign-on session lives here. */
export class SecureStorageService {
  constructor(private readonly store: SecureKeyStore) {}
  read(key: string): Promise<string | undefined> {
    return this.store.read(key);
  }
  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }
  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }
}
