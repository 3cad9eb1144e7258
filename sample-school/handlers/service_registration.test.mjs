// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// One server serves both cases and keeps registrations in memory by token and enrolment, so a case
// stays independent only by using a token of its own.
describe('sample service registration', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The caller's fields are spread last, so a Token passed in content replaces the default
  // 'services'.
  const post = async (path, content) =>
    (
      await fetch(`${school.origin}/school/api/DangKyDichVuHocSinh/${path}`, {
        method: 'POST',
        body: JSON.stringify({ Content: { Token: 'services', MemberID: 2003, UserType: 3, ...content } }),
      })
    ).json();

  it.each([
    { first: 9031, other: 5021 },
    { first: 5021, other: 9031 },
  ])("keeps enrolment $first's registration off enrolment $other", async ({ first, other }) => {
    // Each order on fresh enrolments of its own token.
    const token = `services-${first}`;
    const list = (enrolment) =>
      post('GetKeHoachThuDangKyJson', { Token: token, IDLopHocSinhNienHoc: enrolment }).then(
        (a) => a.content,
      );
    // The refused service is left out because choosing it would fail the whole registration. On a
    // fresh enrolment the first match is plan 9000, the first service of the first month.
    const open = (await list(first)).find((s) => s.TrangThaiDangKy === 1 && s.TenKhoanThu !== 'Xe đưa đón');
    const answer = await post('DangKyDichVu', {
      Token: token,
      IDLopHocSinhNienHoc: first,
      Models: [{ IDKeHoachThu: open.IDKeHoachThu }],
    });
    expect(answer.status).toBe(true);
    const registered = (await list(first)).find((s) => s.IDKeHoachThu === open.IDKeHoachThu);
    // Plan ids are built from month and service position alone, so both enrolments hold the same
    // id and only the enrolment tells the two rows apart.
    const untouched = (await list(other)).find((s) => s.IDKeHoachThu === open.IDKeHoachThu);
    expect([registered.TrangThaiDangKy, untouched.TrangThaiDangKy]).toEqual([2, 1]);
    expect(new Set((await list(other)).map((s) => s.IDLopHocSinhNienHoc))).toEqual(new Set([other]));
  });
});
