/*
 * Checks both directions of the e-learning repository against a recorded school server: the exact
 * path and JSON text posted, and what becomes of the answers. The body tests run one row per
 * repository call and compare the whole posted text, so key order and written-out nulls count as
 * much as the values. The answer tests set `school.reply` before calling and look only at the
 * decoded content or at the rejection.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import {
  DetailLessonELearningRequestContent,
  ELearningListLessonsRequestContent,
  ELearningListSubjectRequestContent,
  GradeRequestContent,
} from '../../../models/student/e_learning/e_learning_requests';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import { ELearningRepository } from './e_learning_repository';

/**
 * The body is kept as raw text, since parsing it would hide the key order. `pathname` starts with
 * "/" whatever the constant looks like, so the rows below expect that slash even for the paths
 * declared without one.
 */
const school = recordedSchool('*', { status: true, message: '' }, async (request) => ({
  path: new URL(request.url).pathname,
  text: await request.text(),
}));
/**
 * Taken once for all the rows; the check for a single entry relies on the helper filling this same
 * array and emptying it between tests.
 */
const posted = school.posted;

async function repository(): Promise<ELearningRepository> {
  return new ELearningRepository(await schoolClient());
}

/**
 * Spread into each content below; the expected bodies open with these three as "Token", "MemberID"
 * and "UserType".
 */
const who = { token: 'tk', memberId: 2002, userType: 2 };
/**
 * `JSON.stringify` drops a key whose value is undefined, so the nulls in the expected bodies show
 * that the request models write such keys out themselves.
 */
const none = undefined;
// The answer tests send an empty content: only what comes back counts.
const anyContent = { toJson: () => ({}) } as never;

describe('ELearningRepository bodies', () => {
  // A row holds the test's name, the call, the expected path and the expected body, in the order
  // the callback takes them.
  it.each([
    [
      'the grades, at the path with its leading "/"',
      (r: ELearningRepository) =>
        r.getListGradeELearningStudent(
          new GradeRequestContent({ ...who, idCapHoc: 3, idTruong: none, idKhoiLop: none, idNienHoc: none }),
        ),
      '/api/HocLieuDienTu/DanhSachKhoiLop',
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDCapHoc":3,"IDTruong":null,"IDKhoiLop":null,"IDNienHoc":null}}',
    ],
    [
      "a student's subjects, the teacher keys null",
      (r: ELearningRepository) =>
        r.getListSubjectELearningStudent(
          new ELearningListSubjectRequestContent({
            ...who,
            idLopHocNienHoc: 801,
            isSuDungChung: true,
            hocKy: 1,
            idGiaoVien: none,
            idKhoiLop: none,
            idTruong: none,
            idNienHoc: none,
            idCapHoc: none,
          }),
        ),
      '/api/HocLieuDienTu/DanhSachMonHoc',
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDLopHocNienHoc":801,"isSuDungChung":true,"HocKy":1,' +
        '"IdGiaoVien":null,"IdKhoiLop":null,"IdTruong":null,"IdNienHoc":null,"IdCapHoc":null}}',
    ],
    [
      'a page of lessons',
      (r: ELearningRepository) =>
        r.getListLessonsELearningStudent(
          new ELearningListLessonsRequestContent({
            ...who,
            idHocSinh: 2002,
            idGiaoVien: none,
            idTruong: 101,
            idLopHocNienHoc: 801,
            idHocKy: 2,
            idNienHoc: 12,
            idMonHoc: 61,
            take: 10,
            skip: 20,
            isBaiHocSuDungChung: true,
            lstIdGiaoVien: [41, 42],
            idKhoiLop: none,
            idCapHoc: none,
          }),
        ),
      '/api/HocLieuDienTu/DanhSachBaiHocHocLieuDienTu',
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDHocSinh":2002,"IDGiaoVien":null,"IDTruong":101,' +
        '"IDLopHocNienHoc":801,"IDHocKy":2,"IDNienHoc":12,"IDMonHoc":61,"Take":10,"Skip":20,' +
        '"IsBaiHocSuDungChung":true,"lstIDGiaoVien":[41,42],"IdKhoiLop":null,"IdCapHoc":null}}',
    ],
    [
      "a teacher's lesson",
      (r: ELearningRepository) =>
        r.getDetailLessonsELearningStudent(
          new DetailLessonELearningRequestContent({
            ...who,
            idHocSinh: none,
            idBaiHoc: 6125,
            idTruong: 101,
            idLopHocNienHoc: none,
            idHocKy: 1,
            idNienHoc: 12,
          }),
        ),
      '/api/HocLieuDienTu/ChiTietBaiHocHocLieuDienTu',
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDHocSinh":null,"IDBaiHoc":6125,"IDTruong":101,' +
        '"IDLopHocNienHoc":null,"IDHocKy":1,"IDNienHoc":12}}',
    ],
  ])('%s', async (_name, call, path, body) => {
    // These rows set no reply of their own, so the answer carries no content; the call must
    // resolve all the same before its body is compared.
    await call(await repository());
    // Comparing the whole array also fails a call that posts twice or not at all.
    expect(posted).toEqual([{ path, text: body }]);
  });
});

/**
 * A media item that decodes as it stands. `over` is spread last and wins, so `media({
 * LoaiMediaText: null })` spoils that one key and leaves the rest valid.
 */
const media = (over: JsonObject = {}): JsonObject => ({
  ID: 1,
  TenMedia: 'Video',
  LoaiMedia: 1,
  IDBaiHoc: 6125,
  LoaiMediaText: 'Video',
  ...over,
});

describe('ELearningRepository answers', () => {
  it('reads grades, subjects and a detail with its dates and media', async () => {
    const r = await repository();
    school.reply = { status: true, content: [{ ID: 6, TenKhoiLop: 'Khối 6', GiaTri: 6.0 }] };
    expect((await r.getListGradeELearningStudent(anyContent)).content).toEqual([
      { id: 6, tenKhoiLop: 'Khối 6', giaTri: 6 },
    ]);
    // A null count stays null, while the list left out of the answer reads as undefined.
    // "IDGiaoVien" and "listIDGiaoVien" are separate keys, and the first does not fill the second.
    school.reply = { status: true, content: [{ IDMonHoc: 61, CountBaiHoc: null, IDGiaoVien: [1] }] };
    expect((await r.getListSubjectELearningStudent(anyContent)).content?.[0]).toMatchObject({
      idMonHoc: 61,
      countBaiHoc: null,
      idGiaoVien: [1],
      listIdGiaoVien: undefined,
    });
    school.reply = { status: true, content: { NgayTao: '2024-09-26T07:30:00', APIMediasModels: [media()] } };
    const detail = (await r.getDetailLessonsELearningStudent(anyContent)).content;
    // Months count from 0 in `Date`, so 8 is September. The text has no zone and is expected as
    // local time, which keeps the test independent of the machine's time zone.
    expect(detail?.ngayTao?.toDate()).toEqual(new Date(2024, 8, 26, 7, 30));
    expect(detail?.apiMediasModels).toHaveLength(1);
  });

  // Each row spoils one thing in the content. In the second, 41 is a valid id, yet the text '42'
  // beside it fails the whole read and not just that element.
  it.each([
    ['a fraction for an integer', 'subjects', { content: [{ IDMonHoc: 61.5 }] }],
    ['a text among "listIDGiaoVien"', 'subjects', { content: [{ listIDGiaoVien: [41, '42'] }] }],
    [
      'a media item without "LoaiMediaText"',
      'detail',
      { content: { APIMediasModels: [media({ LoaiMediaText: null })] } },
    ],
    ['a detail without "APIMediasModels"', 'detail', { content: { TenBaiHoc: 'Bài 1' } }],
    [
      'a detail whose "NgayTao" is no date',
      'detail',
      { content: { NgayTao: 'hôm qua', APIMediasModels: [] } },
    ],
  ])('fails on %s', async (_name, call, answer) => {
    const r = await repository();
    // The status stays true in every row, so a rejection comes from reading the content and not
    // from a refused call.
    school.reply = { status: true, ...answer } as JsonObject;
    // Not awaited here: the promise itself goes to `rejects`, which would never see it if the
    // await threw first.
    const read =
      call === 'subjects'
        ? r.getListSubjectELearningStudent(anyContent)
        : r.getDetailLessonsELearningStudent(anyContent);
    await expect(read).rejects.toThrow();
  });
});
