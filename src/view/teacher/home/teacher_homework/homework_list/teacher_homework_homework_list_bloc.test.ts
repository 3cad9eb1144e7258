/*
 * Checks the week and picked-day ranges as plain functions, then the list bloc that asks for
 * homework within them. The harness fixes the clock at Wednesday 23 December 2026, 14:30, and
 * leaves each request open until the test answers it, so answers can arrive late or out of order.
 * Tests add an event, flush until the request is recorded, answer it, and settle before reading
 * the state.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { ApiResponse } from '../../../../../core/response/api_response';
import { TeacherHomework } from '../../../../../models/teacher/homework/teacher_homework';
import { homeworkJson } from '../../../../../models/teacher/homework/teacher_homework_fixture';
import type { TeacherHomeworkListRequestContent } from '../../../../../models/teacher/homework/teacher_homework_requests';
import { envelope } from '../../../../../test/envelope';
import { teacherDeps } from '../teacher_homework_test_kit';
import {
  pickedRange,
  TeacherHomeworkHomeworkListBloc,
  weekRange,
  type TeacherHomeworkHomeworkListLoadSuccess,
} from './teacher_homework_homework_list_bloc';

/**
 * Turns a request's tick value back into a date: subtract the fixed offset, then divide by 10000
 * to get milliseconds. BigInt is needed because such values lie beyond the integers a number holds
 * exactly.
 */
const fromTicks = (ticks: unknown) => new Date(Number(((ticks as bigint) - 621356220000000000n) / 10000n));
/**
 * Four different values, so ids that got swapped on their way into the request or the state would
 * show.
 */
const ids = { idSubject: 31, idClass: 101, idClassSchoolYear: 1210, idKhoiLop: 10 };
const named = (name: string) => TeacherHomework.fromJson(homeworkJson({ TenBaiTapVeNha: name }));

describe('the week range', () => {
  // Months count from 0, so 11 is December, 8 September and 9 October. Sunday is the case to
  // watch: getDay() gives 0 for it, yet it has to close the week, so 27 December goes back six
  // days to Monday the 21st. The last case crosses from 28 September to 4 October.
  it.each([
    ['a Monday afternoon', new Date(2026, 11, 21, 14, 30), new Date(2026, 11, 21), new Date(2026, 11, 27)],
    ['a Wednesday at 14:30', new Date(2026, 11, 23, 14, 30), new Date(2026, 11, 21), new Date(2026, 11, 27)],
    ['a Sunday night', new Date(2026, 11, 27, 23, 0), new Date(2026, 11, 21), new Date(2026, 11, 27)],
    ['a Wednesday across a month', new Date(2026, 8, 30, 9, 0), new Date(2026, 8, 28), new Date(2026, 9, 4)],
  ])('on %s runs from Monday 00:00 to Sunday 23:59:59.999', (_case, now, monday, sunday) => {
    // The table gives Sunday at midnight; the expected end is rebuilt from its year, month and day
    // with the last millisecond of that day.
    expect(weekRange(now)).toEqual({
      dateFirst: monday,
      dateLast: new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate(), 23, 59, 59, 999),
    });
  });

  it('a picked first day starts at 00:00 and keeps the last; a picked last day ends at its close', () => {
    const range = weekRange(new Date(2026, 11, 23, 14, 30));
    // The picked 09:15 is cut back to 00:00, so homework from earlier that day is not left out,
    // and the other end passes through untouched.
    expect(pickedRange(range, { dateFirst: new Date(2026, 11, 14, 9, 15) })).toEqual({
      dateFirst: new Date(2026, 11, 14),
      dateLast: range.dateLast,
    });
    // The pick comes in at midnight; without the move to the day's close, the 31st itself would
    // fall outside the range.
    expect(pickedRange(range, { dateLast: new Date(2026, 11, 31) })).toEqual({
      dateFirst: range.dateFirst,
      dateLast: new Date(2026, 11, 31, 23, 59, 59, 999),
    });
  });
});

/** A bloc whose answers the test hands out one by one, in any order. */
function harness() {
  // Requests in the order they were made, each with its own way to answer, so a test can answer
  // number 2 before number 1.
  const asked: {
    content: TeacherHomeworkListRequestContent;
    answer: (e: ApiResponse<never> | Error) => void;
  }[] = [];
  const bloc = new TeacherHomeworkHomeworkListBloc(
    {
      getHomeworkListHomeworkTeacher: (content) =>
        new Promise((resolve, reject) => {
          // An Error rejects the request as a lost connection would; anything else resolves it, a
          // refusal included.
          asked.push({ content, answer: (e) => (e instanceof Error ? reject(e) : resolve(e)) });
        }),
    },
    teacherDeps(),
    () => new Date(2026, 11, 23, 14, 30),
  );
  // A timer of 0 ms fires after the pending promise callbacks, which gives the bloc time to reach
  // its request. The tests use it while a request is still open and keep settle() for after the
  // answers.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const range = (i: number) => {
    // Reads the range from the body that would be sent, so the conversion to ticks is covered as
    // well. It needs request i to have been made already.
    const json = asked[i]!.content.toJson();
    return { from: fromTicks(json['TuNgayGiao']), to: fromTicks(json['DenNgayGiao']) };
  };
  const shown = () => bloc.state as TeacherHomeworkHomeworkListLoadSuccess;
  return { bloc, asked, flush, range, shown };
}

describe('TeacherHomeworkHomeworkListBloc', () => {
  it('loads the whole current week for the ids and keeps the answer in order', async () => {
    const { bloc, asked, flush, range, shown } = harness();
    bloc.add({ type: 'TeacherHomeworkHomeworkListViewLoaded', ...ids });
    // Checked with no wait after add: the loading state has to appear at once.
    expect(bloc.state.type).toBe('TeacherHomeworkHomeworkListLoading');
    await flush();
    expect(range(0)).toEqual({ from: new Date(2026, 11, 21), to: new Date(2026, 11, 27, 23, 59, 59, 999) });
    expect(asked[0]!.content.toJson()).toMatchObject({ IDMonHoc: 31, IDLopHoc: 101, IDKhoiLop: 10 });
    // B comes before A on purpose, so sorting by name would break the expected order.
    asked[0]!.answer(envelope({ status: true, content: [named('B'), named('A')] }));
    await bloc.settle();
    expect(shown().listHomework.map((h) => h.tenBaiTapVeNha)).toEqual(['B', 'A']);
    expect(shown()).toMatchObject({ ...ids, dateFirst: new Date(2026, 11, 21) });
  });

  it('ignores a pick while the first list loads, and after a failure', async () => {
    const { bloc, asked, flush } = harness();
    bloc.add({ type: 'TeacherHomeworkHomeworkListViewLoaded', ...ids });
    await flush();
    // There is no shown range to change yet. The pick is dropped, not kept for later, as the
    // single request at the end confirms.
    bloc.add({ type: 'TeacherHomeworkHomeworkListPickDate', dateFirst: new Date(2026, 11, 14) });
    await flush();
    expect(asked).toHaveLength(1);
    asked[0]!.answer(envelope({ status: false, errorCode: 5 }));
    await bloc.settle();
    bloc.add({ type: 'TeacherHomeworkHomeworkListPickDate', dateFirst: new Date(2026, 11, 14) });
    await flush();
    expect(asked).toHaveLength(1);
    expect(bloc.state).toMatchObject({
      type: 'TeacherHomeworkHomeworkListLoadFailure',
      message: genericErrorMessage,
    });
  });

  it('a pick reloads with one end changed, no loading state between', async () => {
    const { bloc, asked, flush, range, shown } = harness();
    bloc.add({ type: 'TeacherHomeworkHomeworkListViewLoaded', ...ids });
    await flush();
    asked[0]!.answer(envelope({ status: true, content: [named('this week')] }));
    await bloc.settle();
    const types: string[] = [];
    // Subscribed only after the first load, so the list holds just the states that the pick
    // causes.
    bloc.subscribe((state) => types.push(state.type));
    bloc.add({ type: 'TeacherHomeworkHomeworkListPickDate', dateFirst: new Date(2026, 11, 14) });
    await flush();
    // Only the first day moved, from the 21st to the 14th; the end stays on Sunday the 27th.
    expect(range(1)).toEqual({ from: new Date(2026, 11, 14), to: new Date(2026, 11, 27, 23, 59, 59, 999) });
    asked[1]!.answer(envelope({ status: true, content: [named('last week'), named('this week')] }));
    await bloc.settle();
    expect(types).toEqual(['TeacherHomeworkHomeworkListLoadSuccess']);
    expect(shown()).toMatchObject({ ...ids, dateFirst: new Date(2026, 11, 14) });
    expect(shown().listHomework).toHaveLength(2);
  });

  it('drops the answer of a range that a newer pick replaced, and the newer pick keeps the older end', async () => {
    const { bloc, asked, flush, range, shown } = harness();
    bloc.add({ type: 'TeacherHomeworkHomeworkListViewLoaded', ...ids });
    await flush();
    asked[0]!.answer(envelope({ status: true, content: [] }));
    await bloc.settle();
    bloc.add({ type: 'TeacherHomeworkHomeworkListPickDate', dateFirst: new Date(2026, 11, 14) });
    await flush();
    // Added while the first pick is still unanswered and the state still shows the 21st.
    bloc.add({ type: 'TeacherHomeworkHomeworkListPickDate', dateLast: new Date(2026, 11, 31) });
    await flush();
    // The range starts on the 14th, so a pick builds on the range last asked for, even before its
    // answer has come.
    expect(range(2)).toEqual({ from: new Date(2026, 11, 14), to: new Date(2026, 11, 31, 23, 59, 59, 999) });
    asked[2]!.answer(envelope({ status: true, content: [named('newer')] }));
    await flush();
    // The older answer arrives last; if it were applied, it would replace both the newer list and
    // the newer range.
    asked[1]!.answer(envelope({ status: true, content: [named('older')] }));
    await bloc.settle();
    expect(shown().listHomework.map((h) => h.tenBaiTapVeNha)).toEqual(['newer']);
    expect(shown().dateLast).toEqual(new Date(2026, 11, 31, 23, 59, 59, 999));
  });

  it('a refused pick replaces the list with its failure; a pick that throws keeps the list and range', async () => {
    const { bloc, asked, flush, shown } = harness();
    bloc.add({ type: 'TeacherHomeworkHomeworkListViewLoaded', ...ids });
    await flush();
    asked[0]!.answer(envelope({ status: true, content: [named('kept')] }));
    await bloc.settle();
    const before = shown();
    bloc.add({ type: 'TeacherHomeworkHomeworkListPickDate', dateFirst: new Date(2026, 11, 14) });
    await flush();
    asked[1]!.answer(new Error('offline'));
    await bloc.settle();
    // toBe asks for the same object, so a pick that throws leaves the state untouched and not
    // merely equal.
    expect(bloc.state).toBe(before);
    // The next pick starts again from the range shown.
    bloc.add({ type: 'TeacherHomeworkHomeworkListPickDate', dateLast: new Date(2026, 11, 31) });
    await flush();
    // Back to the 21st: the 14th from the failed pick must be forgotten, or the next request would
    // use a range that the screen never showed.
    expect(fromTicks(asked[2]!.content.toJson()['TuNgayGiao'])).toEqual(new Date(2026, 11, 21));
    asked[2]!.answer(envelope({ status: false, errorCode: 1 }));
    await bloc.settle();
    // A refusal, unlike a thrown error, does replace the list. Code 1 is reported as 3, with the
    // message for being signed in elsewhere.
    expect(bloc.state).toMatchObject({ message: signedInElsewhereMessage, errorCode: 3 });
  });
});
