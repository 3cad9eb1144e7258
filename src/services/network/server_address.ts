import { buildSettings, type BuildSettings } from '../../app_config';

/** Why a school, department or media address is refused. */
export const insecureAddressMessage =
  'Địa chỉ máy chủ không an toàn: ứng dụng chỉ kết nối qua https. Vui lòng liên hệ nhà trường.';

/**
 * Loopback hosts that may be reached over plain http: such traffic never leaves the device.
 * The Android network security config lists these names and permits cleartext nowhere else
 * (everywhere only in a build with VITE_ALLOW_CLEARTEXT); it cannot express the rest of
 * 127.0.0.0/8, which only the web build needs.
 */
export const CLEARTEXT_LOOPBACK_HOSTS: readonly string[] = Object.freeze(['localhost', '127.0.0.1', '::1']);

function isLoopbackHost(hostname: string): boolean {
  // The URL parser has already folded other spellings (2130706433, 0x7f.1) to dotted form.
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The one rule for every server address the app stores or sends to: https, or plain http to
 * a loopback host or in a build that allows cleartext. Anything else (another scheme, a
 * relative or malformed address) is refused, so a token or password never travels in the clear.
 */
export function isAllowedServerAddress(
  address: string,
  allowCleartext: boolean = buildSettings.allowCleartext,
): boolean {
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
export function insecureServerSettings(settings: BuildSettings): string[] {
  const servers: [string, string][] = [
    ['VITE_DEFAULT_API_SERVER', settings.defaultApiServer],
    ['VITE_MEDIA_SERVER', settings.mediaServer],
  ];
  return servers
    .filter(([, address]) => address !== '' && !isAllowedServerAddress(address, settings.allowCleartext))
    .map(([name]) => name);
}

/**
 * A school's address as requests use it: with a final "/", and the build's one rewrite
 * applied (an empty text becomes "/"). Sign-in and single sign-on share it.
 */
export function normalizeDomain(domainUrl: string, settings: BuildSettings = buildSettings): string {
  const url = domainUrl.endsWith('/') ? domainUrl : `${domainUrl}/`;
  const { rewriteDomainFrom: from, rewriteDomainTo: to } = settings;
  return from !== '' && url === from ? to : url;
}
