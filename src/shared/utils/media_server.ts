import { buildSettings, type BuildSettings } from '../../app_config';
import { onServer } from '../../core/http/abstract_http_request';
import type { SharedPreferencesService } from '../preference/shared_preferences_service';

// The one place uploads and media links take the media server from.

/**
 * The media server's base address, without a final "/". Once signed in it is the sign-in
 * answer's "url_media" (the empty text when the answer had none, nothing when a session
 * lacks the entry); before sign-in, the build setting.
 */
export function mediaServerUrl(
  prefs: Pick<SharedPreferencesService, 'urlMedia' | 'token'>,
  settings: BuildSettings = buildSettings,
): string | undefined {
  const stored = prefs.urlMedia;
  if (stored !== undefined) return stored;
  return prefs.token === undefined ? settings.mediaServer : undefined;
}

/**
 * The complete address of `path` on the media server, for uploads: the request carries it,
 * so the shared client's base address stays the school's. Throws when no media server is
 * known, so an upload fails instead of going to the school.
 */
export function mediaServerAddress(
  prefs: SharedPreferencesService,
  path: string,
  settings: BuildSettings = buildSettings,
): string {
  const base = mediaServerUrl(prefs, settings);
  if (!base) throw new Error('media server address missing');
  return onServer(base, path);
}

// Picture paths from the server are either relative to the media server or full addresses.
const fullAddress = /^([a-z][a-z\d+.-]*:|\/\/)/i;

/**
 * The address of a media path: a relative path joined to the media server's address with
 * no separator (the server sends paths with their own leading "/"), a full address as it
 * stands, and nothing for an absent or empty path.
 */
export function resolveMediaUrl(baseUrl: string, path: string | null | undefined): string {
  if (!path) return '';
  if (fullAddress.test(path) || (baseUrl !== '' && path.includes(baseUrl))) return path;
  return baseUrl + path;
}
