import { Token } from '../../services/injection/get_it';

/** What sign-out needs of a stored single-sign-on session. */
export interface SsoSessionForSignOut {
  readonly authType: string;
  readonly refreshToken: string;
  readonly sessionCode: string;
  /** The identity provider's record; absent when its stored description could not be read. */
  readonly hasProvider: boolean;
}

/**
 * The single-sign-on steps of sign-out. The sign-on feature registers its own; until then
 * there is never a session, so nothing happens.
 */
export interface SsoSignOut {
  readSession(): Promise<SsoSessionForSignOut | undefined>;
  /** Ends the session on the school's server; resolves with the server's message to show, if any. */
  logoutOnServer(domainUrl: string, session: SsoSessionForSignOut): Promise<string | undefined>;
  /** Deletes the single-sign-on keys of the secure store. */
  clearSession(): Promise<void>;
  /** Signs out of the identity provider when the session's kind has an authenticator. */
  signOutProvider(session: SsoSessionForSignOut): Promise<void>;
}

export const SSO_SIGN_OUT = new Token<SsoSignOut>('SsoSignOut');

export const noSsoSignOut: SsoSignOut = {
  readSession: async () => undefined,
  logoutOnServer: async () => undefined,
  clearSession: async () => undefined,
  signOutProvider: async () => undefined,
};
