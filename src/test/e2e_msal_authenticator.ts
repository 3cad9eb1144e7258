import type { Configuration } from '@azure/msal-browser';
import { MsalAuthenticator, type MsalClient } from '../services/sso/msal_authenticator';

// Test equipment of the end-to-end build only: the identity client's redirect flow played
// in the page. A sign-in leaves for the redirect address and comes back with a token, as
// the provider would; the test sets the answer with `window.e2eSsoAnswer`.

const returnedKey = 'e2e_sso_returned';
const accountKey = 'e2e_sso_account';

declare global {
  interface Window {
    /** The provider's answer to the next sign-in: a token, or "cancel". */
    e2eSsoAnswer?: string;
  }
}

const account = {
  homeAccountId: 'e2e',
  environment: 'e2e',
  tenantId: 'e2e',
  username: 'e2e',
  localAccountId: 'e2e',
};

function scriptedClient(redirectUri: string): MsalClient {
  return {
    handleRedirectPromise: async () => {
      const returned = sessionStorage.getItem(returnedKey);
      if (returned === null) return null;
      sessionStorage.removeItem(returnedKey);
      if (returned === 'cancel')
        throw Object.assign(new Error('user_cancelled'), {
          name: 'BrowserAuthError',
          errorCode: 'user_cancelled',
        });
      sessionStorage.setItem(accountKey, '1');
      return { accessToken: returned, account } as never;
    },
    acquireTokenRedirect: async () => {
      sessionStorage.setItem(returnedKey, window.e2eSsoAnswer ?? 'sample-sso-access-token');
      window.location.assign(redirectUri);
    },
    getAllAccounts: () => (sessionStorage.getItem(accountKey) === null ? [] : [account as never]),
    setActiveAccount: () => undefined,
    clearCache: async () => sessionStorage.removeItem(accountKey),
  };
}

export class E2eMsalAuthenticator extends MsalAuthenticator {
  // The identity client's code is still fetched, as a sign-in fetches it; only its client is played.
  protected override async clientOf(_msal: unknown, configuration: Configuration): Promise<MsalClient> {
    return scriptedClient(configuration.auth.redirectUri ?? window.location.origin);
  }
}
