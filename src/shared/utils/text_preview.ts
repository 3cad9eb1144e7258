/**
 * The first `limit` characters of `text`, ending in "…" when cut: what a row draws of a
 * server's text, which may be a megabyte long. The cut never splits a surrogate pair nor
 * leaves a combining accent without its letter.
 */
export function textPreview(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  while (end > 0 && /\p{M}/u.test(text.charAt(end))) end -= 1;
  return `${text.slice(0, end)}…`;
}
