/*
 * Checks how a single-sign-on call reports failure, using small fake transports in place of the
 * browser's. Each fake answers, fails or hangs, and the resulting error must be an SsoException of
 * the right type and message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HttpFailure,
  HttpFailureCode,
  type HttpRequestConfig,
  type HttpTransport,
} from '../../services/network/http_transport';
import { SsoException } from '../../services/sso/sso_exception';
import { SsoRepository } from './sso_repository';

/**
 * Has to be https, because the address is checked before the transport is called.
 */
const SCHOOL = 'https://school.test/';

/**
 * Resolves even for 404 or 500, leaving it to the repository to refuse the status.
 */
const answer =
  (status: number, body: string): HttpTransport =>
  async (config) => ({ status, headers: { 'content-type': 'application/json' }, data: body, config });
const failing =
  (code: string): HttpTransport =>
  async (config) => {
    throw new HttpFailure('failed', code, config);
  };
/** Never answers; ends as a cancelled transfer when the caller aborts it. */
const hanging: HttpTransport = (config: HttpRequestConfig) =>
  new Promise((_resolve, reject) =>
    config.signal?.addEventListener('abort', () =>
      reject(new HttpFailure('Cancelled', HttpFailureCode.cancelled, config)),
    ),
  );

/**
 * Turns the rejection into a value; a call that succeeds gives undefined and so fails the
 * expectations.
 */
const failureOf = (transport: HttpTransport) =>
  new SsoRepository(transport).getConfig(SCHOOL).then(
    () => undefined,
    (error: unknown) => error,
  );

afterEach(() => {
  vi.useRealTimers();
});

describe('a single-sign-on call that gets no usable answer', () => {
  it.each([
    ['no connection', failing(HttpFailureCode.network), { type: 'network', message: '' }],
    ['a transfer the browser ended', failing(HttpFailureCode.aborted), { type: 'network', message: '' }],
    ['the transport timed out', failing(HttpFailureCode.timedOut), { type: 'network', message: '' }],
    [
      'a refusal with the server message',
      answer(500, '{"message":"Máy chủ bận"}'),
      { type: 'unknown', message: 'Máy chủ bận' },
    ],
    ['a refusal without a message', answer(404, 'Not found'), { type: 'unknown', message: '' }],
  ])('%s', async (_given, transport, expected) => {
    const error = await failureOf(transport);
    expect(error).toBeInstanceOf(SsoException);
    expect(error).toMatchObject(expected);
  });

  it('a send that outlasts its time-out is a network failure', async () => {
    // Fake timers must be in place before the call starts its time-out.
    vi.useFakeTimers();
    const failure = failureOf(hanging);
    // Reaches the 20,000 ms send limit. The abort makes the transport report a cancellation, yet
    // the expired timer decides the type: network.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await failure).toMatchObject({ type: 'network' });
  });
});
