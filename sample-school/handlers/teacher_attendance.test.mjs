// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// The server keeps saves in memory per token for the whole run, so cases that save and cases that
// expect the plain rows must use different tokens or days.
describe('sample teacher attendance and gate times', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Sends the body as given, because the attendance calls read token at the top level; calls that
  // want a Content envelope add it themselves.
  const post = async (path, body) =>
    (await fetch(`${school.origin}/school/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  // Must never save rows for 2 December 2026: the "another session" case below expects this token
  // to see that day unchanged.
  const token = 't-attendance';

  const classes = (as, idNienHoc = 12) =>
    post('api/DanhMucMobile/DanhSachLopHocDiemDanh', { Content: { Token: as, idNienHoc } });

  it.each([
    {
      who: 'the sample teacher',
      as: token,
      expected: [
        ['8A2', false],
        ['9A1', true],
      ],
    },
    {
      who: 'the primary teacher',
      as: 'sample-token-primary-teacher',
      expected: [['5A1', true]],
    },
  ])("lists $who's classes, the homeroom class marked", async ({ as, expected }) => {
    // Compares name and homeroom mark as ordered pairs, so the order of the classes is part of the
    // expectation.
    expect((await classes(as)).content.map((item) => [item.tenLop, item.IsChuNhiem])).toEqual(expected);
  });

  it('answers 21 under a no-class token, and to the primary teacher for last year', async () => {
    expect(await classes('sample-no-class.1')).toMatchObject({ status: false, errorCode: 21 });
    expect(await classes('sample-token-primary-teacher', 11)).toMatchObject({ status: false, errorCode: 21 });
  });

  // The tick count in the request is 08:00 on 29 November 2025 in Vietnam, a day on which nothing
  // is saved, so the periods are those of the starting rows.
  it.each([
    { klass: 1202, periods: [1, 2] },
    { klass: 1201, periods: [1] },
    { klass: 1304, periods: [1] },
    { klass: 1203, periods: [1] },
  ])('gives the rows of class $klass in periods $periods', async ({ klass, periods }) => {
    const answer = await post('api/DiemDanhMobile/DanhSachDiemDanhTheoLop', {
      token,
      idLopHocNienHoc: klass,
      ngay: 639000000000000000,
      idBuoi: 3,
    });
    // The set leaves each period once. The default sort compares as text, which is enough for the
    // single digits 1 and 2.
    expect([...new Set(answer.content.map((row) => row.buoi))].sort()).toEqual(periods);
  });

  it("gives 9A1's day in both periods, one row without a kind and one present", async () => {
    const answer = await post('api/DiemDanhMobile/DanhSachDiemDanhTheoLop', {
      token,
      idLopHocNienHoc: 1202,
      ngay: 639000000000000000,
      idBuoi: 3,
    });
    const rows = answer.content;
    expect(new Set(rows.map((row) => row.buoi))).toEqual(new Set([1, 2]));
    expect(rows.some((row) => row.loaiDiemDanh === null)).toBe(true);
    expect(rows.some((row) => row.loaiDiemDanh === 2)).toBe(true);
    expect(rows.map((row) => row.ten)).toContain('Ánh');
  });

  it('keeps the last save and notice of a token', async () => {
    // There is no ngay here, so the server keeps the body as the last save but changes no day's
    // rows, which leaves this token clean for the cases below.
    const save = { token, idLopHocNienHoc: 1202, buoi: 2, content: [] };
    const notice = { token, idLopHocNienHoc: 1202, buoi: 1, noiDung: 'Họp lớp', content: [] };
    expect(await post('api/DiemDanhMobile/DiemDanhGV', save)).toMatchObject({ status: true });
    expect(await post('api/DiemDanhMobile/ThongBaoDiemDanhGV', notice)).toMatchObject({ status: true });
    expect(await post('sample/attendance/last', { token })).toMatchObject({ saved: save, notice });
  });

  describe('a save is what the day then lists', () => {
    // The list asks a day by the ticks of its Vietnamese midnight (text: ticks exceed 2^53).
    const dayList = (as, klass, day) => {
      // The +07:00 offset makes this the instant of Vietnamese midnight: for 2026-12-02 it is
      // 17:00 UTC on 1 December, 1796144400000 ms.
      const ms = BigInt(Date.parse(`${day}T00:00:00+07:00`));
      // One millisecond is 10000 ticks, so 2026-12-02 gives 639317664000000000. The body is
      // written by hand because JSON.stringify throws on a BigInt, and ngay must stay unquoted
      // with no space after the colon for the server's pattern to find it.
      const raw = `{"token":"${as}","idLopHocNienHoc":${klass},"ngay":${ms * 10000n + 621356220000000000n},"idBuoi":3}`;
      return fetch(`${school.origin}/school/api/DiemDanhMobile/DanhSachDiemDanhTheoLop`, {
        method: 'POST',
        body: raw,
      }).then((response) => response.json());
    };
    // Gives period, kind and reason, or undefined when the class does not list the code, so a
    // missing row fails the comparison instead of throwing.
    const rowOf = (answer, code) => {
      const row = answer.content.find((r) => r.idLopHocSinhNienHoc === code);
      return row && [row.buoi, row.loaiDiemDanh, row.lyDo];
    };
    // ngay is wall-clock text here, not ticks; the server takes its first ten characters as the
    // day, which is how two saves at different hours meet in one day.
    const save = (as, klass, ngay, buoi, content) =>
      post('api/DiemDanhMobile/DiemDanhGV', {
        token: as,
        memberID: 2001,
        userType: 1,
        idLopHocNienHoc: klass,
        idGiaoVien: 301,
        ngay,
        buoi,
        noiDung: null,
        tieuDe: null,
        content,
      });
    // A token of its own, so these saves reach no other case.
    const own = 't-attendance-saved';

    // Both saves are awaited before any case reads, and the cases only read, so they can run in
    // any order.
    beforeAll(async () => {
      // 9A1 in the morning of 2 December: Trần Văn Bình excused, Đỗ Thu Hằng absent, and a
      // row of an 8A2 student, which is not 9A1's.
      await save(own, 1202, '2026-12-02 09:41:05.120', 1, [
        { idLopHocSinhNienHoc: 91031, buoi: 1, loaiDiemDanh: 1, lyDo: 'Ốm' },
        { idLopHocSinhNienHoc: 91011, buoi: 1, loaiDiemDanh: 0, lyDo: null },
        { idLopHocSinhNienHoc: 82011, buoi: 1, loaiDiemDanh: 1, lyDo: 'Khác lớp' },
      ]);
      // In the afternoon the same day, Lê Thị Cúc absent: the morning's rows stay.
      await save(own, 1202, '2026-12-02 14:00:00.000', 2, [
        { idLopHocSinhNienHoc: 91041, buoi: 2, loaiDiemDanh: 0, lyDo: 'Về quê' },
      ]);
    });

    // Rows come back as [period, kind, reason]. The first three cases show saved values, the rest
    // the starting ones: 91021 was not in a save, and 82011 was sent under class 1202, so it was
    // dropped there and 1201 still answers its own row.
    it.each([
      {
        what: 'an excused row saved',
        as: own,
        klass: 1202,
        day: '2026-12-02',
        code: 91031,
        row: [1, 1, 'Ốm'],
      },
      { what: 'an absence saved', as: own, klass: 1202, day: '2026-12-02', code: 91011, row: [1, 0, null] },
      { what: 'a later save', as: own, klass: 1202, day: '2026-12-02', code: 91041, row: [2, 0, 'Về quê'] },
      { what: 'a row not saved', as: own, klass: 1202, day: '2026-12-02', code: 91021, row: [1, 1, 'Ốm'] },
      { what: 'another day', as: own, klass: 1202, day: '2026-12-03', code: 91031, row: [1, null, null] },
      {
        what: 'another session',
        as: token,
        klass: 1202,
        day: '2026-12-02',
        code: 91031,
        row: [1, null, null],
      },
      {
        what: "another class's row sent",
        as: own,
        klass: 1201,
        day: '2026-12-02',
        code: 82011,
        row: [1, 0, 'Về quê'],
      },
    ])('$what', async ({ as, klass, day, code, row }) => {
      expect(rowOf(await dayList(as, klass, day), code)).toEqual(row);
    });

    it('lists no row twice, and only students of the class', async () => {
      const codes = (await dayList(own, 1202, '2026-12-02')).content.map((r) => r.idLopHocSinhNienHoc);
      // Saved rows are laid over the class's list and not appended, so the order stays that of the
      // class and 82011 does not appear.
      expect(codes).toEqual([91011, 91021, 91031, 91041, 91051, 91061, 91071]);
    });
  });

  it("answers a student's gate month only in the student's class", async () => {
    const month = (klass) => {
      // The middle of the current month in ticks: the server reads the month from it.
      const ms = Date.now();
      // Both ends of the range get this same tick count, so their middle is the current instant
      // and falls in the only month the server answers.
      const ticks = BigInt(ms) * 10000n + 621356220000000000n;
      const raw = `{"Content":{"Token":"${token}","IDHocSinh":9102,"IDLopHocNienHoc":${klass},"TuNgay":${ticks},"DenNgay":${ticks},"IDBuoiDiemDanh":null}}`;
      return fetch(`${school.origin}/school/api/DiemDanhVanTay/ChiTietGioVaoRaHocSinh`, {
        method: 'POST',
        body: raw,
      }).then((response) => response.json());
    };
    const rows = (await month(1202)).content;
    // The 2nd comes first with its afternoon before its morning, then the 9th with morning and
    // afternoon.
    expect(rows.map((row) => row.IDBuoiDiemDanh)).toEqual([2, 1, 1, 2]);
    // Equal dates on the first two rows mean that the date alone cannot order them; the period has
    // to.
    expect(rows[0].NgayVaoRa).toBe(rows[1].NgayVaoRa);
    // Student 9102 belongs to class 1202, so asking in 1201 gives an empty list, not an error.
    expect((await month(1201)).content).toEqual([]);
  });
});
