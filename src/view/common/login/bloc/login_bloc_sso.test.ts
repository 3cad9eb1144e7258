/*
 * Drives the single sign-on half of `LoginBloc` through its real event handlers, with a fake
 * platform below it and fakes for the school server and the identity provider. Each test adds
 * events, waits for `settle()`, then checks the emitted states in order and what ended up in
 * storage. `start` builds the environment before every test and leaves the bloc with its providers
 * loaded; `press` and `stored` cover the two halves of a typical case. The mocks belong to the
 * current `start`, so a test changes their answers after it has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../core/response/api_response';
import {
  SecureStorageService,
  SSO_SESSION_KEYS,
} from '../../../../core/secure_storage/secure_storage_service';
import { SsoConfig } from '../../../../models/common/sso_config';
import { SsoLoginResult } from '../../../../models/common/sso_login_result';
import { SsoProvider } from '../../../../models/common/sso_provider';
import { SsoCredential } from '../../../../models/common/sso_session';
import * as sessionFiles from '../../../../models/common/session_files';
import type { FakePlatform } from '../../../../platform/fake_platform';
import { SsoRepository } from '../../../../repositories/common/sso_repository';
import { getIt } from '../../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../../services/network/abstract_http_client';
import type { ApiClient } from '../../../../services/network/api_client';
import type { SsoAuthenticator } from '../../../../services/sso/sso_authenticator';
import { codeFetcher, CodeUnavailableError, type RetryingView } from '../../../../core/code_fetch';
import { SsoAuthenticatorRegistry } from '../../../../services/sso/sso_authenticator_registry';
import { SsoException } from '../../../../services/sso/sso_exception';
import { SsoRedirect } from '../../../../services/sso/sso_redirect';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../test/fake_app';
import { register as registerLoginPage } from '../login_page';
import { LoginBloc } from './login_bloc';
import type { LoginState } from './login_state';

/**
 * Serves as stored domain, request address and expected base URL alike. The bloc compares
 * addresses as exact strings, so a request for another spelling of the same school would be
 * ignored.
 */
const school = 'https://school.test/';
/**
 * Each call makes a new object. The bloc looks a pressed provider up with `includes`, which
 * compares identity, so two calls with equal fields are still different providers to it.
 */
const provider = (fields: Record<string, unknown> = {}) =>
  SsoProvider.fromJson({
    code: 'office365',
    displayName: 'M',
    authType: 'msal',
    enabled: true,
    ...fields,
  } as never);
const config = (...providers: SsoProvider[]) =>
  new ApiResponse(true, '', 0, undefined, new SsoConfig(true, providers));
/**
 * The defaults pass the bloc's validity check, so a test that overrides one field knows that this
 * field alone caused a rejection.
 */
const session = (fields: Record<string, unknown> = {}) =>
  SsoLoginResult.fromJson({
    provider: 'office365',
    token: 'school-tk',
    refreshToken: 'r',
    sessionCode: 'c',
    expires: 3600,
    refreshTokenExpiryMinutes: 60,
    memberID: 5,
    ...fields,
  } as never);
const ok = <T>(content: T) => new ApiResponse<T>(true, '', 0, undefined, content);
/**
 * The status stays true while the error code carries the refusal: success is not decided by status
 * alone.
 */
const refused = (errorCode: number, message = '') =>
  new ApiResponse(true, message, errorCode, undefined, undefined);

/**
 * Every step succeeds unless a test overrides it. The mocks are instance fields, so a new instance
 * starts with its call counts at zero.
 */
class FakeAuthenticator implements SsoAuthenticator {
  signIn = vi.fn(async () => new SsoCredential('access'));
  init = vi.fn(async () => undefined);
  signOut = vi.fn(async () => undefined);
}

describe('LoginBloc single sign-on', () => {
  let platform: FakePlatform;
  let repo: { getConfig: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn> };
  let auth: FakeAuthenticator;
  let bloc: LoginBloc;
  let states: LoginState[];

  // Order matters here: the bloc resolves its services from `getIt` while it is constructed, so
  // the fake app and page registration come first.
  async function start(providers: SsoProvider[] = [provider()]) {
    platform = await fakeApp({ domain_url: school, domain_name: 'X', user_type: 2 });
    registerLoginPage();
    repo = {
      getConfig: vi
        .spyOn(SsoRepository.prototype, 'getConfig')
        .mockImplementation(async () => config(...providers)),
      login: vi.spyOn(SsoRepository.prototype, 'login').mockImplementation(async () => ok(session())),
    } as never;
    auth = new FakeAuthenticator();
    // Every attempt within a test gets this same authenticator, so its call counts add up over
    // repeated sign-ins.
    vi.spyOn(SsoAuthenticatorRegistry, 'create').mockResolvedValue(auth);
    bloc = new LoginBloc();
    states = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'LoginDomainUrlAndDomainNameLoaded' });
    // The domain handler itself queues the provider request, so settling here also waits for that
    // load; without it `press` would find no provider.
    await bloc.settle();
    // The subscriber reads the variable, not the first array, so later states land in the new one
    // and tests see only what they caused.
    states = [];
  }
  // Takes the provider out of the current state because the bloc accepts only the very object it
  // shows.
  const press = async () => {
    bloc.add({ type: 'LoginSsoPressed', provider: bloc.domainState!.providers[0]!, userType: 2 });
    await bloc.settle();
  };
  const types = () => states.map((s) => s.type);
  // Reads the three places a session is written to, so a half-written or half-removed one shows up
  // as a mix of values.
  const stored = async () => ({
    sso: await getIt.get(SecureStorageService).read('sso_provider'),
    token: (await SharedPreferencesService.instance).token,
    user: platform.files.files.has('file_user'),
  });

  beforeEach(() => start());
  // The spies sit on shared prototypes and on the registry, so they would otherwise carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('offers the enabled providers of a known kind, in the server order', async () => {
    // The upper-case kind must still count as supported, and "b" before "a" shows that the list is
    // filtered but not sorted.
    const offered = [provider({ code: 'b', authType: 'MSAL' }), provider({ code: 'a' })];
    await start([
      provider({ code: 'off', enabled: false }),
      offered[0]!,
      provider({ code: 'g', authType: 'oauth' }),
      offered[1]!,
    ]);
    expect(bloc.domainState!.providers.map((p) => p.code)).toEqual(['b', 'a']);
  });

  // The last column is the message the user should see. Only a refusal or an `SsoException`
  // carries one; a `TypeError` merely empties the list.
  it.each([
    ['"enabled" false', async () => ok(new SsoConfig(false, [provider()])), undefined],
    [
      'a refusal with a message',
      async () => new ApiResponse(false, 'Bảo trì', 1, undefined, undefined),
      'Bảo trì',
    ],
    [
      'a thrown failure with the server text',
      async () => Promise.reject(new SsoException('unknown', 'Lỗi máy chủ')),
      'Lỗi máy chủ',
    ],
    ['another failure', async () => Promise.reject(new TypeError('x')), undefined],
  ])('offers nothing for %s', async (_given, answer, message) => {
    repo.getConfig.mockImplementation(answer);
    bloc.add({ type: 'LoginSsoConfigRequested', domainUrl: school });
    await bloc.settle();
    // `start` had already loaded one provider, so an empty list proves the old one was cleared.
    expect(bloc.domainState!.providers).toEqual([]);
    expect(states.find((s) => s.type === 'LoginFailure')).toEqual(
      message === undefined ? undefined : expect.objectContaining({ error: message }),
    );
  });

  // The load in `start` took request id 1, so these take 2 and 3. When the answer to 2 arrives
  // last, it no longer matches the current id 3 and is dropped.
  it('applies only the later of two loads answered in reverse order', async () => {
    const answers: ((value: unknown) => void)[] = [];
    repo.getConfig.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    bloc.add({ type: 'LoginSsoConfigRequested', domainUrl: school });
    bloc.add({ type: 'LoginSsoConfigRequested', domainUrl: school });
    // Both requests must be pending before either is answered, or there would be no second
    // resolver to call.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!(config(provider({ code: 'second' })));
    answers[0]!(config(provider({ code: 'first' })));
    await bloc.settle();
    expect(bloc.domainState!.providers.map((p) => p.code)).toEqual(['second']);
  });

  it('signs in: session stored, school token kept, shared client pointed at the school', async () => {
    await press();
    expect(types()).toEqual(['LoginLoading', 'LoginStudentSuccess']);
    expect(repo.login).toHaveBeenCalledWith(school, 'office365', 'access');
    // The stored token is the school's, obtained in exchange for the provider's "access"
    // credential.
    expect(await stored()).toEqual({ sso: 'office365', token: 'school-tk', user: true });
    expect((getIt.get(AbstractDioHttpClient) as ApiClient).options.baseUrl).toBe(school);
  });

  it('a refused login leaves the shared client where it was', async () => {
    const before = (getIt.get(AbstractDioHttpClient) as ApiClient).options.baseUrl;
    repo.login.mockResolvedValue(refused(17));
    await press();
    expect((getIt.get(AbstractDioHttpClient) as ApiClient).options.baseUrl).toBe(before);
  });

  // Codes 1 and 3 end the provider session, code 5 reloads the configuration, and 42 does neither.
  // A server message wins over the built-in text, but a blank one such as " " counts as none.
  it.each([
    {
      code: 5,
      message: '',
      text: 'Cấu hình SSO không hợp lệ, liên hệ quản trị',
      signOut: false,
      reload: true,
    },
    { code: 5, message: 'Sai cấu hình', text: 'Sai cấu hình', signOut: false, reload: true },
    {
      code: 1,
      message: '',
      text: 'Phiên Microsoft không hợp lệ, vui lòng đăng nhập lại',
      signOut: true,
      reload: false,
    },
    {
      code: 3,
      message: ' ',
      text: 'Tài khoản ORVAN chưa kích hoạt, vui lòng liên hệ quản trị',
      signOut: true,
      reload: false,
    },
    {
      code: 42,
      message: '',
      text: 'Không thể đăng nhập SSO, vui lòng thử lại',
      signOut: false,
      reload: false,
    },
  ])(
    '"status" true with errorCode $code fails with "$text"',
    async ({ code, message, text, signOut, reload }) => {
      repo.login.mockResolvedValue(refused(code, message));
      // `start` has already called `getConfig`, so only the difference tells whether this refusal
      // caused a reload.
      const loads = repo.getConfig.mock.calls.length;
      await press();
      // Holds for code 5 too: the reload runs while the bloc is busy, so it updates the providers
      // without emitting states of its own.
      expect(types()).toEqual(['LoginLoading', 'LoginFailure', 'LoginDomainUrlAndDomainNameLoadSuccess']);
      expect(states[1]).toMatchObject({ error: text });
      expect(auth.signOut).toHaveBeenCalledTimes(signOut ? 1 : 0);
      expect(repo.getConfig.mock.calls.length - loads).toBe(reload ? 1 : 0);
      expect((await stored()).sso).toBeUndefined();
    },
  );

  // Each row spoils one field of a valid answer. The check throws before anything is saved, yet
  // the provider session is already open and has to be ended.
  it.each([
    ['another "provider"', { provider: 'google' }],
    ['"expires" 0', { expires: 0 }],
    ['no session code', { sessionCode: '' }],
  ])('%s stores nothing and signs out of the provider', async (_given, fields) => {
    repo.login.mockResolvedValue(ok(session(fields)));
    await press();
    expect(states[1]).toMatchObject({ error: 'Dữ liệu tài khoản không hợp lệ, vui lòng liên hệ quản trị' });
    expect(auth.signOut).toHaveBeenCalledOnce();
    expect(await stored()).toEqual({ sso: undefined, token: undefined, user: false });
  });

  it('a failure after the session was saved leaves no "sso_provider", "token" or "file_user"', async () => {
    // The user file is written after the SSO session is saved and before the token, so this
    // failure lands midway and forces the rollback.
    vi.spyOn(sessionFiles, 'writeRecordFile').mockRejectedValue(new Error('disk full'));
    await press();
    expect(types()).toEqual(['LoginLoading', 'LoginFailure', 'LoginDomainUrlAndDomainNameLoadSuccess']);
    expect(await stored()).toEqual({ sso: undefined, token: undefined, user: false });
    // Looks at the raw store for every session key, since `stored` reads just one of them.
    for (const key of SSO_SESSION_KEYS) expect(platform.secureStore.entries.has(key), key).toBe(false);
  });

  it.each([
    ['cancelled', ['LoginLoading', 'LoginSsoCancelled', 'LoginDomainUrlAndDomainNameLoadSuccess'], undefined],
    [
      'network',
      ['LoginLoading', 'LoginFailure', 'LoginDomainUrlAndDomainNameLoadSuccess'],
      'Không có kết nối mạng',
    ],
    [
      'invalidConfig',
      ['LoginLoading', 'LoginFailure', 'LoginDomainUrlAndDomainNameLoadSuccess'],
      'Cấu hình SSO không hợp lệ, liên hệ quản trị',
    ],
  ] as const)('a provider failure of type %s', async (type, expected, text) => {
    // The exception has only a type, so the expected text must come from the bloc's own mapping.
    auth.signIn.mockRejectedValue(new SsoException(type));
    await press();
    expect(types()).toEqual(expected);
    if (text) expect(states[1]).toMatchObject({ error: text });
    expect(repo.login).not.toHaveBeenCalled();
  });

  it('hands the form the retry of the identity client\'s code that did not arrive, for its message\'s "Thử lại"', async () => {
    // Makes a real error by letting a code fetch fail; the `catch` turns the rejection into a
    // plain value to reuse below.
    const missing = await codeFetcher<never>(() => Promise.reject(new TypeError('Failed to fetch')))
      .load()
      .catch((error: unknown) => error as CodeUnavailableError);
    auth.init.mockRejectedValue(missing);
    await press();
    expect(types()).toEqual(['LoginLoading', 'LoginFailure', 'LoginDomainUrlAndDomainNameLoadSuccess']);
    expect(states[1]).toMatchObject({ error: 'Không thể đăng nhập SSO, vui lòng thử lại', code: missing });
  });

  it('a return from the provider whose client did not arrive offers its retry, which keeps the return for a reload; once the code came, the sign-on completes', async () => {
    const pendingAtRetry: (string | null)[] = [];
    // The retry callback records what session storage holds at the moment it runs, which cannot be
    // seen from outside afterwards.
    const missing = new CodeUnavailableError(new TypeError('Failed to fetch'), [], async () => {
      pendingAtRetry.push(sessionStorage.getItem('sso_pending_attempt'));
    });
    auth.init.mockRejectedValueOnce(missing);
    // The attempt is taken up only for the school it was remembered with, so this address must
    // equal the one shown.
    SsoRedirect.remember({ provider: provider(), userType: 2, domainUrl: school });
    await SsoRedirect.resume();
    bloc.add({ type: 'LoginDomainUrlAndDomainNameLoaded' });
    await bloc.settle();
    const failure = states.find((state) => state.type === 'LoginFailure');
    expect(failure).toMatchObject({ error: 'Không thể đăng nhập SSO, vui lòng thử lại' });
    const code = (failure as { code?: CodeUnavailableError } | undefined)?.code;
    expect(code).toBeInstanceOf(CodeUnavailableError);
    expect(sessionStorage.getItem('sso_pending_attempt')).toBeNull();
    // The pending attempt is back in storage just while the retry runs, so a page reload at that
    // point would still find it; afterwards it is gone again.
    await code?.retry({} as RetryingView);
    expect(pendingAtRetry).toEqual([expect.stringContaining('"domainUrl":"https://school.test/"')]);
    expect(sessionStorage.getItem('sso_pending_attempt')).toBeNull();

    states = [];
    bloc.add({ type: 'LoginSsoCodeArrived' });
    await bloc.settle();
    // The first call failed during `resume`; the second belongs to the sign-on that the arrived
    // code set going again.
    expect(auth.init).toHaveBeenCalledTimes(2);
    expect(types()).toContain('LoginStudentSuccess');
  });

  it('a press whose client did not arrive goes on once the code came', async () => {
    const missing = new CodeUnavailableError(new TypeError('Failed to fetch'), [], async () => undefined);
    // Rejects once only, so the second attempt falls back to the default `init` and can succeed.
    auth.init.mockRejectedValueOnce(missing);
    await press();
    expect(types()).toContain('LoginFailure');
    states = [];
    bloc.add({ type: 'LoginSsoCodeArrived' });
    await bloc.settle();
    expect(types()).toContain('LoginStudentSuccess');
    // Gone with its sign-on: a later arrival starts nothing.
    states = [];
    bloc.add({ type: 'LoginSsoCodeArrived' });
    await bloc.settle();
    expect(states).toEqual([]);
  });

  it('ignores a press while a sign-in runs, and one for a provider not shown', async () => {
    let finish: (v: SsoCredential) => void = () => undefined;
    // Keeps the sign-in open until `finish` is called, which holds the bloc busy for the presses
    // below.
    auth.signIn.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const shown = bloc.domainState!.providers[0]!;
    bloc.add({ type: 'LoginSsoPressed', provider: shown, userType: 2 });
    // The first press must have reached the provider before the others are added, so that they
    // meet a running sign-in.
    await vi.waitFor(() => expect(auth.signIn).toHaveBeenCalled());
    bloc.add({ type: 'LoginSsoPressed', provider: shown, userType: 2 });
    bloc.add({ type: 'LoginSsoPressed', provider: provider(), userType: 2 });
    finish(new SsoCredential('access'));
    await bloc.settle();
    expect(auth.init).toHaveBeenCalledOnce();
    expect(repo.login).toHaveBeenCalledOnce();
  });
});
