// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

/**
 * Fee plans keyed by enrolment, each with fee rows (congno) and deduction rows (khautru). The
 * checkout walk prices its request from them but compares with totals written out by hand, so
 * changing the price of a chosen row here breaks that test.
 */
const plans = JSON.parse(readFileSync(new URL('../data/tuition_fees.json', import.meta.url), 'utf8'));

// Ticks of a wall-clock time given as UTC fields, as the app sends them.
const ticks = (iso) => BigInt(Date.parse(`${iso}Z`)) * 10000n + 621355968000000000n;

describe('sample payment history and tuition notices', () => {
  // One server answers all the tests and keeps payments, read marks and unlocks in memory between
  // them, so a test that changes something uses a token no other test depends on.
  let school;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must be built from school.origin.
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
    // Not sent through post, because JSON.stringify throws on a BigInt and a Number would round
    // the ticks.
    const res = await fetch(`${school.origin}/school/api/TaiChinhKhoanThu/TheoDoiThanhToan`, {
      method: 'POST',
      body: `{"Content":{"Token":"${token}","TuNgayThu":${ticks(from)},"DenNgayThu":${ticks(to)},"IDHocSinh":${idHocSinh}}}`,
    });
    return (await res.json()).DanhSachPhieuThu;
  };

  // A receipt is listed when its whole collection period lies inside the window. Both sample
  // receipts collect from 2024-08-01 to 2025-07-31, so the first window holds them and the second,
  // ending 2024-07-31, holds none.
  it.each([
    { from: '2024-01-01T00:00:00', to: '2025-07-31T23:59:59', numbers: ['PT-2025-0305', 'PT-2024-0915'] },
    { from: '2023-01-01T00:00:00', to: '2024-07-31T23:59:59', numbers: [] },
  ])('lists the receipts collected from $from to $to', async ({ from, to, numbers }) => {
    const list = await receipts('h', from, to);
    expect(list.map((r) => r.SoPhieu)).toEqual(numbers);
  });

  // The token "own" pays nothing, so only the fixed receipts can appear, and the pupil without any
  // gets an empty list, not an error.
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
    // This request settles the payment and must finish before the list is asked for, as only
    // transactions in state "paid" become receipts.
    await fetch(`${started.UrlReturn}?do=pay`, { method: 'POST' });
    const list = await receipts(token, '2024-01-01T00:00:00', '2025-07-31T23:59:59', 3100);
    // Pupil 3100 has no fixed receipts, so the single entry is the payment just made. Its ID is
    // 70000 plus the transaction's onlineId, and the detail call finds the lines by the same sum.
    expect(list).toHaveLength(1);
    const detail = await post('TaiChinhKhoanThu/ChiTietPhieuThuThanhToan', {
      Token: token,
      IdSoThuHocPhi: list[0].ID,
    });
    expect(detail.ChiTietPhieuThu.map((l) => [l.TenKhoanThu, l.DonGiaThanhTien])).toEqual([
      ['Đồng phục thể dục', 350000],
    ]);
  });

  // The checkout as the app walks it: the chosen fees and deductions priced (the policy
  // discount asked), then the payment started and paid, by QR transfer (with its fee) or on
  // the payment page.
  const years = {
    '2024-2025': ['2024-01-01T00:00:00', '2025-07-31T23:59:59'],
    '2023-2024': ['2023-01-01T00:00:00', '2024-07-31T23:59:59'],
  };
  // The expected sums satisfy lines less deducted equals total: 3,255,000 - 360,000 = 2,895,000,
  // and 1,600,000 - 160,000 = 1,440,000. The second case chooses no deductions, so its 160,000 is
  // the policy discount alone, which the receipt must list as a deduction line.
  it.each([
    {
      what: "this year's fees, every one, with both deductions, by QR",
      enrolment: 13021,
      fees: [9001, 9002, 9003, 9004, 9005],
      deductions: [9001, 9002],
      qr: true,
      year: '2024-2025',
      klass: 'Lá 2',
      lines: 3_255_000,
      deducted: 360_000,
      total: 2_895_000,
    },
    {
      what: "last year's tuition of two months, with the policy discount, on the payment page",
      enrolment: 12121,
      fees: [5001, 5003],
      deductions: [],
      qr: false,
      year: '2023-2024',
      klass: 'Chồi 2',
      lines: 1_600_000,
      deducted: 160_000,
      total: 1_440_000,
    },
  ])(
    'a paid receipt of $what: lines less deductions make its total, dated today, filed under $year',
    async (walk) => {
      // Both enrolments belong to pupil 3100, so a token per enrolment keeps each case's receipt
      // out of the other's list.
      const token = `history-walk-${walk.enrolment}`;
      const plan = plans[String(walk.enrolment)];
      const debts = plan.congno.filter((row) => walk.fees.includes(row.IDDuKienThu));
      const deducts = plan.khautru.filter((row) => walk.deductions.includes(row.IDDuKienThu));
      const discount = await post('TaiChinhKhoanThu/GetMienGiamThanhToanChinhSachApi', {
        Token: token,
        IDLopHocSinhNienHoc: walk.enrolment,
        khoanThuDataJson: JSON.stringify(debts),
        khoanChiDataJson: JSON.stringify(deducts),
      });
      // A row with TinhChatKhoanThu 1 counts with its CongNo, any other with its DonGiaThanhTien.
      // The sum less the deductions and the policy discount is sent as the total, and must come
      // back as the receipt's SoTien.
      const amount = (row) => (row.TinhChatKhoanThu === 1 ? row.CongNo : row.DonGiaThanhTien);
      const toPay =
        debts.reduce((sum, row) => sum + amount(row), 0) -
        deducts.reduce((sum, row) => sum + row.SoTien, 0) -
        discount.tienmiengiamchinhsach;
      // Deductions go out with the text "null" in both IDs, so the request tells how many were
      // chosen but not which. A fee without SoNgay sends a null SoLuong.
      const started = await post('TaiChinhKhoanThu/ThanhToanOnlineApi', {
        Token: token,
        IDLopHocSinhNienHoc: walk.enrolment,
        khoanThuDataJson: JSON.stringify(
          debts.map((row) => ({
            ID: row.IDDuKienThu,
            SoLuong: row.SoNgay ?? null,
            IsThuBanHang: false,
            IsQrPayment: row.IsQrPayment ?? null,
            IDDuKienThu: row.IDDuKienThu,
            TinhChatKhoanThu: row.TinhChatKhoanThu,
            ThanhToan: row.DonGiaThanhTien,
          })),
        ),
        khoanChiDataJson: JSON.stringify(deducts.map(() => ({ ID: 'null', IDDuKienThu: 'null' }))),
        TongThanhToan: toPay,
        IsQrCode: walk.qr,
      });
      // The status call takes TransID at the top level, not inside Content, so post can't be used.
      // The asks run one after another and their answers are ignored: a payment still pending
      // would show below as a missing receipt.
      if (walk.qr)
        for (let i = 0; i < 3; i++)
          await fetch(`${school.origin}/school/api/TaiChinhKhoanThu/CheckPayQrCodeApi`, {
            method: 'POST',
            body: JSON.stringify({ TransID: started.TransID }),
          });
      else await fetch(`${started.UrlReturn}?do=pay`, { method: 'POST' });

      // Both school years are asked for, to prove that the receipt appears in one and is absent
      // from the other. The last-year case is paid today, yet must give an empty list for
      // 2024-2025 and its number under 2023-2024.
      const listed = {};
      for (const [name, [from, to]] of Object.entries(years))
        listed[name] = (await receipts(token, from, to, 3100)).map((r) => r.SoPhieu);
      expect(listed).toEqual(
        Object.fromEntries(
          Object.keys(years).map((name) => [name, name === walk.year ? [`PT-${started.TransID}`] : []]),
        ),
      );
      const [receipt] = await receipts(token, ...years[walk.year], 3100);
      // Shifting the instant by seven hours before cutting the date gives the Vietnamese day:
      // 20:00 UTC on 5 March is already 6 March there.
      const vnToday = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10);
      expect(receipt.NgayThu.slice(0, 10)).toBe(vnToday);
      // For "2023-2024" the slices give 2023-08-01 and 2024-07-31. Class and enrolment must be
      // those of the year the fees were due in, not the pupil's current ones.
      expect([receipt.TuNgayThu, receipt.DenNgayThu, receipt.TenLopHoc, receipt.IDLopHocSinhNienHoc]).toEqual(
        [
          `${walk.year.slice(0, 4)}-08-01T00:00:00`,
          `${walk.year.slice(5)}-07-31T00:00:00`,
          walk.klass,
          walk.enrolment,
        ],
      );

      const detail = await post('TaiChinhKhoanThu/ChiTietPhieuThuThanhToan', {
        Token: token,
        IdSoThuHocPhi: receipt.ID,
      });
      const sum = (lines) => lines.reduce((total, line) => total + line.DonGiaThanhTien, 0);
      expect([sum(detail.ChiTietPhieuThu), sum(detail.ChiTietKhauTru), receipt.SoTien]).toEqual([
        walk.lines,
        walk.deducted,
        walk.total,
      ]);
      expect(receipt.SoTien).toBe(toPay);
      // Each fee line must also hold by itself: unit price times count gives its amount.
      for (const line of detail.ChiTietPhieuThu) expect(line.DonGia * line.SoNgay).toBe(line.DonGiaThanhTien);
    },
  );

  // With twelve notices, page 1 takes positions 0 to 9 and page 2 the remaining two. The count
  // starts at two unread; reading 9002 leaves one for token "n", while "other" still has two.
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
    // This path lies outside /school/api and reads a lower-case token at the top level of the
    // body, so post doesn't fit. The server remembers the token until it stops.
    await fetch(`${school.origin}/school/sample/tuition-notices/big-text`, {
      method: 'POST',
      body: JSON.stringify({ token: 'n-big' }),
    });
    // Comparing lengths instead of titles keeps a failure message from printing a megabyte of
    // text.
    const titles = async (token) =>
      (
        await post('TaiChinhKhoanThu/DanhSachCongNoApi', { Token: token, PageIndex: 1, PageSize: 10 })
      ).ThongBaos.map((n) => n.TieuDe.length);
    const [first, ...rest] = await titles('n-big');
    expect(first).toBeGreaterThan(1_000_000);
    expect(rest).toEqual((await titles('n-small')).slice(1));
    expect((await titles('n-small'))[0]).toBeLessThan(100);
    // The detail is built from the notice itself and not from the list, so its title stays short
    // even for this token.
    const detail = await post('ThongBaoTinTucMobile/ThongBaoTinTucChiTietMobile', {
      Token: 'n-big',
      IDThongBao: 9001,
    });
    expect(detail.content[0].TieuDe.length).toBeLessThan(100);
  });

  // Token "u" has no transaction, so the server falls back to its sample payment. The unlock takes
  // effect only when it sends back that record's own ID, which is why the ID is read from the
  // record first.
  it('offers a pending sample payment to unlock, then shows it unlocked', async () => {
    const record = async () => (await post('TaiChinhKhoanThu/GetMoKhoaThanhToanApi', { Token: 'u' })).Data;
    expect(await record()).toMatchObject({ IsMoKhoa: false, TrangThaiGiaoDich: 'Đang chờ thanh toán' });
    const id = (await record()).IDThanhToanOnline;
    await post('TaiChinhKhoanThu/MoKhoaThanhToanApi', { Token: 'u', IDThanhToanOnline: id });
    expect(await record()).toMatchObject({ IsMoKhoa: true, TrangThaiGiaoDich: 'Đã mở khóa' });
  });
});
