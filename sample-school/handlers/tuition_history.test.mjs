// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// Ticks of a wall-clock time given as UTC fields, as the app sends them.
const ticks = (iso) => BigInt(Date.parse(`${iso}Z`)) * 10000n + 621355968000000000n;

describe('sample payment history and tuition notices', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/api/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: { MemberID: 1, UserType: 3, ...content } }),
    });
    return res.json();
  };
  // The ticks exceed 2^53: written into the body by hand, as the app's writer does.
  const receipts = async (token, from, to, idHocSinh = 2002) => {
    const res = await fetch(`${school.origin}/school/api/TaiChinhKhoanThu/TheoDoiThanhToan`, {
      method: 'POST',
      body: `{"Content":{"Token":"${token}","TuNgayThu":${ticks(from)},"DenNgayThu":${ticks(to)},"IDHocSinh":${idHocSinh}}}`,
    });
    return (await res.json()).DanhSachPhieuThu;
  };

  it.each([
    { from: '2024-01-01T00:00:00', to: '2025-07-31T23:59:59', numbers: ['PT-2025-0305', 'PT-2024-0915'] },
    { from: '2023-01-01T00:00:00', to: '2024-07-31T23:59:59', numbers: [] },
  ])('lists the receipts collected from $from to $to', async ({ from, to, numbers }) => {
    const list = await receipts('h', from, to);
    expect(list.map((r) => r.SoPhieu)).toEqual(numbers);
  });

  it.each([
    { idHocSinh: 2002, name: 'Trần Minh An', numbers: ['PT-2025-0305', 'PT-2024-0915'] },
    { idHocSinh: 3102, name: 'Trần Thu Hà', numbers: ['PT-2025-0311', 'PT-2024-0916'] },
    { idHocSinh: 3101, name: 'Trần Minh Khôi', numbers: ['PT-2025-0303'] },
    { idHocSinh: 3100, name: 'Trần Gia Bảo', numbers: [] },
  ])("lists $name's own receipts of the year", async ({ idHocSinh, name, numbers }) => {
    const list = await receipts('own', '2024-01-01T00:00:00', '2025-07-31T23:59:59', idHocSinh);
    expect(list.map((r) => [r.SoPhieu, r.HoTen])).toEqual(numbers.map((number) => [number, name]));
  });

  it("files a paid transaction's receipt in the year, with its fee lines", async () => {
    const token = 'history-paid';
    const chosen = JSON.stringify([{ IDDuKienThu: 9004 }]);
    const started = await post('TaiChinhKhoanThu/ThanhToanOnlineApi', {
      Token: token,
      IDLopHocSinhNienHoc: 13021,
      khoanThuDataJson: chosen,
      TongThanhToan: 350000,
      IsQrCode: false,
    });
    await fetch(`${started.UrlReturn}?do=pay`, { method: 'POST' });
    const list = await receipts(token, '2024-01-01T00:00:00', '2025-07-31T23:59:59', 3100);
    expect(list).toHaveLength(1);
    const detail = await post('TaiChinhKhoanThu/ChiTietPhieuThuThanhToan', {
      Token: token,
      IdSoThuHocPhi: list[0].ID,
    });
    expect(detail.ChiTietPhieuThu.map((l) => [l.TenKhoanThu, l.DonGiaThanhTien])).toEqual([
      ['Đồng phục thể dục', 350000],
    ]);
  });

  it('pages twelve notices by ten; a read call marks one read for that session only', async () => {
    const page = (token, PageIndex) =>
      post('TaiChinhKhoanThu/DanhSachCongNoApi', { Token: token, PageIndex, PageSize: 10 });
    expect((await page('n', 1)).ThongBaos).toHaveLength(10);
    expect((await page('n', 2)).ThongBaos).toHaveLength(2);
    const count = async (token) =>
      (await post('TaiChinhKhoanThu/CountThongBaoCongNoAPI', { Token: token })).SoLuong;
    expect(await count('n')).toBe(2);
    await post('ThongBaoTinTucMobile/DocThongBaoMobile', { Token: 'n', IdThongBao: 9002 });
    expect(await count('n')).toBe(1);
    expect(await count('other')).toBe(2);
    const detail = await post('ThongBaoTinTucMobile/ThongBaoTinTucChiTietMobile', {
      Token: 'n',
      IDThongBao: 9001,
    });
    expect(detail.content[0].Base64QrCode.startsWith('data:image/png;base64,iVBOR')).toBe(true);
  });

  it('lists the newest notice with a long title for a token that asks, and shows it with its own', async () => {
    await fetch(`${school.origin}/school/sample/tuition-notices/big-text`, {
      method: 'POST',
      body: JSON.stringify({ token: 'n-big' }),
    });
    const titles = async (token) =>
      (
        await post('TaiChinhKhoanThu/DanhSachCongNoApi', { Token: token, PageIndex: 1, PageSize: 10 })
      ).ThongBaos.map((n) => n.TieuDe.length);
    const [first, ...rest] = await titles('n-big');
    expect(first).toBeGreaterThan(1_000_000);
    expect(rest).toEqual((await titles('n-small')).slice(1));
    expect((await titles('n-small'))[0]).toBeLessThan(100);
    const detail = await post('ThongBaoTinTucMobile/ThongBaoTinTucChiTietMobile', {
      Token: 'n-big',
      IDThongBao: 9001,
    });
    expect(detail.content[0].TieuDe.length).toBeLessThan(100);
  });

  it('offers a pending sample payment to unlock, then shows it unlocked', async () => {
    const record = async () => (await post('TaiChinhKhoanThu/GetMoKhoaThanhToanApi', { Token: 'u' })).Data;
    expect(await record()).toMatchObject({ IsMoKhoa: false, TrangThaiGiaoDich: 'Đang chờ thanh toán' });
    const id = (await record()).IDThanhToanOnline;
    await post('TaiChinhKhoanThu/MoKhoaThanhToanApi', { Token: 'u', IDThanhToanOnline: id });
    expect(await record()).toMatchObject({ IsMoKhoa: true, TrangThaiGiaoDich: 'Đã mở khóa' });
  });
});
