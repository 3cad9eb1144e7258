/** One request as the transport sends it. */
export interface HttpRequestConfig {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** Sent as given; one entry per name. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data?: string | Uint8Array<ArrayBuffer>;
  readonly signal?: AbortSignal;
  /** Bytes of the body sent so far, and the total when known. */
  readonly onUploadProgress?: (loaded: number, total: number | undefined) => void;
  /** A piece of the answer arrived. */
  readonly onDownloadProgress?: () => void;
}

/** The answer: its status, its headers (names in lower case) and its body as text. */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  data: T;
  readonly config: HttpRequestConfig;
}

/** Sends a request; resolves with any answer the server gives, whatever its status. */
export type HttpTransport = (config: HttpRequestConfig) => Promise<HttpResponse<string>>;

/** How a transfer failed, as the failure classes tell them apart. */
export const HttpFailureCode = {
  /** No answer: the connection failed or was refused. */
  network: 'ERR_NETWORK',
  /** Ended by the caller's signal. */
  cancelled: 'ERR_CANCELED',
  /** Ended by the browser (a page leaving, a connection dropped by the system). */
  aborted: 'ECONNABORTED',
  /** The transport's own time-out. */
  timedOut: 'ETIMEDOUT',
  /** An answer whose status the caller does not accept (`response` holds it), or no status at all. */
  badStatus: 'ERR_BAD_RESPONSE',
} as const;

/** A transfer that gave no acceptable answer. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

function headersOf(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * The platform's XMLHttpRequest, which, unlike `fetch`, tells how much of a body is sent
 * (an upload's progress bar, and the end of the send time-out).
 */
export const xhrTransport: HttpTransport = (config) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const fail = (code: string, message: string) => reject(new HttpFailure(message, code, config));
    // Settled at once: not every XMLHttpRequest tells of an abort it was asked for.
    const cancel = () => {
      fail(HttpFailureCode.cancelled, 'Cancelled');
      xhr.abort();
    };
    xhr.open(config.method, config.url, true);
    for (const [name, value] of Object.entries(config.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) =>
      config.onUploadProgress?.(event.loaded, event.lengthComputable ? event.total : undefined);
    xhr.onprogress = () => config.onDownloadProgress?.();
    xhr.onload = () => {
      config.signal?.removeEventListener('abort', cancel);
      resolve({
        status: xhr.status,
        headers: headersOf(xhr.getAllResponseHeaders()),
        data: xhr.responseText,
        config,
      });
    };
    xhr.onerror = () => fail(HttpFailureCode.network, 'Network Error');
    xhr.ontimeout = () => fail(HttpFailureCode.timedOut, 'Timed out');
    xhr.onabort = () => fail(HttpFailureCode.aborted, 'Aborted');
    // An abort before the send fires no event.
    if (config.signal?.aborted) return fail(HttpFailureCode.cancelled, 'Cancelled');
    config.signal?.addEventListener('abort', cancel, { once: true });
    xhr.send(config.data ?? null);
  });
