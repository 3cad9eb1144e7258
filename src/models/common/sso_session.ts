import type { SsoSessionForSignOut } from '../../core/authentication/sso_sign_out';
import type { SsoProvider } from './sso_provider';

/** The single-sign-on session as read back from the secure store. */
export class SsoSession implements SsoSessionForSignOut {
  constructor(
    readonly authType: string,
    readonly refreshToken: string,
    readonly sessionCode: string,
    /** None when its stored description could not be read. */
    readonly provider: SsoProvider | undefined,
  ) {}

  get hasProvider(): boolean {
    return this.provider !== undefined;
  }
}

/** What an identity provider hands back: its access token. */
export class SsoCredential {
  constructor(readonly accessToken: string) {}
}
