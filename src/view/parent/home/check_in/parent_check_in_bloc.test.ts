/*
 * Drives the parent attendance bloc through its repository and HTTP client against a fake school
 * server, checking the request bodies, the emitted states and what happens on refusals, repeated
 * presses and a closed page. Tests script the server through `school.answers`, keyed by path,
 * build a bloc from `deps`, add events and poll until the state or the recorded calls settle. The
 * registry and the repository are rebuilt before each test, and the school is reset after it, so a
 * test sets only the answers that differ from the default empty list.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json_readers';
import { InfoStudent } from '../../../../models/common/info_student';
import { createFakePlatform } from '../../../../platform/fake_platform';
import { ParentCheckInRepository } from '../../../../repositories/parent/parent_check_in_repository';
import { getIt } from '../../../../services/injection/get_it';
import { configureInjection } from '../../../../services/injection/injection';
import { AbstractDioHttpClient } from '../../../../services/network/abstract_http_client';
import type { CheckInDeps } from '../../../../shared/check_in/check_in_list';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { fakeStudentSchool, SCHOOL, studentRecord } from '../../../../test/home_test_school';
import { ParentCheckInBloc, type ParentCheckInState } from './parent_check_in_bloc';

const school = fakeStudentSchool({});
// A request the fake school does not handle counts as an error, so a call to an unexpected path
// cannot pass unnoticed.
beforeAll(() => school.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => school.reset());
afterAll(() => school.server.close());

const LIST = 'api/DiemDanhMobile/DiemDanhMobile';
const REGIS = 'api/DiemDanhMobile/DangKyVang';
const CANCEL = 'api/DiemDanhMobile/HuyDiemDanh';

/**
 * One morning entry by default. `over` is spread last, so a test's fields win, and an explicit
 * null such as `LoaiDiemDanh: null` really blanks the default.
 */
const entry = (over: JsonObject): JsonObject => ({
  ID: 1,
  HoDem: 'Trần Minh',
  Ten: 'Khôi',
  NgayDiemDanh: '2025-03-04T00:00:00',
  Buoi: 1,
  LyDo: null,
  HoVaTen: 'Trần Minh Khôi',
  IsPH: false,
  IsLT: false,
  LoaiDiemDanh: 2,
  IDHocSinh: 3101,
  ...over,
});

/**
 * These values come back in the expected bodies: `idSemester` 2, for instance, is sent as
 * "IDHocKy":2 in a registration.
 */
const prefs = { token: 'tk', memberId: 2003, userType: 3, idHocSinh: 3101, idSemester: 2 };

let repository: ParentCheckInRepository;
// The order matters: the registry is emptied before it is configured again, and the base URL is
// set on the same client the repository is then built with. The empty list lets `loaded` succeed
// in tests that are not about the list itself.
beforeEach(async () => {
  getIt.reset();
  await configureInjection(createFakePlatform());
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  repository = new ParentCheckInRepository(getIt.get(AbstractDioHttpClient));
  school.answers[LIST] = () => ({ status: true, content: [] });
});

/**
 * `over` changes the preferences and `record` the child's record. `record` is spread after
 * `idLopHocHienTai`, so a null there can take the class away.
 */
const deps = (over: Partial<CheckInDeps['preferences']> = {}, record: JsonObject = {}): CheckInDeps => ({
  repository,
  preferences: { ...prefs, ...over },
  readInfoStudent: async () =>
    InfoStudent.fromJson({ ...studentRecord(12), idLopHocHienTai: 120, ...record }),
});

/**
 * Events are handled asynchronously, so this polls for the wanted type. A state that passes
 * between two polls can be missed, which is why tests about the order of states subscribe instead.
 */
async function settle<S extends { type: string }>(bloc: { state: S }, type: S['type']): Promise<S> {
  await expect.poll(() => bloc.state.type).toBe(type);
  return bloc.state;
}

/**
 * The bloc ignores registrations and cancellations unless the list is showing, so tests of either
 * one start from here.
 */
async function loaded(d: CheckInDeps = deps()) {
  const bloc = new ParentCheckInBloc(d);
  bloc.add({ type: 'ParentCheckInListViewLoaded' });
  await settle<ParentCheckInState>(bloc, 'ParentCheckInLoadSuccess');
  return bloc;
}

/**
 * Cuts the date to its day here instead of calling the bloc's `dayTicks`, so the expected value
 * does not lean on the truncation under test.
 */
const ticksOf = (date: Date) =>
  dateTimeToTicks(new Date(date.getFullYear(), date.getMonth(), date.getDate()));

describe('attendance bodies', () => {
  it('writes the list, registration and cancellation bodies, keys in order', async () => {
    school.answers[REGIS] = () => ({ status: true });
    school.answers[CANCEL] = () => ({ status: true, message: 'Đã huỷ' });
    const bloc = await loaded();
    // The late hour and the padded reason are deliberate inputs: the body must carry the ticks of
    // midnight on 4 March and the reason with its spaces intact.
    bloc.add({
      type: 'ParentCheckInRegisAbsentViewLoaded',
      date: new Date(2025, 2, 4, 23, 59),
      period: 2,
      reason: '  ốm  ',
    });
    await expect.poll(() => school.calls()).toContain('DangKyVang');
    await settle(bloc, 'ParentCheckInLoadSuccess');
    // The cancellation shares a lane with the registration. Added while `sending` is still true it
    // would be dropped, and the third body would never be posted.
    await expect.poll(() => bloc.sending).toBe(false);
    bloc.add({ type: 'ParentCheckInCancelAbsent', id: 77, idHocSinh: 3101, buoi: 3 });
    await expect.poll(() => school.calls()).toContain('HuyDiemDanh');
    const day = ticksOf(new Date(2025, 2, 4));
    // Comparing raw text checks the key order as well as the values. `day` is a bigint, which a
    // template string prints as bare digits, so the ticks are expected as an unquoted number.
    expect(school.posted.map((p) => p.text)).toEqual([
      '{"Content":{"Token":"tk","idHocSinh":3101,"idTruong":101,"idLopHocNienHoc":120,"MemberID":2003,"UserType":3,"idLopHoc":120,"idNienHoc":12}}',
      `{"Content":{"Token":"tk","MemberID":2003,"UserType":3,"NgayDangKyVang":${day},"DangKyVangModel":[{"IDPhuHuynh":2003,"IDLopHocNienHoc":120,"IDLopHocSinhNienHoc":1201,"TenHocSinh":"Trần Minh An","NgayDangKy":${day},"EnumBuoiHoc":2,"LyDo":"  ốm  ","LoaiDiemDanh":1,"IDHocKy":2}]},"CheckSum":"null"}`,
      '{"Content":{"Token":"tk","MemberID":2003,"UserType":3,"IDDiemDanh":77,"IDHocSinh":3101,"IDLopHocNienHoc":120,"Buoi":3}}',
    ]);
  });

  it('gives a day picked at 23:59 and at 00:00 the same ticks', async () => {
    const bloc = new ParentCheckInBloc(deps());
    // Building the body neither looks at the bloc's state nor posts anything, so no list has to be
    // loaded first.
    const at = async (h: number, m: number) =>
      (
        await bloc.regisAbsentContent({
          type: 'ParentCheckInRegisAbsentViewLoaded',
          date: new Date(2025, 0, 31, h, m),
          period: 1,
          reason: 'x',
        })
      ).toJson();
    expect((await at(23, 59))['NgayDangKyVang']).toBe((await at(0, 0))['NgayDangKyVang']);
  });

  // Each row takes away one value the registration needs: two from the preferences, one from the
  // child's record.
  it.each<[string, Partial<CheckInDeps['preferences']>, JsonObject]>([
    ['no token', { token: undefined }, {}],
    ['no semester', { idSemester: undefined }, {}],
    ['no given name in the record', {}, { ten: null }],
  ])('posts no registration with %s', async (_case, lost, record) => {
    // The bloc reads its deps again for every registration, so the list can load with complete
    // data and the value be lost afterwards. The copy keeps the shared `prefs` intact for other
    // tests.
    const preferences = { ...prefs };
    let info: JsonObject = {};
    const bloc = await loaded({
      ...deps(),
      preferences,
      readInfoStudent: async () =>
        InfoStudent.fromJson({ ...studentRecord(12), idLopHocHienTai: 120, ...info }),
    });
    Object.assign(preferences, lost);
    info = record;
    // The list request has already been posted, so the check is that this count does not grow, not
    // that it is zero.
    const before = school.posted.length;
    const states: ParentCheckInState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'ParentCheckInRegisAbsentViewLoaded', date: new Date(), period: 1, reason: 'x' });
    await expect.poll(() => states.length).toBe(2);
    expect(states.map((state) => state.type)).toEqual([
      'ParentCheckInActionFailure',
      'ParentCheckInLoadSuccess',
    ]);
    expect(school.posted.length).toBe(before);
  });

  it('posts no list without "idLopHocHienTai"', async () => {
    const bloc = new ParentCheckInBloc(deps({}, { idLopHocHienTai: null }));
    bloc.add({ type: 'ParentCheckInListViewLoaded' });
    const state = await settle<ParentCheckInState>(bloc, 'ParentCheckInLoadFailure');
    expect(state).toMatchObject({ message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', errorCode: undefined });
    // The load fails before any request goes out, so even the list path is never posted.
    expect(school.posted).toEqual([]);
  });
});

describe('the list', () => {
  it('splits by "Buoi" in the server\'s order; an entry without a kind is in no tab', async () => {
    // Entry 2 has no kind and entry 5 has a "Buoi" outside 1 to 3, so both stay in `list` but
    // reach no tab. Entry 4 has kind 0, which still counts as a kind, so it joins entry 1 in the
    // morning.
    school.answers[LIST] = () => ({
      status: true,
      content: [
        entry({ ID: 1, Buoi: 1 }),
        entry({ ID: 2, Buoi: 2, LoaiDiemDanh: null }),
        entry({ ID: 3, Buoi: 3 }),
        entry({ ID: 4, Buoi: 1, LoaiDiemDanh: 0 }),
        entry({ ID: 5, Buoi: 4 }),
      ],
    });
    {
      const bloc = new ParentCheckInBloc(deps());
      bloc.add({ type: 'ParentCheckInListViewLoaded' });
      await expect.poll(() => bloc.state.type).toMatch(/LoadSuccess$/);
      const state = bloc.state as unknown as Record<
        'list' | 'morning' | 'afternoon' | 'allDay',
        { id: number }[]
      >;
      expect(state.list.map((e) => e.id)).toEqual([1, 2, 3, 4, 5]);
      expect([state.morning, state.afternoon, state.allDay].map((tab) => tab.map((e) => e.id))).toEqual([
        [1, 4],
        [],
        [3],
      ]);
    }
  });

  // The server's code 1 becomes code 3 in the state, with a fixed text in place of the server's
  // "x". Code 9 keeps the server's words but loses its number, and a success without content fails
  // with the general text.
  it.each([
    [
      { status: false, errorCode: 1, message: 'x' },
      'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại',
      3,
    ],
    [{ status: false, errorCode: 9, message: 'Khoá' }, 'Khoá', undefined],
    [{ status: true }, 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', undefined],
  ])('a list answer %j fails with its text', async (answer, message, errorCode) => {
    school.answers[LIST] = () => answer;
    const bloc = new ParentCheckInBloc(deps());
    bloc.add({ type: 'ParentCheckInListViewLoaded' });
    expect(await settle<ParentCheckInState>(bloc, 'ParentCheckInLoadFailure')).toMatchObject({
      message,
      errorCode,
    });
  });
});

describe('registration and cancellation', () => {
  // Code 6 survives into the state because a registration asks for it to be kept. Code 1 is turned
  // into 3, and code 2 leaves only its message.
  it.each([
    [{ status: false, errorCode: 6, message: 'Đã đăng ký' }, 'Đã đăng ký', 6],
    [
      { status: false, errorCode: 1, message: 'x' },
      'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại',
      3,
    ],
    [{ status: false, errorCode: 2, message: 'Không được' }, 'Không được', undefined],
  ])('a refused registration %j is told, then the list comes back', async (answer, message, errorCode) => {
    school.answers[REGIS] = () => answer;
    const bloc = await loaded();
    const shown = bloc.state;
    const states: ParentCheckInState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'ParentCheckInRegisAbsentViewLoaded', date: new Date(), period: 1, reason: 'x' });
    await expect.poll(() => states.length).toBe(2);
    expect(states[0]).toMatchObject({ type: 'ParentCheckInActionFailure', message, errorCode });
    // Identity, not equality: the very list object shown before the press comes back, without a
    // reload.
    expect(states[1]).toBe(shown);
  });

  it.each([
    {
      given: 'a registration',
      path: REGIS,
      event: { type: 'ParentCheckInRegisAbsentViewLoaded', date: new Date(), period: 1, reason: 'x' },
    },
    {
      given: 'a cancellation',
      path: CANCEL,
      event: { type: 'ParentCheckInCancelAbsent', id: 1, idHocSinh: 3101, buoi: 1 },
    },
  ] as const)(
    '$given answered without "status" is told as a failure, then the list',
    async ({ path, event }) => {
      // The message alone confirms nothing, and it is not shown either: the user gets the general
      // failure text.
      school.answers[path] = () => ({ message: 'Đã nhận' });
      const bloc = await loaded();
      const shown = bloc.state;
      const states: ParentCheckInState[] = [];
      bloc.subscribe((state) => states.push(state));
      bloc.add(event);
      await expect.poll(() => states.length).toBe(2);
      expect(states[0]).toMatchObject({
        type: 'ParentCheckInActionFailure',
        message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
      });
      expect(states[1]).toBe(shown);
    },
  );

  it('ignores a second registration while the first runs', async () => {
    let release: () => void = () => undefined;
    school.answers[REGIS] = () => ({ status: true });
    const bloc = await loaded();
    // Holds the first registration before its request is sent, so it is certain to be running when
    // the second event arrives.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The method is bound and kept before it is replaced; calling it by name from the replacement
    // would recurse. The patch ends with this test, since `beforeEach` builds a new repository.
    const slow = repository.getRegisAbsent.bind(repository);
    repository.getRegisAbsent = async (content) => {
      await gate;
      return slow(content);
    };
    const event = {
      type: 'ParentCheckInRegisAbsentViewLoaded',
      date: new Date(),
      period: 1,
      reason: 'x',
    } as const;
    bloc.add(event);
    bloc.add(event);
    // `sending` starts out false, so the test must first see it true. Polling for false straight
    // away could pass before the handler had even begun.
    await expect.poll(() => bloc.sending).toBe(true);
    release();
    await expect.poll(() => bloc.sending).toBe(false);
    expect(school.calls().filter((call) => call === 'DangKyVang')).toHaveLength(1);
  });

  // Each press's answer is told, then the list: a repeated answer, or one after the other
  // kind, is never taken for the state already shown.
  it.each([
    {
      given: 'two registrations',
      presses: ['register', 'register'] as const,
      told: [
        { action: 'register', message: undefined },
        { action: 'register', message: undefined },
      ],
    },
    {
      given: 'a registration, then a cancellation',
      presses: ['register', 'cancel'] as const,
      told: [
        { action: 'register', message: undefined },
        { action: 'cancel', message: 'Huỷ thành công' },
      ],
    },
    {
      given: 'two refused registrations',
      presses: ['refused', 'refused'] as const,
      told: [
        { type: 'ParentCheckInActionFailure', message: 'Đã đăng ký' },
        { type: 'ParentCheckInActionFailure', message: 'Đã đăng ký' },
      ],
    },
  ])('$given: each answered once, the list back after each', async ({ presses, told }) => {
    school.answers[REGIS] = () => ({ status: true });
    school.answers[CANCEL] = () => ({ status: true, message: 'Huỷ thành công' });
    const bloc = await loaded();
    const shown = bloc.state;
    const states: ParentCheckInState[] = [];
    bloc.subscribe((state) => states.push(state));
    for (const press of presses) {
      // The answer is swapped before the press, because the server reads it when the request
      // arrives.
      if (press === 'refused')
        school.answers[REGIS] = () => ({ status: false, errorCode: 6, message: 'Đã đăng ký' });
      const before = states.length;
      bloc.add(
        press === 'cancel'
          ? { type: 'ParentCheckInCancelAbsent', id: 1, idHocSinh: 3101, buoi: 1 }
          : { type: 'ParentCheckInRegisAbsentViewLoaded', date: new Date(), period: 1, reason: 'x' },
      );
      // One press gives two states, its answer and the list. Waiting for both keeps the next press
      // from landing while this one is still running, when it would be ignored.
      await expect.poll(() => states.length).toBe(before + 2);
      // The success dialog closed with the back action: no reload comes between the presses.
    }
    // Two presses give answer, list, answer, list: the odd indexes hold the list and the even ones
    // the answers.
    expect(states.filter((_, i) => i % 2 === 1)).toEqual(presses.map(() => shown));
    // `answer` is spread after the default type, so rows naming a failure override it, while the
    // other rows are expected to be successes.
    expect(states.filter((_, i) => i % 2 === 0)).toEqual(
      told.map((answer) => expect.objectContaining({ type: 'ParentCheckInActionSuccess', ...answer })),
    );
  });
});

describe('a check-in page closed while the child is read', () => {
  it.each([
    {
      given: 'an absence',
      event: {
        type: 'ParentCheckInRegisAbsentViewLoaded',
        date: new Date(2025, 2, 4),
        period: 2,
        reason: 'ốm',
      },
      call: 'DangKyVang',
    },
    {
      given: 'a cancellation',
      event: { type: 'ParentCheckInCancelAbsent', id: 77, idHocSinh: 3101, buoi: 3 },
      call: 'HuyDiemDanh',
    },
  ] as const)('$given is not sent once the page has gone', async ({ event, call }) => {
    school.answers[REGIS] = () => ({ status: true });
    school.answers[CANCEL] = () => ({ status: true });
    const open = deps();
    // The list must load with a reader that answers at once, while the later read has to hang. The
    // bloc therefore gets a function that looks up `reading` on each call, so the reader can be
    // swapped after loading.
    let reading = open.readInfoStudent;
    let read: () => void = () => undefined;
    const bloc = await loaded({ ...open, readInfoStudent: () => reading() });
    const record = await open.readInfoStudent();
    // The swapped reader stays pending until `read` is called, and then yields the record fetched
    // beforehand.
    reading = () => new Promise((resolve) => (read = () => resolve(record)));
    bloc.add(event);
    // Gives the handler a turn to reach the pending read. Until that happens `read` is still the
    // empty function, and calling it would release nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    read();
    // An absence cannot be polled for, as the check would pass at once. The pause gives a request
    // sent by mistake time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(school.calls()).not.toContain(call);
  });
});
