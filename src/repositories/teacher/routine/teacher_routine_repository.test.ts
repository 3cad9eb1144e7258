/*
 * Checks the routine repository's five calls and how it reads their answers, using a recorded
 * school in place of the server. The posting test is a table: each row names a call, performs it
 * and gives the path and exact body text expected. The remaining tests set a reply and look at the
 * decoded catalogue or save result. Key casing differs from call to call and even within one body,
 * which is why whole strings are compared instead of parsed objects.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeToTicks } from '../../../shared/utils/date_utils';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import { TeacherRoutineRepository } from './teacher_routine_repository';
import {
  RoutineCatalogueRequestContent,
  TeacherAddRoutineStudentRequestContent,
  TeacherListRoutineRequestContent,
  TeacherRoutineListStudentRequestModel,
  TeacherRoutineRequestContent,
} from './teacher_routine_requests';

/**
 * Two route segments are captured because the calls are spread over several folders; they are
 * joined again to give the full path. The body stays text so that key order and the digits of the
 * ticks can be compared exactly.
 */
const school = recordedSchool(
  'api/:folder/:call',
  { status: true, errorCode: 0 },
  async (request, params) => ({
    path: `api/${String(params['folder'])}/${String(params['call'])}`,
    body: await request.text(),
  }),
);

/**
 * A function, so that each test gets a fresh repository on its own client.
 */
const repository = async () => new TeacherRoutineRepository(await schoolClient());

/**
 * A valid catalogue entry that the tests copy and alter. The null IDTruong and the text in
 * IsDanhMucChuan are deliberate: they show how an absent id and a loosely typed field are read.
 */
const entry = {
  ID: 13,
  MaNeNep: 'NC',
  TenNeNep: 'Nói chuyện riêng',
  DiemTru: 1,
  DiemCong: 0,
  IDTruong: null,
  SoThuTu: 3,
  IsHienThi: true,
  IsDanhMucChuan: 'x',
};

describe('TeacherRoutineRepository', () => {
  // 4 March 2026, 07:30 local time, as months count from zero.
  const day = new Date(2026, 2, 4, 7, 30);
  it.each([
    {
      call: 'the class list',
      // Session keys are capitalized while the rest start in lower case, and the zero ids must be
      // sent as 0, not turned into null.
      post: (r: TeacherRoutineRepository) =>
        r.getListClassRoutine(
          new TeacherRoutineRequestContent({
            token: 'tk',
            memberId: 2001,
            userType: 1,
            idTruong: 101,
            idLopHoc: 0,
            idLopHocNienHoc: 0,
            idGiaoVien: 301,
            hocKy: 1,
            idNienHoc: 12,
          }),
        ),
      path: 'api/DanhMucMobile/DanhSachLopHocNeNep',
      body: '{"Content":{"Token":"tk","MemberID":2001,"UserType":1,"idTruong":101,"idLopHoc":0,"idLopHocNienHoc":0,"idGiaoVien":301,"hocKy":1,"idNienHoc":12}}',
    },
    {
      call: "a class's records",
      // Two filters are left undefined and must still appear, as null, in the body.
      post: (r: TeacherRoutineRepository) =>
        r.getListRoutine(
          new TeacherListRoutineRequestContent({
            token: 'tk',
            memberId: 2001,
            userType: 1,
            idLopHocNienHoc: 1203,
            idLopHocSinhNienHoc: undefined,
            idNeNep: undefined,
          }),
        ),
      path: 'api/NeNepHocSinh/DanhSachNeNep',
      body: '{"Content":{"Token":"tk","MemberID":2001,"UserType":1,"IDLopHocNienHoc":1203,"IDLopHocSinhNienHoc":null,"IDNeNep":null}}',
    },
    {
      call: 'the catalogue, an absent token as null',
      // The token is the absent value this time; it is written as null and the other keys are
      // unaffected. The school's key here is "IdTruong", unlike the class list's "idTruong".
      post: (r: TeacherRoutineRepository) =>
        r.getCatalogueRoutine(
          new RoutineCatalogueRequestContent({
            token: undefined,
            memberId: 2001,
            userType: 1,
            idTruong: 101,
          }),
        ),
      path: 'api/NeNepHocSinh/DanhMucNeNep',
      body: '{"Content":{"Token":null,"MemberID":2001,"UserType":1,"IdTruong":101}}',
    },
    {
      call: "a class's students, flat and lower-camel",
      // This body has no "Content" wrapper, so the model is posted as it is. The expected path and
      // keys are those found in teacher_student_list.ts.
      post: (r: TeacherRoutineRepository) =>
        r.getListStudent(
          new TeacherRoutineListStudentRequestModel({
            token: 'tk',
            memberId: 2001,
            userType: 1,
            memberCode: undefined,
            idLopHocNienHoc: 1203,
          }),
        ),
      path: 'api/MobileSchool/DanhSachHocSinhByLopHocNienHoc',
      body: '{"token":"tk","memberID":2001,"userType":1,"memberCode":null,"idLopHocNienHoc":1203}',
    },
    {
      call: 'the save, with exact ticks',
      // The record sits in a second "Content" inside the first. The expected text calls
      // dateTimeToTicks on the same day, so it holds in any time zone, and a bigint in a template
      // prints its digits without the "n" suffix. The empty remark has to stay "" and not become
      // null.
      post: (r: TeacherRoutineRepository) =>
        r.getAddRoutineStudent(
          new TeacherAddRoutineStudentRequestContent({
            token: 'tk',
            memberId: 2001,
            userType: 1,
            content: {
              idLopHocNienHoc: 1203,
              idHocSinh: 5101,
              idNeNep: 14,
              ngayViPham: dateTimeToTicks(day),
              ghiChu: '',
            },
          }),
        ),
      path: 'api/NeNepHocSinh/AddNeNep',
      body: `{"Content":{"Token":"tk","MemberID":2001,"UserType":1,"Content":{"IDLopHocNienHoc":1203,"IDHocSinh":5101,"IDNeNep":14,"NgayViPham":${dateTimeToTicks(day)},"GhiChu":""}}}`,
    },
  ])('posts $call with its keys in the server case', async ({ post, path, body }) => {
    await post(await repository());
    // Comparing the full recording also proves that one call makes exactly one request.
    expect(school.posted).toEqual([{ path, body }]);
  });

  it('reads the catalogue in answer order, and no content as nothing', async () => {
    const r = await repository();
    const content = new RoutineCatalogueRequestContent({
      token: 'tk',
      memberId: 1,
      userType: 1,
      idTruong: 1,
    });
    // Two entries with ids 13 and 14 must come back in that order.
    school.reply = { status: true, content: [entry, { ...entry, ID: 14 }] };
    // A null IDTruong becomes undefined, IsDanhMucChuan keeps its text as given, and canEdit is
    // null because the entry has no such key.
    expect((await r.getCatalogueRoutine(content)).content).toMatchObject([
      { id: 13, tenNeNep: 'Nói chuyện riêng', idTruong: undefined, isDanhMucChuan: 'x', canEdit: null },
      { id: 14 },
    ]);
    school.reply = { status: true };
    // A reply without content is not an error, but it yields undefined and not an empty list.
    expect((await r.getCatalogueRoutine(content)).content).toBeUndefined();
  });

  // Two ways to break an entry: the number 1 given as the text '1', which is not converted, and a
  // required key removed by filtering the entries.
  it.each([
    { given: '"DiemTru" as text', item: { ...entry, DiemTru: '1' } },
    {
      given: 'no "MaNeNep"',
      item: Object.fromEntries(Object.entries(entry).filter(([key]) => key !== 'MaNeNep')),
    },
  ])('fails the whole catalogue for an entry with $given', async ({ item }) => {
    // The valid entry comes first, so the rejection shows that one bad item discards the whole
    // catalogue.
    school.reply = { status: true, content: [entry, item] };
    const r = await repository();
    await expect(
      r.getCatalogueRoutine(
        new RoutineCatalogueRequestContent({ token: 'tk', memberId: 1, userType: 1, idTruong: 1 }),
      ),
    ).rejects.toThrow();
  });

  // The reply carries a stray content to show that the save ignores it: toJson gives back just
  // status, message and error code. The refusal resolves normally, so the caller must check the
  // status.
  it('reads a refused save without content', async () => {
    school.reply = { status: false, errorCode: 1, message: 'Đăng nhập nơi khác', content: 'x' };
    const answer = await (
      await repository()
    ).getAddRoutineStudent(
      new TeacherAddRoutineStudentRequestContent({
        token: 'tk',
        memberId: 1,
        userType: 1,
        content: { idLopHocNienHoc: 1, idHocSinh: 2, idNeNep: 3, ngayViPham: 0n, ghiChu: '' },
      }),
    );
    expect(answer.toJson()).toEqual({ status: false, message: 'Đăng nhập nơi khác', errorCode: 1 });
  });
});
