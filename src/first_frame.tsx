import { DomainsFrame } from './view/common/domain/domains_frame';
import { HomeLoading } from './widgets/home_loading';

// The first screen: the school selection on a fresh start, a home's loading frame where a
// session is stored. Both frames are drawn into index.html by the build
// (scripts/first_frame_plugin.ts), and the script at its top shows the one that fits, so
// the page stands from the first paint; the root draws the same frame while the stored
// session is read, and the app takes it over without a jump.

/** The frame of the first screen; `home` where a stored session opens a home. */
export function FirstFrame({ home = false }: { home?: boolean }) {
  return (
    <div className="first-frame" data-first-frame={home ? 'home' : 'school'}>
      {home ? <HomeLoading /> : <DomainsFrame />}
    </div>
  );
}

/** Both frames as they stand in index.html, inside the root's phone frame. */
export function PreDrawnFirstFrame() {
  return (
    <div className="app-frame">
      <div className="pre-drawn" data-pre-drawn="school">
        <FirstFrame />
      </div>
      <div className="pre-drawn" data-pre-drawn="home">
        <FirstFrame home />
      </div>
    </div>
  );
}
