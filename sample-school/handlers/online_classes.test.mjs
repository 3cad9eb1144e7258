// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSampleSchool } from '../server.mjs';
import { todayAt, wallClocks } from '../wall_clock_cases.mjs';

const DAY = 86_400_000;
// Ticks count from the Vietnamese wall clock: 1970-01-01 07:00 is the epoch of 0 ms.
const ticks = (ms) => ms * 10000 + 621356220000000000;

describe('sample online classes', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, content) => {
    const res = await fetch(`${school.origin}/school/${path}`, {
      method: 'POST',
      body: JSON.stringify(path.startsWith('sample/') ? content : { Content: content }),
    });
    return res.json();
  };
  const week = (offsetDays) =>
    post('api/HocTrucTuyen/DanhSachBuoiHocHocSinh', {
      Token: 't-online',
      IDLopHocSinhNienHoc: 8012,
      TuNgay: ticks(Date.now() + offsetDays * DAY),
      DenNgay: ticks(Date.now() + (offsetDays + 6) * DAY),
    });

  afterEach(() => vi.useRealTimers());

  it.each(wallClocks)('at %s every period of today is running, so it can be joined', async (clock) => {
    const day = todayAt(clock);
    const todays = (await week(0)).content.filter((p) => p.NgayHoc === day);
    expect(todays.map((p) => p.ID)).toEqual([5001, 5002, 5003]);
    for (const p of todays) {
      expect(p.GioBatDau <= clock && clock < p.GioKetThuc, `${p.ID} ${p.GioBatDau}-${p.GioKetThuc}`).toBe(
        true,
      );
    }
  });

  it('holds this week, last week and an empty next week', async () => {
    const now = (await week(0)).content;
    expect(now.map((p) => p.ID)).toEqual([5001, 5002, 5003, 5004]);
    expect(now.find((p) => p.ID === 5002).LinkTrucTiep).toMatch(/\/site\/online-class\/5002$/);
    expect((await week(-7)).content.map((p) => p.ID)).toEqual([5010]);
    expect((await week(7)).content).toEqual([]);
  });

  it('refuses the check of one period, details the others and records enter and leave', async () => {
    const ask = (call, id) =>
      post(`api/HocTrucTuyen/${call}`, { Token: 't-online', IDBuoiHoc: id, IDLopHocSinhNienHoc: 8012 });
    expect((await ask('KiemTraTrangThaiBuoiHoc', 5003)).content).toMatchObject({ Success: false });
    expect((await ask('KiemTraTrangThaiBuoiHoc', 5001)).content).toMatchObject({ Success: true });
    const details = (await ask('ChiTietBuoiHocHocSinh', 5001)).content;
    expect(details.ZoomMeetingNumber).toBe('123456789');
    expect(details.ListBuoiHocDinhKem.map((f) => f.TenFileGoc)).toEqual(['De_cuong_on_tap.pdf', null]);
    await ask('HocSinhVaoHoc', 5001);
    await ask('HocSinhRoiPhongHoc', 5001);
    const log = await post('sample/online/attendance', { token: 't-online' });
    expect(log.map((e) => e.call)).toEqual(['check', 'check', 'details', 'enter', 'leave']);
    await post('sample/online/reset', { token: 't-online' });
    expect(await post('sample/online/attendance', { token: 't-online' })).toEqual([]);
  });

  it('serves the meeting page with the number escaped', async () => {
    const page = await (await fetch(`${school.origin}/site/meeting/join?mn=%3Cb%3E1&pwd=x`)).text();
    expect(page).toContain('Số phòng: &#60;b&#62;1');
  });
});
