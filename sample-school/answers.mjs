// What the sample handlers read of a request body and answer to a call without a session.

/** The request's "Content" object; {} when there is none. */
export function content(body) {
  const value = body && typeof body === 'object' ? body.Content : undefined;
  return value && typeof value === 'object' ? value : {};
}

export const hasToken = (value) => typeof value === 'string' && value.length > 0;

export const signedOut = { status: false, errorCode: 3, message: 'Phiên đăng nhập đã hết hạn' };

// The calendar of the online-class weeks: days are UTC dates standing for the Vietnamese
// calendar day.

const TICKS_1970_UTC = 621355968000000000;
export const DAY = 86_400_000;
const VN = 7 * 3_600_000;

/** The Vietnamese wall clock as UTC fields: ticks count from that clock. */
export const wallOfTicks = (ticks) => new Date((Number(ticks) - TICKS_1970_UTC) / 10000);
/** Today in Vietnam, by this server's clock. */
export const today = () => new Date(Math.floor((Date.now() + VN) / DAY) * DAY);
export const mondayOf = (day) => new Date(day.getTime() - ((day.getUTCDay() + 6) % 7) * DAY);
export const isoDay = (day) => `${day.toISOString().slice(0, 10)}T00:00:00`;

const clockText = (ms) => new Date(ms).toISOString().slice(11, 19);

/**
 * Today's period running now on the Vietnamese wall clock, as "HH:mm:ss" texts: from
 * `before` minutes ago to `after` minutes ahead, on whole minutes, kept within today so
 * that the period stays on today's date.
 */
export function runningPeriod(before, after, at = Date.now()) {
  const wall = at + VN;
  const midnight = Math.floor(wall / DAY) * DAY;
  const minute = 60_000;
  const start = Math.max(midnight, Math.floor((wall - before * minute) / minute) * minute);
  const end = Math.min(midnight + DAY - 1000, Math.floor((wall + after * minute) / minute) * minute);
  return { start: clockText(start - midnight), end: clockText(end - midnight) };
}
