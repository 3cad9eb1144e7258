import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { fakeApp } from '../../test/fake_app';
import { MultimediaRepository } from './multimedia_repository';

const SCHOOL = 'https://school.test/';
let parts: [string, string][] = [];
let reply: unknown = {};
const server = setupServer(
  http.post(`${SCHOOL}Media/UploadCMSSelect`, async ({ request }) => {
    // The form as the wire carries it: each part's name, and whether it is a file.
    const body = await request.text();
    parts = [...body.matchAll(/form-data; name="([^"]*)"(; filename=)?/g)].map((m) => [
      m[1]!,
      m[2] ? 'file' : 'text',
    ]);
    return HttpResponse.json(reply as Record<string, unknown>);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

async function repository(): Promise<MultimediaRepository> {
  await fakeApp();
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  return new MultimediaRepository(getIt.get(AbstractDioHttpClient));
}

const photo = (name: string) => ({ blob: new Blob(['x'], { type: 'image/jpeg' }), name });

describe('MultimediaRepository.uploadImages', () => {
  it('posts one "fileAT" file part per photo and nothing else, to the school, and reads the stored paths', async () => {
    reply = { success: true, data: [{ ID: 1, TenFile: 'a.jpg', PathFile: '/Upload/a.jpg' }] };
    const answer = await (await repository()).uploadImages([photo('a.jpg'), photo('b.jpg')]);
    expect(parts).toEqual([
      ['fileAT', 'file'],
      ['fileAT', 'file'],
    ]);
    expect(answer).toEqual({ success: true, data: [{ id: 1, tenFile: 'a.jpg', pathFile: '/Upload/a.jpg' }] });
  });

  it.each([{ data: [{ ID: 1, TenFile: 'a.jpg' }] }, [1]])(
    'an answer it cannot read fails: %j',
    async (bad) => {
      reply = bad;
      await expect((await repository()).uploadImages([photo('a.jpg')])).rejects.toThrow();
    },
  );
});
