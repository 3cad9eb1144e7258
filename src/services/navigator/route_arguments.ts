// Readers of a route's arguments. A route that reads keys needs a map; the scalar kinds
// follow the answer readers, records and dates are checked against their class.
import {
  isJsonObject,
  readBool,
  readInt,
  readOptBool,
  readOptInt,
  readOptText,
  readText,
  type JsonObject,
} from '../../core/json/json_readers';

export type ArgumentMap = Readonly<Record<string, unknown>>;

/** The arguments as a map of keys; anything else (none included) is a type error. */
export function argumentMap(value: unknown, route: string): ArgumentMap {
  if (!isJsonObject(value) || value instanceof Date)
    throw new TypeError(`${route}: arguments must be a map of keys`);
  return value as ArgumentMap;
}

const asJson = (map: ArgumentMap) => map as unknown as JsonObject;

export const intArg = (map: ArgumentMap, key: string): number => readInt(asJson(map), key);
export const optIntArg = (map: ArgumentMap, key: string): number | undefined => readOptInt(asJson(map), key);
/** One of `count` choices by its index; an index outside them reads as none chosen. */
export function optIndexArg(map: ArgumentMap, key: string, count: number): number | undefined {
  const index = optIntArg(map, key);
  return index !== undefined && index >= 0 && index < count ? index : undefined;
}
export const textArg = (map: ArgumentMap, key: string): string => readText(asJson(map), key);
export const optTextArg = (map: ArgumentMap, key: string): string | undefined =>
  readOptText(asJson(map), key);
export const flagArg = (map: ArgumentMap, key: string): boolean => readBool(asJson(map), key);
export const optFlagArg = (map: ArgumentMap, key: string): boolean | undefined =>
  readOptBool(asJson(map), key);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

// How `keptMembers` writes a date: `Date.prototype.toISOString`, nothing looser.
const keptDate = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A date: a Date, or the time a reload kept of one (see `keptMembers`). */
export function optDateArg(map: ArgumentMap, key: string): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && keptDate.test(value) && !Number.isNaN(Date.parse(value)))
    return new Date(value);
  if (!(value instanceof Date)) throw new TypeError(`"${key}": expected a date`);
  return value;
}

export function dateArg(map: ArgumentMap, key: string): Date {
  const value = optDateArg(map, key);
  if (value === undefined) throw new TypeError(`"${key}": expected a date, got nothing`);
  return value;
}

const isScalar = (value: unknown) =>
  value === null ||
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The rule of a row that keeps `keys` of its argument map for a reload, as they are (a date
 * as its ISO text): name only ids, choices and names of things (the school's, or a school's
 * name typed to search for it), never a text about a person or one typed to be sent. A
 * member that holds a record cannot be kept.
 */
export function keptMembers(route: string, keys: readonly string[]): (args: unknown) => unknown {
  return (args) => {
    if (args === undefined) return undefined;
    const map = argumentMap(args, route);
    const kept: Record<string, unknown> = {};
    for (const key of keys) {
      const value = map[key];
      if (value === undefined) continue;
      if (value instanceof Date) kept[key] = value.toISOString();
      else if (isScalar(value) || (Array.isArray(value) && value.every(isScalar))) kept[key] = value;
      else throw new TypeError(`"${key}": cannot be kept`);
    }
    return kept;
  };
}

/** A value of `type` (a record class, or Date), or absent when it is missing or null. */
export function optInstanceArg<T>(map: ArgumentMap, key: string, type: Class<T>): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof type)) throw new TypeError(`"${key}": expected ${type.name}`);
  return value;
}

export function instanceArg<T>(map: ArgumentMap, key: string, type: Class<T>): T {
  const value = optInstanceArg(map, key, type);
  if (value === undefined) throw new TypeError(`"${key}": expected ${type.name}, got nothing`);
  return value;
}

export function optListArg<T>(map: ArgumentMap, key: string, type: Class<T>): T[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((item) => item instanceof type))
    throw new TypeError(`"${key}": expected a list of ${type.name}`);
  return value as T[];
}

export function listArg<T>(map: ArgumentMap, key: string, type: Class<T>): T[] {
  const value = optListArg(map, key, type);
  if (value === undefined) throw new TypeError(`"${key}": expected a list of ${type.name}, got nothing`);
  return value;
}

/** The whole arguments value as a record of `type` (routes that take one record). */
export function wholeArg<T>(value: unknown, route: string, type: Class<T>): T {
  if (!(value instanceof type)) throw new TypeError(`${route}: arguments must be a ${type.name}`);
  return value;
}
