/** What a QR code gives the sign-in form: a user name and a kind of user, either absent. */
export interface UserInfo {
  readonly username?: string;
  readonly type?: number;
}

const KEYED_MARK = 'School_Login';
const EMBEDDED = /v(.*?)0208/;
const INTEGER = /^[+-]?\d+$/;

const afterLastColon = (part: string): string => part.slice(part.lastIndexOf(':') + 1).trim();

/**
 * Reads a scanned code. A code without text gives an empty `UserInfo`; a payload that
 * yields nothing usable gives undefined. A kind of user outside 1 to 4 counts as none.
 */
export function parseQrPayload(text: string | undefined): UserInfo | undefined {
  if (text === undefined) return {};
  if (text.includes(KEYED_MARK)) {
    const parts = text.split('#');
    const userPart = parts.find((part) => part.startsWith('username:')) ?? '';
    const typePart = parts.find((part) => part.startsWith('type:')) ?? '';
    const typeText = afterLastColon(typePart);
    if (!INTEGER.test(typeText)) return undefined;
    const type = Number(typeText);
    return { username: afterLastColon(userPart), type: type >= 1 && type <= 4 ? type : undefined };
  }
  const group = EMBEDDED.exec(text)?.[1];
  if (group === undefined || group.length < 6) return undefined;
  return { username: group.slice(6) };
}
