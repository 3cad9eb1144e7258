import type { CodeRecovery } from '../../core/code_fetch';
import type { NavigatorState } from './navigator_state';
import { appAnswers, reloadOnto, reopenableRoutes } from './reload_onto_stack';

/**
 * Code that a fresh import cannot fetch in this document comes back in a fresh one: once the
 * app's address and the failed code answer, the document reloads onto the stack's pages.
 */
export function recoverOnto(navigator: () => NavigatorState | undefined): CodeRecovery {
  return async (failed, onProbe) => {
    onProbe();
    if (!(await appAnswers(failed))) return false;
    const state = navigator();
    if (!state) return false;
    reloadOnto(reopenableRoutes(state));
    return true;
  };
}
