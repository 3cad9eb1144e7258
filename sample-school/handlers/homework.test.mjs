// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

/**
 * Milliseconds times 10000 give units of 100 nanoseconds, counted on from a fixed offset. The
 * result is near 6.4e17, past the whole numbers a double holds exactly, so it rounds to a multiple
 * of 128 units. That is far less than the 10000 units of one millisecond, so two different
 * milliseconds still give different ticks.
 */
const ticks = (date) => date.getTime() * 10000 + 621356220000000000;

// All tests here share one running school, so what a session saves outlasts the test that saved
// it. The saving test therefore uses a token of its own.
describe('sample homework', () => {
  let school;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so every address below is built from school.origin.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The given content is spread last, so a test can replace the default token or student. Only the
  // parsed body is returned: a refusal has to be read from its status field.
  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/api/BaiTapVeNha/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: { Token: 't', IDHocSinh: 2002, ...content } }),
    });
    return res.json();
  };
  // Date carries months outside 0 to 11 into the next or previous year, and day 0 is the last day
  // of the month before. In January 2025, offset -1 gives month -1, which is 1 December 2024, up
  // to month 0 day 0, which is 31 December 2024 at 23:59:59.999, in local time.
  const month = (offset) => {
    const now = new Date();
    return {
      TuNgayGiao: ticks(new Date(now.getFullYear(), now.getMonth() + offset, 1)),
      DenNgayGiao: ticks(new Date(now.getFullYear(), now.getMonth() + offset + 1, 0, 23, 59, 59, 999)),
    };
  };

  it('serves every recording the paper names as a sound of its own, not a 404', async () => {
    const paper = (await post('GetChiTietBaiTapVeNha', { IDBaiTapVeNha: 5102 })).content.ListCauHoi;
    const addresses = paper.flatMap((q) => q.lstUrlMediaCauHoiCon ?? []);
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // fetched.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      const res = await fetch(`${school.origin}/media${address}`);
      expect(res.status, address).toBe(200);
      expect(res.headers.get('content-type')).toBe('audio/wav');
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(bytes.subarray(0, 4).toString()).toBe('RIFF');
      // Not silence: the samples leave the middle line.
      expect(bytes.subarray(44).some((b) => Math.abs(b - 128) > 20)).toBe(true);
    }
  });

  it.each([
    { who: 'the 8A1 student', IDHocSinh: 2002, grade: 8, first: 'Toán', maths: 10 },
    { who: "the parent's 9A3 child", IDHocSinh: 3102, grade: 9, first: 'Toán', maths: 10 },
    { who: "the parent's 5A2 child", IDHocSinh: 3101, grade: 5, first: 'Tiếng Việt', maths: 0 },
  ])('lists seven subjects of the grade of $who, and its maths homework', async (pupil) => {
    const subjects = (await post('DanhSachMonHocHocSinh', { IDHocSinh: pupil.IDHocSinh })).content;
    expect(subjects).toHaveLength(7);
    expect(subjects[0].TenMonHoc).toBe(pupil.first);
    // A set drops repeats, so this holds only if all seven subjects carry the pupil's grade.
    expect(new Set(subjects.map((item) => item.IDKhoiLop))).toEqual(new Set([pupil.grade]));
    // Maths is found by name because its place differs: the 5A2 child's list starts with another
    // subject. That child has the subject too, but no homework in it.
    const maths = subjects.find((item) => item.TenMonHoc === 'Toán');
    const list = await post('DanhSachBaiTapHocSinh', {
      IDHocSinh: pupil.IDHocSinh,
      IDMonHoc: maths.IDMonHoc,
      ...month(0),
    });
    expect(list.content).toHaveLength(pupil.maths);
  });

  it("answers maths homework by the month asked: this month's in every state, last month's two", async () => {
    const current = (await post('DanhSachBaiTapHocSinh', { IDMonHoc: 31, ...month(0) })).content;
    expect(current).toHaveLength(10);
    // Ten entries share six states, null among them, so the set checks that each state occurs
    // without fixing how often.
    expect(new Set(current.map((h) => h.trangThaiLamBai))).toEqual(new Set([null, 1, 2, 3, 4, 5]));
    expect((await post('DanhSachBaiTapHocSinh', { IDMonHoc: 31, ...month(-1) })).content).toHaveLength(2);
    expect((await post('DanhSachBaiTapHocSinh', { IDMonHoc: 32, ...month(0) })).content).toEqual([]);
  });

  it('refuses a call without a token as signed out', async () => {
    expect(await post('DanhSachMonHocHocSinh', { Token: '' })).toMatchObject({ status: false, errorCode: 3 });
  });

  it('opens a paper of every kind, and the graded review with its summary', async () => {
    const paper = await post('GetChiTietBaiTapVeNha', {
      Token: 'paper',
      IDBaiTapVeNha: 5102,
      LoaiKiemTra: 1,
    });
    // Joining both fields into one string checks the pair, the number of questions and their order
    // in a single comparison.
    const kinds = paper.content.ListCauHoi.map((q) => `${q.LoaiCauHoi}/${q.EnumLoaiCauHoi}`);
    expect(kinds).toEqual(['1/0', '0/5', '1/0', '1/12', '0/0', '2/0']);
    // The saving test sends this same result id back with its answers.
    expect(paper.content.IDKetQuaKiemTra).toBe(51021);
    const graded = await post('GetChiTietBaiTapVeNha', {
      Token: 'paper',
      IDBaiTapVeNha: 5108,
      LoaiKiemTra: 4,
    });
    expect(graded.resultBT).toMatchObject({ SoCauDung: 3 });
    expect(graded.content.ListCauHoi.at(-1).NhanXetCuaGV).toBeTruthy();
  });

  it("keeps a token's saved answers for the next opening, and a final turns the homework to state 3", async () => {
    const Token = 'saver';
    const sheet = {
      Token,
      IDKetQuaKiemTra: 51021,
      listCauTraLoi: [{ IDBaiTapVeNhaChiTiet: 601, IDCauTraLoi: 6012, CauTraLoiTuLuan: '<p>12 km/h</p>' }],
      listCauTraLoiTuLuan: [{ IDBaiTapVeNhaChiTiet: 606, CauTraLoiTuLuan: 'v = s : t' }],
      ThoiGianDaLam: 95,
    };
    // This arms one refusal for this token, so it must come just before the saves: the first is
    // refused and the same sheet sent again is accepted.
    await fetch(`${school.origin}/school/sample/homework/refuse-next-save`, {
      method: 'POST',
      body: JSON.stringify({ token: Token }),
    });
    expect(await post('KetQuaLamBaiBTVN', { ...sheet, isTempSubmit: true })).toMatchObject({ status: false });
    expect(await post('KetQuaLamBaiBTVN', { ...sheet, isTempSubmit: true })).toMatchObject({ status: true });
    const reopened = await post('GetChiTietBaiTapVeNha', { Token, IDBaiTapVeNha: 5102, LoaiKiemTra: 2 });
    expect(reopened.content.ThoiGianDaLam).toBe(95);
    const [first] = reopened.content.ListCauHoi;
    // Exactly one option may come back checked, the 6012 sent in the sheet.
    expect(first.ListCauTraLoi.filter((o) => o.IsChecked).map((o) => o.ID)).toEqual([6012]);
    expect(reopened.content.ListCauHoi.at(-1).CauTraLoiTuLuan).toBe('v = s : t');
    await post('KetQuaLamBaiBTVN', { ...sheet, isTempSubmit: false });
    const list = (await post('DanhSachBaiTapHocSinh', { Token, IDMonHoc: 31, ...month(0) })).content;
    expect(list.find((h) => h.idBaiTapVeNha === 5102).trangThaiLamBai).toBe(3);
    // Without a Token this call uses the default 't', whose homework must still be unsubmitted
    // after the other token's final.
    const other = (await post('DanhSachBaiTapHocSinh', { IDMonHoc: 31, ...month(0) })).content;
    expect(other.find((h) => h.idBaiTapVeNha === 5102).trangThaiLamBai).toBeNull();
  });
});
