/*
 * Drives the debouncer with fake timers, so its delays pass without real waiting; real timers
 * return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

afterEach(() => vi.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last action, once the delay has passed without another', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const debouncer = new Debouncer(300);
    debouncer.run(() => ran.push('a'));
    vi.advanceTimersByTime(299);
    debouncer.run(() => ran.push('b'));
    // The second run came at 299 ms and restarted the 300 ms wait, so "b" is due at 599 ms and
    // nothing has run at 598.
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    expect(debouncer.isPending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
    expect(debouncer.isPending).toBe(false);
  });

  it('cancel drops the waiting action', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const debouncer = new Debouncer(1000);
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});
