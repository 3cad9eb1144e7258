// Strict readers for answers: a member of the wrong kind throws TypeError; nothing is
// parsed from texts or repaired. JSON.parse cannot tell 5 from 5.0, so an integer member
// takes any number with an integer value and a real member takes any number.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer itself must be an object. */
export function asObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) fail(what, 'object', value);
  return value;
}

/** An answer that is a bare list of objects, each read by `read`. */
export function asObjectList<T>(value: unknown, read: (item: JsonObject) => T, what = 'answer'): T[] {
  if (!Array.isArray(value)) fail(what, 'list', value);
  return value.map((item, index) => read(asObject(item, `${what}[${index}]`)));
}

export function readOptInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'integer', value);
  return value;
}

export function readInt(json: JsonObject, key: string): number {
  const value = readOptInt(json, key);
  if (value === undefined) fail(key, 'integer', json[key] ?? null);
  return value;
}

export function readOptReal(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') fail(key, 'number', value);
  return value;
}

export function readReal(json: JsonObject, key: string): number {
  const value = readOptReal(json, key);
  if (value === undefined) fail(key, 'number', json[key] ?? null);
  return value;
}

export function readOptText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(key, 'text', value);
  return value;
}

export function readText(json: JsonObject, key: string): string {
  const value = readOptText(json, key);
  if (value === undefined) fail(key, 'text', json[key] ?? null);
  return value;
}

export function readOptBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'truth value', value);
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = readOptBool(json, key);
  if (value === undefined) fail(key, 'truth value', json[key] ?? null);
  return value;
}

export function readOptObject<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) fail(key, 'object', value);
  return read(value);
}

export function readObject<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T {
  const value = readOptObject(json, key, read);
  if (value === undefined) fail(key, 'object', json[key] ?? null);
  return value;
}

/** A list of objects, each read by `read`. */
export function readOptList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(key, 'list', value);
  return value.map((item, i) => {
    if (!isJsonObject(item)) fail(`${key}[${i}]`, 'object', item);
    return read(item);
  });
}

export function readList<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = readOptList(json, key, read);
  if (value === undefined) fail(key, 'list', json[key] ?? null);
  return value;
}

/** A list of plain values (texts, numbers) checked by `check`. */
export function readOptValues<T>(
  json: JsonObject,
  key: string,
  check: (item: Json, key: string) => T,
): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) fail(key, 'list', value);
  return value.map((item, i) => check(item, `${key}[${i}]`));
}

export function readValues<T>(json: JsonObject, key: string, check: (item: Json, key: string) => T): T[] {
  const values = readOptValues(json, key, check);
  if (values === undefined)
    throw new TypeError(`"${key}": expected list, got ${json[key] === null ? 'null' : 'nothing'}`);
  return values;
}

export const itemText = (item: Json, key: string): string =>
  typeof item === 'string' ? item : fail(key, 'text', item);
export const itemInt = (item: Json, key: string): number =>
  typeof item === 'number' && Number.isInteger(item) ? item : fail(key, 'integer', item);

/** A member of no fixed kind, kept exactly as read so that it is written back unchanged. */
export function untyped(json: JsonObject, key: string): Json | undefined {
  return json[key];
}
