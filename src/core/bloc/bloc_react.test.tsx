/*
 * Draws a listener over a counting bloc and checks which states it is handed. One group moves the
 * bloc during the first draw, between the moment the hook notes its starting state and the moment
 * it subscribes. The other moves the bloc before the draw and compares both settings of
 * `fromFirstDraw`.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc, concurrent } from './bloc';
import { BlocProvider, provide, useBloc, useBlocListener } from './bloc_react';

type Ev = { type: 'Next' };
class StepBloc extends Bloc<Ev, number> {
  constructor() {
    super(0);
    this.on('Next', (_e, emit) => emit(this.state + 1), concurrent());
  }
}

function Listener({ heard, fromFirstDraw = false }: { heard: number[]; fromFirstDraw?: boolean }) {
  useBlocListener(useBloc(StepBloc), (state) => heard.push(state), undefined, { fromFirstDraw });
  return null;
}

/** Moves the bloc while the tree is still being drawn, before any effect has run. */
function EarlyStep() {
  const bloc = useBloc(StepBloc);
  // The `useState` initialiser runs during the draw, and `Listener`, the earlier sibling, has
  // already noted state 0. Its effect then finds 1 and hands it over, and the later step adds 2,
  // giving [1, 2].
  useState(() => bloc.add({ type: 'Next' }));
  return null;
}

describe('useBlocListener', () => {
  it.each([
    ['a state that came after the first draw, before the listener attached', true, [1, 2]],
    ['no state before the listener attached', false, [1]],
  ])('hears every new state: %s', (_case, early, expected) => {
    const bloc = new StepBloc();
    const heard: number[] = [];
    render(
      <BlocProvider blocs={[provide(StepBloc, () => bloc)]}>
        <Listener heard={heard} />
        {early && <EarlyStep />}
      </BlocProvider>,
    );
    act(() => bloc.add({ type: 'Next' }));
    expect(heard).toEqual(expected);
  });

  it.each([
    ['hears', true, [2, 3]],
    ['does not hear', false, [3]],
  ])(
    '%s the state a bloc begun before its view was first drawn with, given fromFirstDraw',
    async (_case, fromFirstDraw, expected) => {
      const bloc = new StepBloc();
      bloc.add({ type: 'Next' });
      bloc.add({ type: 'Next' });
      // Both steps must be done before the draw, so that the view starts from 2. Without the flag
      // 2 is the baseline and just 3 is heard.
      await bloc.settle();
      const heard: number[] = [];
      render(
        <BlocProvider blocs={[provide(StepBloc, () => bloc)]}>
          <Listener heard={heard} fromFirstDraw={fromFirstDraw} />
        </BlocProvider>,
      );
      act(() => bloc.add({ type: 'Next' }));
      expect(heard).toEqual(expected);
    },
  );
});
