/*
 * Keeps one identity provider's settings and moves them between JSON and memory. Absent texts
 * become empty ones, and authType is put in lower case on reading, so toJson writes "OIDC" back as
 * "oidc".
 */
import { readOptText, type JsonObject } from '../../core/json/json_readers';

/** One identity provider that a school accepts for single sign-on. */
export class SsoProvider {
  constructor(
    readonly code: string,
    readonly displayName: string,
    readonly authType: string,
    readonly enabled: boolean,
    readonly tenantId: string,
    readonly authority: string,
    readonly clientId: string,
    readonly scopes: readonly string[],
  ) {}

  static fromJson(json: JsonObject): SsoProvider {
    // Taken raw so that entries other than text are dropped instead of failing the provider:
    // ['openid', 5] gives ['openid'], and a value that is no list gives an empty one.
    const scopes = json['scopes'];
    return new SsoProvider(
      readOptText(json, 'code') ?? '',
      readOptText(json, 'displayName') ?? '',
      (readOptText(json, 'authType') ?? '').toLowerCase(),
      json['enabled'] === true,
      readOptText(json, 'tenantId') ?? '',
      readOptText(json, 'authority') ?? '',
      readOptText(json, 'clientId') ?? '',
      Array.isArray(scopes) ? scopes.filter((s): s is string => typeof s === 'string') : [],
    );
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      displayName: this.displayName,
      authType: this.authType,
      enabled: this.enabled,
      tenantId: this.tenantId,
      authority: this.authority,
      clientId: this.clientId,
      scopes: [...this.scopes],
    };
  }
}
