/*
 * Checks the homework repository against a recorded school that stands in for the server. The
 * first group posts one request per method and compares the raw body text, so key order, explicit
 * nulls and 64-bit numbers all count. The second group sets the recorder's reply before calling
 * and looks at what the repository makes of it: a decoded list, a missing content, a broken item
 * and a refusal. All the tests share the one recorder, so each has to set the reply it depends on
 * before it posts.
 */
import { describe, expect, it } from 'vitest';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import { LstCauHocVaTraLoiHocSinh } from '../../../models/teacher/homework/teacher_homework';
import { questionJson, studentJson } from '../../../models/teacher/homework/teacher_homework_fixture';
import {
  TeacherClassListHomeworkRequestContent,
  TeacherHomeworkDetailStudentRequestContent,
  TeacherHomeworkListRequestContent,
  TeacherHomeworkUpdateCommentRequestContent,
  TeacherStudentListHomeworkRequestContent,
  TeacherSubjectListHomeworkRequestContent,
} from '../../../models/teacher/homework/teacher_homework_requests';
import { TeacherHomeworkRepository } from './teacher_homework_repository';

/**
 * The route's last segment is captured as "call", which is how a test tells the endpoints apart.
 * The body is kept as text because parsing it would round the large tick values and hide a change
 * in formatting. The second argument is the answer given when a test sets no reply.
 */
const heard = recordedSchool(
  'api/BaiTapVeNha/:call',
  { status: true, message: '' },
  async (request, params) => ({
    path: String(params['call']),
    text: await request.text(),
  }),
);

/**
 * Asynchronous because schoolClient has to be awaited; each test builds a repository of its own.
 */
async function repository(): Promise<TeacherHomeworkRepository> {
  return new TeacherHomeworkRepository(await schoolClient());
}

const who = { token: 'tk', memberId: 2001, userType: 1 };
/**
 * Extends the session fields with the ids that the class, subject and homework lists have in
 * common; each row then adds what its own call needs.
 */
const school = { ...who, idGiaoVien: 301, idTruong: 101, idNienHoc: 12 };
/**
 * The same three values as in who, written as they must appear on the wire: memberId 2001 becomes
 * "MemberID":2001. A change to who has to be repeated here, or the rows' expected bodies stop
 * matching.
 */
const session = '"Token":"tk","MemberID":2001,"UserType":1';
/**
 * Decoded from JSON and later written back into the comment body, whose expected text is the
 * stringified source JSON. The row therefore also proves that reading and writing a question keeps
 * its keys, their order and the teacher's remark.
 */
const question = LstCauHocVaTraLoiHocSinh.fromJson(questionJson({ NhanXetCuaGV: 'Tốt' }));

describe('TeacherHomeworkRepository bodies', () => {
  // Each row holds the endpoint's last path segment, the call to make and the exact body text. The
  // homework row uses ticks ending in 1 on purpose: 639022128000000001 is beyond
  // Number.MAX_SAFE_INTEGER, where doubles lie 128 apart, so passing through a number would give
  // ...000 and fail the comparison. The comment row passes an undefined remark and expects
  // "NhanXetChungBT":null, since JSON.stringify alone would drop an undefined key.
  it.each([
    [
      'DanhSachLopHocGiaoVien',
      (r: TeacherHomeworkRepository) =>
        r.getClassListHomeworkTeacher(new TeacherClassListHomeworkRequestContent({ ...school, idHocKy: 2 })),
      `{"Content":{${session},"IDGiaoVien":301,"IDTruong":101,"IDNienHoc":12,"IDHocKy":2}}`,
    ],
    [
      'DanhSachMonHocGiaoVien',
      (r: TeacherHomeworkRepository) =>
        r.getSubjectListHomeworkTeacher(
          new TeacherSubjectListHomeworkRequestContent({ ...school, idLopHoc: 101 }),
        ),
      `{"Content":{${session},"IDGiaoVien":301,"IDTruong":101,"IDNienHoc":12,"IDLopHoc":101}}`,
    ],
    [
      'DanhSachBaiTapGiaoVien',
      (r: TeacherHomeworkRepository) =>
        r.getHomeworkListHomeworkTeacher(
          new TeacherHomeworkListRequestContent({
            ...school,
            idMonHoc: 31,
            idLopHoc: 101,
            idKhoiLop: 10,
            tuNgayGiao: 639022128000000001n,
            denNgayGiao: 639028175999990000n,
          }),
        ),
      `{"Content":{${session},"IDGiaoVien":301,"IDTruong":101,"IDNienHoc":12,"IDMonHoc":31,"IDLopHoc":101,` +
        '"IDKhoiLop":10,"TuNgayGiao":639022128000000001,"DenNgayGiao":639028175999990000}}',
    ],
    [
      'DanhSachHocSinhGiaoBaiTap',
      (r: TeacherHomeworkRepository) =>
        r.getStudentListHomeworkTeacher(
          new TeacherStudentListHomeworkRequestContent({
            ...who,
            idBaiTapVeNha: 101311,
            idLopHocNienHoc: 1210,
            idGiaoVien: 301,
          }),
        ),
      `{"Content":{${session},"IDBaiTapVeNha":101311,"IDLopHocNienHoc":1210,"IDGiaoVien":301}}`,
    ],
    [
      'ChiTietBaiTapGiaoVien',
      (r: TeacherHomeworkRepository) =>
        r.getDetailStudentHomeworkTeacher(
          new TeacherHomeworkDetailStudentRequestContent({
            ...who,
            idHocSinh: 4001,
            idTruong: 101,
            idNienHoc: 12,
            idBaiTap: 101311,
            tuNgayGiao: 1n,
            denNgayGiao: 2n,
          }),
        ),
      `{"Content":{${session},"IDHocSinh":4001,"IDTruong":101,"IDNienHoc":12,"IDBaiTap":101311,` +
        '"TuNgayGiao":1,"DenNgayGiao":2}}',
    ],
    [
      'CapNhatNhanXetGV',
      (r: TeacherHomeworkRepository) =>
        r.getUpdateCommentHomeworkTeacher(
          new TeacherHomeworkUpdateCommentRequestContent({
            ...who,
            idBaiTapVeNha: 101311,
            idHocSinh: 4001,
            nhanXetChungBt: undefined,
            listCauHoi: [question],
          }),
        ),
      `{"Content":{${session},"IDBaiTapVeNha":101311,"IDHocSinh":4001,"NhanXetChungBT":null,` +
        `"listcauhoi":[${JSON.stringify(questionJson({ NhanXetCuaGV: 'Tốt' }))}]}}`,
    ],
  ])('%s: only "Content", its keys in order', async (path, call, body) => {
    await call(await repository());
    // The whole recording is compared, so a second or repeated request fails the test as well.
    // This relies on the recording being empty when each row starts.
    expect(heard.posted).toEqual([{ path, text: body }]);
  });
});

describe('TeacherHomeworkRepository answers', () => {
  // One fixed call shared by the answer tests; its ids do not matter, as the reply is set by the
  // test.
  const students = (r: TeacherHomeworkRepository) =>
    r.getStudentListHomeworkTeacher(
      new TeacherStudentListHomeworkRequestContent({
        ...who,
        idBaiTapVeNha: 1,
        idLopHocNienHoc: 1,
        idGiaoVien: 1,
      }),
    );

  // Two replies in a row through one repository: TrangThai 3 comes out as trangThai 3, and a reply
  // without the content key gives undefined, not an empty list, so callers must handle both.
  it('reads a list by its path, and an absent content as none', async () => {
    const r = await repository();
    heard.reply = { status: true, message: '', content: [studentJson({ TrangThai: 3 })] };
    expect((await students(r)).content?.[0]?.trangThai).toBe(3);
    heard.reply = { status: true, message: '' };
    expect((await students(r)).content).toBeUndefined();
  });

  it('fails the whole answer when one item lacks its deadline', async () => {
    const r = await repository();
    // The first student is valid and the second has a null HanNopBai. The call rejects as a whole;
    // the good item is not returned on its own.
    heard.reply = { status: true, message: '', content: [studentJson({}), studentJson({ HanNopBai: null })] };
    await expect(students(r)).rejects.toThrow();
  });

  // A false status is an ordinary answer here: the promise resolves with the status and error
  // code, and the caller has to look at them. Rejection is left for replies that cannot be read.
  it('hands a refused answer back as it came', async () => {
    const r = await repository();
    heard.reply = { status: false, errorCode: 1, message: 'x' };
    expect(await students(r)).toMatchObject({ status: false, errorCode: 1 });
  });
});
