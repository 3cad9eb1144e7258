// The sample student's session, shared by the end-to-end tests and the benchmarks.

/**
 * A sample account signed in as the sign-in screen leaves the session (no home files yet,
 * so the home takes its first-load path against the sample school), as the app stores its
 * preferences (JSON-encoded).
 */
function sampleSession(
  schoolOrigin: string,
  account: { token: string; userType: number; memberId: number },
  marker: boolean,
): Record<string, string> {
  const values: Record<string, string | number> = {
    token: account.token,
    user_type: account.userType,
    member_id: account.memberId,
    url_media: `${schoolOrigin}/media`,
    domain_url: marker ? `${schoolOrigin}/tavix-bramopt/` : `${schoolOrigin}/school/`,
    domain_name: 'Trường mẫu',
    urlThiHocKy: '',
  };
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}

/**
 * `own` gives the session a token of its own: what the sample school keeps in memory per
 * session (read marks, likes, comments) is then this session's alone.
 */
const token = (base: string, own: boolean) => (own ? `${base}.${crypto.randomUUID()}` : base);

/** `marker`: at the marker school, whose address holds "tavix" and "bramopt". */
export const studentSession = (schoolOrigin: string, own = false, marker = false) =>
  sampleSession(
    schoolOrigin,
    { token: token('sample-token-student', own), userType: 2, memberId: 2002 },
    marker,
  );

export const parentSession = (schoolOrigin: string, own = false, marker = false) =>
  sampleSession(
    schoolOrigin,
    { token: token('sample-token-parent', own), userType: 3, memberId: 2003 },
    marker,
  );

/**
 * Runs in the page before any of its scripts (an init script): writes the preferences
 * where the browser's preference store keeps them, once per tab, so a reload keeps what
 * the app changed since.
 */
export function seedPreferences(entries: Record<string, string>): void {
  if (sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}
