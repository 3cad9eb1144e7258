import { DomainsFrame } from './view/common/domain/domains_frame';

// The first screen of a fresh start is the school selection. Its frame is drawn into
// index.html by the build (scripts/first_frame_plugin.ts) and again by the root while the
// stored session is read, so the page stands from the first paint and the app takes it over
// without a jump. Where a session was stored, the script in index.html hides it instead.

/**
 * The route of the home that comes first, when one does: read by the scripts at the top of
 * index.html, which hide the pre-drawn frame and fetch that home's code beside the entry.
 */
export const firstScreenKey = 'first_screen';

/** Remembers which home the next start opens (none: the school selection). */
export function rememberFirstScreen(homeRoute: string | undefined): void {
  try {
    if (homeRoute) localStorage.setItem(firstScreenKey, homeRoute);
    else localStorage.removeItem(firstScreenKey);
  } catch {
    // Without storage the frame of the school selection simply shows on every start.
  }
}

export function FirstFrame() {
  return (
    <div className="first-frame" data-first-frame="">
      <DomainsFrame />
    </div>
  );
}

/** The frame as it stands in index.html, inside the root's phone frame. */
export function PreDrawnFirstFrame() {
  return (
    <div className="app-frame">
      <FirstFrame />
    </div>
  );
}
