// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample preschool plans', () => {
  let school;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test files don't collide; the address
    // is known only from school.origin.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/school/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };
  // The body is spread last, so a test can replace a default such as Token. Keys are
  // case-sensitive: a lower-case "token" is sent beside Token and doesn't replace it.
  const plan = (name, body) =>
    post(`api/KeHoachChuongTrinhKhung/${name}`, {
      Token: 'sample-token-preschool-teacher',
      MemberId: 2005,
      UserType: 1,
      ...body,
    });

  // The leading slash makes the address "/school//api/...", so this request goes through post()
  // and spells its own keys.
  it('lists the preschool teacher her two classes, at the path with its leading slash, and no one else any', async () => {
    const list = (token) =>
      post('/api/KeHoachChuongTrinhKhung/DanhSachLopHocMamNonByGiaoVien', {
        token,
        memberID: 1,
        userType: 1,
      });
    // The ".x" ending still counts as the teacher, which lets a test use a token of its own.
    expect((await list('sample-token-preschool-teacher.x')).content.map((c) => c.tenKhoiLop)).toEqual([
      'Mẫu giáo lớn',
      'Mẫu giáo nhỡ',
    ]);
    expect((await list('sample-token-teacher')).content).toEqual([]);
    // JSON.stringify drops an undefined value, so this request carries no token at all.
    expect((await list(undefined)).errorCode).toBe(3);
  });

  it("starts one of this week's topic weeks on Monday at midnight and another at 07:00", async () => {
    const { content } = await plan('GetTuanChuDeTheoThang', { IdThangChuDe: null, IdLopHocNienHoc: 1304 });
    // The first ten characters are the date; slicing them off leaves the time, such as
    // "T07:00:00".
    const starts = content.map((w) => w.NgayBatDau.slice(10));
    expect(starts).toEqual(['T07:00:00', 'T00:00:00']);
    // The added "Z" reads the wall-clock time as UTC, so the weekday (1 is Monday) doesn't depend
    // on the machine's time zone.
    const monday = new Date(`${content[1].NgayBatDau}Z`);
    expect(monday.getUTCDay()).toBe(1);
  });

  it('keeps the topic months and weeks of the child class for the learning results', async () => {
    const months = await plan('GetThangChuDeTheoLop', { IdLopHocNienHoc: 1302 });
    expect(months.content.map((m) => m.ID)).toEqual([71, 72]);
    const weeks = await plan('GetTuanChuDeTheoThang', { IdThangChuDe: null, IdLopHocNienHoc: 1302 });
    expect(weeks.content.map((w) => w.ID)).toEqual([711, 712, 713]);
  });

  it('searches the year plan by code or name and keeps all six domains', async () => {
    const all = await plan('DanhSachKeHoachChuongTrinhNamHoc', {
      token: 't',
      idLopHocNienHoc: 1304,
      maMucTieuSearch: null,
    });
    const domains = all.content.DanhSachLinhVucChuongTrinhKhung;
    expect(domains).toHaveLength(6);
    // Lower-case "mt3" must find "MT3", so the search ignores case.
    const found = await plan('DanhSachKeHoachChuongTrinhNamHoc', {
      token: 't',
      idLopHocNienHoc: 1304,
      maMucTieuSearch: 'mt3',
      tenMucTieuSearch: 'mt3',
    });
    // Targets sit four lists deep, so each level is flattened to compare the codes alone.
    const codes = found.content.DanhSachLinhVucChuongTrinhKhung.flatMap((d) =>
      d.DanhSachTieuLinhVucByLinhVuc.flatMap((s) =>
        s.DanhSachMucTieuChungByTieuLinhVuc.flatMap((g) =>
          g.DanhSachMucTieuByTieuMucTieuChung.map((t) => t.STTVietTat),
        ),
      ),
    );
    expect(codes).toEqual(['MT3']);
  });

  it("answers this week's plan with a slot without a plan, and an activity's details", async () => {
    const { content: days } = await plan('GetKeHoachTuan', { IdTuanChuDeNhanh: 9201 });
    expect(days.map((d) => d.Thu)).toEqual(['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6']);
    expect(days[0].ListGioSinhHoat.at(-1).KeHoachMucTieuHoatDongTrongNgay).toBeNull();
    // The third day is "Thứ 4"; the ID of its activity feeds the details call, so the two answers
    // must agree.
    const activity = days[2].ListGioSinhHoat[1].KeHoachMucTieuHoatDongTrongNgay.ListHoatDong[0];
    const details = await plan('GetChiTietHoatDong', { IdHoatDong: activity.ID });
    expect(details.content.MucDichYeuCau).toContain('o, ô, ơ');
    expect((await plan('GetKeHoachTuan', { IdTuanChuDeNhanh: 1 })).status).toBe(false);
  });

  it('gives the big slot name only to the token asked for it', async () => {
    const slotName = async (Token) =>
      (await plan('GetKeHoachTuan', { Token, IdTuanChuDeNhanh: 9201 })).content[0].ListGioSinhHoat.at(-1)
        .TenGioSinhHoat;
    // The switch must come before the plan is read. The plain token is checked last, to show that
    // it stays unaffected.
    await post('sample/education_plan/big', { token: 'sample-token-preschool-teacher.big' });
    expect((await slotName('sample-token-preschool-teacher.big')).length).toBeGreaterThan(1_000_000);
    expect(await slotName('sample-token-preschool-teacher')).toBe('Ngủ trưa');
  });
});
