/** How many characters of a server text a list row shows. */
export const rowPreviewLength = 300;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
// Vietnamese texts may carry their accents as combining marks after the letter.
const isCombining = (code: number) => code >= 0x0300 && code <= 0x036f;

/**
 * The start of `text` for a row, cut before it is drawn, so that a text of a megabyte lays
 * out as fast as a short one; a cut text ends with "…". A letter keeps its accents.
 */
export function previewText(text: string, max: number = rowPreviewLength): string {
  if (text.length <= max) return text;
  let end = max;
  if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
  // A mark that would be cut off takes its letter with it.
  if (isCombining(text.charCodeAt(end))) {
    while (end > 0 && isCombining(text.charCodeAt(end - 1))) end -= 1;
    end = Math.max(0, end - 1);
  }
  return `${text.slice(0, end)}…`;
}
