// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// The tests of this group share one server and only send look-ups, so they don't depend on each
// other's order.
describe('sample admissions server', () => {
  let school;
  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so servers of test files running side by
    // side can't collide. The real address is known only after the start, which is why requests
    // are built from school.origin.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Returns the parsed body and drops the HTTP status, so a refusal shows only in the answer's own
  // status field. The path is joined after "admission/", so one that begins with a slash gives a
  // double slash in the URL.
  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/admission/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };

  it('finds the two primary schools with their rounds and none under another name', async () => {
    const path = 'api/ThongTinTuyenSinhAPI/TraCuuThongTinTuyenSinhCacCap';
    // An empty TenTruong with null district and ward asks for every school of the level; the
    // second request changes the name alone, so its empty list can only come from the name.
    const all = await post(path, {
      NamTuyenSinh: 2026,
      IDCapHoc: 2,
      IDQuanHuyen: null,
      IDPhuongXa: null,
      TenTruong: '',
    });
    // Checks number and order at once: two schools, the first with two rounds and the second with
    // one.
    expect(all.content.map((s) => s.DotTuyenSinh.length)).toEqual([2, 1]);
    expect(all.content[0].DotTuyenSinh[0].TuNgay).toBe('2026-06-01T00:00:00');
    const none = await post(path, {
      NamTuyenSinh: 2026,
      IDCapHoc: 2,
      IDQuanHuyen: null,
      IDPhuongXa: null,
      TenTruong: 'xyz',
    });
    expect(none.content).toEqual([]);
  });

  // Each row fills $year and $long in the title. The year 2010 is the one whose levels include an
  // oversized text.
  it.each([
    { year: 2026, long: false },
    { year: 2010, long: true },
  ])('answers the levels of $year, one of them named with a megabyte: $long', async ({ year, long }) => {
    const { content } = await post('api/ThongTinTuyenSinhAPI/GetCapTuyenSinhByNamTuyenSinh', {
      NamTuyenSinh: year,
    });
    // The slice leaves later levels out, so an extra level after these four doesn't break the
    // comparison, while their order must be the same in both years.
    expect(content.map((level) => level.Text).slice(0, 4)).toEqual([
      'Mầm non',
      'Tiểu học',
      'Trung học cơ sở',
      'Trung học phổ thông',
    ]);
    // Comparing with the row's flag tests both directions: 2010 must have a text of over a million
    // characters and 2026 must have none.
    expect(content.some((level) => level.Text.length > 1_000_000)).toBe(long);
  });

  it('refuses the rounds before 2000 and reaches them through the leading-slash path', async () => {
    // The leading slash makes the URL contain "/admission//api/", a form the server must route as
    // well. 1999 is the last year below the limit, so it tests the edge itself.
    expect(
      (await post('/api/ThongTinTuyenSinhAPI/GetDotTuyenSinhSoTheoNam', { NamTuyenSinh: 1999 })).status,
    ).toBe(false);
    const rounds = await post('/api/ThongTinTuyenSinhAPI/GetDotTuyenSinhSoTheoNam', { NamTuyenSinh: 2026 });
    expect(rounds.content.map((r) => r.Value)).toEqual([12, 13, 14, 15]);
  });

  it('looks up an applicant by name without regard to accents or blanks, in its own round', async () => {
    const path = 'api/ThongTinTuyenSinhAPI/GetDanhSachHocSinhAPI';
    // The name is sent without accents and with two blanks between its first words, so an exact
    // text comparison would find nobody.
    const found = await post(path, {
      IDDotTuyenSinhSo: 14,
      HoTenMaHocSinh: 'nguyen  minh an',
      HoTenNguoiGiamHo: 'x',
      NgaySinh: null,
    });
    // Two applicants match, and their order counts: the activated one comes first.
    expect(found.content.map((a) => a.IsDaKichHoat)).toEqual([true, false]);
    // The fully accented name finds nobody in round 12, which shows that the round narrows the
    // search and not just the name.
    const inFirstGrade = await post(path, {
      IDDotTuyenSinhSo: 12,
      HoTenMaHocSinh: 'Nguyễn Minh An',
      HoTenNguoiGiamHo: 'x',
      NgaySinh: null,
    });
    expect(inFirstGrade.content).toEqual([]);
    expect(
      (
        await post(path, {
          IDDotTuyenSinhSo: 12,
          HoTenMaHocSinh: 'Ai đó',
          HoTenNguoiGiamHo: 'x',
          NgaySinh: null,
        })
      ).content,
    ).toEqual([]);
  });
});

describe('sample applicant files', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Unlike the helper of the group above, this one already holds the API prefix, so callers pass
  // only the last part of the path.
  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/admission/api/ThongTinTuyenSinhAPI/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };
  // The round sent is 12 in every call. The test of the card searches in round 14 and still asks
  // for the file with 12, so there the id and GUID have to select the file.
  const identity = (IDDangKyTuyenSinh, Guid) => ({
    IDDotTuyenSinhSo: 12,
    IDDangKyTuyenSinh,
    IDHocSinh: '',
    Guid,
    IsCache: false,
    IsDaXuLy: true,
    IsMobile: true,
  });

  it('gives the found file, the locked one by its GUID and a new level-2 file otherwise', async () => {
    const found = await post('GetHocSinhTuyenSinhAPI', identity(5501, 'x'));
    expect(found.content.TruongDangKy.IDCapHoc).toBe(4);
    // One result per wish, in wish order; null stands for a wish that has no result id.
    expect(found.content.TruongDangKy.NguyenVongDangKy.map((w) => w.IDKetQuaTuyenSinh)).toEqual([5, 2, null]);
    // With a null id, only the GUID can lead to this file.
    const locked = await post(
      'GetHocSinhTuyenSinhAPI',
      identity(null, '2b8e5d10-6c3f-4f77-8e22-9a0c4d5b6e02'),
    );
    expect(locked.content.IsChotHoSoHocSinhTuDo).toBe(true);
    // Any non-empty status text passes, so its wording can change without touching this test.
    expect(locked.content.TrangThai).toBeTruthy();
    // An empty id and GUID ask for a new file. Its id is null until it is sent, and its level is
    // that of round 12.
    const fresh = await post('GetHocSinhTuyenSinhAPI', identity('', ''));
    expect(fresh.content.IDDangKyTuyenSinh).toBeNull();
    expect(fresh.content.TruongDangKy.IDCapHoc).toBe(2);
  });

  it("the found applicant's card, file, level and first wish belong to one round and year", async () => {
    const lookup = async (path, body) =>
      (
        await fetch(`${school.origin}/admission/api/ThongTinTuyenSinhAPI/${path}`, {
          method: 'POST',
          body: JSON.stringify(body),
        })
      ).json();
    // Only the first match is followed; the rest of the test compares everything with this one
    // card.
    const [card] = (
      await lookup('GetDanhSachHocSinhAPI', {
        IDDotTuyenSinhSo: 14,
        HoTenMaHocSinh: 'Nguyễn Minh An',
        HoTenNguoiGiamHo: 'x',
        NgaySinh: null,
      })
    ).content;
    const file = (await post('GetHocSinhTuyenSinhAPI', identity(card.IDDangKyTuyenSinh, card.Guid))).content;
    expect(file.IDDotTuyenSinhSo).toBe(card.IDDotTuyenSinhSo);
    // The date is compared as text, so card and file must write it in the same format.
    expect(file.HoSoHocSinh.NgaySinhText).toBe(card.NgaySinhText);
    // Entering grade 6 in the file's year, the child is eleven that year.
    expect(file.NamTuyenSinh - Number(card.NgaySinhText.slice(-4))).toBe(11);
    const level = file.TruongDangKy.IDCapHoc;
    // The level is looked up in the file's own year. The optional chaining turns an absent level
    // into a failed comparison instead of a TypeError.
    const levels = (await lookup('GetCapTuyenSinhByNamTuyenSinh', { NamTuyenSinh: file.NamTuyenSinh }))
      .content;
    expect(levels.find((item) => item.Value === level)?.Text).toBe('Trung học cơ sở');
    const schools = (
      await lookup('TraCuuThongTinTuyenSinhCacCap', {
        NamTuyenSinh: file.NamTuyenSinh,
        IDCapHoc: level,
        IDQuanHuyen: null,
        IDPhuongXa: null,
        TenTruong: '',
      })
    ).content;
    const wish = file.TruongDangKy.NguyenVongDangKy[0];
    // The wished school must be among those listed for the file's year and level, and one of its
    // rounds must be the file's. A school that isn't listed leaves undefined, which fails the
    // check too.
    const wished = schools.find((item) => item.IDTruong === wish.IDTruong);
    expect(wished?.DotTuyenSinh.map((round) => round.IDDotTuyenSinhSo)).toContain(file.IDDotTuyenSinhSo);
  });

  it('keeps a sent file under a new identity and refuses the two sample refusals', async () => {
    const fresh = (await post('GetHocSinhTuyenSinhAPI', identity('', ''))).content;
    // The new file is sent back unchanged; the answer must carry a numeric id where the file had
    // null, and that id with its GUID must then open the file again.
    const sent = await post('GetAddUpdateHocSinhTuyenSinhAPI', { HocSinhTuyenSinh: fresh });
    expect(sent.status).toBe(true);
    expect(typeof sent.content.IDDangKyTuyenSinh).toBe('number');
    const again = await post('GetHocSinhTuyenSinhAPI', {
      ...identity(sent.content.IDDangKyTuyenSinh, sent.content.Guid),
    });
    expect(again.content.IDDangKyTuyenSinh).toBe(sent.content.IDDangKyTuyenSinh);
    // The sample refusals are triggered by the birthplace text: this one gives code 4, the next
    // one code 2. Both are spread copies, so the fresh file stays unmarked and each copy carries
    // one trigger.
    const late = { ...fresh, HoSoHocSinh: { ...fresh.HoSoHocSinh, NoiSinh: 'Hết hạn' } };
    expect((await post('GetAddUpdateHocSinhTuyenSinhAPI', { HocSinhTuyenSinh: late })).errorCode).toBe(4);
    const wrong = { ...fresh, HoSoHocSinh: { ...fresh.HoSoHocSinh, NoiSinh: 'Từ chối' } };
    const refused = await post('GetAddUpdateHocSinhTuyenSinhAPI', { HocSinhTuyenSinh: wrong });
    expect([refused.status, refused.errorCode]).toEqual([false, 2]);
    // A body without a file has to be answered with a refusal, not with a server error that would
    // break the JSON parsing.
    expect((await post('GetAddUpdateHocSinhTuyenSinhAPI', {})).status).toBe(false);
  });

  it('lists the catalogues and the districts of a province', async () => {
    expect(
      (await post('GetDanhMucTinhThanhAPI', { IDTinhThanh: null, IsTinhThanhChinh: false })).content,
    ).toHaveLength(2);
    const dongNai = await post('GetQuanHuyenByTinhThanh', { IDTinhThanh: 75 });
    // Checks for one known district only, so the sample list may grow.
    expect(dongNai.content.map((d) => d.Text)).toContain('Thành phố Biên Hòa');
  });
});
