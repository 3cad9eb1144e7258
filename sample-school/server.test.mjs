// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from './server.mjs';

describe('sample school server', () => {
  let school;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests build their addresses from the
    // returned `school.origin`; `quiet` keeps errors behind a 500 answer out of the test output.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  it('answers the health path with CORS headers', async () => {
    const res = await fetch(`${school.origin}/health`);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ status: true });
  });

  it('answers an unknown path with 404 and a message', async () => {
    // The server lower-cases this to the key "school/api/nothing" and answers 404 once both its
    // handlers and its fixtures have missed.
    const res = await fetch(`${school.origin}/school/api/Nothing`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(404);
    expect((await res.json()).status).toBe(false);
  });

  // The server accepts "school" with or without the slash; "tavix-bramopt/" is first rewritten to
  // "school/", a replacement that needs its trailing slash.
  it.each(['school/', 'school', 'tavix-bramopt/'])(
    'answers a HEAD of the school address /%s',
    async (path) => {
      const res = await fetch(`${school.origin}/${path}`, { method: 'HEAD' });
      expect(res.status).toBe(200);
    },
  );

  it('allows the browser preflight', async () => {
    // OPTIONS is answered before the path is looked up, so X needs no fixture.
    const res = await fetch(`${school.origin}/school/api/X`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toBe('*, Authorization');
  });

  // The token is read as `Token`, else `token`, hence both spellings. "sample-token-student" does
  // not match the failing pattern, so that call gets its normal answer.
  it.each([
    { token: 'sample-fail-500', key: 'Token', status: 500 },
    { token: 'sample-fail-503', key: 'token', status: 503 },
    { token: 'sample-token-student', key: 'Token', status: 200 },
  ])('a call with the token $token answers HTTP $status', async ({ token, key, status }) => {
    const res = await fetch(`${school.origin}/school/api/DanhMucMobile/DanhSachNienHocHocSinh`, {
      method: 'POST',
      body: JSON.stringify({ Content: { [key]: token } }),
    });
    expect(res.status).toBe(status);
  });
});
