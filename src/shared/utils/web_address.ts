/** True for an absolute http or https address. */
export function isWebAddress(address: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** What the user is told of a link that is not an absolute web address. */
export const invalidLinkMessage = (address: string): string => `Link ${address} không đúng! Vui lòng thử lại`;
