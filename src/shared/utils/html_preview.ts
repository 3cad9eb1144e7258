import { StringUtils } from './string_utils';

/**
 * The start of a body a preview is read from first, and the most of it ever read: a
 * markup-heavy body is read in doubling parts until its text fills a row, and the cost of a
 * row stays the same for a megabyte.
 */
const previewSourceStart = 4_000;
const previewSourceLimit = 64_000;
/** The text at the end of a part that the rest may change: a cut reference or a letter whose accents follow. */
const unsettledTail = 64;

/** The first `length` characters of a body without a tag it cuts; whether it ends at a tag. */
function partOf(html: string, length: number): { part: string; atTag: boolean } {
  const part = html.slice(0, length);
  const open = part.lastIndexOf('<');
  if (open > part.lastIndexOf('>')) return { part: part.slice(0, open), atTag: true };
  return { part, atTag: part.endsWith('>') };
}

/**
 * A row's preview of a server body: its start read as text by `read`, then cut to `length`
 * characters. The cut comes after the reading, so that it never parts a letter from its
 * accents or a reference.
 */
export function htmlPreview(html: string, read: (html: string) => string, length: number): string {
  for (let size = previewSourceStart; size < html.length; size *= 2) {
    const { part, atTag } = partOf(html, size);
    const text = read(part);
    const settled = atTag ? text.length : Math.max(0, text.length - unsettledTail);
    if (settled > length) return StringUtils.preview(text, length);
    // The body goes on past what was read: the row says so.
    if (size >= previewSourceLimit)
      return settled < text.length ? StringUtils.preview(text, settled) : `${text.trimEnd()}…`;
  }
  return StringUtils.preview(read(html), length);
}
