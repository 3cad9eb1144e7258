/*
 * Drives `WeekPlanBloc` against a fake repository and a clock fixed on a Wednesday, and checks
 * `currentTopicWeek` on its own. The first groups cover the initial load, single picks, refusals
 * and activity details. The later ones hold answers back and release them in a chosen order, to
 * show that a late answer never puts one month's weeks or plan under another. Most tests start
 * from `loaded`, which has already shown the current week, and then compare the final state and
 * the week ids asked for.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import {
  TopicMonthModel,
  TopicWeekModel,
  type TeacherEducationPlanTopicWeekListRequestModel,
} from '../../../../../models/teacher/education_plan/topic_models';
import { WeekPlanModel } from '../../../../../models/teacher/education_plan/week_plan_models';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { flushAnswers, heldCalls } from '../../../../../test/held_answers';
import { stateLog } from '../../../../../test/state_log';
import { currentTopicWeek, WeekPlanBloc, type WeekPlanLoadSuccess } from './week_plan_bloc';

/**
 * Goes through `fromJson`, so dates are parsed as a server answer's would be. A null start makes
 * an undated week, which can be listed and picked but is never the current one.
 */
const week = (id: number, name: string, start: string | null, end: string | null = '2026-12-11T00:00:00') =>
  TopicWeekModel.fromJson({ ID: id, TenTuanChuDeNhanh: name, NgayBatDau: start, NgayKetThuc: end });
// Wednesday 9 December 2026; its week began on Monday the 7th.
const wednesday = new Date(2026, 11, 9, 9);
/**
 * Written without a zone, so it is read as local time and equals local midnight, as
 * `currentTopicWeek` requires.
 */
const monday = '2026-12-07T00:00:00';

describe('currentTopicWeek', () => {
  // Sunday the 13th at 20:00 still falls in the week of Monday the 7th. The zoned start is refused
  // for being UTC, not for its hour, so that row holds even where the device's clock runs on UTC.
  it.each([
    ['a Sunday belongs to the Monday six days before', [week(1, 'A', monday)], new Date(2026, 11, 13, 20), 1],
    ['a start at 07:00 is not midnight', [week(2, 'B', '2026-12-07T07:00:00')], wednesday, undefined],
    ['a zoned start never matches', [week(3, 'C', '2026-12-07T00:00:00Z')], wednesday, undefined],
    [
      'the first of two, past an undated one',
      [week(4, 'D', null), week(5, 'E', monday), week(6, 'F', monday)],
      wednesday,
      5,
    ],
  ])('%s', (_case, weeks, today, id) => {
    expect(currentTopicWeek(weeks, today)?.id).toBe(id);
  });
});

/**
 * Rows 0 and 1 are months 81 and 82. The second has no name, so it is listed as '' and that empty
 * name identifies it in the expectations below.
 */
const months = [
  TopicMonthModel.fromJson({ ID: 81, TenThang: 'Tháng 9' }),
  TopicMonthModel.fromJson({ ID: 82 }),
];
const days = [WeekPlanModel.fromJson({ Thu: 'Thứ 2', Ngay: monday, ListGioSinhHoat: [] })];

/**
 * What the fake server says for each request. An omitted member gets a default answer; an Error
 * stands for a call that rejects, and a promise for an answer the test releases later.
 */
interface Answers {
  weeks?: (idThangChuDe: number | undefined) => Envelope | Error | Promise<Envelope>;
  months?: Envelope;
  plan?: (id: number) => Envelope | Error | Promise<Envelope>;
  details?: Envelope;
}

/**
 * Builds a bloc that has loaded nothing yet. The fake reads `answers` at the time of each call, so
 * a test can replace a member after the first load and change only what follows.
 */
function setUp(answers: Answers = {}) {
  const planAsks: number[] = [];
  const reply = (answer: Envelope | Error | Promise<Envelope>) =>
    answer instanceof Error
      ? Promise.reject(answer)
      : answer instanceof Promise
        ? answer.then(envelope)
        : Promise.resolve(envelope(answer));
  const bloc = new WeekPlanBloc(
    {
      // By default month 81 has two weeks with the same name, which only their rows tell apart. A
      // request for no month, as in the first load, gets the unnamed week 901 that starts on the
      // fixed Monday.
      fetchTopicWeekList: (model: TeacherEducationPlanTopicWeekListRequestModel) =>
        reply(
          answers.weeks?.(model.fields.idThangChuDe) ?? {
            status: true,
            content:
              model.fields.idThangChuDe === 81
                ? [week(811, 'Ôn tập', '2024-09-09T00:00:00'), week(812, 'Ôn tập', '2024-09-16T00:00:00')]
                : [week(901, '', monday)],
          },
        ),
      fetchTopicMonthList: () => reply(answers.months ?? { status: true, content: months }),
      fetchWeekPlan: (model) => {
        // Recorded before the answer is chosen, so refused requests count as well.
        planAsks.push(model.fields.idTuanChuDeNhanh);
        return reply(answers.plan?.(model.fields.idTuanChuDeNhanh) ?? { status: true, content: days });
      },
      fetchActivityDetails: () => reply(answers.details ?? { status: true, content: null }),
    },
    { idLopHocNienHoc: 1304 },
    { token: 'tk', memberId: 2005, userType: 1 },
    () => wednesday,
  );
  return { bloc, planAsks, states: stateLog(bloc) };
}

/**
 * Runs the first load to its end, then empties the state log in place so that it holds only what
 * the test causes. `planAsks` is not emptied: it still begins with the current week's id if one
 * was asked for.
 */
async function loaded(answers: Answers = {}) {
  const kit = setUp(answers);
  kit.bloc.add({ type: 'FetchCurrentWeekPlan' });
  await kit.bloc.settle();
  kit.states.length = 0;
  return kit;
}

/**
 * The cast checks nothing at run time; if the bloc is in another state, the expectations on the
 * fields fail instead.
 */
const shown = (bloc: WeekPlanBloc) => bloc.state as WeekPlanLoadSuccess;
/** A week picked from the sheet of the success on screen, or of `sheet`. */
const pickWeek = (bloc: WeekPlanBloc, index: number, sheet: WeekPlanLoadSuccess = shown(bloc)) =>
  bloc.add({ type: 'FetchWeekPlanByTopicId', index, listed: sheet });

describe('WeekPlanBloc', () => {
  it("loads this week's plan, naming an unnamed week by its dates, with no month chosen", async () => {
    const { bloc, planAsks } = await loaded();
    expect(planAsks).toEqual([901]);
    expect(shown(bloc)).toMatchObject({
      topicWeekNameList: ['07/12/2026 - 11/12/2026'],
      topicMonthNameList: ['Tháng 9', ''],
      tenTuanIsChosen: '07/12/2026 - 11/12/2026',
      tenThangIsChosen: undefined,
      weekPlanList: days,
    });
  });

  // The week starts on the right day but at 07:00, so it does not count as current. That is a
  // success with nothing chosen, not a failure, and no plan is requested.
  it('shows no week and no plan when no topic week starts this Monday', async () => {
    const { bloc, planAsks } = await loaded({
      weeks: () => ({ status: true, content: [week(902, 'Bù', '2026-12-07T07:00:00')] }),
    });
    expect(planAsks).toEqual([]);
    expect(shown(bloc)).toMatchObject({ tenTuanIsChosen: undefined, weekPlanList: undefined });
  });

  // The order of precedence when answers are refused: a sign-out in either one wins, then the
  // weeks' refusal, then the months'. In the last row the weeks fail with code 8, yet the months'
  // code 1 decides and appears as code 3 in the state. Code 8 itself is not passed on, hence the
  // undefined.
  it.each([
    [
      'the months refused alone',
      {},
      { status: false, errorCode: 8, message: 'Không có tháng' },
      'Không có tháng',
      undefined,
    ],
    [
      'the weeks first',
      { status: false, errorCode: 8, message: 'Không có tuần' },
      { status: false, message: 'x' },
      'Không có tuần',
      undefined,
    ],
    [
      'the months signed out',
      { status: false, errorCode: 8, message: 'y' },
      { status: false, errorCode: 1 },
      signedInElsewhereMessage,
      3,
    ],
  ])('fails the first load with %s', async (_case, weeks, monthAnswer, message, errorCode) => {
    const { bloc } = await loaded({
      // The empty object in the first row has no `status` and stands for weeks that are accepted
      // but empty, so only the months can fail.
      weeks: () => ('status' in weeks ? weeks : { status: true, content: [] }),
      months: monthAnswer,
    });
    expect(bloc.state).toMatchObject({ type: 'WeekPlanLoadFailure', message, errorCode });
  });

  it("this week's plan refused with code 5 fails with its message", async () => {
    const { bloc } = await loaded({
      plan: () => ({ status: false, errorCode: 5, message: 'Chưa có kế hoạch' }),
    });
    expect(bloc.state).toMatchObject({ type: 'WeekPlanLoadFailure', message: 'Chưa có kế hoạch' });
  });

  it('a picked month lists its weeks and clears the week and its plan; a week is picked by its row', async () => {
    const { bloc, planAsks, states } = await loaded();
    bloc.add({ type: 'FetchTopicWeekListByMonth', index: 0 });
    await bloc.settle();
    // The month field spins while its weeks load.
    expect(states.map((s) => [s.type, (s as WeekPlanLoadSuccess).fetchTopicWeekIsLoading])).toEqual([
      ['WeekPlanLoadSuccess', true],
      ['WeekPlanLoadSuccess', false],
    ]);
    // Month 81's weeks replace the list, while the old week and plan are cleared, because they
    // belonged to the former list.
    expect(shown(bloc)).toMatchObject({
      tenThangIsChosen: 'Tháng 9',
      fetchTopicWeekIsLoading: false,
      topicWeekNameList: ['Ôn tập', 'Ôn tập'],
      tenTuanIsChosen: undefined,
      weekPlanList: undefined,
    });
    // Both rows read 'Ôn tập', so only the index can lead to week 812 and not 811.
    pickWeek(bloc, 1);
    await bloc.settle();
    expect(planAsks.at(-1)).toBe(812);
    expect(shown(bloc)).toMatchObject({
      tenThangIsChosen: 'Tháng 9',
      tenTuanIsChosen: 'Ôn tập',
      weekPlanList: days,
    });
  });

  it.each([
    ['month', (bloc: WeekPlanBloc) => bloc.add({ type: 'FetchTopicWeekListByMonth', index: 0 })],
    ['week', (bloc: WeekPlanBloc) => pickWeek(bloc, 1)],
  ])('a failed %s pick shows the failure, then the choice from before', async (_case, pick) => {
    const answers: Answers = {
      weeks: () => ({ status: true, content: [week(901, 'A', monday), week(902, 'B', null)] }),
    };
    // The first load is accepted; the two members replaced below refuse only the pick.
    const { bloc, states } = await loaded(answers);
    const before = bloc.state;
    const refused = { status: false, errorCode: 2, message: 'Lỗi máy chủ' };
    answers.weeks = () => refused;
    answers.plan = () => refused;
    pick(bloc);
    await bloc.settle();
    expect(states.find((s) => s.type === 'WeekPlanLoadFailure')).toMatchObject({ message: 'Lỗi máy chủ' });
    // The very same object, not an equal one. A failed month pick returns to the state from before
    // its spinner, and a failed week pick to the last success, which needs no copy since no month
    // was loading.
    expect(bloc.state).toBe(before);
  });

  it('a pick signed out elsewhere stays on its failure', async () => {
    const { bloc } = await loaded({
      // Only the first load's week 901 is accepted, so the plan of week 811, picked below, meets
      // the sign-out.
      plan: (id) => (id === 901 ? { status: true, content: days } : { status: false, errorCode: 3 }),
    });
    bloc.add({ type: 'FetchTopicWeekListByMonth', index: 0 });
    await bloc.settle();
    pickWeek(bloc, 0);
    await bloc.settle();
    // With code 3 the bloc stops after emitting the failure and does not bring back the earlier
    // choice.
    expect(bloc.state).toMatchObject({ type: 'WeekPlanLoadFailure', errorCode: 3 });
  });

  // A refusal shows its own message. An accepted answer with null content has nothing to show and
  // ends in the general message.
  it.each([
    [{ status: false, errorCode: 6, message: 'Không có hoạt động', content: null }, 'Không có hoạt động'],
    [{ status: true, content: null }, genericErrorMessage],
  ])("an activity's details that do not come fail as %o says", async (details, message) => {
    // No first load is run: details depend on neither months nor weeks, just as in the activity
    // sheet.
    const { bloc } = setUp({ details });
    bloc.add({ type: 'FetchActivityDetails', idHoatDong: 7 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'WeekPlanLoadFailure', message });
  });
});

describe('WeekPlanBloc picks answered out of order', () => {
  it('two months answered in reverse order end on the second month and its weeks', async () => {
    const held = heldCalls<[number], Envelope>();
    const { bloc } = await loaded({
      // The first load asks without a month id and is answered at once; only the picked months are
      // held.
      weeks: (id) => (id === undefined ? { status: true, content: [week(901, '', monday)] } : held.call(id)),
    });
    bloc.add({ type: 'FetchTopicWeekListByMonth', index: 0 });
    bloc.add({ type: 'FetchTopicWeekListByMonth', index: 1 });
    // Lets both picks reach the repository. Without it the answers below could come before there
    // is a call to answer.
    await flushAnswers();
    expect(held.calls).toEqual([[81], [82]]);
    // Held calls are answered by position: 1 is month 82, 0 is month 81. Month 81 answers last,
    // but its pick was superseded, so its weeks must not replace 'Gia đình'.
    await held.answer(1, { status: true, content: [week(821, 'Gia đình', null)] });
    await held.answer(0, { status: true, content: [week(811, 'Trường', null)] });
    expect(shown(bloc)).toMatchObject({ tenThangIsChosen: '', topicWeekNameList: ['Gia đình'] });
  });
});

describe("WeekPlanBloc: a week's plan belongs to the month it was listed under", () => {
  type Step = 'month' | 'week' | 'weeks answer' | 'plan answer';
  // Three orders of the same events, all with one expected end. The week is picked last in each,
  // so its own month wins, whether month 81 is still loading, answers late or is already on
  // screen.
  it.each<{ name: string; steps: Step[] }>([
    {
      name: 'the month answered before the plan',
      steps: ['month', 'week', 'weeks answer', 'plan answer'],
    },
    {
      name: 'the plan answered before the month',
      steps: ['month', 'week', 'plan answer', 'weeks answer'],
    },
    {
      name: 'the month answered while the sheet was open',
      steps: ['month', 'weeks answer', 'week', 'plan answer'],
    },
  ])(
    "a week from the former month's sheet after a month pick, $name: the former month, its week and plan",
    async ({ steps }) => {
      const weekLists = heldCalls<[number], Envelope>();
      const plans = heldCalls<[number], Envelope>();
      const { bloc } = await loaded({
        weeks: (id) =>
          id === undefined
            ? { status: true, content: [week(901, 'A', monday), week(902, 'B', null)] }
            : weekLists.call(id),
        // The first load's plan is empty, so `days` at the end can only have come from week 902.
        plan: (id) => (id === 901 ? { status: true, content: [] } : plans.call(id)),
      });
      // Taken before the month pick, as a sheet still open on the old list would be: rows 901 and
      // 902, with no month chosen.
      const sheet = shown(bloc);
      for (const step of steps) {
        if (step === 'month') bloc.add({ type: 'FetchTopicWeekListByMonth', index: 0 });
        else if (step === 'week') pickWeek(bloc, 1, sheet);
        else if (step === 'weeks answer')
          await weekLists.answer(0, { status: true, content: [week(811, 'Trường', null)] });
        else await plans.answer(0, { status: true, content: days });
        // Lets each step take effect before the next, so the steps really happen in the listed
        // order.
        await flushAnswers();
      }
      await bloc.settle();
      // Row 1 was looked up in the sheet's own list. Month 81 has a single week, so the list on
      // screen would have had no row 1.
      expect(plans.calls).toEqual([[902]]);
      expect(shown(bloc)).toMatchObject({
        type: 'WeekPlanLoadSuccess',
        tenThangIsChosen: undefined,
        topicWeekNameList: ['A', 'B'],
        tenTuanIsChosen: 'B',
        weekPlanList: days,
        fetchTopicWeekIsLoading: false,
      });
    },
  );

  // In the first case month 82 is still loading when month 81 is picked again, so 82's answer
  // comes too late to count. In the second, 82 has already answered and is picked twice more while
  // nothing loads.
  it.each([
    { name: 'before the former pick answers', order: ['back', 'answer'] },
    { name: 'with nothing loading', order: ['answer', 'back', 'back'] },
  ])(
    'a pick back to the month on screen $name keeps its week and plan, and its spinner ends',
    async ({ order }) => {
      const held = heldCalls<[number], Envelope>();
      const { bloc, planAsks } = await loaded({
        weeks: (id) =>
          id === 82
            ? held.call(id)
            : id === 81
              ? { status: true, content: [week(811, 'Trường', null), week(812, 'Lớp', null)] }
              : { status: true, content: [week(901, 'A', monday)] },
      });
      bloc.add({ type: 'FetchTopicWeekListByMonth', index: 0 });
      await bloc.settle();
      // Week 812 gives month 81 a chosen week and a plan, which the first case must find unchanged
      // at the end.
      pickWeek(bloc, 1);
      await bloc.settle();
      bloc.add({ type: 'FetchTopicWeekListByMonth', index: 1 });
      await flushAnswers();
      // Confirms that the spinner was on, so that the final check proves it was ended.
      expect(shown(bloc).fetchTopicWeekIsLoading).toBe(true);
      for (const step of order) {
        if (step === 'answer') await held.answer(0, { status: true, content: [week(821, 'Gia đình', null)] });
        // After the answer, month 82 is the one on screen: the pick back is to it.
        else bloc.add({ type: 'FetchTopicWeekListByMonth', index: order[0] === 'answer' ? 1 : 0 });
        await flushAnswers();
      }
      await bloc.settle();
      // Weeks 901 and 812 come from the set-up; picking back to a month requests no plan.
      expect(planAsks).toEqual([901, 812]);
      expect(shown(bloc)).toMatchObject(
        order[0] === 'answer'
          ? { tenThangIsChosen: '', topicWeekNameList: ['Gia đình'], tenTuanIsChosen: undefined }
          : { tenThangIsChosen: 'Tháng 9', tenTuanIsChosen: 'Lớp', weekPlanList: days },
      );
      expect(shown(bloc).fetchTopicWeekIsLoading).toBe(false);
    },
  );

  // `#pickWeek` itself would ask for any row. The request is spared by the `picks` given when the
  // event is registered, which compare the picked week with the chosen one.
  it('the same week picked again asks nothing', async () => {
    const { bloc, planAsks } = await loaded();
    pickWeek(bloc, 0);
    await bloc.settle();
    expect(planAsks).toEqual([901]);
  });
});

describe('WeekPlanBloc presses', () => {
  it('a second week pick while a week loads is dropped: the first week shows, not a spinner', async () => {
    const { bloc, planAsks } = await loaded({
      weeks: () => ({ status: true, content: [week(901, 'A', monday), week(902, 'B', null)] }),
    });
    // Kept because the first pick can replace the success with a loading state, which has no weeks
    // to pick from.
    const sheet = shown(bloc);
    pickWeek(bloc, 1, sheet);
    pickWeek(bloc, 0, sheet);
    await bloc.settle();
    // 901 comes from the first load and 902 from the first pick; the second pick adds no request.
    expect(planAsks).toEqual([901, 902]);
    expect(shown(bloc)).toMatchObject({ type: 'WeekPlanLoadSuccess', tenTuanIsChosen: 'B' });
  });
});
