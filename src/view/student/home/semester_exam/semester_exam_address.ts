import { isAllowedPageAddress } from '../../../../services/network/server_address';

const placeholders = /\{1\}|\{2\}/g;

/**
 * The term-exam address: "{1}" the sign-in name and "{2}" the password, put in by one pass
 * (a name holding "{2}" stays a name) and percent-encoded, so "&", "#" or a blank reach the
 * site as they were typed. Nothing when the template is empty, unparsable, not https (http
 * only on a loopback host), or when the values would move the address to another origin.
 */
export function semesterExamAddress(template: string, userName: string, password: string): URL | undefined {
  if (template === '') return undefined;
  try {
    const built = new URL(
      template.replace(placeholders, (found) => encodeURIComponent(found === '{1}' ? userName : password)),
    );
    const origin = new URL(template).origin;
    if (!isAllowedPageAddress(built) || built.origin !== origin) return undefined;
    return built;
  } catch {
    return undefined;
  }
}
