// A video link inside a question's text: scheme, "www." or "m.", the main or the short host,
// then one of the usual paths to the video id.
const videoLink =
  /(?:(?:https?:)?\/\/)?(?:www\.|m\.)?(?:youtube\.com|youtu\.be)\/(?:[\w-]+\?v=|embed\/|v\/)?[\w-]+\S*/;

/** The plain text that stands for a question holding a video link (no player is shown). */
export function youtubeLinkText(text: string): string {
  const found = videoLink.exec(text);
  return found ? `Link You tube ${found[0]}` : '..parse failure..';
}

/** Whether a question's text is shown as its video link rather than as HTML. */
export const mentionsYoutube = (text: string): boolean => text.includes('youtube');
