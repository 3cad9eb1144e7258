import { normalizeDomain } from '../../../services/network/server_address';

/** The labels of the account types, and "unknown" for any other value. */
export const userTypeLabels: Readonly<Record<number, string>> = {
  1: 'Giáo Viên',
  2: 'Học Sinh',
  3: 'Phụ Huynh',
  4: 'Quản lý',
};
export const userTypeLabel = (type: number): string => userTypeLabels[type] ?? 'unknown';

/** A stored or scanned type: 1 to 4 stand for themselves, anything else for "unknown" (0). */
export const shownUserType = (value: number | undefined, absent = 2): number =>
  value === undefined ? absent : value >= 1 && value <= 4 ? value : 0;

/** The rows of the account-type sheet, in their order, with the type each picks. */
export const userTypeRows: readonly (readonly [string, number])[] = [
  ['Giáo Viên', 1],
  ['Phụ Huynh', 3],
  ['Học Sinh', 2],
  ['Quản lý', 4],
];

/** The school button's label: the name after its last "@", or "Chọn Trường" without a name. */
export function schoolLabel(domainName: string): string {
  if (domainName === '') return 'Chọn Trường';
  return domainName.slice(domainName.lastIndexOf('@') + 1);
}

/** Both texts, untrimmed, 1 to 50 characters. */
export function validateAccount(username: string, password: string): boolean {
  const ok = (text: string) => text.length >= 1 && text.length <= 50;
  return ok(username) && ok(password);
}

/** The address a sign-in is sent to: with a final "/", and the build's one rewrite applied. */
export const signInAddress = (domainUrl: string): string => normalizeDomain(domainUrl);

/** The remembered sign-in of a role is offered only at the school it was used with. */
export function rememberedFor(
  remembered: { username: string; password: string; domainUrl: string | undefined },
  currentDomainUrl: string,
): { username: string; password: string } {
  // Compared as sent: the stored address is the one a sign-in went to, after the rewrite.
  const same =
    remembered.domainUrl !== undefined &&
    currentDomainUrl !== '' &&
    signInAddress(remembered.domainUrl) === signInAddress(currentDomainUrl);
  return same
    ? { username: remembered.username, password: remembered.password }
    : { username: '', password: '' };
}

/** The biometric button shows only without a single-sign-on session, on a capable device, with a remembered name. */
export const biometricVisible = (
  hasSsoSession: boolean,
  deviceSupported: boolean,
  rememberedUsername: string,
) => !hasSsoSession && deviceSupported && rememberedUsername !== '';
