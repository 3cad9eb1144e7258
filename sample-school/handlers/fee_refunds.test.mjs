// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// The tests share one server and one token, so marks, locks and the last save carry over from one
// test to the next.
describe('sample fee refunds', () => {
  let school;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the tests must take the address from
    // school.origin.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const token = 't-refunds';
  // Wraps the fields in "Content" beside the token, as the handlers expect, and gives back the
  // parsed JSON whatever the HTTP status.
  const post = async (path, fields) =>
    (
      await fetch(`${school.origin}/school/api/TaiChinhHoanPhiThangs/${path}`, {
        method: 'POST',
        body: JSON.stringify({ Content: { Token: token, ...fields } }),
      })
    ).json();
  // Class 1202 is 9A1, whose month is open. Month and Day are part of a mark's key, so a save and
  // a later read must both use them.
  const day = { IDLopHocNienHoc: 1202, IDKhoanThu: 31, Month: 5, Day: 3 };

  it("lists the grades of the teacher's level and her classes 8A2 and 9A1 in them, and fee items of two types and one without", async () => {
    const levelGrades = (await post('KhoiLop', { IDCapHoc: 3 })).content.Data;
    expect(levelGrades.map((g) => g.TenKhoiLop)).toEqual(['Khối 8', 'Khối 9']);
    const names = [];
    for (const grade of levelGrades)
      for (const klass of (await post('LopHocNienHoc', { IDKhoiLop: grade.ID })).content.Data)
        names.push([klass.Value, klass.Text]);
    expect(names).toEqual([
      [1201, '8A2'],
      [1202, '9A1'],
    ]);
    // A level without grades gives an empty list, not an error.
    expect((await post('KhoiLop', { IDCapHoc: 4 })).content.Data).toEqual([]);
    // The third item has no type field at all, so it reads as undefined here.
    const types = (await post('GetKhoanPhiHoanPhi', { IDKhoiLop: 9 })).content.Data.map(
      (f) => f.IDLoaiKhoanThu,
    );
    expect(types).toEqual([2, 1, undefined, 2]);
  });

  it.each([
    {
      level: 3,
      expected: [
        [8, [[1201, '8A2', 'Nguyễn Thu Hằng']]],
        [9, [[1202, '9A1', 'Nguyễn Thị Lan']]],
      ],
    },
    { level: 1, expected: [[5, [[1203, '5A1', 'Huỳnh Ngọc Diệp']]]] },
  ])(
    'lists the grades of level $level with their classes and homeroom teachers',
    async ({ level, expected }) => {
      const listed = [];
      for (const grade of (await post('KhoiLop', { IDCapHoc: level })).content.Data) {
        const classes = (await post('LopHocNienHoc', { IDKhoiLop: grade.ID })).content.Data;
        listed.push([grade.ID, classes.map((k) => [k.Value, k.Text, k.TenGiaoVienCN])]);
      }
      expect(listed).toEqual(expected);
    },
  );

  it('keeps a saved mark, refuses one, and answers code 18 for a closed class', async () => {
    // Rows keep the roster's order, so the indexes below pick the students with quirks: 0 has
    // locked days, 3 no name, 4 no IsLock.
    const before = (await post('GetKhoanThuHoanPhiHocSinh', day)).content.Data;
    expect(before.map((r) => r.ListNgayKhoas)).toEqual(['3,15', null, null, null, null, null, null]);
    expect(new Set(before.map((r) => r.TenLopHoc))).toEqual(new Set(['9A1']));
    expect(before[3]).not.toHaveProperty('HoTen');
    expect(before[4]).not.toHaveProperty('IsLock');
    // Charge IDs run from 70001 in roster order, so this is the first student and 70005 below the
    // fifth.
    const save = { ...day, Updates: [{ IDDuKienThu: 70001, IsDate: true }] };
    expect(await post('UpdateKhoanThuHoanPhiHocSinh', save)).toMatchObject({ status: true });
    expect((await post('GetKhoanThuHoanPhiHocSinh', day)).content.Data[0].Date).toBe(true);
    const refused = { ...day, Updates: [{ IDDuKienThu: 70005, IsDate: true }] };
    expect(await post('UpdateKhoanThuHoanPhiHocSinh', refused)).toMatchObject({ status: false });
    // This route reads the token from the top of the body, not from "Content", so post() can't be
    // used.
    const last = await (
      await fetch(`${school.origin}/school/sample/refunds/last`, {
        method: 'POST',
        body: JSON.stringify({ token }),
      })
    ).json();
    // A refused save returns before it is recorded, so the last body is still that of the accepted
    // one.
    expect(last.posted.Content.Updates).toEqual(save.Updates);
    expect(await post('GetKhoanThuHoanPhiHocSinh', { ...day, IDLopHocNienHoc: 1201 })).toMatchObject({
      status: false,
      errorCode: 18,
    });
  });

  it('locks and unlocks the month and keeps the day locks sent', async () => {
    // The lock calls send the month as "Thang" and the student list sends "Month"; both lead to
    // the key "1202|31|5".
    const month = { IDLopHocNienHoc: 1202, IDKhoanThu: 31, Thang: 5 };
    expect((await post('LockHoanPhi', month)).content.Message).toBe('Đã khóa hoàn phí tháng 5');
    // Under a month lock the fifth row has IsLock as well, so every row can be checked.
    expect((await post('GetKhoanThuHoanPhiHocSinh', day)).content.Data.every((r) => r.IsLock)).toBe(true);
    await post('UnLockHoanPhi', month);
    // Only the first row is checked: the third stays locked by its own quirk and the fifth has no
    // IsLock again.
    expect((await post('GetKhoanThuHoanPhiHocSinh', day)).content.Data[0].IsLock).toBe(false);
    // February belongs to 2025 in this school year, hence 28 days. The list is made on first
    // request and then kept for the session, so this must come before the save below.
    const locks = (await post('GetCalendarLockUnlockInMonth', { IDKhoanThu: 31, Month: 2 })).content.Data;
    expect(locks).toHaveLength(28);
    // The list sent replaces the stored one whole: 28 days become one entry.
    await post('LockUnlockNgay', {
      IDKhoanThu: 31,
      Thang: 2,
      ListDataLockUnlockDate: [{ Ngay: 1, IsLockNgay: true }],
    });
    expect((await post('GetCalendarLockUnlockInMonth', { IDKhoanThu: 31, Month: 2 })).content.Data).toEqual([
      { Ngay: 1, IsLockNgay: true },
    ]);
  });

  // Calls fetch directly because post() would add the token.
  it('answers a call without a session as signed out', async () => {
    const answer = await (
      await fetch(`${school.origin}/school/api/TaiChinhHoanPhiThangs/NienHoc`, {
        method: 'POST',
        body: JSON.stringify({ Content: {} }),
      })
    ).json();
    expect(answer).toMatchObject({ status: false, errorCode: 3 });
  });
});
