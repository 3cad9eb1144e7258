// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample school health', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/school/api/YTeHocDuong/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };
  // This file saves nothing under the token, so the counts below are those of the fixed rows.
  const session = { Token: 't', MemberID: 2002, UserType: 2 };

  // The preschool path takes its body under lower-case `content`. The last row asks for an unknown
  // student, which is a success with an empty list, not a refusal.
  it.each([
    ['NhatKySucKhoeApi', { Content: { ...session, IDHocSinh: 2002 } }, 2],
    ['DanhSachTheoDoiTheLuc', { Content: { ...session, IDHocSinh: 2002 } }, 2],
    ['DanhSachTheoDoiSucKhoeMamNon', { content: { ...session, IDHocSinh: 3100 } }, 2],
    ['QuanLyTiemChung', { Content: { ...session, IDHocSinh: 2002 } }, 2],
    ['DanhSachKhamSucKhoe', { Content: { ...session, IDLopHocSinhNienHoc: 8012 }, CheckSum: null }, 2],
    ['NhatKySucKhoeApi', { Content: { ...session, IDHocSinh: 9999 } }, 0],
  ])('%s lists the entries of the student asked for', async (path, body, count) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(true);
    expect(answer.content).toHaveLength(count);
  });

  it('measures the 8A1 student, born in March 2011, at the age of an 8th-grader', async () => {
    const rows = (await post('DanhSachTheoDoiTheLuc', { Content: { ...session, IDHocSinh: 2002 } })).content;
    // Ages are in months and rounded down to years: 162 / 12 = 13.5 and 165 / 12 = 13.75 both give
    // 13.
    expect(rows.map((row) => [row.Thang, Math.floor(row.ThangTuoi / 12)])).toEqual([
      [9, 13],
      [12, 13],
    ]);
    // A precision of 0 allows a difference below 0.5. For September, 45 / 1.555² is about 18.61
    // against the stored 18.6.
    for (const row of rows) expect(row.ChiSoBMI).toBeCloseTo(row.CanNang / (row.ChieuCao / 100) ** 2, 0);
    // A BMI of a healthy 13-year-old: weight and nutrition judged normal (3 and 2).
    expect(rows.map((row) => [row.DanhGiaCanNang, row.DanhGiaDinhDuong])).toEqual([
      [3, 2],
      [3, 2],
    ]);
  });

  it('keeps a whole weight whole, as the server writes it', async () => {
    // The raw text is read because parsing would turn 45 and 45.0 into the same number.
    const text = await (
      await fetch(`${school.origin}/school/api/YTeHocDuong/DanhSachTheoDoiTheLuc`, {
        method: 'POST',
        body: JSON.stringify({ Content: { ...session, IDHocSinh: 2002 } }),
      })
    ).text();
    // The comma belongs to the check: without it, 45.0 or 45.5 would pass too.
    expect(text).toContain('"CanNang":45,');
  });

  // Code 3 is the signed-out answer. One row has no token; the other has one, but under `Content`
  // where the preschool path reads `content`, so it isn't found.
  it.each([
    ['DanhSachTheoDoiTheLuc', 18, { Content: { ...session, IDHocSinh: 3101 } }],
    ['DanhSachKhamSucKhoe', 23, { Content: { ...session, IDLopHocSinhNienHoc: 5021 } }],
    ['QuanLyTiemChung', 3, { Content: { IDHocSinh: 2002 } }],
    ['DanhSachTheoDoiSucKhoeMamNon', 3, { Content: { ...session, IDHocSinh: 3100 } }],
  ])('%s refuses with errorCode %i', async (path, code, body) => {
    expect(await post(path, body)).toMatchObject({ status: false, errorCode: code });
  });
});
