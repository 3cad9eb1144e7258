/*
 * Runs the real client over its XHR transport against a mock server, from the address it builds to
 * the error it raises. Handlers record what arrives in `seen`, and some wait on `gate`, so a test
 * can hold a request in flight. Each test starts with a fresh client and a closed gate; afterwards
 * the gate is opened and the record emptied. The last group feeds made-up failures straight to the
 * error mapping.
 */
import type { JsonObject } from '../../core/json/json_readers';
import { createServer } from 'node:net';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbstractHttpRequest, NoAuthenticationHttpRequest } from '../../core/http/abstract_http_request';
import { FormatException } from '../../core/format_exception';
import { MultipartForm } from '../../core/http/multipart_form';
import { ApiClient, acceptSuccessStatus } from './api_client';
import { HttpFailure, HttpFailureCode, xhrTransport } from './http_transport';
import { NetworkExceptions } from './network_exceptions';
import { insecureAddressMessage } from './server_address';
import { createRequestLogger } from './request_logger';

/**
 * Two bare subclasses, one for each way of sending: a plain request and one marked as needing no
 * authentication.
 */
class PlainRequest extends AbstractHttpRequest {}
class MarkedRequest extends NoAuthenticationHttpRequest {}

const BASE = 'https://school.test/sub/';
const seen: { url: string; headers: Headers; body: string }[] = [];
// Handlers wait on one gate that each test opens at its end.
let release: () => void = () => {};
let gate = Promise.resolve();
const closeGate = () => {
  // The promise's executor runs at once, so `release` already opens the new gate when `closeGate`
  // returns.
  gate = new Promise<void>((resolve) => {
    release = resolve;
  });
};
/**
 * Reads `gate` when a handler calls it, not when the handlers are set up, so each request waits on
 * the gate of its own test.
 */
const held = () => gate;

const server = setupServer(
  http.post('https://school.test/sub/api/echo', async ({ request }) => {
    seen.push({ url: request.url, headers: request.headers, body: await request.text() });
    return HttpResponse.json({ status: true, message: 'ok' });
  }),
  http.post('https://media.test/api/Media/UploadFile', async ({ request }) => {
    // Parsing the form succeeds only if the content type carries the boundary used in the body, so
    // this also checks that header.
    const form = await request.formData();
    seen.push({ url: request.url, headers: request.headers, body: String(form.get('folder')) });
    return HttpResponse.json({ status: true });
  }),
  http.post('https://school.test/sub/api/status/:code', ({ params }) =>
    HttpResponse.json({}, { status: Number(params['code']) }),
  ),
  http.post('https://school.test/sub/api/malformed', () =>
    HttpResponse.text('{"status": tru', { headers: { 'content-type': 'application/json' } }),
  ),
  // Never reads the body: the send never completes.
  http.post('https://school.test/sub/api/stalled-send', async () => {
    await held();
    return HttpResponse.json({});
  }),
  // Takes the body and starts the answer, whose content never arrives.
  http.post(
    'https://school.test/sub/api/stalled-answer',
    () =>
      new HttpResponse(new ReadableStream({ start() {} }), {
        headers: { 'content-type': 'application/json' },
      }),
  ),
  http.post('http://:host/sub/api/echo', async ({ request }) => {
    seen.push({ url: request.url, headers: request.headers, body: await request.text() });
    return HttpResponse.json({ status: true });
  }),
  http.post('https://:host/sub/api/slow', async ({ request }) => {
    // Records the request before waiting, so a test can see that it has arrived while its answer
    // is still held.
    seen.push({ url: request.url, headers: request.headers, body: await request.text() });
    await held();
    return HttpResponse.json({ status: true });
  }),
);

// A request no handler matches goes to the real network. The refused connection test needs this:
// its loopback port must be tried for real.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => {
  // Lets handlers still waiting finish, so a stalled request does not stay open into the next
  // test.
  release();
  server.resetHandlers();
  // Emptied in place, because the handlers hold this same array.
  seen.length = 0;
  vi.useRealTimers();
});
afterAll(() => server.close());

let client: ApiClient;
beforeEach(() => {
  // Comes after the previous test opened its gate; without a new one the waiting handlers would
  // answer at once.
  closeGate();
  client = new ApiClient(xhrTransport);
  client.addOptions({ baseUrl: BASE, validateStatus: acceptSuccessStatus });
});

/**
 * Turns a rejection into a value that can be examined. Both callbacks go to one `then`, so the
 * error thrown for an unexpected success is not caught by the second and still fails the test.
 */
const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('status of the answer', () => {
  it.each([200, 299])('%i passes', async (code) => {
    const response = await client.post(new PlainRequest(`api/status/${code}`));
    expect(response.status).toBe(code);
  });

  it.each([
    [300, 'DefaultError', 'Received invalid status code: 300'],
    [302, 'DefaultError', 'Received invalid status code: 302'],
    [400, 'BadRequest', 'Bad request'],
    [401, 'UnauthorisedRequest', 'Unauthorized request'],
    [403, 'UnauthorisedRequest', 'Unauthorized request'],
    [404, 'NotFound', 'Not found'],
    [408, 'RequestTimeout', 'Connection request timeout'],
    [409, 'Conflict', 'Error due to a conflict'],
    [500, 'InternalServerError', 'Internal server error'],
    [503, 'ServiceUnavailable', 'Service unavailable'],
    [418, 'DefaultError', 'Received invalid status code: 418'],
  ])('%i raises %s', async (code, kind, text) => {
    // The decoder would succeed on any body, so an error here can only come from the status.
    const error = await failureOf(client.post(new PlainRequest(`api/status/${code}`), () => 'decoded'));
    expect(error).toBeInstanceOf(NetworkExceptions);
    expect((error as NetworkExceptions).kind).toBe(kind);
    expect(NetworkExceptions.getErrorMessage(error)).toBe(text);
  });

  it('without a status check of its own, the client still accepts only 200 to 299', async () => {
    // `addOptions` replaces the options whole, so this drops the status check set before each test
    // and leaves the client to its own rule.
    client.addOptions({ baseUrl: BASE });
    const error = await failureOf(client.post(new PlainRequest('api/status/404')));
    expect((error as NetworkExceptions).kind).toBe('NotFound');
  });
});

describe('plain http', () => {
  it.each([
    ['a base address', 'http://school.example.vn/sub/', 'api/echo'],
    ['a complete address', 'https://school.test/sub/', 'http://media.example.vn/sub/api/echo'],
  ])('to %s off the device fails before anything is sent', async (_case, baseUrl, path) => {
    client.addOptions({ baseUrl });
    // Carries a token, the kind of value that must not leave over plain http.
    const error = await failureOf(client.post(new PlainRequest(path, { Token: 't' })));
    expect((error as NetworkExceptions).kind).toBe('InsecureAddress');
    expect(NetworkExceptions.getErrorMessage(error)).toBe(insecureAddressMessage);
    expect(seen).toEqual([]);
  });

  it('to a loopback address is sent', async () => {
    client.addOptions({ baseUrl: 'http://127.0.0.1/sub/' });
    await client.post(new PlainRequest('api/echo'));
    expect(seen.map((request) => request.url)).toEqual(['http://127.0.0.1/sub/api/echo']);
  });
});

describe('transport failures', () => {
  it('a refused connection is a connection error', async () => {
    // Port 0 lets the system choose a free port. The probe reads it while listening, then closes,
    // so a connection made to it just afterwards finds nobody there.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const address = probe.address() as { port: number };
        probe.close(() => resolve(address.port));
      });
    });
    const error = await failureOf(client.post(new PlainRequest(`http://127.0.0.1:${port}/api/x`)));
    expect((error as NetworkExceptions).kind).toBe('DefaultError');
    expect(NetworkExceptions.getErrorMessage(error)).toBe('Lỗi kết nối / không có internet');
  });

  it('a body not sent within 20 s is a send time-out, whatever time-out the options carried', async () => {
    // Only these two timers are faked; other scheduling stays real, so the mock server's own work
    // can go on while the test moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // If the 5 s given here counted, the request would already have failed at the first check, at
    // 19.9 s.
    client.addOptions({ baseUrl: BASE, sendTimeout: 5_000 });
    let settled = false;
    // The failure is caught before the clock moves, so the rejection is not reported as unhandled
    // while the timers advance. The flag tells whether it has settled without awaiting it.
    const pending = failureOf(client.post(new PlainRequest('api/stalled-send'))).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(19_900);
    expect(settled).toBe(false);
    // 19.9 s plus 0.2 s passes the 20 s limit by a tenth of a second.
    await vi.advanceTimersByTimeAsync(200);
    const error = await pending;
    expect((error as NetworkExceptions).kind).toBe('SendTimeout');
    expect(NetworkExceptions.getErrorMessage(error)).toBe('Send timeout in connection with API server');
  });

  it('an answer not received within 60 s of sending is a send time-out too', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const pending = failureOf(client.post(new PlainRequest('api/stalled-answer', { a: 1 }))).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).toBe(false);
    // 59 s plus 1.1 s makes 60.1 s. The answer's headers may have arrived by then, but its body
    // has not, and that still counts as not received.
    await vi.advanceTimersByTimeAsync(1_100);
    expect(((await pending) as NetworkExceptions).kind).toBe('SendTimeout');
  });
});

describe('decoding the answer', () => {
  it('passes the decoded body to the decoder and returns its result', async () => {
    const result = await client.post(
      new PlainRequest('api/echo'),
      (json) => (json as { message: string }).message,
    );
    expect(result).toBe('ok');
  });

  it('without a decoder returns the response itself; a decoder that ignores it returns nothing', async () => {
    const response = await client.post(new PlainRequest('api/echo'));
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ status: true, message: 'ok' });
    // A decoder was given, so its undefined is the result; the client must not fall back to the
    // response.
    expect(await client.post(new PlainRequest('api/echo'), () => undefined)).toBeUndefined();
  });

  it.each([
    [
      'a decoder that meets a text it cannot parse',
      'api/echo',
      () => {
        throw new FormatException('bad date "32/13/2024"');
      },
    ],
    ['a body that is not JSON', 'api/malformed', () => 'never reached'],
  ])('%s is the format error "Unable to process the data"', async (_, path, decoder) => {
    // Both cases end in the same error: the decoder's own text about the date is replaced, and for
    // the broken body the decoder is not reached.
    const error = await failureOf(client.post(new PlainRequest(path), decoder));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as Error).message).toBe('Unable to process the data');
  });

  it('a type error of the decoder reaches the caller unchanged', async () => {
    const thrown = new TypeError('"content": expected list, got object');
    const error = await failureOf(
      client.post(new PlainRequest('api/echo'), () => {
        throw thrown;
      }),
    );
    // Compared by identity: the very same error object must come through, neither wrapped nor
    // copied.
    expect(error).toBe(thrown);
  });
});

describe('address and headers', () => {
  it.each(['api/echo', '/api/echo'])('path %s reaches the base address joined once', async (path) => {
    await client.post(new PlainRequest(path));
    expect(seen[0]?.url).toBe('https://school.test/sub/api/echo');
  });

  it('a complete address goes to its own server; the base address stays', async () => {
    const form = new MultipartForm().field('folder', 'avatars');
    form.file('file', 'a.png', 'image/png', new Blob(['x']));
    await client.post(new PlainRequest('https://media.test/api/Media/UploadFile', form));
    // Sent after the complete address, to show that the other server was used for that one request
    // only.
    await client.post(new PlainRequest('api/echo'));
    expect(seen.map((s) => s.url)).toEqual([
      'https://media.test/api/Media/UploadFile',
      'https://school.test/sub/api/echo',
    ]);
    // The form's own multipart type with its boundary, not the JSON default.
    expect(seen[0]?.headers.get('content-type')).toBe(form.contentType);
    expect(seen[0]?.body).toBe('avatars');
  });

  it('addOptions moves the requests started after it, not the one in flight', async () => {
    client.addOptions({ baseUrl: 'https://old.test/sub/' });
    const first = client.post(new PlainRequest('api/slow'));
    // Changes the base while the first request is under way; that request must already have fixed
    // its address.
    client.addOptions({ baseUrl: 'https://new.test/sub/' });
    const second = client.post(new PlainRequest('api/slow'));
    // Waits until both requests are recorded, and only then opens the gate, so the two are in
    // flight together.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    release();
    await Promise.all([first, second]);
    // Sorted because the order in which the two requests arrive is not fixed.
    expect(seen.map((s) => s.url).sort()).toEqual([
      'https://new.test/sub/api/slow',
      'https://old.test/sub/api/slow',
    ]);
  });

  it('a marked request sends only its marker over the base headers; a plain one sends its JSON type', async () => {
    client.addOptions({
      baseUrl: BASE,
      headers: { 'content-type': 'application/x-base', 'x-app': 'school' },
    });
    // The marked request leaves the base content type alone, while the plain one puts its own JSON
    // type over it. The other base header still goes out with the plain one.
    await client.post(new MarkedRequest('api/echo', { a: 1 }));
    await client.post(new PlainRequest('api/echo', { a: 1 }));
    const [marked, plain] = seen;
    expect(marked?.headers.get('no-authentication')).toBe('true');
    expect(marked?.headers.get('content-type')).toBe('application/x-base');
    expect(plain?.headers.get('no-authentication')).toBeNull();
    expect(plain?.headers.get('content-type')).toBe('application/json');
    expect(plain?.headers.get('x-app')).toBe('school');
    expect(plain?.body).toBe('{"a":1}');
  });

  it('writes a tick count beyond 2^53 exactly, and a marked request without a base type as JSON', async () => {
    client.addOptions({ baseUrl: BASE });
    // Doubles of this size are 128 apart, so as a number the closing 123 would be rounded away. A
    // bigint keeps it, but plain `JSON.stringify` throws on one, so the client needs its own way
    // to write it.
    const ticks = 638_400_000_000_000_123n;
    await client.post(new PlainRequest('api/echo', { DateTime: ticks } as unknown as JsonObject));
    await client.post(new MarkedRequest('api/echo', { a: 1 }));
    // The digits stand without quotes: the server gets a JSON number, not a string.
    expect(seen[0]?.body).toBe('{"DateTime":638400000000000123}');
    expect(seen[1]?.headers.get('content-type')).toBe('application/json');
  });

  it('reports the progress of the body it sends', async () => {
    const progress: [number, number][] = [];
    // Plain ASCII, so the length of the JSON text equals its bytes: 1000 letters plus 11
    // characters for the key, quotes and braces make 1011.
    const body = { text: 'x'.repeat(1000) };
    await client.post(new PlainRequest('api/echo', body), () => null, {
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    const size = JSON.stringify(body).length;
    // Only the last report is checked, as the number of steps before it depends on the transport.
    expect(progress.at(-1)).toEqual([size, size]);
  });
});

describe('request logger', () => {
  it('logs the request as curl and its status, with no token or password', async () => {
    const lines: string[] = [];
    client.addInterceptor(createRequestLogger((line) => lines.push(line)));
    // The secret values sit at three depths: at the top, in a nested object and in an object
    // inside a list. Masking only the top level would let two of them through.
    await client.post(
      new PlainRequest('api/echo', {
        CheckSum: 'null',
        Content: { Token: 'tok-5f1e', MemberID: 42, items: [{ password: 'hunter2' }] },
        password: 'p@ss-9',
      }),
    );
    const text = lines.join('\n');
    expect(text).toContain("curl -X POST 'https://school.test/sub/api/echo'");
    // An ordinary field beside the secrets must still be readable, so dropping the whole body
    // would fail here.
    expect(text).toContain('"MemberID":42');
    expect(text).toMatch(/← 200 https:\/\/school\.test\/sub\/api\/echo in \d+ ms/);
    for (const secret of ['tok-5f1e', 'hunter2', 'p@ss-9']) expect(text).not.toContain(secret);
  });

  it('logs a failed request and still raises its failure', async () => {
    const lines: string[] = [];
    client.addInterceptor(createRequestLogger((line) => lines.push(line)));
    const error = await failureOf(client.post(new PlainRequest('api/status/500')));
    expect((error as NetworkExceptions).kind).toBe('InternalServerError');
    // The failure is the last line written, after the one for the request.
    expect(lines.at(-1)).toMatch(/^✕ 500 /);
  });
});

describe('failures that a server cannot produce here', () => {
  // Builds a failure as the transport would raise it. Without a status there is no response at
  // all, which is a different case from a response with an unusual status.
  const transportFailure = (code: string | undefined, status?: number) =>
    new HttpFailure('failed', code, undefined, status === undefined ? undefined : ({ status } as never));

  it.each([
    [
      'a status below 200',
      transportFailure(HttpFailureCode.badStatus, 199),
      'DefaultError',
      'Received invalid status code: 199',
    ],
    [
      'a bad response without status',
      transportFailure(HttpFailureCode.badStatus),
      'DefaultError',
      'Received invalid status code: null',
    ],
    [
      "the transport's own time-out",
      transportFailure(HttpFailureCode.timedOut),
      'RequestTimeout',
      'Connection request timeout',
    ],
    [
      'a transfer the browser ended',
      transportFailure(HttpFailureCode.aborted),
      'RequestTimeout',
      'Connection request timeout',
    ],
    [
      'a cancelled request',
      transportFailure(HttpFailureCode.cancelled),
      'RequestCancelled',
      'Request cancelled',
    ],
    ['an unknown failure', transportFailure('ERR_SOMETHING'), 'UnexpectedError', 'Unexpected error occurred'],
    ['not a transport failure', new Error('x'), 'UnexpectedError', 'Unexpected error occurred'],
  ])('%s', (_, failure, kind, text) => {
    // Calls the mapping directly, as these failures do not come from a request here.
    const error = NetworkExceptions.exceptionToError(failure);
    expect(error.kind).toBe(kind);
    expect(NetworkExceptions.getErrorMessage(error)).toBe(text);
  });

  it('any value that is not one of the kinds has the general text', () => {
    // A raw error that has not been mapped gets this text. The same kind of value passed through
    // `exceptionToError` first becomes 'UnexpectedError', with a text of its own.
    expect(NetworkExceptions.getErrorMessage(new TypeError('x'))).toBe('An error occurred');
  });

  it.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [undefined, false],
  ])('the start-up status check of %s is %s', (status, accepted) => {
    // Both ends of the range are tested with their neighbours, and a missing status counts as
    // refused.
    expect(acceptSuccessStatus(status)).toBe(accepted);
  });
});
