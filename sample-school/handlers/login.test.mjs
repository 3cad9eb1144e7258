// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import CryptoJS from 'crypto-js';
import { startSampleSchool } from '../server.mjs';
import { encipher, wrongPasswordMessage } from './login.mjs';

/**
 * The password is hashed first and its hex digest enciphered, because the handler deciphers the
 * field and compares it with the MD5 of the account's password. The user type travels in the clear
 * and must equal the record's as a number.
 */
const body = (userName, password, userType) => ({
  Content: {
    deviceType: 2,
    username: encipher(userName),
    password: encipher(CryptoJS.MD5(password).toString()),
    userType,
    notificationToken: '1',
    confirm: true,
  },
});

describe('sample school sign-in', () => {
  let school;
  const post = async (path, json) =>
    (await fetch(`${school.origin}/${path}`, { method: 'POST', body: JSON.stringify(json) })).json();
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  it.each([
    ['gv.mau', 'GiaoVien@1', 1],
    ['hs.mau', 'HocSinh@1', 2],
    ['ph.mau', 'PhuHuynh@1', 3],
    ['ql.mau', 'QuanLy@1', 4],
    ['gv.tieuhoc', 'TieuHoc@1', 1],
  ])('signs %s in with its record', async (userName, password, userType) => {
    const answer = await post('school/api/UserMobile/Login', body(userName, password, userType));
    expect(answer.status).toBe(true);
    expect(typeof answer.content.token).toBe('string');
    // The record holds a placeholder for the origin, filled in on each sign-in, so the expected
    // address follows the port this run was given.
    expect(answer.content.UrlMedia).toBe(`${school.origin}/media`);
  });

  // The rows are built while tests are collected, before the school starts, which works because
  // body needs no server. Each row fails a different check yet gets the same message. Clear text
  // does not decipher to a known user name, so it ends like an unknown user.
  it.each([
    ['a wrong password', body('hs.mau', 'HocSinh@2', 2)],
    ['another account type', body('hs.mau', 'HocSinh@1', 3)],
    ['an unknown user', body('nobody', 'HocSinh@1', 2)],
    [
      'credentials sent in the clear',
      { Content: { username: 'hs.mau', password: 'HocSinh@1', userType: 2 } },
    ],
  ])('refuses %s with the server message', async (_case, json) => {
    const answer = await post('school/api/UserMobile/Login', json);
    expect(answer).toMatchObject({ status: false, message: wrongPasswordMessage });
  });

  it('lists departments and schools by system id, as bare arrays', async () => {
    const departments = await post('default/api/school/MB_DanhSachDatabase', { SystemID: '5' });
    const schools = await post('default/api/school/MB_DanhSachDatabase', { SystemID: '6' });
    expect(departments.every((d) => d.SystemID === 5)).toBe(true);
    expect(schools.map((s) => s.TenTenDatabase)).toContain('MAU@Trường mẫu');
    expect(schools[0].Url).toBe(`${school.origin}/school/`);
    // The id has to be a string: the number 6 finds nothing, although '6' lists the schools.
    expect(await post('default/api/school/MB_DanhSachDatabase', { SystemID: 6 })).toEqual([]);
  });
});
