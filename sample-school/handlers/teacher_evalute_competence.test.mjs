// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';
import { levelKeys, PRIMARY_CLASS } from './teacher_evalute_competence.mjs';

// One server serves the whole suite, so each test uses its own token ('a' and 'b', 'c') to keep a
// save in one from changing what another reads.
describe('sample competence evaluation', () => {
  let school;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from `school.origin`
    // after this resolves.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const post = async (path, body) => {
    const res = await fetch(`${school.origin}/school/api/DanhGiaNangLucPhamChat/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return res.json();
  };
  const period = (token) => ({
    token,
    memberID: 2001,
    userType: 1,
    idLopHocNienHoc: PRIMARY_CLASS,
    hocKy: 2,
    giuaHocKy: false,
  });
  const list = (token) => post('DanhSachDanhGiaNangLucPhamChat', period(token));
  // Gives every key in `levelKeys` the same level: level 3 sends 3 for each of them.
  const save = (token, IDLopHocSinhNienHoc, level) =>
    post('DanhGiaNangLucPhamChatHocSinh', {
      ...period(token),
      content: { IDLopHocSinhNienHoc, ...Object.fromEntries(levelKeys.map((k) => [k, level])) },
    });

  it('keeps a save for its own session only', async () => {
    const first = (await list('a')).content[0];
    expect((await save('a', first.idLopHocSinhNienHoc, 3)).status).toBe(true);
    expect((await list('a')).content[0].YeuMoiNguoiPC).toBe(3);
    // `first` was read before the save, so it still holds the starting level that session 'b' must
    // see.
    expect((await list('b')).content[0].YeuMoiNguoiPC).toBe(first.YeuMoiNguoiPC);
  });

  it('sends the older record without the newer levels, and refuses a promoted student', async () => {
    const students = (await list('c')).content;
    // `in` looks for the key itself; a record with `TinHocNL: null` would not match.
    const older = students.find((s) => s.isThongTu22 && !('TinHocNL' in s));
    expect(older).toBeDefined();
    expect(older.TuHocNL).toBe(0);
    // Leaving out locked students ties the refusal to the promotion, not to the lock.
    const promoted = students.find((s) => s.IsDaLenLop && !s.IsDaKhoaDanhGia);
    expect((await save('c', promoted.idLopHocSinhNienHoc, 1)).status).toBe(false);
  });

  it('answers no session as signed out', async () => {
    expect(await list('')).toMatchObject({ status: false, errorCode: 3 });
  });
});
