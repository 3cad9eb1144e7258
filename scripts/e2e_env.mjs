// Ports of the end-to-end run. Several checkouts on one machine can test side by side
// by setting E2E_SCHOOL_PORT and E2E_APP_PORT; the build bakes the school's address in.
export const schoolPort = Number(process.env.E2E_SCHOOL_PORT ?? 8797);
export const appPort = Number(process.env.E2E_APP_PORT ?? 4183);

// npm start's sample school and app; SCHOOL_PORT and APP_PORT move them beside another checkout's.
export const startSchoolPort = Number(process.env.SCHOOL_PORT ?? 8787);
export const startAppPort = Number(process.env.APP_PORT ?? 4173);

// The benchmarks serve their own build beside the tests, on ports of their own.
export const benchSchoolPort = Number(process.env.BENCH_SCHOOL_PORT ?? 8798);
export const benchAppPort = Number(process.env.BENCH_APP_PORT ?? 4184);

/** Build settings pointing the app at the sample school on `school`, served on `app`. */
export function sampleSchoolBuildEnv(school, app) {
  const origin = `http://127.0.0.1:${school}`;
  return {
    VITE_DEFAULT_API_SERVER: `${origin}/default/`,
    VITE_MEDIA_SERVER: `${origin}/media/`,
    VITE_OPERATOR_WEB_SITE: `${origin}/site/`,
    VITE_MEETING_WEB_JOIN_URL: `${origin}/site/meeting/join?mn={meetingId}&pwd={password}`,
    VITE_COMMON_MEDIA_BASE_URL: `${origin}/media/common/`,
    VITE_VIDEO_THUMBNAIL_BASE_URL: `${origin}/media/video-thumb`,
    VITE_DOCUMENT_VIEWER_BASE_URL: `${origin}/site`,
    VITE_SIBLING_MEDIA_CDN_URL: `${origin}/media/cdn/`,
    VITE_DOCUMENT_VIEWER_URL: `${origin}/site/viewer/gview?embedded=true&url=`,
    VITE_SSO_REDIRECT_URI: `http://127.0.0.1:${app}/`,
    VITE_MAP_TILE_SERVER: `${origin}/map`,
    VITE_GEOCODING_URL: `${origin}/map/reverse`,
    VITE_ADMISSIONS_UPLOAD_BASE_URL: `${origin}/admission-upload/`,
    VITE_ADMISSIONS_MEDIA_BASE_URL: `${origin}/admission-media/`,
  };
}

export function e2eBuildEnv() {
  return sampleSchoolBuildEnv(schoolPort, appPort);
}

/** The settings npm start builds with: the sample school and the app where it serves them. */
export function startBuildEnv() {
  return sampleSchoolBuildEnv(startSchoolPort, startAppPort);
}
