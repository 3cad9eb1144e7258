import type { lib } from 'crypto-js';
// Only the modules in use, not the whole library: HMAC-SHA256 and the two encodings.
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import { buildSettings, type BuildSettings } from '../../app_config';

type MeetingSettings = Pick<BuildSettings, 'meetingKey' | 'meetingSecret'>;

const LIFETIME_S = 2 * 60 * 60;
const HEADER = { alg: 'HS256', typ: 'JWT' };

function base64UrlNoPadding(words: lib.WordArray): string {
  return words.toString(Base64).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

function signHs256(claims: Record<string, string | number>, secret: string): string {
  const header = base64UrlNoPadding(Utf8.parse(JSON.stringify(HEADER)));
  const body = base64UrlNoPadding(Utf8.parse(JSON.stringify(claims)));
  const input = `${header}.${body}`;
  const signature = HmacSHA256(Utf8.parse(input), Utf8.parse(secret));
  return `${input}.${base64UrlNoPadding(signature)}`;
}

/**
 * The signed token a video-meeting join needs, made on the device and valid for two hours.
 * Role 1 is the host, 0 a participant; without a meeting number the "mn" claim is left out.
 */
export function createZoomJwtToken(
  meetingNumber: number | undefined,
  role: number,
  settings: MeetingSettings = buildSettings,
): string {
  const iat = Math.floor(Date.now() / 1000);
  const exp = iat + LIFETIME_S;
  const key = settings.meetingKey;
  return signHs256(
    {
      sdkKey: key,
      appKey: key,
      ...(meetingNumber === undefined ? {} : { mn: meetingNumber }),
      role,
      iat,
      exp,
      tokenExp: exp,
    },
    settings.meetingSecret,
  );
}
