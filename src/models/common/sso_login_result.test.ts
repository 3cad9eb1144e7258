/*
 * Checks how the single-sign-on records read loose input: numbers sent as text, missing members
 * and keys in another letter case.
 */
import { describe, expect, it } from 'vitest';
import { SsoConfig } from './sso_config';
import { SsoLoginResult } from './sso_login_result';

describe('SsoLoginResult', () => {
  it.each([
    { expires: 3600, read: 3600 },
    { expires: '3600', read: 3600 },
    { expires: 0, read: 0 },
    { expires: '3600.5', read: 0 },
    { expires: 3600.5, read: 0 },
    { expires: '1h', read: 0 },
    { expires: null, read: 0 },
  ])('reads "expires" $expires as $read', ({ expires, read }) => {
    expect(SsoLoginResult.fromJson({ expires } as never).expires).toBe(read);
  });

  it('fills the user record from keys of any case, the later spelling winning', () => {
    const result = SsoLoginResult.fromJson({
      MemberID: 7,
      TOKEN: 'first',
      Token: 'school-token',
      urlmedia: 'https://m/',
    });
    expect(result.user.memberID).toBe(7);
    // "TOKEN" and "Token" share one lower-case form, so the second overwrites the first.
    expect(result.user.token).toBe('school-token');
    expect(result.user.urlMedia).toBe('https://m/');
    // The result's own token is read under the exact key "token", so neither spelling above
    // reaches it.
    expect(result.token).toBe('');
  });
});

describe('SsoConfig', () => {
  // The second row shows that the text "true" does not switch sign-on on, yet its provider is
  // still read.
  it.each([
    [{ enabled: true }, true, 0],
    [{ enabled: 'true', providers: [{ code: 'a' }] }, false, 1],
    [{}, false, 0],
  ])('%j', (json, enabled, count) => {
    const config = SsoConfig.fromJson(json as never);
    expect([config.enabled, config.providers.length]).toEqual([enabled, count]);
  });
});
