/*
 * Drives the bloc with a scripted school and checks the states it emits, their order and the
 * request bodies it sends. One helper builds it over a fake repository, preferences and clock; a
 * call is recorded first and then answered from the test's own script or a successful default.
 * Tests either run events and wait for the bloc to settle, or add them by hand and let a timer
 * pass, which catches the bloc while an answer is still held. With no clock given, the current
 * week is 2 to 8 December 2024.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { JsonObject } from '../../../../core/json/json_readers';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { CreateZoomRoom } from '../../../../models/teacher/teaching_online/create_zoom_room';
import { TeachingOnline } from '../../../../models/teacher/teaching_online/teacher_teaching_online';
import { detailsJson, periodJson } from '../../../../models/teacher/teaching_online/teaching_online_fixture';
import { TeachingScheduleDetails } from '../../../../models/teacher/teaching_online/teaching_schedule_details';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { envelope, type Envelope } from '../../../../test/envelope';
import {
  TeacherTeachingOnlineBloc,
  type TeacherTeachingOnlineDeps,
  type TeacherTeachingOnlineEvent,
  type TeacherTeachingOnlineState,
} from './teacher_teaching_online_bloc';

type Call = 'week' | 'details' | 'create' | 'enter' | 'leave';
/**
 * A script receives the request body, so a test can answer by content, and it may return a promise
 * to hold the answer back.
 */
type Answers = Partial<Record<Call, (body: JsonObject) => Envelope | Promise<Envelope>>>;

const teacher = InfoTeacher.fromJson({
  hoDem: 'Nguyễn Thị',
  ten: 'Lan',
  idTruongHienTai: 101,
  listCapHoc: [3],
});
const period = TeachingOnline.fromJson(periodJson());
/**
 * The meeting number is numeric here, while the state must carry it as the text '913000111'.
 */
const room = CreateZoomRoom.fromJson({ success: true, ZoomMeetingNumber: 913000111, ZoomPassword: 'p9a1' });

/**
 * Required makes a new call name without a default fail to compile. enter answers with null
 * content and leave with none, because neither needs content to succeed.
 */
const ok: Required<Answers> = {
  week: () => ({ status: true, content: [period] }),
  details: () => ({ status: true, content: [TeachingScheduleDetails.fromJson(detailsJson())] }),
  create: () => ({ status: true, content: room }),
  enter: () => ({ status: true, content: null }),
  leave: () => ({ status: true }),
};

/** The machine over a scripted school; every body is kept, in order, with its call. */
function machine(
  answers: Answers = {},
  options: { now?: Date; scheduleType?: number; info?: () => Promise<InfoTeacher> } = {},
) {
  const calls: { call: Call; body: JsonObject }[] = [];
  const stored: number[] = [];
  const answer = async (call: Call, content: { toJson(): Record<string, unknown> }) => {
    const body = content.toJson() as JsonObject;
    calls.push({ call, body });
    // The fallback works per call, so a test scripts only the answers it is about. The call is
    // recorded above, before this await, so a held request already counts.
    return envelope(await (answers[call] ?? ok[call])(body));
  };
  // Kept in a variable behind a getter, so a value stored by one event is what the next request
  // reads.
  let scheduleType = options.scheduleType;
  const deps: TeacherTeachingOnlineDeps = {
    repository: {
      getTeacherTeachingOnlineList: (c) => answer('week', c),
      getTeachingScheduleDetails: (c) => answer('details', c),
      createZoomRoom: (c) => answer('create', c),
      enterClass: (c) => answer('enter', c),
      outClass: (c) => answer('leave', c),
    },
    preferences: {
      token: 'tk',
      memberId: 2001,
      userType: 1,
      idTeacher: 301,
      get scheduleType() {
        return scheduleType;
      },
      setScheduleType: async (value: number) => {
        stored.push(value);
        scheduleType = value;
      },
    },
    readInfoTeacher: options.info ?? (async () => teacher),
    // Wednesday 4 December 2024; months count from zero.
    now: () => options.now ?? new Date(2024, 11, 4, 8, 30),
  };
  const bloc = new TeacherTeachingOnlineBloc(deps);
  const states: TeacherTeachingOnlineState[] = [];
  // The log holds emissions only. The initial state is not in it, so expected lists begin with the
  // first change.
  bloc.subscribe((state) => states.push(state));
  const run = async (...events: TeacherTeachingOnlineEvent[]) => {
    // All events are added before the wait, so run(a, b) makes them overlap, while two separate
    // runs follow one another.
    for (const event of events) bloc.add(event);
    await bloc.settle();
  };
  const types = () => states.map((s) => s.type);
  return { bloc, calls, states, stored, run, types };
}

const current = { type: 'TeacherTeachingOnlineCurrentWeekListViewLoaded' } as const;
const ticks = (date: Date) => dateTimeToTicks(date);
/**
 * Lets pending promise callbacks run without waiting for held answers, which settle would do.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const weekBody = (calls: { call: Call; body: JsonObject }[]) =>
  calls.filter((c) => c.call === 'week').map((c) => c.body);

describe('TeacherTeachingOnlineBloc weeks', () => {
  // Bounds run from Monday to Sunday, both at midnight. From Monday 2 December the next week is 9
  // to 15 and the previous one 25 November to 1 December. A Sunday still belongs to the week begun
  // six days earlier, and Thursday 12 December at 16:40 goes back three days to the 9th and loses
  // its time.
  it.each<{ name: string; event: TeacherTeachingOnlineEvent; now?: Date; from: Date; to: Date }>([
    {
      name: 'the next week of 2–8 December 2024',
      event: { type: 'TeacherTeachingOnlineNextWeekListViewLoaded', date: new Date(2024, 11, 2) },
      from: new Date(2024, 11, 9),
      to: new Date(2024, 11, 15),
    },
    {
      name: 'the previous week of 2–8 December 2024',
      event: { type: 'TeacherTeachingOnlinePreviousWeekListViewLoaded', date: new Date(2024, 11, 2) },
      from: new Date(2024, 10, 25),
      to: new Date(2024, 11, 1),
    },
    {
      name: 'the current week on a Sunday evening, at midnight',
      event: current,
      now: new Date(2024, 11, 8, 21, 5),
      from: new Date(2024, 11, 2),
      to: new Date(2024, 11, 8),
    },
    {
      name: 'the current week on a Monday',
      event: current,
      now: new Date(2024, 11, 9, 0, 10),
      from: new Date(2024, 11, 9),
      to: new Date(2024, 11, 15),
    },
    {
      name: 'a picked Thursday afternoon',
      event: { type: 'TeacherTeachingOnlineDatePickedListViewLoaded', date: new Date(2024, 11, 12, 16, 40) },
      from: new Date(2024, 11, 9),
      to: new Date(2024, 11, 15),
    },
  ])('$name', async ({ event, now, from, to }) => {
    const m = machine({}, { now });
    await m.run(event);
    expect(m.types()).toEqual(['TeacherTeachingOnlineLoading', 'TeacherTeachingOnlineLoadSuccess']);
    expect(m.bloc.state).toMatchObject({ fromDate: from, toDate: to, teachingOnlineList: [period] });
    // The whole body is compared, so an extra field fails too. OptionXemLichDay is 2 because no
    // schedule type is stored.
    expect(weekBody(m.calls)).toEqual([
      {
        Token: 'tk',
        MemberID: 2001,
        UserType: 1,
        IDTruong: 101,
        IDGiaoVien: 301,
        TuNgay: ticks(from),
        DenNgay: ticks(to),
        OptionXemLichDay: 2,
        LoaiDonVi: 3,
      },
    ]);
  });

  it('code 18 is an empty week with its bounds', async () => {
    // The answer is a refusal with a message, yet the week must count as loaded and empty. For the
    // details of a lesson, the same code is a failure.
    const m = machine({ week: () => ({ status: false, errorCode: 18, message: 'Không có dữ liệu' }) });
    await m.run(current);
    expect(m.bloc.state).toMatchObject({
      type: 'TeacherTeachingOnlineLoadSuccess',
      teachingOnlineList: [],
      fromDate: new Date(2024, 11, 2),
      toDate: new Date(2024, 11, 8),
    });
  });

  // Codes 1 and 3 both end as 3 with the signed-in-elsewhere message. Code 5 keeps the server's
  // text but no code, and an empty text gives way to the general one.
  it.each<{
    name: string;
    answers: Answers;
    info?: () => Promise<InfoTeacher>;
    message: string;
    code?: number;
  }>([
    {
      name: 'code 1',
      answers: { week: () => ({ status: false, errorCode: 1 }) },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      name: 'code 3',
      answers: { week: () => ({ status: false, errorCode: 3 }) },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      name: 'another code',
      answers: { week: () => ({ status: false, errorCode: 5, message: 'Lỗi máy chủ' }) },
      message: 'Lỗi máy chủ',
    },
    {
      name: 'an empty message',
      answers: { week: () => ({ status: false, errorCode: 5, message: '' }) },
      message: genericErrorMessage,
    },
    { name: 'no content', answers: { week: () => ({ status: true }) }, message: genericErrorMessage },
    {
      name: 'no teacher record',
      answers: {},
      // The teacher's record fails to load, and the bounds are expected all the same, so they must
      // not depend on that record.
      info: () => Promise.reject(new Error('no file')),
      message: genericErrorMessage,
    },
  ])(
    'a week failing by $name keeps its bounds for the week bar',
    async ({ answers, info, message, code }) => {
      const m = machine(answers, { info });
      await m.run(current);
      expect(m.bloc.state).toMatchObject({
        type: 'TeacherTeachingOnlineLoadFailure',
        message,
        errorCode: code,
        week: { fromDate: new Date(2024, 11, 2), toDate: new Date(2024, 11, 8) },
      });
    },
  );

  it('drops a week answer overtaken by a newer week', async () => {
    // The promise executor runs at once and sets release, which TypeScript cannot see; hence the
    // definite assignment mark.
    let release!: () => void;
    const first = new Promise<void>((resolve) => (release = resolve));
    const m = machine({
      week: async (body) => {
        // Only the request for the week of 2 December waits; the one for 9 December is answered at
        // once and finishes first.
        if ((body['TuNgay'] as unknown) === ticks(new Date(2024, 11, 2))) await first;
        return { status: true, content: [] };
      },
    });
    m.bloc.add(current);
    m.bloc.add({ type: 'TeacherTeachingOnlineNextWeekListViewLoaded', date: new Date(2024, 11, 2) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await m.bloc.settle();
    expect(m.bloc.state).toMatchObject({ fromDate: new Date(2024, 11, 9) });
    // A single success in the whole log shows that the late answer was dropped, not shown briefly
    // and then replaced.
    expect(m.states.filter((s) => s.type === 'TeacherTeachingOnlineLoadSuccess')).toHaveLength(1);
  });
});

describe('TeacherTeachingOnlineBloc schedule view and refresh', () => {
  it('sends 2 by default, 1 once the whole school is chosen, and stores it', async () => {
    const m = machine();
    await m.run(current);
    await m.run({ type: 'TeacherTeachingOnlineScheduleTypeListViewLoaded', scheduleType: 1 });
    await m.run({ type: 'TeacherTeachingOnlineListRefreshViewLoaded' });
    // With nothing stored the first request sends 2, the choice sends 1, and the refresh reads the
    // stored 1 again. The refresh itself stores nothing.
    expect(weekBody(m.calls).map((b) => b['OptionXemLichDay'])).toEqual([2, 1, 1]);
    expect(m.stored).toEqual([1]);
    expect(weekBody(m.calls).every((b) => (b['TuNgay'] as unknown) === ticks(new Date(2024, 11, 2)))).toBe(
      true,
    );
  });

  // The first script never resolves, which holds the bloc in loading. The test must therefore
  // flush and not settle, as settling would never end.
  it.each<{ name: string; answers: Answers }>([
    { name: 'while loading', answers: { week: () => new Promise<Envelope>(() => undefined) } },
    { name: 'after a failure', answers: { week: () => ({ status: false, errorCode: 5, message: 'x' }) } },
  ])('a schedule view chosen $name does nothing', async ({ answers }) => {
    const m = machine(answers);
    m.bloc.add(current);
    await flush();
    m.bloc.add({ type: 'TeacherTeachingOnlineScheduleTypeListViewLoaded', scheduleType: 1 });
    await flush();
    expect(m.stored).toEqual([]);
    expect(m.calls).toHaveLength(1);
  });

  it('a thrown error on a schedule view tells the message, then the week comes back', async () => {
    let fail = false;
    const m = machine({
      week: () => (fail ? Promise.reject(new Error('offline')) : { status: true, content: [period] }),
    });
    await m.run(current);
    const shown = m.bloc.state;
    fail = true;
    await m.run({ type: 'TeacherTeachingOnlineScheduleTypeListViewLoaded', scheduleType: 1 });
    expect(m.types().slice(-3)).toEqual([
      'TeacherTeachingOnlineLoading',
      'TeacherTeachingOnlineLoadFailure',
      'TeacherTeachingOnlineLoadSuccess',
    ]);
    // toBe compares identity: the state shown before the failure is emitted again, not an equal
    // copy.
    expect(m.bloc.state).toBe(shown);
  });

  it('a refresh keeps the room-creation values', async () => {
    const m = machine();
    await m.run(current);
    await m.run({ type: 'TeacherCreateZoomRoom', idBuoiHoc: 7001, host: true });
    await m.run({ type: 'TeacherTeachingOnlineListRefreshViewLoaded' });
    // The refresh builds a new list state but has to carry the room's values over from the one
    // before.
    expect(m.bloc.state).toMatchObject({ zoomMeetingNumber: '913000111', idBuoiHoc: 7001 });
  });
});

describe('TeacherTeachingOnlineBloc rooms', () => {
  const create = { type: 'TeacherCreateZoomRoom', idBuoiHoc: 7001, host: true } as const;

  it("a created room gives the number as decimal text and the teacher's name", async () => {
    const m = machine();
    await m.run(current);
    await m.run(create);
    expect(m.bloc.state).toMatchObject({
      type: 'TeacherTeachingOnlineLoadSuccess',
      teachingOnlineList: [period],
      teacherName: 'Nguyễn Thị Lan',
      isCreatedSuccess: true,
      zoomMeetingNumber: '913000111',
      zoomPassword: 'p9a1',
      idBuoiHoc: 7001,
      isHost: true,
    });
    expect(m.calls.map((c) => c.call)).toEqual(['week', 'create']);
    // The host flag is not part of this body; it appears only in the state as isHost. Title, Desc
    // and MaTruong are sent as empty text.
    expect(m.calls[1]?.body).toEqual({
      Token: 'tk',
      MemberID: 2001,
      UserType: 1,
      Title: '',
      Desc: '',
      MaTruong: '',
      IDBuoiHoc: 7001,
      IDGiaoVien: 301,
    });
  });

  // Code 28 ends the attempt and stays in the failure. Code 9 is followed by an enter call, and
  // its failure keeps the message without the code. In both cases the failure is the last state
  // but one, and the week shown before follows it.
  it.each<{ name: string; answer: Envelope; calls: Call[]; code: number | undefined }>([
    {
      name: 'code 28',
      answer: { status: false, errorCode: 28, message: 'Chưa đến giờ tạo phòng' },
      calls: ['week', 'create'],
      code: 28,
    },
    {
      name: 'another code',
      answer: { status: false, errorCode: 9, message: 'Chưa đến giờ tạo phòng' },
      calls: ['week', 'create', 'enter'],
      code: undefined,
    },
  ])('a room refused with $name tells the message, then the week again', async ({ answer, calls, code }) => {
    const m = machine({ create: () => answer });
    await m.run(current);
    const shown = m.bloc.state;
    await m.run(create);
    expect(m.calls.map((c) => c.call)).toEqual(calls);
    expect(m.states.at(-2)).toMatchObject({
      type: 'TeacherTeachingOnlineLoadFailure',
      message: 'Chưa đến giờ tạo phòng',
      errorCode: code,
    });
    expect(m.bloc.state).toBe(shown);
  });

  // The server accepts the room in both cases, but the success state needs a meeting number and a
  // given name. Without them the general failure is the last state, and the week does not follow.
  it.each<{ name: string; answers: Answers; info?: () => Promise<InfoTeacher> }>([
    {
      name: 'no meeting number',
      answers: { create: () => ({ status: true, content: CreateZoomRoom.fromJson({ success: true }) }) },
    },
    {
      name: 'no given name',
      answers: {},
      info: async () => InfoTeacher.fromJson({ hoDem: 'Nguyễn Thị', idTruongHienTai: 101 }),
    },
  ])('a created room with $name is the general failure', async ({ answers, info }) => {
    const m = machine(answers, { info });
    await m.run(current);
    await m.run(create);
    expect(m.bloc.state).toMatchObject({
      type: 'TeacherTeachingOnlineLoadFailure',
      message: genericErrorMessage,
    });
  });

  // Created on this week, answered once the next week shows: the room stays out of that week.
  it.each<{ name: string; held: 'info' | 'create'; answer: Envelope; told: string | undefined }>([
    { name: 'the teacher read', held: 'info', answer: { status: true, content: room }, told: undefined },
    { name: 'the room', held: 'create', answer: { status: true, content: room }, told: undefined },
    {
      name: 'the room, refused',
      held: 'create',
      answer: { status: false, errorCode: 28, message: 'Phòng đã đóng' },
      told: 'Phòng đã đóng',
    },
  ])('a room whose $name answers after a week switch leaves the new week as it came', async (c) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = false;
    const m = machine(
      {
        create: async () => {
          if (c.held === 'create') await held;
          return c.answer;
        },
      },
      {
        info: async () => {
          // The flag is raised only after the first week has loaded, as that load reads the
          // teacher too. It lowers itself on first use, so the creation waits while the next
          // week's own read goes through.
          if (holding) {
            holding = false;
            await held;
          }
          return teacher;
        },
      },
    );
    await m.run(current);
    holding = c.held === 'info';
    m.bloc.add(create);
    await flush();
    m.bloc.add({ type: 'TeacherTeachingOnlineNextWeekListViewLoaded', date: new Date(2024, 11, 2) });
    await flush();
    const week = m.bloc.state;
    expect(week).toMatchObject({ type: 'TeacherTeachingOnlineLoadSuccess', fromDate: new Date(2024, 11, 9) });
    // The log's length before the release marks where the late answer's states begin.
    const told = m.states.length;
    release();
    await m.bloc.settle();
    expect(m.bloc.state).toBe(week);
    // A room created too late says nothing, and a refused one only gives its message. An empty
    // expected array matches only an empty list.
    expect(m.states.slice(told).filter((s) => s.type === 'TeacherTeachingOnlineMessage')).toMatchObject(
      c.told === undefined ? [] : [{ message: c.told }],
    );
  });

  it('ignores a second creation while the first runs', async () => {
    const m = machine({
      create: () =>
        new Promise<Envelope>((resolve) => setTimeout(() => resolve({ status: true, content: room }), 5)),
    });
    await m.run(current);
    m.bloc.add(create);
    await flush();
    await m.run(create, { type: 'EnterClass', idBuoiHoc: 7001 });
    // Both the second creation and the enter event were dropped: neither added a call.
    expect(m.calls.map((c) => c.call)).toEqual(['week', 'create']);
  });

  it('an entered room brings the week back', async () => {
    const m = machine();
    await m.run(current);
    const shown = m.bloc.state;
    await m.run({ type: 'EnterClass', idBuoiHoc: 7001 });
    expect(m.calls.at(-1)).toMatchObject({ call: 'enter', body: { IDBuoiHoc: 7001, Title: '' } });
    expect(m.bloc.state).toBe(shown);
  });

  it.each<{ name: string; answer: Envelope; code: number | undefined }>([
    { name: 'code 28', answer: { status: false, errorCode: 28, message: 'Phòng đã đóng' }, code: 28 },
    { name: 'code 1', answer: { status: false, errorCode: 1, message: '' }, code: 3 },
  ])('an enter refused with $name is a failure', async ({ answer, code }) => {
    const m = machine({ enter: () => answer });
    await m.run(current);
    await m.run({ type: 'EnterClass', idBuoiHoc: 7001 });
    // Unlike a refused creation, a refused enter leaves the failure as the last state. Code 28 is
    // kept and code 1 becomes 3.
    expect(m.bloc.state).toMatchObject({ type: 'TeacherTeachingOnlineLoadFailure', errorCode: code });
  });
});

describe('TeacherTeachingOnlineBloc detail and leave', () => {
  // These cases start from the initial state, with no week loaded. An accepted but empty list has
  // no first detail to show, so it ends with the general message.
  it.each<{ name: string; answer: Envelope; expected: object }>([
    {
      name: 'the first detail',
      answer: ok.details({}) as Envelope,
      expected: { type: 'TeachingScheduleLoadSuccess' },
    },
    {
      name: 'an empty list',
      answer: { status: true, content: [] },
      expected: { message: genericErrorMessage },
    },
    {
      name: 'code 18',
      answer: { status: false, errorCode: 18, message: 'Không có' },
      expected: { message: 'Không có' },
    },
  ])('a detail answered with $name', async ({ answer, expected }) => {
    const m = machine({ details: () => answer });
    await m.run({ type: 'TeachingScheduleDetailsViewLoaded', idBuoiHoc: 7001 });
    expect(m.bloc.state).toMatchObject(expected);
    expect(m.calls).toEqual([
      { call: 'details', body: { Token: 'tk', MemberID: 2001, UserType: 1, IDBuoiHoc: 7001 } },
    ]);
  });

  it('a leave names the period and the host flag', async () => {
    const m = machine();
    await m.run({ type: 'TeachingOnlineOutClass', idBuoiHoc: 7001, host: false });
    expect(m.calls[0]?.body).toEqual({
      Token: 'tk',
      MemberID: 2001,
      UserType: 1,
      IDBuoiHoc: 7001,
      IDGiaoVien: 301,
      IsHost: false,
    });
    // A successful leave emits nothing, so the page keeps what it shows.
    expect(m.states).toEqual([]);
  });

  it('a leave failing after a newer week tells its message and keeps that week', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const m = machine({
      leave: async () => {
        await held;
        return { status: false, errorCode: 5, message: 'Không rời được phòng' };
      },
    });
    // The leave is added first and held, while the week loads beside it, so one kind of event must
    // not block the other.
    m.bloc.add({ type: 'TeachingOnlineOutClass', idBuoiHoc: 7001, host: true });
    m.bloc.add(current);
    await flush();
    const week = m.bloc.state;
    expect(week.type).toBe('TeacherTeachingOnlineLoadSuccess');
    release();
    await m.bloc.settle();
    // The message is a state of its own, followed at once by the very week object shown before, so
    // a late leave costs no reload.
    expect(m.states.at(-2)).toMatchObject({
      type: 'TeacherTeachingOnlineMessage',
      message: 'Không rời được phòng',
    });
    expect(m.bloc.state).toBe(week);
  });
});

describe('TeacherTeachingOnlineBloc pulls and switches', () => {
  it.each<[string, TeacherTeachingOnlineEvent]>([
    ['refresh', { type: 'TeacherTeachingOnlineListRefreshViewLoaded' }],
    ['schedule view', { type: 'TeacherTeachingOnlineScheduleTypeListViewLoaded', scheduleType: 1 }],
  ])('a second %s while one loads is dropped: the week shows, not a spinner', async (_, event) => {
    const m = machine();
    await m.run(current);
    // Both events are added in the same turn, so the second meets a load in progress. Two week
    // requests in all are the first load and one for the pair.
    await m.run(event, event);
    expect(weekBody(m.calls)).toHaveLength(2);
    expect(m.bloc.state).toMatchObject({ type: 'TeacherTeachingOnlineLoadSuccess' });
  });
});
