import { describe, expect, it } from 'vitest';
import { flushAnswers, heldCalls } from '../../test/held_answers';
import { Bloc, type Concurrency, concurrent, droppable, restartable, sequential } from './bloc';

type Event = { type: 'Load'; label: string } | { type: 'Other'; label: string };
type State = { type: 'Shown'; labels: readonly string[] };

/** Each event asks a held call, then appends its answer to the state as it is then. */
class PolicyBloc extends Bloc<Event, State> {
  readonly asked = heldCalls<[string], string>();
  readonly started: string[] = [];
  constructor(load: Concurrency, other: Concurrency) {
    super({ type: 'Shown', labels: [] });
    const handler = async ({ label }: Event, emit: (state: State) => void) => {
      this.started.push(label);
      const answer = await this.asked.call(label);
      emit({ type: 'Shown', labels: [...this.state.labels, answer] });
    };
    this.on('Load', handler, load);
    this.on('Other', handler, other);
  }
}

// Two events a, b are added at once; answers are released in `order` (indexes of the calls made).
describe('Bloc concurrency policies', () => {
  it.each([
    {
      name: 'concurrent: both run, answers shown as they come',
      load: concurrent(),
      other: concurrent(),
      second: 'Load' as const,
      order: [1, 0],
      started: ['a', 'b'],
      shown: ['b', 'a'],
    },
    {
      name: 'sequential: b starts only once a has answered',
      load: sequential(),
      other: sequential(),
      second: 'Load' as const,
      order: [0, 1],
      started: ['a', 'b'],
      shown: ['a', 'b'],
    },
    {
      name: 'droppable: b while a runs is ignored',
      load: droppable(),
      other: droppable(),
      second: 'Load' as const,
      order: [0],
      started: ['a'],
      shown: ['a'],
    },
    {
      name: 'restartable: a answered after b is dropped',
      load: restartable(),
      other: restartable(),
      second: 'Load' as const,
      order: [1, 0],
      started: ['a', 'b'],
      shown: ['b'],
    },
    {
      name: 'restartable: a answered before b is dropped too',
      load: restartable(),
      other: restartable(),
      second: 'Load' as const,
      order: [0, 1],
      started: ['a', 'b'],
      shown: ['b'],
    },
    {
      name: 'separate event types are separate lanes',
      load: restartable(),
      other: restartable(),
      second: 'Other' as const,
      order: [1, 0],
      started: ['a', 'b'],
      shown: ['b', 'a'],
    },
    {
      name: 'a named lane restarts across event types',
      load: restartable('menu'),
      other: restartable('menu'),
      second: 'Other' as const,
      order: [1, 0],
      started: ['a', 'b'],
      shown: ['b'],
    },
    {
      name: 'a named lane drops across event types',
      load: droppable('send'),
      other: droppable('send'),
      second: 'Other' as const,
      order: [0],
      started: ['a'],
      shown: ['a'],
    },
    {
      name: 'a named lane queues across event types',
      load: sequential('queue'),
      other: sequential('queue'),
      second: 'Other' as const,
      order: [0, 1],
      started: ['a', 'b'],
      shown: ['a', 'b'],
    },
  ])('$name', async ({ load, other, second, order, started, shown }) => {
    const bloc = new PolicyBloc(load, other);
    bloc.add({ type: 'Load', label: 'a' });
    bloc.add({ type: second, label: 'b' });
    for (const index of order) {
      // A queued call is asked only once the one before it has answered.
      await flushAnswers();
      await bloc.asked.answer(index, bloc.asked.calls[index]![0]);
    }
    await bloc.settle();
    expect(bloc.started).toEqual(started);
    expect(bloc.state.labels).toEqual(shown);
  });

  it('a superseded failure is dropped too, and a press after the first ended runs again', async () => {
    class FailBloc extends Bloc<Event, State> {
      readonly asked = heldCalls<[string], string>();
      readonly errors: string[] = [];
      constructor() {
        super({ type: 'Shown', labels: [] });
        this.on(
          'Load',
          async ({ label }, emit) => {
            try {
              emit({ type: 'Shown', labels: [await this.asked.call(label)] });
            } catch {
              emit({ type: 'Shown', labels: [`failed ${label}`] });
            }
          },
          restartable(),
        );
        this.on(
          'Other',
          async ({ label }, emit) => {
            emit({ type: 'Shown', labels: [...this.state.labels, await this.asked.call(label)] });
          },
          droppable(),
        );
      }
    }
    const bloc = new FailBloc();
    bloc.add({ type: 'Load', label: 'a' });
    bloc.add({ type: 'Load', label: 'b' });
    await bloc.asked.answer(1, 'b');
    await bloc.asked.fail(0, new Error('late'));
    expect(bloc.state.labels).toEqual(['b']);

    bloc.add({ type: 'Other', label: 'c' });
    await bloc.asked.answer(2, 'c');
    bloc.add({ type: 'Other', label: 'd' });
    await bloc.asked.answer(3, 'd');
    await bloc.settle();
    expect(bloc.state.labels).toEqual(['b', 'c', 'd']);
  });

  it('a queued run whose lane restarted while it waited is never started', async () => {
    const bloc = new PolicyBloc(sequential('q'), restartable('q'));
    bloc.add({ type: 'Load', label: 'a' });
    bloc.add({ type: 'Load', label: 'b' });
    await flushAnswers();
    bloc.add({ type: 'Other', label: 'c' });
    await bloc.asked.answer(1, 'c');
    await bloc.asked.answer(0, 'a');
    expect(bloc.started).toEqual(['a', 'c']);
    await bloc.settle();
    expect(bloc.state.labels).toEqual(['c']);
  });

  it('tells a superseded handler it is done, so it can skip its side effects', async () => {
    const seen: boolean[] = [];
    class DoneBloc extends Bloc<Event, State> {
      readonly asked = heldCalls<[string], string>();
      constructor() {
        super({ type: 'Shown', labels: [] });
        this.on(
          'Load',
          async ({ label }, emit) => {
            await this.asked.call(label);
            seen.push(emit.isDone);
          },
          restartable(),
        );
      }
    }
    const bloc = new DoneBloc();
    bloc.add({ type: 'Load', label: 'a' });
    bloc.add({ type: 'Load', label: 'b' });
    await bloc.asked.answer(0, 'a');
    await bloc.asked.answer(1, 'b');
    expect(seen).toEqual([true, false]);
  });
});
