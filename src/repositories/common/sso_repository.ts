import { ssoLogin } from '../../constants/endpoint';
import { asObject, type JsonObject } from '../../core/json/json_readers';
import { ApiResponse } from '../../core/response/api_response';
import {
  registerContentDecoders,
  registerSsoLoginDecoder,
  row,
} from '../../core/response/content_decoding_table';
import { readOptBool, readOptInt } from '../../core/json/json_readers';
import { SsoConfig } from '../../models/common/sso_config';
import { SsoLoginResult } from '../../models/common/sso_login_result';
import { acceptSuccessStatus, TransferTimer } from '../../services/network/api_client';
import {
  HttpFailure,
  HttpFailureCode,
  xhrTransport,
  type HttpTransport,
} from '../../services/network/http_transport';
import {
  insecureAddressMessage,
  isAllowedServerAddress,
  normalizeDomain,
} from '../../services/network/server_address';
import { getIt } from '../../services/injection/get_it';
import { SsoException } from '../../services/sso/sso_exception';

export const ssoConfigPath = 'api/MobileSchool/GetSsoConfig';
export const ssoLogoutPath = 'api/MobileSchool/Sso/Logout';

registerContentDecoders({ [ssoConfigPath]: row.record('content', SsoConfig.fromJson) });
registerSsoLoginDecoder(row.record('content', SsoLoginResult.fromJson));

// Connecting and sending share the first time-out: the browser does not tell them apart.
const SEND_TIMEOUT_MS = 20_000;
const RECEIVE_TIMEOUT_MS = 30_000;

// No answer came; our own time-outs end the transfer before the transport tells of it.
const transportCodes = new Set<string>([
  HttpFailureCode.network,
  HttpFailureCode.aborted,
  HttpFailureCode.timedOut,
]);

/**
 * The single-sign-on calls, on a client of their own: no base address and no request log
 * (the bodies and headers carry the provider's and the school's tokens), so they never move
 * the shared client's school.
 */
export class SsoRepository {
  constructor(private readonly transport: HttpTransport = xhrTransport) {}

  getConfig(domainUrl: string): Promise<ApiResponse<SsoConfig>> {
    return this.#request(domainUrl, ssoConfigPath, { get: true });
  }

  login(domainUrl: string, providerCode: string, accessToken: string): Promise<ApiResponse<SsoLoginResult>> {
    return this.#request(domainUrl, ssoLogin(providerCode), { accessToken });
  }

  logout(domainUrl: string, refreshToken: string, sessionCode: string): Promise<ApiResponse> {
    return this.#request(domainUrl, ssoLogoutPath, { body: { refreshToken, sessionCode } });
  }

  static normalizeDomain(domainUrl: string): string {
    return normalizeDomain(domainUrl);
  }

  /** The value when it is a text with more than blanks; otherwise none. */
  static nonEmptyMessage(value: unknown): string | undefined {
    return typeof value === 'string' && value.trim() !== '' ? value : undefined;
  }

  /** The "message" of an answer body, given as JSON text or already decoded. */
  static responseMessage(value: unknown): string | undefined {
    let decoded = value;
    if (typeof value === 'string') {
      try {
        decoded = JSON.parse(value);
      } catch {
        return undefined;
      }
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    return SsoRepository.nonEmptyMessage((decoded as Record<string, unknown>)['message']);
  }

  async #request<T>(
    domainUrl: string,
    path: string,
    options: { get?: boolean; accessToken?: string; body?: JsonObject },
  ): Promise<ApiResponse<T>> {
    const url = SsoRepository.normalizeDomain(domainUrl) + path;
    // The bearer and the refresh token never leave in plain http.
    if (!isAllowedServerAddress(url)) throw new SsoException('invalidConfig', insecureAddressMessage);
    const headers: Record<string, string> = {};
    if (!options.get) {
      headers['Content-Type'] = 'application/json';
      if (options.accessToken !== undefined) headers['Authorization'] = `Bearer ${options.accessToken}`;
    }
    const controller = new AbortController();
    let expired: string | undefined;
    const timer = new TransferTimer(SEND_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, (code) => {
      expired = code;
      controller.abort();
    });
    let text: string;
    try {
      const response = await this.transport({
        method: options.get ? 'GET' : 'POST',
        url,
        ...(options.get || options.body === undefined ? {} : { data: JSON.stringify(options.body) }),
        headers,
        signal: controller.signal,
        onUploadProgress: () => timer.sent(),
        onDownloadProgress: () => timer.received(),
      });
      if (!acceptSuccessStatus(response.status))
        throw new HttpFailure('refused', HttpFailureCode.badStatus, response.config, response);
      text = response.data;
    } catch (error) {
      if (expired !== undefined) throw new SsoException('network');
      if (error instanceof HttpFailure) {
        const message = SsoRepository.responseMessage(error.response?.data) ?? '';
        throw new SsoException(transportCodes.has(error.code ?? '') ? 'network' : 'unknown', message);
      }
      throw error;
    } finally {
      timer.stop();
    }
    const answer = asObject(JSON.parse(text));
    const status = readOptBool(answer, 'status');
    const errorCode = readOptInt(answer, 'errorCode');
    if (status === true && (errorCode === undefined || errorCode === 0))
      return ApiResponse.fromJson<T>({ ...answer }, path);
    const message = SsoRepository.responseMessage(answer) ?? '';
    return new ApiResponse<T>(status, message, errorCode, undefined, undefined);
  }
}

/**
 * Registers the repository where its code arrives (the sign-in, or a sign-out that ends a
 * session at the school); one registered already (a test's fake) is kept. Its own client:
 * the single-sign-on calls never move the shared client's school.
 */
export function registerSsoRepository(): void {
  if (!getIt.isRegistered(SsoRepository)) getIt.registerFactory(SsoRepository, () => new SsoRepository());
}
