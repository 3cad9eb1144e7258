/*
 * Runs a whole sign-out through `AuthenticationBloc` and checks what reaches the school, the
 * secure store, the provider and the sign-in screen. The helper `signOut` builds a fake app, may
 * store a session, replaces the outside calls with spies and hands these back once the bloc has
 * settled. Each test then differs only in whether a session was stored and in how the school
 * answers. Spies sit on shared prototypes and on the registry, so they are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc } from '../../core/authentication/authentication_bloc';
import { ApiResponse } from '../../core/response/api_response';
import { SecureStorageService } from '../../core/secure_storage/secure_storage_service';
import { SsoLoginResult } from '../../models/common/sso_login_result';
import { SsoProvider } from '../../models/common/sso_provider';
import { FCMRepository } from '../../repositories/common/fcm_repository';
import { SsoRepository } from '../../repositories/common/sso_repository';
import { fakeApp } from '../../test/fake_app';
import { getIt } from '../injection/get_it';
import { NavigationService } from '../navigator/navigation_service';
import type { SsoAuthenticator } from './sso_authenticator';
import { SsoAuthenticatorRegistry } from './sso_authenticator_registry';
import { SsoException } from './sso_exception';

const school = 'https://school.test/';
const provider = SsoProvider.fromJson({ code: 'office365', authType: 'msal', clientId: 'c' });

/**
 * The order matters: `fakeApp` comes first because the storage and navigation services are taken
 * from `getIt` afterwards, and the spies must be in place before the event is added.
 */
async function signOut(options: { session: boolean; logout?: () => Promise<ApiResponse> }) {
  const platform = await fakeApp({ domain_url: school, user_type: 2, token: 't' });
  if (options.session)
    await getIt.get(SecureStorageService).saveSession(
      provider,
      SsoLoginResult.fromJson({
        refreshToken: 'r',
        sessionCode: 'c',
        expires: 1,
        refreshTokenExpiryMinutes: 1,
      }),
    );
  // Without an answer of its own a test gets a true status with code 0, which yields no message,
  // so navigation carries empty arguments.
  const logout = vi
    .spyOn(SsoRepository.prototype, 'logout')
    .mockImplementation(options.logout ?? (async () => new ApiResponse(true, '', 0, undefined, true)));
  const calls: string[] = [];
  const authenticator: SsoAuthenticator = {
    init: async (given) => void calls.push(`init ${given.clientId}`),
    signIn: async () => Promise.reject(new Error('not used')),
    signOut: async () => void calls.push('signOut'),
  };
  // Only `create` is replaced. `isSupported` still runs for real, so the provider's `authType`
  // must be one it accepts, or `calls` stays empty.
  vi.spyOn(SsoAuthenticatorRegistry, 'create').mockResolvedValue(authenticator);
  vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
  const navigate = vi
    .spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil')
    .mockResolvedValue(undefined);
  const bloc = new AuthenticationBloc();
  bloc.add({ type: 'LoggedOut' });
  // The spies and the store may be read only after this wait, when the event's work is done.
  await bloc.settle();
  return { platform, logout, calls, navigate };
}

afterEach(() => vi.restoreAllMocks());

describe('sign-out of a single-sign-on session', () => {
  it('ends it at the school, clears the keys and signs out of the stored provider', async () => {
    const { platform, logout, calls, navigate } = await signOut({ session: true });
    // This 'c' is the session code; the one in 'init c' below is the provider's client id.
    expect(logout).toHaveBeenCalledExactlyOnceWith(school, 'r', 'c');
    expect(calls).toEqual(['init c', 'signOut']);
    expect([...platform.secureStore.entries.keys()].filter((k) => k.startsWith('sso_'))).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('login_page_route', {});
  });

  it('without a session calls nobody', async () => {
    const { logout, calls } = await signOut({ session: false });
    expect(logout).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      async () => new ApiResponse(false, 'Phiên đã hết hạn', 4, undefined, undefined),
      'Phiên đã hết hạn',
    ],
    [
      'a transport failure with the server text',
      async () => Promise.reject(new SsoException('unknown', 'Lỗi')),
      'Lỗi',
    ],
  ])('%s carries its message to the sign-in screen', async (_given, answer, message) => {
    // A failed answer from the school doesn't stop the provider's sign-out: both calls are still
    // expected, along with the message.
    const { navigate, calls } = await signOut({ session: true, logout: answer });
    expect(navigate).toHaveBeenCalledWith('login_page_route', { args: { sso_error_message: message } });
    expect(calls).toEqual(['init c', 'signOut']);
  });
});
