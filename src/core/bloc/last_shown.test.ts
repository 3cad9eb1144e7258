/*
 * Drives `LastShown` with a plain variable as the screen and a hand-made emitter, so no bloc is
 * needed. The cases separate what is kept from what is emitted.
 */
import { describe, expect, it } from 'vitest';
import { silentEmitter, type Emitter } from './bloc';
import { LastShown } from './last_shown';

type S = { type: 'Loading' } | { type: 'Shown'; n: number };
const isShown = (s: S): s is Extract<S, { type: 'Shown' }> => s.type === 'Shown';

/**
 * `emit` writes the variable that `LastShown` reads as the current state, while `set` changes it
 * without recording an emission.
 */
function fixture() {
  let state: S = { type: 'Loading' };
  const emitted: S[] = [];
  const emit = Object.assign(
    (next: S) => {
      state = next;
      emitted.push(next);
    },
    { isDone: false },
  ) as Emitter<S>;
  const shown = new LastShown<S, Extract<S, { type: 'Shown' }>>(() => state, isShown);
  return { shown, emit, emitted, set: (next: S) => (state = next) };
}

describe('the last success shown', () => {
  it.each([
    { given: 'a success on screen', screen: { type: 'Shown', n: 2 } as S, always: false, emits: true },
    { given: 'a spinner on screen', screen: { type: 'Loading' } as S, always: false, emits: false },
    {
      given: 'a spinner on screen, shown anyway',
      screen: { type: 'Loading' } as S,
      always: true,
      emits: true,
    },
  ])('$given: kept, and emitted: $emits', ({ screen, always, emits }) => {
    const { shown, emit, emitted, set } = fixture();
    set(screen);
    shown.show(emit, { type: 'Shown', n: 3 }, always);
    expect(emitted.length > 0).toBe(emits);
    // With the spinner back on screen, `latest` cannot answer from the state and must return the
    // kept value, 3 rather than the earlier 2.
    set({ type: 'Loading' });
    expect(shown.latest()).toEqual({ type: 'Shown', n: 3 });
  });

  it('keeps nothing from a superseded handler', () => {
    const { shown } = fixture();
    shown.show(silentEmitter(), { type: 'Shown', n: 1 });
    expect(shown.latest()).toBeUndefined();
  });
});
