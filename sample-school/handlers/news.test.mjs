// @vitest-environment node
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample news', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const news = async (content) => {
    const res = await fetch(`${school.origin}/school/api/TinTucMobile/TinTuc`, {
      method: 'POST',
      body: JSON.stringify({ Content: { Token: 't', searchTT: '', Take: 10, ...content } }),
    });
    return res.json();
  };

  it('pages 14 articles by Skip, packed as UTF-16LE gzip in Base64', async () => {
    const first = (await news({ Skip: 0 })).content;
    expect(first).toHaveLength(10);
    // Skip 10 with Take 10 asks for articles 10 to 19, and the slice stops at the fourteenth,
    // leaving 4.
    expect((await news({ Skip: 10 })).content).toHaveLength(4);
    const bytes = gunzipSync(Buffer.from(first[0].NoiDungChiTietnew, 'base64'));
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xfe]);
    // The two mark bytes are cut off before decoding. Index 0 is numbered 1 in its text.
    expect(bytes.subarray(2).toString('utf16le')).toContain('Nội dung chi tiết của bài viết số 1.');
    expect(first[4].HinhDaiDienIM).toBeNull();
    // The article at index 7 has a plain sentence as its body, whose spaces and accented letters
    // fall outside the Base64 alphabet.
    expect(first[7].NoiDungChiTietnew).not.toMatch(/^[A-Za-z0-9+/=]+$/);
    const cover = await fetch(`${school.origin}/media${first[0].HinhDaiDienIM}`);
    expect(cover.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('refuses a call without a token as signed out', async () => {
    // The empty token replaces the default 't' and is refused before any paging.
    expect(await news({ Token: '', Skip: 0 })).toMatchObject({ status: false, errorCode: 3 });
  });
});
