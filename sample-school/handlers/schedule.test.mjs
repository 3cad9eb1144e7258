// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// Each sample account sees its own class: the timetable names the class the home shows,
// the preschool teacher teaches her own classes, and the homeroom class has students.
describe('the sample accounts agree with their classes', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, content) =>
    (
      await fetch(`${school.origin}/school/${path}`, {
        method: 'POST',
        body: JSON.stringify({ Content: content }),
      })
    ).json();

  it.each([
    { who: 'the sample student (8A1)', idLopHocNienHoc: 801, name: '8A1' },
    { who: 'Trần Thu Hà (9A3)', idLopHocNienHoc: 903, name: '9A3' },
    { who: 'Trần Minh Khôi (5A2)', idLopHocNienHoc: 502, name: '5A2' },
    { who: 'Trần Gia Bảo (Lá 2)', idLopHocNienHoc: 1302, name: 'Lá 2' },
  ])("$who reads its own class's timetable", async ({ idLopHocNienHoc, name }) => {
    const answer = await post('api/LichHocMobile/LichHoc', {
      Token: 't',
      IDLopHocNienHoc: idLopHocNienHoc,
      IDHocKy: 2,
    });
    expect(answer.content.length).toBeGreaterThan(0);
    expect(new Set(answer.content.map((lesson) => lesson.TenLopHoc))).toEqual(new Set([name]));
  });

  it.each([801, 903, 502])(
    "no lesson of class %i is the sample teacher's, who teaches 9A1 and 8A2",
    async (klass) => {
      const answer = await post('api/LichHocMobile/LichHoc', {
        Token: 't',
        IDLopHocNienHoc: klass,
        IDHocKy: 2,
      });
      expect(answer.content.map((lesson) => lesson.HoTenGiaoVien)).not.toContain('Nguyễn Thị Lan');
    },
  );

  it("a preschool class's days are activities, not subjects", async () => {
    const answer = await post('api/LichHocMobile/LichHoc', { Token: 't', IDLopHocNienHoc: 1302, IDHocKy: 2 });
    expect(answer.content.map((lesson) => lesson.TenMonHoc)).not.toContain('Toán');
  });

  it.each([
    { who: 'the preschool teacher', token: 'sample-token-preschool-teacher' },
    { who: 'the sample teacher', token: 'sample-token-teacher' },
  ])('$who teaches only the classes she takes', async ({ token }) => {
    const classes = (
      await post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { Token: token, idNienHoc: 12 })
    ).content.map((item) => item.tenLop);
    const lessons = (
      await post('api/LichHocMobile/LichDayGiaoVien', { Token: token, IDNienHoc: 12, HocKy: 2 })
    ).content;
    expect(lessons.length).toBeGreaterThan(0);
    for (const lesson of lessons) expect(classes).toContain(lesson.TenLopHoc);
  });

  // Every feature of the sample teacher names her classes: 9A1, her homeroom class, and 8A2.
  const teacher = { Token: 'sample-token-teacher', MemberID: 2001, UserType: 1 };
  const flat = async (path, body) =>
    (await fetch(`${school.origin}/school/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  it.each([
    {
      feature: 'attendance',
      names: async () =>
        (await post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { ...teacher, idNienHoc: 12 })).content.map(
          (item) => item.tenLop,
        ),
    },
    {
      feature: 'conduct',
      names: async () =>
        (await post('api/DanhMucMobile/DanhSachLopHocNeNep', teacher)).content.map((item) => item.tenLop),
    },
    {
      feature: 'homework',
      names: async () =>
        (
          await post('api/BaiTapVeNha/DanhSachLopHocGiaoVien', {
            ...teacher,
            IDGiaoVien: 301,
            IDTruong: 101,
            IDNienHoc: 12,
            IDHocKy: 2,
          })
        ).content.map((item) => item.TenLopHoc),
    },
    {
      feature: 'score entry',
      names: async () =>
        (await post('api/NhapDiemVaNhanXetMonMobileHoc/DanhSachLopGV', teacher)).content.map(
          (item) => item.tenLop,
        ),
    },
    {
      feature: 'refunds',
      names: async () => {
        const api = 'api/TaiChinhHoanPhiThangs/';
        const grades = (await post(`${api}KhoiLop`, { ...teacher, IDCapHoc: 3 })).content.Data;
        const names = [];
        for (const grade of grades)
          for (const klass of (await post(`${api}LopHocNienHoc`, { ...teacher, IDKhoiLop: grade.ID })).content
            .Data)
            names.push(klass.Text);
        return names;
      },
    },
    {
      feature: 'health',
      names: async () =>
        (await flat('api/YTeHocDuong/DanhSachLopHocYTeByGiaoVien', { token: teacher.Token })).content.map(
          (item) => item.tenLopHoc,
        ),
    },
    {
      feature: 'results',
      names: async () => {
        const classes = (
          await post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { ...teacher, idNienHoc: 12 })
        ).content;
        const homeroom = classes.filter((item) => item.IsChuNhiem);
        for (const klass of homeroom)
          expect(
            (
              await flat('api/MobileSchool/DanhSachHocSinhByLopHocNienHoc', {
                token: teacher.Token,
                idLopHocNienHoc: klass.idLopHocNienHoc,
              })
            ).content.length,
          ).toBeGreaterThan(0);
        return homeroom.map((item) => item.tenLop);
      },
    },
  ])("the sample teacher's $feature names her classes 9A1 and 8A2 only", async ({ feature, names }) => {
    const found = await names();
    expect(found.length).toBeGreaterThan(0);
    for (const name of found) expect(['9A1', '8A2']).toContain(name);
    if (feature !== 'results') expect(new Set(found)).toEqual(new Set(['9A1', '8A2']));
  });

  // Each feature's students of a class are students of that class's list.
  it.each([
    {
      feature: 'attendance',
      names: async (klass) =>
        (
          await flat('api/DiemDanhMobile/DanhSachDiemDanhTheoLop', {
            token: teacher.Token,
            idLopHocNienHoc: klass,
            ngay: 639000000000000000,
            idBuoi: 3,
          })
        ).content.map((row) => `${row.hoDem} ${row.ten}`),
    },
    {
      feature: 'score entry',
      names: async (klass) =>
        (
          await post('api/NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet', {
            ...teacher,
            IDLopHocNienHoc: klass,
            HocKy: 2,
            IDMonHoc: 31,
            IDGiaoVien: 301,
            LoaiDiemNhanXet: 1,
            SoCot: 1,
          })
        ).Content.map((row) => `${row.HoDem} ${row.Ten}`),
    },
    {
      feature: 'homework',
      names: async (klass) => {
        const lopHoc = { 1202: 91, 1201: 82 }[klass];
        return (
          await post('api/BaiTapVeNha/DanhSachHocSinhGiaoBaiTap', {
            ...teacher,
            IDGiaoVien: 301,
            IDBaiTapVeNha: (lopHoc * 100 + 31) * 10 + 1,
            IDLopHocNienHoc: klass,
          })
        ).content.map((row) => `${row.HoDem} ${row.Ten}`);
      },
    },
    {
      feature: 'refunds',
      names: async (klass) => {
        const answer = await post('api/TaiChinhHoanPhiThangs/GetKhoanThuHoanPhiHocSinh', {
          ...teacher,
          IDLopHocNienHoc: klass,
          IDKhoanThu: 31,
          Month: 5,
          Day: 3,
        });
        // 8A2's month is closed.
        if (answer.errorCode === 18) return undefined;
        return answer.content.Data.filter((row) => row.HoTen !== undefined).map((row) =>
          row.HoTen.normalize('NFC'),
        );
      },
    },
  ])("the sample teacher's $feature lists the students of 9A1 and 8A2", async ({ names }) => {
    for (const klass of [1202, 1201]) {
      const list = (
        await flat('api/MobileSchool/DanhSachHocSinhByLopHocNienHoc', {
          token: teacher.Token,
          idLopHocNienHoc: klass,
        })
      ).content.map((s) => `${s.hoDem} ${s.ten}`);
      const found = await names(klass);
      if (found === undefined) continue;
      expect(found.length).toBeGreaterThan(0);
      for (const name of found) expect(list).toContain(name);
    }
  });

  it('the homeroom class has students on its attendance list', async () => {
    const classes = (await post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { Token: 't', idNienHoc: 12 }))
      .content;
    const homeroom = classes.filter((item) => item.IsChuNhiem && item.idCapHoc === 3);
    expect(homeroom.map((item) => item.tenLop)).toEqual(['9A1']);
    const rows = await fetch(`${school.origin}/school/api/DiemDanhMobile/DanhSachDiemDanhTheoLop`, {
      method: 'POST',
      body: JSON.stringify({
        token: 't',
        idLopHocNienHoc: homeroom[0].idLopHocNienHoc,
        ngay: 639000000000000000,
        idBuoi: 3,
      }),
    }).then((response) => response.json());
    expect(rows.content.length).toBeGreaterThan(0);
  });
});
