import type { Bloc } from '../core/bloc/bloc';

/** Every state the bloc emits from now on. */
export function stateLog<E extends { readonly type: string }, S>(bloc: Bloc<E, S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
