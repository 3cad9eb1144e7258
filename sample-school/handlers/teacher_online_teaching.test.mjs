// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSampleSchool } from '../server.mjs';
import { todayAt, wallClocks } from '../wall_clock_cases.mjs';

const DAY = 86_400_000;
// Ticks count from the Vietnamese wall clock: 1970-01-01 07:00 is the epoch of 0 ms.
const ticks = (ms) => ms * 10000 + 621356220000000000;

describe('sample online teaching', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The handlers under sample/ read the token from the top of the body, so their content goes out
  // bare. For the others extra lands beside Content, where CheckSum is read.
  const post = async (path, content, extra = {}) => {
    const res = await fetch(`${school.origin}/school/${path}`, {
      method: 'POST',
      body: JSON.stringify(path.startsWith('sample/') ? content : { ...extra, Content: content }),
    });
    return res.json();
  };
  // Shared by the tests here, so rooms and calls add up until the reset; the schedule requests
  // made earlier are not logged.
  const token = 't-teaching';
  // The default option 2 gives the teacher's own periods, 1 the whole school's. A shift of 7 days
  // lands in the neighbouring week whatever today is.
  const week = (offsetDays, option = 2) =>
    post('api/HocTrucTuyen/DanhSachLichDayTrucTuyenGiaoVien', {
      Token: token,
      IDGiaoVien: 301,
      TuNgay: ticks(Date.now() + offsetDays * DAY),
      OptionXemLichDay: option,
    });
  const ids = (answer) => answer.content.map((p) => p.IDBuoiHoc);

  // Runs after a failed test as well, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each(wallClocks)('at %s every period of today is running, so it can be entered', async (clock) => {
    // Has to come before the request, because week reads Date.now() for TuNgay.
    const day = todayAt(clock);
    const todays = (await week(0, 1)).content.filter((p) => p.NgayHop === day);
    expect(todays.map((p) => p.IDBuoiHoc)).toEqual([7101, 7102, 7103, 7104, 7105, 7201]);
    for (const p of todays) {
      // Fixed-width times compare correctly as text, as '07:30:00' < '08:15:00'. The start counts
      // as running, the end does not, and a period reaching past midnight would fail.
      expect(p.TuGio <= clock && clock < p.DenGio, `${p.IDBuoiHoc} ${p.TuGio}-${p.DenGio}`).toBe(true);
    }
  });

  it('holds this week, the whole school beside it, last week, and code 18 otherwise', async () => {
    expect(ids(await week(0))).toEqual([7101, 7102, 7103, 7104, 7105, 7106]);
    expect(ids(await week(0, 1))).toContain(7201);
    expect(ids(await week(-7))).toEqual([7010]);
    expect(await week(7)).toMatchObject({ status: false, errorCode: 18 });
  });

  it('creates a room per token, refuses two, and records enter and leave', async () => {
    const create = (id) => post('api/HocTrucTuyen/TaoPhongDayGiaoVien', { Token: token, IDBuoiHoc: id });
    // 913000000 + 7102 gives the expected number.
    expect((await create(7102)).content).toMatchObject({ success: true, ZoomMeetingNumber: 913007102 });
    expect(await create(7103)).toMatchObject({ status: false, errorCode: 28 });
    expect(await create(7104)).toMatchObject({ status: false, errorCode: 5 });
    expect((await week(0)).content.find((p) => p.IDBuoiHoc === 7102).IsDaTaoPhong).toBe(true);
    await post(
      'api/HocTrucTuyen/VaoPhongDayGiaoVien',
      { Token: token, IDBuoiHoc: 7102 },
      { CheckSum: 'null' },
    );
    await post(
      'api/HocTrucTuyen/GiaoVienRoiPhongHoc',
      { Token: token, IDBuoiHoc: 7102, IsHost: true },
      { CheckSum: 'null' },
    );
    const detail = await post('api/HocTrucTuyen/LichDayChiTietGiaoVienHTT', {
      Token: token,
      IDBuoiHoc: 7101,
    });
    expect(detail.content[0].TomTatBuoiHoc.ListFile).toHaveLength(2);
    // The order is that of the calls above, refused creations included.
    expect((await post('sample/teaching/attendance', { token })).map((e) => [e.call, e.IDBuoiHoc])).toEqual([
      ['create', 7102],
      ['create', 7103],
      ['create', 7104],
      ['enter', 7102],
      ['leave', 7102],
      ['details', 7101],
    ]);
    await post('sample/teaching/reset', { token });
    // After the reset the token has no entry, which is answered with an empty list.
    expect(await post('sample/teaching/attendance', { token })).toEqual([]);
  });
});
