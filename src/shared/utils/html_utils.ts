// Code and rules a browser never shows as words: their text is no part of what was written.
const unseen = new Set(['SCRIPT', 'STYLE', 'TEMPLATE']);

function shownText(root: Node): string {
  const walker = root.ownerDocument!.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.nodeType === Node.ELEMENT_NODE && unseen.has((node as Element).tagName)
        ? NodeFilter.FILTER_REJECT
        : NodeFilter.FILTER_ACCEPT,
  });
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (node.nodeType === Node.TEXT_NODE) text += node.nodeValue ?? '';
  return text;
}

/**
 * Plain text of a server HTML fragment. The text is parsed twice: the second pass decodes
 * references escaped twice and drops markup that was written with escaped brackets.
 * DOMParser documents are inert: no script runs and nothing loads. The content of scripts
 * and styles, in either pass, is dropped with their tags.
 */
export function parseHtmlString(html: string): string {
  const parser = new DOMParser();
  const first = shownText(parser.parseFromString(html, 'text/html').body);
  return shownText(parser.parseFromString(first, 'text/html').documentElement);
}
