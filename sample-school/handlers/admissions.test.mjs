// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample admissions server', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/admission/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };

  it('finds the two primary schools with their rounds and none under another name', async () => {
    const path = 'api/ThongTinTuyenSinhAPI/TraCuuThongTinTuyenSinhCacCap';
    const all = await post(path, {
      NamTuyenSinh: 2026,
      IDCapHoc: 2,
      IDQuanHuyen: null,
      IDPhuongXa: null,
      TenTruong: '',
    });
    expect(all.content.map((s) => s.DotTuyenSinh.length)).toEqual([2, 1]);
    expect(all.content[0].DotTuyenSinh[0].TuNgay).toBe('2026-06-01T00:00:00');
    const none = await post(path, {
      NamTuyenSinh: 2026,
      IDCapHoc: 2,
      IDQuanHuyen: null,
      IDPhuongXa: null,
      TenTruong: 'xyz',
    });
    expect(none.content).toEqual([]);
  });

  it('refuses the rounds before 2000 and reaches them through the leading-slash path', async () => {
    expect(
      (await post('/api/ThongTinTuyenSinhAPI/GetDotTuyenSinhSoTheoNam', { NamTuyenSinh: 1999 })).status,
    ).toBe(false);
    const rounds = await post('/api/ThongTinTuyenSinhAPI/GetDotTuyenSinhSoTheoNam', { NamTuyenSinh: 2026 });
    expect(rounds.content.map((r) => r.Value)).toEqual([12, 13]);
  });

  it('looks up an applicant by name without regard to accents or blanks', async () => {
    const path = 'api/ThongTinTuyenSinhAPI/GetDanhSachHocSinhAPI';
    const found = await post(path, {
      IDDotTuyenSinhSo: 12,
      HoTenMaHocSinh: 'nguyen  minh an',
      HoTenNguoiGiamHo: 'x',
      NgaySinh: null,
    });
    expect(found.content.map((a) => a.IsDaKichHoat)).toEqual([true, false]);
    expect(
      (
        await post(path, {
          IDDotTuyenSinhSo: 12,
          HoTenMaHocSinh: 'Ai đó',
          HoTenNguoiGiamHo: 'x',
          NgaySinh: null,
        })
      ).content,
    ).toEqual([]);
  });
});
