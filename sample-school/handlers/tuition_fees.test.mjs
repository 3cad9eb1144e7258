// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample tuition fees', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/api/TaiChinhKhoanThu/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: { Token: 't', MemberID: 1, UserType: 3, ...content } }),
    });
    return res.json();
  };

  it.each([
    { child: 9031, grouped: false, months: [] },
    { child: 5021, grouped: true, months: [9, 9, 10, 10] },
  ])('gives enrolment $child its fees, grouped $grouped', async ({ child, grouped, months }) => {
    const answer = await post('KhoanThanhToanApi', { IDLopHocSinhNienHoc: child });
    expect(answer.ISonlyKeHoachDotThu).toBe(grouped);
    for (const row of answer.congno) {
      expect(row).toMatchObject({ LoaiTien: 'VND', IsGroupCauHinhDichVu: false });
      expect(typeof row.TenKhoanThu).toBe('string');
    }
    const fees = answer.congno.filter((row) => row.TinhChatKhoanThu !== 5);
    if (grouped) expect(fees.map((row) => row.ThangThu)).toEqual(months);
    expect(answer.congno.filter((row) => row.TinhChatKhoanThu === 5)).toHaveLength(1);
  });

  it('discounts a tenth of the tuition chosen for the grouped child only', async () => {
    const chosen = JSON.stringify([{ TenKhoanThu: 'Học phí tháng 9', TinhChatKhoanThu: 1, CongNo: 800000 }]);
    const discount = (child) =>
      post('GetMienGiamThanhToanChinhSachApi', { IDLopHocSinhNienHoc: child, khoanThuDataJson: chosen });
    expect((await discount(5021)).tienmiengiamchinhsach).toBe(80000);
    expect((await discount(9031)).tienmiengiamchinhsach).toBe(0);
  });

  it('gives the breakdown of the QR line, and no data for another', async () => {
    expect((await post('DetailLogQRKhoanThuApi', { IDQR: 9003 })).data.TongTien).toBe(805000);
    expect((await post('DetailLogQRKhoanThuApi', { IDQR: 1 })).data).toBeNull();
  });

  it('refuses a call without a token as signed out', async () => {
    expect(await post('KhoanThanhToanApi', { Token: '' })).toMatchObject({ status: false, errorCode: 3 });
  });
});
