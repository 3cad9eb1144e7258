import { expect, it } from 'vitest';
import { onServer } from './abstract_http_request';

it.each([
  ['http://media.test', 'api/Media/UploadFile'],
  ['http://media.test/', 'api/Media/UploadFile'],
  ['http://media.test/', '/api/Media/UploadFile'],
])('%s and %s join with one "/"', (base, path) => {
  expect(onServer(base, path)).toBe('http://media.test/api/Media/UploadFile');
});
