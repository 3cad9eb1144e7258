// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

/**
 * Seven hours of ticks more than the handler's constant of the same name: the handler reads ticks
 * as a Vietnamese wall clock, while getTime() counts from UTC.
 */
const TICKS_1970 = 621356220000000000n;
/**
 * BigInt keeps the sum exact. The callers turn it into a Number for JSON, which rounds by less
 * than a millisecond and so leaves the month alone.
 */
const ticksOf = (date) => BigInt(date.getTime()) * 10000n + TICKS_1970;

describe('sample home-location check-in', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, body) =>
    (await fetch(`${school.origin}/school/${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  // Sends token t1 unless the case gives its own, so the cases that use the default share one
  // session and its check-ins.
  const call = (name, c) =>
    post(`api/DiemDanhNgoaiGio/${name}`, { CheckSum: 'null', Content: { Token: 't1', ...c } });

  it('has no home point until one is registered, per token', async () => {
    expect((await call('GetViTriNhaRiengGiaoVien', {})).content).toEqual({ KinhDo: null, ViDo: null });
    await call('DangKyViTriNhaRiengGiaoVien', { KinhDo: 105.85, ViDo: 21.02 });
    expect((await call('GetViTriNhaRiengGiaoVien', {})).content).toEqual({ KinhDo: 105.85, ViDo: 21.02 });
    // Another token asks after t1 has registered, so a home point shared between sessions would
    // show up here.
    const other = await post('api/DiemDanhNgoaiGio/GetViTriNhaRiengGiaoVien', { Content: { Token: 't2' } });
    expect(other.content.KinhDo).toBeNull();
  });

  it('keeps the last check-in and refuses one west of Greenwich', async () => {
    expect(
      (await call('GiaoVienCheckInViTri', { isDungViTriNha: true, KinhDoDiemDanh: 105.85 })).status,
    ).toBe(true);
    // Read before the refused check-in below, because the handler records a body before it judges
    // it. The whole body is kept, hence the step through Content.
    expect((await post('sample/teacher-location/last', { token: 't1' })).Content.isDungViTriNha).toBe(true);
    expect((await call('GiaoVienCheckInViTri', { isDungViTriNha: false, KinhDoDiemDanh: -0.1 })).status).toBe(
      false,
    );
  });

  it('lists this month under "Content" and refuses the month before with an empty list', async () => {
    const now = new Date();
    // The handler takes only the year and month from these ticks. On a UTC machine this midnight
    // becomes 07:00 on the first by the Vietnamese clock, which is the same month.
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const rows = await call('LichSuGiaoVienCheckInViTri', { TuNgay: Number(ticksOf(first)) });
    expect(rows.Content.map((row) => row.GioDiemDanh)).toContain('07:31:05.1234567');
    const before = await call('LichSuGiaoVienCheckInViTri', {
      TuNgay: Number(ticksOf(new Date(now.getFullYear(), now.getMonth() - 1, 1))),
    });
    expect(before).toMatchObject({ status: false, Content: [] });
  });

  it("lists a session's check-ins in its month's history, after the sample's, and no other session's", async () => {
    const first = Number(ticksOf(new Date(new Date().getFullYear(), new Date().getMonth(), 1)));
    const history = async (Token) =>
      (
        await post('api/DiemDanhNgoaiGio/LichSuGiaoVienCheckInViTri', {
          CheckSum: 'null',
          Content: { Token, TuNgay: first },
        })
      ).Content;
    // A token that no other case checks in with, so the history is exactly the three sample rows
    // and this one.
    await post('api/DiemDanhNgoaiGio/GiaoVienCheckInViTri', {
      Content: { Token: 't3', isDungViTriNha: true, KinhDoDiemDanh: 105.86, ViDoDiemDanh: 21.03 },
    });
    // The day comes from the clock at UTC+7, as the handler stamps it: a check-in at 18:00Z
    // already belongs to the next day.
    const wall = new Date(Date.now() + 7 * 3_600_000);
    const today = wall.toISOString().slice(0, 10);
    const rows = await history('t3');
    expect(rows).toHaveLength(4);
    expect(rows[3]).toMatchObject({
      NgayDiemDanh: `${today}T00:00:00`,
      IsCoMatDungGio: true,
      KinhDoKhiDiemDanh: 105.86,
      ViDoKhiDiemDanh: 21.03,
    });
    // The session's own time has whole seconds, unlike the first sample row with its fraction.
    expect(rows[3].GioDiemDanh).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(await history('t4')).toHaveLength(3);
  });

  it('serves a tile and an address without a session', async () => {
    const tile = await fetch(`${school.origin}/map/osmfr/17/104000/57000.png`);
    expect(tile.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG"; the end index 4 is left out.
    expect([...new Uint8Array(await tile.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const place = await (
      await fetch(`${school.origin}/map/reverse?format=jsonv2&lat=21.02&lon=105.85`)
    ).json();
    expect(place.address.country).toBe('Việt Nam');
  });
});
