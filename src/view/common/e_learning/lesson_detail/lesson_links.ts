import { buildSettings, type BuildSettings } from '../../../../app_config';
import {
  cannotOpenLinkMessage,
  invalidLinkMessage,
  openLink,
  tellLinkMessage,
} from '../../../../widgets/open_link';

// How a lesson's videos, documents and web links are opened outside the app.

/** A scheme and no fragment at all (an empty "#" counts as one). */
export function isAbsoluteLink(text: string): boolean {
  if (text.includes('#')) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The text tested for a link: an editor link ("…/edit#…") is tested without its last part. */
export const testedText = (link: string): string =>
  link.includes('edit#') ? link.slice(0, link.lastIndexOf('/')) : link;

/** The video site's thumbnail of a watch link ("?v=<id>"); none without an id. */
export function getYoutubeThumbnail(
  link: string | undefined,
  settings: BuildSettings = buildSettings,
): string | undefined {
  if (!link) return undefined;
  try {
    const id = new URL(link).searchParams.get('v');
    return id ? `${settings.videoThumbnailBaseUrl}/vi/${encodeURIComponent(id)}/0.jpg` : undefined;
  } catch {
    return undefined;
  }
}

/** The document viewer's page of a document; the address travels as a query value. */
export const viewerAddress = (link: string, settings: BuildSettings = buildSettings): string =>
  `${settings.documentViewerBaseUrl}/viewer?url=${encodeURIComponent(link)}`;

const videoCannotOpen = (link: string) => 'Không thể mở ' + link + '! Vui lòng thử lại';

const isWebAddress = (link: string) => /^https?:\/\//i.test(link);

/** Opens a video link; "Link … không đúng" for one that is no absolute address. */
export function launchYoutube(link: string): void {
  if (!isAbsoluteLink(link)) {
    tellLinkMessage(invalidLinkMessage(link));
    return;
  }
  openLink(link, { cannotText: videoCannotOpen });
}

/**
 * Opens an attachment: a document (kind 2) in the document viewer, anything else as it
 * stands. Only http and https addresses open.
 */
export function launchUrl(kind: number, link: string): void {
  if (!isAbsoluteLink(testedText(link))) {
    tellLinkMessage(invalidLinkMessage(link));
    return;
  }
  if (kind === 2) {
    openLink(isWebAddress(link) ? viewerAddress(link) : link, {
      cannotText: () => cannotOpenLinkMessage(link),
    });
    return;
  }
  openLink(link);
}
