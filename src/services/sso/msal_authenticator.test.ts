/*
 * Exercises the Microsoft sign-in against a scripted client, so no provider is contacted. The
 * first table maps raw errors to the four failure kinds. The rest follow the redirect flow: init
 * validates the provider and stores what handleRedirectPromise yields, and signIn then either
 * consumes that answer or leaves the page. Answers must therefore be scripted before init runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { codeFetcher } from '../../core/code_fetch';
import {
  AuthError,
  BrowserAuthError,
  ClientAuthError,
  ClientConfigurationError,
  ServerError,
} from '@azure/msal-browser';
import { SsoProvider } from '../../models/common/sso_provider';
import { MsalAuthenticator, type MsalClient } from './msal_authenticator';
import { SsoException } from './sso_exception';

describe('MsalAuthenticator.normalizeError', () => {
  // The order and scope of the checks decide several rows. Error codes count for network and
  // authority matching only on client-side errors, so "bad_authority" on a ServerError stays
  // unknown. Message words count only on the identity library's errors, so a plain Error saying
  // "network" is unknown too.
  it.each([
    ['an SsoException unchanged', new SsoException('network', 'x'), 'network'],
    ['a cancel', new BrowserAuthError('user_cancelled', ''), 'cancelled'],
    ['a client network code', new ClientAuthError('network_not_available', ''), 'network'],
    [
      'a network word in the message',
      Object.assign(new AuthError('x', ''), { errorMessage: 'The request timed out' }),
      'network',
    ],
    [
      '"-1009" in the message',
      Object.assign(new ServerError('e', ''), { errorMessage: 'NSURLErrorDomain -1009' }),
      'network',
    ],
    ['an argument error', new ClientConfigurationError('empty_url_error', ''), 'invalidConfig'],
    ['a declined scope', new ServerError('invalid_scope', 'scope declined'), 'invalidConfig'],
    ['an authority code', new ClientAuthError('endpoints_resolution_error_authority', ''), 'invalidConfig'],
    ['"malformed_url"', new ClientAuthError('malformed_url', ''), 'invalidConfig'],
    ['an authority code of a server error', new ServerError('bad_authority', 'x'), 'unknown'],
    ['anything else', new Error('network'), 'unknown'],
  ])('%s', (_given, error, type) => {
    const result = MsalAuthenticator.normalizeError(error);
    expect(result.type).toBe(type);
    // An SsoException is returned as the same object and keeps its text "x"; other errors lose
    // theirs.
    if (!(error instanceof SsoException)) expect(result.message).toBe('');
  });
});

/**
 * Replaces only the creation of the client, so validation, stored answers and error mapping run as
 * in the real class. Each instance has its own mocks, and a test can change them before calling
 * init.
 */
class ScriptedMsal extends MsalAuthenticator {
  client: MsalClient = {
    handleRedirectPromise: vi.fn(async () => null),
    acquireTokenRedirect: vi.fn(async () => undefined),
    getAllAccounts: vi.fn(() => []),
    setActiveAccount: vi.fn(),
    clearCache: vi.fn(async () => undefined),
  };
  protected override async createClient(): Promise<MsalClient> {
    return this.client;
  }
}

const good = {
  clientId: 'c',
  tenantId: 't',
  authority: 'https://login.example.com/t',
  scopes: ['openid', 'OFFLINE_ACCESS', 'Profile', 'api://s/access_as_user', 'email'],
};
const provider = (fields: Record<string, unknown> = {}) =>
  SsoProvider.fromJson({ ...good, ...fields } as never);

describe('MsalAuthenticator', () => {
  it.each([
    ['no client id', { clientId: '' }],
    ['no tenant', { tenantId: '' }],
    ['an http authority', { authority: 'http://login.example.com/t' }],
    ['an authority without host', { authority: 'https://' }],
    ['no api scope', { scopes: ['api://s/other'] }],
  ])('init refuses %s', async (_given, fields) => {
    await expect(new ScriptedMsal().init(provider(fields))).rejects.toMatchObject({ type: 'invalidConfig' });
  });

  it('passes a failure of the client\'s code on as it is, for the form\'s "Thử lại"', async () => {
    // A real fetcher produces the error, because init rethrows only a CodeUnavailableError and
    // would turn a plain TypeError into an SsoException.
    const missing = await codeFetcher<never>(() => Promise.reject(new TypeError('Failed to fetch')))
      .load()
      .catch((error: unknown) => error);
    class MissingClient extends ScriptedMsal {
      protected override createClient(): Promise<MsalClient> {
        return Promise.reject(missing);
      }
    }
    await expect(new MissingClient().init(provider())).rejects.toBe(missing);
  });

  it('signIn before init is a configuration failure', async () => {
    await expect(new ScriptedMsal().signIn()).rejects.toMatchObject({ type: 'invalidConfig' });
  });

  it('leaves for the provider with the scopes the client does not add itself', async () => {
    vi.useFakeTimers();
    const msal = new ScriptedMsal();
    await msal.init(provider());
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const attempt = expect(msal.signIn()).rejects.toMatchObject({ type: 'unknown' });
    // The mocked redirect resolves without leaving the page, so signIn waits out redirectLeaveMs
    // (30,000 ms) and then fails as unknown. The async variant also lets the awaits before that
    // timer settle.
    await vi.runAllTimersAsync();
    await attempt;
    expect(msal.client.acquireTokenRedirect).toHaveBeenCalledWith(
      expect.objectContaining({ scopes: ['api://s/access_as_user'], authority: good.authority }),
    );
    vi.useRealTimers();
  });

  it.each([
    ['the token', { accessToken: 'at', account: {} }, { accessToken: 'at' }],
    ['an empty token', { accessToken: '', account: {} }, 'unknown'],
  ])('a page back from the provider gives %s', async (_given, returned, expected) => {
    const msal = new ScriptedMsal();
    vi.mocked(msal.client.handleRedirectPromise).mockResolvedValue(returned as never);
    await msal.init(provider());
    if (typeof expected === 'string') await expect(msal.signIn()).rejects.toMatchObject({ type: expected });
    else expect(await msal.signIn()).toMatchObject(expected);
    // A returned answer, even one with an empty token, ends the attempt; signIn must not send the
    // user to the provider again.
    expect(msal.client.acquireTokenRedirect).not.toHaveBeenCalled();
  });

  it('a cancel at the provider comes back as cancelled', async () => {
    const msal = new ScriptedMsal();
    // init keeps this rejection instead of throwing it, so it resolves and the cancel surfaces
    // from signIn.
    vi.mocked(msal.client.handleRedirectPromise).mockRejectedValue(
      new BrowserAuthError('user_cancelled', ''),
    );
    await msal.init(provider());
    await expect(msal.signIn()).rejects.toMatchObject({ type: 'cancelled' });
  });

  it('signOut without an account does nothing; with one it drops it', async () => {
    const msal = new ScriptedMsal();
    // No client exists before init, so this call returns at once; the one after init stops at the
    // empty account list.
    await msal.signOut();
    await msal.init(provider());
    await msal.signOut();
    expect(msal.client.clearCache).not.toHaveBeenCalled();
    vi.mocked(msal.client.getAllAccounts).mockReturnValue([{} as never]);
    await msal.signOut();
    expect(msal.client.clearCache).toHaveBeenCalledOnce();
  });
});
