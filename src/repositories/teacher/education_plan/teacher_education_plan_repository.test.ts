/*
 * Tests the teacher education plan repository against an in-memory client: what each call posts,
 * and how its answer is decoded or refused. The stub runs the repository's own decoder on a
 * prepared reply, so the real decoder table and models take part without a network. A last group
 * checks how a topic week gets its label.
 */
import { describe, expect, it } from 'vitest';
import type { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import type { JsonObject } from '../../../core/json/json_readers';
import { TeacherEducationPlanClassListRequestModel } from '../../../models/teacher/education_plan/education_plan_class';
import { MonthPlanRequestModel } from '../../../models/teacher/education_plan/month_plan_models';
import {
  TeacherEducationPlanTopicMonthListRequestModel,
  TeacherEducationPlanTopicWeekListRequestModel,
  weekDisplayName,
  TopicWeekModel,
} from '../../../models/teacher/education_plan/topic_models';
import {
  TeacherEducationPlanActivityDetailsRequestModel,
  TeacherEducationPlanWeekPlanRequestModel,
} from '../../../models/teacher/education_plan/week_plan_models';
import {
  TeacherEducationPlanTargetDetailsRequestModel,
  TeacherEducationPlanYearPlanRequestModel,
} from '../../../models/teacher/education_plan/year_plan_models';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { TeacherEducationPlanRepository } from './teacher_education_plan_repository';

/** A client that keeps what was posted and answers `reply` through the caller's decoder. */
function school(reply: unknown = { status: true, content: null }) {
  // Filled by the stub and returned with the repository, so a test can inspect the requests after
  // the call. Each school() starts with its own empty list.
  const posted: { path: string; body: unknown; headers: unknown }[] = [];
  // Only post exists here. The double cast hides the other members from the compiler, so a
  // repository that called a different client method would fail at run time.
  const client = {
    post: (request: AbstractHttpRequest, decoder: (json: unknown) => unknown) => {
      posted.push({ path: request.path, body: request.body, headers: request.headers });
      // The round trip through JSON text leaves only what a server could send: a property set to
      // undefined disappears, which is how the item without "tenKhoiLop" below really loses its
      // key. A decoder that throws does so inside the repository's try block, and the caller sees
      // a rejected promise.
      return Promise.resolve(decoder(JSON.parse(JSON.stringify(reply))));
    },
  } as unknown as AbstractDioHttpClient;
  return { repository: new TeacherEducationPlanRepository(client), posted };
}

const session = { token: 'tk', memberId: 2005, userType: 1 };
/**
 * The class list and year plan bodies spell these keys as token, memberID and userType, so those
 * two cases write them out instead of using this object.
 */
const planSession = { Token: 'tk', MemberId: 2005, UserType: 1 };

describe('TeacherEducationPlanRepository', () => {
  it.each([
    {
      call: (r: TeacherEducationPlanRepository) =>
        r.fetchClassList(
          new TeacherEducationPlanClassListRequestModel({
            ...session,
            idGiaoVien: 302,
            idNienHoc: 12,
            idTruong: 101,
          }),
        ),
      path: '/api/KeHoachChuongTrinhKhung/DanhSachLopHocMamNonByGiaoVien',
      body: { token: 'tk', memberID: 2005, userType: 1, idGiaoVien: 302, idNienHoc: 12, idTruong: 101 },
    },
    {
      call: (r: TeacherEducationPlanRepository) =>
        r.fetchTopicMonthList(
          new TeacherEducationPlanTopicMonthListRequestModel({ ...session, idLopHocNienHoc: 1304 }),
        ),
      path: 'api/KeHoachChuongTrinhKhung/GetThangChuDeTheoLop',
      body: { ...planSession, IdLopHocNienHoc: 1304 },
    },
    {
      // The undefined month id is expected as null: the key stays in the body and is not dropped.
      call: (r: TeacherEducationPlanRepository) =>
        r.fetchTopicWeekList(
          new TeacherEducationPlanTopicWeekListRequestModel({
            ...session,
            idThangChuDe: undefined,
            idLopHocNienHoc: 1304,
          }),
        ),
      path: 'api/KeHoachChuongTrinhKhung/GetTuanChuDeTheoThang',
      body: { ...planSession, IdThangChuDe: null, IdLopHocNienHoc: 1304 },
    },
    {
      call: (r: TeacherEducationPlanRepository) =>
        r.fetchYearPlan(
          new TeacherEducationPlanYearPlanRequestModel({
            ...session,
            idLopHocNienHoc: 1304,
            maMucTieuSearch: '',
            tenMucTieuSearch: '',
          }),
        ),
      path: 'api/KeHoachChuongTrinhKhung/DanhSachKeHoachChuongTrinhNamHoc',
      body: {
        token: 'tk',
        memberID: 2005,
        userType: 1,
        idLopHocNienHoc: 1304,
        maMucTieuSearch: '',
        tenMucTieuSearch: '',
      },
    },
    {
      call: (r: TeacherEducationPlanRepository) =>
        r.fetchTargetDetails(
          new TeacherEducationPlanTargetDetailsRequestModel({
            ...session,
            idTieuLinhVuc: 4001,
            idChuongTrinhKhung: 904,
            idMucTieuNhomDoTuoi: 5001,
          }),
        ),
      path: 'api/KeHoachChuongTrinhKhung/GetChiTietMucTieuByTieuLinhVuc',
      body: { ...planSession, IdTieuLinhVuc: 4001, IdChuongTrinhKhung: 904, IdMucTieuNhomDoTuoi: 5001 },
    },
    {
      // The month key ends in "Chude" with a small d here, unlike "IdThangChuDe" in the topic week
      // body. The two spellings must not be merged.
      call: (r: TeacherEducationPlanRepository) =>
        r.fetchMonthPlan(
          new MonthPlanRequestModel({ ...session, idChuongTrinhKhung: 901, idThangChude: 82 }),
        ),
      path: 'api/KeHoachChuongTrinhKhung/GetChiTietHoatDongKeHoachThang',
      body: { ...planSession, IdChuongTrinhKhung: 901, IdThangChude: 82 },
    },
    {
      // This path begins with a slash, and the comparison is exact, so trimming it would fail the
      // case.
      call: (r: TeacherEducationPlanRepository) =>
        r.fetchWeekPlan(new TeacherEducationPlanWeekPlanRequestModel({ ...session, idTuanChuDeNhanh: 9201 })),
      path: '/api/KeHoachChuongTrinhKhung/GetKeHoachTuan',
      body: { ...planSession, IdTuanChuDeNhanh: 9201 },
    },
    {
      call: (r: TeacherEducationPlanRepository) =>
        r.fetchActivityDetails(
          new TeacherEducationPlanActivityDetailsRequestModel({ ...session, idHoatDong: 7 }),
        ),
      path: 'api/KeHoachChuongTrinhKhung/GetChiTietHoatDong',
      body: { ...planSession, IdHoatDong: 7 },
    },
  ])('posts $path flat, its keys in order and case', async ({ call, path, body }) => {
    const { repository, posted } = school();
    await call(repository);
    // Comparing the whole list also shows that exactly one request was sent. toEqual ignores key
    // order, hence the separate check of the keys after it.
    expect(posted).toEqual([{ path, body, headers: { 'Content-Type': 'application/json' } }]);
    // Key order counts for the server.
    expect(Object.keys(posted[0]!.body as JsonObject)).toEqual(Object.keys(body));
  });

  const classItem = {
    idLopHocNienHoc: 1304,
    tenLopHoc: 'Lá 3',
    idNienHoc: 12,
    idKhoiLop: 5,
    tenKhoiLop: 'Mẫu giáo lớn',
  };
  // Returns the promise unawaited, so a test can either read the content or expect a rejection.
  // The ids may be arbitrary, since the stub's reply does not depend on the request.
  const listClasses = (content: unknown) =>
    school({ status: true, content }).repository.fetchClassList(
      new TeacherEducationPlanClassListRequestModel({ ...session, idGiaoVien: 1, idNienHoc: 1, idTruong: 1 }),
    );

  it('reads the classes, and an empty list or none as it comes', async () => {
    // The JSON keys of a class equal its property names, so one object serves as both input and
    // expected result.
    expect((await listClasses([classItem])).content).toEqual([classItem]);
    expect((await listClasses([])).content).toEqual([]);
    // A null content turns into undefined, which lets callers tell a missing list from an empty
    // one.
    expect((await listClasses(null)).content).toBeUndefined();
  });

  it.each([
    ['without "tenKhoiLop"', { ...classItem, tenKhoiLop: undefined }],
    ['with "idLopHocNienHoc" as text', { ...classItem, idLopHocNienHoc: '1304' }],
  ])('fails the whole class list for an item %s', async (_case, item) => {
    // A good item comes first, to show that the bad one is not skipped: the call rejects instead
    // of returning a list of one.
    await expect(listClasses([classItem, item])).rejects.toThrow();
  });

  const listMonths = (content: unknown) =>
    school({ status: true, content }).repository.fetchTopicMonthList(
      new TeacherEducationPlanTopicMonthListRequestModel({ ...session, idLopHocNienHoc: 1 }),
    );

  it('keeps an undated topic month and any value of the kept keys, and fails a bad date', async () => {
    const [month] = (
      await listMonths([
        { ID: 92, NgayBatDau: null, ChuanBoChoCo: { a: 1 }, ChuanBiChoTre: 3, CongTacPhoiHop: 'x' },
      ])
    ).content!;
    // The null date reads as undefined, while the object and the number under the kept keys come
    // through unconverted.
    expect(month).toMatchObject({ id: 92, ngayBatDau: undefined, chuanBoChoCo: { a: 1 }, chuanBiChoTre: 3 });
    // A date written day first is refused; it is not quietly read as undated.
    await expect(listMonths([{ ID: 1, NgayBatDau: '31/12/2024' }])).rejects.toThrow();
  });

  it('fails a week plan whose day lacks its slots, and keeps a slot without a plan', async () => {
    const plan = (content: unknown) =>
      school({ status: true, content }).repository.fetchWeekPlan(
        new TeacherEducationPlanWeekPlanRequestModel({ ...session, idTuanChuDeNhanh: 1 }),
      );
    // The slot has no plan key, which is allowed. The day itself must have "ListGioSinhHoat", and
    // the second call leaves that out.
    const [day] = (await plan([{ Thu: 'Thứ 2', ListGioSinhHoat: [{ ID: 3, TenGioSinhHoat: 'Ngủ trưa' }] }]))
      .content!;
    expect(day!.listGioSinhHoat[0]!.keHoachMucTieuHoatDongTrongNgay).toBeUndefined();
    await expect(plan([{ Thu: 'Thứ 2' }])).rejects.toThrow();
  });
});

describe('weekDisplayName', () => {
  it.each([
    [{ TenTuanChuDeNhanh: 'Tuần 1' }, 'Tuần 1'],
    [
      { TenTuanChuDeNhanh: '', NgayBatDau: '2024-09-16T00:00:00', NgayKetThuc: '2024-09-20T00:00:00' },
      '16/09/2024 - 20/09/2024',
    ],
  ])('labels %o as %s', (json, label) => {
    // A name is used as it is. Without one, the label is built from both dates:
    // 2024-09-16T00:00:00 and 2024-09-20T00:00:00 give "16/09/2024 - 20/09/2024".
    expect(weekDisplayName(TopicWeekModel.fromJson(json))).toBe(label);
  });

  it('cannot label an unnamed week without its dates', () => {
    // The callback is needed because toThrow has to run the code itself to catch the error.
    expect(() => weekDisplayName(TopicWeekModel.fromJson({ TenTuanChuDeNhanh: '' }))).toThrow();
  });
});
