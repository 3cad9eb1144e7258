/*
 * Checks the countdown against a hand-driven clock, so no real time passes in the tests. Each test
 * builds its own clock, hands it to the rendered timer, moves time and reads the drawn text. The
 * clock keeps the current time apart from the registered ticks, so time can pass with no tick
 * delivered.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type ExamClock, TimerExam, TimerMode } from './timer_exam';

/** Time moves only when told; ticks fire only when told (a throttled tab gets none). */
function fakeClock() {
  let now = 0;
  const ticks = new Set<() => void>();
  const clock: ExamClock = {
    now: () => now,
    every: (_ms, tick) => {
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
  };
  return {
    clock,
    // Moves time one second at a time and fires the ticks after each step; act applies the state
    // updates before the text is read.
    tick(seconds = 1) {
      for (let i = 0; i < seconds; i += 1) {
        now += 1000;
        act(() => ticks.forEach((t) => t()));
      }
    },
    // Moves time without firing ticks, so the drawn text stays old until something else makes the
    // timer update.
    jump(seconds: number) {
      now += seconds * 1000;
    },
    get running() {
      return ticks.size;
    },
  };
}

const text = () => screen.getByTestId('timer-exam').textContent;

describe('TimerExam', () => {
  it.each([
    { seconds: 61, shown: ['01:01', '01:00', '00:59'] },
    { seconds: 5400, shown: ['90:00', '89:59'] },
    { seconds: -5, shown: ['00:00', '00:00'] },
    { seconds: 0, shown: ['00:00'] },
  ])('$seconds s shows $shown', ({ seconds, shown }) => {
    const time = fakeClock();
    render(<TimerExam seconds={seconds} mode={TimerMode.exam} clock={time.clock} />);
    shown.forEach((expected, i) => {
      if (i > 0) time.tick();
      expect(text()).toBe(expected);
    });
    // A countdown that starts at or below zero stops its own ticking on the first update, so no
    // tick stays registered.
    if (seconds <= 0) expect(time.running).toBe(0);
  });

  it('shows the true time at once when a hidden tab comes back after 90 s', () => {
    const time = fakeClock();
    render(<TimerExam seconds={600} mode={TimerMode.exam} clock={time.clock} />);
    time.jump(90);
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // 600 - 90 = 510 seconds left, which is 08:30.
    expect(text()).toBe('08:30');
  });

  it('homework mode submits once at the end with the starting seconds', () => {
    const time = fakeClock();
    const submit = vi.fn();
    render(<TimerExam seconds={2} mode={TimerMode.homework} clock={time.clock} onHomeworkTimeout={submit} />);
    // The end comes on the second tick; the third shows that nothing is submitted again.
    time.tick(3);
    expect(submit.mock.calls).toEqual([[2]]);
    expect(text()).toBe('00:00');
  });
});
