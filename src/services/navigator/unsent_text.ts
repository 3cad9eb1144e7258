import type { NavigatorState } from './navigator_state';
import type { AppRoute } from './route';

/**
 * Text the user typed and did not send, as the pages of the stack declare it, so that a
 * reload onto the stack (src/core/code_fetch.ts) never costs it without a word. A fresh
 * document reopens a page only from ids, choices and names of things (see `RouteReopen`),
 * never from text typed to be sent or about a person: before the reload, each page that
 * holds some either keeps it by its own rule (a mail stores its draft, as its back action
 * does), or the user is told it will be lost and may stay, which ends the retry without a
 * reload.
 */

/** What a page holds of text typed and not sent. */
export interface UnsentText {
  /** Whether the page holds such text now. */
  readonly holds: () => boolean;
  /**
   * Keeps the text through a reload by the page's own rule; resolves whether it was kept (a
   * failure is the page's to show). Absent: the text is lost by a reload, which is asked first.
   */
  readonly keep?: () => Promise<boolean>;
}

/** The declarations standing, each with its page's route (a page may hold several fields). */
const declared = new Set<{ readonly route: AppRoute; readonly text: () => UnsentText }>();

/** Declares what the page of `route` holds, by its latest word, until the returned stop is called. */
export function declareUnsentText(route: AppRoute, text: () => UnsentText): () => void {
  const declaration = { route, text };
  declared.add(declaration);
  return () => void declared.delete(declaration);
}

/** Asks the user whether to reload and lose the typed text; true to reload. */
type LossQuestion = () => Promise<boolean>;

// Set by the hook's module (src/widgets/unsent_text.ts) with the app's confirmation dialog,
// which every page that declares text loads first. Unset, nothing holding text is reloaded away.
let askLoss: LossQuestion = () => Promise.resolve(false);

/** Sets the question asked before a reload loses typed text. */
export function setLossQuestion(ask: LossQuestion): void {
  askLoss = ask;
}

/**
 * Whether the retry of the view standing on `navigator` may reload the document now: the
 * user is asked once, before anything is kept, when a page holds text it cannot keep, and
 * staying answers false; then every page that can keep its text keeps it, bottom first, and
 * one that could not answers false. Once the view has gone meanwhile, it answers false too.
 */
export async function pagesLetReload(view: {
  readonly navigator: NavigatorState;
  stands(): boolean;
}): Promise<boolean> {
  const holding = view.navigator.routes
    .flatMap((route) => [...declared].filter((declaration) => declaration.route === route))
    .map((declaration) => declaration.text())
    .filter((text) => text.holds());
  if (holding.some((text) => text.keep === undefined) && !(await askLoss())) return false;
  for (const text of holding) if (text.keep && !(await text.keep())) return false;
  return view.stands();
}
