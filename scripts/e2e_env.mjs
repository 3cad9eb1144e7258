// Ports of the end-to-end run. Several checkouts on one machine can test side by side
// by setting E2E_SCHOOL_PORT and E2E_APP_PORT; the build bakes the school's address in.
export const schoolPort = Number(process.env.E2E_SCHOOL_PORT ?? 8797);
export const appPort = Number(process.env.E2E_APP_PORT ?? 4183);

export function e2eBuildEnv() {
  const school = `http://127.0.0.1:${schoolPort}`;
  return {
    VITE_DEFAULT_API_SERVER: `${school}/default/`,
    VITE_MEDIA_SERVER: `${school}/media/`,
    VITE_OPERATOR_WEB_SITE: `${school}/site/`,
    VITE_SSO_REDIRECT_URI: `http://127.0.0.1:${appPort}/`,
  };
}
