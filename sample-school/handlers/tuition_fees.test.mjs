// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample tuition fees', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The caller's fields are spread last, so a test can replace the default token `t`, even with an
  // empty one. The server keeps paid fees and long texts by token, which makes a different token a
  // fresh session.
  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/api/TaiChinhKhoanThu/${path}`, {
      method: 'POST',
      body: JSON.stringify({ Content: { Token: 't', MemberID: 1, UserType: 3, ...content } }),
    });
    return res.json();
  };

  it.each([
    { who: 'the 9A3 child, fees paid', child: 9031 },
    { who: 'the 5A2 child, fees paid', child: 5021 },
    { who: 'the 8A1 student, fees paid', child: 8012 },
  ])('gives $who nothing to pay', async ({ child }) => {
    // `planOf` answers an enrolment that has no plan with empty lists, and the status stays true:
    // owing nothing is not an error.
    const answer = await post('KhoanThanhToanApi', { IDLopHocSinhNienHoc: child });
    expect([answer.status, answer.congno, answer.khautru]).toEqual([true, [], []]);
  });

  it.each([
    { child: 13021, grouped: false, months: [] },
    { child: 12121, grouped: true, months: [9, 9, 10, 10] },
  ])(
    'gives the unpaid preschool child, enrolment $child, its fees, grouped $grouped',
    async ({ child, grouped, months }) => {
      const answer = await post('KhoanThanhToanApi', { IDLopHocSinhNienHoc: child });
      expect(answer.ISonlyKeHoachDotThu).toBe(grouped);
      for (const row of answer.congno) {
        // These two values come from the defaults `debt` puts under each row. The row is spread
        // over them, so a plan that sets either key would win.
        expect(row).toMatchObject({ LoaiTien: 'VND', IsGroupCauHinhDichVu: false });
        expect(typeof row.TenKhoanThu).toBe('string');
      }
      // Kind 5 is a donation. It is taken out before the months are compared, then counted by
      // itself below.
      const fees = answer.congno.filter((row) => row.TinhChatKhoanThu !== 5);
      if (grouped) expect(fees.map((row) => row.ThangThu)).toEqual(months);
      expect(answer.congno.filter((row) => row.TinhChatKhoanThu === 5)).toHaveLength(1);
    },
  );

  it('discounts a tenth of the tuition chosen for the grouped year only', async () => {
    // The handler sums only lines whose name starts with "Học phí", and kind 1 makes it read
    // `CongNo`. At a tenth, 800000 gives 80000; a plan without `discountRate` counts as rate 0.
    const chosen = JSON.stringify([{ TenKhoanThu: 'Học phí tháng 9', TinhChatKhoanThu: 1, CongNo: 800000 }]);
    const discount = (child) =>
      post('GetMienGiamThanhToanChinhSachApi', { IDLopHocSinhNienHoc: child, khoanThuDataJson: chosen });
    expect((await discount(12121)).tienmiengiamchinhsach).toBe(80000);
    expect((await discount(13021)).tienmiengiamchinhsach).toBe(0);
  });

  it('gives the breakdown of the QR line, and no data for another', async () => {
    // No enrolment is sent: the handler looks for the id in the details of all plans, and turns a
    // miss into null.
    expect((await post('DetailLogQRKhoanThuApi', { IDQR: 9003 })).data.TongTien).toBe(805000);
    expect((await post('DetailLogQRKhoanThuApi', { IDQR: 1 })).data).toBeNull();
  });

  it.each(['TenKhoanThu', 'GhiChu', 'TenKhoanThuChi'])(
    'a session that asks for a long %s gets a megabyte there; the others get the plans',
    async (field) => {
      // This must come before the fee list is read, because the handler only notes the field for
      // this token and the list adds the long line when it is built.
      const ask = await fetch(`${school.origin}/school/sample/tuition/big-text`, {
        method: 'POST',
        body: JSON.stringify({ token: `big-${field}`, field }),
      });
      expect(await ask.json()).toEqual({ status: true });
      // Both lists are searched because `TenKhoanThuChi` is filled on a deduction and the other
      // two fields on a fee line. Rows without the field count as length 0. The filler is 25
      // characters repeated 42,000 times, or 1,050,000, just over the bound below.
      const longest = (answer) =>
        Math.max(...[...answer.congno, ...answer.khautru].map((row) => (row[field] ?? '').length));
      expect(
        longest(await post('KhoanThanhToanApi', { Token: `big-${field}`, IDLopHocSinhNienHoc: 13021 })),
      ).toBeGreaterThan(1_000_000);
      expect(
        longest(await post('KhoanThanhToanApi', { Token: 'other', IDLopHocSinhNienHoc: 13021 })),
      ).toBeLessThan(1000);
    },
  );

  it('refuses a call without a token as signed out', async () => {
    expect(await post('KhoanThanhToanApi', { Token: '' })).toMatchObject({ status: false, errorCode: 3 });
  });
});

describe('sample tuition checkout', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Unlike the helper of the block above, this one sends the body as given, since the QR poll
  // carries `TransID` at the top level, outside `Content`.
  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/school/api/TaiChinhKhoanThu/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };
  // Only ids are sent. The server marks these ids paid on settlement, and takes the amount from
  // `TongThanhToan` rather than adding up the lines.
  const chosen = JSON.stringify([{ IDDuKienThu: 9004 }, { IDDuKienThu: 9001 }]);
  // Starting a payment also makes it the session's pending one, which the unlock calls rely on.
  const start = (token, isQr) =>
    post('ThanhToanOnlineApi', {
      Content: {
        Token: token,
        IDLopHocSinhNienHoc: 13021,
        khoanThuDataJson: chosen,
        TongThanhToan: 1550000,
        IsQrCode: isQr,
      },
    });
  const due = async (token) =>
    (await post('KhoanThanhToanApi', { Content: { Token: token, IDLopHocSinhNienHoc: 13021 } })).congno.map(
      (row) => row.IDDuKienThu,
    );

  it('offers a payment page and a QR-only method with a fee', async () => {
    const answer = await post('GetChiPhiThanhToanConfigApi', {
      Content: { Token: 't', TongThanhToan: 1000 },
    });
    expect(
      answer.PhuongThucThanhToan.map((m) => [m.IsOnlyUsingQrCode, m.ChiPhiThanhToan, m.TienPhaiThanhToan]),
    ).toEqual([
      [false, 0, 1000],
      [true, 1100, 2100],
    ]);
  });

  it('a QR transfer is confirmed at the third poll and its fees leave that session only', async () => {
    const answer = await start('qr-session', true);
    const meta = JSON.parse(answer.MetaData);
    expect(meta.qrImg.startsWith('data:image/png;base64,iVBOR')).toBe(true);
    expect(meta.period).toBe(600);
    const polls = [];
    // The polls are awaited one at a time because the server counts them: counts 1 and 2 answer
    // false, and count 3 settles the transaction and answers true.
    for (let i = 0; i < 3; i++) polls.push(await post('CheckPayQrCodeApi', { TransID: answer.TransID }));
    expect(polls).toEqual([false, false, true]);
    expect(await due('qr-session')).not.toContain(9004);
    expect(await due('other-session')).toContain(9004);
  });

  it.each([
    { button: 'pay', paid: true },
    { button: 'cancel', paid: false },
  ])(
    'the payment page\'s "$button" settles the transaction; the unlock record then shows it settled',
    async ({ button, paid }) => {
      // A token for each button keeps the fee paid in one case out of the other's list.
      const token = `page-${button}`;
      const answer = await start(token, false);
      const address = new URL(answer.UrlReturn);
      expect(address.origin).toBe(school.origin);
      const shown = await (await fetch(address)).text();
      // This wording is on the cancel button, which the page shows only while the transaction is
      // pending, so opening the page has settled nothing.
      expect(shown).toContain('Hủy giao dịch');
      // The handler acts on `do` only for a POST; a GET of the same address would just show the
      // page.
      await fetch(`${address}?do=${button}`, { method: 'POST' });
      expect((await due(token)).includes(9001)).toBe(!paid);
      const pending = await post('GetMoKhoaThanhToanApi', { Content: { Token: token } });
      expect(pending.Data).toMatchObject({
        IsMoKhoa: true,
        TrangThaiGiaoDich: paid ? 'Giao dịch thành công' : 'Đã hủy giao dịch',
      });
    },
  );

  it("the unpaid preschool child's lock holds while a fee of his is due, in the session that pays only", async () => {
    const enrolment = 13021;
    // A status of false means the lock holds, true that it is open.
    const lock = async (token) =>
      (
        await post('CheckKhoaThanhToan', {
          Content: { Token: token, IDHocSinh: 3100, IDLopHocSinhNienHoc: enrolment },
        })
      ).status;
    // The total of 1 has no bearing on the outcome: the lock looks at which fee ids are paid, not
    // at how much.
    const pay = async (token, ids) => {
      const answer = await post('ThanhToanOnlineApi', {
        Content: {
          Token: token,
          IDLopHocSinhNienHoc: enrolment,
          khoanThuDataJson: JSON.stringify(ids.map((id) => ({ IDDuKienThu: id }))),
          TongThanhToan: 1,
          IsQrCode: false,
        },
      });
      await fetch(`${answer.UrlReturn}?do=pay`, { method: 'POST' });
    };
    // The list is read before the first payment, because paid lines leave it.
    const fees = (
      await post('KhoanThanhToanApi', { Content: { Token: 'lock-paid', IDLopHocSinhNienHoc: enrolment } })
    ).congno.filter((row) => row.TinhChatKhoanThu !== 5);
    // With a single fee the first payment would already open the lock, and the partly paid state
    // could not be tested.
    expect(fees.length).toBeGreaterThan(1);
    expect(await lock('lock-paid')).toBe(false);
    await pay('lock-paid', [fees[0].IDDuKienThu]);
    expect(await lock('lock-paid')).toBe(false);
    // The donation left unpaid holds nothing.
    await pay(
      'lock-paid',
      fees.slice(1).map((row) => row.IDDuKienThu),
    );
    expect(await lock('lock-paid')).toBe(true);
    expect(await lock('lock-other')).toBe(false);
  });

  it('the unlock cancels the pending payment it names', async () => {
    // The QR payment is never polled, so it stays pending until the unlock.
    await start('unlock-session', true);
    const pending = await post('GetMoKhoaThanhToanApi', { Content: { Token: 'unlock-session' } });
    const id = pending.Data.IDThanhToanOnline;
    expect(
      (await post('MoKhoaThanhToanApi', { Content: { Token: 'unlock-session', IDThanhToanOnline: id } }))
        .Data,
    ).toBe(id);
    // The cancelled payment is still reported under the same id, now as settled, although it is no
    // longer the session's pending one.
    expect(
      (await post('GetMoKhoaThanhToanApi', { Content: { Token: 'unlock-session' } })).Data,
    ).toMatchObject({
      IDThanhToanOnline: id,
      IsMoKhoa: true,
      TrangThaiGiaoDich: 'Đã hủy giao dịch',
    });
  });
});
