import type { SsoCredential } from '../../models/common/sso_session';
import type { SsoProvider } from '../../models/common/sso_provider';

/** An identity provider's client: `init`, then `signIn` or `signOut`; each throws `SsoException`. */
export interface SsoAuthenticator {
  init(provider: SsoProvider): Promise<void>;
  signIn(): Promise<SsoCredential>;
  signOut(): Promise<void>;
}
