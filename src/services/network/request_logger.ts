import { log } from '../../core/log';
import type { HttpInterceptor, HttpResponse } from './abstract_http_client';
import { HttpFailure, type HttpRequestConfig } from './http_transport';

// Tokens, passwords, enciphered user names, one-time codes, reset tokens, meeting secrets
// and signed keys never reach a log, at any depth of the body; nor what a password
// recovery asks of a person (the identifier, the identity answers, a typed e-mail).
const secretKey =
  /token|password|matkhau|secret|key$|^otp$|^username$|^user_?name$|^tendangnhap$|^identifier$|^answers$|^newemail$/i;
export const REDACTED = '***';

// Admissions bodies hold minors' names and birth dates: only their size is logged.
const personalBodyAddress = /\/api\/ThongTinTuyenSinhAPI\//i;
// School-health calls carry medical data of minors: only method and address are logged.
const healthAddress = /\/api\/YTeHocDuong\//i;

export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, secretKey.test(key) ? REDACTED : redactSecrets(item)]),
    );
  }
  return value;
}

const quote = (text: string): string => `'${text.replaceAll("'", "'\\''")}'`;

function bodyArguments(data: unknown, url: string): string[] {
  if (data === undefined || data === null) return [];
  if (personalBodyAddress.test(url)) {
    const size = typeof data === 'string' ? data.length : JSON.stringify(data).length;
    return [`-d ${quote(`<${size} characters>`)}`];
  }
  // A multipart body: its size only, never file names or contents.
  if (data instanceof Uint8Array) return [`--data-binary ${quote(`<${data.byteLength} bytes>`)}`];
  if (typeof data === 'string') {
    try {
      return [`-d ${quote(JSON.stringify(redactSecrets(JSON.parse(data))))}`];
    } catch {
      return [`-d ${quote(`<${data.length} characters>`)}`];
    }
  }
  return [`-d ${quote(JSON.stringify(redactSecrets(data)))}`];
}

/** The request as an equivalent curl command line, secrets replaced. */
export function curlOf(config: HttpRequestConfig): string {
  const parts = [`curl -X ${config.method}`, quote(config.url)];
  if (healthAddress.test(config.url)) return parts.join(' ');
  for (const [name, value] of Object.entries(config.headers)) parts.push(`-H ${quote(`${name}: ${value}`)}`);
  parts.push(...bodyArguments(config.data, config.url));
  return parts.join(' ');
}

/**
 * Writes every request as a curl line, then its status and time. `log.debug` is silent
 * in production builds, so nothing of a request is logged there.
 */
export function createRequestLogger(
  write: (line: string) => void = (line) => log.debug('http', line),
): HttpInterceptor {
  const started = new WeakMap<object, number>();
  const elapsed = (config: object | undefined): string => {
    const start = config ? started.get(config) : undefined;
    return start === undefined ? '' : ` in ${Math.round(performance.now() - start)} ms`;
  };
  return {
    onRequest(config) {
      started.set(config, performance.now());
      write(curlOf(config));
      return config;
    },
    onResponse(response: HttpResponse) {
      write(`← ${response.status} ${response.config.url}${elapsed(response.config)}`);
      return response;
    },
    onError(error: unknown): never {
      if (error instanceof HttpFailure) {
        write(
          `✕ ${error.response?.status ?? error.code ?? 'error'} ${error.config?.url ?? ''}${elapsed(error.config)}`,
        );
      }
      throw error;
    },
  };
}
