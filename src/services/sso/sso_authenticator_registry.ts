import { E2eMsalAuthenticator } from '../../test/e2e_msal_authenticator';
import { MsalAuthenticator } from './msal_authenticator';
import type { SsoAuthenticator } from './sso_authenticator';
import { SsoException } from './sso_exception';

// No identity provider is reachable from the end-to-end build; it signs in with a scripted one.
const msal = (): SsoAuthenticator =>
  import.meta.env.MODE === 'e2e' ? new E2eMsalAuthenticator() : new MsalAuthenticator();

const factories: ReadonlyMap<string, () => SsoAuthenticator> = new Map([['msal', msal]]);

export const SsoAuthenticatorRegistry = {
  isSupported: (authType: string): boolean => factories.has(authType),
  create(authType: string): SsoAuthenticator {
    const factory = factories.get(authType);
    if (!factory) throw new SsoException('invalidConfig');
    return factory();
  },
} as const;
