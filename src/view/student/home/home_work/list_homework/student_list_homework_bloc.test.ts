/*
 * Tests the month range, the grouping and the loading of one subject's homework list. The pure
 * functions run over tables of cases, while the bloc runs against a repository whose promises stay
 * pending until the test answers them. A bloc test adds an event, waits with `until` for the
 * request to arrive, answers it by its index in `calls` and then polls the recorded states.
 * Answering earlier would fail, because the load reads the student's details before it asks.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { Homework } from '../../../../../models/student/homework_model/homework';
import type { ListHomeworkContent } from '../../../../../models/student/homework_model/homework_requests';
import type { HomeworkRepository } from '../../../../../repositories/student/home_work/home_work_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { fakeApp } from '../../../../../test/fake_app';
import { homework, infoStudentJson, session } from '../homework_fixture';
import {
  groupHomework,
  monthRangeTicks,
  StudentListHomeworkBloc,
  type StudentListHomeworkState,
} from './student_list_homework_bloc';

/**
 * Turns ticks back into a Date: the offset is taken off first, then 10000 ticks make one
 * millisecond. The subtraction stays in bigint because tick counts are beyond the integers a
 * Number holds exactly.
 */
const fromTicks = (ticks: bigint) => new Date(Number((ticks - 621356220000000000n) / 10000n));

describe('monthRangeTicks', () => {
  // Date months count from 0, so 2 is March and 11 is December. The two Februaries move the end
  // between the 29th and the 28th, and December checks that the end stays in the same year.
  it.each([
    ['15 March', new Date(2025, 2, 15, 10, 0), new Date(2025, 2, 1), new Date(2025, 2, 31, 23, 59, 59, 999)],
    ['a leap February', new Date(2024, 1, 10), new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59, 999)],
    [
      'a common February',
      new Date(2025, 1, 28),
      new Date(2025, 1, 1),
      new Date(2025, 1, 28, 23, 59, 59, 999),
    ],
    [
      'December',
      new Date(2025, 11, 31, 23, 0),
      new Date(2025, 11, 1),
      new Date(2025, 11, 31, 23, 59, 59, 999),
    ],
  ])('%s runs from the 1st at 00:00 to the end of the last day', (_case, date, from, to) => {
    const range = monthRangeTicks(date);
    expect(fromTicks(range.from)).toEqual(from);
    expect(fromTicks(range.to)).toEqual(to);
  });

  // A range ending at 00:00 on 31 March would leave out homework given at 18:00 that day.
  it('takes in homework given late on the last day', () => {
    const givenLate = new Date(2025, 2, 31, 18, 0);
    expect(fromTicks(monthRangeTicks(givenLate).to).getTime()).toBeGreaterThan(givenLate.getTime());
  });
});

describe('groupHomework', () => {
  // The clock is fixed at noon on 15 March 2025, which puts hourAgo before it and tomorrow after
  // it whenever the tests run.
  const now = () => new Date(2025, 2, 15, 12, 0);
  const hourAgo = '2025-03-15T11:00:00';
  const tomorrow = '2025-03-16T12:00:00';
  // The fixture sets neither a deadline nor a state, so a case has only what its `over` adds.
  // State 3 wins over a past deadline, while states 2 and 4 with the same deadline are overdue.
  it.each([
    { why: 'no deadline and no state', over: {}, group: 'listToDo' },
    { why: 'no deadline, state 2', over: { trangThaiLamBai: 2 }, group: 'listToDo' },
    {
      why: 'a deadline an hour ago, state 2',
      over: { hanNopBai: hourAgo, trangThaiLamBai: 2 },
      group: 'listOverdue',
    },
    { why: 'a deadline an hour ago, no state', over: { hanNopBai: hourAgo }, group: 'listOverdue' },
    {
      why: 'a deadline tomorrow, state 2',
      over: { hanNopBai: tomorrow, trangThaiLamBai: 2 },
      group: 'listToDo',
    },
    { why: 'state 3, deadline past', over: { hanNopBai: hourAgo, trangThaiLamBai: 3 }, group: 'listDone' },
    { why: 'state 3, no deadline', over: { trangThaiLamBai: 3 }, group: 'listDone' },
    {
      why: 'state 1, deadline tomorrow',
      over: { hanNopBai: tomorrow, trangThaiLamBai: 1 },
      group: 'listToDo',
    },
    { why: 'state 4, deadline past', over: { hanNopBai: hourAgo, trangThaiLamBai: 4 }, group: 'listOverdue' },
    { why: 'state 5, no deadline', over: { trangThaiLamBai: 5 }, group: 'listToDo' },
    { why: 'an unknown state 9', over: { trangThaiLamBai: 9 }, group: undefined },
  ])('$why: $group', ({ over, group }) => {
    const item = homework(over as JsonObject);
    const groups = groupHomework([item], now);
    // Every list is compared, so the homework must be in the named group and in no other. State 9
    // names no group, and there all three lists must be empty.
    for (const [name, list] of Object.entries(groups)) expect(list).toEqual(name === group ? [item] : []);
  });

  // The submitted homework b sits between two open ones and goes to listDone, which leaves a
  // before c in listToDo.
  it('keeps the server order within a group', () => {
    const a = homework({ idBaiTapVeNha: 1 });
    const b = homework({ idBaiTapVeNha: 2, trangThaiLamBai: 3 });
    const c = homework({ idBaiTapVeNha: 3, trangThaiLamBai: 2 });
    expect(groupHomework([a, b, c], now).listToDo).toEqual([a, c]);
  });
});

/** A repository whose answers the test releases one by one, in any order. */
function heldRepository() {
  // Requests are kept in the order they were made, so calls[0] is the oldest one however the
  // answers are ordered.
  const calls: { content: ListHomeworkContent; answer: (e: Envelope | Error) => void }[] = [];
  const repository = {
    getListHomework: (content: ListHomeworkContent) =>
      new Promise((resolve, reject) =>
        calls.push({
          content,
          // An Error stands for a failed request and rejects the promise; an envelope, even one
          // with status false, resolves it as an answer from the school.
          answer: (e) => (e instanceof Error ? reject(e) : resolve(envelope(e))),
        }),
      ),
  } as unknown as HomeworkRepository;
  return { repository, calls };
}

async function listBloc(preferences: Record<string, number | string> = session) {
  await fakeApp(preferences, { file_info_student: infoStudentJson });
  const { repository, calls } = heldRepository();
  // The injected clock makes March 2025 the month that ListHomeworkLoaded asks for.
  const bloc = new StudentListHomeworkBloc(
    { idSubject: 31 },
    repository,
    getIt.get(SharedPreferencesService),
    () => new Date(2025, 2, 15, 12, 0),
  );
  // Recording starts after construction, so the sequences the tests compare begin with the first
  // loading state, not the initial one.
  const states: StudentListHomeworkState[] = [];
  bloc.subscribe((state) => states.push(state));
  // The request goes out some time after the event is added, so the count is polled, not read
  // once.
  const until = async (count: number) => {
    await expect.poll(() => calls.length).toBe(count);
  };
  return { bloc, calls, states, until };
}

/**
 * Gives undefined before anything was emitted, which is why callers use `?.` or poll.
 */
const last = (states: readonly StudentListHomeworkState[]) => states[states.length - 1];

describe('StudentListHomeworkBloc', () => {
  it('loads this month, then a picked month, each through loading', async () => {
    const { bloc, calls, states, until } = await listBloc();
    bloc.add({ type: 'ListHomeworkLoaded' });
    await until(1);
    const fields = calls[0]!.content.fields;
    expect(fields).toMatchObject({
      token: 'tk',
      memberId: 2002,
      userType: 2,
      idHocSinh: 2002,
      idNienHoc: 12,
      idMonHoc: 31,
    });
    // The event carries no date, so the first of March can only come from the injected clock.
    expect(fromTicks(fields.tuNgayGiao)).toEqual(new Date(2025, 2, 1));
    const item = homework();
    calls[0]!.answer({ status: true, content: [item] });
    await expect.poll(() => last(states)?.type).toBe('ListHomeworkLoadSuccess');
    expect(last(states)).toMatchObject({
      listToDo: [item],
      listOverdue: [],
      listDone: [],
      userType: 2,
      month: '03/2025',
    });

    bloc.add({ type: 'ListHomeworkDatePickedLoaded', date: new Date(2024, 1, 10) });
    await until(2);
    // A pick on 10 February 2024 widens to the whole month, and the leap year puts its end on the
    // 29th.
    expect(fromTicks(calls[1]!.content.fields.denNgayGiao)).toEqual(new Date(2024, 1, 29, 23, 59, 59, 999));
    calls[1]!.answer({ content: [] });
    await expect
      .poll(() => last(states))
      .toMatchObject({ type: 'ListHomeworkLoadSuccess', month: '02/2024' });
    // The whole sequence is compared, so a second load that skipped its loading state would fail
    // here.
    expect(states.map((s) => s.type)).toEqual([
      'ListHomeworkLoading',
      'ListHomeworkLoadSuccess',
      'ListHomeworkLoading',
      'ListHomeworkLoadSuccess',
    ]);
  });

  it('drops the answer for a month that a newer pick replaced', async () => {
    const { bloc, calls, states, until } = await listBloc();
    bloc.add({ type: 'ListHomeworkDatePickedLoaded', date: new Date(2025, 0, 5) });
    await until(1);
    bloc.add({ type: 'ListHomeworkDatePickedLoaded', date: new Date(2025, 1, 5) });
    await until(2);
    // The newer request is answered first, so the older answer arrives when February is already on
    // show.
    calls[1]!.answer({ content: [homework({ idBaiTapVeNha: 2 })] });
    await expect.poll(() => last(states)).toMatchObject({ month: '02/2025' });
    calls[0]!.answer({ content: [homework({ idBaiTapVeNha: 1 })] });
    calls[0]!.answer({ status: false, message: 'late' });
    // A dropped answer leaves no state to poll for, so a short real wait gives a wrong one time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(last(states)).toMatchObject({ month: '02/2025' });
    expect(
      (last(states) as unknown as { listToDo: Homework[] }).listToDo.map((h) => h.idBaiTapVeNha),
    ).toEqual([2]);
  });

  // Codes 1 and 3 both end as errorCode 3 with the signed-in-elsewhere message, and code 7 keeps
  // the school's own words. Null content and a rejected request have no message to show, so they
  // fall back to the generic one.
  it.each([
    {
      answer: { status: false, errorCode: 1, message: 'x' } as Envelope,
      message: signedInElsewhereMessage,
      errorCode: 3,
    },
    {
      answer: { status: false, errorCode: 3, message: 'x' } as Envelope,
      message: signedInElsewhereMessage,
      errorCode: 3,
    },
    {
      answer: { status: false, errorCode: 7, message: 'Môn học không tồn tại' } as Envelope,
      message: 'Môn học không tồn tại',
      errorCode: undefined,
    },
    { answer: { content: null } as Envelope, message: genericErrorMessage, errorCode: undefined },
    { answer: new Error('socket'), message: genericErrorMessage, errorCode: undefined },
  ])('answer $answer fails with "$message"', async ({ answer, message, errorCode }) => {
    const { bloc, calls, states, until } = await listBloc();
    bloc.add({ type: 'ListHomeworkLoaded' });
    await until(1);
    calls[0]!.answer(answer);
    await expect.poll(() => last(states)?.type).toBe('ListHomeworkLoadFailure');
    expect(last(states)).toMatchObject({ message, errorCode });
  });

  // The preferences lack id_hoc_sinh, which is required while the request is being built, so the
  // load fails before the repository is called.
  it('fails without a student id before asking anything', async () => {
    const { bloc, calls, states } = await listBloc({ token: 'tk', member_id: 2002, user_type: 2 });
    bloc.add({ type: 'ListHomeworkLoaded' });
    await expect
      .poll(() => last(states))
      .toMatchObject({ type: 'ListHomeworkLoadFailure', message: genericErrorMessage });
    expect(calls).toHaveLength(0);
  });
});

// Here the replaced load comes from ListHomeworkLoaded and the newer one from a pick. The two
// event types share one restartable key in the bloc; with separate keys the late March answer
// could overwrite January.
describe('months picked and answered out of order', () => {
  it.each([
    { late: 'its homework', answer: { content: [homework({ idBaiTapVeNha: 1 })] } as Envelope | Error },
    { late: 'a refusal', answer: { status: false, errorCode: 7, message: 'Cũ' } as Envelope | Error },
    { late: 'a failure', answer: new Error('network') as Envelope | Error },
  ])("this month's load answering last with $late leaves the picked month", async ({ answer }) => {
    const { bloc, calls, states, until } = await listBloc();
    bloc.add({ type: 'ListHomeworkLoaded' });
    await until(1);
    bloc.add({ type: 'ListHomeworkDatePickedLoaded', date: new Date(2025, 0, 5) });
    await until(2);
    // January is answered before the older March request, whose homework, refusal or failure must
    // then change nothing on screen.
    calls[1]!.answer({ content: [homework({ idBaiTapVeNha: 2 })] });
    calls[0]!.answer(answer);
    await bloc.settle();
    expect(last(states)).toMatchObject({ type: 'ListHomeworkLoadSuccess', month: '01/2025' });
    expect(
      (last(states) as unknown as { listToDo: Homework[] }).listToDo.map((h) => h.idBaiTapVeNha),
    ).toEqual([2]);
  });
});
