// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';
import { mondayOf } from './teacher_homework.mjs';

/**
 * Turns epoch milliseconds into 100-nanosecond ticks. The constant is 252,000,000,000 above the
 * TICKS_1970 of teacher_location.mjs, which is seven hours at 10,000 ticks per millisecond, so the
 * count reads as a UTC+7 wall clock. The result is beyond the exact integers of a Number and is
 * rounded to a multiple of 128 ticks, far less than a millisecond.
 */
const ticks = (ms) => ms * 10000 + 621356220000000000;
const DAY = 24 * 60 * 60_000;

describe('sample teacher homework', () => {
  let school;
  beforeAll(async () => {
    // Port 0 stands for any free port, which is why the requests are built on school.origin and
    // not on a fixed address.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The case's fields are spread last, so they replace the default token or teacher id when both
  // are given. Only the parsed JSON comes back; the HTTP status is not looked at.
  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/api/BaiTapVeNha/${path}`, {
      method: 'POST',
      body: JSON.stringify({
        Content: { Token: 't', MemberID: 2001, UserType: 1, IDGiaoVien: 301, IDTruong: 101, ...content },
      }),
    });
    return res.json();
  };
  // The range of a whole week, counted from the current one. The end is one millisecond before the
  // next Monday, so neighbouring weeks never overlap: week(-1) ends just before week(0) starts.
  const week = (offset) => {
    const monday = mondayOf(Date.now()) + offset * 7 * DAY;
    return { TuNgayGiao: ticks(monday), DenNgayGiao: ticks(monday + 7 * DAY - 1) };
  };

  // An expected row holds the class name, its IDLopHocNienHoc, its IDKhoiLop and the number of
  // subjects the second call gives for it.
  it.each([
    {
      who: 'the sample teacher',
      IDGiaoVien: 301,
      expected: [
        ['9A1', 1202, 9, 6],
        ['8A2', 1201, 8, 2],
      ],
    },
    { who: 'the primary teacher', IDGiaoVien: 303, expected: [['5A1', 1203, 5, 2]] },
  ])("lists $who's classes unsorted, and each class its subjects", async ({ IDGiaoVien, expected }) => {
    const classes = (await post('DanhSachLopHocGiaoVien', { IDGiaoVien, IDNienHoc: 12, IDHocKy: 2 })).content;
    const listed = [];
    for (const item of classes) {
      const subjects = (
        await post('DanhSachMonHocGiaoVien', { IDGiaoVien, IDNienHoc: 12, IDLopHoc: item.IDLopHoc })
      ).content;
      // Comparing sets checks two things at once: no subject carries another teacher's id, and the
      // list is not empty, since an empty set would not equal a set of one.
      expect(new Set(subjects.map((s) => s.IDGiaoVien))).toEqual(new Set([IDGiaoVien]));
      listed.push([item.TenLopHoc, item.IDLopHocNienHoc, item.IDKhoiLop, subjects.length]);
    }
    // The comparison minds the order, so 9A1 must come before 8A2; a handler that sorted its
    // classes would fail here.
    expect(listed).toEqual(expected);
  });

  it('refuses a teacher id of no sample teacher', async () => {
    const answer = await post('DanhSachLopHocGiaoVien', { IDGiaoVien: 302, IDNienHoc: 12, IDHocKy: 2 });
    expect(answer).toMatchObject({ status: false, errorCode: 2 });
  });

  it("answers homework by the range asked: this week's three, last week's two", async () => {
    const list = (range) =>
      post('DanhSachBaiTapGiaoVien', { IDNienHoc: 12, IDLopHoc: 91, IDMonHoc: 31, IDKhoiLop: 9, ...range });
    expect((await list(week(0))).content).toHaveLength(3);
    expect((await list(week(-1))).content.map((item) => item.TenBaiTapVeNha)).toEqual([
      'Bài tập tuần trước',
      'Kiểm tra tuần trước',
    ]);
    // Pins the width of a homework row: adding or dropping a key in the handler's answer means
    // changing this count too.
    expect(Object.keys((await list(week(0))).content[0])).toHaveLength(67);
  });

  it('gives a homework students in every state, and one homework none', async () => {
    const { content } = await post('DanhSachHocSinhGiaoBaiTap', {
      IDBaiTapVeNha: 91311,
      IDLopHocNienHoc: 1202,
    });
    // Equal sets mean that all four states occur and no fifth one does. It also shows the list is
    // not empty, without which the every() check below would pass on nothing.
    expect(new Set(content.map((item) => item.TrangThai))).toEqual(new Set([null, 1, 2, 3]));
    expect(content.every((item) => item.IDBaiTapVeNha === 91311)).toBe(true);
    expect(
      (await post('DanhSachHocSinhGiaoBaiTap', { IDBaiTapVeNha: 91313, IDLopHocNienHoc: 1202 })).content,
    ).toEqual([]);
  });

  it('refuses a call without a token as signed out', async () => {
    expect(await post('DanhSachLopHocGiaoVien', { Token: '' })).toMatchObject({
      status: false,
      errorCode: 3,
    });
  });

  describe("a student's work and the teacher's comments", () => {
    // The school/sample endpoints take a flat body with a lowercase token, not the Content
    // envelope that post builds.
    const sample = async (path, token) =>
      (
        await fetch(`${school.origin}/school/sample/teacher-homework/${path}`, {
          method: 'POST',
          body: JSON.stringify({ token }),
        })
      ).json();
    // The token is a parameter because comments are kept per token: a case that saves uses its
    // own, so the default one stays without comments.
    const workFor = (IDHocSinh, Token = 'work') =>
      post('ChiTietBaiTapGiaoVien', { Token, IDHocSinh, IDNienHoc: 12, IDBaiTap: 91311, ...week(0) });
    const save = (Token, NhanXetChungBT, listcauhoi) =>
      post('CapNhatNhanXetGV', { Token, IDBaiTapVeNha: 91311, IDHocSinh: 9106, NhanXetChungBT, listcauhoi });

    it('answers a finished student every question kind, the essay photo served; code 18 otherwise', async () => {
      const work = (await workFor(9106)).content;
      // The current minute on a UTC+7 clock: the time is shifted by seven hours before it is
      // printed as UTC, so 20:30Z on 31 January gives "02-01T03:30" after the year.
      const wallNow = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 16);
      expect(work.LopHoc).toBe('9A1');
      // These are string comparisons, which follow time only while the dates are written year
      // first with padded parts: started, then handed in, then now.
      expect(work.NgayLamBai <= work.NgayNopBai && work.NgayNopBai <= wallNow).toBe(true);
      expect(work.lstCauHocVaTraLoiHocSinh.map((q) => q.LoaiCauHoi)).toEqual([1, 0, 1, 2, 2, 1]);
      // Index 3 is the first of the two questions of kind 2. Without an img tag exec gives null
      // and reading [1] throws, which fails the test as well.
      const src = /<img src="([^"]+)"/.exec(work.lstCauHocVaTraLoiHocSinh[3].CauTraLoiTuLuan)[1];
      // The address is fetched just as it stands in the answer, so it has to be absolute; a
      // relative one would make fetch reject.
      const picture = await fetch(src);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
      expect(await workFor(9107)).toMatchObject({ status: false, errorCode: 18 });
    });

    it('keeps the comments per token and logs each save; refuse-next refuses one', async () => {
      const questions = (await workFor(9106, 'keep')).content.lstCauHocVaTraLoiHocSinh;
      // SoThuTu counts from 1, so question 4 is the one read back at index 3 below. The changed
      // question is a copy and the loaded list stays as it was.
      const commented = questions.map((q) => (q.SoThuTu === 4 ? { ...q, NhanXetCuaGV: 'Đúng hướng' } : q));
      expect(await save('keep', 'Khá', commented)).toMatchObject({ status: true });
      const again = (await workFor(9106, 'keep')).content;
      expect(again.NhanXetChungBT).toBe('Khá');
      expect(again.lstCauHocVaTraLoiHocSinh[3].NhanXetCuaGV).toBe('Đúng hướng');
      expect((await workFor(9106, 'other')).content.NhanXetChungBT).toBeNull();

      // Arms a refusal for this token only. The save after it gets errorCode 9 and must leave the
      // earlier comment in place.
      await sample('refuse-next', 'keep');
      expect(await save('keep', 'Giỏi', commented)).toMatchObject({ status: false, errorCode: 9 });
      expect((await workFor(9106, 'keep')).content.NhanXetChungBT).toBe('Khá');
      const log = await sample('saves', 'keep');
      // The log also holds the refused save, so it shows what was sent and not what was kept.
      expect(log.map((item) => item.NhanXetChungBT)).toEqual(['Khá', 'Giỏi']);
      expect(log[0].Token).toBeUndefined();
    });
  });
});
