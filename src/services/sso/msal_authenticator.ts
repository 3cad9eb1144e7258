import type * as Msal from '@azure/msal-browser';
import type {
  AuthenticationResult,
  Configuration,
  IPublicClientApplication,
  RedirectRequest,
} from '@azure/msal-browser';
import { buildSettings } from '../../app_config';
import { CodeUnavailableError, codeFetcher } from '../../core/code_fetch';
import { SsoCredential } from '../../models/common/sso_session';
import type { SsoProvider } from '../../models/common/sso_provider';
import baseConfig from '../../../assets/msal_config.json';
import type { SsoAuthenticator } from './sso_authenticator';
import { SsoException } from './sso_exception';

/** What this app uses of the identity client. */
export type MsalClient = Pick<
  IPublicClientApplication,
  'handleRedirectPromise' | 'acquireTokenRedirect' | 'getAllAccounts' | 'setActiveAccount' | 'clearCache'
>;

// Only the factory is taken from the module, so that the bundle keeps no more of it.
type MsalModule = Pick<typeof Msal, 'createStandardPublicClientApplication'>;
const msalCode = codeFetcher<MsalModule>(() =>
  import('@azure/msal-browser').then(({ createStandardPublicClientApplication }) => ({
    createStandardPublicClientApplication,
  })),
);

/** Scopes the identity client adds by itself and refuses to be asked for. */
const reservedScopes = new Set(['openid', 'profile', 'email', 'offline_access']);
const networkCodes = new Set(['device_network_not_available', 'io_error', 'network_not_available']);
const networkWords = ['network', 'internet', 'offline', '-1009', 'timed out'];
// The identity client's own client-side errors (the browser build adds its own kind).
const clientErrorNames = new Set(['ClientAuthError', 'BrowserAuthError']);
const argumentErrorNames = new Set(['ClientConfigurationError', 'BrowserConfigurationAuthError']);
const identityErrorNames = new Set([
  ...clientErrorNames,
  ...argumentErrorNames,
  'AuthError',
  'ServerError',
  'InteractionRequiredAuthError',
  'NetworkError',
  'NativeAuthError',
  'CacheError',
]);
/** How long a page that should be leaving for the provider may stay before it counts as failed. */
export const redirectLeaveMs = 30_000;

interface IdentityError {
  readonly name: string;
  readonly errorCode?: unknown;
  readonly errorMessage?: unknown;
  readonly message?: unknown;
}

const isIdentityError = (error: unknown): error is IdentityError =>
  error instanceof Error && identityErrorNames.has(error.name);

const lowerText = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

function validProvider(provider: SsoProvider): boolean {
  if (provider.clientId === '' || provider.tenantId === '') return false;
  let authority: URL;
  try {
    authority = new URL(provider.authority);
  } catch {
    return false;
  }
  if (authority.protocol !== 'https:' || authority.hostname === '') return false;
  return provider.scopes.some((scope) => scope.startsWith('api://') && scope.endsWith('/access_as_user'));
}

/**
 * Microsoft accounts through the identity client, in its redirect flow: `signIn` leaves the
 * page for the provider, and the page that comes back finishes the attempt from `init`,
 * which awaits the client's redirect answer before anything else touches the client.
 */
export class MsalAuthenticator implements SsoAuthenticator {
  #client: MsalClient | undefined;
  #provider: SsoProvider | undefined;
  /** The provider's answer the page came back with: taken by the next `signIn`. */
  #returned: AuthenticationResult | undefined;
  #returnedError: unknown;

  async init(provider: SsoProvider): Promise<void> {
    if (!validProvider(provider)) throw new SsoException('invalidConfig');
    this.#provider = provider;
    try {
      const client = await this.createClient({
        auth: {
          clientId: provider.clientId,
          authority: provider.authority,
          redirectUri: buildSettings.ssoRedirectUri,
        },
        cache: { cacheLocation: baseConfig.cache_location },
      });
      try {
        this.#returned = (await client.handleRedirectPromise()) ?? undefined;
        if (this.#returned) client.setActiveAccount(this.#returned.account);
      } catch (error) {
        // The provider's answer was a refusal or a cancel: the resumed attempt reports it.
        this.#returnedError = error;
      }
      this.#client = client;
    } catch (error) {
      // The client's code did not arrive: the sign-in form shows it with its "Thử lại".
      if (error instanceof CodeUnavailableError) throw error;
      throw MsalAuthenticator.normalizeError(error);
    }
  }

  /** The identity client, loaded only when a sign-in needs it: it is large. */
  protected async createClient(configuration: Configuration): Promise<MsalClient> {
    return this.clientOf(await msalCode.load(), configuration);
  }

  protected async clientOf(msal: MsalModule, configuration: Configuration): Promise<MsalClient> {
    return msal.createStandardPublicClientApplication(configuration);
  }

  async signIn(): Promise<SsoCredential> {
    const client = this.#client;
    const provider = this.#provider;
    if (!client || !provider) throw new SsoException('invalidConfig');
    try {
      if (this.#returnedError !== undefined) {
        const error = this.#returnedError;
        this.#returnedError = undefined;
        throw error;
      }
      const returned = this.#returned;
      this.#returned = undefined;
      if (!returned) {
        const request: RedirectRequest = {
          scopes: provider.scopes.filter((scope) => !reservedScopes.has(scope.toLowerCase())),
          authority: provider.authority,
          prompt: 'select_account',
        };
        await client.acquireTokenRedirect(request);
        // The page is leaving; one that stays has failed to reach the provider.
        await new Promise((resolve) => setTimeout(resolve, redirectLeaveMs));
        throw new SsoException('unknown');
      }
      if (returned.accessToken === '') throw new SsoException('unknown');
      return new SsoCredential(returned.accessToken);
    } catch (error) {
      throw MsalAuthenticator.normalizeError(error);
    }
  }

  async signOut(): Promise<void> {
    const client = this.#client;
    if (!client) return;
    // No signed-in account is no error; the one account is dropped from the client.
    if (client.getAllAccounts().length === 0) return;
    try {
      client.setActiveAccount(null);
      await client.clearCache();
    } catch (error) {
      throw MsalAuthenticator.normalizeError(error);
    }
  }

  /** Any error as an `SsoException` of its kind, without a message. */
  static normalizeError(error: unknown): SsoException {
    if (error instanceof SsoException) return error;
    const identity = isIdentityError(error) ? error : undefined;
    const code = identity && clientErrorNames.has(identity.name) ? lowerText(identity.errorCode) : '';
    if (identity && lowerText(identity.errorCode) === 'user_cancelled') return new SsoException('cancelled');
    const message = identity ? lowerText(identity.errorMessage ?? identity.message) : '';
    if (networkCodes.has(code)) return new SsoException('network');
    if (networkWords.some((word) => message.includes(word))) return new SsoException('network');
    if (identity && argumentErrorNames.has(identity.name)) return new SsoException('invalidConfig');
    if (identity?.name === 'ServerError' && lowerText(identity.errorCode) === 'invalid_scope')
      return new SsoException('invalidConfig');
    if (code.includes('authority') || code === 'malformed_url') return new SsoException('invalidConfig');
    return new SsoException('unknown');
  }
}
