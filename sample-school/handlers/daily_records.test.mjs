// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

/**
 * Must equal EPOCH_TICKS in daily_records.mjs: monthOf subtracts the same number, and a difference
 * would move the dates asked for.
 */
const EPOCH = 621356220000000000n;
/**
 * The milliseconds become a BigInt before they are multiplied, since a Number would round the
 * product. In a template string the result prints as plain digits, without the "n".
 */
const ticks = (date) => BigInt(date.getTime()) * 10000n + EPOCH;

// The server and its registered absences are shared by the whole block, so each test that
// registers one makes up its own token from the clock.
describe('sample daily records', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Bodies written by hand: tick counts exceed 2^53.
  const post = async (server, path, text) => {
    // The text goes out as given. JSON.stringify could not build it, as it throws on a BigInt.
    const res = await fetch(`${school.origin}/${server}/api/${path}`, { method: 'POST', body: text });
    return res.json();
  };

  it('answers the marker school from the same handlers', async () => {
    const body = '{"Content":{"Token":"t"}}';
    const plain = await post('school', 'NhanXetThangMobile/GetThang', body);
    expect(await post('tavix-bramopt', 'NhanXetThangMobile/GetThang', body)).toEqual(plain);
  });

  it('registers an absence once per day and part, then cancels it', async () => {
    // Months count from 0 in the Date constructor, so this is 4 March 2025.
    const day = ticks(new Date(2025, 2, 4));
    const token = `t-${Date.now()}`;
    const register = () =>
      post(
        'school',
        'DiemDanhMobile/DangKyVang',
        `{"Content":{"Token":"${token}","MemberID":2003,"UserType":3,"NgayDangKyVang":${day},"DangKyVangModel":[{"IDLopHocNienHoc":502,"IDLopHocSinhNienHoc":5021,"TenHocSinh":"Trần Minh Khôi","EnumBuoiHoc":2,"LyDo":"ốm","LoaiDiemDanh":1}]},"CheckSum":"null"}`,
      );
    expect(await register()).toMatchObject({ status: true });
    // The second call sends the very same token, day and part of the day, which is what makes it a
    // duplicate: code 6.
    expect(await register()).toMatchObject({ status: false, errorCode: 6 });
    const list = async () =>
      (
        await post(
          'school',
          'DiemDanhMobile/DiemDanhMobile',
          `{"Content":{"Token":"${token}","idHocSinh":3101,"idLopHocNienHoc":502}}`,
        )
      ).content;
    // A token's list starts with entries of its own, so the new one is picked out by its reason
    // and the IsPH mark. Its ID is learnt only here, and the cancelling below needs it.
    const added = (await list()).find((entry) => entry.IsPH && entry.LyDo === 'ốm');
    // The full name sent comes back split: the last word as Ten, the words before it as HoDem.
    expect(added).toMatchObject({ Buoi: 2, Ten: 'Khôi', HoDem: 'Trần Minh' });
    await post(
      'school',
      'DiemDanhMobile/HuyDiemDanh',
      `{"Content":{"Token":"${token}","IDDiemDanh":${added.ID}}}`,
    );
    expect((await list()).some((entry) => entry.ID === added.ID)).toBe(false);
  });

  it('answers the gate rows of the month asked, a session keeping its own', async () => {
    // The session is put in without quotes, so 'null' becomes a JSON null, which keeps every
    // session, and 1 a number, which the handler compares strictly. The bounds, 1 and 29 February,
    // have 15 February as their middle, and monthOf takes the month from that.
    const month = (session) =>
      `{"Content":{"Token":"t","TuNgay":${ticks(new Date(2024, 1, 1))},"DenNgay":${ticks(new Date(2024, 1, 29))},"IDBuoiDiemDanh":${session}}}`;
    const all = (await post('school', 'DiemDanhVanTay/ChiTietGioVaoRaHocSinh', month('null'))).content;
    // February 2024 is long past, so the filter on rows later than now drops none and all four can
    // be expected.
    expect(all.map((row) => [row.NgayVaoRa.slice(0, 10), row.IDBuoiDiemDanh])).toEqual([
      ['2024-02-05', 3],
      ['2024-02-05', 1],
      ['2024-02-05', 2],
      ['2024-02-03', 1],
    ]);
    const morning = (await post('school', 'DiemDanhVanTay/ChiTietGioVaoRaHocSinh', month(1))).content;
    expect(morning.map((row) => row.IDBuoiDiemDanh)).toEqual([1, 1]);
  });

  it.each([
    { idHocSinh: 2002, klass: 801, name: 'Trần Minh An', className: '8A1' },
    { idHocSinh: 3102, klass: 903, name: 'Trần Thu Hà', className: '9A3' },
    { idHocSinh: 3101, klass: 502, name: 'Trần Minh Khôi', className: '5A2' },
  ])("answers $name's attendance and gate rows in that pupil's name", async (pupil) => {
    const token = `t-own-${pupil.idHocSinh}`;
    const entries = (
      await post(
        'school',
        'DiemDanhMobile/DiemDanhMobile',
        `{"Content":{"Token":"${token}","idHocSinh":${pupil.idHocSinh},"idLopHocNienHoc":${pupil.klass}}}`,
      )
    ).content;
    // The count comes before the loop, because a loop over an empty list would check nothing and
    // pass.
    expect(entries.length).toBe(5);
    for (const entry of entries)
      expect([entry.HoVaTen, entry.IDHocSinh]).toEqual([pupil.name, pupil.idHocSinh]);
    const gates = (
      await post(
        'school',
        'DiemDanhVanTay/ChiTietGioVaoRaHocSinh',
        `{"Content":{"Token":"t","IDHocSinh":${pupil.idHocSinh},"IDLopHocNienHoc":${pupil.klass},"TuNgay":${ticks(new Date(2024, 1, 1))},"DenNgay":${ticks(new Date(2024, 1, 29))}}}`,
      )
    ).content;
    // Without IDBuoiDiemDanh in the body the handler keeps all sessions, hence four rows.
    expect(gates.length).toBe(4);
    for (const row of gates)
      expect([`${row.HoDem} ${row.Ten}`, row.TenLopHoc]).toEqual([pupil.name, pupil.className]);
  });

  it("keeps one child's registered absence off the other child's list", async () => {
    const token = `t-two-${Date.now()}`;
    const day = ticks(new Date(2025, 2, 6));
    await post(
      'school',
      'DiemDanhMobile/DangKyVang',
      `{"Content":{"Token":"${token}","MemberID":2003,"UserType":3,"NgayDangKyVang":${day},"DangKyVangModel":[{"IDLopHocNienHoc":502,"IDLopHocSinhNienHoc":5021,"TenHocSinh":"Trần Minh Khôi","EnumBuoiHoc":1,"LyDo":"ốm","LoaiDiemDanh":1}]},"CheckSum":"null"}`,
    );
    // Both children are read with the token that registered the absence, so an empty list for the
    // second shows a split by child and not by token.
    const list = async (id, klass) =>
      (
        await post(
          'school',
          'DiemDanhMobile/DiemDanhMobile',
          `{"Content":{"Token":"${token}","idHocSinh":${id},"idLopHocNienHoc":${klass}}}`,
        )
      ).content.filter((entry) => entry.LyDo === 'ốm');
    expect((await list(3101, 502)).map((entry) => entry.HoVaTen)).toEqual(['Trần Minh Khôi']);
    expect(await list(3102, 903)).toEqual([]);
  });

  // The month asked is never the current one: in September (getMonth() is 8) it is 10, and in any
  // other month 9.
  it("writes a preschool month's comment on the child of the class asked", async () => {
    const months = async (klass) =>
      (
        await post(
          'school',
          'NhanXetThangMobile/GetThangNhanXet',
          `{"Content":{"Token":"t","IDLopHocNienHoc":${klass},"Thang":${new Date().getMonth() === 8 ? 10 : 9}}}`,
        )
      ).content;
    expect((await months(1302)).map((item) => [item.HoDem, item.Ten, item.TenLop])).toEqual([
      ['Trần Gia', 'Bảo', 'Lá 2'],
    ]);
  });

  // A count of 0 teachers still demands an empty list: a missing one would fail toHaveLength.
  it.each([
    { klass: 502, family: 'Trần Minh Khôi', teachers: 3 },
    { klass: 903, family: 'Trần Thu Hà', teachers: 0 },
    { klass: 1302, family: 'Trần Gia Bảo', teachers: 0 },
    { klass: 1202, family: 'Đỗ Thu Hằng', teachers: 2 },
    { klass: 1304, family: 'Nguyễn Minh Anh', teachers: 1 },
  ])("gives class $klass its own phone book, with $family's family", async ({ klass, family, teachers }) => {
    const book = (
      await post('school', 'DanhBaMobile/DanhBa', `{"Content":{"Token":"t","IDLopHocNienHoc":${klass}}}`)
    ).content;
    // Other families may stand in the same book, so this one only has to be among them, while the
    // number of teachers must match exactly.
    expect(book.DanhBaPhuHuynh.map((item) => `${item.HoDem} ${item.Ten}`)).toContain(family);
    expect(book.DanhBaGiaoVien).toHaveLength(teachers);
  });

  it('serves a form PDF and lists the forms by name', async () => {
    const pdf = await fetch(`${school.origin}/media/common/BieuMau/don_xin_nghi_hoc.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    const forms = await post(
      'school',
      'DanhMucs/BieuMauTruong',
      '{"Content":{"Token":"t","TenBieuMau":"đơn"}}',
    );
    // The lower-case "đơn" finds the capital "Đơn", so the search ignores case. This answer has
    // its list under "Content", with a capital, unlike the other calls here.
    expect(forms.Content.map((form) => form.TenBieuMau)).toEqual(['Đơn xin nghỉ học']);
  });
});
