// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

const ticks = (date) => date.getTime() * 10000 + 621356220000000000;

describe('sample homework', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/api/BaiTapVeNha/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: { Token: 't', IDHocSinh: 2002, ...content } }),
    });
    return res.json();
  };
  const month = (offset) => {
    const now = new Date();
    return {
      TuNgayGiao: ticks(new Date(now.getFullYear(), now.getMonth() + offset, 1)),
      DenNgayGiao: ticks(new Date(now.getFullYear(), now.getMonth() + offset + 1, 0, 23, 59, 59, 999)),
    };
  };

  it('lists seven subjects for the student and for either child', async () => {
    for (const IDHocSinh of [2002, 3101, 3102])
      expect((await post('DanhSachMonHocHocSinh', { IDHocSinh })).content).toHaveLength(7);
  });

  it("answers maths homework by the month asked: this month's in every state, last month's two", async () => {
    const current = (await post('DanhSachBaiTapHocSinh', { IDMonHoc: 31, ...month(0) })).content;
    expect(current).toHaveLength(10);
    expect(new Set(current.map((h) => h.trangThaiLamBai))).toEqual(new Set([null, 1, 2, 3, 4, 5]));
    expect((await post('DanhSachBaiTapHocSinh', { IDMonHoc: 31, ...month(-1) })).content).toHaveLength(2);
    expect((await post('DanhSachBaiTapHocSinh', { IDMonHoc: 32, ...month(0) })).content).toEqual([]);
  });

  it('refuses a call without a token as signed out', async () => {
    expect(await post('DanhSachMonHocHocSinh', { Token: '' })).toMatchObject({ status: false, errorCode: 3 });
  });
});
