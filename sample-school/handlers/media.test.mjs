// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample media server uploads', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  async function upload(folder, files) {
    // No content-type header is set by hand, since fetch adds the multipart one with the boundary
    // that the handler needs to split the parts.
    const form = new FormData();
    form.append('pFolder', folder);
    // The third argument gives the part its file name; the handler takes only "File" parts that
    // have one.
    for (const [name, text, type] of files) form.append('File', new Blob([text], { type }), name);
    return fetch(`${school.origin}/media/api/Media/UploadFile`, { method: 'POST', body: form });
  }

  it.each([
    ['~/Upload/ThongBao', /^\/Upload\/ThongBao\//],
    ['~/Upload/GopYNhaTruong', /^\/Upload\/GopYNhaTruong\//],
  ])('stores each "File" of %s and serves it back at the path it answers', async (folder, where) => {
    const res = await upload(folder, [
      ['ke hoach.pdf', '%PDF-1 one', 'application/pdf'],
      ['b.png', 'two', 'image/png'],
    ]);
    const answer = await res.json();
    expect(answer.map((file) => file.TenFile)).toEqual(['ke hoach.pdf', 'b.png']);
    expect(answer.every((file) => where.test(file.DuongDan) && file.DuongDan.endsWith(file.TenFileMoi))).toBe(
      true,
    );
    // Promise.all keeps the order of the answers, so the served files can be compared by position
    // even if the second arrives first.
    const served = await Promise.all(
      answer.map(async ({ DuongDan }) => {
        const back = await fetch(`${school.origin}/media${DuongDan}`);
        return [back.headers.get('content-type'), await back.text()];
      }),
    );
    expect(served).toEqual([
      ['application/pdf', '%PDF-1 one'],
      ['image/png', 'two'],
    ]);
  });

  // Folder and file count are checked before the file names, hence 400 for the last two rows. The
  // name in the first row lacks "-once", so it fails on every upload.
  it.each([
    ['a file named sample-fail…', '~/Upload/ThongBao', [['sample-fail.pdf', 'x', 'application/pdf']], 500],
    ['an unknown folder', '~/Upload/Khac', [['a.pdf', 'x', 'application/pdf']], 400],
    ['no file', '~/Upload/ThongBao', [], 400],
  ])('refuses %s', async (_, folder, files, status) => {
    expect((await upload(folder, files)).status).toBe(status);
  });
});
