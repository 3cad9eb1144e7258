import { http, HttpResponse, type PathParams } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { JsonObject } from '../core/json/json_readers';
import { getIt } from '../services/injection/get_it';
import { AbstractDioHttpClient } from '../services/network/abstract_http_client';
import { fakeApp } from './fake_app';

const SCHOOL = 'https://school.test/';

/** What a repository test's school heard, and what it answers next. */
export interface RecordedSchool<T> {
  readonly posted: T[];
  reply: JsonObject;
}

/**
 * A school for a repository test: each POST to `path` (below the school's address) is kept
 * as `record` reads it and answered with `reply`; both start over after every test.
 */
export function recordedSchool<T>(
  path: string,
  initial: JsonObject,
  record: (request: Request, params: PathParams) => Promise<T>,
): RecordedSchool<T> {
  const school: RecordedSchool<T> = { posted: [], reply: initial };
  const server = setupServer(
    http.post(`${SCHOOL}${path}`, async ({ request, params }) => {
      school.posted.push(await record(request, params));
      return HttpResponse.json(school.reply);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    school.posted.length = 0;
    school.reply = initial;
  });
  afterAll(() => server.close());
  return school;
}

/** A fresh app whose HTTP client calls the recorded school. */
export async function schoolClient(): Promise<AbstractDioHttpClient> {
  await fakeApp();
  const client = getIt.get(AbstractDioHttpClient);
  client.addOptions({ baseUrl: SCHOOL });
  return client;
}
