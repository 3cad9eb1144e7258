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
