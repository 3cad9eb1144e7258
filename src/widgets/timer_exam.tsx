import { useEffect, useRef, useState } from 'react';
import { sp, w } from '../shared/utils/screen_util';

/** Time and ticking, replaceable in tests. */
export interface ExamClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: ExamClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** "mm:ss", minutes not limited to two digits; a time at or past the end shows 00:00. */
export function countdownText(seconds: number): string {
  const whole = Math.trunc(seconds);
  if (whole <= 0) return '00:00';
  const minutes = Math.trunc(whole / 60);
  const rest = whole - minutes * 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export const TimerMode = { exam: 1, homework: 2 } as const;

export interface TimerExamProps {
  /** Seconds left when the countdown is (re)started; a new value restarts it. */
  readonly seconds: number;
  /**
   * When the time ends, by `clock` (ms). Given, it wins over `seconds`: the countdown shows
   * the same time however often it is redrawn or remounted.
   */
  readonly deadline?: number;
  readonly mode: (typeof TimerMode)[keyof typeof TimerMode];
  /** Homework mode: called once at the end with the starting seconds. */
  readonly onHomeworkTimeout?: (startSeconds: number) => void;
  readonly clock?: ExamClock;
}

/**
 * The countdown of the exam and homework screens. It counts to a deadline rather than
 * subtracting per tick, so a hidden or throttled tab shows the true time the moment it
 * is drawn again.
 */
export function TimerExam({
  seconds,
  deadline: end,
  mode,
  onHomeworkTimeout,
  clock = systemClock,
}: TimerExamProps) {
  const [left, setLeft] = useState(() =>
    end === undefined ? seconds : Math.ceil((end - clock.now()) / 1000),
  );
  const timeout = useRef(onHomeworkTimeout);
  timeout.current = onHomeworkTimeout;

  useEffect(() => {
    const deadline = end ?? clock.now() + Math.trunc(seconds) * 1000;
    let ended = false;
    const update = () => {
      if (ended) return;
      const remaining = Math.ceil((deadline - clock.now()) / 1000);
      setLeft(remaining);
      if (remaining > 0) return;
      ended = true;
      stop();
      if (mode === TimerMode.homework) timeout.current?.(seconds);
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') update();
    };
    const stop = clock.every(1000, update);
    document.addEventListener('visibilitychange', onVisible);
    update();
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [seconds, end, mode, clock]);

  return (
    <span
      data-testid="timer-exam"
      style={{ fontSize: sp(24), fontWeight: 600, color: '#4A4A4A', marginLeft: w(8) }}
    >
      {countdownText(left)}
    </span>
  );
}
