/*
 * Checks that the registry loads the real authenticator for the one kind it knows and rejects
 * others. Support is answered synchronously, while creation awaits the authenticator's code.
 */
import { describe, expect, it } from 'vitest';
import { MsalAuthenticator } from './msal_authenticator';
import { SsoAuthenticatorRegistry } from './sso_authenticator_registry';
import { SsoException } from './sso_exception';

describe('the authenticator registry', () => {
  it('fetches the authenticator of a kind it offers when one is asked for', async () => {
    expect(SsoAuthenticatorRegistry.isSupported('msal')).toBe(true);
    expect(await SsoAuthenticatorRegistry.create('msal')).toBeInstanceOf(MsalAuthenticator);
  });

  it('refuses a kind it does not offer as a configuration fault', async () => {
    expect(SsoAuthenticatorRegistry.isSupported('saml')).toBe(false);
    // The async method turns its throw into a rejection, and a settled promise can be awaited
    // twice, so one call serves both checks.
    const refused = SsoAuthenticatorRegistry.create('saml');
    await expect(refused).rejects.toBeInstanceOf(SsoException);
    await expect(refused).rejects.toHaveProperty('type', 'invalidConfig');
  });
});
