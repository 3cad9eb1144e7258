/*
 * Runs blocs against requests and writes that stay open until the test answers them by index, so a
 * case can place a newer event, a failure or a close at an exact point of a handler. The small
 * blocs record what ran in plain arrays, and the tests compare those arrays with the final state.
 * Between steps `flushAnswers` lets the handlers move on to their next held call, and `settle`
 * waits for the runs before the checks. The session-wide `startedBlocs` is shared by the tests, so
 * the order between `endWrites` and the making of a bloc matters.
 */
import { describe, expect, it } from 'vitest';
import { flushAnswers, heldCalls } from '../../test/held_answers';
import { Bloc, concurrent, droppable, picks, restartable } from './bloc';
import { startedBlocs } from './started_blocs';

type Event =
  | { type: 'Pick'; id: string }
  | { type: 'Keep'; id: string }
  | { type: 'KeepTyped'; id: string }
  | { type: 'Press' };

interface State {
  readonly type: 'Shown';
  readonly id: string;
  readonly props: readonly unknown[];
}

/**
 * Builds a new object on every call, so tests compare states by content or by `id`, not by
 * identity.
 */
const shown = (id: string): State => ({ type: 'Shown', id, props: [id] });

/**
 * A pick loads by a held call, then stores its id by a held write and shows it; a pick back
 * to the id on screen stores nothing. What is stored is kept in `stored`, each write in
 * `written`. A keep writes at once, beside the picks; a press answers with the state shown.
 */
class StoreBloc extends Bloc<Event, State> {
  /**
   * Held calls are numbered from 0 in the order they are made. A superseded pick keeps its number:
   * after picks of 'b' and 'c', answer 0 belongs to 'b' and answer 1 to 'c'.
   */
  readonly asked = heldCalls<[string], string>();
  readonly writes = heldCalls<[string], void>();
  stored = 'a';
  readonly written: string[] = [];
  /**
   * Gets an entry when a write hands its result back to the handler. A write that fails, or a run
   * that stops at its write, leaves no entry.
   */
  readonly kept: boolean[] = [];
  constructor() {
    super(shown('a'));
    // The `picks` rule compares the id of the event with the id on screen. With no pick under way,
    // picking the shown id starts no run at all.
    this.on(
      'Pick',
      async ({ id }, emit) => {
        // Reached while another pick is under way: the screen still shows 'a' while 'b' loads, so
        // a pick of 'a' supersedes 'b' and then ends here without a request or a write of its own.
        if (id === this.state.id) return;
        await emit.ask(() => this.asked.call(id));
        // The second callback is the put-back, used when a newer pick arrives while the first
        // store is running. It reads the state at that moment, which still holds the replaced id
        // because the new one is shown after the write. The result is false when the pick was
        // superseded, before or during its write.
        const kept = await emit.write(
          () => this.#store(id),
          () => this.#store(this.state.id),
        );
        this.kept.push(kept);
        // Showing comes last and depends on the write, so an id that was skipped or put back does
        // not reach the screen.
        if (kept) emit(shown(id));
      },
      restartable('pick', {
        chooses: [
          picks(
            'pick',
            (event: { id: string }) => event.id,
            (state: State) => state.id,
          ),
        ],
      }),
    );
    this.on(
      'Keep',
      async ({ id }, emit) => {
        // No put-back is given here. If the write fails, the await throws and nothing is pushed:
        // with 'k' failing and 'l' succeeding, `kept` is [true], not two entries.
        this.kept.push(await emit.write(() => this.#store(id)));
      },
      concurrent(),
    );
    this.on(
      'KeepTyped',
      async ({ id }, emit) => {
        // Unlike a plain write, this one still takes its turn when the bloc closed while it was
        // queued. It is refused once the session's writes have ended.
        this.kept.push(await emit.writeOutlivingClose(() => this.#store(id)));
      },
      concurrent(),
    );
    // The handler has no await, so the run is over when `add` returns and a second press straight
    // after it is not dropped as a duplicate.
    this.on('Press', (_event, emit) => emit.answer(this.state), droppable());
  }

  /**
   * `written` is filled before the wait and `stored` after it. A failed write therefore shows up
   * in `written` but leaves `stored` as it was.
   */
  async #store(id: string): Promise<void> {
    this.written.push(id);
    await this.writes.call(id);
    this.stored = id;
  }
}

/**
 * The numbers are call indexes: `answer` points into `asked`, while `write` and `fail` point into
 * `writes`. Put-backs take a write index too.
 */
type Step = Event | { answer: number } | { write: number } | { fail: number } | 'close';

describe('Writes through the emitter', () => {
  // Example of the write order, for the later pick that waits its turn: 'b' is write 0 and is
  // still running when 'c' gets its answer. Finishing write 0 starts the put-back of 'a' as write
  // 1, and 'c' follows as write 2. Hence `written` is b, a, c and `kept` is false, then true.
  it.each<{ name: string; steps: Step[]; written: string[]; stored: string; shows: string; kept: boolean[] }>(
    [
      {
        name: 'a pick stores its id, then shows it',
        steps: [{ type: 'Pick', id: 'b' }, { answer: 0 }, { write: 0 }],
        written: ['b'],
        stored: 'b',
        shows: 'b',
        kept: [true],
      },
      {
        name: 'a pick superseded before its write writes nothing',
        steps: [
          { type: 'Pick', id: 'b' },
          { type: 'Pick', id: 'c' },
          { answer: 0 },
          { answer: 1 },
          { write: 0 },
        ],
        written: ['c'],
        stored: 'c',
        shows: 'c',
        kept: [false, true],
      },
      {
        name: 'a pick back to the id on screen while the superseded pick writes puts back what it replaced',
        steps: [
          { type: 'Pick', id: 'b' },
          { answer: 0 },
          { type: 'Pick', id: 'a' },
          { write: 0 },
          { write: 1 },
        ],
        written: ['b', 'a'],
        stored: 'a',
        shows: 'a',
        kept: [false],
      },
      {
        name: 'a later pick written while the superseded one writes waits its turn, after the put-back',
        steps: [
          { type: 'Pick', id: 'b' },
          { answer: 0 },
          { type: 'Pick', id: 'c' },
          { answer: 1 },
          { write: 0 },
          { write: 1 },
          { write: 2 },
        ],
        written: ['b', 'a', 'c'],
        stored: 'c',
        shows: 'c',
        kept: [false, true],
      },
      {
        name: 'writes of separate lanes run one at a time, in the order asked',
        steps: [
          { type: 'Pick', id: 'b' },
          { answer: 0 },
          { type: 'Keep', id: 'k' },
          { write: 0 },
          { write: 1 },
        ],
        written: ['b', 'k'],
        stored: 'k',
        shows: 'b',
        kept: [true, true],
      },
      {
        name: 'a failed write lets the next one run',
        steps: [{ type: 'Keep', id: 'k' }, { type: 'Keep', id: 'l' }, { fail: 0 }, { write: 1 }],
        written: ['k', 'l'],
        stored: 'l',
        shows: 'a',
        kept: [true],
      },
      {
        name: 'a bloc closed before a write takes its turn writes nothing, and its runs stop there',
        steps: [{ type: 'Keep', id: 'k' }, { type: 'Keep', id: 'l' }, 'close', { write: 0 }],
        written: ['k'],
        stored: 'k',
        shows: 'a',
        kept: [],
      },
      {
        name: 'a bloc closed while its pick is asked sends nothing more and writes nothing',
        steps: [{ type: 'Pick', id: 'b' }, 'close', { answer: 0 }],
        written: [],
        stored: 'a',
        shows: 'a',
        kept: [],
      },
      {
        name: 'what must outlive the page is still written once the bloc closed',
        steps: [
          { type: 'KeepTyped', id: 'k' },
          { type: 'KeepTyped', id: 't' },
          'close',
          { write: 0 },
          { write: 1 },
        ],
        written: ['k', 't'],
        stored: 't',
        shows: 'a',
        kept: [true, true],
      },
    ],
  )('$name', async ({ steps, written, stored, shows, kept }) => {
    const bloc = new StoreBloc();
    for (const step of steps) {
      if (step === 'close') await bloc.close();
      else if ('type' in step) bloc.add(step);
      else if ('answer' in step) await bloc.asked.answer(step.answer, '');
      else if ('write' in step) await bloc.writes.answer(step.write, undefined);
      else await bloc.writes.fail(step.fail, new Error('disk full'));
      // The next step may name a call that the handler makes after an await, so the handler needs
      // time to get there first.
      await flushAnswers();
    }
    await bloc.settle();
    expect(bloc.written).toEqual(written);
    expect(bloc.stored).toBe(stored);
    expect(bloc.state.id).toBe(shows);
    expect(bloc.kept).toEqual(kept);
  });
});

/** A load of two steps, each asked through the emitter; what fails is kept in `failures`. */
class TwoStepBloc extends Bloc<{ type: 'Load' }, State> {
  /**
   * Two separate holders let the test count the requests of each step and close the bloc between
   * them.
   */
  readonly first = heldCalls<[], string>();
  readonly second = heldCalls<[], string>();
  readonly failures: unknown[] = [];
  constructor() {
    super(shown('a'));
    this.on(
      'Load',
      async (_event, emit) => {
        const id = await emit.ask(() => this.first.call());
        // The second answer goes in front of the first: 'b' + 'a' shows 'ba', which proves that
        // both answers reached the state.
        emit(shown((await emit.ask(() => this.second.call())) + id));
      },
      restartable(),
    );
  }
  /**
   * Collects what the bloc reports as an error, so a test can tell a run stopped by a close from
   * one that failed.
   */
  protected override onError(error: unknown): void {
    this.failures.push(error);
  }
}

describe('Requests of a closed bloc', () => {
  // `asked` holds the number of calls of the first step, then of the second.
  it.each<{ name: string; closeAfterFirst: boolean; asked: number[]; shows: string }>([
    { name: 'an open bloc asks both steps', closeAfterFirst: false, asked: [1, 1], shows: 'ba' },
    {
      name: 'a bloc closed under the first step asks no second',
      closeAfterFirst: true,
      asked: [1, 0],
      shows: 'a',
    },
  ])('$name', async ({ closeAfterFirst, asked, shows }) => {
    const bloc = new TwoStepBloc();
    bloc.add({ type: 'Load' });
    await flushAnswers();
    // The close has to come before the first answer, so that the answer arrives at a bloc already
    // closed.
    if (closeAfterFirst) await bloc.close();
    await bloc.first.answer(0, 'a');
    // In the closed case the second step is not asked, so there is no call 0 to answer.
    if (bloc.second.calls.length > 0) await bloc.second.answer(0, 'b');
    await bloc.settle();
    expect([bloc.first.calls.length, bloc.second.calls.length]).toEqual(asked);
    expect(bloc.state.id).toBe(shows);
    // The run ended by the close is no failure.
    expect(bloc.failures).toEqual([]);
  });
});

/**
 * A press whose handler has a catch-all, a fallback and a clean-up around its request, as
 * handlers have: `steps` records which of them ran.
 */
class GuardedBloc extends Bloc<{ type: 'Send' } | { type: 'Late' }, State> {
  readonly sends = heldCalls<[], string>();
  readonly steps: string[] = [];
  readonly failures: unknown[] = [];
  constructor() {
    super(shown('a'));
    this.on(
      'Send',
      async (_event, emit) => {
        try {
          // The await sits inside the text being built, so nothing is recorded before the answer
          // is there.
          this.steps.push(`answered ${await emit.ask(() => this.sends.call())}`);
        } catch {
          this.steps.push('caught');
          // This write would be carried out even after a close. Its absence from `steps` therefore
          // shows that the run itself stopped, not that the write was turned down.
          await emit.writeOutlivingClose(() => this.steps.push('fallback written'));
        } finally {
          // A settled await, answered or rejected, would lead through this block. An empty `steps`
          // after a close thus means that the awaited promise stayed pending.
          this.steps.push('cleaned up');
        }
      },
      droppable(),
    );
    this.on(
      'Late',
      async (_event, emit) => {
        // Gives way once, so that a `close` called right after `add` takes effect before the
        // request below is tried.
        await Promise.resolve();
        try {
          await emit.ask(() => this.sends.call());
          this.steps.push('went on');
        } catch {
          this.steps.push('caught');
        } finally {
          this.steps.push('cleaned up');
        }
      },
      droppable(),
    );
  }
  protected override onError(error: unknown): void {
    this.failures.push(error);
  }
}

describe("A closed bloc's run stops where it is", () => {
  // `settle` is what becomes of the held request after the close: an answer, a failure, or
  // nothing.
  it.each<{ name: string; settle: (bloc: GuardedBloc) => Promise<void> }>([
    { name: 'its answer arrives after the close', settle: (bloc) => bloc.sends.answer(0, 'b') },
    {
      name: 'its request fails after the close',
      settle: (bloc) => bloc.sends.fail(0, new Error('connection refused')),
    },
    { name: 'its request never answers', settle: () => flushAnswers() },
  ])('closed while its request is asked, $name: no catch, fallback or clean-up runs', async ({ settle }) => {
    const bloc = new GuardedBloc();
    bloc.add({ type: 'Send' });
    await flushAnswers();
    await bloc.close();
    // A run waiting for its answer counts as ended at once: nothing waits for it.
    await bloc.settle();
    // Comes after `bloc.settle()` has returned, so the late answer or failure meets a bloc that no
    // longer waits for it.
    await settle(bloc);
    // Confirms that the request did go out. Without this check, empty `steps` could also mean that
    // the handler had not begun.
    expect(bloc.sends.calls).toHaveLength(1);
    expect(bloc.steps).toEqual([]);
    expect(bloc.failures).toEqual([]);
  });

  it('a run that asks once its bloc closed sends nothing and goes no further', async () => {
    const bloc = new GuardedBloc();
    bloc.add({ type: 'Late' });
    await bloc.close();
    await bloc.settle();
    await flushAnswers();
    expect(bloc.sends.calls).toHaveLength(0);
    expect(bloc.steps).toEqual([]);
    expect(bloc.failures).toEqual([]);
  });

  it("an open bloc's handler still meets its failure and cleans up", async () => {
    const bloc = new GuardedBloc();
    bloc.add({ type: 'Send' });
    await flushAnswers();
    await bloc.sends.fail(0, new Error('connection refused'));
    await bloc.settle();
    // The catch block awaits its fallback write, so the clean-up is recorded after it.
    expect(bloc.steps).toEqual(['caught', 'fallback written', 'cleaned up']);
  });
});

describe('Writes that outlive the page end with the session', () => {
  it.each<{
    name: string;
    steps: Step[];
    ending: 'before' | 'after' | 'never';
    written: string[];
    kept: boolean[];
  }>([
    {
      name: 'written once its page closed while the session stands',
      steps: [{ type: 'KeepTyped', id: 'k' }, 'close', { write: 0 }],
      ending: 'never',
      written: ['k'],
      kept: [true],
    },
    {
      name: 'not written once the sign-out began clearing, and its run stops',
      steps: [{ type: 'Keep', id: 'k' }, { type: 'KeepTyped', id: 't' }, 'close'],
      ending: 'before',
      written: ['k'],
      kept: [],
    },
  ])('$name', async ({ steps, ending, written, kept }) => {
    const bloc = new StoreBloc();
    for (const step of steps) {
      if (step === 'close') await bloc.close();
      else if ('type' in step) bloc.add(step);
      await flushAnswers();
    }
    // At this point 'k' is still being written and 't' is queued behind it. Finishing 'k' does not
    // start 't', and the run of 'k' stops as well because its bloc is closed, so `written` is
    // ['k'] and `kept` is empty.
    if (ending === 'before') startedBlocs.endWrites();
    if (bloc.writes.calls.length > 0) await bloc.writes.answer(0, undefined);
    await bloc.settle();
    expect(bloc.written).toEqual(written);
    expect(bloc.kept).toEqual(kept);
  });

  it('a bloc made after the sign-out began clearing writes for its own session', async () => {
    startedBlocs.endWrites();
    // Must be made after `endWrites`: that call stops the outliving writes of blocs that already
    // existed, and a later bloc is not affected.
    const bloc = new StoreBloc();
    bloc.add({ type: 'KeepTyped', id: 'n' });
    await flushAnswers();
    await bloc.writes.answer(0, undefined);
    await bloc.settle();
    expect(bloc.kept).toEqual([true]);
  });
});

describe('Answers', () => {
  it('a press answered with the state on screen is told each time; a plain emit of it is dropped', () => {
    const bloc = new StoreBloc();
    const heard: State[] = [];
    bloc.subscribe((state) => heard.push(state));
    bloc.add({ type: 'Press' });
    bloc.add({ type: 'Press' });
    // No flush is needed before this check, since both presses are handled and heard within their
    // `add` calls.
    expect(heard).toEqual([shown('a'), shown('a')]);
  });
});

describe('Runs a view waits for', () => {
  it.each<{ name: string; events: Event[]; ended: (boolean | undefined)[] }>([
    { name: 'an ignored pick has no run', events: [{ type: 'Pick', id: 'a' }], ended: [undefined] },
    {
      name: 'a superseded pick ends once its answer comes, the later one with its own',
      events: [
        { type: 'Pick', id: 'b' },
        { type: 'Pick', id: 'a' },
      ],
      ended: [true, true],
    },
    { name: 'a synchronous press ends at once', events: [{ type: 'Press' }], ended: [true] },
  ])('$name', async ({ events, ended }) => {
    const bloc = new StoreBloc();
    // One entry per event: undefined when `addRun` gave no run, false while the run is going, true
    // once it has ended.
    const ends: (boolean | undefined)[] = [];
    for (const event of events) {
      const run = bloc.addRun(event);
      // `push` returns the new length, so one less is the place of this entry, which the callback
      // below flips later.
      const index = ends.push(run ? false : undefined) - 1;
      void run?.then(() => (ends[index] = true));
    }
    await flushAnswers();
    // For the superseded case this answers a single call, the one for 'b', because the pick back
    // to 'a' ends before asking.
    for (let i = 0; i < bloc.asked.calls.length; i += 1) await bloc.asked.answer(i, '');
    await bloc.settle();
    // Entries flip in promise callbacks, which may still be queued when `settle` returns.
    await flushAnswers();
    expect(ends).toEqual(ended);
  });
});

/**
 * A send whose answer settles what is stored, as a hand-in's clean-up does: `steps` records
 * what ran, and what was stored once the school answered.
 */
class SendingBloc extends Bloc<{ type: 'Send' }, State> {
  readonly sends = heldCalls<[], string>();
  readonly reads = heldCalls<[], string>();
  readonly steps: string[] = [];
  readonly failures: unknown[] = [];
  constructor() {
    super(shown('a'));
    this.on(
      'Send',
      async (_event, emit) => {
        try {
          // Unlike `ask`, `send` brings its answer or failure back to the handler even when the
          // bloc closed in the meantime, so the lines after it can still settle what is stored.
          const answer = await emit.send(() => this.sends.call());
          await emit.writeOutlivingClose(() => this.steps.push(`settled ${answer}`));
          // After a close this leaves the state unchanged, yet the run carries on to the next
          // line.
          emit.answer(shown(answer));
          // A closed bloc's run stops here: the read is not sent and the finally block is not
          // reached. That is why the accepted case ends with 'settled b' and no 'ended'.
          await emit.ask(() => this.reads.call());
          this.steps.push('read again');
        } catch {
          await emit.writeOutlivingClose(() => this.steps.push('kept for later'));
        } finally {
          // Recorded after a close when the send failed, because the catch block has no `ask` that
          // would stop the run.
          this.steps.push('ended');
        }
      },
      droppable(),
    );
  }
  protected override onError(error: unknown): void {
    this.failures.push(error);
  }
}

describe('A send whose answer settles what is stored', () => {
  // `endingFirst` ends the session's writes between the close and the answer.
  it.each<{
    name: string;
    answer: (bloc: SendingBloc) => Promise<void>;
    endingFirst: boolean;
    steps: string[];
  }>([
    {
      name: 'accepted after its page closed: settled, and the page is read no more',
      answer: (bloc) => bloc.sends.answer(0, 'b'),
      endingFirst: false,
      steps: ['settled b'],
    },
    {
      name: 'failed for real after its page closed: what it settles is kept',
      answer: (bloc) => bloc.sends.fail(0, new Error('connection refused')),
      endingFirst: false,
      steps: ['kept for later', 'ended'],
    },
    {
      name: 'answered once the sign-out began clearing: the run stops',
      answer: (bloc) => bloc.sends.answer(0, 'b'),
      endingFirst: true,
      steps: [],
    },
  ])('$name', async ({ answer, endingFirst, steps }) => {
    const bloc = new SendingBloc();
    bloc.add({ type: 'Send' });
    await flushAnswers();
    await bloc.close();
    // The close is no answer: nothing ran of what follows the send.
    expect(bloc.steps).toEqual([]);
    // With the writes ended before the answer comes, nothing is settled, and neither the catch nor
    // the finally block leaves a step.
    if (endingFirst) startedBlocs.endWrites();
    await answer(bloc);
    await bloc.settle();
    expect(bloc.steps).toEqual(steps);
    expect(bloc.reads.calls).toHaveLength(0);
    // Nothing is shown once the page has gone.
    expect(bloc.state).toEqual(shown('a'));
    expect(bloc.failures).toEqual([]);
  });

  it('an open bloc reads again after its send', async () => {
    const bloc = new SendingBloc();
    bloc.add({ type: 'Send' });
    await flushAnswers();
    await bloc.sends.answer(0, 'b');
    // The read is asked after the send has been answered, so the two answers have to come in this
    // order.
    await bloc.reads.answer(0, '');
    await bloc.settle();
    expect(bloc.steps).toEqual(['settled b', 'read again', 'ended']);
    expect(bloc.state).toEqual(shown('b'));
  });

  it("the session's close waits for a send on its way, its page gone and forgotten", async () => {
    const bloc = new SendingBloc();
    startedBlocs.opened(bloc);
    bloc.add({ type: 'Send' });
    await flushAnswers();
    // Forgetting before closing is the order a provider uses when its page leaves. The session's
    // close must still know of the send after that.
    startedBlocs.forget(bloc);
    await bloc.close();
    let closed = false;
    const closing = startedBlocs.closeSession(60_000).then(() => (closed = true));
    await flushAnswers();
    // The pending send is what holds the session's close back: the flag stays false until the
    // answer below is given.
    expect(closed).toBe(false);
    await bloc.sends.answer(0, 'b');
    await closing;
    // The write that settles the answer was let through before the session's close finished.
    expect(bloc.steps).toEqual(['settled b']);
    startedBlocs.endWrites();
  });
});
