import type { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { FormatException, isFormatError } from '../../core/format_exception';
import { MultipartForm } from '../../core/http/multipart_form';
import { encodeJson } from '../../core/json/json_writer';
import {
  AbstractDioHttpClient,
  type ApiOptions,
  type Decoder,
  type HttpInterceptor,
  type HttpResponse,
  type PostOptions,
} from './abstract_http_client';
import { HttpFailure, HttpFailureCode, type HttpRequestConfig } from './http_transport';
import { NetworkExceptions, RECEIVE_TIMEOUT_CODE, SEND_TIMEOUT_CODE } from './network_exceptions';
import { isAllowedServerAddress } from './server_address';

export const SEND_TIMEOUT_MS = 20_000;
export const RECEIVE_TIMEOUT_MS = 60_000;

export const acceptSuccessStatus = (status: number | undefined): boolean =>
  status !== undefined && status >= 200 && status <= 299;

/**
 * The base address followed by the path; a doubled "/" after the scheme is folded, so a
 * path with a leading "/" reaches the same address as without it. A complete address is
 * used alone.
 */
export function addressOf(baseUrl: string, path: string): string {
  if (/^https?:/.test(path)) return path;
  const joined = baseUrl + path;
  const pieces = joined.split(':/');
  if (pieces.length !== 2) return joined;
  return `${pieces[0]}:/${pieces[1]!.replaceAll('//', '/')}`;
}

/**
 * The one HTTP client over the platform's transport: it keeps its own base options, measures
 * sending and receiving apart, and runs the hooks (the request logger) around each request.
 */
export class ApiClient extends AbstractDioHttpClient {
  #options: ApiOptions = { sendTimeout: SEND_TIMEOUT_MS, receiveTimeout: RECEIVE_TIMEOUT_MS };
  readonly #interceptors: HttpInterceptor[] = [];

  /** The base options in force. */
  get options(): ApiOptions {
    return this.#options;
  }

  /** Replaces the base options; later requests use them, requests in flight keep theirs. */
  addOptions(options: ApiOptions): void {
    this.#options = { ...options, sendTimeout: SEND_TIMEOUT_MS, receiveTimeout: RECEIVE_TIMEOUT_MS };
  }

  addInterceptor(interceptor: HttpInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  post(request: AbstractHttpRequest): Promise<HttpResponse>;
  post<T>(request: AbstractHttpRequest, decoder: Decoder<T>, options?: PostOptions): Promise<T>;
  post<T>(
    request: AbstractHttpRequest,
    decoder: Decoder<T> | null | undefined,
    options?: PostOptions,
  ): Promise<T | HttpResponse>;
  async post<T>(
    request: AbstractHttpRequest,
    decoder?: Decoder<T> | null,
    { onSendProgress }: PostOptions = {},
  ): Promise<T | HttpResponse> {
    const options = this.#options;
    const url = addressOf(options.baseUrl ?? '', request.path);
    // The last guard: a token or password in the body never leaves in plain http.
    if (!isAllowedServerAddress(url)) throw NetworkExceptions.insecureAddress();
    const body = request.body;
    const multipart = body instanceof MultipartForm;
    const controller = new AbortController();
    let expired: string | undefined;
    const timer = new TransferTimer(options.sendTimeout, options.receiveTimeout, (code) => {
      expired = code;
      controller.abort();
    });
    try {
      const response = await this.#send(
        {
          method: 'POST',
          url,
          // Written by our own encoder: a tick count (bigint) must reach the server exactly.
          data: multipart ? await body.bytes() : encodeJson(body),
          headers: headersOf(options, request, multipart ? body.contentType : undefined),
          signal: controller.signal,
          onUploadProgress: (loaded, total) => {
            onSendProgress?.(loaded, total ?? -1);
            if (total === undefined || loaded >= total) timer.sent();
          },
          onDownloadProgress: () => timer.received(),
        },
        options.validateStatus ?? acceptSuccessStatus,
      );
      timer.stop();
      // The body is decoded here so that a malformed one is a format error of ours.
      response.data = decodeBody(response);
      return decoder ? decoder(response.data) : response;
    } catch (error) {
      timer.stop();
      if (expired !== undefined) throw NetworkExceptions.exceptionToError(new HttpFailure(expired, expired));
      if (error instanceof HttpFailure) throw NetworkExceptions.exceptionToError(error);
      if (isFormatError(error)) throw new FormatException('Unable to process the data');
      throw error;
    }
  }

  /** The request through the hooks and the transport; an answer `accept` refuses is a failure. */
  async #send(config: HttpRequestConfig, accept: (status: number) => boolean): Promise<HttpResponse> {
    let sent = config;
    for (const hook of this.#interceptors) if (hook.onRequest) sent = hook.onRequest(sent);
    try {
      let response: HttpResponse = await this.transport(sent);
      if (!accept(response.status))
        throw new HttpFailure(
          `Request failed with status code ${response.status}`,
          HttpFailureCode.badStatus,
          sent,
          response,
        );
      for (const hook of this.#interceptors) if (hook.onResponse) response = hook.onResponse(response);
      return response;
    } catch (error) {
      let failure = error;
      for (const hook of this.#interceptors) {
        try {
          hook.onError?.(failure);
        } catch (rethrown) {
          failure = rethrown;
        }
      }
      throw failure;
    }
  }
}

function headersOf(
  options: ApiOptions,
  request: AbstractHttpRequest,
  multipartType?: string,
): Record<string, string> {
  // One entry per name, whatever its case: a later one replaces an earlier one.
  const headers = new Map<string, [string, string]>();
  const set = (name: string, value: string) => headers.set(name.toLowerCase(), [name, value]);
  for (const [name, value] of Object.entries(options.headers ?? {})) set(name, value);
  if (options.contentType !== undefined) set('Content-Type', options.contentType);
  // Per-request entries win over the base ones of the same name.
  for (const [name, value] of Object.entries(request.headers)) set(name, String(value));
  // A multipart body replaces the JSON type with its own, boundary included.
  if (multipartType !== undefined) set('Content-Type', multipartType);
  else if (!headers.has('content-type')) set('Content-Type', 'application/json');
  return Object.fromEntries(headers.values());
}

function decodeBody(response: HttpResponse): unknown {
  const text = response.data;
  if (typeof text !== 'string') return text;
  const type = response.headers['content-type'] ?? '';
  if (!type.includes('json')) return text;
  return text.trim() === '' ? null : JSON.parse(text);
}

/** The send time-out runs until the body is sent, then the receive time-out between chunks. */
export class TransferTimer {
  #handle: ReturnType<typeof setTimeout> | undefined;
  #sending = true;

  constructor(
    send: number | undefined,
    private readonly receive: number | undefined,
    private readonly expire: (code: string) => void,
  ) {
    this.#arm(send, SEND_TIMEOUT_CODE);
  }

  sent(): void {
    if (!this.#sending) return;
    this.#sending = false;
    this.#arm(this.receive, RECEIVE_TIMEOUT_CODE);
  }

  received(): void {
    this.#sending = false;
    this.#arm(this.receive, RECEIVE_TIMEOUT_CODE);
  }

  stop(): void {
    clearTimeout(this.#handle);
    this.#handle = undefined;
  }

  #arm(ms: number | undefined, code: string): void {
    this.stop();
    if (ms !== undefined && ms > 0) this.#handle = setTimeout(() => this.expire(code), ms);
  }
}
