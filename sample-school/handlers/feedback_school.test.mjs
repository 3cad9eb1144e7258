// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample feedback to the school', () => {
  let school;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests can run beside other servers; requests
    // must go through `school.origin`.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, body) =>
    (await fetch(`${school.origin}/school/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  // The first two tests share this token. The first expects exactly three items, so it has to run
  // before the second, which adds a fourth to the same list.
  const token = 't-feedback';
  const list = async () =>
    (await post('api/GopYNhaTruong/DanhSachGopY', { Content: { Token: token, IDLopHocSinhNienHoc: 5021 } }))
      .danhSachGopY;

  it('lists three feedback out of date order, one answered, one with a picture', async () => {
    const items = await list();
    expect(items.map((item) => item.IDGopY)).toEqual([4801, 4802, 4803]);
    expect(items.filter((item) => item.TrangThaiPhanHoi === 2)).toHaveLength(1);
    expect(items.filter((item) => item.TenFileGocDinhKem !== '')).toHaveLength(1);
  });

  it('adds a feedback, keeps its body, appends a reply and refuses a marked one', async () => {
    const body = {
      Content: { Token: token, TieuDeGopY: 'Mới', NoiDungGopY: 'Nội dung', IDGopYCha: null, IDTruong: 102 },
    };
    // A null `IDGopYCha` starts a new feedback. The replies below go to the same path and differ
    // by naming their parent, 4802.
    expect(await post('api/GopYNhaTruong/SoanGopY', body)).toMatchObject({ status: true });
    expect((await post('sample/feedback/last', { token })).posted).toEqual(body);
    expect((await list()).at(-1)).toMatchObject({ TieuDeGopY: 'Mới', NoiDungGopY: 'Nội dung' });

    const reply = (text) =>
      post('api/GopYNhaTruong/SoanGopY', { Content: { Token: token, NoiDungGopY: text, IDGopYCha: 4802 } });
    expect(await reply('sample-refuse này')).toMatchObject({ status: false });
    expect(await reply('Cảm ơn')).toMatchObject({ status: true });
    const thread = await post('api/GopYNhaTruong/GetDanhSachPhanHoi', {
      Content: { Token: token, IDGopYChinh: 4802 },
    });
    // Two refused or accepted replies were sent but the thread holds three entries: the refused
    // text left no row, and the accepted one is the final 1.
    expect(thread.danhSachGopYTraoDoi.map((m) => m.EnumNguoiTraoDoi)).toEqual([1, 2, 1]);
  });

  it('gives one token a feedback of 1 MB texts, and no other token', async () => {
    const own = 't-feedback-big';
    const { id } = await post('sample/feedback/big', { token: own });
    const items = (await post('api/GopYNhaTruong/DanhSachGopY', { Content: { Token: own } })).danhSachGopY;
    const big = items.find((item) => item.IDGopY === id);
    // This counts characters, not bytes. The limit is strict, so a text of exactly 1,000,000
    // fails.
    expect(big.TieuDeGopY.length).toBeGreaterThan(1_000_000);
    const thread = await post('api/GopYNhaTruong/GetDanhSachPhanHoi', {
      Content: { Token: own, IDGopYChinh: id },
    });
    // Comparing with the whole array also fixes the thread at two entries, both of them big.
    expect(thread.danhSachGopYTraoDoi.map((m) => m.NoiDungGopY.length > 1_000_000)).toEqual([true, true]);
    expect((await list()).some((item) => item.IDGopY === id)).toBe(false);
  });
});
