import { useWillPop } from '../../../../services/navigator/will_pop';

/** A save under way keeps the form: its answer is what reloads the health screen. */
export function useKeepWhileSaving(bloc: { readonly saving: boolean }): void {
  useWillPop(() => !bloc.saving);
}
