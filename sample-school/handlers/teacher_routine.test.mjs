// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

describe('sample teacher conduct records', () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  const postRaw = async (path, raw) =>
    (await fetch(`${school.origin}/school/${path}`, { method: 'POST', body: raw })).json();
  const post = (path, body) => postRaw(path, JSON.stringify(body));
  const token = 't-routine';
  const records = (klass, as = token) =>
    post('api/NeNepHocSinh/DanhSachNeNep', {
      Content: { Token: as, IDLopHocNienHoc: klass, IDLopHocSinhNienHoc: null, IDNeNep: null },
    });
  // Ticks exceed 2^53: the body is written by hand, as the app's writer does.
  const save = (as, student, entry, note) =>
    postRaw(
      'api/NeNepHocSinh/AddNeNep',
      `{"Content":{"Token":"${as}","MemberID":1,"UserType":1,"Content":{"IDLopHocNienHoc":1202,` +
        `"IDHocSinh":${student},"IDNeNep":${entry},"NgayViPham":639000000000000000,"GhiChu":"${note}"}}}`,
    );

  it.each([
    { who: 'the sample teacher', as: token, expected: ['9A1', '8A2'] },
    { who: 'the preschool teacher', as: 'sample-token-preschool-teacher', expected: ['Chồi 1', 'Lá 3'] },
    { who: 'the primary teacher', as: 'sample-token-primary-teacher', expected: ['5A1'] },
  ])('lists the conduct classes of $who', async ({ as, expected }) => {
    const classes = await post('api/DanhMucMobile/DanhSachLopHocNeNep', { Content: { Token: as } });
    expect(classes.content.map((item) => item.tenLop)).toEqual(expected);
  });

  it('answers 21 under a no-class token', async () => {
    const classes = (as) => post('api/DanhMucMobile/DanhSachLopHocNeNep', { Content: { Token: as } });
    expect(await classes('sample-no-class.2')).toMatchObject({ status: false, errorCode: 21 });
  });

  it("gives 9A1's records with two names under one code, 8A2's one", async () => {
    const list = (await records(1202)).content;
    const names = list.filter((item) => item.MaHocSinh === 'HS9106').map((item) => item.HoTen);
    expect(new Set(names)).toEqual(new Set(['Nguyễn Văn An', 'Nguyễn Văn Ân']));
    expect((await records(1201)).content.map((item) => item.HoTen)).toEqual(['Vũ Quốc Khánh']);
  });

  it.each([
    { who: 'the sample student', klass: 801, enrolment: 8012, expected: ['HS0001', 'Trần Minh An', '8A1'] },
    {
      who: "the parent's 9A3 child",
      klass: 903,
      enrolment: 9031,
      expected: ['HS3102', 'Trần Thu Hà', '9A3'],
    },
    {
      who: "the parent's 5A2 child",
      klass: 502,
      enrolment: 5021,
      expected: ['HS3101', 'Trần Minh Khôi', '5A2'],
    },
  ])("answers $who's own request with records of its own", async ({ klass, enrolment, expected }) => {
    const answer = await post('api/NeNepHocSinh/DanhSachNeNep', {
      Content: { Token: 'x', IDLopHocNienHoc: klass, IDLopHocSinhNienHoc: enrolment, IDNeNep: null },
    });
    expect(answer.content.length).toBeGreaterThan(0);
    for (const item of answer.content) expect([item.MaHocSinh, item.HoTen, item.TenLopHoc]).toEqual(expected);
  });

  it('keeps a save as the last body and lists it under its token only', async () => {
    expect(await save(token, 9106, 14, 'Ồn ào')).toMatchObject({ status: true, errorCode: 0 });
    expect((await post('sample/routine/last', { token })).last.Content.Content).toMatchObject({
      IDHocSinh: 9106,
      IDNeNep: 14,
      GhiChu: 'Ồn ào',
    });
    const added = (await records(1202)).content.filter((item) => item.GhiChu === 'Ồn ào');
    expect(added).toMatchObject([{ HoTen: 'Nguyễn Văn An', TenNeNep: 'Nói chuyện riêng', MaNeNep: 'NC2' }]);
    expect(added[0].NgayViPham).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect((await records(1202, 'another')).content.some((item) => item.GhiChu === 'Ồn ào')).toBe(false);
  });

  it.each([
    { given: 'Lê Thị Bình', as: 't-routine-refused', student: 9107, code: 2 },
    { given: 'a session taken elsewhere', as: 'sample-elsewhere.1', student: 9106, code: 1 },
  ])('refuses a save for $given', async ({ as, student, code }) => {
    expect(await save(as, student, 11, '')).toMatchObject({ status: false, errorCode: code });
    expect((await post('sample/routine/last', { token: as })).last ?? null).toBeNull();
  });
});
