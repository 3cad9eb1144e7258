import { asObject, type Json } from '../../core/json/json_readers';

/**
 * One change of a JSON array, small enough to keep as a record: the items removed (by
 * their index before the change), then the items replaced (by their index after the
 * removals), then the items added at the end.
 */
export interface ListPatch {
  readonly del?: readonly number[];
  readonly set?: readonly (readonly [number, Json])[];
  readonly add?: readonly Json[];
}

/** Changes of a JSON object's array members, by key; other members stay as they are. */
export type JsonPatch = Readonly<Record<string, ListPatch>>;

export function applyListPatch(list: readonly Json[], patch: ListPatch): Json[] {
  const removed = new Set(patch.del ?? []);
  const next = list.filter((_item, i) => !removed.has(i));
  for (const [i, value] of patch.set ?? []) {
    if (!Number.isInteger(i) || i < 0 || i >= next.length) throw new RangeError(`patch sets item ${i}`);
    next[i] = value;
  }
  next.push(...(patch.add ?? []));
  return next;
}

/** The document's text with every record (a `JsonPatch`'s JSON) applied in order. */
export function patchedText(text: string, records: readonly string[]): string {
  const document = asObject(JSON.parse(text), 'patched file');
  for (const record of records) {
    const patch = asObject(JSON.parse(record), 'patch') as unknown as JsonPatch;
    for (const [key, change] of Object.entries(patch)) {
      const list = document[key];
      if (!Array.isArray(list)) throw new TypeError(`"${key}": patch of no list`);
      document[key] = applyListPatch(list, change);
    }
  }
  return JSON.stringify(document);
}

/**
 * The patch that turns `before` into `after`, where `after` keeps some items of `before`
 * (the same objects, in order), replaces some in place and adds new ones at the end, as
 * the changes of one answer do. Undefined when no such patch gives `after`; none when
 * nothing changed.
 */
export function listPatch<T>(
  before: readonly T[],
  after: readonly T[],
  toJson: (item: T) => Json,
): ListPatch | undefined {
  const kept = new Set(after);
  const old = new Set(before);
  const del: number[] = [];
  const set: [number, Json][] = [];
  let k = 0;
  for (let j = 0; j < before.length; j++) {
    const item = before[j]!;
    if (k < after.length && after[k] === item) {
      k++;
    } else if (kept.has(item)) {
      return undefined; // moved: not a change one answer makes
    } else if (k < after.length && !old.has(after[k]!) && before.length - j - 1 <= after.length - k - 1) {
      set.push([k, toJson(after[k]!)]);
      k++;
    } else {
      del.push(j);
    }
  }
  const add = after.slice(k);
  if (add.some((item) => old.has(item))) return undefined;
  return {
    ...(del.length > 0 ? { del } : {}),
    ...(set.length > 0 ? { set } : {}),
    ...(add.length > 0 ? { add: add.map(toJson) } : {}),
  };
}
