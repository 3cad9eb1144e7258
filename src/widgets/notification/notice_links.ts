import { openLink } from '../open_link';

/** The links of "DinhKemFile", in order, without empty parts. */
export function attachmentLinks(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The last "/"-separated segment of a link: the file's name. */
export const fileNameOf = (link: string): string => link.split('/').at(-1) ?? link;

/** The notices' message for a text that is no address. */
const noticeInvalidText = (link: string) => 'Link ' + link + ' không đúng. Vui lòng thử lại!';

/**
 * Opens an attachment outside the app (see `openLink`), in the notice's own wording unless
 * `invalidText` words a text that is no address otherwise.
 */
export function openAttachment(
  link: string,
  invalidText: (link: string) => string = noticeInvalidText,
): void {
  openLink(link, { invalidText });
}
