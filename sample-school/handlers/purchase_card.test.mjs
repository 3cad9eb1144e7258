// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

/**
 * Ticks of 100 nanoseconds at the start of 1970, with seven hours added for the Vietnamese wall
 * clock. It is a BigInt because a Number cannot hold so large a count exactly.
 */
const TICKS_1970_VN = 621356220000000000n;
/**
 * One millisecond is 10000 ticks. The result is text because JSON.stringify throws on a BigInt.
 */
const ticks = (date) => (BigInt(date.getTime()) * 10000n + TICKS_1970_VN).toString();

describe('sample purchase card', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The replace strips the quotes from the TuNgay and DenNgay digits, so the ticks travel as bare
  // JSON numbers without passing through a Number and losing digits. A test's own content is
  // spread last and may override enrolment 9031.
  const post = async (path, content, token = 'card') => {
    const res = await fetch(`${school.origin}/school/api/LSMuaHangNopTien/${path}`, {
      method: 'POST',
      body: `{"Content":${JSON.stringify({ Token: token, MemberID: 1, UserType: 3, IDLopHocSinhNienHoc: 9031, ...content }).replace(/"(TuNgay\w+|DenNgay\w+)":"(\d+)"/g, '"$1":$2')}}`,
    });
    // A response body can be read only once, hence the clone. The text is kept because parsing
    // turns 350000.0 into 350000.
    return { text: await res.clone().text(), json: await res.json() };
  };
  const now = new Date();
  const month = {
    from: ticks(new Date(now.getFullYear(), now.getMonth(), 1)),
    to: ticks(new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999)),
  };

  it('gives the balance as a real and an open card', async () => {
    expect((await post('LSSoTienNapConLai', {})).text).toContain('"content":350000.0');
    expect((await post('TrangThaiTheMuaHang', {})).json.content).toMatchObject({ TrangThaiThe: 1 });
  });

  it("lists this month's purchases and opens a receipt with its lines", async () => {
    const { json } = await post('LSMuaHang', { TuNgayMua: month.from, DenNgayMua: month.to });
    expect(json.content.length).toBeGreaterThan(0);
    const receipt = await post('CTLSMuaHang', { SoPhieu: json.content[0].SoPhieu });
    expect(receipt.json.content.KhoanBanHang[0]).toMatchObject({ KhoanBanHang: [], KhoanKhauTru: [] });
    expect((await post('CTLSMuaHang', { SoPhieu: 'none' })).json.status).toBe(false);
  });

  // Both tokens use enrolment 9031, so only the token separates the cards. 'locker' also keeps the
  // lock away from the default 'card' token of the other tests.
  it('locks and opens the card of its own token only', async () => {
    await post('KhoaMoTheMuaHang', { TrangThaiThe: 2 }, 'locker');
    expect((await post('TrangThaiTheMuaHang', {}, 'locker')).json.content.TrangThaiThe).toBe(2);
    expect((await post('TrangThaiTheMuaHang', {}, 'other')).json.content.TrangThaiThe).toBe(1);
    await post('KhoaMoTheMuaHang', { TrangThaiThe: 1 }, 'locker');
    expect((await post('TrangThaiTheMuaHang', {}, 'locker')).json.content.TrangThaiThe).toBe(1);
  });

  it.each([
    { enrolment: 8012, name: 'Trần Minh An', klass: '8A1' },
    { enrolment: 9031, name: 'Trần Thu Hà', klass: '9A3' },
    { enrolment: 5021, name: 'Trần Minh Khôi', klass: '5A2' },
  ])("writes the card of enrolment $enrolment in $name's name, none after now", async (pupil) => {
    // The range runs 40 days ahead, so a row dated after now would be listed and caught below, not
    // filtered out.
    const wide = { from: ticks(new Date(2020, 0, 1)), to: ticks(new Date(now.getTime() + 40 * 86_400_000)) };
    const asked = { IDLopHocSinhNienHoc: pupil.enrolment };
    const topUps = (await post('LSNapTien', { ...asked, TuNgayNap: wide.from, DenNgayNap: wide.to })).json;
    const bought = (await post('LSMuaHang', { ...asked, TuNgayMua: wide.from, DenNgayMua: wide.to })).json;
    const wallNow = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 19);
    // Each row is compared with the same pair. An empty list would pass here; the count at the end
    // rules that out.
    expect(topUps.content.map((row) => [row.HoTenHSNap, row.TenLopNap])).toEqual(
      topUps.content.map(() => [pupil.name, pupil.klass]),
    );
    expect(bought.content.map((row) => [row.HoTen, row.TenLopHoc])).toEqual(
      bought.content.map(() => [pupil.name, pupil.klass]),
    );
    // Both sides have the same zoneless ISO form, so comparing the strings compares the times.
    for (const row of [...topUps.content.map((r) => r.NgayNap), ...bought.content.map((r) => r.NgayMua)])
      expect(row <= wallNow).toBe(true);
    // Two seeded top-ups and three purchases.
    expect(topUps.content.length + bought.content.length).toBe(5);
  });

  // The token check in guarded answers before a card is looked up.
  it('answers a call without a session as signed out', async () => {
    expect((await post('LSSoTienNapConLai', {}, '')).json).toMatchObject({ status: false, errorCode: 3 });
  });
});
