// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';
import { lastBodies } from './child_evaluation.mjs';

// One server answers every test here, and what a save leaves behind lasts from test to test. The
// tests stay apart by their tokens ("tk-a", "tk-day", "tk-second"), so a new test that saves needs
// a token of its own.
describe('sample child evaluations and good-child cards', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Sends the body flat, without the "Content" envelope, and does not look at the HTTP status: a
  // refusal shows only in the "status" of the answer.
  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/school/api/KeHoachChuongTrinhKhung/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };
  // Spread first in each body, so that a field written after it wins, as Token 'tk-b' does below.
  const week = { Token: 'tk-a', MemberID: 2005, UserType: 1, IdThangChuDe: 92, IdTuanChuDe: 9201 };
  const row = (ID, EnumThu2) => ({ ID, IDDanhGiaTuan: 700, MaHocSinh: 'x', HoDem: 'x', Ten: 'x', EnumThu2 });

  it("keeps a session's weekly save for its next read, and refuses Chồi 1's", async () => {
    await post('UpdateDanhSachDanhGiaTuan', {
      ...week,
      ListDanhGia: [row(14301, 0)],
      IdLopHocNienHoc: 1304,
      IdTuanChuDeNhanh: 9201,
    });
    const mine = await post('GetDanhSachDanhGiaTuan', { ...week, IdLopHocNienHoc: 1304 });
    // The same sheet read under another token still has '+', which shows that the saved 0, read
    // back as '-', is kept per token and not per class.
    const other = await post('GetDanhSachDanhGiaTuan', { ...week, Token: 'tk-b', IdLopHocNienHoc: 1304 });
    expect([mine.content[0].Thu2, other.content[0].Thu2]).toEqual(['-', '+']);
    // The duplicated child is listed once; only the first comes on Saturdays.
    expect(mine.content.map((c) => c.IsCoHocThu7)).toEqual([true, false, false]);

    const locked = await post('UpdateDanhSachDanhGiaTuan', {
      ...week,
      ListDanhGia: [row(14401, 1)],
      IdLopHocNienHoc: 1305,
      IdTuanChuDeNhanh: 9201,
    });
    expect(locked.status).toBe(false);
    // The refused body is recorded too: 1305 replaces the 1304 of the first save. Reading the
    // handler module's own object works because the server runs in this process.
    expect(lastBodies.week.IdLopHocNienHoc).toBe(1305);
  });

  it('merges a daily save into what was kept: marks and comments it does not name stay', async () => {
    const save = (ListDanhGia, ListNhanXet, TrangThaiCamXuc) =>
      post('DanhGiaNgay', {
        token: 'tk-day',
        ListDanhGia,
        ListNhanXet,
        IdLopHocNienHoc: 1304,
        IdTuanChuDe: 9201,
        Ngay: 5,
        TrangThaiCamXuc,
        TinhThanSucKhoe: null,
        KienThucKyNang: null,
        IdDoDtuoi: 3,
      });
    const mark = (IDLopHocSinhNienHoc, IDMucTieuNhomDoTuoi, DanhGia) => ({
      IDLopHocSinhNienHoc,
      IDMucTieuNhomDoTuoi,
      DanhGia,
    });
    // Three saves build up the day: the first sets marks, a comment and a mood, the second changes
    // one mark and the mood, and the third names no child at all.
    await save(
      [mark(14301, 301, 1), mark(14303, 305, 0)],
      [{ IDLopHocSinhNienHoc: 14301, NhanXet: 'Bé ngoan' }],
      'Vui',
    );
    await save([mark(14303, 305, 2)], [], 'Buồn');
    await save([], [], 'Buồn');
    const day = await post('GetDanhSachTreDanhGiaNgay', {
      token: 'tk-day',
      idLopHocNienHoc: 1304,
      NgayDanhGia: 5,
      idDoTuoi: 3,
    });
    const [first, third] = day.content.DanhSachHocSinhTheoMucTieu;
    expect([first.NhanXet, first.DanhSachDanhGiaNgayHocSinhTheoMucTieu.map((m) => m.DanhGia)]).toEqual([
      'Bé ngoan',
      [1],
    ]);
    // The second entry read belongs to child 14303. Its 2 is the later save of target 305
    // replacing 0, while the 1 before it was never sent by this test and comes from the sheet
    // itself.
    expect([third.NhanXet, third.DanhSachDanhGiaNgayHocSinhTheoMucTieu.map((m) => m.DanhGia)]).toEqual([
      null,
      [1, 2],
    ]);
    expect(day.content.TrangThaiCamXuc).toBe('Buồn');
  });

  it("answers the first child's second mark, missing until then, once a save has set it", async () => {
    const read = async () =>
      (
        await post('GetDanhSachTreDanhGiaNgay', {
          token: 'tk-second',
          idLopHocNienHoc: 1304,
          NgayDanhGia: 6,
          idDoTuoi: 3,
        })
      ).content.DanhSachHocSinhTheoMucTieu[0].DanhSachDanhGiaNgayHocSinhTheoMucTieu;
    // The read before the save is the baseline: one null mark and no entry for the second target,
    // so the entry found later can only come from the save.
    expect((await read()).map((m) => m.DanhGia)).toEqual([null]);
    await post('DanhGiaNgay', {
      token: 'tk-second',
      ListDanhGia: [{ IDLopHocSinhNienHoc: 14301, IDMucTieuNhomDoTuoi: 305, DanhGia: 1 }],
      ListNhanXet: [],
      IdLopHocNienHoc: 1304,
      IdTuanChuDe: 9201,
      Ngay: 6,
      IdDoDtuoi: 3,
    });
    // Targets are saved by one id and read by another: 305 comes back as 35. The null of 31 stays,
    // and the new mark follows it.
    expect(await read()).toEqual([
      { IDMucTieuNgay: 31, IDLopHocSinhNienHoc: 14301, DanhGia: null },
      { IDMucTieuNgay: 35, IDLopHocSinhNienHoc: 14301, DanhGia: 1 },
    ]);
  });

  it('gives the daily sheet a null and a missing mark, and cards by month with 18 for none', async () => {
    const day = await post('GetDanhSachTreDanhGiaNgay', {
      token: 't',
      idLopHocNienHoc: 1304,
      NgayDanhGia: 1,
      idDoTuoi: 3,
    });
    expect(day.content.DanhSachHocSinhTheoMucTieu[0].DanhSachDanhGiaNgayHocSinhTheoMucTieu).toEqual([
      { IDMucTieuNgay: 31, IDLopHocSinhNienHoc: 14301, DanhGia: null },
    ]);
    // The cards belong to another controller and take an enveloped body, so the flat post helper
    // does not fit them.
    const card = async (IDThangChuDe) =>
      (
        await fetch(`${school.origin}/school/api/PhieuBeNgoan/GetPhieuBeNgoanHocSinh`, {
          method: 'POST',
          body: JSON.stringify({
            CheckSum: 'null',
            Content: { Token: 't', IDLopHocSinhNienHoc: 13021, IDThangChuDe },
          }),
        })
      ).json();
    expect((await card(71)).content.ListDanhGiaPBNTuan).toHaveLength(4);
    expect((await card(72)).errorCode).toBe(18);
  });
});
