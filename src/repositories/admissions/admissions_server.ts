import { onServer, type AbstractHttpRequest, type RequestBody } from '../../core/http/abstract_http_request';
import { errorName, log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import type { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { invalidLinkMessage, isWebAddress } from '../../shared/utils/web_address';

// The admissions server of the chosen department ("base_url_admission"). Its requests carry
// its complete address, so the shared client's base address stays the school's.

/** An admissions address that cannot be used; nothing was sent. */
export class InvalidAdmissionsAddress extends Error {
  override readonly name = 'InvalidAdmissionsAddress';
  constructor(readonly userMessage: string) {
    super('invalid admissions address');
  }
}

/**
 * The complete address of `path` (a page name or request path) on the admissions server,
 * joined with exactly one "/". A missing address, or one that is not absolute http or
 * https, throws before anything is sent: a relative one would reach the school instead.
 */
export function admissionsAddress(baseUrl: string | undefined, path: string): string {
  if (baseUrl === undefined || baseUrl === '') throw new Error('admissions address missing');
  if (!isWebAddress(baseUrl)) throw new InvalidAdmissionsAddress(invalidLinkMessage(baseUrl));
  return onServer(baseUrl, path);
}

/** A request class of the admissions server, made with its complete address and body. */
export type AdmissionsRequestClass = new (path: string, body: RequestBody) => AbstractHttpRequest;

/**
 * Posts one admissions request to its complete address and reads the envelope under
 * `path`. Bodies and answers hold minors' names and birth dates: a failure is logged by
 * its kind only.
 */
export function postAdmissions<T>(
  client: AbstractDioHttpClient,
  prefs: Pick<SharedPreferencesService, 'baseUrlAdmission'>,
  request: { readonly type: AdmissionsRequestClass; readonly path: string; readonly body: RequestBody },
  owner: string,
): Promise<ApiResponse<T>> {
  return postAdmissionsReading(client, prefs, request, owner, (json) =>
    ApiResponse.fromJson<T>(json, request.path),
  );
}

/** `postAdmissions` for an answer that has an envelope of its own, read by `decode`. */
export async function postAdmissionsReading<R>(
  client: AbstractDioHttpClient,
  prefs: Pick<SharedPreferencesService, 'baseUrlAdmission'>,
  request: { readonly type: AdmissionsRequestClass; readonly path: string; readonly body: RequestBody },
  owner: string,
  decode: (json: unknown) => R,
): Promise<R> {
  try {
    const sent = new request.type(admissionsAddress(prefs.baseUrlAdmission, request.path), request.body);
    return await client.post(sent, decode);
  } catch (error) {
    log.warn(owner, 'admissions call failed', errorName(error));
    throw error;
  }
}
