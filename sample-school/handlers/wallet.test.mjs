// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

/**
 * The 1970 offset in ticks plus seven hours of them: 621355968000000000 + 252000000000. Adding it
 * turns an instant into Vietnamese wall-clock ticks, returned as text because JSON.stringify
 * throws on a BigInt.
 */
const TICKS_1970_VN = 621356220000000000n;
const ticks = (date) => (BigInt(date.getTime()) * 10000n + TICKS_1970_VN).toString();

describe('sample balances and top-ups', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Paths starting with "Check" take their fields at the top level and no token; the others are
  // wrapped in Content.
  const post = async (path, content, token = 'wallet') => {
    const res = await fetch(`${school.origin}/school/api/TaiChinhKhoanThu/${path}`, {
      method: 'POST',
      body: path.startsWith('Check')
        ? JSON.stringify(content)
        : JSON.stringify({ Content: { Token: token, MemberID: 1, UserType: 3, ...content } }),
    });
    // A response body can be read only once, hence the clone. The raw text is kept because parsing
    // turns 1500000.0 into 1500000.
    return { text: await res.clone().text(), json: await res.json() };
  };

  it('writes the payment balance as a real and the deposit balance as a whole number', async () => {
    const { text, json } = await post('GetNapTienThanhToanApi', {});
    expect(text).toContain('"TienNapThanhToan":1500000.0,"TienNapKyQuy":250000,');
    expect(json.Data.IsTienNapKyQuy).toBe(true);
  });

  // Kind 6 credits the deposit: 250,000 + 100,000 = 350,000, with the payment balance unchanged.
  it('a QR top-up is confirmed at the second status ask and grows its own balance only', async () => {
    const { json } = await post(
      'PayNapTienThanhToanApi',
      { TongTienPhaiThu: 100000, NapTienKyQuy: 6, IsQrCode: true },
      'qr',
    );
    expect(json.Data).toMatchObject({
      IsQrCode: true,
      QrImg: expect.stringMatching(/^data:image\/png;base64,/),
    });
    // Each ask advances the server's count, so an extra call here would shift the false and true
    // expected below.
    const status = () => post('CheckPayQrCodeApi', { TransID: json.Data.TransID });
    expect((await status()).json).toBe(false);
    expect((await status()).json).toBe(true);
    expect((await post('GetNapTienThanhToanApi', {}, 'qr')).json.Data).toMatchObject({
      TienNapThanhToan: 1500000,
      TienNapKyQuy: 350000,
    });
    expect((await post('GetNapTienThanhToanApi', {}, 'other')).json.Data.TienNapKyQuy).toBe(250000);
  });

  // The window reaches 30 days ahead, so a top-up dated in the future would be listed and caught.
  // Each enrolment has its own two rows, even under the shared token.
  it.each([
    { enrolment: 8012, name: 'Trần Minh An', code: 'HS0001' },
    { enrolment: 9031, name: 'Trần Thu Hà', code: 'HS3102' },
    { enrolment: 13021, name: 'Trần Gia Bảo', code: 'HS3100' },
  ])("lists enrolment $enrolment's top-ups in $name's name, none after now", async (pupil) => {
    const now = new Date();
    const { json } = await post('TheoDoiLichSuNapTienApi', {
      IDLopHocSinhNienHoc: pupil.enrolment,
      TuNgay: ticks(new Date(now.getTime() - 30 * 86_400_000)),
      DenNgay: ticks(new Date(now.getTime() + 30 * 86_400_000)),
    });
    const wallNow = new Date(now.getTime() + 7 * 3_600_000).toISOString().slice(0, 19);
    expect(json.Data.map((row) => [row.TenHocSinh, row.MaHocSinh])).toEqual([
      [pupil.name, pupil.code],
      [pupil.name, pupil.code],
    ]);
    // Both texts have the same fixed-width form without a zone, so comparing them as strings
    // compares the times.
    for (const row of json.Data) expect(row.NgayNap <= wallNow).toBe(true);
  });

  it('gives the top-ups of the asked days only, and refuses an amount under 10.000', async () => {
    const now = new Date();
    const all = await post('TheoDoiLichSuNapTienApi', {
      TuNgay: ticks(new Date(now.getTime() - 30 * 86_400_000)),
      DenNgay: ticks(new Date(now.getTime() + 86_400_000)),
    });
    // The history is stored oldest first and answered newest first, hence 13 before 12.
    expect(all.json.Data.map((row) => row.ID)).toEqual([13, 12]);
    const none = await post('TheoDoiLichSuNapTienApi', {
      TuNgay: ticks(new Date(2020, 0, 1)),
      DenNgay: ticks(new Date(2020, 0, 2)),
    });
    expect(none.json.Data).toEqual([]);
    // 9,999 is one below the smallest amount accepted.
    expect(
      (await post('PayNapTienThanhToanApi', { TongTienPhaiThu: 9999, NapTienKyQuy: 5 })).json.Succeeded,
    ).toBe(false);
  });
});
