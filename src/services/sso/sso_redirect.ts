import { CodeUnavailableError, type RetryingView } from '../../core/code_fetch';
import { asObject, readInt, readObject, readText } from '../../core/json/json_readers';
import { errorName, log } from '../../core/log';
import { SsoProvider } from '../../models/common/sso_provider';
import type { SsoAuthenticator } from './sso_authenticator';
import { SsoAuthenticatorRegistry } from './sso_authenticator_registry';

/**
 * A single sign-on that left the page for the provider. The provider's answer comes back to
 * a fresh page; the attempt (no secret in it) is kept in the tab's session storage so that
 * page can finish it.
 */
export interface PendingSsoAttempt {
  readonly provider: SsoProvider;
  readonly userType: number;
  readonly domainUrl: string;
}

/**
 * An attempt whose page has come back: with its authenticator already holding the answer, or
 * with the failure of the authenticator's code, whose "Thử lại" keeps the attempt for the
 * document a retry may reload into.
 */
export type ResumedSsoAttempt = PendingSsoAttempt &
  ({ readonly authenticator: SsoAuthenticator } | { readonly code: CodeUnavailableError });

const pendingKey = 'sso_pending_attempt';
let resumed: ResumedSsoAttempt | undefined;

export const SsoRedirect = {
  remember(attempt: PendingSsoAttempt): void {
    const { provider, userType, domainUrl } = attempt;
    sessionStorage.setItem(pendingKey, JSON.stringify({ provider: provider.toJson(), userType, domainUrl }));
  },

  forget(): void {
    sessionStorage.removeItem(pendingKey);
  },

  /**
   * At start-up, before anything else touches the identity client: a page that comes back
   * from the provider lets its authenticator take the answer. Never fails start-up.
   */
  async resume(): Promise<void> {
    const text = sessionStorage.getItem(pendingKey);
    if (text === null) return;
    SsoRedirect.forget();
    let pending: PendingSsoAttempt;
    try {
      const json = asObject(JSON.parse(text));
      pending = {
        provider: readObject(json, 'provider', SsoProvider.fromJson),
        userType: readInt(json, 'userType'),
        domainUrl: readText(json, 'domainUrl'),
      };
    } catch (error) {
      log.warn('sso.resume', errorName(error, 'unknown'));
      return;
    }
    try {
      const authenticator = await SsoAuthenticatorRegistry.create(pending.provider.authType);
      await authenticator.init(pending.provider);
      resumed = { ...pending, authenticator };
    } catch (error) {
      log.warn('sso.resume', errorName(error, 'unknown'));
      if (!(error instanceof CodeUnavailableError)) return;
      // The provider's answer still waits for the client: a reload by "Thử lại" finishes it.
      const retry = async (view: RetryingView) => {
        SsoRedirect.remember(pending);
        try {
          return await error.retry(view);
        } finally {
          // Settled in this document: the sign-in screen goes on from here, or not at all.
          SsoRedirect.forget();
        }
      };
      resumed = { ...pending, code: new CodeUnavailableError(error.cause, error.failed, retry) };
    }
  },

  /** Whether a came-back attempt waits for the sign-in screen. */
  get waiting(): boolean {
    return resumed !== undefined;
  },

  /** The came-back attempt for this school, once. */
  take(domainUrl: string): ResumedSsoAttempt | undefined {
    const attempt = resumed;
    if (attempt?.domainUrl !== domainUrl) return undefined;
    resumed = undefined;
    return attempt;
  },
} as const;
