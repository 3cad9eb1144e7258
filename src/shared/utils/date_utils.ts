import { format } from 'date-fns';

// Ticks are 100 ns units from 0001-01-01. The server reads them as Vietnamese wall-clock
// time, so the epoch offset is the tick count of 1970-01-01 07:00, not of 00:00.
const EPOCH_TICKS = 621356220000000000n;
const TICKS_PER_MS = 10000n;

/** Ticks exceed 2^53: computed exactly, and sent as exact JSON integers (see `encodeJson`). */
export function dateTimeToTicks(date: Date): bigint {
  return BigInt(date.getTime()) * TICKS_PER_MS + EPOCH_TICKS;
}

function fromTicks(ticks: number | bigint): Date {
  if (typeof ticks === 'number' && !Number.isFinite(ticks)) throw new RangeError(`ticks: ${ticks}`);
  const exact = typeof ticks === 'bigint' ? ticks : BigInt(Math.trunc(ticks));
  // BigInt division truncates towards zero: a fraction of a millisecond is dropped, never rounded.
  const ms = Number((exact - EPOCH_TICKS) / TICKS_PER_MS);
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`ticks out of range: ${ticks}`);
  return date;
}

/** "HH:mm dd/MM/yyyy" in the device's zone. */
export function dateTimeFromTicks(ticks: number | bigint): string {
  return format(fromTicks(ticks), 'HH:mm dd/MM/yyyy');
}

/** "dd/MM/yyyy" in the device's zone. */
export function dateFromTicks(ticks: number | bigint): string {
  return format(fromTicks(ticks), 'dd/MM/yyyy');
}

/** "HH:mm" in the device's zone. */
export function timeFromTicks(ticks: number | bigint): string {
  return format(fromTicks(ticks), 'HH:mm');
}
