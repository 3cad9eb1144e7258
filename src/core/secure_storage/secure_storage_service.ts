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

  /** Deletes the stored single-sign-on session, all keys at once. */
  async clearSsoSession(): Promise<void> {
    await Promise.all(SSO_SESSION_KEYS.map((key) => this.store.delete(key)));
  }

  /** A single-sign-on session is stored when "sso_provider" holds a text. */
  async isSsoSession(): Promise<boolean> {
    const provider = await this.store.read('sso_provider');
    return provider !== undefined && provider !== '';
  }
}

/** The keys of a stored single-sign-on session, in the order they are written. */
export const SSO_SESSION_KEYS: readonly string[] = [
  'sso_provider',
  'sso_auth_type',
  'sso_provider_json',
  'sso_refresh_token',
  'sso_session_code',
  'sso_token_expires_at',
  'sso_refresh_expires_at',
];
