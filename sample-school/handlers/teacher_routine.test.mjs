// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleSchool } from '../server.mjs';

// The tests of this block share one server, so a record saved in one test stays stored for those
// after it under the same token.
describe('sample teacher conduct records', () => {
  let school;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The helpers below read `school.origin` when they
    // are called, so no request can be made before this hook has finished.
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // Takes a body that is already text, so a caller controls its exact characters. The reply is
  // parsed as JSON whatever the HTTP status; refusals are read from `errorCode`.
  const postRaw = async (path, raw) =>
    (await fetch(`${school.origin}/school/${path}`, { method: 'POST', body: raw })).json();
  const post = (path, body) => postRaw(path, JSON.stringify(body));
  const token = 't-routine';
  // A null enrolment asks for the records of the whole class. The own-request test below sends an
  // enrolment id instead and gets one pupil's records.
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
    // `toEqual` on the arrays fixes the order of the classes as well as their names.
    expect(classes.content.map((item) => item.tenLop)).toEqual(expected);
  });

  it('answers 21 under a no-class token', async () => {
    const classes = (as) => post('api/DanhMucMobile/DanhSachLopHocNeNep', { Content: { Token: as } });
    expect(await classes('sample-no-class.2')).toMatchObject({ status: false, errorCode: 21 });
  });

  it("gives 9A1's records with two names under one code, 8A2's one", async () => {
    const list = (await records(1202)).content;
    // Two pupils share the code HS9106, so the code alone can't identify a pupil. The names go
    // into a set because a pupil may have several records and their order is not under test.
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
    // Without this check an empty list would pass, since the loop below would run no assertion.
    expect(answer.content.length).toBeGreaterThan(0);
    for (const item of answer.content) expect([item.MaHocSinh, item.HoTen, item.TenLopHoc]).toEqual(expected);
  });

  it('keeps a save as the last body and lists it under its token only', async () => {
    expect(await save(token, 9106, 14, 'Ồn ào')).toMatchObject({ status: true, errorCode: 0 });
    // `last` holds the body as it was sent, so the saved fields sit two `Content` levels down, as
    // `save` nests them.
    expect((await post('sample/routine/last', { token })).last.Content.Content).toMatchObject({
      IDHocSinh: 9106,
      IDNeNep: 14,
      GhiChu: 'Ồn ào',
    });
    const added = (await records(1202)).content.filter((item) => item.GhiChu === 'Ồn ào');
    // Matching against an array also fixes its length: the save must appear exactly once. The
    // pupil's name and the entry's name and code were not in the request; the server adds them
    // from ids 9106 and 14.
    expect(added).toMatchObject([{ HoTen: 'Nguyễn Văn An', TenNeNep: 'Nói chuyện riêng', MaNeNep: 'NC2' }]);
    // The date is sent as the number 639000000000000000 but listed as text to the second, without
    // fraction or zone. Only that shape is checked, not the day.
    expect(added[0].NgayViPham).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect((await records(1202, 'another')).content.some((item) => item.GhiChu === 'Ồn ào')).toBe(false);
  });

  it.each([
    { given: 'Lê Thị Bình', as: 't-routine-refused', student: 9107, code: 2 },
    { given: 'a session taken elsewhere', as: 'sample-elsewhere.1', student: 9106, code: 1 },
  ])('refuses a save for $given', async ({ as, student, code }) => {
    expect(await save(as, student, 11, '')).toMatchObject({ status: false, errorCode: code });
    // Each case has its own token, so the save accepted earlier under `t-routine` can't show up
    // here. `?? null` accepts a missing `last` as well as a null one.
    expect((await post('sample/routine/last', { token: as })).last ?? null).toBeNull();
  });
});

describe("a pupil's conduct records", () => {
  let school;
  beforeAll(async () => {
    school = await startSampleSchool({ port: 0, quiet: true });
  });
  afterAll(() => school.close());

  // The enrolment comes first here, while the helper of the block above takes the class first.
  const records = async (enrolment, klass) => {
    const res = await fetch(`${school.origin}/school/api/NeNepHocSinh/DanhSachNeNep`, {
      method: 'POST',
      body: JSON.stringify({
        Content: {
          Token: 't',
          MemberID: 1,
          UserType: 3,
          IDLopHocNienHoc: klass,
          IDLopHocSinhNienHoc: enrolment,
        },
      }),
    });
    return (await res.json()).content;
  };

  // The same pupil id, 3102, appears with enrolments 9031 and 8031: records belong to the
  // enrolment, so last year's has none while this year's has two. For a count of 0 the length is
  // the whole check, as the loop has nothing to visit.
  it.each([
    { who: 'Trần Minh An', enrolment: 8012, klass: 801, id: 2002, className: '8A1', count: 3 },
    { who: 'Trần Thu Hà', enrolment: 9031, klass: 903, id: 3102, className: '9A3', count: 2 },
    { who: 'Trần Minh Khôi', enrolment: 5021, klass: 502, id: 3101, className: '5A2', count: 1 },
    { who: 'Trần Gia Bảo', enrolment: 13021, klass: 1302, id: 3100, className: 'Lá 2', count: 0 },
    { who: 'Trần Thu Hà, last year', enrolment: 8031, klass: 803, id: 3102, className: '8A3', count: 0 },
  ])('$who: the records are its own', async ({ who, enrolment, klass, id, className, count }) => {
    const list = await records(enrolment, klass);
    expect(list).toHaveLength(count);
    for (const record of list) {
      expect([record.HoTen, record.IDHocSinh, record.IDLopHocSinhNienHoc, record.TenLopHoc]).toEqual([
        who,
        id,
        enrolment,
        className,
      ]);
    }
  });

  it('no two children share a record', async () => {
    const ids = [
      ...(await records(8012, 801)),
      ...(await records(9031, 903)),
      ...(await records(5021, 502)),
    ].map((r) => r.ID);
    // A set drops repeats, so the sizes differ as soon as one id occurs twice. With the counts
    // above, that is 3 + 2 + 1 = 6 distinct ids.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
