// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { startSampleSchool } from '../server.mjs';

const users = JSON.parse(readFileSync(new URL('../data/users.json', import.meta.url), 'utf8'));

describe('sample online exam', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());
  // The real clock comes back first, so a test that fails under the fake one doesn't affect those
  // after it. The reset clears the shared token "tk" but leaves other tokens alone.
  afterEach(async () => {
    vi.useRealTimers();
    await post('sample/exam/reset', undefined, { token: 'tk' });
  });

  // School calls are wrapped in Content. The "sample/" calls pass undefined and give raw, which is
  // sent as it is.
  async function post(path, content, raw) {
    const res = await fetch(`${school.origin}/school/${path}`, {
      method: 'POST',
      body: JSON.stringify(raw ?? { Content: content }),
    });
    return res.json();
  }
  const sheet = (answers) => ({ Token: 'tk', IDLichThi: 901, ListCauTraLoiTam: answers });
  const enter = () => post('api/ThiTrucTuyen/BaiThiHocSinhVaoThi', { Token: 'tk', IDLichThi: 901 });
  // The result is undefined until the token has entered exam 901.
  const attempt = async () => (await post('sample/exam/attempts', undefined, { token: 'tk' }))['901'];

  it('keeps the last accepted sheet; a refused one leaves it, and the switch refuses only once', async () => {
    await enter();
    expect(await post('api/ThiTrucTuyen/NopBaiThiTam', sheet([{ IDCauHoiThi: 1 }]))).toMatchObject({
      status: true,
      thoiGianConLai: expect.any(Number),
    });
    await post('sample/exam/refuse-next-sync', undefined, { token: 'tk' });
    // The refused sheet is empty on purpose: had it been stored, the check below would find no
    // answers instead of the earlier one.
    expect((await post('api/ThiTrucTuyen/NopBaiThiTam', sheet([]))).status).toBe(false);
    expect(await attempt()).toMatchObject({ refused: 1, sheet: [{ IDCauHoiThi: 1 }] });
    expect((await post('api/ThiTrucTuyen/NopBaiThiTam', sheet([]))).status).toBe(true);
  });

  it('answers code 30 once the time is over', async () => {
    await enter();
    // The exam lasts 90 minutes, so 91 is just past its end. The school runs in this process and
    // sees the same fake Date; other timers stay real so that fetch still works. Entering must
    // come first, to record the real start.
    vi.useFakeTimers({ now: Date.now() + 91 * 60_000, toFake: ['Date'] });
    expect(await post('api/ThiTrucTuyen/NopBaiThiTam', sheet([]))).toMatchObject({
      status: false,
      errorCode: 30,
    });
  });

  it('meets each trouble asked for once, on the next call of its kind', async () => {
    const trouble = (name) => post('sample/exam/next', undefined, { token: 'tk', trouble: name });
    await trouble('fail-entry');
    // A direct fetch is needed because post() returns only the JSON and hides the HTTP status.
    const failed = await fetch(`${school.origin}/school/api/ThiTrucTuyen/BaiThiHocSinhVaoThi`, {
      method: 'POST',
      body: JSON.stringify({ Content: { Token: 'tk', IDLichThi: 901 } }),
    });
    expect(failed.status).toBe(500);
    // This entry shows that the failure was used up, and it creates the attempt that the
    // submissions below need.
    await enter();
    await trouble('end-sync');
    expect(await post('api/ThiTrucTuyen/NopBaiThiTam', sheet([]))).toMatchObject({ errorCode: 30 });
    expect((await post('api/ThiTrucTuyen/NopBaiThiTam', sheet([]))).status).toBe(true);
    await trouble('refuse-final');
    expect((await post('api/ThiTrucTuyen/NopBaiThi', sheet([]))).status).toBe(false);
    await trouble('cut-final');
    const cut = await fetch(`${school.origin}/school/api/ThiTrucTuyen/NopBaiThi`, {
      method: 'POST',
      body: JSON.stringify({ Content: sheet([]) }),
    });
    // The text is compared because parsing the broken JSON would throw.
    expect(await cut.text()).toBe('{"status":tr');
    // One final paper is counted: the refused one left no trace, while the cut one was recorded.
    // The repeat below therefore gets code 5.
    expect(await attempt()).toMatchObject({ finals: 1 });
    expect(await post('api/ThiTrucTuyen/NopBaiThi', sheet([]))).toMatchObject({ errorCode: 5 });
  });

  it('gives 200 questions on the long paper', async () => {
    await post('sample/exam/long-paper', undefined, { token: 'tk' });
    expect((await enter()).content.BoCauHoi.ListCauHoiThiAll).toHaveLength(200);
  });

  it("serves each recording of the paper at the student's media address joined with its Url", async () => {
    // The stored address has a placeholder because the port is known only once the school is
    // running.
    const urlMedia = users['hs.mau'].user.UrlMedia.replace('{{origin}}', school.origin);
    const media = (await enter()).content.BoCauHoi.ListCauHoiThiAll.flatMap((q) => q.ListMediaCauHoi);
    // Without this check, a paper with no recordings would skip the loop and pass.
    expect(media.length).toBeGreaterThan(0);
    for (const { Url } of media) {
      const res = await fetch(urlMedia + Url);
      expect(res.status, Url).toBe(200);
      expect(res.headers.get('content-type')).toBe('audio/wav');
      // A WAV file begins with the letters "RIFF", so this checks the content itself and not just
      // its declared type.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 4)
          .toString(),
      ).toBe('RIFF');
    }
  });

  it('stores each "fileAT" picture and its media server serves it', async () => {
    const form = new FormData();
    form.append('fileAT', new Blob(['one'], { type: 'image/png' }), 'a.png');
    form.append('fileAT', new Blob(['two'], { type: 'image/jpeg' }), 'b.jpg');
    // No content type is set by hand: fetch adds it with the boundary, which the school needs to
    // split the form.
    const answer = await (
      await fetch(`${school.origin}/school/Media/UploadCMSSelect`, { method: 'POST', body: form })
    ).json();
    expect(answer.success).toBe(true);
    // Promise.all keeps the order of its input, so the pictures can be compared in the order they
    // were sent.
    const served = await Promise.all(
      answer.data.map(async ({ PathFile }) => {
        const res = await fetch(`${school.origin}/media${PathFile}`);
        return [res.headers.get('content-type'), await res.text()];
      }),
    );
    expect(served).toEqual([
      ['image/png', 'one'],
      ['image/jpeg', 'two'],
    ]);
  });
  it('lists an exam handed in first in the history of its own token, waiting for its grade', async () => {
    await enter();
    // Two different question IDs are sent, which is where the expected SoCauDaLam of 2 comes from.
    await post('api/ThiTrucTuyen/NopBaiThiTam', sheet([{ IDCauHoiThi: 5011 }, { IDCauHoiThi: 5012 }]));
    expect(
      await post('api/ThiTrucTuyen/NopBaiThi', sheet([{ IDCauHoiThi: 5011 }, { IDCauHoiThi: 5012 }])),
    ).toMatchObject({
      status: true,
    });
    const history = async (Token) =>
      (await post('api/ThiTrucTuyen/GetLichSuLichThiTrucTuyenHocSinh', { Token, PageIndex: 1, PageSize: 10 }))
        .content;
    const [first] = await history('tk');
    expect(first).toMatchObject({
      IDLichThi: 901,
      TenBaiThi: 'Kiểm tra giữa kỳ Toán 8',
      EnumTrangThaiLamBai: 2,
      IsHienThiKetQua: false,
      SoCauDaLam: 2,
    });
    // Another token must not see the exam, as attempts are kept per token.
    expect((await history('someone-else')).some((exam) => exam.IDLichThi === 901)).toBe(false);
  });
});
