import type { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { HttpRequestConfig, HttpResponse as TransportResponse, HttpTransport } from './http_transport';

/** Base options of every request; `addOptions` replaces them whole. */
export interface ApiOptions {
  /** Ends with "/"; every relative path is appended to it. */
  readonly baseUrl?: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly contentType?: string;
  /** Accepts an answer; without one, 200 to 299. */
  readonly validateStatus?: (status: number | undefined) => boolean;
  /** Milliseconds to send the body. */
  readonly sendTimeout?: number;
  /** Milliseconds to wait for the answer once the body is sent, and between its chunks. */
  readonly receiveTimeout?: number;
}

/** The answer as the HTTP layer gives it: status, headers and the decoded body. */
export type HttpResponse = TransportResponse<unknown>;

/** Turns the decoded body into the caller's result; it may throw. */
export type Decoder<T> = (json: unknown) => T;

export interface PostOptions {
  /** Bytes sent so far and the total (-1 when unknown), while the body is sent. */
  readonly onSendProgress?: (sent: number, total: number) => void;
}

/** Hooks around every request; a failure hook must rethrow (or reject with) the error. */
export interface HttpInterceptor {
  onRequest?(config: HttpRequestConfig): HttpRequestConfig;
  onResponse?(response: HttpResponse): HttpResponse;
  onError?(error: unknown): never;
}

export abstract class AbstractHttpClient {}

/** The type under which the registry hands out the one client. */
export abstract class AbstractDioHttpClient extends AbstractHttpClient {
  constructor(protected readonly transport: HttpTransport) {
    super();
  }

  /** Posts `request`; without a decoder the result is the response itself. */
  abstract post(request: AbstractHttpRequest): Promise<HttpResponse>;
  abstract post<T>(request: AbstractHttpRequest, decoder: Decoder<T>, options?: PostOptions): Promise<T>;
  abstract post<T>(
    request: AbstractHttpRequest,
    decoder: Decoder<T> | null | undefined,
    options?: PostOptions,
  ): Promise<T | HttpResponse>;

  abstract addOptions(options: ApiOptions): void;
  abstract addInterceptor(interceptor: HttpInterceptor): void;
}
