import { readOptText, type Json, type JsonObject } from '../../core/json/json_readers';
import { User } from './user';

/** The keys of the user record, each under its lower-case form. */
const userKeys = new Map(Object.keys(new User({}).toJson()).map((key) => [key.toLowerCase(), key]));

/** An integer read from the value's text form: 3600 and "3600" both work, 3600.5 or "1h" give 0. */
function integerFromText(value: Json | undefined): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const text = String(value);
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/** The user record of the answer: its keys are matched without regard to case, the later one winning. */
function userOf(json: JsonObject): User {
  const lower = new Map<string, Json>();
  for (const [key, value] of Object.entries(json)) lower.set(key.toLowerCase(), value);
  const fields: JsonObject = {};
  for (const [lowerKey, key] of userKeys) {
    const value = lower.get(lowerKey);
    if (value !== undefined) fields[key] = value;
  }
  return User.fromJson(fields);
}

/** The school session a single sign-on gives: the user record, a refresh token and a session code. */
export class SsoLoginResult {
  constructor(
    readonly provider: string,
    readonly token: string,
    readonly refreshToken: string,
    readonly sessionCode: string,
    /** Seconds of life of the token. */
    readonly expires: number,
    readonly refreshTokenExpiryMinutes: number,
    readonly user: User,
  ) {}

  static fromJson(json: JsonObject): SsoLoginResult {
    const text = (key: string) => readOptText(json, key) ?? '';
    return new SsoLoginResult(
      text('provider'),
      text('token'),
      text('refreshToken'),
      text('sessionCode'),
      integerFromText(json['expires']),
      integerFromText(json['refreshTokenExpiryMinutes']),
      userOf(json),
    );
  }

  toJson(): JsonObject {
    return {
      ...this.user.toJson(),
      provider: this.provider,
      token: this.token,
      refreshToken: this.refreshToken,
      sessionCode: this.sessionCode,
      expires: this.expires,
      refreshTokenExpiryMinutes: this.refreshTokenExpiryMinutes,
    };
  }
}
