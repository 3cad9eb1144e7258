/** Path of the single-sign-on login for a provider; the code is one URI component. */
export function ssoLogin(providerCode: string): string {
  return `api/MobileSchool/Sso/${encodeURIComponent(providerCode)}/Login`;
}
