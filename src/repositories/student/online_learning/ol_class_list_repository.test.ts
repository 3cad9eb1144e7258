/*
 * Drives the online-class repository through the real injected client against a fake school
 * server, checking the exact bodies sent and which answers are accepted or refused. Before a test
 * the injection container is rebuilt and the client pointed at the fake address; afterwards the
 * fake is reset. Tests set an answer function under the call's path, make the call, and look at
 * the result or at the recorded posts.
 */
import type { JsonObject } from '../../../core/json/json_readers';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CheckClassStatusContent,
  ClassDetailsContent,
  LearningOnlineStudentOutClassContent,
  OLClassListContent,
  StudentEnterClassContent,
} from '../../../models/student/learning_model/ol_class_requests';
import { createFakePlatform } from '../../../platform/fake_platform';
import { getIt } from '../../../services/injection/get_it';
import { configureInjection } from '../../../services/injection/injection';
import { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { dateTimeToTicks } from '../../../shared/utils/date_utils';
import { fakeStudentSchool, SCHOOL } from '../../../test/home_test_school';
import { detailsJson, periodJson } from '../../../models/student/learning_model/ol_class_fixture';
import { OLClassListRepository } from './ol_class_list_repository';

const school = fakeStudentSchool({});
// A request that no handler covers fails the test and does not reach the network.
beforeAll(() => school.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => school.reset());
afterAll(() => school.server.close());

let repository: OLClassListRepository;
beforeEach(async () => {
  // The container is emptied first so that the registrations, and the client with its options, are
  // new for every test. The setup is asynchronous and must be finished before the client is looked
  // up.
  getIt.reset();
  await configureInjection(createFakePlatform());
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  repository = new OLClassListRepository(getIt.get(AbstractDioHttpClient));
});

const session = { token: 'tk', memberId: 2002, userType: 2 };

/**
 * Builds a week's request from two local dates, turned into bigint ticks with their time of day
 * kept.
 */
const week = (first: Date, last: Date) =>
  new OLClassListContent({
    ...session,
    idLopHocSinhNienHoc: 8012,
    tuNgay: dateTimeToTicks(first),
    denNgay: dateTimeToTicks(last),
  });

describe('OLClassListRepository', () => {
  // The leave call's answer has no content on purpose: nothing reads it. The others carry the
  // least their decoders accept.
  it('posts the five bodies with their keys in order and no "CheckSum"', async () => {
    school.answers['api/HocTrucTuyen/DanhSachBuoiHocHocSinh'] = () => ({ status: true, content: [] });
    school.answers['api/HocTrucTuyen/ChiTietBuoiHocHocSinh'] = () => ({
      status: true,
      content: detailsJson(),
    });
    school.answers['api/HocTrucTuyen/KiemTraTrangThaiBuoiHoc'] = () => ({
      status: true,
      content: { Success: true },
    });
    school.answers['api/HocTrucTuyen/HocSinhVaoHoc'] = () => ({ status: true, content: true });
    school.answers['api/HocTrucTuyen/HocSinhRoiPhongHoc'] = () => ({ status: true });
    // Monday 2 to Sunday 8 June 2025, both at 09:15.
    await repository.getOLClassList(week(new Date(2025, 5, 2, 9, 15), new Date(2025, 5, 8, 9, 15)));
    await repository.getClassDetails(
      new ClassDetailsContent({ ...session, idLopHocSinhNienHoc: 8012, idBuoiHoc: 7 }),
    );
    await repository.getResultCheckClassStatus(
      new CheckClassStatusContent({ ...session, idBuoiHoc: 7, idUser: 2002, enumNguoiThamDu: 2 }),
    );
    await repository.getResultStudentEnterClass(
      new StudentEnterClassContent({ ...session, idBuoiHoc: 7, enumNguoiThamDu: 3, idUser: 8012 }),
    );
    await repository.studentOutClass(
      new LearningOnlineStudentOutClassContent({
        ...session,
        idBuoiHoc: 7,
        enumNguoiThamDu: 0,
        idUser: 8012,
      }),
    );
    const start = dateTimeToTicks(new Date(2025, 5, 2, 9, 15));
    // Worked out independently of the second date's conversion: six days at 10,000,000 ticks a
    // second are 5,184,000,000,000 ticks, which leads from Monday 09:15 to Sunday 09:15.
    const end = start + 6n * 24n * 3600n * 10_000_000n;
    // Compared as text so that key order and every tick digit count. The join check puts `IDUser`
    // before `EnumNguoiThamDu`, while enter and leave have them the other way round. The period's
    // bounds keep their 09:15: the repository does not widen them to whole days. A sixth post
    // would fail the comparison as well.
    expect(school.posted.map((p) => p.text)).toEqual([
      `{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDLopHocSinhNienHoc":8012,"TuNgay":${start},"DenNgay":${end}}}`,
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDLopHocSinhNienHoc":8012,"IDBuoiHoc":7}}',
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDBuoiHoc":7,"IDUser":2002,"EnumNguoiThamDu":2}}',
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDBuoiHoc":7,"EnumNguoiThamDu":3,"IDUser":8012}}',
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDBuoiHoc":7,"EnumNguoiThamDu":0,"IDUser":8012}}',
    ]);
  });

  // An empty week and a period with an empty teacher list are both valid; the second gives one
  // period whose list is empty, hence the nested array.
  it.each([
    { given: [], expected: [] },
    { given: [periodJson({ ListTenGiaoVien: [] })], expected: [[]] },
  ])('reads a week of $given.length period(s)', async ({ given, expected }) => {
    school.answers['api/HocTrucTuyen/DanhSachBuoiHocHocSinh'] = () => ({ status: true, content: given });
    // The dates don't matter here, as the fake answers the same for any period.
    const answer = await repository.getOLClassList(week(new Date(), new Date()));
    expect(answer.content?.map((p) => p.listTenGiaoVien)).toEqual(expected);
  });

  // A null list is not treated as an empty one, and a period needs its date. One such period
  // rejects the whole week.
  it.each([
    ['"ListTenGiaoVien" null', periodJson({ ListTenGiaoVien: null })],
    ['"ListBaiHoc" null', periodJson({ ListBaiHoc: null })],
    ['no "NgayHoc"', periodJson({ NgayHoc: null })],
  ])('refuses a week whose period has %s', async (_case, period) => {
    school.answers['api/HocTrucTuyen/DanhSachBuoiHocHocSinh'] = () => ({ status: true, content: [period] });
    await expect(repository.getOLClassList(week(new Date(), new Date()))).rejects.toThrow();
  });

  // The field may arrive as a number or as text and is not converted: `toBe` is strict, so
  // 123456789 and '123456789' must each keep their type.
  it.each([123456789, '123456789'])('reads "ZoomMeetingNumber" %j as sent', async (number) => {
    school.answers['api/HocTrucTuyen/ChiTietBuoiHocHocSinh'] = () => ({
      status: true,
      content: detailsJson({ ZoomMeetingNumber: number }),
    });
    const answer = await repository.getClassDetails(
      new ClassDetailsContent({ ...session, idLopHocSinhNienHoc: 8012, idBuoiHoc: 7 }),
    );
    expect(answer.content?.zoomMeetingNumber).toBe(number);
  });

  // The link and the message may be null or absent. Only the keys listed under `expected` are
  // compared, so the first case does not say what a null message becomes.
  it.each<{ check: JsonObject; expected: object }>([
    { check: { Success: true, LinkTrucTiep: null, Message: null }, expected: { success: true } },
    { check: { Success: true }, expected: { success: true } },
    { check: { Success: false, Message: 'Chưa mở' }, expected: { success: false, message: 'Chưa mở' } },
  ])('reads the join check $check; only "Success" is required', async ({ check, expected }) => {
    school.answers['api/HocTrucTuyen/KiemTraTrangThaiBuoiHoc'] = () => ({ status: true, content: check });
    const answer = await repository.getResultCheckClassStatus(
      new CheckClassStatusContent({ ...session, idBuoiHoc: 7, idUser: 2002, enumNguoiThamDu: 2 }),
    );
    expect(answer.content).toMatchObject(expected);
  });

  // A null `Success` counts as missing: the call rejects and does not fall back to false, which
  // would look like a refusal by the school.
  it('refuses a join check without "Success"', async () => {
    school.answers['api/HocTrucTuyen/KiemTraTrangThaiBuoiHoc'] = () => ({
      status: true,
      content: { Success: null, Message: 'x' },
    });
    await expect(
      repository.getResultCheckClassStatus(
        new CheckClassStatusContent({ ...session, idBuoiHoc: 7, idUser: 2002, enumNguoiThamDu: 2 }),
      ),
    ).rejects.toThrow();
  });

  it('does not read the answer to leave', async () => {
    // This status would be no valid envelope; the call still resolves, which shows that the body
    // is left unread.
    school.answers['api/HocTrucTuyen/HocSinhRoiPhongHoc'] = () => ({ status: 'not a truth value' });
    await expect(
      repository.studentOutClass(
        new LearningOnlineStudentOutClassContent({
          ...session,
          idBuoiHoc: 7,
          enumNguoiThamDu: 0,
          idUser: 8012,
        }),
      ),
    ).resolves.toBeUndefined();
  });
});
