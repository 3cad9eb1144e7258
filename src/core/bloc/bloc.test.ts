/*
 * Drives a small bloc through `add` and checks what its handlers log, emit and report. The four
 * handlers all use `concurrent`, so no lane policy or chain takes part and only the base run and
 * emit paths are exercised. A handler without an `await` finishes inside `add`, so those tests
 * assert straight away; the ones that await or reject need `settle()` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, concurrent } from './bloc';

type Event =
  | { type: 'Slow'; ms: number; label: string }
  | { type: 'Fast'; label: string }
  | { type: 'Boom' }
  | { type: 'Set'; value: State };
type State = { type: 'Plain'; n: number } | { type: 'Valued'; n: number; props: readonly unknown[] };

class TestBloc extends Bloc<Event, State> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];
  constructor() {
    super({ type: 'Plain', n: 0 });
    this.on(
      'Slow',
      async ({ ms, label }) => {
        this.log.push(`start ${label}`);
        await new Promise((resolve) => setTimeout(resolve, ms));
        this.log.push(`end ${label}`);
      },
      concurrent(),
    );
    this.on(
      'Fast',
      ({ label }) => {
        this.log.push(`fast ${label}`);
      },
      concurrent(),
    );
    // Being async, the throw becomes a rejected promise, which the bloc catches and hands to
    // `onError` a microtask later.
    this.on(
      'Boom',
      async () => {
        throw new Error('boom');
      },
      concurrent(),
    );
    this.on('Set', ({ value }, emit) => emit(value), concurrent());
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Each call builds a new object, so two calls with the same `n` can be equal only through `props`.
 */
const valued = (n: number): State => ({ type: 'Valued', n, props: [n] });

describe('Bloc', () => {
  it('runs handlers of separate events concurrently, nothing queued behind a running one', async () => {
    vi.useFakeTimers();
    const bloc = new TestBloc();
    bloc.add({ type: 'Slow', ms: 100, label: 'a' });
    bloc.add({ type: 'Fast', label: 'b' });
    bloc.add({ type: 'Slow', ms: 10, label: 'c' });
    // The three starts were logged during `add`; the timers then fire at 10 ms for c and 100 ms
    // for a.
    await vi.runAllTimersAsync();
    await bloc.settle();
    vi.useRealTimers();
    expect(bloc.log).toEqual(['start a', 'fast b', 'start c', 'end c', 'end a']);
  });

  it.each([
    { name: 'equal props are dropped', first: valued(1), second: valued(1), emitted: 1 },
    { name: 'different props are kept', first: valued(1), second: valued(2), emitted: 2 },
    {
      name: 'states without props compare by identity',
      first: { type: 'Plain', n: 1 } as State,
      second: { type: 'Plain', n: 1 } as State,
      emitted: 2,
    },
  ])('$name', ({ first, second, emitted }) => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    // Subscribing does not replay the current state, so `seen` counts emits alone.
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ type: 'Set', value: first });
    bloc.add({ type: 'Set', value: second });
    expect(seen).toHaveLength(emitted);
  });

  it('drops the very same state object', () => {
    const bloc = new TestBloc();
    const seen: State[] = [];
    bloc.subscribe((s) => seen.push(s));
    const same: State = { type: 'Plain', n: 5 };
    bloc.add({ type: 'Set', value: same });
    bloc.add({ type: 'Set', value: same });
    expect(seen).toEqual([same]);
  });

  it('ignores emits and events after close', async () => {
    const bloc = new TestBloc();
    await bloc.close();
    bloc.add({ type: 'Set', value: valued(9) });
    expect(bloc.state).toEqual({ type: 'Plain', n: 0 });
    expect(bloc.isClosed).toBe(true);
  });

  it('reports a failing handler and keeps working', async () => {
    const bloc = new TestBloc();
    bloc.add({ type: 'Boom' });
    // Without this wait the rejection would not yet have reached `errors`.
    await bloc.settle();
    expect(bloc.errors).toHaveLength(1);
    bloc.add({ type: 'Set', value: valued(3) });
    expect(bloc.state).toEqual(valued(3));
  });
});
