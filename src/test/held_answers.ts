import { http, HttpResponse, type DefaultBodyType } from 'msw';
import type { SetupServerApi } from 'msw/node';
import type { JsonObject } from '../core/json/json_readers';

interface Held<A, T> {
  readonly args: A;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * A fake call whose answers the test holds and releases in any order: each call is kept
 * with its arguments until `answer(i, …)` or `fail(i, …)` settles the i-th one.
 */
export interface HeldCalls<A extends unknown[], T> {
  /** Use in place of the repository method. */
  readonly call: (...args: A) => Promise<T>;
  /** The arguments of each call so far, in order. */
  readonly calls: readonly A[];
  answer(index: number, value: T): Promise<void>;
  fail(index: number, error: unknown): Promise<void>;
}

/** Lets the answer's continuations run: the handler's awaits after the released call. */
export async function flushAnswers(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

export function heldCalls<A extends unknown[], T>(): HeldCalls<A, T> {
  const held: Held<A, T>[] = [];
  const settled = new Set<number>();
  const take = (index: number): Held<A, T> => {
    const entry = held[index];
    if (!entry) throw new Error(`no call ${index} (${held.length} so far)`);
    if (settled.has(index)) throw new Error(`call ${index} already answered`);
    settled.add(index);
    return entry;
  };
  return {
    call: (...args: A) =>
      new Promise<T>((resolve, reject) => {
        held.push({ args, resolve, reject });
      }),
    get calls() {
      return held.map((entry) => entry.args);
    },
    async answer(index, value) {
      take(index).resolve(value);
      await flushAnswers();
    },
    async fail(index, error) {
      take(index).reject(error);
      await flushAnswers();
    },
  };
}

/**
 * A page closed while its record is read: `opening` loaded first when given (its asks
 * forgotten), then `event` added, the bloc closed and the pending read answered with
 * `record`. The test then checks what `asked` gathered.
 */
export async function closedWhileRead<E, R>(
  bloc: { add(event: E): void; settle(): Promise<void>; close(): Promise<void> },
  reads: HeldCalls<[], R>,
  record: R,
  asked: string[],
  event: E,
  opening?: E,
): Promise<void> {
  if (opening !== undefined) {
    bloc.add(opening);
    await flushAnswers();
    await reads.answer(0, record);
    await bloc.settle();
    asked.length = 0;
  }
  bloc.add(event);
  await flushAnswers();
  await bloc.close();
  await reads.answer(reads.calls.length - 1, record);
}

/**
 * The same over the recorded school: each POST to `url` is kept with its JSON body and
 * answered only when the test releases it. Install with `server.use(held.handler)`.
 */
export function heldSchoolPath(url: string): {
  readonly handler: Parameters<SetupServerApi['use']>[0];
  readonly bodies: readonly DefaultBodyType[];
  answer(index: number, json: JsonObject): Promise<void>;
  fail(index: number): Promise<void>;
} {
  const calls = heldCalls<[DefaultBodyType], JsonObject | undefined>();
  const handler = http.post(url, async ({ request }) => {
    const json = await calls.call((await request.json()) as DefaultBodyType);
    return json === undefined ? HttpResponse.error() : HttpResponse.json(json);
  });
  return {
    handler,
    get bodies() {
      return calls.calls.map(([body]) => body);
    },
    answer: async (index, json) => {
      await calls.answer(index, json);
      // The client decodes the answer a few turns later.
      await new Promise((resolve) => setTimeout(resolve, 20));
    },
    fail: async (index) => {
      await calls.answer(index, undefined);
      await new Promise((resolve) => setTimeout(resolve, 20));
    },
  };
}
