// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample teacher class health lists', () => {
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
  // Names no `IDHocSinh`, which is what lets `classReply` answer for the whole class; with one it
  // returns undefined.
  const classList = (path, id) =>
    post(path, { Content: { Token: 'sample-token-teacher', MemberID: 1, UserType: 1, IDLopHocNienHoc: id } });

  // `toEqual` compares order too, so 9A1 must come before 8A2, as in `healthClasses`.
  it.each([
    {
      who: 'the sample teacher',
      token: 'sample-token-teacher',
      expected: [
        [1202, '9A1'],
        [1201, '8A2'],
      ],
    },
    { who: 'the primary teacher', token: 'sample-token-primary-teacher', expected: [[1203, '5A1']] },
    { who: 'the preschool teacher', token: 'sample-token-preschool-teacher', expected: [] },
  ])('gives $who her classes', async ({ token, expected }) => {
    // This handler reads `token` from the top of the body, unlike the lists, which get `Token`
    // inside `Content`.
    const answer = await post('DanhSachLopHocYTeByGiaoVien', { token });
    expect(answer.content.map((c) => [c.idLopHocNienHoc, c.tenLopHoc])).toEqual(expected);
  });

  // Two rows expect a class's fixed refusal: 23 for the examinations of 1202, 18 for the
  // measurements of 1201. Class 1203 has no diaries, so `diaries[id] ?? []` still gives a
  // successful, empty list.
  it.each([
    ['NhatKySucKhoeApi', 1201, true, undefined],
    ['DanhSachKhamSucKhoe', 1202, false, 23],
    ['DanhSachTheoDoiTheLuc', 1201, false, 18],
    ['QuanLyTiemChung', 1202, true, undefined],
    ['NhatKySucKhoeApi', 1203, true, undefined],
  ])('%s of class %i', async (path, id, status, errorCode) => {
    const answer = await classList(path, id);
    expect(answer.status).toBe(status);
    // Rows that succeed leave the code undefined and skip this check.
    if (errorCode !== undefined) expect(answer.errorCode).toBe(errorCode);
  });

  // Student 2002 is named and class 801 is not in `classIds`; either is enough for `classReply` to
  // stand aside.
  it('keeps answering a named student from the student records', async () => {
    const answer = await post('NhatKySucKhoeApi', {
      Content: { Token: 'sample-token-teacher', IDHocSinh: 2002, IDLopHocNienHoc: 801 },
    });
    expect(answer.content.length).toBeGreaterThan(0);
  });
});
