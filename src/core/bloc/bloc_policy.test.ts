/*
 * Checks how a bloc runs, queues, ignores or drops overlapping events under each concurrency
 * policy, both in separate lanes and in named lanes shared by two event types. Handlers wait on
 * held calls that the test answers or fails by index, so the order of answers is chosen apart from
 * the order of events. Further tests cover a queued event that gets skipped, set-ups refused while
 * handlers are registered, and what a superseded handler can still find out.
 */
import { describe, expect, it } from 'vitest';
import { flushAnswers, heldCalls } from '../../test/held_answers';
import { Bloc, type Concurrency, concurrent, droppable, picks, restartable, sequential } from './bloc';

/**
 * Both types have the same shape, so one handler can serve both and just their policies differ.
 */
type Event = { type: 'Load'; label: string } | { type: 'Other'; label: string };
type State = { type: 'Shown'; labels: readonly string[] };

/** Each event asks a held call, then appends its answer to the state as it is then. */
class PolicyBloc extends Bloc<Event, State> {
  readonly asked = heldCalls<[string], string>();
  /**
   * Labels in the order their runs began. An event that was ignored or skipped leaves no entry.
   */
  readonly started: string[] = [];
  /**
   * `skipped` goes to Load alone and gives the state to show for a queued Load that is dropped
   * before it runs.
   */
  constructor(load: Concurrency, other: Concurrency, skipped?: (event: Event) => State) {
    super({ type: 'Shown', labels: [] });
    const handler = async ({ label }: Event, emit: (state: State) => void) => {
      this.started.push(label);
      const answer = await this.asked.call(label);
      // The labels are read after the answer has come, so concurrent runs build on each other:
      // releasing b and then a gives b, a.
      emit({ type: 'Shown', labels: [...this.state.labels, answer] });
    };
    this.on('Load', handler, load, skipped);
    this.on('Other', handler, other);
  }
}

// Two events a, b are added at once; answers are released in `order` (indexes of the calls made).
describe('Bloc concurrency policies', () => {
  // `second` is the type of event b, which decides whether the two events meet in one lane. The
  // droppable rows list just index 0, because an ignored b makes no call.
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
        // Replaces the list instead of adding to it, so a late failure that got through would show
        // as "failed a" in place of b.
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
            // The old labels are spread before the await, so this run adds to the list as it stood
            // when the run began, unlike the handler in PolicyBloc.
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
    // The handler catches this error and still emits, but the run was superseded by b, so the emit
    // is dropped like a late answer.
    await bloc.asked.fail(0, new Error('late'));
    expect(bloc.state.labels).toEqual(['b']);

    bloc.add({ type: 'Other', label: 'c' });
    await bloc.asked.answer(2, 'c');
    // The lane is free again because c has been answered; added any earlier, d would have been
    // ignored.
    bloc.add({ type: 'Other', label: 'd' });
    await bloc.asked.answer(3, 'd');
    await bloc.settle();
    expect(bloc.state.labels).toEqual(['b', 'c', 'd']);
  });

  it('a queued run whose lane restarted while it waited is never started, and is answered', async () => {
    // The callback reads `bloc` when an event is skipped, by which time the constant has been
    // assigned.
    const bloc: PolicyBloc = new PolicyBloc(sequential('q'), restartable('q'), ({ label }) => ({
      type: 'Shown',
      labels: [...bloc.state.labels, `skipped ${label}`],
    }));
    bloc.add({ type: 'Load', label: 'a' });
    bloc.add({ type: 'Load', label: 'b' });
    await flushAnswers();
    // Restarts lane q: a is already running and is superseded, while b is still waiting and will
    // not start. Since b made no call, c's call has index 1.
    bloc.add({ type: 'Other', label: 'c' });
    await bloc.asked.answer(1, 'c');
    await bloc.asked.answer(0, 'a');
    expect(bloc.started).toEqual(['a', 'c']);
    await bloc.settle();
    // The late answer of a is dropped, and the skip state of b is built on the list that already
    // holds c.
    expect(bloc.state.labels).toEqual(['c', 'skipped b']);
  });

  it.each([
    { name: 'queued beside a restart in its lane', load: sequential('q'), other: restartable('q') },
    {
      name: 'queued under a chain',
      load: sequential(undefined, { belongsTo: ['class'] }),
      other: concurrent(),
    },
    {
      name: 'queued under a choice it makes',
      load: sequential(undefined, {
        chooses: [
          picks(
            'class',
            () => 1,
            () => 0,
          ),
        ],
      }),
      other: concurrent(),
    },
  ])('a queued event that may be skipped unanswered is refused when registered: $name', ({ load, other }) => {
    // The throw comes from the constructor, hence the wrapping function. In the first row it is
    // registering Other, which can restart the lane, that brings the clash, yet the message names
    // Load, the event that could go unanswered.
    expect(() => new PolicyBloc(load, other)).toThrow(/Load may be skipped unanswered/);
    expect(() => new PolicyBloc(load, other, () => ({ type: 'Shown', labels: [] }))).not.toThrow();
  });

  // A droppable neighbour ignores its own event and leaves the queue alone, so a waiting Load
  // still gets its turn.
  it('a queued event that nothing can skip needs no answer', () => {
    expect(() => new PolicyBloc(sequential('q'), droppable('q'))).not.toThrow();
  });

  it.each([
    { name: 'a name a chain declares', also: 'class', refused: false },
    { name: 'a name no chain declares', also: 'week', refused: true },
  ])('emit.also with $name', async ({ also, refused }) => {
    const errors: unknown[] = [];
    class AlsoBloc extends Bloc<Event, State> {
      constructor() {
        super({ type: 'Shown', labels: [] });
        this.on('Load', (_event, emit) => emit.also(also)({ type: 'Shown', labels: ['drawn'] }), droppable());
        // No Other event is added here; the registration is what declares the name 'class'. It
        // follows the Load handler, which is fine because the name is looked up when the handler
        // runs.
        this.on('Other', () => undefined, restartable(undefined, { belongsTo: ['class'] }));
      }
      /**
       * Collects what a handler throws. With 'week', emit.also throws before anything is drawn, so
       * the labels stay empty.
       */
      protected override onError(error: unknown): void {
        errors.push(error);
      }
    }
    const bloc = new AlsoBloc();
    bloc.add({ type: 'Load', label: 'a' });
    await bloc.settle();
    expect(bloc.state.labels).toEqual(refused ? [] : ['drawn']);
    expect(errors.map(String)).toEqual(refused ? ['Error: AlsoBloc: no chain names week'] : []);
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
            // Read after the await, since b supersedes a while a is waiting. The run of a resumes
            // all the same and sees true; b sees false.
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
