// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';
import { mondayOf } from './teacher_homework.mjs';

const ticks = (ms) => ms * 10000 + 621356220000000000;
const DAY = 24 * 60 * 60_000;

describe('sample teacher homework', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/api/BaiTapVeNha/${path}`, {
      method: 'POST',
      body: JSON.stringify({
        Content: { Token: 't', MemberID: 2001, UserType: 1, IDGiaoVien: 301, IDTruong: 101, ...content },
      }),
    });
    return res.json();
  };
  const week = (offset) => {
    const monday = mondayOf(Date.now()) + offset * 7 * DAY;
    return { TuNgayGiao: ticks(monday), DenNgayGiao: ticks(monday + 7 * DAY - 1) };
  };

  it('lists the two classes unsorted, and each class its subjects', async () => {
    const classes = (await post('DanhSachLopHocGiaoVien', { IDNienHoc: 12, IDHocKy: 2 })).content;
    expect(classes.map((item) => item.TenLopHoc)).toEqual(['6A1', '10A1']);
    expect((await post('DanhSachMonHocGiaoVien', { IDNienHoc: 12, IDLopHoc: 101 })).content).toHaveLength(6);
    expect((await post('DanhSachMonHocGiaoVien', { IDNienHoc: 12, IDLopHoc: 61 })).content).toHaveLength(2);
  });

  it("answers homework by the range asked: this week's three, last week's two", async () => {
    const list = (range) =>
      post('DanhSachBaiTapGiaoVien', { IDNienHoc: 12, IDLopHoc: 101, IDMonHoc: 31, IDKhoiLop: 10, ...range });
    expect((await list(week(0))).content).toHaveLength(3);
    expect((await list(week(-1))).content.map((item) => item.TenBaiTapVeNha)).toEqual([
      'Bài tập tuần trước',
      'Kiểm tra tuần trước',
    ]);
    expect(Object.keys((await list(week(0))).content[0])).toHaveLength(67);
  });

  it('gives a homework students in every state, and one homework none', async () => {
    const { content } = await post('DanhSachHocSinhGiaoBaiTap', {
      IDBaiTapVeNha: 101311,
      IDLopHocNienHoc: 1210,
    });
    expect(new Set(content.map((item) => item.TrangThai))).toEqual(new Set([null, 1, 2, 3]));
    expect(content.every((item) => item.IDBaiTapVeNha === 101311)).toBe(true);
    expect(
      (await post('DanhSachHocSinhGiaoBaiTap', { IDBaiTapVeNha: 101313, IDLopHocNienHoc: 1210 })).content,
    ).toEqual([]);
  });

  it('refuses a call without a token as signed out', async () => {
    expect(await post('DanhSachLopHocGiaoVien', { Token: '' })).toMatchObject({
      status: false,
      errorCode: 3,
    });
  });
});
