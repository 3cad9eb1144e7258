/*
 * Drives two small blocs through scripted orders of events and answers, to pin down when a run's
 * emits still land after a choice it depends on has changed. The first bloc has nested choices
 * with fixed names, the second has independent choices whose names are computed from the event. In
 * both, handlers wait on calls that the test releases by index, so a row decides which answer
 * comes late. A released call is answered with its own label, so the state tells which run wrote
 * to it. The rows then compare the labels asked, the final state and, for some, which events were
 * taken.
 */
import { describe, expect, it } from 'vitest';
import { flushAnswers, heldCalls } from '../../test/held_answers';
import { Bloc, concurrent, droppable, picks, restartable, sequential } from './bloc';

/**
 * Refresh, Lock and Note carry no id: their handlers read the class or month from the state when
 * they run.
 */
type Event =
  | { type: 'PickClass'; id: string }
  | { type: 'PickMonth'; id: string }
  | { type: 'PickWeek'; id: string }
  | { type: 'Refresh' }
  | { type: 'Lock' }
  | { type: 'Note' };

/**
 * A class's answer clears month and week, and a month's answer clears week, so undefined means
 * nothing is chosen yet at that level.
 */
interface State {
  readonly cls: string;
  readonly month: string | undefined;
  readonly week: string | undefined;
  /** What the last answer was an answer to, as "kind:id". */
  readonly shown: string;
  /** The last press's message. */
  readonly message?: string;
  /** The month the last lock locked. */
  readonly locked?: string;
}

/**
 * A class → month → week chain, each level loaded by a held call, each in a lane of its own;
 * a month and a week show behind their spinner while they load. A lock (a press) belongs to
 * the class and month; a note is queued, belongs to the class and answers when skipped.
 */
class ChainBloc extends Bloc<Event, State> {
  /**
   * Holds each call until the test settles it by its index, counted from 0 in the order the
   * handlers asked.
   */
  readonly asked = heldCalls<[string], string>();
  /** Whether each month run was done once its answer came. */
  readonly monthDone: boolean[] = [];
  constructor() {
    // The first picks are compared with these values: w1 is refused as already on screen, w2 is
    // taken. `locked` is written out because toMatchObject wants the key present even where a row
    // expects undefined, as when a later month drops the lock.
    super({ cls: 'c1', month: 'm1', week: 'w1', shown: 'start', locked: undefined });
    // Unlike a month or a week, a class is not written to the state until its answer arrives.
    // While c2 loads the state still says c1, so a new pick has to be judged against the pending
    // one: c2 again is refused, and c1 is taken and supersedes c2.
    this.on(
      'PickClass',
      async ({ id }, emit) => {
        try {
          const shown = await this.asked.call(`class:${id}`);
          // All three levels change in one emit, so no month or week of the former class is left
          // beside the new one.
          emit({ ...this.state, cls: id, month: undefined, week: undefined, shown });
        } catch {
          // The state still names the former class here, so picking the failed c2 again differs
          // from it and is taken, with no need for emit.failed.
          emit({ ...this.state, shown: 'failed' });
        }
      },
      restartable('class', {
        chooses: [
          picks(
            'class',
            (event: { id: string }) => event.id,
            (state: State) => state.cls,
          ),
        ],
      }),
    );
    // Shares the 'class' lane with PickClass, so either restarts the other, but it makes no choice
    // of its own. A pick of c2 overtaken by a refresh is therefore no longer pending, and c2 can
    // be picked again: the calls read class:c2, class:c1, class:c2.
    this.on(
      'Refresh',
      async (_event, emit) => {
        // Read before the await, so the class asked for is also the class written with the answer.
        const cls = this.state.cls;
        const shown = await this.asked.call(`class:${cls}`);
        // Built without spreading the old state, so a refresh also lets go of `message` and
        // `locked`.
        emit({ cls, month: undefined, week: undefined, shown });
      },
      restartable('class', { belongsTo: ['class'] }),
    );
    // Belongs to the class, so a class pick ends this run even before that class has answered. The
    // month chosen here is in turn one that the week and lock runs belong to.
    this.on(
      'PickMonth',
      async ({ id }, emit) => {
        // Names the month before it has loaded. From here on the state alone cannot tell a loading
        // or failed month from a loaded one, which is why a failure has to be marked below.
        emit({ ...this.state, month: id });
        try {
          const shown = await this.asked.call(`month:${id}`);
          // Superseded runs reach this line too: losing its choice does not stop a handler, it
          // only makes its plain emits fall away.
          this.monthDone.push(emit.isDone);
          emit({ ...this.state, month: id, week: undefined, shown });
        } catch {
          emit({ ...this.state, shown: 'failed' });
          // Without this mark, the m2 left in the state would count as the month on screen and a
          // second pick of m2 would be refused. From a superseded run the mark has no effect: if
          // m2 fails after m3 was picked, m3 stays chosen and picking it again is not taken.
          emit.failed();
        }
      },
      restartable('month', {
        chooses: [
          picks(
            'month',
            (event: { id: string }) => event.id,
            (state: State) => state.month,
          ),
        ],
        belongsTo: ['class'],
      }),
    );
    // Lists both levels above it, so a new class drops a late week's answer just as a new month
    // does.
    this.on(
      'PickWeek',
      async ({ id }, emit) => {
        emit({ ...this.state, week: id });
        // A failure throws: the base takes the run as failed.
        const shown = await this.asked.call(`week:${id}`);
        emit({ ...this.state, week: id, shown });
      },
      restartable('week', {
        chooses: [
          picks(
            'week',
            (event: { id: string }) => event.id,
            (state: State) => state.week,
          ),
        ],
        belongsTo: ['class', 'month'],
      }),
    );
    // Droppable refuses a second press instead of queueing it. Lock, Lock, answer, Lock gives
    // taken true, false, true and just two calls.
    this.on(
      'Lock',
      async (_event, emit) => {
        // Kept from before the call, since the state may name m2 by the time lock:m1 is answered.
        const month = this.state.month;
        try {
          const said = await this.asked.call(`lock:${month}`);
          // Lands even if the class or month has changed since the press. It has to come first:
          // the two emits after it spread this.state and so carry the message along.
          emit.answer({ ...this.state, message: said });
          // Dropped when the class or month changed meanwhile: after a pick of m2 the message
          // reads lock:m1 but `locked` stays undefined. A later week does not hold it back, as the
          // lock does not belong to the week.
          emit({ ...this.state, locked: month });
          // The rows drawn after it are the week's.
          emit.also('week')({ ...this.state, shown: said });
        } catch {
          // A refusal goes out the same way as a success message, so it shows even after another
          // class was picked. `locked` and `shown` keep their values.
          emit.answer({ ...this.state, message: 'refused' });
        }
      },
      droppable('send', { belongsTo: ['class', 'month'] }),
    );
    // The last argument gives the state to show when a waiting note is skipped because its class
    // changed. Without it the event would end with no sign to whoever sent it.
    this.on(
      'Note',
      async (_event, emit) => {
        // The class is read when the run starts, not when the event was added.
        const shown = await this.asked.call(`note:${this.state.cls}`);
        emit({ ...this.state, shown });
      },
      sequential('note', { belongsTo: ['class'] }),
      () => ({ ...this.state, message: 'note skipped' }),
    );
  }
}

/** An event, a held call released, or a turn of the event loop (a queued run starts). */
type Step = Event | { answer: number } | { fail: number } | 'turn';

describe('Choices a handler belongs to', () => {
  // An answer's number is the index of a call, not of an event, because a refused or skipped event
  // makes no call. In the row with three presses the second is refused, so answer 1 releases the
  // third press's call. `asked` is the full list of calls in order, and `taken` has one entry per
  // event, with answers and turns left out.
  it.each<{ name: string; steps: Step[]; asked: string[]; ends: Partial<State>; taken?: boolean[] }>([
    {
      name: "a month's answer after another class is dropped, whatever the order",
      steps: [{ type: 'PickMonth', id: 'm2' }, { type: 'PickClass', id: 'c2' }, { answer: 1 }, { answer: 0 }],
      asked: ['month:m2', 'class:c2'],
      ends: { cls: 'c2', month: undefined, shown: 'class:c2' },
    },
    {
      name: "a month's answer before another class's answer is overwritten by it",
      steps: [{ type: 'PickMonth', id: 'm2' }, { type: 'PickClass', id: 'c2' }, { answer: 0 }, { answer: 1 }],
      asked: ['month:m2', 'class:c2'],
      ends: { cls: 'c2', month: undefined, shown: 'class:c2' },
    },
    {
      name: "a week's answer after another month is dropped",
      steps: [{ type: 'PickWeek', id: 'w2' }, { type: 'PickMonth', id: 'm2' }, { answer: 1 }, { answer: 0 }],
      asked: ['week:w2', 'month:m2'],
      ends: { cls: 'c1', month: 'm2', week: undefined, shown: 'month:m2' },
    },
    {
      name: "a week's answer after another class is dropped: the chain reaches two levels up",
      steps: [{ type: 'PickWeek', id: 'w2' }, { type: 'PickClass', id: 'c2' }, { answer: 1 }, { answer: 0 }],
      asked: ['week:w2', 'class:c2'],
      ends: { cls: 'c2', week: undefined, shown: 'class:c2' },
    },
    {
      name: 'a pick back to the class on screen supersedes the one loading',
      steps: [{ type: 'PickClass', id: 'c2' }, { type: 'PickClass', id: 'c1' }, { answer: 1 }, { answer: 0 }],
      asked: ['class:c2', 'class:c1'],
      ends: { cls: 'c1', shown: 'class:c1' },
    },
    {
      name: 'a pick back to the month on screen drops the month loading, in the other order too',
      steps: [{ type: 'PickMonth', id: 'm2' }, { type: 'PickMonth', id: 'm1' }, { answer: 0 }, { answer: 1 }],
      asked: ['month:m2', 'month:m1'],
      ends: { month: 'm1', shown: 'month:m1' },
    },
    {
      name: 'a pick equal to the one loading is not taken: it asks nothing more, nothing waits for it',
      steps: [{ type: 'PickClass', id: 'c2' }, { type: 'PickClass', id: 'c2' }, { answer: 0 }],
      asked: ['class:c2'],
      ends: { cls: 'c2', shown: 'class:c2' },
      taken: [true, false],
    },
    {
      name: 'a pick equal to the one on screen, with none loading, is not taken',
      steps: [{ type: 'PickWeek', id: 'w1' }],
      asked: [],
      ends: { week: 'w1', shown: 'start' },
      taken: [false],
    },
    {
      name: 'a press while one runs is not taken',
      steps: [{ type: 'Lock' }, { type: 'Lock' }, { answer: 0 }, { type: 'Lock' }, { answer: 1 }],
      asked: ['lock:m1', 'lock:m1'],
      ends: { message: 'lock:m1', locked: 'm1' },
      taken: [true, false, true],
    },
    {
      name: 'after a failed pick, the same pick asks again',
      steps: [{ type: 'PickClass', id: 'c2' }, { fail: 0 }, { type: 'PickClass', id: 'c2' }, { answer: 1 }],
      asked: ['class:c2', 'class:c2'],
      ends: { cls: 'c2', shown: 'class:c2' },
    },
    {
      name: 'a month whose load failed is not on screen, though the state names it: picked again, it asks again',
      steps: [{ type: 'PickMonth', id: 'm2' }, { fail: 0 }, { type: 'PickMonth', id: 'm2' }, { answer: 1 }],
      asked: ['month:m2', 'month:m2'],
      ends: { month: 'm2', shown: 'month:m2' },
      taken: [true, true],
    },
    {
      name: 'a week whose handler threw is not on screen either: picked again, it asks again',
      steps: [{ type: 'PickWeek', id: 'w2' }, { fail: 0 }, { type: 'PickWeek', id: 'w2' }, { answer: 1 }],
      asked: ['week:w2', 'week:w2'],
      ends: { week: 'w2', shown: 'week:w2' },
    },
    {
      name: 'a failed load superseded before it failed marks nothing: the pick after it stays chosen',
      steps: [
        { type: 'PickMonth', id: 'm2' },
        { type: 'PickMonth', id: 'm3' },
        { fail: 0 },
        { answer: 1 },
        { type: 'PickMonth', id: 'm3' },
      ],
      asked: ['month:m2', 'month:m3'],
      ends: { month: 'm3', shown: 'month:m3' },
      taken: [true, true, false],
    },
    {
      name: 'a press answered after a later month shows its message; what it drew for the former month is dropped',
      steps: [{ type: 'Lock' }, { type: 'PickMonth', id: 'm2' }, { answer: 0 }, { answer: 1 }],
      asked: ['lock:m1', 'month:m2'],
      ends: { message: 'lock:m1', locked: undefined, month: 'm2', shown: 'month:m2' },
    },
    {
      name: 'a press refused after a later class shows its refusal',
      steps: [{ type: 'Lock' }, { type: 'PickClass', id: 'c2' }, { answer: 1 }, { fail: 0 }],
      asked: ['lock:m1', 'class:c2'],
      ends: { message: 'refused', cls: 'c2', shown: 'class:c2' },
    },
    {
      name: "a press's answer lands whole while its choices stand",
      steps: [{ type: 'Lock' }, { answer: 0 }],
      asked: ['lock:m1'],
      ends: { message: 'lock:m1', locked: 'm1', shown: 'lock:m1' },
    },
    {
      name: "a press answered after a later week still locks its month; only the part that is the week's is dropped",
      steps: [{ type: 'Lock' }, { type: 'PickWeek', id: 'w2' }, { answer: 1 }, { answer: 0 }],
      asked: ['lock:m1', 'week:w2'],
      ends: { message: 'lock:m1', locked: 'm1', week: 'w2', shown: 'week:w2' },
    },
    {
      name: 'a queued run whose class changed while it waited does not run',
      steps: [
        { type: 'Note' },
        { type: 'Note' },
        'turn',
        { type: 'PickClass', id: 'c2' },
        { answer: 0 },
        { answer: 1 },
      ],
      asked: ['note:c1', 'class:c2'],
      ends: { cls: 'c2', shown: 'class:c2', message: 'note skipped' },
      taken: [true, true, true],
    },
    {
      name: 'a queued run whose chain stands runs in its turn',
      steps: [{ type: 'Note' }, { type: 'Note' }, 'turn', { answer: 0 }, { answer: 1 }],
      asked: ['note:c1', 'note:c1'],
      ends: { cls: 'c1', shown: 'note:c1' },
    },
    {
      name: 'a pick superseded in its lane is no longer pending: choosing it again asks again',
      steps: [
        { type: 'PickClass', id: 'c2' },
        { type: 'Refresh' },
        { type: 'PickClass', id: 'c2' },
        { answer: 0 },
        { answer: 1 },
        { answer: 2 },
      ],
      asked: ['class:c2', 'class:c1', 'class:c2'],
      ends: { cls: 'c2', shown: 'class:c2' },
    },
    {
      name: 'a refresh is dropped once a class is picked in another event',
      steps: [{ type: 'Refresh' }, { type: 'PickClass', id: 'c2' }, { answer: 1 }, { answer: 0 }],
      asked: ['class:c1', 'class:c2'],
      ends: { cls: 'c2', shown: 'class:c2' },
    },
    {
      name: 'a month and a week of one chain both land when nothing above them changes',
      steps: [{ type: 'PickMonth', id: 'm2' }, { answer: 0 }, { type: 'PickWeek', id: 'w3' }, { answer: 1 }],
      asked: ['month:m2', 'week:w3'],
      ends: { cls: 'c1', month: 'm2', week: 'w3', shown: 'week:w3' },
    },
  ])('$name', async ({ steps, asked, ends, taken }) => {
    const bloc = new ChainBloc();
    const took: boolean[] = [];
    // Events that follow one another are added with no wait between, so the second finds the first
    // still loading. A queued run needs a 'turn' to begin: in the row where the class changes, it
    // lets the first note ask while the second still waits.
    for (const step of steps) {
      if (step === 'turn') await flushAnswers();
      else if ('type' in step) {
        // Has to be asked before the add, which changes the answer: once c2 is taken and loading,
        // another c2 would be refused.
        const would = bloc.wouldTake(step);
        took.push(bloc.add(step));
        // Asking first tells what the add then does.
        expect(would).toBe(took.at(-1));
      } else if ('answer' in step) await bloc.asked.answer(step.answer, bloc.asked.calls[step.answer]![0]);
      else await bloc.asked.fail(step.fail, new Error('offline'));
    }
    // Lets the runs still under way finish before anything is compared.
    await bloc.settle();
    expect(bloc.asked.calls.map(([label]) => label)).toEqual(asked);
    // Compares just the fields the row names; the others may hold anything.
    expect(bloc.state).toMatchObject(ends);
    if (taken) expect(took).toEqual(taken);
  });

  // The first month run is done as soon as c2 is picked, though c2 has not answered. m3 is picked
  // after that, so it belongs to the pending c2 and is still live when its answer comes: true,
  // then false.
  it('tells a run whose chain changed that it is done, so it can skip its side effects', async () => {
    const bloc = new ChainBloc();
    bloc.add({ type: 'PickMonth', id: 'm2' });
    bloc.add({ type: 'PickClass', id: 'c2' });
    await bloc.asked.answer(0, 'month:m2');
    bloc.add({ type: 'PickMonth', id: 'm3' });
    // Index 2, because call 1 is the load of c2, which stays unanswered throughout.
    await bloc.asked.answer(2, 'month:m3');
    expect(bloc.monthDone).toEqual([true, false]);
  });
});

/**
 * `wish` goes into the names of the choices, which keeps the same kind of pick on two wishes
 * apart.
 */
type WishEvent =
  { type: 'PickSchool'; wish: number; id: string } | { type: 'PickMethod'; wish: number; id: string };

interface WishState {
  /** Per wish: its method and its school. */
  readonly wishes: Readonly<Record<number, { readonly method: string; readonly school: string }>>;
}

/** Wishes side by side: a wish's school belongs to that wish's method, and to nothing of another wish. */
class WishBloc extends Bloc<WishEvent, WishState> {
  readonly asked = heldCalls<[string], string>();
  constructor() {
    super({ wishes: { 1: { method: 'a', school: 's0' }, 2: { method: 'a', school: 's0' } } });
    // Builds on this.state as it is when called, so a handler that calls it after its await keeps
    // what other wishes gained meanwhile. The `!` checks nothing at run time: a wish number absent
    // from the state would get an entry holding just the change.
    const withWish = (wish: number, change: Partial<WishState['wishes'][number]>) => ({
      wishes: { ...this.state.wishes, [wish]: { ...this.state.wishes[wish]!, ...change } },
    });
    // The lane is concurrent so that wishes load side by side; superseding comes from the choice's
    // name instead. school:1 and school:2 do not touch each other, while two picks on wish 1 share
    // school:1 and the earlier one is dropped.
    this.on(
      'PickSchool',
      async ({ wish, id }, emit) => {
        const school = await this.asked.call(`${wish}:${id}`);
        emit(withWish(wish, { school }));
      },
      concurrent('school', {
        chooses: [
          picks(
            (event: { wish: number; id: string }) => `school:${event.wish}`,
            (event: { id: string }) => event.id,
            (state: WishState, event: { wish: number }) => state.wishes[event.wish]?.school,
          ),
        ],
        belongsTo: [(event: { wish: number }) => `method:${event.wish}`],
      }),
    );
    // Emits at once, without a call. Choosing method:2 ends the school run that belongs to it, so
    // 2:s2 is dropped when it arrives and the school stays at the s0 set here, while 1:s1 still
    // lands on wish 1.
    this.on(
      'PickMethod',
      ({ wish, id }, emit) => emit(withWish(wish, { method: id, school: 's0' })),
      concurrent('method', {
        chooses: [
          picks(
            (event: { wish: number; id: string }) => `method:${event.wish}`,
            (event: { id: string }) => event.id,
            (state: WishState, event: { wish: number }) => state.wishes[event.wish]?.method,
          ),
        ],
      }),
    );
  }
}

describe('Choices named by their event', () => {
  // PickMethod asks nothing and so takes no index: in the second row, answers 0 and 1 both belong
  // to the school picks.
  it.each<{ name: string; steps: (WishEvent | { answer: number })[]; asked: string[]; ends: WishState }>([
    {
      name: "a pick on wish 2 leaves wish 1's answer to land",
      steps: [
        { type: 'PickSchool', wish: 1, id: 's1' },
        { type: 'PickSchool', wish: 2, id: 's2' },
        { answer: 1 },
        { answer: 0 },
      ],
      asked: ['1:s1', '2:s2'],
      ends: { wishes: { 1: { method: 'a', school: '1:s1' }, 2: { method: 'a', school: '2:s2' } } },
    },
    {
      name: "a method on wish 2 drops only wish 2's school",
      steps: [
        { type: 'PickSchool', wish: 1, id: 's1' },
        { type: 'PickSchool', wish: 2, id: 's2' },
        { type: 'PickMethod', wish: 2, id: 'b' },
        { answer: 0 },
        { answer: 1 },
      ],
      asked: ['1:s1', '2:s2'],
      ends: { wishes: { 1: { method: 'a', school: '1:s1' }, 2: { method: 'b', school: 's0' } } },
    },
    {
      name: 'a second pick on one wish supersedes its first',
      steps: [
        { type: 'PickSchool', wish: 1, id: 's1' },
        { type: 'PickSchool', wish: 1, id: 's2' },
        { answer: 1 },
        { answer: 0 },
      ],
      asked: ['1:s1', '1:s2'],
      ends: { wishes: { 1: { method: 'a', school: '1:s2' }, 2: { method: 'a', school: 's0' } } },
    },
  ])('$name', async ({ steps, asked, ends }) => {
    const bloc = new WishBloc();
    for (const step of steps) {
      if ('type' in step) bloc.add(step);
      else await bloc.asked.answer(step.answer, bloc.asked.calls[step.answer]![0]);
    }
    await bloc.settle();
    expect(bloc.asked.calls.map(([label]) => label)).toEqual(asked);
    // Compares the whole state, so a stray change to the other wish fails the row too.
    expect(bloc.state).toEqual(ends);
  });
});
