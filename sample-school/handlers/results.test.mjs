// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample learning results', () => {
  let school;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from school.origin
    // instead of a fixed one.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The body goes out as given, so each test writes the envelope its endpoint reads: some wrap the
  // fields in Content, others send them at the top level.
  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/school/api/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };
  const session = { Token: 't', MemberId: 3001, UserType: 3 };

  it.each([
    { who: 'a student of the primary class', IDHocSinh: 5101, level: 1, grade: undefined },
    { who: "the parent's 5A2 child at a primary school", IDHocSinh: 3101, level: 1, grade: undefined },
    { who: "the parent's 9A3 child", IDHocSinh: 3102, level: 3, grade: 9 },
    { who: 'the 8A1 student', IDHocSinh: 2002, level: 3, grade: 8 },
  ])('answers $who with a transcript of its level and grade', async ({ IDHocSinh, level, grade }) => {
    // An expected grade of undefined still needs DiemMonHoc to be an object, since reading
    // IDKhoiLop from null would throw.
    const { Content } = await post('KetQuaHocTap/BangDiemHocSinh', { Content: { Token: 't', IDHocSinh } });
    expect([Content.EnumCapHocSGD, Content.DiemMonHoc.IDKhoiLop]).toEqual([level, grade]);
  });

  it('answers a call without a session as signed out', async () => {
    expect((await post('KetQuaHocTap/BangDiemHocSinh', { Content: {} })).errorCode).toBe(3);
  });

  it('lists the preschool weeks of the first month without a month, and each week its five days', async () => {
    const weeks = await post('KeHoachChuongTrinhKhung/GetTuanChuDeTheoThang', {
      ...session,
      IdThangChuDe: null,
      IdLopHocNienHoc: 1302,
    });
    // The last of these weeks, 713, is the one whose days are asked for next.
    expect(weeks.content.map((w) => w.ID)).toEqual([711, 712, 713]);
    const days = await post('KetQuaHocTapMamNonMobile/XemKetQuaHocTapHocSinhTheoNgay', {
      ...session,
      IdLopHocNienHoc: 1302,
      IdTuanChuDe: 713,
      IdLopHocSinhNienHoc: 13021,
    });
    // The slice keeps the date part of each timestamp; the five dates run from a Monday to a
    // Friday, in that order.
    expect(days.content.map((d) => d.Ngay.slice(0, 10))).toEqual([
      '2024-09-23',
      '2024-09-24',
      '2024-09-25',
      '2024-09-26',
      '2024-09-27',
    ]);
  });

  it("lists a homeroom class's students; another class is refused", async () => {
    const students = await post('MobileSchool/DanhSachHocSinhByLopHocNienHoc', {
      token: 't',
      idLopHocNienHoc: 1203,
    });
    // The order counts here: seven students, the third of them with state 5 and the rest with 1.
    expect(students.content.map((s) => s.enumTrangThaiHoc)).toEqual([1, 1, 5, 1, 1, 1, 1]);
    expect(
      (await post('MobileSchool/DanhSachHocSinhByLopHocNienHoc', { token: 't', idLopHocNienHoc: 1 })).status,
    ).toBe(false);
  });
});
