// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// Each sample account sees its own class: the timetable names the class the home shows,
// the preschool and primary teachers teach their own classes, every feature of a teacher
// names her classes and their students, and the homeroom class has students.
describe('the sample accounts agree with their classes', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Wraps the fields in a Content envelope and takes a path that starts below /school/, so callers
  // include the api/ part themselves.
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
    // The set folds all lessons to their distinct class names, so a single lesson left with
    // another class's name would add a second member and fail.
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
      // For these classes the handler copies the student week and replaces only the class id and
      // name, so the teacher names come straight from the fixture. The sample teacher's name there
      // would put her in classes she does not take.
      expect(answer.content.map((lesson) => lesson.HoTenGiaoVien)).not.toContain('Nguyễn Thị Lan');
    },
  );

  // A lesson the grids draw (morning or afternoon, Monday to Saturday, from a period 1–6)
  // ends within the session's six periods, so its details tell the periods it is drawn in.
  const drawn = (lesson) =>
    [1, 2].includes(lesson.CaHoc) &&
    lesson.Thu >= 2 &&
    lesson.Thu <= 7 &&
    lesson.TuTiet >= 1 &&
    lesson.TuTiet <= 6;
  it.each([
    { who: 'the sample teacher', path: 'LichDayGiaoVien', body: { Token: 'sample-token-teacher' } },
    {
      who: 'the preschool teacher',
      path: 'LichDayGiaoVien',
      body: { Token: 'sample-token-preschool-teacher' },
    },
    { who: 'the primary teacher', path: 'LichDayGiaoVien', body: { Token: 'sample-token-primary-teacher' } },
    { who: 'the sample student', path: 'LichHoc', body: { Token: 't', IDLopHocNienHoc: 801 } },
    { who: 'the preschool child', path: 'LichHoc', body: { Token: 't', IDLopHocNienHoc: 1302 } },
  ])("$who's drawn lessons end within periods 1–6", async ({ path, body }) => {
    // One set of term fields serves both endpoints, which is why HocKy and IDHocKy are both sent;
    // the case's own body is spread last and wins over them.
    const lessons = (
      await post(`api/LichHocMobile/${path}`, { IDNienHoc: 12, HocKy: 2, IDHocKy: 2, ...body })
    ).content;
    // A lesson without an end period passes. One drawn from period 5 to 7 is reported for passing
    // the sixth period, and one from 3 to 2 for ending before it starts, while 3 to 3 is a valid
    // single period.
    const overflowing = lessons
      .filter(drawn)
      .filter((lesson) => lesson.DenTiet != null && (lesson.DenTiet < lesson.TuTiet || lesson.DenTiet > 6));
    // Comparing labels with an empty list, rather than a count with zero, makes a failure print
    // the subject and periods of each offending lesson.
    expect(overflowing.map((lesson) => `${lesson.TenMonHoc} ${lesson.TuTiet}-${lesson.DenTiet}`)).toEqual([]);
  });

  it("a preschool class's days are activities, not subjects", async () => {
    const answer = await post('api/LichHocMobile/LichHoc', { Token: 't', IDLopHocNienHoc: 1302, IDHocKy: 2 });
    // The handler spreads each activity over a copy of a student lesson, so the activity's subject
    // name must come last in that spread. Were the order turned round, the copied lesson's subject
    // would show through here.
    expect(answer.content.map((lesson) => lesson.TenMonHoc)).not.toContain('Toán');
  });

  it.each([
    { who: 'the preschool teacher', token: 'sample-token-preschool-teacher' },
    { who: 'the sample teacher', token: 'sample-token-teacher' },
    { who: 'the primary teacher', token: 'sample-token-primary-teacher' },
  ])('$who teaches only the classes she takes', async ({ token }) => {
    // The class names come from the attendance list under the same token, so the timetable is
    // checked against another endpoint and not against names written in the test.
    const classes = (
      await post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { Token: token, idNienHoc: 12 })
    ).content.map((item) => item.tenLop);
    const lessons = (
      await post('api/LichHocMobile/LichDayGiaoVien', { Token: token, IDNienHoc: 12, HocKy: 2 })
    ).content;
    // Without this check an empty timetable would pass, as the loop below would have nothing to
    // compare.
    expect(lessons.length).toBeGreaterThan(0);
    // The check runs one way: each class taught must be on the list, such as Lá 3 and Chồi 1 for
    // the preschool teacher, but a listed class without lessons does not fail.
    for (const lesson of lessons) expect(classes).toContain(lesson.TenLopHoc);
  });

  // Every feature of a teacher names her classes: the sample teacher's 9A1, her homeroom
  // class, and 8A2; the primary teacher's 5A1, her homeroom class.
  const teachers = [
    {
      who: 'the sample teacher',
      session: { Token: 'sample-token-teacher', MemberID: 2001, UserType: 1 },
      IDGiaoVien: 301,
      name: 'Nguyễn Thị Lan',
      level: 3,
      subject: 31,
      classes: [
        { id: 1202, name: '9A1', lopHoc: 91, homeroom: true },
        { id: 1201, name: '8A2', lopHoc: 82, homeroom: false },
      ],
    },
    {
      who: 'the primary teacher',
      session: { Token: 'sample-token-primary-teacher', MemberID: 2006, UserType: 1 },
      IDGiaoVien: 303,
      name: 'Huỳnh Ngọc Diệp',
      level: 1,
      subject: 51,
      classes: [{ id: 1203, name: '5A1', lopHoc: 51, homeroom: true }],
    },
  ];
  // Sends the body as it stands, for the endpoints that read their fields at the top level; post
  // is for those that read them inside Content.
  const flat = async (path, body) =>
    (await fetch(`${school.origin}/school/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();

  // The level is checked twice, in the profile and in the class list, so the two cannot drift
  // apart.
  it.each(teachers)("$who: the profile names her and her classes' level", async (teacher) => {
    const profile = (await post('api/ThongTinHoSoMobile/ThongTinHoSoGiaoVien', teacher.session)).content;
    expect(`${profile.hoDem} ${profile.ten}`).toBe(teacher.name);
    expect(profile.listCapHoc).toEqual([teacher.level]);
    const classes = (
      await post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { ...teacher.session, idNienHoc: 12 })
    ).content;
    // Two classes of level 3 fold to the one value 3, while an empty class list gives an empty set
    // and fails.
    expect(new Set(classes.map((item) => item.idCapHoc))).toEqual(new Set([teacher.level]));
  });

  // Each entry hides its endpoint's path, envelope and field spelling behind names, which returns
  // plain class names, so one test can compare all features. An entry with homeroomOnly is held to
  // the homeroom classes alone.
  const classFeatures = [
    {
      feature: 'attendance',
      names: async (teacher) =>
        (
          await post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { ...teacher.session, idNienHoc: 12 })
        ).content.map((item) => item.tenLop),
    },
    {
      feature: 'conduct',
      names: async (teacher) =>
        (await post('api/DanhMucMobile/DanhSachLopHocNeNep', teacher.session)).content.map(
          (item) => item.tenLop,
        ),
    },
    {
      feature: 'homework',
      names: async (teacher) =>
        (
          await post('api/BaiTapVeNha/DanhSachLopHocGiaoVien', {
            ...teacher.session,
            IDGiaoVien: teacher.IDGiaoVien,
            IDTruong: 101,
            IDNienHoc: 12,
            IDHocKy: 2,
          })
        ).content.map((item) => item.TenLopHoc),
    },
    {
      feature: 'score entry',
      names: async (teacher) =>
        (await post('api/NhapDiemVaNhanXetMonMobileHoc/DanhSachLopGV', teacher.session)).content.map(
          (item) => item.tenLop,
        ),
    },
    {
      feature: 'refunds',
      // Refunds have no single class list: the grades of the teacher's level are read first, then
      // the classes of each grade by its ID, and the names are gathered over all grades.
      names: async (teacher) => {
        const api = 'api/TaiChinhHoanPhiThangs/';
        const grades = (await post(`${api}KhoiLop`, { ...teacher.session, IDCapHoc: teacher.level })).content
          .Data;
        const names = [];
        for (const grade of grades)
          for (const klass of (await post(`${api}LopHocNienHoc`, { ...teacher.session, IDKhoiLop: grade.ID }))
            .content.Data)
            names.push(klass.Text);
        return names;
      },
    },
    {
      feature: 'health',
      names: async (teacher) =>
        (
          await flat('api/YTeHocDuong/DanhSachLopHocYTeByGiaoVien', { token: teacher.session.Token })
        ).content.map((item) => item.tenLopHoc),
    },
    {
      feature: 'results',
      homeroomOnly: true,
      // The homeroom classes are picked from the attendance list by IsChuNhiem. Before returning
      // their names, this also asserts that each has students, so a failure for this feature can
      // come from here as well as from the comparison of names.
      names: async (teacher) => {
        const classes = (
          await post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { ...teacher.session, idNienHoc: 12 })
        ).content;
        const homeroom = classes.filter((item) => item.IsChuNhiem);
        for (const klass of homeroom)
          expect(
            (
              await flat('api/MobileSchool/DanhSachHocSinhByLopHocNienHoc', {
                token: teacher.session.Token,
                idLopHocNienHoc: klass.idLopHocNienHoc,
              })
            ).content.length,
          ).toBeGreaterThan(0);
        return homeroom.map((item) => item.tenLop);
      },
    },
  ];
  // Pairs each teacher with each feature: two teachers and seven features make 14 tests.
  it.each(teachers.flatMap((teacher) => classFeatures.map((feature) => ({ ...feature, teacher }))))(
    '$teacher.who: $feature names her classes only',
    async ({ teacher, homeroomOnly, names }) => {
      const found = await names(teacher);
      // Where homeroomOnly is not set, no class is dropped. For the sample teacher, results
      // therefore expects 9A1 alone, and the other features 9A1 and 8A2.
      const expected = teacher.classes.filter((klass) => !homeroomOnly || klass.homeroom);
      // Sets make order and repeats irrelevant, but both a missing class and an extra one fail.
      expect(new Set(found)).toEqual(new Set(expected.map((klass) => klass.name)));
    },
  );

  // Each feature's students of a class are students of that class's list.
  const studentFeatures = [
    {
      feature: 'attendance',
      names: async (teacher, klass) =>
        (
          await flat('api/DiemDanhMobile/DanhSachDiemDanhTheoLop', {
            token: teacher.session.Token,
            idLopHocNienHoc: klass.id,
            ngay: 639000000000000000,
            idBuoi: 3,
          })
        ).content.map((row) => `${row.hoDem} ${row.ten}`),
    },
    {
      feature: 'score entry',
      // The endpoint depends on the level. Level 1 reads the subject evaluation with a flat body
      // and camel-case answer fields; other levels read the score sheet through post, whose answer
      // has a capital Content and capitalised name fields.
      names: async (teacher, klass) => {
        if (teacher.level === 1) {
          const primary = await flat(
            'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachHocSinhDanhGiaMonHocByMonHoc',
            {
              token: teacher.session.Token,
              idLopHocNienHoc: klass.id,
              hocKy: 1,
              giuaHocKy: false,
              idMonHoc: teacher.subject,
            },
          );
          return primary.content.map((row) => `${row.hoDem} ${row.ten}`);
        }
        return (
          await post('api/NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet', {
            ...teacher.session,
            IDLopHocNienHoc: klass.id,
            HocKy: 2,
            IDMonHoc: teacher.subject,
            IDGiaoVien: teacher.IDGiaoVien,
            LoaiDiemNhanXet: 1,
            SoCot: 1,
          })
        ).Content.map((row) => `${row.HoDem} ${row.Ten}`);
      },
    },
    {
      feature: 'competence evaluation',
      // Returning undefined means the feature does not apply to the class, and the test then skips
      // it. An empty list would instead count as a failure.
      names: async (teacher, klass) => {
        if (teacher.level !== 1) return undefined;
        const answer = await flat('api/DanhGiaNangLucPhamChat/DanhSachDanhGiaNangLucPhamChat', {
          token: teacher.session.Token,
          idLopHocNienHoc: klass.id,
          hocKy: 2,
          giuaHocKy: false,
        });
        return answer.content.map((row) => `${row.hoDem} ${row.ten}`);
      },
    },
    {
      feature: 'homework',
      // The homework id is built from the class and subject numbers: for 9A1 it is (91 * 100 + 31)
      // * 10 + 1 = 91311, and for 5A1 (51 * 100 + 51) * 10 + 1 = 51511. Changing lopHoc or subject
      // in teachers therefore changes which homework is asked for.
      names: async (teacher, klass) =>
        (
          await post('api/BaiTapVeNha/DanhSachHocSinhGiaoBaiTap', {
            ...teacher.session,
            IDGiaoVien: teacher.IDGiaoVien,
            IDBaiTapVeNha: (klass.lopHoc * 100 + teacher.subject) * 10 + 1,
            IDLopHocNienHoc: klass.id,
          })
        ).content.map((row) => `${row.HoDem} ${row.Ten}`),
    },
    {
      feature: 'refunds',
      names: async (teacher, klass) => {
        const answer = await post('api/TaiChinhHoanPhiThangs/GetKhoanThuHoanPhiHocSinh', {
          ...teacher.session,
          IDLopHocNienHoc: klass.id,
          IDKhoanThu: 31,
          Month: 5,
          Day: 3,
        });
        // 8A2's month is closed.
        if (answer.errorCode === 18) return undefined;
        // Rows without HoTen are left out, as they have no name to compare. The rest are brought
        // to NFC because string comparison goes by code units: an accented letter stored as a base
        // letter plus a combining mark would not equal the same letter stored as one character.
        return answer.content.Data.filter((row) => row.HoTen !== undefined).map((row) =>
          row.HoTen.normalize('NFC'),
        );
      },
    },
  ];
  // Two teachers and five features make 10 tests, each of which goes through all classes of its
  // teacher.
  it.each(teachers.flatMap((teacher) => studentFeatures.map((feature) => ({ ...feature, teacher }))))(
    '$teacher.who: $feature lists the students of her classes',
    async ({ teacher, names }) => {
      for (const klass of teacher.classes) {
        // The student list of the class is the reference; it can hold students who no longer study
        // there, so the names found need only be part of it.
        const list = (
          await flat('api/MobileSchool/DanhSachHocSinhByLopHocNienHoc', {
            token: teacher.session.Token,
            idLopHocNienHoc: klass.id,
          })
        ).content.map((s) => `${s.hoDem} ${s.ten}`);
        const found = await names(teacher, klass);
        if (found === undefined) continue;
        // An answer with no students must fail here, because the loop after it would accept an
        // empty list.
        expect(found.length).toBeGreaterThan(0);
        for (const name of found) expect(list).toContain(name);
      }
    },
  );

  // One roster per class: the lists of who studies in a class name all its studying
  // students, by the same id, name, code and enrolment; those of a class's records name
  // only children of its roster (one who has left among them).
  const rosterOf = async (token, klass) =>
    (await flat('api/MobileSchool/DanhSachHocSinhByLopHocNienHoc', { token, idLopHocNienHoc: klass })).content
      .filter((s, i, all) => all.findIndex((o) => o.idHocSinh === s.idHocSinh) === i)
      .map((s) => ({
        id: s.idHocSinh,
        name: `${s.hoDem} ${s.ten}`,
        code: s.maHocSinh,
        enrolment: s.idLopHocSinhNienHoc,
        studying: s.enumTrangThaiHoc === 1,
      }));
  // Leaves one row per student id, the last one winning, and sorts by id so that lists served in
  // different orders can be compared item by item.
  const byId = (rows) => [...new Map(rows.map((row) => [row.id, row])).values()].sort((x, y) => x.id - y.id);
  // Each entry turns its endpoint's rows into objects with some of the roster's keys: id, name,
  // code and enrolment. Only the keys an entry supplies are compared, so a field the endpoint
  // lacks must be left out. With whole set, the list must name all studying students; classes
  // limits the entry to those classes, and without it the entry runs for all of rosterClasses.
  const rosterLists = [
    {
      list: 'attendance',
      whole: true,
      rows: async (token, klass) =>
        (
          await flat('api/DiemDanhMobile/DanhSachDiemDanhTheoLop', {
            token,
            idLopHocNienHoc: klass,
            ngay: 639000000000000000,
            idBuoi: 3,
          })
        ).content.map((r) => ({
          id: r.IDHocSinh,
          name: `${r.hoDem} ${r.ten}`,
          enrolment: r.idLopHocSinhNienHoc,
        })),
    },
    {
      list: 'refunds',
      whole: true,
      classes: [1202, 1203],
      // These rows are matched to the roster by student code to obtain an id. Where a row has no
      // HoTen the name is borrowed from the roster, so for that row only the code and enrolment
      // are tested.
      rows: async (token, klass, roster) =>
        (
          await post('api/TaiChinhHoanPhiThangs/GetKhoanThuHoanPhiHocSinh', {
            Token: token,
            IDLopHocNienHoc: klass,
            IDKhoanThu: 31,
            Month: 5,
            Day: 3,
          })
        ).content.Data.map((r) => {
          const found = roster.find((s) => s.code === r.MaHocSinh);
          return {
            id: found?.id,
            code: r.MaHocSinh,
            enrolment: r.IDLopHocSinhNienHoc,
            name: r.HoTen?.normalize('NFC') ?? found?.name,
          };
        }),
    },
    {
      list: 'evaluation week',
      whole: true,
      classes: [1304],
      // The row's ID is the enrolment, not the student, so the roster supplies the student id. A
      // row whose enrolment is unknown keeps an undefined id and fails the comparison later.
      rows: async (token, klass, roster) =>
        (
          await flat('api/KeHoachChuongTrinhKhung/GetDanhSachDanhGiaTuan', {
            Token: token,
            IdLopHocNienHoc: klass,
            IdTuanChuDe: 1,
          })
        ).content.map((r) => ({
          id: roster.find((s) => s.enrolment === r.ID)?.id,
          enrolment: r.ID,
          code: r.MaHocSinh,
          name: `${r.HoDem} ${r.Ten}`,
        })),
    },
    ...['NhatKySucKhoeApi', 'DanhSachKhamSucKhoe'].map((path) => ({
      list: `health ${path}`,
      classes: [1202, 1201, 1304],
      // Null content counts as an empty list, which passes because these entries do not set whole:
      // a class may have no health records.
      rows: async (token, klass) =>
        ((await post(`api/YTeHocDuong/${path}`, { Token: token, IDLopHocNienHoc: klass })).content ?? []).map(
          (r) => ({
            id: r.IDHocSinh,
            name: r.HoTen,
            code: r.MaHocSinh,
          }),
        ),
    })),
    {
      list: 'preschool measurements',
      classes: [1304],
      // This endpoint takes its fields in a lower-case content envelope, which post does not
      // produce, so the body is wrapped by hand and sent through flat.
      rows: async (token, klass) =>
        (
          await flat('api/YTeHocDuong/DanhSachTheoDoiSucKhoeMamNon', {
            content: { Token: token, IDLopHocNienHoc: klass },
          })
        ).content.map((r) => ({
          id: r.IDHocSinh,
          name: `${r.HoDem} ${r.Ten}`,
          code: r.MaHocSinh,
        })),
    },
    {
      list: 'phone book',
      classes: [1304, 1203],
      // The entries are keyed by the child's id, so several entries for one child would be folded
      // to one by byId.
      rows: async (token, klass) =>
        (
          await post('api/DanhBaMobile/DanhBa', { Token: token, IDLopHocNienHoc: klass })
        ).content.DanhBaPhuHuynh.map((r) => ({
          id: r.IDHocSinh,
          name: `${r.HoDem} ${r.Ten}`,
        })),
    },
  ];
  // Each class goes with the token of a teacher who takes it, as the token decides whose classes
  // are served.
  const rosterClasses = [
    { klass: 1202, token: 'sample-token-teacher' },
    { klass: 1201, token: 'sample-token-teacher' },
    { klass: 1203, token: 'sample-token-primary-teacher' },
    { klass: 1304, token: 'sample-token-preschool-teacher' },
  ];
  // Joins each class with the lists that apply to it. That gives 4 tests for class 1202, 3 for
  // 1201, 3 for 1203 and 6 for 1304, 16 in all.
  it.each(
    rosterClasses.flatMap((c) =>
      rosterLists.filter((l) => !l.classes || l.classes.includes(c.klass)).map((l) => ({ ...c, ...l })),
    ),
  )('class $klass: the $list names its roster', async ({ klass, token, whole, rows }) => {
    // The roster must be read first, since the refunds and evaluation week entries look up student
    // ids in it.
    const roster = await rosterOf(token, klass);
    const found = byId(await rows(token, klass, roster));
    // Builds the expected rows from the roster, each with exactly the keys of the row found; a
    // phone book row, for example, is compared by id and name. A row whose id is not on the roster
    // gives undefined here, which cannot equal the row and so fails.
    const expected = found.map((row) => {
      const student = roster.find((s) => s.id === row.id);
      return student && Object.fromEntries(Object.keys(row).map((key) => [key, student[key]]));
    });
    expect(found).toEqual(expected);
    const studying = roster.filter((s) => s.studying).map((s) => s.id);
    // The studying ids are sorted the same way as byId sorts, so the two arrays match only if
    // nobody studying is missing and nobody who has left is included.
    if (whole) expect(found.map((row) => row.id)).toEqual(studying.sort((x, y) => x - y));
  });

  it('the homeroom class has students on its attendance list', async () => {
    const classes = (await post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { Token: 't', idNienHoc: 12 }))
      .content;
    // The level is part of the filter so that a homeroom class of another level cannot enter the
    // comparison with 9A1.
    const homeroom = classes.filter((item) => item.IsChuNhiem && item.idCapHoc === 3);
    expect(homeroom.map((item) => item.tenLop)).toEqual(['9A1']);
    // The class id is taken from the list just read, so this also shows that an id given by one
    // endpoint is accepted by the other.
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
