import { codeFetcher } from '../../core/code_fetch';
import type { SsoAuthenticator } from './sso_authenticator';
import { SsoException } from './sso_exception';

interface AuthenticatorModule {
  readonly create: () => SsoAuthenticator;
}

// The authenticator's code arrives with the first sign-on, sign-out or return from the
// provider that needs it. No identity provider is reachable from the end-to-end build; it
// signs in with a scripted one.
const msalCode = codeFetcher<AuthenticatorModule>(() =>
  import.meta.env.MODE === 'e2e'
    ? import('../../test/e2e_msal_authenticator').then((m) => ({
        create: () => new m.E2eMsalAuthenticator(),
      }))
    : import('./msal_authenticator').then((m) => ({ create: () => new m.MsalAuthenticator() })),
);

const factories: ReadonlyMap<string, typeof msalCode> = new Map([['msal', msalCode]]);

export const SsoAuthenticatorRegistry = {
  isSupported: (authType: string): boolean => factories.has(authType),
  /** Code that did not arrive rejects with CodeUnavailableError, whose `retry` the form offers. */
  async create(authType: string): Promise<SsoAuthenticator> {
    const code = factories.get(authType);
    if (!code) throw new SsoException('invalidConfig');
    return (await code.load()).create();
  },
} as const;
