// The one reader of the server's date-time texts. Every record reads its dates here, so a
// text that does not parse is always the format error that the HTTP client reports as
// "Unable to process the data" (a member of the wrong JSON kind stays a TypeError).
//
// The server writes ISO 8601 in its extended form: "2024-05-01", "2024-05-01T08:30",
// "2024-05-01T08:30:00", a fraction of any length after "." or ",", a space instead of "T",
// and an optional zone "Z" or "+07:00" / "+0700" / "+07", with or without a space before it.
// The text is taken apart by hand: inbox lists carry many dates, and a regular expression
// or the engine's own Date parsing would cost more than the rest of the record.
import { FormatException } from '../format_exception';
import { readOptText, type JsonObject } from './json_readers';

const MS_PER_DAY = 86_400_000;

const DASH = 45;
const COLON = 58;
const DOT = 46;
const COMMA = 44;
const SPACE = 32;
const PLUS = 43;
const UPPER_T = 84;
const UPPER_Z = 90;
const LOWER_Z = 122;

// The reader's way to the private constructor.
let create: (fieldsMs: number, isUtc: boolean, microsecond: number) => IsoDateTime;

/**
 * A time read from a server text, keeping the zone it was read in. A text without a zone is
 * the device's wall clock; one with "Z" or an offset is a UTC time. It is written back in
 * the same kind (`toIso8601String`, `toJSON`), so a record read and written again sends
 * what the server sent. A wall-clock time becomes an instant only when asked for (the zone
 * rules are the costly part of reading a date), which is why this is not a Date itself.
 */
export class IsoDateTime {
  /** For a UTC time the instant; for a wall-clock time its fields counted as if in UTC (ms). */
  readonly fieldsMs: number;
  #instantMs: number | undefined;
  /** The text named a zone ("Z" or an offset). */
  readonly isUtc: boolean;
  /** The microseconds beyond the milliseconds (0–999) that the text carried. */
  readonly microsecond: number;

  private constructor(fieldsMs: number, isUtc: boolean, microsecond: number) {
    this.fieldsMs = fieldsMs;
    this.#instantMs = isUtc ? fieldsMs : undefined;
    this.isUtc = isUtc;
    this.microsecond = microsecond;
  }

  /** Reads a server text; see `parseIsoDateTime`. */
  static parse(text: string, key?: string): IsoDateTime {
    return parseIsoDateTime(text, key);
  }

  /** An instant as a wall-clock time of the device, or as a UTC time. */
  static fromDate(date: Date, isUtc = false): IsoDateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('invalid date');
    const value = new IsoDateTime(isUtc ? ms : ms - date.getTimezoneOffset() * 60_000, isUtc, 0);
    value.#instantMs = ms;
    return value;
  }

  static {
    create = (fieldsMs, isUtc, microsecond) => new IsoDateTime(fieldsMs, isUtc, microsecond);
  }

  /** Milliseconds since 1970-01-01 UTC of the instant. */
  getTime(): number {
    if (this.#instantMs === undefined) {
      // The fields read back through UTC getters, placed on the device's wall clock by the
      // engine (with its summer-time rules).
      const fields = new Date(this.fieldsMs);
      const local = new Date(
        fields.getUTCFullYear(),
        fields.getUTCMonth(),
        fields.getUTCDate(),
        fields.getUTCHours(),
        fields.getUTCMinutes(),
        fields.getUTCSeconds(),
        fields.getUTCMilliseconds(),
      );
      // Years 0–99 would otherwise be taken as 1900–1999.
      if (fields.getUTCFullYear() < 100) local.setFullYear(fields.getUTCFullYear());
      this.#instantMs = local.getTime();
    }
    return this.#instantMs;
  }

  /** Compares as its instant: `a < b`, `a - b`. */
  valueOf(): number {
    return this.getTime();
  }

  /** The instant, as a new Date (for display in the device's zone and for date-fns). */
  toDate(): Date {
    return new Date(this.getTime());
  }

  /** The same instant read in the same kind of zone. */
  equals(other: IsoDateTime): boolean {
    return (
      this.getTime() === other.getTime() &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.mmm", followed by three digits of microseconds when they are not
   * zero, in the zone it was read in; a UTC time ends in "Z".
   */
  toIso8601String(): string {
    const fields = new Date(this.fieldsMs);
    const text =
      yearText(fields.getUTCFullYear()) +
      '-' +
      pad2(fields.getUTCMonth() + 1) +
      '-' +
      pad2(fields.getUTCDate()) +
      'T' +
      pad2(fields.getUTCHours()) +
      ':' +
      pad2(fields.getUTCMinutes()) +
      ':' +
      pad2(fields.getUTCSeconds()) +
      '.' +
      pad3(fields.getUTCMilliseconds()) +
      (this.microsecond === 0 ? '' : pad3(this.microsecond));
    return this.isUtc ? `${text}Z` : text;
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));
const pad3 = (value: number): string =>
  value < 10 ? `00${value}` : value < 100 ? `0${value}` : String(value);

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

// Reads stay inside the text: a read past its end (NaN) sends the engine down a slow path.

/** The digit at `i`, or -1; `i` is inside the text. */
function digitAt(text: string, i: number): number {
  const value = text.charCodeAt(i) - 48;
  return value >= 0 && value <= 9 ? value : -1;
}

/** The two digits at `i` as a number, or -1 (also when the text ends before them). */
function twoDigitsAt(text: string, i: number): number {
  if (i + 2 > text.length) return -1;
  const high = digitAt(text, i);
  const low = digitAt(text, i + 1);
  return high < 0 || low < 0 ? -1 : high * 10 + low;
}

/** The character code at `i`, or -1 past the end. */
const codeAt = (text: string, i: number): number => (i < text.length ? text.charCodeAt(i) : -1);

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to the given day of the proleptic Gregorian calendar (month 1–12). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const shiftedMonth = month > 2 ? month - 3 : month + 9;
  const dayOfYear = Math.floor((153 * shiftedMonth + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function refuse(key: string): never {
  throw new FormatException(`"${key}": expected an ISO 8601 date-time`);
}

/**
 * Reads a server date-time text; throws FormatException for a text that is not one of the
 * server's forms or names an impossible time (31 February, 25:00).
 */
export function parseIsoDateTime(text: string, key = 'date-time'): IsoDateTime {
  const length = text.length;
  const century = twoDigitsAt(text, 0);
  const yearOfCentury = twoDigitsAt(text, 2);
  if (century < 0 || yearOfCentury < 0 || codeAt(text, 4) !== DASH || codeAt(text, 7) !== DASH) refuse(key);
  const year = century * 100 + yearOfCentury;
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) refuse(key);

  let hour = 0;
  let minute = 0;
  let second = 0;
  let fraction = 0; // microseconds
  let offsetMinutes: number | undefined;
  let i = 10;
  if (i < length) {
    const separator = codeAt(text, i);
    if (separator !== UPPER_T && separator !== SPACE) refuse(key);
    hour = twoDigitsAt(text, i + 1);
    i += 3;
    if (codeAt(text, i) === COLON) {
      minute = twoDigitsAt(text, i + 1);
      i += 3;
      if (codeAt(text, i) === COLON) {
        second = twoDigitsAt(text, i + 1);
        i += 3;
        const mark = codeAt(text, i);
        if (mark === DOT || mark === COMMA) {
          i += 1;
          let digits = 0;
          for (; i < length; i += 1) {
            const d = digitAt(text, i);
            if (d < 0) break;
            // Digits past the microseconds are dropped, not rounded.
            if (digits < 6) fraction = fraction * 10 + d;
            digits += 1;
          }
          if (digits === 0) refuse(key);
          for (; digits < 6; digits += 1) fraction *= 10;
        }
      }
    }
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) refuse(key);
    if (i < length) {
      if (codeAt(text, i) === SPACE) i += 1;
      const zone = codeAt(text, i);
      if (zone === UPPER_Z || zone === LOWER_Z) {
        offsetMinutes = 0;
        i += 1;
      } else if (zone === PLUS || zone === DASH) {
        const hours = twoDigitsAt(text, i + 1);
        i += 3;
        let minutes = 0;
        if (codeAt(text, i) === COLON) {
          minutes = twoDigitsAt(text, i + 1);
          i += 3;
        } else if (i < length) {
          minutes = twoDigitsAt(text, i);
          i += 2;
        }
        if (hours < 0 || hours > 23 || minutes < 0 || minutes > 59) refuse(key);
        offsetMinutes = (zone === DASH ? -1 : 1) * (hours * 60 + minutes);
      } else {
        refuse(key);
      }
    }
    if (i !== length) refuse(key);
  }

  const fieldsMs =
    daysFromCivil(year, month, day) * MS_PER_DAY +
    ((hour * 60 + minute - (offsetMinutes ?? 0)) * 60 + second) * 1000 +
    Math.floor(fraction / 1000);
  return create(fieldsMs, offsetMinutes !== undefined, fraction % 1000);
}

/** An optional date-time member: absent or null reads as absent; a non-text is a TypeError. */
export function readOptDateTime(json: JsonObject, key: string): IsoDateTime | undefined {
  const text = readOptText(json, key);
  return text === undefined ? undefined : parseIsoDateTime(text, key);
}

/** A required date-time member: absent or null is a TypeError, as for the other readers. */
export function readDateTime(json: JsonObject, key: string): IsoDateTime {
  const value = readOptDateTime(json, key);
  if (value === undefined)
    throw new TypeError(
      `"${key}": expected a date-time text, got ${json[key] === null ? 'null' : 'nothing'}`,
    );
  return value;
}
