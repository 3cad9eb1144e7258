/*
 * Carries a school's single-sign-on switch and its providers between JSON and memory.
 */
import { readOptList, type JsonObject } from '../../core/json/json_readers';
import { SsoProvider } from './sso_provider';

/** The single-sign-on providers a school publishes. */
export class SsoConfig {
  constructor(
    readonly enabled: boolean,
    readonly providers: readonly SsoProvider[],
  ) {}

  static fromJson(json: JsonObject): SsoConfig {
    // The text "true" leaves the switch off, since just the JSON value true counts; an absent list
    // becomes an empty one.
    return new SsoConfig(
      json['enabled'] === true,
      readOptList(json, 'providers', SsoProvider.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return { enabled: this.enabled, providers: this.providers.map((p) => p.toJson()) };
  }
}
