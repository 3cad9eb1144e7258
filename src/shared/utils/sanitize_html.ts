import createDOMPurify from 'dompurify';

// Server HTML is shown only after this cleaning: scripts, handlers and unsafe addresses go,
// and links open outside the app, only for the schemes a phone can hand on.

const safeLink = /^(https?:|mailto:|tel:)/i;

let purifier: ReturnType<typeof createDOMPurify> | undefined;

function instance(): ReturnType<typeof createDOMPurify> {
  if (purifier) return purifier;
  // An instance of our own: its hook touches no other user of the library.
  const made = createDOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href')?.trim() ?? '';
    if (!safeLink.test(href)) {
      node.removeAttribute('href');
      node.removeAttribute('target');
      node.removeAttribute('rel');
      return;
    }
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = made;
  return made;
}

/** The HTML with everything unsafe removed; links open in a new window, or are plain text. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html);
}
