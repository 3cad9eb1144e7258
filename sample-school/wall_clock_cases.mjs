import { vi } from 'vitest';

// Test equipment for the handlers that place periods at the hour asked.

/** Vietnamese wall-clock times of a day: the morning, the afternoon and both ends of the day. */
export const wallClocks = ['00:00:20', '06:30:00', '13:05:00', '19:45:30', '23:59:10'];

/**
 * Fakes the clock at `clock` on the Vietnamese day it is now, and gives that day as the
 * answers write it; `vi.useRealTimers()` puts the clock back.
 */
export function todayAt(clock) {
  const day = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10);
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${day}T${clock}+07:00`) });
  return `${day}T00:00:00`;
}
