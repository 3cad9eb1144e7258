import type { SecureKeyStore } from '../../platform/secure_key_store';
import { SsoProvider } from '../../models/common/sso_provider';
import type { SsoLoginResult } from '../../models/common/sso_login_result';
import { SsoSession } from '../../models/common/sso_session';
import { asObject } from '../json/json_readers';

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

  /** Stores a signed-in session's keys one after the other; the expiries count from one moment. */
  async saveSession(provider: SsoProvider, result: SsoLoginResult): Promise<void> {
    const now = Date.now();
    const at = (ms: number) => new Date(now + ms).toISOString();
    const values = [
      provider.code,
      provider.authType,
      JSON.stringify(provider.toJson()),
      result.refreshToken,
      result.sessionCode,
      at(result.expires * 1000),
      at(result.refreshTokenExpiryMinutes * 60_000),
    ];
    for (const [i, key] of SSO_SESSION_KEYS.entries()) await this.store.write(key, values[i]!);
  }

  /** The stored session, or none; a provider description that cannot be read gives no provider. */
  async readSession(): Promise<SsoSession | undefined> {
    const code = await this.store.read('sso_provider');
    if (code === undefined || code === '') return undefined;
    const provider = await this.store
      .read('sso_provider_json')
      .then((text) => (text === undefined ? undefined : SsoProvider.fromJson(asObject(JSON.parse(text)))))
      .catch(() => undefined);
    const [authType, refreshToken, sessionCode] = await Promise.all(
      ['sso_auth_type', 'sso_refresh_token', 'sso_session_code'].map(
        async (key) => (await this.store.read(key)) ?? '',
      ),
    );
    return new SsoSession(authType!, refreshToken!, sessionCode!, provider);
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
