/*
 * Checks the meeting token against a second signer, Node's crypto, under a clock that the tests
 * set. Each test splits the token at its dots into header, claims and signature, then decodes or
 * compares those parts. The last two change one input, first the secret and then the time, to see
 * which parts move.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../app_config';
import { createZoomJwtToken } from './zoom_jwt_token';

const decodePart = (part: string): unknown => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

function hs256(input: string, secret: string): string {
  return createHmac('sha256', Buffer.from(secret, 'utf8')).update(input, 'utf8').digest('base64url');
}

describe('createZoomJwtToken', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The 999 milliseconds show that the issue time is rounded down: rounding to the nearest
    // second would put it one second later.
    vi.setSystemTime(new Date('2024-05-06T08:00:00.999Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const iat = Math.floor(Date.parse('2024-05-06T08:00:00.999Z') / 1000);

  it.each([
    [
      'with a meeting number, as host',
      98765432101,
      1,
      ['sdkKey', 'appKey', 'mn', 'role', 'iat', 'exp', 'tokenExp'],
    ],
    [
      'without a meeting number, as participant',
      undefined,
      0,
      ['sdkKey', 'appKey', 'role', 'iat', 'exp', 'tokenExp'],
    ],
  ])('claims %s', (_name, meeting, role, keys) => {
    const [header, claims] = createZoomJwtToken(meeting, role).split('.');
    expect(Object.keys(decodePart(header!) as object)).toEqual(['alg', 'typ']);
    expect(decodePart(header!)).toEqual({ alg: 'HS256', typ: 'JWT' });
    const body = decodePart(claims!) as Record<string, unknown>;
    // toEqual on objects ignores the order of keys, so the order is compared separately as a list.
    // This also shows that "mn" is absent, not merely undefined.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual({
      sdkKey: buildSettings.meetingKey,
      appKey: buildSettings.meetingKey,
      ...(meeting === undefined ? {} : { mn: meeting }),
      role,
      iat,
      exp: iat + 7200,
      tokenExp: iat + 7200,
    });
  });

  it('is compact JSON, padding-free base64url, signed with HMAC-SHA256 over the secret', () => {
    const token = createZoomJwtToken(123, 0);
    expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
    const [header, claims, signature] = token.split('.');
    expect(Buffer.from(header!, 'base64url').toString()).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(Buffer.from(claims!, 'base64url').toString()).not.toMatch(/\s/);
    // The signature covers the two encoded parts and the dot between them, exactly as sent, not
    // the JSON they decode to.
    expect(signature).toBe(hs256(`${header}.${claims}`, buildSettings.meetingSecret));
    // An HMAC-SHA256 digest is 32 bytes long.
    expect(Buffer.from(signature!, 'base64url')).toHaveLength(32);
  });

  it('keeps the header and changes only the signature when the secret changes', () => {
    const first = createZoomJwtToken(5, 1).split('.');
    // Only the last character is replaced, by X, or by Y when it already is X, so the changed
    // secret is sure to differ.
    const secret = buildSettings.meetingSecret;
    const changed = {
      ...buildSettings,
      meetingSecret: `${secret.slice(0, -1)}${secret.endsWith('X') ? 'Y' : 'X'}`,
    };
    const second = createZoomJwtToken(5, 1, changed).split('.');
    expect(second.slice(0, 2)).toEqual(first.slice(0, 2));
    expect(second[2]).not.toBe(first[2]);
  });

  it('changes the claims, not the header, with the clock', () => {
    const first = createZoomJwtToken(5, 1).split('.');
    // An hour later iat, exp and tokenExp all move, while the header holds no time.
    vi.setSystemTime(new Date('2024-05-06T09:00:00Z'));
    const later = createZoomJwtToken(5, 1).split('.');
    expect(later[0]).toBe(first[0]);
    expect(later[1]).not.toBe(first[1]);
  });
});
