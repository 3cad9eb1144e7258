// Records whose members only carry values along are described once, as a table of
// (member, JSON key, kind); the table gives the reader, the writer and the key order.
import { readDateTime, readOptDateTime, type IsoDateTime } from './iso_date_time';
import {
  type Json,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptReal,
  readOptText,
  readOptValues,
  readReal,
  readText,
  readValues,
} from './json_readers';

/** How one member is read from its key and written back. */
export interface FieldKind<T> {
  read(json: JsonObject, key: string): T;
  write(value: T): Json;
}

const plain = <T extends Json>(read: (json: JsonObject, key: string) => T): FieldKind<T> => ({
  read,
  write: (value) => value,
});
const optional = <T extends Json>(
  read: (json: JsonObject, key: string) => T | undefined,
): FieldKind<T | undefined> => ({ read, write: (value) => value ?? null });

export const field = {
  int: plain(readInt),
  optInt: optional(readOptInt),
  /** An integer that reads as 0 when absent or null. */
  zeroInt: { read: (json, key) => readOptInt(json, key) ?? 0, write: (value) => value } as FieldKind<number>,
  real: plain(readReal),
  optReal: optional(readOptReal),
  text: plain(readText),
  optText: optional(readOptText),
  bool: plain(readBool),
  optBool: optional(readOptBool),
  /** Any JSON value, written back exactly as read (absent as null). */
  kept: { read: (json, key) => json[key] ?? null, write: (value) => value } as FieldKind<Json>,
  date: { read: readDateTime, write: (value) => value.toIso8601String() } as FieldKind<IsoDateTime>,
  optDate: {
    read: readOptDateTime,
    write: (value) => value?.toIso8601String() ?? null,
  } as FieldKind<IsoDateTime | undefined>,
  /** A required array of records. */
  list: <T>(read: (json: JsonObject) => T, write: (value: T) => JsonObject): FieldKind<readonly T[]> => ({
    read: (json, key) => readList(json, key, read),
    write: (value) => value.map(write),
  }),
  /** An array of records, or null. */
  optList: <T>(
    read: (json: JsonObject) => T,
    write: (value: T) => JsonObject,
  ): FieldKind<readonly T[] | undefined> => ({
    read: (json, key) => readOptList(json, key, read),
    write: (value) => (value === undefined ? null : value.map(write)),
  }),
  /** An array of plain values, each checked by `check`. */
  values: <T extends Json>(check: (item: Json, key: string) => T): FieldKind<readonly T[]> => ({
    read: (json, key) => readValues(json, key, check),
    write: (value) => [...value],
  }),
  /** An array of plain values, each checked by `check`, or null. */
  optValues: <T extends Json>(
    check: (item: Json, key: string) => T,
  ): FieldKind<readonly T[] | undefined> => ({
    read: (json, key) => readOptValues(json, key, check),
    write: (value) => (value === undefined ? null : [...value]),
  }),
  /**
   * A tick count of a request body. Ticks exceed 2^53, so they are held as a bigint, which
   * the client's own JSON writer sends exactly (JSON.stringify would refuse it).
   */
  ticks: {
    read: (json, key) => BigInt(readInt(json, key)),
    write: (value) => value as unknown as Json,
  } as FieldKind<bigint>,
  /** A tick count of a request body, or null. */
  optTicks: {
    read: (json, key) => {
      const value = readOptInt(json, key);
      return value === undefined ? undefined : BigInt(value);
    },
    write: (value) => (value ?? null) as unknown as Json,
  } as FieldKind<bigint | undefined>,
  /** A nested record, required. */
  record: <T>(read: (json: JsonObject) => T, write: (value: T) => JsonObject): FieldKind<T> => ({
    read: (json, key) => {
      const value = json[key];
      if (typeof value !== 'object' || value === null || Array.isArray(value))
        throw new TypeError(`"${key}": expected object`);
      return read(value);
    },
    write,
  }),
  /** A nested record, or null. */
  optRecord: <T>(
    read: (json: JsonObject) => T,
    write: (value: T) => JsonObject,
  ): FieldKind<T | undefined> => ({
    read: (json, key) => readOptObject(json, key, read),
    write: (value) => (value === undefined ? null : write(value)),
  }),
} as const;

export type FieldTable = Readonly<Record<string, readonly [key: string, kind: FieldKind<unknown>]>>;

type KindValue<K> = K extends FieldKind<infer T> ? T : never;

/** The members a table describes, each of the type its kind reads. */
export type FieldsOf<S extends FieldTable> = { readonly [M in keyof S]: KindValue<S[M][1]> };

/** Reads every member of the table; the first member that does not read fails the whole record. */
export function readFields<S extends FieldTable>(table: S, json: JsonObject): FieldsOf<S> {
  const values: Record<string, unknown> = {};
  for (const [member, [key, kind]] of Object.entries(table)) values[member] = kind.read(json, key);
  return values as FieldsOf<S>;
}

/** The JSON object of the members, keys in table order. */
export function writeFields<S extends FieldTable>(table: S, values: FieldsOf<S>): JsonObject {
  const json: JsonObject = {};
  const held = values as Record<string, unknown>;
  for (const [member, [key, kind]] of Object.entries(table)) json[key] = kind.write(held[member]);
  return json;
}

/** Whether `value` is JSON as `writeFields` writes it for `table`: every key in place. */
export function isWrittenRecord(table: FieldTable, value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(table).every(([key]) => key in value);
}

/** Reader and writer of one table, for records used as plain values. */
export function recordOf<S extends FieldTable>(table: S) {
  return {
    table,
    fromJson: (json: JsonObject): FieldsOf<S> => readFields(table, json),
    toJson: (value: FieldsOf<S>): JsonObject => writeFields(table, value),
  };
}

/** A copy of `record` with each given member that holds a value (not null) in place. */
export function copyGiven<T>(record: T, changes: Partial<T>): T {
  const next = { ...record } as Record<string, unknown>;
  for (const [member, value] of Object.entries(changes as object))
    if (value !== undefined && value !== null) next[member] = value;
  return next as T;
}
