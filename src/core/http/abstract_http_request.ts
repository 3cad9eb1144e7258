import type { MultipartForm } from './multipart_form';

export type RequestHeaders = Readonly<Record<string, string | boolean>>;

/**
 * A JSON object for ordinary calls (its values JSON values, or bigint tick counts that the
 * client writes as exact integers); a multipart form for uploads.
 */
export type RequestBody = Readonly<Record<string, unknown>> | MultipartForm;

/**
 * One call to a server. A request class adds no fields of its own: the repository creates
 * it with the path and body. The path is relative to the client's base address (a leading
 * "/" reaches the same address); a path that begins with "http:" or "https:" is complete.
 */
export abstract class AbstractHttpRequest {
  constructor(
    public path = '',
    public body: RequestBody = {},
  ) {}

  /** Read once per post. */
  get headers(): RequestHeaders {
    return { 'Content-Type': 'application/json' };
  }
}

/**
 * The requests the server expects to carry only this marker header; their content type
 * is the one of the client's base options.
 */
export abstract class NoAuthenticationHttpRequest extends AbstractHttpRequest {
  override get headers(): RequestHeaders {
    return { 'no-authentication': true };
  }
}

/**
 * The complete address of `path` on another server (media, admissions, the default API
 * server), so that the shared client's base address can stay the school's.
 */
export function onServer(baseUrl: string, path: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + (path.startsWith('/') ? path.slice(1) : path);
}
