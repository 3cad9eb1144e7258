import { buildSettings } from '../../app_config';
import { tavixMarker } from '../home_menu/menu_entries';

/**
 * Where school forms and review sheets lie: the sibling brand's CDN for a school whose
 * saved address holds "tavix", otherwise the common media server. The file's path follows
 * the base as it stands.
 */
export function commonMediaLink(
  domainUrl: string,
  path: string,
  settings: { commonMediaBaseUrl: string; siblingMediaCdnUrl: string } = buildSettings,
): string {
  const base = domainUrl.includes(tavixMarker) ? settings.siblingMediaCdnUrl : settings.commonMediaBaseUrl;
  return base + path;
}

/** The text of a link that is no absolute address, as forms and review sheets word it. */
export const wrongLinkMessage = (link: string): string => 'Link ' + link + ' không đúng. Vui lòng thử lại!';
