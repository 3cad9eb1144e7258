import DOMPurify from 'dompurify';

// The one sanitiser of server HTML. Scripts, event handlers and unsafe addresses go; links
// that remain open outside the app.

const linkSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether `address` is an absolute link of a scheme the app lets open. */
export function isAllowedLink(address: string): boolean {
  try {
    return linkSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  // DOMPurify drops "target" itself; it is set here, after the address is checked.
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    if (href === null || !isAllowedLink(href)) {
      node.removeAttribute('href');
      return;
    }
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = made;
  return made;
}

const options = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  ALLOW_DATA_ATTR: false,
};

/** `html` without scripts, handlers, frames or forms; safe to hand to the page as markup. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, options);
}

/** The same, as nodes to put in the page without parsing the text again. */
export function sanitizeHtmlFragment(html: string): DocumentFragment {
  return (
    instance().sanitize(html, { ...options, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
  );
}

/** The words of server HTML without its markup, for one-line previews of a notice. */
export function htmlText(html: string): string {
  const parsed = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
