/*
 * Runs the real start-up wiring over a fake platform and posts one request through the resulting
 * client, with `msw` answering in place of a server. The handler records what arrived in
 * `reached`, which the test compares with the expected address and content type.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { AppConfigProd, buildSettings } from '../../app_config';
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { createFakePlatform } from '../../platform/fake_platform';
import { getIt } from '../injection/get_it';
import { configureInjection } from '../injection/injection';
import { AbstractDioHttpClient } from './abstract_http_client';
import { configApiClient } from './config_api_client';

class PingRequest extends AbstractHttpRequest {}

const reached: string[] = [];
const server = setupServer(
  http.post('*/api/ping', ({ request }) => {
    reached.push(`${request.url} ${request.headers.get('content-type')}`);
    return HttpResponse.json({ status: true });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => getIt.reset());
afterEach(() => {
  server.resetHandlers();
  reached.length = 0;
});
afterAll(() => server.close());

it.each([
  ['the chosen school', { domain_url: '"https://school.test/"' }, 'https://school.test/api/ping'],
  ['the default API server before any school is chosen', {}, `${buildSettings.defaultApiServer}api/ping`],
])('start-up points the client at %s, with JSON headers and the logger', async (_, stored, address) => {
  const debug = vi.spyOn(log, 'debug').mockImplementation(() => {});
  await configureInjection(createFakePlatform(stored));
  await configApiClient(new AppConfigProd());
  await getIt.get(AbstractDioHttpClient).post(new PingRequest('api/ping'));
  // Comparing the whole array also proves that exactly one request arrived, with a single content
  // type although the base options give it twice.
  expect(reached).toEqual([`${address} application/json`]);
  expect(debug).toHaveBeenCalledWith('http', expect.stringContaining(`curl -X POST '${address}'`));
});
