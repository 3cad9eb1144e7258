/*
 * Supplies sign-out with separate steps that its caller puts in order. The session is read from
 * secure storage and then passed by the caller to the server and provider steps, so those two
 * don't depend on the stored keys and still work once these are cleared. The server step answers
 * with a text to show, or undefined when there is none.
 */
import type { SsoSessionForSignOut, SsoSignOut } from '../../core/authentication/sso_sign_out';
import { SecureStorageService } from '../../core/secure_storage/secure_storage_service';
import { SsoSession } from '../../models/common/sso_session';
import { codeFetcher } from '../../core/code_fetch';
import { getIt } from '../injection/get_it';
import { SsoAuthenticatorRegistry } from './sso_authenticator_registry';
import { SsoException } from './sso_exception';

// The school's half of the sign-on is fetched only when a session is to be ended there.
const ssoServerCode = codeFetcher(() => import('../../repositories/common/sso_repository'));

/** Sign-out's single-sign-on steps: the server's session, the stored keys, the provider's account. */
export const ssoSignOutSteps: SsoSignOut = {
  readSession: () => getIt.get(SecureStorageService).readSession(),

  async logoutOnServer(domainUrl: string, session: SsoSessionForSignOut): Promise<string | undefined> {
    // Loading stands outside the `try`, so a failure here rejects instead of turning into a
    // message. Registration must come before `getIt` is asked for the repository.
    const { SsoRepository, registerSsoRepository } = await ssoServerCode.load();
    registerSsoRepository();
    try {
      const answer = await getIt
        .get(SsoRepository)
        .logout(domainUrl, session.refreshToken, session.sessionCode);
      // Both must agree: a true status with code 4 still goes on to the message.
      if (answer.status === true && (answer.errorCode === undefined || answer.errorCode === 0))
        return undefined;
      return SsoRepository.nonEmptyMessage(answer.message);
    } catch (error) {
      // Only an `SsoException` has text meant for the user; other errors end as undefined, just as
      // a success does.
      return error instanceof SsoException ? SsoRepository.nonEmptyMessage(error.message) : undefined;
    }
  },

  clearSession: () => getIt.get(SecureStorageService).clearSsoSession(),

  async signOutProvider(session: SsoSessionForSignOut): Promise<void> {
    // The check narrows the session to the class that carries `provider` and `authType`; without a
    // provider there is no account to sign out of.
    if (!(session instanceof SsoSession) || !session.provider) return;
    if (!SsoAuthenticatorRegistry.isSupported(session.authType)) return;
    const authenticator = await SsoAuthenticatorRegistry.create(session.authType);
    // The authenticator is newly created, so it is given its provider before it is asked to sign
    // out.
    await authenticator.init(session.provider);
    await authenticator.signOut();
  },
};
