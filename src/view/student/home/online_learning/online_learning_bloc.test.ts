/*
 * Tests the bloc behind the online class week, its joining flow and its period detail, without a
 * network or a screen. `machine` builds the bloc over scripted answers and records the posted
 * bodies and the emitted states in order. Tests add events, wait for the bloc to settle and
 * compare those records. The overlap cases hold answers back, so that requests finish in a chosen
 * order.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { JsonObject } from '../../../../core/json/json_readers';
import { InfoStudent } from '../../../../models/common/info_student';
import { detailsJson, periodJson } from '../../../../models/student/learning_model/ol_class_fixture';
import type { CheckClassStatus } from '../../../../models/student/learning_model/ol_class_list';
import { ClassDetails, OLClassList } from '../../../../models/student/learning_model/ol_class_list';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { envelope, type Envelope } from '../../../../test/envelope';
import { flushAnswers, heldCalls } from '../../../../test/held_answers';
import { studentRecord } from '../../../../test/home_test_school';
import {
  OnlineLearningBloc,
  type OnlineLearningDeps,
  type OnlineLearningEvent,
  type OnlineLearningState,
} from './online_learning_bloc';

type Call = 'week' | 'details' | 'check' | 'enter' | 'leave';
/**
 * An answer can look at the posted body and may be a promise, which lets a test delay it.
 */
type Answers = Partial<Record<Call, (body: JsonObject) => Envelope | Promise<Envelope>>>;

const student = InfoStudent.fromJson({ ...studentRecord(12), idLopHocSinhNienHoc: 8012 });
const period = OLClassList.fromJson(periodJson());

/**
 * The default school accepts everything. A test overrides just the calls it is about, and the rest
 * fall back to these.
 */
const ok: Required<Answers> = {
  week: () => ({ status: true, content: [period] }),
  details: () => ({ status: true, content: ClassDetails.fromJson(detailsJson()) }),
  check: () => ({ status: true, content: { success: true } as CheckClassStatus }),
  enter: () => ({ status: true, content: true }),
  leave: () => ({ status: true }),
};

/** The machine over a scripted school; every body is kept, in order, with its call. */
function machine(
  answers: Answers = {},
  options: { userType?: number; now?: Date; readInfoStudent?: () => Promise<InfoStudent> } = {},
) {
  const calls: { call: Call; body: JsonObject }[] = [];
  const answer = async (call: Call, content: { toJson(): Record<string, unknown> }) => {
    const body = content.toJson() as JsonObject;
    // Recorded before the script runs, so a script that reads `calls.length` already finds its own
    // call counted: 1 during the first request.
    calls.push({ call, body });
    return envelope(await (answers[call] ?? ok[call])(body));
  };
  const deps: OnlineLearningDeps = {
    repository: {
      getOLClassList: (c) => answer('week', c),
      getClassDetails: (c) => answer('details', c),
      getResultCheckClassStatus: (c) => answer('check', c),
      getResultStudentEnterClass: (c) => answer('enter', c),
      studentOutClass: async (c) => {
        const e = await answer('leave', c);
        // Leaving reports a refusal by throwing, while the other calls return it in their
        // envelope. The stub turns a scripted `status: false` into that exception.
        if (e.status === false) throw new Error('refused');
      },
    },
    preferences: { token: 'tk', memberId: 2002, userType: options.userType ?? 2 },
    readInfoStudent: options.readInfoStudent ?? (async () => student),
    // Months count from 0, so the default clock stands at Wednesday 4 June 2025, 09:15.
    now: () => options.now ?? new Date(2025, 5, 4, 9, 15),
  };
  const bloc = new OnlineLearningBloc(deps);
  const states: OnlineLearningState[] = [];
  // The comparisons below list what is emitted after this point; the bloc's starting state is not
  // among them.
  bloc.subscribe((state) => states.push(state));
  // Adds the events back to back and waits once at the end, so several events in one call overlap
  // instead of running one after another. Called with none, it merely waits.
  const run = async (...events: OnlineLearningEvent[]) => {
    for (const event of events) bloc.add(event);
    await bloc.settle();
  };
  return { bloc, calls, states, run };
}

const ticks = (date: Date) => dateTimeToTicks(date);

describe('OnlineLearningBloc weeks', () => {
  // Weeks run from Monday to Sunday. Sunday 8 June belongs to the week of 2 June, not to the one
  // starting on the 9th. A picked date loses its time of day, whereas the week arrows move the
  // shown Monday by seven days and keep 09:15, also across the month's end from 2 June to 26 May.
  it.each([
    {
      name: 'opened on a Sunday: that week, at the present time',
      event: { type: 'ClassListViewLoaded' } as const,
      now: new Date(2025, 5, 8, 21, 5),
      first: new Date(2025, 5, 2, 21, 5),
      last: new Date(2025, 5, 8, 21, 5),
    },
    {
      name: 'a picked Wednesday: its week at midnight',
      event: { type: 'ClassListViewDatePickedLoaded', date: new Date(2025, 5, 11, 16, 40) } as const,
      now: new Date(2025, 5, 4, 9, 15),
      first: new Date(2025, 5, 9),
      last: new Date(2025, 5, 15),
    },
    {
      name: 'the previous week, keeping the time of day',
      event: { type: 'ClassListViewPreviousWeekLoaded', date: new Date(2025, 5, 2, 9, 15) } as const,
      now: new Date(2025, 5, 4),
      first: new Date(2025, 4, 26, 9, 15),
      last: new Date(2025, 5, 1, 9, 15),
    },
    {
      name: 'the next week',
      event: { type: 'ClassListViewNextWeekLoaded', date: new Date(2025, 5, 2, 9, 15) } as const,
      now: new Date(2025, 5, 4),
      first: new Date(2025, 5, 9, 9, 15),
      last: new Date(2025, 5, 15, 9, 15),
    },
  ])('$name', async ({ event, now, first, last }) => {
    const { bloc, calls, states, run } = machine({}, { now });
    await run(event);
    // The request carries both ends of the week as ticks; the state further down keeps them as
    // dates.
    expect(calls[0]!.body).toMatchObject({
      IDLopHocSinhNienHoc: 8012,
      TuNgay: ticks(first),
      DenNgay: ticks(last),
    });
    expect(states.map((s) => s.type)).toEqual(['OnlineLearningLoading', 'OnlineLearningLoadSuccess']);
    expect(bloc.state).toMatchObject({ firstDateOfWeek: first, lastDateOfWeek: last, oLClassList: [period] });
  });

  // Codes 1 and 3 both end as "signed in elsewhere" with code 3, whatever message came along.
  // Another code keeps the server's message but drops the code. A positive status without a list
  // still fails, with the generic text.
  it.each([
    {
      given: { status: false, errorCode: 1, message: 'x' },
      expected: { message: signedInElsewhereMessage, errorCode: 3 },
    },
    {
      given: { status: false, errorCode: 3, message: 'x' },
      expected: { message: signedInElsewhereMessage, errorCode: 3 },
    },
    {
      given: { status: false, errorCode: 9, message: 'Lỗi máy chủ' },
      expected: { message: 'Lỗi máy chủ', errorCode: undefined },
    },
    { given: { status: true }, expected: { message: genericErrorMessage, errorCode: undefined } },
  ])('a week answer $given fails with $expected', async ({ given, expected }) => {
    const { bloc, run } = machine({ week: () => given });
    await run({ type: 'ClassListViewLoaded' });
    expect(bloc.state).toMatchObject({ type: 'OnlineLearningLoadFailure', ...expected });
  });

  // The content decides here: a missing status is no failure, and an empty list is a valid week.
  it('takes an absent status with a list as success', async () => {
    const { bloc, run } = machine({ week: () => ({ content: [] }) });
    await run({ type: 'ClassListViewLoaded' });
    expect(bloc.state).toMatchObject({ type: 'OnlineLearningLoadSuccess', oLClassList: [] });
  });

  // The first request waits on `slow` and would deliver the period with ID 1. Since the next week
  // was asked for after it, that answer must not end up on screen.
  it('drops the answer of a week asked for before a newer one', async () => {
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const older = OLClassList.fromJson(periodJson({ ID: 1 }));
    const { bloc, calls, run } = machine({
      week: async (body) => {
        // True for the first request alone, as the call in hand is already counted.
        if (calls.length === 1) {
          await slow;
          return { content: [older] };
        }
        return { content: body['TuNgay'] === undefined ? [] : [period] };
      },
    });
    bloc.add({ type: 'ClassListViewLoaded' });
    bloc.add({ type: 'ClassListViewNextWeekLoaded', date: new Date(2025, 5, 2) });
    await Promise.resolve();
    release();
    await run();
    expect(bloc.state).toMatchObject({ type: 'OnlineLearningLoadSuccess', oLClassList: [period] });
  });

  // Whichever of the two is asked for first, the move to another week wins over a refresh of the
  // old one.
  it.each([
    { given: 'a refresh answered after another week was asked for', refreshFirst: true },
    { given: 'a refresh asked while another week loads', refreshFirst: false },
  ])('$given: the other week is shown', async ({ refreshFirst }) => {
    const weeks = heldCalls<[], Envelope>();
    const next = OLClassList.fromJson(periodJson({ ID: 9 }));
    // `m` is named inside its own initialiser, which works because the function runs only after
    // the assignment. The opening load is answered at once and later ones are held.
    const m = machine({ week: () => (m.calls.length === 1 ? ok.week({}) : weeks.call()) });
    await m.run({ type: 'ClassListViewLoaded' });
    const refresh = { type: 'ClassListViewRefreshLoaded' } as const;
    const nextWeek = { type: 'ClassListViewNextWeekLoaded', date: new Date(2025, 5, 2) } as const;
    for (const event of refreshFirst ? [refresh, nextWeek] : [nextWeek, refresh]) m.bloc.add(event);
    await flushAnswers();
    // The request sent last gets the new week.
    await weeks.answer(weeks.calls.length - 1, { content: [next] });
    // When both requests went out, the refresh is answered last with the old period, the order
    // that would overwrite the new week if stale answers were accepted. With a single request
    // there is nothing left to answer.
    if (weeks.calls.length > 1) await weeks.answer(0, { content: [period] });
    await m.bloc.settle();
    expect(m.bloc.state).toMatchObject({ type: 'OnlineLearningLoadSuccess', oLClassList: [next] });
  });

  it('refreshes the shown week only from a success, showing the new list', async () => {
    const failing = machine({ week: () => ({ status: false, message: 'x' }) });
    await failing.run({ type: 'ClassListViewLoaded' }, { type: 'ClassListViewRefreshLoaded' });
    // One call, the failed load itself: the refresh after it has no shown week to repeat and posts
    // nothing.
    expect(failing.calls).toHaveLength(1);

    const fresh = OLClassList.fromJson(periodJson({ ID: 2, TenBuoiHoc: 'Văn' }));
    const { bloc, calls, states, run } = machine({
      week: () => ({ content: calls.length === 1 ? [period] : [fresh] }),
    });
    await run({ type: 'ClassListViewLoaded' });
    const shown = bloc.state as Extract<OnlineLearningState, { type: 'OnlineLearningLoadSuccess' }>;
    // Emptied in place, because the subscriber keeps pushing into this same array.
    states.length = 0;
    await run({ type: 'ClassListViewRefreshLoaded' });
    // The refresh asks for the Monday already shown, down to its time of day, instead of working
    // out a week from the clock.
    expect(calls[1]!.body['TuNgay']).toBe(ticks(shown.firstDateOfWeek));
    // No loading state in between, so the old list stays visible until the new one replaces it.
    expect(states.map((s) => s.type)).toEqual(['OnlineLearningLoadSuccess']);
    expect(bloc.state).toMatchObject({ oLClassList: [fresh], firstDateOfWeek: shown.firstDateOfWeek });
  });

  it('sends nothing once the bloc closed while the student was read', async () => {
    let readDone = () => {};
    // The student's record stays pending until `readDone` is called, which holds the load just
    // before its request.
    const { bloc, calls } = machine(
      {},
      { readInfoStudent: () => new Promise((resolve) => (readDone = () => resolve(student))) },
    );
    bloc.add({ type: 'ClassListViewLoaded' });
    // A timer runs after the pending promise callbacks, giving the bloc time to reach the read of
    // the student.
    await new Promise((settled) => setTimeout(settled, 0));
    // Kept as a promise and awaited after `readDone`: waiting here could block if closing waits
    // for the load that is still held.
    const closed = bloc.close();
    readDone();
    await closed;
    // One more turn, so that a request sent late would show up in `calls`.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(calls).toEqual([]);
  });
});

describe('OnlineLearningBloc joining', () => {
  // Brings the bloc to a loaded week, clears both records and then presses join on period 5001, so
  // the tests see the joining steps alone.
  async function joined(answers: Answers = {}, userType = 2) {
    const m = machine(answers, { userType });
    await m.run({ type: 'ClassListViewLoaded' });
    m.calls.length = 0;
    m.states.length = 0;
    await m.run({ type: 'EnterClassStatusLoaded', id: 5001 });
    return m;
  }

  // The three requests depend on one another: the check has to allow entry before the detail is
  // fetched, and the enter request comes last. Only then is a single state emitted with the
  // results together.
  it('posts check, detail and enter in order, then carries all four', async () => {
    const { bloc, calls, states } = await joined();
    expect(calls.map((c) => c.call)).toEqual(['check', 'details', 'enter']);
    // The check names the user by the session's `memberId`, 2002, while the enter request below
    // uses the student's `idLopHocSinhNienHoc`, 8012, in the same `IDUser` field.
    expect(calls[0]!.body).toMatchObject({ IDBuoiHoc: 5001, IDUser: 2002, EnumNguoiThamDu: 2 });
    expect(calls[2]!.body).toMatchObject({ IDBuoiHoc: 5001, EnumNguoiThamDu: 3, IDUser: 8012 });
    expect(states.map((s) => s.type)).toEqual(['OnlineLearningLoading', 'OnlineLearningLoadSuccess']);
    expect(bloc.state).toMatchObject({
      oLClassList: [period],
      checkClassStatus: { success: true },
      classDetails: { zoomMeetingNumber: 123456789 },
      studentEnterClass: true,
      infoStudent: student,
    });
  });

  // User type 3 posts kind 4, where the default type 2 posted kind 3 above.
  it('enters as attendee kind 4 for any user but a student', async () => {
    const { calls } = await joined({}, 3);
    expect(calls[2]!.body['EnumNguoiThamDu']).toBe(4);
  });

  // A refusal arrives inside the content, so it is a result and not a failure. The chain stops
  // after the check: no detail is fetched and nobody is entered, but the week is still in the
  // state for the screen to draw.
  it('carries a refusal alone and keeps the week', async () => {
    const { bloc, calls } = await joined({
      check: () => ({ content: { success: false, message: 'Chưa mở' } as CheckClassStatus }),
    });
    expect(calls.map((c) => c.call)).toEqual(['check']);
    expect(bloc.state).toMatchObject({
      oLClassList: [period],
      checkClassStatus: { success: false, message: 'Chưa mở' },
      classDetails: undefined,
    });
  });

  // The enter answer must be a real boolean; 1 is not taken as true. A detail answer without
  // content breaks the chain even though its status is positive.
  it.each([
    { name: 'an enter answer of a number', answers: { enter: () => ({ content: 1 }) } },
    { name: 'a detail without content', answers: { details: () => ({ status: true }) } },
  ])('fails with the generic text on $name', async ({ answers }) => {
    const { bloc } = await joined(answers);
    expect(bloc.state).toMatchObject({ type: 'OnlineLearningLoadFailure', message: genericErrorMessage });
  });

  // Both presses are queued in one go, so the second comes in while the first check is unanswered.
  // Three requests instead of six show that it was dropped.
  it('ignores a second press while a check is pending', async () => {
    const m = machine();
    await m.run({ type: 'ClassListViewLoaded' });
    m.calls.length = 0;
    await m.run({ type: 'EnterClassStatusLoaded', id: 5001 }, { type: 'EnterClassStatusLoaded', id: 5001 });
    expect(m.calls.map((c) => c.call)).toEqual(['check', 'details', 'enter']);
  });

  // Refresh and check run side by side and each writes a part of the state. Whichever ends last
  // has to build on the other's result, or the new list or the check would be lost.
  it.each([
    { given: 'the refresh answered first', refreshFirst: true },
    { given: 'the check answered first', refreshFirst: false },
  ])(
    'a check pressed during a refresh, $given, carries its period and the new list',
    async ({ refreshFirst }) => {
      const refreshed = heldCalls<[], Envelope>();
      const checked = heldCalls<[], Envelope>();
      // Period 5004 exists only in the refreshed list, so the final state can hold it just when
      // the refresh was kept.
      const fresh = OLClassList.fromJson(periodJson({ ID: 5004 }));
      const m = machine({
        week: () => (m.calls.length === 1 ? ok.week({}) : refreshed.call()),
        check: checked.call,
      });
      await m.run({ type: 'ClassListViewLoaded' });
      m.bloc.add({ type: 'ClassListViewRefreshLoaded' });
      m.bloc.add({ type: 'EnterClassStatusLoaded', id: 5004 });
      await flushAnswers();
      const releases = [
        () => refreshed.answer(0, { content: [period, fresh] }),
        () => checked.answer(0, { content: { success: true } as CheckClassStatus }),
      ];
      // The array is built anew for each case, so reversing it in place does not touch the other
      // one.
      for (const release of refreshFirst ? releases : releases.reverse()) await release();
      await m.bloc.settle();
      expect(m.bloc.state).toMatchObject({
        type: 'OnlineLearningLoadSuccess',
        oLClassList: [period, fresh],
        idBuoiHoc: 5004,
        checkClassStatus: { success: true },
      });
    },
  );

  // A leave that fails is passed on as a short-lived state with the message, followed at once by
  // the list that was shown before.
  it('leaves with attendee kind 0; a failed leave tells its message and keeps the list', async () => {
    const m = machine({ leave: () => ({ status: false }) });
    await m.run({ type: 'ClassListViewLoaded' });
    const shown = m.bloc.state;
    m.states.length = 0;
    await m.run({ type: 'LearningOnlineStudentOutClass', id: 5001 });
    expect(m.calls.at(-1)!.body).toMatchObject({ IDBuoiHoc: 5001, EnumNguoiThamDu: 0, IDUser: 8012 });
    expect(m.states.map((s) => s.type)).toEqual(['OnlineLearningLeaveFailure', 'OnlineLearningLoadSuccess']);
    // The stub throws "refused", but that text does not reach the user; the generic message does.
    expect(m.states[0]).toMatchObject({ message: genericErrorMessage });
    // Compared by identity: the earlier state object itself is put back, not a copy of it.
    expect(m.bloc.state).toBe(shown);
  });
});

describe('OnlineLearningBloc detail', () => {
  // The detail can be asked for on a fresh bloc with no week loaded, which is how the period sheet
  // uses it. Nothing is emitted until the answer arrives.
  it('emits the detail without a loading state', async () => {
    const { bloc, calls, states, run } = machine();
    await run({ type: 'ClassDetailsViewLoaded', id: 5001 });
    expect(calls[0]!.body).toMatchObject({ IDLopHocSinhNienHoc: 8012, IDBuoiHoc: 5001 });
    expect(states.map((s) => s.type)).toEqual(['OnlineLearningDetails']);
    expect(bloc.state).toMatchObject({ classDetails: { id: 5001 } });
  });
});
