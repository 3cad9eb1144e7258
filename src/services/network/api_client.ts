import { AxiosError, AxiosHeaders, type AxiosProgressEvent } from 'axios';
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
 * The one HTTP client. Axios knows a single overall time-out, so the client keeps its own
 * base options and measures sending and receiving apart.
 */
export class ApiClient extends AbstractDioHttpClient {
  #options: ApiOptions = { sendTimeout: SEND_TIMEOUT_MS, receiveTimeout: RECEIVE_TIMEOUT_MS };

  /** The base options in force. */
  get options(): ApiOptions {
    return this.#options;
  }

  /** Replaces the base options; later requests use them, requests in flight keep theirs. */
  addOptions(options: ApiOptions): void {
    this.#options = { ...options, sendTimeout: SEND_TIMEOUT_MS, receiveTimeout: RECEIVE_TIMEOUT_MS };
  }

  addInterceptor(interceptor: HttpInterceptor): void {
    if (interceptor.onRequest) this.dio.interceptors.request.use((config) => interceptor.onRequest!(config));
    if (interceptor.onResponse || interceptor.onError) {
      this.dio.interceptors.response.use(
        interceptor.onResponse ? (response) => interceptor.onResponse!(response) : undefined,
        interceptor.onError
          ? (error: unknown) => interceptor.onError!(error)
          : (error: unknown) => Promise.reject(error),
      );
    }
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
      const response = await this.dio.request<unknown>({
        method: 'post',
        url,
        // Written by our own encoder: a tick count (bigint) must reach the server exactly.
        data: multipart ? await body.bytes() : encodeJson(body),
        headers: headersOf(options, request, multipart ? body.contentType : undefined),
        signal: controller.signal,
        validateStatus: options.validateStatus ?? acceptSuccessStatus,
        // The body is decoded here so that a malformed one is a format error of ours.
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        onUploadProgress: (event: AxiosProgressEvent) => {
          onSendProgress?.(event.loaded, event.total ?? -1);
          if (event.total === undefined || event.loaded >= event.total) timer.sent();
        },
        onDownloadProgress: () => timer.received(),
      });
      timer.stop();
      response.data = decodeBody(response);
      return decoder ? decoder(response.data) : response;
    } catch (error) {
      timer.stop();
      if (expired !== undefined) throw NetworkExceptions.exceptionToError(new AxiosError(expired, expired));
      if (error instanceof AxiosError) throw NetworkExceptions.exceptionToError(error);
      if (isFormatError(error)) throw new FormatException('Unable to process the data');
      throw error;
    }
  }
}

function headersOf(options: ApiOptions, request: AbstractHttpRequest, multipartType?: string): AxiosHeaders {
  const headers = new AxiosHeaders();
  for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
  if (options.contentType !== undefined) headers.set('Content-Type', options.contentType);
  // Per-request entries win over the base ones of the same name, whatever their case.
  for (const [name, value] of Object.entries(request.headers)) headers.set(name, String(value));
  // A multipart body replaces the JSON type with its own, boundary included.
  if (multipartType !== undefined) headers.set('Content-Type', multipartType);
  else if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  return headers;
}

function decodeBody(response: HttpResponse): unknown {
  const text = response.data;
  if (typeof text !== 'string') return text;
  const type = String(response.headers['content-type'] ?? '');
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
