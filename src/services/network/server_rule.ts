// The rule for server addresses, free of imports so that the build's config can load it
// as it is (vite.config.ts) and share it with the app (server_address.ts).

/** The server settings of a build that the rule looks at. */
export interface ServerSettings {
  readonly defaultApiServer: string;
  readonly mediaServer: string;
  readonly admissionsUploadBaseUrl: string;
  readonly admissionsMediaBaseUrl: string;
  readonly allowCleartext: boolean;
}

function isLoopbackHost(hostname: string): boolean {
  // The URL parser has already folded other spellings (2130706433, 0x7f.1) to dotted form.
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The one rule for every server address the app stores or sends to: https, or plain http to
 * a loopback host or in a build that allows cleartext. Anything else (another scheme, a
 * relative or malformed address) is refused, so a token or password never travels in the clear.
 */
export function isAllowedAddress(address: string, allowCleartext: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && (allowCleartext || isLoopbackHost(url.hostname));
}

/** The server settings of a build that break the rule; the build refuses to go on with any. */
export function insecureServerSettings(settings: ServerSettings): string[] {
  const servers: [string, string][] = [
    ['VITE_DEFAULT_API_SERVER', settings.defaultApiServer],
    ['VITE_MEDIA_SERVER', settings.mediaServer],
    // Applicants' documents travel to the one and are fetched from the other.
    ['VITE_ADMISSIONS_UPLOAD_BASE_URL', settings.admissionsUploadBaseUrl],
    ['VITE_ADMISSIONS_MEDIA_BASE_URL', settings.admissionsMediaBaseUrl],
  ];
  return servers
    .filter(([, address]) => address !== '' && !isAllowedAddress(address, settings.allowCleartext))
    .map(([name]) => name);
}
