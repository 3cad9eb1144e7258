/** Settings chosen per build, from the VITE_* variables (see .env.example). */
export interface BuildSettings {
  /** Used until a school is chosen; absolute, ends in "/". */
  readonly defaultApiServer: string;
  /**
   * The media server before sign-in, without a final "/" (as the sign-in answer's one);
   * read only through `mediaServerUrl`.
   */
  readonly mediaServer: string;
  readonly pushAppId: string;
  readonly productTitle: string;
  readonly cipherKey: string;
  readonly meetingKey: string;
  readonly meetingSecret: string;
  /** The meeting service's domain, given to the meeting SDK. */
  readonly meetingSdkDomain: string;
  /**
   * The browser build's meeting page, with "{meetingId}" and "{password}" where the meeting
   * number and password go ("" for none: the browser then cannot join a meeting).
   */
  readonly meetingWebJoinUrl: string;
  /** The common media server of online-class files; absolute, ends in "/". */
  readonly commonMediaBaseUrl: string;
  /** The video site's thumbnail service, without a final "/" ("/vi/<id>/0.jpg" follows). */
  readonly videoThumbnailBaseUrl: string;
  /** The online document viewer, without a final "/" ("/viewer?url=" follows). */
  readonly documentViewerBaseUrl: string;
  /** The sibling brand's media CDN, for forms and review sheets of schools marked "tavix"; ends in "/". */
  readonly siblingMediaCdnUrl: string;
  /** The online document viewer's embedding address, up to the link it shows ("…gview?embedded=true&url="). */
  readonly documentViewerUrl: string;
  readonly ssoClientId: string;
  readonly ssoRedirectUri: string;
  /** The id under which the app store knows the application. */
  readonly storeAppId: string;
  /** The operator's web site (footer link, sign-in guide); absolute, ends in "/". */
  readonly operatorWebSite: string;
  /** One school address that sign-in replaces by another ("" for none). */
  readonly rewriteDomainFrom: string;
  readonly rewriteDomainTo: string;
  /**
   * Lets plain http reach any server ("true"), for a test server on another machine. Off
   * in every release: loopback addresses are allowed without it.
   */
  readonly allowCleartext: boolean;
  /**
   * The two demonstration departments, by display name, whose admissions portal title is
   * their own name alone.
   */
  readonly admissionsDemoDepartments: readonly string[];
  /** Department display names and the province id the admissions server knows them by, in order. */
  readonly admissionsProvinces: readonly (readonly [name: string, id: number])[];
  /** The raster map's tile server, without a final "/" ("/osmfr/{z}/{x}/{y}.png" follows). */
  readonly mapTileServer: string;
  /** The browser build's reverse-geocoding service ("" for none: no address is found). */
  readonly geocodingUrl: string;
  /** The server that takes admission attachments ("Media/PostHoSoDinhKemAPI"); ends in "/". */
  readonly admissionsUploadBaseUrl: string;
  /** The server that keeps admission attachments: a file's path follows it; ends in "/". */
  readonly admissionsMediaBaseUrl: string;
}

type Env = Partial<Record<string, string | boolean | undefined>>;

const withSlash = (address: string): string =>
  address === '' || address.endsWith('/') ? address : `${address}/`;

export function readBuildSettings(env: Env): BuildSettings {
  const text = (name: string): string => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    defaultApiServer: withSlash(text('VITE_DEFAULT_API_SERVER')),
    mediaServer: text('VITE_MEDIA_SERVER').replace(/\/+$/, ''),
    pushAppId: text('VITE_PUSH_APP_ID'),
    productTitle: text('VITE_PRODUCT_TITLE'),
    cipherKey: text('VITE_CIPHER_KEY'),
    meetingKey: text('VITE_MEETING_KEY'),
    meetingSecret: text('VITE_MEETING_SECRET'),
    meetingSdkDomain: text('VITE_MEETING_SDK_DOMAIN'),
    meetingWebJoinUrl: text('VITE_MEETING_WEB_JOIN_URL'),
    commonMediaBaseUrl: withSlash(text('VITE_COMMON_MEDIA_BASE_URL')),
    videoThumbnailBaseUrl: text('VITE_VIDEO_THUMBNAIL_BASE_URL').replace(/\/+$/, ''),
    documentViewerBaseUrl: text('VITE_DOCUMENT_VIEWER_BASE_URL').replace(/\/+$/, ''),
    siblingMediaCdnUrl: withSlash(text('VITE_SIBLING_MEDIA_CDN_URL')),
    documentViewerUrl: text('VITE_DOCUMENT_VIEWER_URL'),
    ssoClientId: text('VITE_SSO_CLIENT_ID'),
    ssoRedirectUri: text('VITE_SSO_REDIRECT_URI'),
    storeAppId: text('VITE_STORE_APP_ID'),
    operatorWebSite: withSlash(text('VITE_OPERATOR_WEB_SITE')),
    rewriteDomainFrom: text('VITE_REWRITE_DOMAIN_FROM'),
    rewriteDomainTo: text('VITE_REWRITE_DOMAIN_TO'),
    allowCleartext: text('VITE_ALLOW_CLEARTEXT').toLowerCase() === 'true',
    admissionsDemoDepartments: listOf(text('VITE_ADMISSIONS_DEMO_DEPARTMENTS')),
    admissionsProvinces: listOf(text('VITE_ADMISSIONS_PROVINCES')).flatMap((entry) => {
      const at = entry.lastIndexOf('=');
      const id = Number(entry.slice(at + 1));
      return at > 0 && Number.isInteger(id) ? [[entry.slice(0, at).trim(), id] as const] : [];
    }),
    mapTileServer: text('VITE_MAP_TILE_SERVER').replace(/\/+$/, ''),
    geocodingUrl: text('VITE_GEOCODING_URL'),
    admissionsUploadBaseUrl: withSlash(text('VITE_ADMISSIONS_UPLOAD_BASE_URL')),
    admissionsMediaBaseUrl: withSlash(text('VITE_ADMISSIONS_MEDIA_BASE_URL')),
  };
}

/** Entries separated by "|", trimmed, empty ones dropped. */
const listOf = (value: string): string[] =>
  value
    .split('|')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

export const buildSettings: BuildSettings = readBuildSettings((import.meta.env ?? {}) as Env);

/** The id the app store knows the application by, for the version check of the school list and the homes. */
export const storeAppId = (): string => buildSettings.storeAppId;

/** The build flavour; one instance per process, registered at start-up. */
export abstract class AppConfig {
  abstract readonly flavour: string;
  get settings(): BuildSettings {
    return buildSettings;
  }
}

export class AppConfigProd extends AppConfig {
  readonly flavour = 'prod';
}
