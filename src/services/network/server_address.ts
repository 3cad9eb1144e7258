import { buildSettings, type BuildSettings } from '../../app_config';
import { isAllowedAddress } from './server_rule';

export { insecureServerSettings } from './server_rule';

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

/** The one rule for every server address (server_rule.ts), in this build's cleartext setting. */
export function isAllowedServerAddress(
  address: string,
  allowCleartext: boolean = buildSettings.allowCleartext,
): boolean {
  return isAllowedAddress(address, allowCleartext);
}

/**
 * The one check for a web page the app opens inside itself (payment pages, the term-exam
 * site): https, or plain http only to a loopback host, where it never leaves the device.
 * No build setting widens it; another scheme ("javascript:", "data:") or a text that is no
 * absolute address is refused.
 */
export function isAllowedPageAddress(address: string | URL): boolean {
  let url: URL;
  try {
    url = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return url.protocol === 'http:' && CLEARTEXT_LOOPBACK_HOSTS.includes(host);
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
