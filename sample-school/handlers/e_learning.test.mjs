// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// The handlers keep the last bodies and the big-text tokens in module state for as long as the
// process runs, so the tests share them and differ only by token.
describe('sample e-learning', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The path is joined after "/school/", so one that begins with "/" gives "/school//api/...", the
  // doubled slash the first test wants answered.
  const post = async (path, content, token = 'e-learning') => {
    const res = await fetch(`${school.origin}/school/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: { Token: token, ...content } }),
    });
    return res.json();
  };

  it('answers level 3 with grades and level 4 with code 21, at the path with its leading "/"', async () => {
    expect((await post('/api/HocLieuDienTu/DanhSachKhoiLop', { IDCapHoc: 3 })).content).toHaveLength(4);
    expect(await post('/api/HocLieuDienTu/DanhSachKhoiLop', { IDCapHoc: 4 })).toMatchObject({
      errorCode: 21,
    });
  });

  it.each([
    { who: 'the 8A1 student', IDHocSinh: 2002, grade: 8 },
    { who: "the parent's 9A3 child", IDHocSinh: 3102, grade: 9 },
    { who: "the parent's 5A2 child", IDHocSinh: 3101, grade: 5 },
  ])('gives $who the lessons of its own grade', async ({ IDHocSinh, grade }) => {
    const answer = await post('api/HocLieuDienTu/DanhSachBaiHocHocLieuDienTu', { IDHocSinh, IDMonHoc: 61 });
    // The Set folds the page of ten lessons into one label. An empty page would give an empty Set
    // and fail.
    expect(new Set(answer.content.map((lesson) => lesson.TenKhoiLop))).toEqual(new Set([`Khối ${grade}`]));
  });

  it('pages 25 maths lessons as 10, 10 and 5, and keeps the last body', async () => {
    const sizes = [];
    for (const Skip of [0, 10, 20, 30]) {
      const answer = await post('api/HocLieuDienTu/DanhSachBaiHocHocLieuDienTu', {
        IDMonHoc: 61,
        Skip,
        Take: 10,
      });
      sizes.push(answer.content.length);
    }
    // Skip 30 lies beyond the 25 lessons, and slice then gives an empty page, not an error.
    expect(sizes).toEqual([10, 10, 5, 0]);
    const last = await (
      await fetch(`${school.origin}/school/sample/e-learning/last`, {
        method: 'POST',
        body: JSON.stringify({ token: 'e-learning' }),
      })
    ).json();
    // Each list call overwrites the kept body, even one that gets no lessons, so the last Skip of
    // the loop is found, inside the envelope as it was sent.
    expect(last.lessons.Content.Skip).toBe(30);
  });

  it("opens a token's lesson lists with long names once it asks, and only that token's", async () => {
    await fetch(`${school.origin}/school/sample/e-learning/big-text`, {
      method: 'POST',
      body: JSON.stringify({ token: 'e-learning-big' }),
    });
    const lessons = (token, Skip) =>
      post('api/HocLieuDienTu/DanhSachBaiHocHocLieuDienTu', { IDMonHoc: 61, Skip, Take: 10 }, token);
    // The filler is repeated until it has at least 1,000,000 characters and the short name stands
    // before it, so the length is always above that number.
    const long = (lesson) => [lesson.TenBaiHoc.length, lesson.TenGiaoVien.length].every((n) => n > 1_000_000);
    const [first, second] = (await lessons('e-learning-big', 0)).content;
    expect([long(first), long(second)]).toEqual([true, false]);
    expect(first.TenBaiHoc.startsWith('Toán - Bài 25 ')).toBe(true);
    // Only the first lesson of the page at Skip 0 is lengthened, so the next page of the same
    // token stays short.
    expect(long((await lessons('e-learning-big', 10)).content[0])).toBe(false);
    expect(long((await lessons('e-learning', 0)).content[0])).toBe(false);
  });

  it('gives lesson 6125 every kind of media, one of kind 5 among them', async () => {
    const answer = await post('api/HocLieuDienTu/ChiTietBaiHocHocLieuDienTu', { IDBaiHoc: 6125 });
    // The order matters as well as the kinds: it is the order in which detail lists the media.
    expect(answer.content.APIMediasModels.map((m) => m.LoaiMedia)).toEqual([4, 1, 2, 3, 5]);
  });
});
