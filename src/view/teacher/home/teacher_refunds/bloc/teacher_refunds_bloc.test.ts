/*
 * Drives the refunds state machine with events and checks both the request bodies it sends and the
 * states it passes through. The kit queues server answers per call, falls back to its own defaults
 * and records the bodies sent. Tests about timing hold an answer open, send another event and then
 * release it. The rule behind most of them is that lists belong to the grade, class, fee item and
 * day or month they were asked for, so a late answer may report its message but not draw over a
 * newer choice.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { Envelope } from '../../../../../test/envelope';
import { flushAnswers, heldCalls } from '../../../../../test/held_answers';
import { stateLog } from '../../../../../test/state_log';
import {
  isRowLocked,
  noDataChangeMessage,
  onScreen,
  searchStudents,
  submitSuccessMessage,
} from './teacher_refunds_bloc';
import { keyed } from '../../../../../core/bloc/keyed';
import { refundsTexts } from '../teacher_refunds_texts';
import { copyWith, loadSuccess } from './teacher_refunds_state';
import type { TeacherRefundsEvent } from './teacher_refunds_event';
import {
  chosen,
  class6A1,
  day3,
  grade6,
  later,
  listed,
  meals,
  refundsKit,
  row,
  working,
  type Kit,
} from './teacher_refunds_test_kit';

const types = (states: readonly { type: string }[]) => states.map((s) => s.type);
/**
 * These readers look inside the keyed lists of the working state. A cleared or never loaded list
 * gives undefined, which the tests keep apart from an empty array.
 */
const rowsOf = (kit: Kit) => working(kit).lstStudent?.data;
const allOf = (kit: Kit) => working(kit).lstAllStudent?.data;
const locksOf = (kit: Kit) => working(kit).lstDayLock?.data;

/**
 * A failure is often followed at once by the working state, so messages are gathered from the log
 * of states and not from the last one.
 */
const failures = (states: readonly { type: string; message?: string }[]) =>
  states.filter((s) => s.type === 'TeacherRefundsFailure').map((s) => s.message);

describe('opening', () => {
  // Level 3 is given twice but asked once, so [3, 4, 3] makes two requests, and the grades come
  // out in the order of the levels. The year sent here is 13, while the refunds requests further
  // down carry 12; the two must not be mixed up.
  it('asks each level once and lists the grades of all of them', async () => {
    const kit = refundsKit({ teacher: { listCapHoc: [3, 4, 3] } });
    kit.answers.getListGradeELearningStudent = [
      { status: true, content: { Data: [{ ID: 6, TenKhoiLop: 'Khối 6' }] } },
      { status: true, content: { Data: [{ ID: 10, TenKhoiLop: 'Khối 10' }] } },
    ];
    kit.bloc.add({ type: 'TeacherRefundsViewLoaded' });
    await kit.bloc.settle();
    expect(kit.sent.getListGradeELearningStudent).toEqual([
      { Token: 'tk', MemberID: 41, UserType: 1, IDCapHoc: 3, IDTruong: 101, IDKhoiLop: null, IDNienHoc: 13 },
      { Token: 'tk', MemberID: 41, UserType: 1, IDCapHoc: 4, IDTruong: 101, IDKhoiLop: null, IDNienHoc: 13 },
    ]);
    expect(working(kit).lstGrade.map((g) => g.id)).toEqual([6, 10]);
  });

  // A call that was never made has no entry in kit.sent at all, hence undefined and not an empty
  // array.
  it('without levels gives an empty grade list and asks nothing', async () => {
    const kit = refundsKit({ teacher: { listCapHoc: undefined } });
    kit.bloc.add({ type: 'TeacherRefundsViewLoaded' });
    await kit.bloc.settle();
    expect(working(kit).lstGrade).toEqual([]);
    expect(kit.sent.getListGradeELearningStudent).toBeUndefined();
  });

  // Code 1 replaces the server's "x" by the signed-in-elsewhere message and leaves as code 3. Code
  // 9 keeps the server's text but carries no code at this point, unlike a refused student list,
  // which keeps its own.
  it.each([
    { answer: { status: false, errorCode: 1, message: 'x' }, message: signedInElsewhereMessage, code: 3 },
    {
      answer: { status: false, errorCode: 9, message: 'Không cho phép' },
      message: 'Không cho phép',
      code: undefined,
    },
  ])('a refused grade list ends in "$message"', async ({ answer, message, code }) => {
    const kit = refundsKit();
    kit.answers.getListGradeELearningStudent = [answer];
    kit.bloc.add({ type: 'TeacherRefundsViewLoaded' });
    await kit.bloc.settle();
    expect(kit.bloc.state).toMatchObject({ type: 'TeacherRefundsFailure', message, errorCode: code });
  });
});

describe('name search', () => {
  // The second name is spelled with separate combining marks, breve and then dot below, while the
  // first uses ready-made letters. Both have to match the same search. The third row has no name
  // at all.
  const rows = [
    row({ hoTen: 'ĐẶNG MINH ANH' }),
    row({ hoTen: 'Đa\u0306\u0323ng Thu Hà', maHocSinh: 'HS2' }),
    row({ hoTen: undefined, maHocSinh: 'HS3' }),
    row({ hoTen: 'Lê Văn Cường', maHocSinh: 'HS4' }),
  ];
  // Case and marks are ignored on both sides, so "dang" and "Đặng" find the same two rows.
  // Removing combining marks isn't enough for that, since "Đ" has no decomposition in Unicode and
  // must be mapped to "d" separately. With no search the row without a name is listed too.
  it.each([
    { search: 'dang', codes: ['HS1', 'HS2'] },
    { search: 'Đặng', codes: ['HS1', 'HS2'] },
    { search: 'ĐA\u0306\u0323NG MINH', codes: ['HS1'] },
    { search: 'cuong', codes: ['HS4'] },
    { search: 'xyz', codes: [] },
    { search: undefined, codes: ['HS1', 'HS2', 'HS3', 'HS4'] },
  ])('"$search" finds $codes; a row without a name is kept out, not a failure', ({ search, codes }) => {
    expect(searchStudents(rows, search).map((r) => r.maHocSinh)).toEqual(codes);
  });
});

describe('row lock', () => {
  // The locked days are compared as whole comma-separated texts. With "3,15" day 1 and day 5 stay
  // open although both digits occur in "15". Nothing is trimmed or read as a number, so "05" and
  // "3, 5" don't lock day 5. Without a day just isLock decides, and an absent isLock counts as
  // open.
  it.each([
    { given: { listNgayKhoas: '3,15' }, day: 3, locked: true },
    { given: { listNgayKhoas: '3,15' }, day: 15, locked: true },
    { given: { listNgayKhoas: '3,15' }, day: 5, locked: false },
    { given: { listNgayKhoas: '3,15' }, day: 1, locked: false },
    { given: { listNgayKhoas: '05' }, day: 5, locked: false },
    { given: { listNgayKhoas: '3, 5' }, day: 5, locked: false },
    { given: { listNgayKhoas: '3,15' }, day: undefined, locked: false },
    { given: { isLock: true }, day: undefined, locked: true },
    { given: { isLock: undefined }, day: 4, locked: false },
  ])('$given on day $day: locked $locked', ({ given, day, locked }) => {
    // Months count from 0 in a Date, so 4 is May; the lock list is compared with the day of the
    // month.
    expect(isRowLocked(row(given), day === undefined ? undefined : new Date(2025, 4, day))).toBe(locked);
  });
});

describe('choices and the student list', () => {
  // The rows are undefined and not empty, because an empty list has a meaning of its own: it shows
  // as locked.
  it('a class before any day clears the rows and asks nothing', async () => {
    const kit = refundsKit();
    await chosen(kit);
    expect(working(kit)).toMatchObject({
      selectedClass: class6A1,
      selectedRevenue: meals,
      lstStudent: undefined,
    });
    expect(kit.sent.getRefundsStudent).toBeUndefined();
  });

  it('filters again without a request, and asks the server after a day change', async () => {
    const kit = refundsKit();
    await listed(kit);
    // The body holds the month counted from 1, so the Date month 4 goes out as 5.
    expect(kit.sent.getRefundsStudent).toEqual([
      {
        IDKhoiLop: 6,
        IDLopHocNienHoc: 8601,
        IDKhoanThu: 31,
        MaHocSinh: null,
        Month: 5,
        Day: 3,
        Token: 'tk',
        MemberID: 41,
        UserType: 1,
        IDTruong: 101,
        IDNienHoc: 12,
      },
    ]);
    // The day is unchanged, so the search works on the rows already held: "nguyen" leaves HS2 of
    // the two, while the whole list keeps both for the next search.
    kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: day3, textSearch: 'nguyen' });
    await kit.bloc.settle();
    expect(kit.sent.getRefundsStudent).toHaveLength(1);
    expect(rowsOf(kit)?.map((r) => r.maHocSinh)).toEqual(['HS2']);
    expect(allOf(kit)).toHaveLength(2);

    // UpdateDate announces the new day and the list event then fetches it. The flag has to be down
    // again once the rows are in, or a later search would count as another day change.
    kit.bloc.add({ type: 'TeacherRefundsUpdateDate' });
    kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: new Date(2025, 4, 6) });
    await kit.bloc.settle();
    expect(kit.sent.getRefundsStudent).toHaveLength(2);
    expect(working(kit).isChangeDate).toBe(false);
  });

  // Code 18 is no failure here: like a successful answer without rows it gives an empty list that
  // counts as locked. Other codes, such as the 7 further down, end in a message.
  it.each([
    { name: 'code 18', answer: { status: false, errorCode: 18, message: 'Đã chốt' } },
    { name: 'an empty list', answer: { status: true, content: { data: [] } } },
  ])('$name gives an empty, locked list', async ({ answer }) => {
    const kit = refundsKit();
    kit.answers.getRefundsStudent = [answer];
    await listed(kit);
    expect(working(kit)).toMatchObject({ lstStudent: { data: [] }, isLock: true, isListLoading: false });
  });

  // The month counts as locked when no row is open. Here the first row lacks the value and the
  // second is locked, so the absent value alone makes the result false.
  it('a row without "IsLock" counts as open', async () => {
    const kit = refundsKit();
    kit.answers.getRefundsStudent = [
      { status: true, content: { data: [row({ isLock: undefined }), row({ isLock: true })] } },
    ];
    await listed(kit);
    expect(working(kit).isLock).toBe(false);
  });

  // The failure is a passing state. The working state that follows must still hold the chosen
  // class and have its spinner off, or the teacher would have to start over.
  it('a refused list shows its message and code, then the working state returns', async () => {
    const kit = refundsKit();
    await chosen(kit);
    kit.answers.getRefundsStudent = [{ status: false, errorCode: 7, message: 'Lỗi lớp' }];
    const states = stateLog(kit.bloc);
    kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: day3 });
    await kit.bloc.settle();
    expect(states.find((s) => s.type === 'TeacherRefundsFailure')).toMatchObject({
      message: 'Lỗi lớp',
      errorCode: 7,
    });
    expect(working(kit)).toMatchObject({ isListLoading: false, selectedClass: class6A1 });
  });

  it('drops the answer of a list asked for an earlier class', async () => {
    const kit = refundsKit();
    await chosen(kit);
    const slow = later<{ status: boolean; content: unknown }>();
    kit.answers.getRefundsStudent = [slow.promise];
    kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: day3 });
    // Gives the first request time to go out before the class changes; without the pause there
    // would be no older answer to drop.
    await new Promise((r) => setTimeout(r, 0));
    const other: typeof class6A1 = { ...class6A1, value: 8602, text: '6A2' };
    // The queue is used in order: the held answer went to class 6A1, so this one goes to 6A2.
    kit.answers.getRefundsStudent.push({ status: true, content: { data: [row({ maHocSinh: 'HS9' })] } });
    kit.bloc.add({ type: 'TeacherRefundsSelectedClass', refundsClass: other, date: day3 });
    await new Promise((r) => setTimeout(r, 0));
    // The older answer arrives after the newer one. Written without a check, "OLD" would replace
    // HS9 under the new class.
    slow.resolve({ status: true, content: { data: [row({ maHocSinh: 'OLD' })] } });
    await kit.bloc.settle();
    expect(working(kit).selectedClass).toEqual(other);
    expect(rowsOf(kit)?.map((r) => r.maHocSinh)).toEqual(['HS9']);
  });

  // The grade stays chosen although its lists failed, and the lists are empty rather than
  // undefined. With the loading flag off the grade can be picked again.
  it('a class answer that fails leaves the grade with empty lists', async () => {
    const kit = refundsKit();
    kit.bloc.add({ type: 'TeacherRefundsViewLoaded' });
    await kit.bloc.settle();
    kit.answers.getRefundsClass = [{ status: false, errorCode: 4, message: 'Không có quyền' }];
    const states = stateLog(kit.bloc);
    kit.bloc.add({ type: 'TeacherRefundsSelectedGrade', grade: grade6 });
    await kit.bloc.settle();
    expect(failures(states)).toEqual(['Không có quyền']);
    expect(working(kit)).toMatchObject({
      selectedGrade: grade6,
      lstClass: [],
      lstRevenue: [],
      isLoadClassLoading: false,
    });
  });

  // A grade pick also asks for the fee items and the start and end months. A refusal of either one
  // gives exactly one message and must not leave the class spinner on.
  it.each(['getRefundsRevenue', 'refundsGetMonthStartEnd'] as const)(
    'a refused %s shows its message and the working state returns',
    async (call) => {
      const kit = refundsKit();
      kit.bloc.add({ type: 'TeacherRefundsViewLoaded' });
      await kit.bloc.settle();
      kit.answers[call] = [{ status: false, errorCode: 4, message: 'Từ chối' }];
      const states = stateLog(kit.bloc);
      kit.bloc.add({ type: 'TeacherRefundsSelectedGrade', grade: grade6 });
      await kit.bloc.settle();
      expect(failures(states)).toEqual(['Từ chối']);
      expect(working(kit).isLoadClassLoading).toBe(false);
    },
  );
});

describe('month', () => {
  it('loads days off and day locks of the month for the chosen class', async () => {
    const kit = refundsKit();
    await chosen(kit);
    // The items need no more than a toDate, from which the state gets plain Dates.
    kit.answers.refundsGetDayOff = [
      { status: true, content: { data: [{ toDate: () => new Date(2025, 4, 4) }] } },
    ];
    // Any day of the month will do: 20 May leads to the month key 2025 * 12 + 4 = 24304, the same
    // as 1 May would.
    kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: new Date(2025, 4, 20) });
    await kit.bloc.settle();
    // The days off are asked by the fee item's type, 2, and not by its own id 31, although the
    // stored list is keyed by the id.
    expect(kit.sent.refundsGetDayOff).toEqual([
      {
        IDKhoiLop: 6,
        IDLoaiKhoanThu: 2,
        Month: 5,
        Token: 'tk',
        MemberID: 41,
        UserType: 1,
        IDTruong: 101,
        IDNienHoc: 12,
        IDLopHocNienHoc: 8601,
      },
    ]);
    // The day locks use the month as 5 and the day as 0, where a row request would carry a real
    // day.
    expect(kit.sent.getRefundsLockInMonth?.[0]).toMatchObject({ MaHocSinh: null, Month: 5, Day: 0 });
    // Both lists carry the same key of grade, class, fee item and month. That key is what later
    // tells whether they still belong to the choice on screen.
    expect(working(kit)).toMatchObject({
      lstDayOff: { key: [6, 8601, 31, 2025 * 12 + 4], data: [new Date(2025, 4, 4)] },
      lstDayLock: { key: [6, 8601, 31, 2025 * 12 + 4], data: [{ ngay: 1, isLockNgay: false }] },
      isDateOffClassLoading: false,
    });
  });

  // The day locks are asked after the days off, so a refusal of the first call stops the second.
  // The list stays undefined: an empty one would claim that the month has no days off.
  it('checks the days-off answer like the others', async () => {
    const kit = refundsKit();
    await chosen(kit);
    kit.answers.refundsGetDayOff = [{ status: false, errorCode: 5, message: 'Chưa có lịch nghỉ' }];
    const states = stateLog(kit.bloc);
    kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: day3 });
    await kit.bloc.settle();
    expect(failures(states)).toEqual(['Chưa có lịch nghỉ']);
    expect(kit.sent.getRefundsLockInMonth).toBeUndefined();
    expect(working(kit)).toMatchObject({ isDateOffClassLoading: false, lstDayOff: undefined });
  });
});

/**
 * Its id differs from grade 6, since picking the same grade again with its lists loaded does
 * nothing.
 */
const grade7 = { id: 7, tenKhoiLop: 'Khối 7', giaTri: 7 };

describe('the month follows the grade, class and fee item', () => {
  const may = new Date(2025, 4, 20);
  // The variants change the ids that go into requests and keys, 8601 to 8602 here and 31 to 32 for
  // the fee item below. The fee item changes its type too, because the days off are asked by type.
  const class6A2 = { ...class6A1, value: 8602, text: '6A2' };
  const books = { ...meals, idKhoanThu: 32, tenKhoanThu: 'Tiền sách', idLoaiKhoanThu: 3 };
  const newLocks = [{ ngay: 9, isLockNgay: true }];

  // The events carry no date, so the month must be remembered from the earlier load: each request
  // still says 5. A new grade alone has neither class nor fee item, so the month is cleared and
  // nothing is asked. When class and fee item follow, one request goes out, after the last of
  // them.
  it.each<{ change: string; events: TeacherRefundsEvent[]; asked: object | undefined }>([
    {
      change: 'class',
      events: [{ type: 'TeacherRefundsSelectedClass', refundsClass: class6A2 }],
      asked: { IDLopHocNienHoc: 8602, IDLoaiKhoanThu: 2, Month: 5 },
    },
    {
      change: 'fee item',
      events: [{ type: 'TeacherRefundsSelectedRevenue', revenue: books }],
      asked: { IDLopHocNienHoc: 8601, IDLoaiKhoanThu: 3, Month: 5 },
    },
    { change: 'grade', events: [{ type: 'TeacherRefundsSelectedGrade', grade: grade7 }], asked: undefined },
    {
      change: 'grade, then class and fee item',
      events: [
        { type: 'TeacherRefundsSelectedGrade', grade: grade7 },
        { type: 'TeacherRefundsSelectedClass', refundsClass: class6A2 },
        { type: 'TeacherRefundsSelectedRevenue', revenue: books },
      ],
      asked: { IDLopHocNienHoc: 8602, IDLoaiKhoanThu: 3, Month: 5 },
    },
  ])('a new $change asks the month again for it, or clears it', async ({ events, asked }) => {
    const kit = refundsKit();
    await chosen(kit);
    kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: may });
    await kit.bloc.settle();
    expect(locksOf(kit)).toEqual([{ ngay: 1, isLockNgay: false }]);
    kit.answers.getRefundsLockInMonth = [{ status: true, content: { data: newLocks } }];
    // Each event settles before the next, as separate taps would; otherwise the count of two
    // requests could depend on timing.
    for (const event of events) {
      kit.bloc.add(event);
      await kit.bloc.settle();
    }
    // The first request came from the load before the change, so a length of 1 means that nothing
    // was asked for the new choice.
    if (asked === undefined) {
      expect(working(kit)).toMatchObject({ lstDayOff: undefined, lstDayLock: undefined });
      expect(kit.sent.refundsGetDayOff).toHaveLength(1);
    } else {
      expect(kit.sent.refundsGetDayOff).toHaveLength(2);
      expect(kit.sent.refundsGetDayOff?.[1]).toMatchObject(asked);
      expect(working(kit)).toMatchObject({ lstDayOff: { data: [] }, lstDayLock: { data: newLocks } });
    }
  });

  // This class event carries a date, unlike those in the table above. With it the rows of day 3
  // are asked for 8602 at once; without one they'd be cleared and left undefined.
  it('a new class with a month and a day chosen asks its rows too', async () => {
    const kit = refundsKit();
    await listed(kit);
    kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: may });
    await kit.bloc.settle();
    kit.answers.getRefundsStudent = [{ status: true, content: { data: [row({ maHocSinh: 'HS9' })] } }];
    kit.bloc.add({ type: 'TeacherRefundsSelectedClass', refundsClass: class6A2, date: day3 });
    await kit.bloc.settle();
    expect(kit.sent.getRefundsStudent?.[1]).toMatchObject({ IDLopHocNienHoc: 8602, Day: 3 });
    expect(working(kit)).toMatchObject({
      lstStudent: { data: [{ maHocSinh: 'HS9' }] },
      isListLoading: false,
    });
  });

  it.each([
    { order: 'in order', first: 0, second: 1 },
    { order: 'in reverse order', first: 1, second: 0 },
  ])(
    'the month asked before a new class, answered $order, ends on the new class',
    async ({ first, second }) => {
      const kit = refundsKit();
      await chosen(kit);
      const locks = heldCalls<[], Envelope>();
      // The first held call answers the month of 6A1, the second that of 6A2. Being held, they can
      // be released in either order.
      kit.answers.getRefundsLockInMonth = [locks.call(), locks.call()];
      kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: may });
      await new Promise((resolve) => setTimeout(resolve, 0));
      kit.bloc.add({ type: 'TeacherRefundsSelectedClass', refundsClass: class6A2 });
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The position matches the call: index 0 is the former class's answer with day 2 locked,
      // index 1 the new one's with day 9. In both orders day 9 has to be what remains.
      const answers = [
        { status: true, content: { data: [{ ngay: 2, isLockNgay: true }] } },
        { status: true, content: { data: newLocks } },
      ];
      await locks.answer(first, answers[first]!);
      await locks.answer(second, answers[second]!);
      await kit.bloc.settle();
      expect(working(kit)).toMatchObject({ selectedClass: class6A2, lstDayLock: { data: newLocks } });
    },
  );
  // A new grade sends no month request that could take the spinner down later, so the change
  // itself has to do it.
  it.each<{ change: string; event: TeacherRefundsEvent }>([
    { change: 'grade', event: { type: 'TeacherRefundsSelectedGrade', grade: grade7 } },
    { change: 'class', event: { type: 'TeacherRefundsSelectedClass', refundsClass: class6A2 } },
  ])('a new $change while the month loads leaves no spinner on the day', async ({ event }) => {
    const kit = refundsKit();
    await chosen(kit);
    const held = heldCalls<[], Envelope>();
    kit.answers.refundsGetDayOff = [held.call()];
    kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: may });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(working(kit).isDateOffClassLoading).toBe(true);
    // Clears the held answer from the queue, so that a month request made for the new class
    // doesn't wait on it.
    kit.answers.refundsGetDayOff = [];
    kit.bloc.add(event);
    // The former month's answer comes after the change, and is dropped.
    await held.answer(0, { status: true, content: { data: [] } });
    await kit.bloc.settle();
    expect(working(kit).isDateOffClassLoading).toBe(false);
  });
});

describe('two day picks', () => {
  it.each([
    { order: 'in order', first: 0, second: 1 },
    { order: 'in reverse order', first: 1, second: 0 },
  ])("answered $order show the second day's rows", async ({ first, second }) => {
    const kit = refundsKit();
    await chosen(kit);
    const lists = heldCalls<[], Envelope>();
    kit.answers.getRefundsStudent = [lists.call(), lists.call()];
    // Each day is announced and then asked, with a pause, so two requests are under way at once.
    // The bodies checked below prove that the second didn't simply replace the first before it was
    // sent.
    for (const day of [3, 6]) {
      kit.bloc.add({ type: 'TeacherRefundsUpdateDate' });
      kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: new Date(2025, 4, day) });
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const answers = [
      { status: true, content: { data: [row({ maHocSinh: 'DAY3' })] } },
      { status: true, content: { data: [row({ maHocSinh: 'DAY6' })] } },
    ];
    // In reverse order day 6 is answered first and day 3 last. The last answer to arrive must
    // lose, because it belongs to a day that is no longer chosen.
    await lists.answer(first, answers[first]!);
    await lists.answer(second, answers[second]!);
    await kit.bloc.settle();
    expect(kit.sent.getRefundsStudent?.map((body) => (body as { Day: number }).Day)).toEqual([3, 6]);
    expect(working(kit)).toMatchObject({
      lstStudent: { data: [{ maHocSinh: 'DAY6' }] },
      isListLoading: false,
    });
  });
});

describe('marks and saving', () => {
  // Sends the save without waiting for it, so a test can act while the save is still on its way.
  const save = (kit: ReturnType<typeof refundsKit>, textSearch?: string) =>
    kit.bloc.add({ type: 'TeacherRefundsSaveSubmit', date: day3, textSearch });

  // With no row marked as changed there is nothing to post. The message is a state of its own, so
  // the former working state must be sent after it, or the list would vanish from the page.
  it('saving without a change posts nothing and keeps the list', async () => {
    const kit = refundsKit();
    await listed(kit);
    const before = working(kit);
    const states = stateLog(kit.bloc);
    save(kit);
    await kit.bloc.settle();
    // States with a message are named by it and the others by their type, which makes the order
    // visible: first the message, then the list.
    expect(states.map((s) => ('message' in s ? s.message : s.type))).toEqual([
      noDataChangeMessage,
      'TeacherRefundsLoadSuccess',
    ]);
    expect(kit.bloc.state).toEqual(before);
    expect(kit.sent.refundsUpdateSubmit).toBeUndefined();
  });

  // A row counts as changed once it was touched, even if its mark is back where it began. The
  // untick therefore posts IsDate false for 70001 instead of reporting that nothing changed.
  it('a tick then untick is still sent, with the mark it had', async () => {
    const kit = refundsKit();
    await listed(kit);
    kit.bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: 'HS1', value: true });
    kit.bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: 'HS1', value: false });
    const states = stateLog(kit.bloc);
    save(kit);
    await kit.bloc.settle();
    // Rows are named by IDDuKienThu in the updates, not by the student code that the tick event
    // uses.
    expect(kit.sent.refundsUpdateSubmit).toEqual([
      {
        IDKhoiLop: 6,
        IDLopHocNienHoc: 8601,
        IDKhoanThu: 31,
        Month: 5,
        Day: 3,
        Token: 'tk',
        MemberID: 41,
        UserType: 1,
        IDTruong: 101,
        IDNienHoc: 12,
        Updates: [{ IDDuKienThu: 70001, IsDate: false }],
      },
    ]);
    expect(states.some((s) => 'message' in s && s.message === submitSuccessMessage)).toBe(true);
    // After a successful save the change flags are cleared; left set, the next save would post the
    // same rows again.
    expect(rowsOf(kit)?.every((r) => !r.isChange)).toBe(true);
    // The shown rows come from the whole list again, without asking the server.
    expect(kit.sent.getRefundsStudent).toHaveLength(1);
  });

  // A tick changes the shown row at once, but the whole list keeps the old mark until the server
  // agrees. Searching filters the whole list, so a mark copied there early would look saved when
  // it isn't.
  it('a saved mark stays shown only once the server has confirmed it', async () => {
    const kit = refundsKit();
    await listed(kit);
    kit.bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: 'HS2', value: true });
    const answer = later<{ status: boolean; content: unknown }>();
    kit.answers.refundsUpdateSubmit = [answer.promise];
    save(kit);
    await new Promise((r) => setTimeout(r, 0));
    expect(allOf(kit)?.[1]?.date).toBe(false);
    answer.resolve({ status: true, content: {} });
    await kit.bloc.settle();
    expect(rowsOf(kit)?.[1]).toMatchObject({ date: true, isChange: false });
  });

  // Mark and change flag both survive the refusal. The second save can therefore post 70002 again
  // without another tick, and the list must not be stuck loading meanwhile.
  it('a refused save keeps the marks, so the next save sends them again', async () => {
    const kit = refundsKit();
    await listed(kit);
    kit.bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: 'HS2', value: true });
    kit.answers.refundsUpdateSubmit = [{ status: false, errorCode: 2, message: 'Đã chốt' }];
    const states = stateLog(kit.bloc);
    save(kit);
    await kit.bloc.settle();
    expect(failures(states)).toEqual(['Đã chốt']);
    expect(working(kit)).toMatchObject({ isListLoading: false });
    expect(rowsOf(kit)?.[1]).toMatchObject({ date: true, isChange: true });
    save(kit);
    await kit.bloc.settle();
    expect(kit.sent.refundsUpdateSubmit).toHaveLength(2);
    expect(kit.sent.refundsUpdateSubmit?.[1]).toMatchObject({
      Updates: [{ IDDuKienThu: 70002, IsDate: true }],
    });
  });

  // Here the failure is the last state: no working state follows, unlike other refusals of a save.
  // The server's message is empty, so the shown text has to come from the code.
  it('a save refused as signed in elsewhere ends in that failure', async () => {
    const kit = refundsKit();
    await listed(kit);
    kit.bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: 'HS2', value: true });
    kit.answers.refundsUpdateSubmit = [{ status: false, errorCode: 3, message: '' }];
    save(kit);
    await kit.bloc.settle();
    expect(kit.bloc.state).toMatchObject({
      type: 'TeacherRefundsFailure',
      message: signedInElsewhereMessage,
      errorCode: 3,
    });
  });

  // While a save waits, further saves and locks are dropped and not queued. After the answer there
  // is still one save and no lock request.
  it('ignores a second save while one is waiting', async () => {
    const kit = refundsKit();
    await listed(kit);
    kit.bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: 'HS2', value: true });
    const answer = later<{ status: boolean; content: unknown }>();
    kit.answers.refundsUpdateSubmit = [answer.promise];
    save(kit);
    await new Promise((r) => setTimeout(r, 0));
    save(kit);
    kit.bloc.add({ type: 'TeacherRefundsLock', date: day3 });
    answer.resolve({ status: true, content: {} });
    await kit.bloc.settle();
    expect(kit.sent.refundsUpdateSubmit).toHaveLength(1);
    expect(kit.sent.refundsLock).toBeUndefined();
  });

  // On day 3 row B is locked by its list "3,15" and row C by isLock, so neither may change. Row A
  // has its mark already and is posted all the same. The last row has no student code but can be
  // saved through its id 4.
  it('"Chọn tất cả" changes only the rows open on the day, also those already marked', async () => {
    const kit = refundsKit();
    kit.answers.getRefundsStudent = [
      {
        status: true,
        content: {
          data: [
            row({ maHocSinh: 'A', date: true, idDuKienThu: 1 }),
            row({ maHocSinh: 'B', listNgayKhoas: '3,15', idDuKienThu: 2 }),
            row({ maHocSinh: 'C', isLock: true, idDuKienThu: 3 }),
            row({ maHocSinh: undefined, idDuKienThu: 4 }),
          ],
        },
      },
    ];
    await listed(kit);
    kit.bloc.add({ type: 'TeacherRefundsChangeAllValue', value: true, date: day3 });
    save(kit);
    await kit.bloc.settle();
    expect(kit.sent.refundsUpdateSubmit?.[0]).toMatchObject({
      Updates: [
        { IDDuKienThu: 1, IsDate: true },
        { IDDuKienThu: 4, IsDate: true },
      ],
    });
    // The row without a code was saved too, and shows its saved mark.
    expect(rowsOf(kit)?.map((r) => r.date)).toEqual([true, false, false, true]);
  });

  // The row has no code. If that were read as an empty text it would equal the empty code of the
  // tap, and a tick meant for nobody would land on this row.
  it('a tap sent with an empty code changes no row', async () => {
    const kit = refundsKit();
    kit.answers.getRefundsStudent = [{ status: true, content: { data: [row({ maHocSinh: undefined })] } }];
    await listed(kit);
    const before = working(kit);
    kit.bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: '', value: true });
    expect(kit.bloc.state).toEqual(before);
  });
});

describe('locks', () => {
  // The message comes from the server, not from a fixed text. The lock changes what rows may be
  // edited, so they're fetched a second time and filtered by the search sent along, which leaves
  // HS2.
  it('a month lock shows the server message and reads the rows again with the search', async () => {
    const kit = refundsKit();
    await listed(kit);
    const states = stateLog(kit.bloc);
    kit.bloc.add({ type: 'TeacherRefundsLock', date: day3, textSearch: 'nguyen' });
    await kit.bloc.settle();
    expect(kit.sent.refundsLock).toEqual([
      {
        IDLopHocSinhNienHoc: null,
        IDLopHocNienHoc: 8601,
        IDKhoiLop: 6,
        IDKhoanThu: 31,
        Thang: 5,
        Token: 'tk',
        MemberID: 41,
        UserType: 1,
        IDTruong: 101,
        IDNienHoc: 12,
      },
    ]);
    expect(states.find((s) => s.type === 'TeacherRefundsLockSuccess')).toMatchObject({ message: 'Đã khóa' });
    expect(kit.sent.getRefundsStudent).toHaveLength(2);
    expect(rowsOf(kit)?.map((r) => r.maHocSinh)).toEqual(['HS2']);
  });

  // A success without content has no message to show and counts as a failure with the general
  // text. In both cases the list must stop loading, since no reading of rows follows.
  it.each([
    {
      name: 'a refusal',
      answer: { status: false, errorCode: 6, message: 'Không khóa được' },
      message: 'Không khóa được',
    },
    { name: 'no content', answer: { status: true }, message: genericErrorMessage },
  ])('after $name of an unlock the working state returns', async ({ answer, message }) => {
    const kit = refundsKit();
    await listed(kit);
    kit.answers.refundsUnLock = [answer];
    const states = stateLog(kit.bloc);
    kit.bloc.add({ type: 'TeacherRefundsUnLock', date: day3 });
    await kit.bloc.settle();
    expect(failures(states)).toEqual([message]);
    expect(working(kit).isListLoading).toBe(false);
  });

  // The search shows one row, yet both ids, 86011 and 86012, must go out. Taking them from the
  // shown rows would lock the day for the searched student alone.
  it('day locks send the whole class, not the searched rows, for the calendar month', async () => {
    const kit = refundsKit();
    await listed(kit, 'nguyen');
    expect(rowsOf(kit)).toHaveLength(1);
    const may = new Date(2025, 4, 1);
    // The month is loaded first because day locks are accepted only while the locks of that same
    // month are held.
    kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: may });
    await kit.bloc.settle();
    const lstDayLock = [
      { ngay: 3, isLockNgay: true },
      { ngay: 4, isLockNgay: false },
    ];
    // "date" names the month of the calendar and "day" the day whose rows are shown; they may
    // differ, as here with 1 and 3 May.
    kit.bloc.add({ type: 'TeacherRefundsUpdateLockDay', lstDayLock, date: may, day: day3 });
    await kit.bloc.settle();
    expect(kit.sent.refundsUpdateLockDay).toEqual([
      {
        IDLopHocSinhNienHocs: [86011, 86012],
        IDKhoanThu: 31,
        Thang: 5,
        Token: 'tk',
        MemberID: 41,
        UserType: 1,
        IDTruong: 101,
        IDNienHoc: 12,
        ListDataLockUnlockDate: [
          { Ngay: 3, IsLockNgay: true },
          { Ngay: 4, IsLockNgay: false },
        ],
      },
    ]);
    // Once confirmed, the locks that were sent become the locks shown, without asking the month
    // again.
    expect(locksOf(kit)).toEqual(lstDayLock);
  });

  // No rows were asked for, so the ids go as null and not as an empty array. The request is still
  // sent, because the month's locks have been loaded.
  it('a day lock before any list of the day sends no ids', async () => {
    const kit = refundsKit();
    await chosen(kit);
    kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: day3 });
    await kit.bloc.settle();
    kit.bloc.add({ type: 'TeacherRefundsUpdateLockDay', lstDayLock: [], date: day3 });
    await kit.bloc.settle();
    expect(kit.sent.refundsUpdateLockDay?.[0]).toMatchObject({ IDLopHocSinhNienHocs: null });
  });
});

describe("a fee item's day locks belong to its grade, class and month", () => {
  const may = new Date(2025, 4, 20);
  // The two lists differ in day so a mix-up shows: day 9 is what was sent for the former choice,
  // day 2 what the server reports for the new one.
  const sentLocks = [{ ngay: 9, isLockNgay: true }];
  const theirLocks = [{ ngay: 2, isLockNgay: true }];

  // A new grade has no class yet and so no locks to show, hence undefined. The other three changes
  // load the month again and get day 2.
  it.each<{ change: string; event: TeacherRefundsEvent; locks: unknown }>([
    {
      change: 'fee item',
      event: {
        type: 'TeacherRefundsSelectedRevenue',
        revenue: { ...meals, idKhoanThu: 32, tenKhoanThu: 'Tiền sách', idLoaiKhoanThu: 3 },
      },
      locks: theirLocks,
    },
    {
      change: 'class',
      event: { type: 'TeacherRefundsSelectedClass', refundsClass: { ...class6A1, value: 8602, text: '6A2' } },
      locks: theirLocks,
    },
    { change: 'grade', event: { type: 'TeacherRefundsSelectedGrade', grade: grade7 }, locks: undefined },
    {
      change: 'month',
      event: { type: 'TeacherRefundsGetDayOff', date: new Date(2025, 5, 2) },
      locks: theirLocks,
    },
  ])(
    'day locks sent, then another $change: the locks shown are those of the new choice, the answer still shows',
    async ({ event, locks }) => {
      const kit = refundsKit();
      await listed(kit);
      kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: may });
      await kit.bloc.settle();
      const held = heldCalls<[], Envelope>();
      kit.answers.refundsUpdateLockDay = [held.call()];
      kit.answers.getRefundsLockInMonth = [{ status: true, content: { data: theirLocks } }];
      const states = stateLog(kit.bloc);
      kit.bloc.add({ type: 'TeacherRefundsUpdateLockDay', lstDayLock: sentLocks, date: may, day: day3 });
      // Lets the lock request leave before the next pick. Without the pause the pick could come
      // first, and the locks would no longer be for the choice they were made on.
      await flushAnswers();
      kit.bloc.add(event);
      await flushAnswers();
      // The answer is for the former choice. Its message is shown once, while the sent locks must
      // not replace those of the new choice.
      await held.answer(0, { status: true, content: { message: 'Đã cập nhật' } });
      await kit.bloc.settle();
      expect(kit.sent.refundsUpdateLockDay).toHaveLength(1);
      expect(locksOf(kit)).toEqual(locks);
      expect(working(kit).isListLoading).toBe(false);
      expect(states.filter((s) => s.type === 'TeacherRefundsLockSuccess')).toMatchObject([
        { message: 'Đã cập nhật' },
      ]);
    },
  );

  // Picking another day leaves grade, class, fee item and month as they were, so the key of the
  // locks still fits. The confirmed list must be taken over, unlike in the cases above where the
  // key changed.
  it("day locks answered after another day of the month are the month's: the next lock sends them", async () => {
    const kit = refundsKit();
    await listed(kit);
    const open = [
      { ngay: 5, isLockNgay: false },
      { ngay: 6, isLockNgay: false },
    ];
    kit.answers.getRefundsLockInMonth = [{ status: true, content: { data: open } }];
    kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: may });
    await kit.bloc.settle();
    const held = heldCalls<[], Envelope>();
    kit.answers.refundsUpdateLockDay = [held.call()];
    const states = stateLog(kit.bloc);
    // Both days are sent although just day 5 changes: a request holds the list for the calendar,
    // not the difference.
    const fifthLocked = [
      { ngay: 5, isLockNgay: true },
      { ngay: 6, isLockNgay: false },
    ];
    kit.bloc.add({ type: 'TeacherRefundsUpdateLockDay', lstDayLock: fifthLocked, date: may, day: day3 });
    await flushAnswers();
    kit.bloc.add({ type: 'TeacherRefundsUpdateDate' });
    kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: new Date(2025, 4, 7) });
    await flushAnswers();
    await held.answer(0, { status: true, content: { message: 'Đã cập nhật' } });
    await kit.bloc.settle();
    expect(locksOf(kit)).toEqual(fifthLocked);
    expect(states.filter((s) => s.type === 'TeacherRefundsLockSuccess')).toMatchObject([
      { message: 'Đã cập nhật' },
    ]);
    // Not the former day's rows: those of the day shown are read again, a day just locked among them.
    expect(kit.sent.getRefundsStudent?.map((body) => (body as { Day: number }).Day)).toEqual([3, 7, 7]);

    // The calendar opens on the locks shown: ticking day 6 keeps day 5 locked.
    const next = locksOf(kit)!.map((lock) => (lock.ngay === 6 ? { ...lock, isLockNgay: true } : lock));
    // Since the full list goes out, starting from outdated locks would send day 5 as open and undo
    // the lock just made.
    kit.bloc.add({
      type: 'TeacherRefundsUpdateLockDay',
      lstDayLock: next,
      date: may,
      day: new Date(2025, 4, 7),
    });
    await kit.bloc.settle();
    expect(kit.sent.refundsUpdateLockDay?.[1]).toMatchObject({
      ListDataLockUnlockDate: [
        { Ngay: 5, IsLockNgay: true },
        { Ngay: 6, IsLockNgay: true },
      ],
    });
  });
});

// Combines each kind of request with each kind of later pick, both accepted and refused. The
// teacher must get exactly one message in every case, and the screen must keep to the newer
// choice.
describe('a save or lock is always answered, whatever was picked meanwhile', () => {
  const day6 = new Date(2025, 4, 6);
  const refused = { status: false, errorCode: 2, message: 'Đã hết thời hạn hoàn phí' };
  const sends: {
    send: string;
    call: 'refundsUpdateSubmit' | 'refundsLock' | 'refundsUnLock' | 'refundsUpdateLockDay';
    event: TeacherRefundsEvent;
    answer: Envelope;
    said: string;
    /** A lock reads the rows of the day picked meanwhile again; a save's marks are its day's. */
    readsAgain: boolean;
  }[] = [
    {
      send: 'a save',
      call: 'refundsUpdateSubmit',
      event: { type: 'TeacherRefundsSaveSubmit', date: day3 },
      answer: { status: true, content: {} },
      said: submitSuccessMessage,
      readsAgain: false,
    },
    {
      send: 'a month lock',
      call: 'refundsLock',
      event: { type: 'TeacherRefundsLock', date: day3 },
      answer: { status: true, content: { message: 'Đã khóa' } },
      said: 'Đã khóa',
      readsAgain: true,
    },
    {
      send: 'a month unlock',
      call: 'refundsUnLock',
      event: { type: 'TeacherRefundsUnLock', date: day3 },
      answer: { status: true, content: { message: 'Đã mở khóa' } },
      said: 'Đã mở khóa',
      readsAgain: true,
    },
    {
      send: 'day locks',
      call: 'refundsUpdateLockDay',
      event: { type: 'TeacherRefundsUpdateLockDay', lstDayLock: [], date: day3, day: day3 },
      answer: { status: true, content: { message: 'Đã cập nhật' } },
      said: 'Đã cập nhật',
      readsAgain: true,
    },
  ];
  // "days" holds the days whose rows have been asked for by the end of the pick: 3 from the
  // opening, then 6 if the pick asks for it. "rows" is what must be shown afterwards: "none" means
  // cleared, and leaving it out means that the rows aren't checked.
  const picks: { pick: string; events: TeacherRefundsEvent[]; days: number[]; rows?: object[] | 'none' }[] = [
    {
      pick: 'another day',
      events: [{ type: 'TeacherRefundsUpdateDate' }, { type: 'TeacherRefundsGetStudentList', date: day6 }],
      days: [3, 6],
      rows: [{ maHocSinh: 'DAY6', date: false, isChange: false }],
    },
    {
      pick: 'another month',
      events: [
        { type: 'TeacherRefundsGetDayOff', date: new Date(2025, 5, 2) },
        { type: 'TeacherRefundsUpdateDate' },
      ],
      days: [3],
    },
    {
      pick: 'another class',
      events: [
        { type: 'TeacherRefundsSelectedClass', refundsClass: { ...class6A1, value: 8602, text: '6A2' } },
      ],
      days: [3],
      rows: 'none',
    },
    {
      pick: 'another fee item',
      events: [
        {
          type: 'TeacherRefundsSelectedRevenue',
          revenue: { ...meals, idKhoanThu: 32, tenKhoanThu: 'Tiền sách', idLoaiKhoanThu: 3 },
        },
      ],
      days: [3],
      rows: 'none',
    },
  ];
  // Four requests, four picks and two outcomes make 32 cases. A refusal shows the server's text
  // whatever was sent, so the expected message differs just for the accepted ones.
  const cases = sends.flatMap((send) =>
    picks.flatMap((pick) => [
      { ...send, ...pick, outcome: 'done', given: send.answer, shows: send.said },
      { ...send, ...pick, outcome: 'refused', given: refused as Envelope, shows: refused.message },
    ]),
  );

  it.each(cases)(
    '$send $outcome after $pick shows "$shows"; what it would draw for the former choice is dropped',
    async ({ call, event, given, shows, events, days, rows, readsAgain, outcome }) => {
      const kit = refundsKit();
      await listed(kit);
      kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: new Date(2025, 4, 20) });
      await kit.bloc.settle();
      // A save posts nothing unless a row was touched, so this tick is what makes the save cases
      // send a request.
      kit.bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: 'HS2', value: true });
      const held = heldCalls<[], Envelope>();
      kit.answers[call] = [held.call()];
      const states = stateLog(kit.bloc);
      kit.bloc.add(event);
      await flushAnswers();
      // The row of day 6 has the id 70002, the same as the row ticked on day 3. If a late save
      // were matched by id alone, the tick would appear under day 6, so the expected rows have
      // date false.
      const day6Rows = { status: true, content: { data: [row({ maHocSinh: 'DAY6', idDuKienThu: 70002 })] } };
      // Two copies: the day pick takes the first, and an accepted lock that reads the rows again
      // takes the second.
      kit.answers.getRefundsStudent = [day6Rows, day6Rows];
      for (const pick of events) kit.bloc.add(pick);
      await flushAnswers();
      await held.answer(0, given);
      await kit.bloc.settle();
      // Exactly one message may appear in the whole log, neither lost because of the pick nor
      // shown twice.
      expect(states.filter((s) => 'message' in s).map((s) => (s as { message: string }).message)).toEqual([
        shows,
      ]);
      // An accepted lock after the pick of day 6 reads that day once more, giving [3, 6, 6]. A
      // save, a refusal or a pick that leaves no day chosen adds no request, so the list stays [3,
      // 6] or [3].
      const again = readsAgain && outcome === 'done' && days.length > 1 ? [days.at(-1)] : [];
      expect(kit.sent.getRefundsStudent?.map((body) => (body as { Day: number }).Day)).toEqual([
        ...days,
        ...again,
      ]);
      expect(working(kit).isListLoading).toBe(false);
      if (rows === 'none') expect(rowsOf(kit)).toBeUndefined();
      else if (rows !== undefined) expect(rowsOf(kit)).toMatchObject(rows);
    },
  );
});

describe('a grade whose lists failed', () => {
  // The answers are functions so that the error is thrown when the case runs and not while the
  // table is being built.
  it.each<{ failure: string; answer: () => Envelope }>([
    { failure: 'a refusal', answer: () => ({ status: false, errorCode: 2, message: 'Máy chủ bận' }) },
    {
      failure: 'a broken connection',
      answer: () => {
        throw new Error('offline');
      },
    },
  ])('after $failure, picked again, asks again and shows its lists', async ({ answer }) => {
    const kit = refundsKit();
    kit.bloc.add({ type: 'TeacherRefundsViewLoaded' });
    await kit.bloc.settle();
    // Running the function inside then turns its throw into a rejected promise, which is how a
    // broken connection reaches the caller.
    kit.answers.getRefundsClass = [Promise.resolve().then(answer)];
    kit.bloc.add({ type: 'TeacherRefundsSelectedGrade', grade: grade6 });
    await kit.bloc.settle();
    expect(working(kit)).toMatchObject({ selectedGrade: grade6, lstClass: [] });
    // The same grade is normally ignored when picked again. After a failure that would leave the
    // teacher without classes until another grade was chosen, so here it has to ask once more.
    kit.bloc.add({ type: 'TeacherRefundsSelectedGrade', grade: grade6 });
    await kit.bloc.settle();
    expect(kit.sent.getRefundsClass).toHaveLength(2);
    expect(working(kit)).toMatchObject({ selectedGrade: grade6, lstClass: [class6A1], lstRevenue: [meals] });
  });

  // The counterpart of the retry above: with the lists loaded the second pick is a repeat, and
  // asking again would be wasted work.
  it('picked again after its lists came asks nothing', async () => {
    const kit = refundsKit();
    await chosen(kit);
    kit.bloc.add({ type: 'TeacherRefundsSelectedGrade', grade: grade6 });
    await kit.bloc.settle();
    expect(kit.sent.getRefundsClass).toHaveLength(1);
  });
});

describe('what a lock reads', () => {
  // HS1 is open and HS2 locked, so the class as a whole isn't locked, though each row alone would
  // say something different.
  const oneLocked = {
    status: true,
    content: {
      data: [
        row(),
        row({ idLopHocSinhNienHoc: 86012, maHocSinh: 'HS2', hoTen: 'Nguyễn Thu Hà', isLock: true }),
      ],
    },
  };

  // The search "nguyen" shows HS2 alone, which is locked. Worked out from the shown rows the
  // result would be true; it has to be false, because HS1 is still open.
  it.each([
    { search: 'nguyen', shown: ['HS2'] },
    { search: undefined, shown: ['HS1', 'HS2'] },
  ])('the month lock is the whole class\'s, whatever "$search" shows', async ({ search, shown }) => {
    const kit = refundsKit();
    kit.answers.getRefundsStudent = [oneLocked];
    await listed(kit, search);
    expect(rowsOf(kit)?.map((r) => r.maHocSinh)).toEqual(shown);
    expect(working(kit).isLock).toBe(false);
  });

  // The row's own list of locked days comes from the server, so the confirmed day lock isn't
  // visible in the rows held. They're read again, and HS2 then arrives with "3" and counts as
  // locked on day 3.
  it('a day lock reads the rows of the day shown again, with the search', async () => {
    const kit = refundsKit();
    await listed(kit, 'nguyen');
    kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: day3 });
    await kit.bloc.settle();
    kit.answers.getRefundsStudent = [
      {
        status: true,
        content: { data: [row({ maHocSinh: 'HS2', hoTen: 'Nguyễn Thu Hà', listNgayKhoas: '3' })] },
      },
    ];
    // "day" says which day's rows to read again, and "textSearch" keeps the filter that the
    // teacher has typed.
    kit.bloc.add({
      type: 'TeacherRefundsUpdateLockDay',
      lstDayLock: [{ ngay: 3, isLockNgay: true }],
      date: day3,
      day: day3,
      textSearch: 'nguyen',
    });
    await kit.bloc.settle();
    expect(kit.sent.getRefundsStudent).toHaveLength(2);
    expect(kit.sent.getRefundsStudent?.[1]).toMatchObject({ Month: 5, Day: 3 });
    const shown = rowsOf(kit) ?? [];
    expect(shown.map((r) => [r.maHocSinh, isRowLocked(r, day3)])).toEqual([['HS2', true]]);
  });
});

describe('state copy', () => {
  // A row list is keyed by grade, class, fee item, year, month from 0 and day. The month lists use
  // one combined number for year and month instead, so the two kinds of key never match each
  // other.
  const day3Key = [6, 8601, 31, 2025, 4, 3];
  const base = loadSuccess({
    lstGrade: [grade6],
    selectedGrade: grade6,
    lstClass: [class6A1],
    selectedClass: class6A1,
    selectedRevenue: meals,
    lstRevenue: [meals],
    lstStudent: keyed(day3Key, [row()]),
    isLock: false,
    isListLoading: false,
    isLoadClassLoading: false,
    refundsOpeningSchoolYear: undefined,
    lstDayOff: undefined,
    lstDayLock: undefined,
    isDateOffClassLoading: false,
    lstAllStudent: keyed(day3Key, [row()]),
    isChangeDate: false,
  });

  // A plain undefined can't tell "leave as it is" from "clear", so clearing has flags of its own,
  // and they win over a value given with them. isUpdateNull drops the class and the fee item even
  // though a class is passed. isUpListAllNull drops the whole list and the shown rows together, so
  // neither outlives the other.
  it.each([
    { changes: {}, expected: { selectedClass: class6A1, lstAllStudent: { data: [row()] } } },
    {
      changes: { isUpdateNull: true, selectedClass: class6A1 },
      expected: { selectedClass: undefined, selectedRevenue: undefined },
    },
    {
      changes: { isUpListAllNull: true, lstAllStudent: keyed(day3Key, []) },
      expected: { lstAllStudent: undefined, lstStudent: undefined },
    },
    { changes: { isLock: true }, expected: { isLock: true, selectedGrade: grade6 } },
  ])('$changes', ({ changes, expected }) => {
    expect(copyWith(base, changes)).toMatchObject(expected);
  });

  // A copy without changes is a new object, so equality has to rest on its props and not on
  // identity.
  it('compares by value', () => {
    expect(types([copyWith(base, {})])).toEqual(['TeacherRefundsLoadSuccess']);
    expect(copyWith(base, {}).props).toEqual(base.props);
  });
});

// Sends save and lock events while the data for the newly chosen day or month is missing. What is
// still held from the former choice must neither be shown nor posted under the new date.
describe('a press reads only the data of the choice on screen', () => {
  const may = new Date(2025, 4, 20);
  const june = new Date(2025, 5, 2);
  const day6 = new Date(2025, 4, 6);
  const mayLocks = [
    { ngay: 5, isLockNgay: true },
    { ngay: 6, isLockNgay: false },
  ];
  const busy = { status: false, errorCode: 2, message: 'Máy chủ bận' };
  // Three ways for June's days off to be missing: not answered yet, refused, or broken off. The
  // press has to end the same way in each of them.
  const answers: {
    answer: string;
    give: (held: ReturnType<typeof heldCalls<[], Envelope>>) => Promise<void>;
  }[] = [
    { answer: 'pending', give: async () => undefined },
    { answer: 'refused "Máy chủ bận"', give: (held) => held.answer(0, busy) },
    { answer: 'thrown', give: (held) => held.fail(0, new Error('offline')) },
  ];

  it.each(answers)(
    "day locks over June's days, its days off $answer, send nothing of May's locks",
    async ({ give }) => {
      const kit = refundsKit();
      await listed(kit);
      kit.answers.getRefundsLockInMonth = [{ status: true, content: { data: mayLocks } }];
      kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: may });
      await kit.bloc.settle();
      const held = heldCalls<[], Envelope>();
      kit.answers.refundsGetDayOff = [held.call()];
      kit.bloc.add({ type: 'TeacherRefundsGetDayOff', date: june });
      kit.bloc.add({ type: 'TeacherRefundsUpdateDate' });
      await flushAnswers();
      await give(held);
      // What the calendar would open on for June, with day 6 ticked.
      const shown = onScreen(working(kit), june, undefined).dayLocks;
      expect(shown).toBeUndefined();
      // Falls back to May's locks on purpose: the event then carries the wrong month's list under
      // a June date, the very request that must not go out.
      const ticked = [...(shown ?? mayLocks)].map((lock) =>
        lock.ngay === 6 ? { ...lock, isLockNgay: true } : lock,
      );
      // The log begins after June's answer, so a "Máy chủ bận" from loading the month isn't
      // counted among the failures of the press.
      const states = stateLog(kit.bloc);
      kit.bloc.add({ type: 'TeacherRefundsUpdateLockDay', lstDayLock: ticked, date: june });
      await flushAnswers();
      expect(kit.sent.refundsUpdateLockDay).toBeUndefined();
      expect(failures(states)).toEqual([refundsTexts.incomplete]);
    },
  );

  const dayAnswers: {
    answer: string;
    give: (held: ReturnType<typeof heldCalls<[], Envelope>>) => Promise<void>;
  }[] = [
    { answer: 'pending', give: async () => undefined },
    { answer: 'refused', give: (held) => held.answer(0, busy) },
    { answer: 'thrown', give: (held) => held.fail(0, new Error('offline')) },
  ];

  it.each(dayAnswers)(
    "a tick on day 3, then day 6 picked and its rows $answer: no day 3's rows under day 6, nothing saved as day 6's",
    async ({ give }) => {
      const kit = refundsKit();
      await listed(kit);
      // Leaves an unsaved mark on day 3, which a save dated day 6 could otherwise post as a mark
      // of that day.
      kit.bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: 'HS1', value: true });
      const held = heldCalls<[], Envelope>();
      kit.answers.getRefundsStudent = [held.call()];
      kit.bloc.add({ type: 'TeacherRefundsUpdateDate' });
      kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: day6 });
      await flushAnswers();
      await give(held);
      // The rows held belong to the key of day 3, so for day 6 there are none, whichever way its
      // request went.
      expect(onScreen(working(kit), may, day6).rows).toBeUndefined();
      const states = stateLog(kit.bloc);
      kit.bloc.add({ type: 'TeacherRefundsSaveSubmit', date: day6 });
      await flushAnswers();
      expect(kit.sent.refundsUpdateSubmit).toBeUndefined();
      // The message says that the choice is incomplete, not that nothing changed: day 6 has no
      // rows yet to compare.
      expect(failures(states)).toEqual([refundsTexts.incomplete]);
    },
  );

  // The rows of day 6 were asked before the lock was confirmed, so they may still describe the
  // unlocked month. That is why they're read once more after the lock, whether the first reading
  // has arrived by then or not.
  it.each([
    { order: 'before the lock', rowsFirst: true },
    { order: 'after the lock', rowsFirst: false },
  ])(
    "a month lock answered after a later day pick reads that day's rows again ($order)",
    async ({ rowsFirst }) => {
      const kit = refundsKit();
      await listed(kit);
      const lock = heldCalls<[], Envelope>();
      const rows = heldCalls<[], Envelope>();
      kit.answers.refundsLock = [lock.call()];
      kit.answers.getRefundsStudent = [
        rows.call(),
        { status: true, content: { data: [row({ isLock: true })] } },
      ];
      kit.bloc.add({ type: 'TeacherRefundsLock', date: day3 });
      await flushAnswers();
      kit.bloc.add({ type: 'TeacherRefundsUpdateDate' });
      kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: day6 });
      await flushAnswers();
      // The first reading reports the row as open; the reading after the lock reports it as locked
      // and has to be the one that stays.
      const unlocked = { status: true, content: { data: [row({ isLock: false })] } };
      if (rowsFirst) await rows.answer(0, unlocked);
      await lock.answer(0, { status: true, content: { message: 'Đã khóa' } });
      if (!rowsFirst) await rows.answer(0, unlocked);
      await kit.bloc.settle();
      // Day 3 was read at the opening, day 6 by the pick and day 6 again by the lock.
      expect(kit.sent.getRefundsStudent?.map((body) => (body as { Day: number }).Day)).toEqual([3, 6, 6]);
      expect(working(kit).isLock).toBe(true);
      expect(onScreen(working(kit), may, day6).rows).toMatchObject([{ isLock: true }]);
    },
  );
});
