/*
 * Pins down what the score-entry repository posts and how it reads some of the answers. Each call
 * runs against a recording repository that keeps the posted path and body and replies from a map
 * keyed by path. Bodies are compared as whole strings, so key order, key spelling and null against
 * absent all count. Choice bodies are built by the bloc, while grid and save bodies are built
 * directly from their models.
 */
import { describe, expect, it } from 'vitest';
import { TeacherInputScoreClass } from '../../../../models/teacher/input_score/teacher_input_score';
import {
  ListStudentTh22RequestModel,
  TeacherInputScoreCommentContent,
  TeacherInputScoreContent,
  TeacherInputScoreSubjectListContent,
  TeacherInputScoreTh22RequestModel,
} from '../../../../models/teacher/input_score/teacher_input_score_requests';
import { TeacherInputScoreBloc } from './teacher_input_score_bloc';
import { recordingRepository, teacherDeps } from './teacher_input_score_test_kit';
import type { TeacherInputScoreRepository } from '../../../../repositories/teacher/input_score/teacher_input_score_repository';

/**
 * The opening of bodies wrapped in "Content". The key spelling differs from the flat bodies below,
 * though the values are the same.
 */
const session = '"Token":"tk","MemberID":2001,"UserType":1';
/**
 * The same three values as the flat primary bodies spell them.
 */
const flat = '"token":"tk","memberID":2001,"userType":1';
/**
 * The same session as model input. It has to agree with what `teacherDeps()` stores, because
 * bodies built by the bloc and bodies built from `who` are checked against the same two fragments.
 */
const who = { token: 'tk', memberId: 2001, userType: 1 };

// The selection machine's builders fill the choice bodies from the session, as the screen does.
const builders = new TeacherInputScoreBloc(recordingRepository().repository, teacherDeps());
/**
 * A row receives the repository and a bloc built on it. `getSubjectList` needs that bloc because
 * it sends the request itself, whereas `getClassList` and `getScoreType` only return a body and
 * can come from the shared `builders`.
 */
type Call = (r: TeacherInputScoreRepository, b: TeacherInputScoreBloc) => Promise<unknown>;
/**
 * `idCapHoc` 1 is what sends `getSubjectList` down the primary path.
 */
const primaryClass = TeacherInputScoreClass.fromJson({ idLopHocNienHoc: 1204, tenLop: '4A1', idCapHoc: 1 });
/**
 * The undefined level takes the other path, which shows that a class without a level is handled as
 * not primary.
 */
const secondaryClass = { ...primaryClass, idCapHoc: undefined };

describe('TeacherInputScoreRepository bodies', () => {
  // Each row holds a name, the path, the call and the exact body. Where the bloc builds the body,
  // school 101, teacher 301, semester 2 and year 12 come from `teacherDeps()`; elsewhere the row
  // gives them itself. The two saves differ in their scores: the secondary one posts the string
  // "8.5", the primary one the number 7.9, and an undefined score has to appear as null and not
  // vanish from the body.
  it.each<[string, string, Call, string]>([
    [
      'class list: both class ids 0',
      'api/NhapDiemVaNhanXetMonMobileHoc/DanhSachLopGV',
      async (r) => r.getClassList(await builders.getClassList()),
      `{"Content":{${session},"idTruong":101,"idLopHoc":0,"idLopHocNienHoc":0,"idGiaoVien":301,"hocKy":2,"idNienHoc":12}}`,
    ],
    [
      'secondary subjects, posted with the leading slash',
      '/api/NhapDiemVaNhanXetMonMobileHoc/DanhSachMonHocTheoGiaoVien',
      (_r, b) => b.getSubjectList(secondaryClass, 1201),
      `{"Content":{${session},"IDLopHocNienHoc":1201,"HocKy":2,"IDGiaoVien":301}}`,
    ],
    [
      'primary subjects: flat, the stored semester, no teacher',
      'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachMonHocDanhGiaTH22',
      (_r, b) => b.getSubjectList(primaryClass, 1204),
      `{${flat},"idLopHocNienHoc":1204,"hocKy":2}`,
    ],
    [
      'score types',
      'api/NhapDiemVaNhanXetMonMobileHoc/LoaiDiemMonHocGV',
      (r) => r.getScoreType(builders.getScoreType(1201, 31)),
      `{"Content":{${session},"IDLopHocNienHoc":1201,"HocKy":2,"IDMonHoc":31}}`,
    ],
    [
      'secondary grid: "CheckSum" after the content',
      'api/NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet',
      (r) =>
        r.getScoreComment(
          new TeacherInputScoreCommentContent({
            ...who,
            idLopHocNienHoc: 1201,
            hocKy: 2,
            idMonHoc: 31,
            idGiaoVien: 301,
            loaiDiemNhanXet: 1,
            soCot: 3,
          }),
        ),
      `{"Content":{${session},"IDLopHocNienHoc":1201,"HocKy":2,"IDMonHoc":31,"IDGiaoVien":301,"LoaiDiemNhanXet":1,"SoCot":3},"CheckSum":"null"}`,
    ],
    [
      'primary grid: flat',
      'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachHocSinhDanhGiaMonHocByMonHoc',
      (r) =>
        r.getScoreCommentTH22(
          new ListStudentTh22RequestModel({
            ...who,
            idLopHocNienHoc: 1204,
            hocKy: 2,
            giuaHocKy: false,
            idMonHoc: 51,
          }),
        ),
      `{${flat},"idLopHocNienHoc":1204,"hocKy":2,"giuaHocKy":false,"idMonHoc":51}`,
    ],
    [
      'secondary save: the content alone',
      'api/NhapDiemVaNhanXetMonMobileHoc/NhapDiemMonHocGiaoVien',
      (r) =>
        r.getInputScore(
          new TeacherInputScoreContent({
            ...who,
            idLopHocNienHoc: 1201,
            idGiaoVien: 301,
            loaiDiemNhanXet: 1,
            cotDiemNhanXet: 3,
            idMonHoc: 31,
            idTruong: 101,
            idNienHoc: 12,
            idHocKy: 2,
            context: [
              {
                STT: 1,
                IDHocSinh: 40000,
                MaHocSinh: 'HS1',
                HoDem: 'Nguyễn Văn',
                Ten: 'An',
                IDLopHocNienHoc: 1201,
                IDLopHocSinhNienHoc: 60000,
                DiemNhanXet: '8.5',
              },
            ],
          }),
        ),
      `{"Content":{${session},"IDLopHocNienHoc":1201,"IDGiaoVien":301,"LoaiDiemNhanXet":1,"CotDiemNhanXet":3,"IDMonHoc":31,"IDTruong":101,"IDNienHoc":12,"IDHocKy":2,"Context":[{"STT":1,"IDHocSinh":40000,"MaHocSinh":"HS1","HoDem":"Nguyễn Văn","Ten":"An","IDLopHocNienHoc":1201,"IDLopHocSinhNienHoc":60000,"DiemNhanXet":"8.5"}]}}`,
    ],
    [
      'primary save: flat, a real score or null',
      'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhGiaMonHocHocSinhTieuHoc',
      (r) =>
        r.getInputScoreTH22(
          new TeacherInputScoreTh22RequestModel({
            ...who,
            idLopHocNienHoc: 1204,
            hocKy: 1,
            giuaHocKy: true,
            idMonHoc: 51,
            loaiDanhGiaMonHoc: 1,
            content: [
              {
                idLopHocSinhNienHoc: 1,
                idMonHoc: 51,
                loaiDanhGia: 1,
                diemKTDK: 7.9,
                hoDem: 'Lê',
                ten: 'Cường',
              },
              {
                idLopHocSinhNienHoc: 2,
                idMonHoc: 51,
                loaiDanhGia: 0,
                diemKTDK: undefined,
                hoDem: 'Đỗ',
                ten: 'Đức',
              },
            ],
          }),
        ),
      `{${flat},"idLopHocNienHoc":1204,"hocKy":1,"giuaHocKy":true,"idMonHoc":51,"loaiDanhGiaMonHoc":1,"content":[{"idLopHocSinhNienHoc":1,"idMonHoc":51,"loaiDanhGia":1,"diemKTDK":7.9,"hoDem":"Lê","ten":"Cường"},{"idLopHocSinhNienHoc":2,"idMonHoc":51,"loaiDanhGia":0,"diemKTDK":null,"hoDem":"Đỗ","ten":"Đức"}]}`,
    ],
  ])('%s', async (_name, path, call, body) => {
    // A new recorder for each row, so `posted` holds this row's requests and nothing from the rows
    // before.
    const recorder = recordingRepository();
    await call(recorder.repository, new TeacherInputScoreBloc(recorder.repository, teacherDeps()));
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(recorder.posted).toEqual([{ path, body }]);
  });
});

describe('TeacherInputScoreRepository answers', () => {
  it('types the secondary subjects under the path with its slash', async () => {
    const recorder = recordingRepository();
    // The reply is stored under the path with its leading slash, the same spelling the body test
    // expects to be posted.
    recorder.replies.set('/api/NhapDiemVaNhanXetMonMobileHoc/DanhSachMonHocTheoGiaoVien', {
      status: true,
      content: [{ ID: 31, TenMonHoc: 'Toán', MaMonHoc: 'TO' }],
    });
    const answer = await recorder.repository.getSubjectList(
      new TeacherInputScoreSubjectListContent({
        ...who,
        idLopHocNienHoc: 1201,
        hocKy: 2,
        idGiaoVien: 301,
      }),
    );
    // The optional chaining turns a missing list into a failed expectation instead of a throw.
    expect(answer.content?.[0]?.TenMonHoc).toBe('Toán');
  });

  it('reads the secondary grid under "Content", and a grid answer without its list as none', async () => {
    // One recorder serves both halves of the test; the second `set` replaces the reply for the
    // same path, and the same request body is sent again.
    const recorder = recordingRepository();
    const path = 'api/NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet';
    const content = new TeacherInputScoreCommentContent({
      ...who,
      idLopHocNienHoc: 1,
      hocKy: 2,
      idMonHoc: 3,
      idGiaoVien: 301,
      loaiDiemNhanXet: 1,
      soCot: 1,
    });
    // The list arrives under a capital "Content" here, while the subject answer above uses
    // "content"; callers read both as `content`.
    recorder.replies.set(path, { status: true, Content: [{ MaHocSinh: 'HS1', DiemNhanXet: '9.0' }] });
    expect((await recorder.repository.getScoreComment(content)).content?.[0]?.DiemNhanXet).toBe('9.0');
    recorder.replies.set(path, { status: true });
    // Undefined and not an empty array, so a caller can tell an absent list from a class with no
    // rows.
    expect((await recorder.repository.getScoreComment(content)).content).toBeUndefined();
  });

  // Each run removes one of the three groups, so each is shown to be required on its own.
  it.each(['LoaiDiemTX', 'LoaiDiemDK', 'LoaiDiemHK'])('refuses score types without "%s"', async (key) => {
    const recorder = recordingRepository();
    const group = { ID: 1, SoCot: 2 };
    // Starts as a complete answer, so the deleted key is the only thing that can cause the
    // refusal. It is built inside the test because `delete` changes it, and a shared object would
    // lose one more group with every run.
    const content: Record<string, unknown> = {
      LoaiDiemTX: { LoaiDiemTXMiengInfo: group, LoaiDiemTX15PhutInfo: group, LoaiDiemTXTHInfo: group },
      LoaiDiemDK: { LoaiDiemDK1TietInfo: group, LoaiDiemDKTHInfo: group },
      LoaiDiemHK: group,
    };
    delete content[key];
    recorder.replies.set('api/NhapDiemVaNhanXetMonMobileHoc/LoaiDiemMonHocGV', { status: true, content });
    // The throw comes from reading the answer, as its status is true. In the bloc such a throw is
    // caught by `#load` and shown as the general failure.
    await expect(recorder.repository.getScoreType(builders.getScoreType(1, 2))).rejects.toThrow(TypeError);
  });
});
