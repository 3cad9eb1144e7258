/**
 * Plain text of a server HTML fragment. The text is parsed twice: the second pass decodes
 * references escaped twice and drops markup that was written with escaped brackets.
 * DOMParser documents are inert: no script runs and nothing loads.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const first = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(first, 'text/html').documentElement.textContent ?? '';
}
