import { isWebAddress } from '../../../../../shared/utils/web_address';

/**
 * The address of a document's file on the admissions media server: `base` and the file's
 * path, each segment encoded. Nothing for a path that would leave `base` (a "." or ".."
 * segment, an empty one) or a base that is no web address.
 */
export function documentAddress(base: string, path: string): string | undefined {
  if (!isWebAddress(base)) return undefined;
  const segments = path.replace(/^\/+/, '').split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  const root = base.endsWith('/') ? base : `${base}/`;
  const address = root + segments.map(encodeURIComponent).join('/');
  return new URL(address).href.startsWith(new URL(root).href) ? address : undefined;
}
