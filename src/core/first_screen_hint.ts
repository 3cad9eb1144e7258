/**
 * The route of the home that comes first, when one does: read by the scripts at the top of
 * index.html, which show the home's frame and fetch that home's code beside the entry.
 */
export const firstScreenKey = 'first_screen';

/**
 * Remembers which home the next start opens (none: the school selection). "None" is kept
 * as an empty hint, not as no hint: the role outlives a sign-out, and the scripts read a
 * start without a hint (one from before hints were kept) by the role.
 */
export function rememberFirstScreen(homeRoute: string | undefined): void {
  try {
    localStorage.setItem(firstScreenKey, homeRoute ?? '');
  } catch {
    // Without storage the frame of the school selection simply shows on every start.
  }
}
