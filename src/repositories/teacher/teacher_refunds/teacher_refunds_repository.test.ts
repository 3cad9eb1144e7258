import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { GradeRequestContent } from '../../../models/student/e_learning/e_learning_requests';
import {
  TeacherGetRefundsRevenueRequestContent,
  TeacherRefundsGetDayOffRequestContent,
  TeacherRefundsGetListClassRequestContent,
  TeacherRefundsGetMonthStartEndRequestContent,
  TeacherRefundsGetStudentListRequestContent,
  TeacherRefundsLockRequestContent,
  TeacherRefundsSubmitRequestContent,
  TeacherRefundsUnLockRequestContent,
  TeacherRefundsUpdateLockDayRequestContent,
} from '../../../models/teacher/teacher_refunds/teacher_refunds_requests';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import { TeacherRefundsRepository } from './teacher_refunds_repository';

const school = recordedSchool('*', { status: true, message: '' }, async (request) => ({
  path: new URL(request.url).pathname,
  marker: request.headers.get('no-authentication'),
  type: request.headers.get('content-type'),
  text: await request.text(),
}));

const repository = async () => new TeacherRefundsRepository(await schoolClient());

const session = { token: 'tk', memberId: 41, userType: 1, idTruong: 101, idNienHoc: 12 };
const sessionJson = '"Token":"tk","MemberID":41,"UserType":1,"IDTruong":101,"IDNienHoc":12';
const day = { idKhoiLop: 6, idLopHocNienHoc: 801, idKhoanThu: 31, maHocSinh: null, month: 9 };
const lock = { idLopHocSinhNienHoc: null, idLopHocNienHoc: 801, idKhoiLop: 6, idKhoanThu: 31, thang: 9 };
const lockJson = '"IDLopHocSinhNienHoc":null,"IDLopHocNienHoc":801,"IDKhoiLop":6,"IDKhoanThu":31,"Thang":9';
const api = '/api/TaiChinhHoanPhiThangs/';

describe('TeacherRefundsRepository bodies and headers', () => {
  it.each([
    {
      name: 'grades: the default headers, the school year of the teacher record, "IDKhoiLop" null',
      call: (r: TeacherRefundsRepository) =>
        r.getListGradeELearningStudent(
          new GradeRequestContent({
            token: 'tk',
            memberId: 41,
            userType: 1,
            idCapHoc: 3,
            idTruong: 101,
            idKhoiLop: undefined,
            idNienHoc: 13,
          }),
        ),
      path: 'KhoiLop',
      marker: null,
      body: '{"Content":{"Token":"tk","MemberID":41,"UserType":1,"IDCapHoc":3,"IDTruong":101,"IDKhoiLop":null,"IDNienHoc":13}}',
    },
    {
      name: 'classes',
      call: (r: TeacherRefundsRepository) =>
        r.getRefundsClass(new TeacherRefundsGetListClassRequestContent({ idKhoiLop: 6, ...session })),
      path: 'LopHocNienHoc',
      marker: 'true',
      body: `{"Content":{"IDKhoiLop":6,${sessionJson}}}`,
    },
    {
      name: 'fee items',
      call: (r: TeacherRefundsRepository) =>
        r.getRefundsRevenue(new TeacherGetRefundsRevenueRequestContent({ idKhoiLop: 0, ...session })),
      path: 'GetKhoanPhiHoanPhi',
      marker: 'true',
      body: `{"Content":{"IDKhoiLop":0,${sessionJson}}}`,
    },
    {
      name: 'school year',
      call: (r: TeacherRefundsRepository) =>
        r.refundsGetMonthStartEnd(new TeacherRefundsGetMonthStartEndRequestContent(session)),
      path: 'NienHoc',
      marker: 'true',
      body: `{"Content":{${sessionJson}}}`,
    },
    {
      name: 'days off: the default headers, the class last',
      call: (r: TeacherRefundsRepository) =>
        r.refundsGetDayOff(
          new TeacherRefundsGetDayOffRequestContent({
            idKhoiLop: 6,
            idLoaiKhoanThu: 2,
            month: 9,
            ...session,
            idLopHocNienHoc: undefined,
          }),
        ),
      path: 'GetDanhSachNgayNghiTrongThang',
      marker: null,
      body: `{"Content":{"IDKhoiLop":6,"IDLoaiKhoanThu":2,"Month":9,${sessionJson},"IDLopHocNienHoc":null}}`,
    },
    {
      name: 'day locks of the month, "MaHocSinh" null and "Day" 0',
      call: (r: TeacherRefundsRepository) =>
        r.getRefundsLockInMonth(
          new TeacherRefundsGetStudentListRequestContent({ ...day, day: 0, ...session }),
        ),
      path: 'GetCalendarLockUnlockInMonth',
      marker: 'true',
      body: `{"Content":{"IDKhoiLop":6,"IDLopHocNienHoc":801,"IDKhoanThu":31,"MaHocSinh":null,"Month":9,"Day":0,${sessionJson}}}`,
    },
    {
      name: "a day's students",
      call: (r: TeacherRefundsRepository) =>
        r.getRefundsStudent(new TeacherRefundsGetStudentListRequestContent({ ...day, day: 15, ...session })),
      path: 'GetKhoanThuHoanPhiHocSinh',
      marker: 'true',
      body: `{"Content":{"IDKhoiLop":6,"IDLopHocNienHoc":801,"IDKhoanThu":31,"MaHocSinh":null,"Month":9,"Day":15,${sessionJson}}}`,
    },
    {
      name: 'month lock, "IDLopHocSinhNienHoc" null',
      call: (r: TeacherRefundsRepository) =>
        r.refundsLock(new TeacherRefundsLockRequestContent({ ...lock, ...session })),
      path: 'LockHoanPhi',
      marker: 'true',
      body: `{"Content":{${lockJson},${sessionJson}}}`,
    },
    {
      name: 'month unlock',
      call: (r: TeacherRefundsRepository) =>
        r.refundsUnLock(new TeacherRefundsUnLockRequestContent({ ...lock, ...session })),
      path: 'UnLockHoanPhi',
      marker: 'true',
      body: `{"Content":{${lockJson},${sessionJson}}}`,
    },
    {
      name: 'day locks',
      call: (r: TeacherRefundsRepository) =>
        r.refundsUpdateLockDay(
          new TeacherRefundsUpdateLockDayRequestContent({
            idLopHocSinhNienHocs: [13021, 0],
            idKhoanThu: 31,
            thang: 10,
            ...session,
            listDataLockUnlockDate: [
              { ngay: 1, isLockNgay: true },
              { ngay: 2, isLockNgay: undefined },
            ],
          }),
        ),
      path: 'LockUnlockNgay',
      marker: 'true',
      body:
        `{"Content":{"IDLopHocSinhNienHocs":[13021,0],"IDKhoanThu":31,"Thang":10,${sessionJson},` +
        '"ListDataLockUnlockDate":[{"Ngay":1,"IsLockNgay":true},{"Ngay":2,"IsLockNgay":null}]}}',
    },
    {
      name: 'save of the marks',
      call: (r: TeacherRefundsRepository) =>
        r.refundsUpdateSubmit(
          new TeacherRefundsSubmitRequestContent({
            idKhoiLop: 6,
            idLopHocNienHoc: 801,
            idKhoanThu: 31,
            month: 9,
            day: 15,
            ...session,
            updates: [{ idDuKienThu: 9001, isDate: false }],
          }),
        ),
      path: 'UpdateKhoanThuHoanPhiHocSinh',
      marker: 'true',
      body:
        `{"Content":{"IDKhoiLop":6,"IDLopHocNienHoc":801,"IDKhoanThu":31,"Month":9,"Day":15,${sessionJson},` +
        '"Updates":[{"IDDuKienThu":9001,"IsDate":false}]}}',
    },
  ])('$name', async ({ call, path, marker, body }) => {
    await call(await repository());
    expect(school.posted).toHaveLength(1);
    const sent = school.posted[0]!;
    expect(sent.path).toBe(api + path);
    expect(sent.text).toBe(body);
    expect(sent.marker).toBe(marker);
    // The client's own JSON type goes with every call.
    expect(sent.type).toMatch(/application\/json/);
  });
});

const anyContent = { toJson: () => ({}) } as never;
const student = (over: JsonObject = {}): JsonObject => ({
  IDLopHocSinhNienHoc: 13021,
  SoThuTu: 1,
  HoTen: 'Đặng Minh An',
  MaHocSinh: 'HS01',
  IDDuKienThu: 9001,
  IsLock: false,
  Date: true,
  ListNgayKhoas: '5,12',
  ...over,
});

describe('TeacherRefundsRepository answers', () => {
  it('hands the grade content on as it came', async () => {
    school.reply = { status: true, content: { Data: [{ ID: 6, TenKhoiLop: 'Khối 6', GiaTri: 6 }] } };
    const answer = await (await repository()).getListGradeELearningStudent(anyContent);
    expect(answer.content).toEqual({ Data: [{ ID: 6, TenKhoiLop: 'Khối 6', GiaTri: 6 }] });
  });

  it('reads students unchanged, each row not yet changed', async () => {
    school.reply = { status: true, content: { Data: [student(), student({ HoTen: null, IsLock: null })] } };
    const answer = await (await repository()).getRefundsStudent(anyContent);
    expect(answer.content?.data).toMatchObject([
      { maHocSinh: 'HS01', hoTen: 'Đặng Minh An', date: true, listNgayKhoas: '5,12', isChange: false },
      { hoTen: undefined, isLock: undefined, isChange: false },
    ]);
  });

  it.each([
    { name: 'an empty student list', call: 'getRefundsStudent', content: { Data: [] }, data: [] },
    { name: 'no fee item list', call: 'getRefundsRevenue', content: {}, data: undefined },
    {
      name: 'days off as dates',
      call: 'refundsGetDayOff',
      content: { Data: ['2024-09-02T00:00:00'] },
      data: [new Date(2024, 8, 2)],
    },
  ] as const)('reads $name', async ({ call, content, data }) => {
    school.reply = { status: true, content: content as JsonObject };
    const answer = (await (await repository())[call](anyContent)) as { content?: { data: unknown } };
    const read = answer.content?.data;
    const shown = Array.isArray(read)
      ? read.map((item: unknown) =>
          item instanceof Object && 'toDate' in item ? (item as { toDate(): Date }).toDate() : item,
        )
      : read;
    expect(shown).toEqual(data);
  });

  it.each(['getRefundsClass', 'getRefundsLockInMonth', 'getRefundsStudent'] as const)(
    '%s fails without "Data"',
    async (call) => {
      school.reply = { status: true, content: { Message: 'x' } };
      await expect((await repository())[call](anyContent)).rejects.toThrow();
    },
  );

  it.each([
    { name: 'a text for an integer', content: { Data: [student({ IDDuKienThu: '9001' })] } },
    { name: 'a date that does not parse', content: { Data: ['ngày 2'] }, call: 'refundsGetDayOff' as const },
  ])('fails on $name', async ({ content, call }) => {
    school.reply = { status: true, content };
    await expect((await repository())[call ?? 'getRefundsStudent'](anyContent)).rejects.toThrow();
  });

  it('keeps a refusal readable and a lock message', async () => {
    const r = await repository();
    school.reply = { status: false, message: 'Không được phép', errorCode: 18 };
    expect(await r.getRefundsStudent(anyContent)).toMatchObject({ status: false, errorCode: 18 });
    school.reply = { status: true, content: { Message: 'Đã khóa tháng', Data: { any: [1] } } };
    expect((await r.refundsLock(anyContent)).content).toMatchObject({
      message: 'Đã khóa tháng',
      data: { any: [1] },
    });
  });
});
