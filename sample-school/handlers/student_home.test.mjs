// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// Both homes are asked of one running server; the cases only read, so their order does not matter.
describe('sample student and parent homes', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The path starts below /school/, and content is wrapped as Content exactly as given, so each
  // caller must spell the keys as its endpoint reads them (token here, Token there).
  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: content }),
    });
    return res.json();
  };

  it.each([
    { year: 12, nienHoc: '2024-2025', lopHoc: '8A1' },
    { year: 11, nienHoc: '2023-2024', lopHoc: '7A1' },
  ])('answers the record of year $year', async ({ year, nienHoc, lopHoc }) => {
    // No idHocSinh is sent, so no child matches and the handler falls back to the sample student,
    // whose class is picked by year: 12 gives 8A1, 11 gives 7A1.
    const answer = await post('api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', { token: 't', idNienHoc: year });
    expect(answer.content).toMatchObject({ nienHoc, lopHoc, idNienHocHienTai: year });
  });

  it('answers a year it does not know, or a missing token, with a failure', async () => {
    // Year 5 has no class for the sample student, so no record is built and the answer is status
    // false without a sign-out code.
    expect(
      (await post('api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', { token: 't', idNienHoc: 5 })).status,
    ).toBe(false);
    expect((await post('api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', { idNienHoc: 12 })).errorCode).toBe(3);
  });

  it('lists two children; each has its own years, record and lock', async () => {
    const children = await post('api/DanhMucMobile/GetHocSinhPhuHuynh', { Token: 't' });
    // This answer carries its list under a capital Content, unlike the record answer's content;
    // toEqual also fixes the order of the children.
    expect(children.Content.map((c) => c.IDHocSinh)).toEqual([3100, 3101, 3102]);
    // Takes the pupil's id alone and keeps the order of the answer, so the expectations below also
    // pin newest year first.
    const years = async (id) =>
      (await post('api/DanhMucMobile/DanhSachNienHocHocSinh', { IDHocSinh: id })).Content.map(
        (y) => y.IDNienHoc,
      );
    expect(await years(3101)).toEqual([22, 21]);
    expect(await years(3102)).toEqual([12, 11, 10]);
    // The sample student's years still come from the fixture.
    expect(await years(2002)).toEqual([12, 11]);
    // Year 22 is one of child 3101's own years, so the record must come from the child's data and
    // not from the sample student's.
    const record = await post('api/ThongTinHoSoMobile/ThongTinHoSoHocSinh', {
      token: 't',
      idHocSinh: 3101,
      idNienHoc: 22,
    });
    expect(record.content).toMatchObject({ lopHoc: '5A2', truong: 'Trường Tiểu học mẫu', idKhoiLop: 5 });
    // Asked as the home asks: the pupil with its enrolment of the year shown.
    const lock = async (id, enrolment) =>
      (
        await post('api/TaiChinhKhoanThu/CheckKhoaThanhToan', {
          IDHocSinh: id,
          IDLopHocSinhNienHoc: enrolment,
        })
      ).status;
    // Only the preschool child is locked: the child the home opens on and the student are not.
    expect([
      await lock(3100, 13021),
      await lock(3101, 5021),
      await lock(3102, 9031),
      await lock(2002),
    ]).toEqual([false, true, true, true]);
  });
});
