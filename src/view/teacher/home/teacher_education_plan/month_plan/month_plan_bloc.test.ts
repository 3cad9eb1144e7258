/*
 * Tests how the month plan's bloc chooses a month, loads its plan and recovers from failures,
 * together with the two pure helpers for finding the current month and splitting a target name.
 * The bloc runs against a small in-memory repository with today fixed to 9 December 2026. Tests
 * add an event, wait for the bloc to settle, and then compare its state, the requests it made and,
 * for failures, the states it passed through.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../../../constants/messages';
import {
  MonthPlanModel,
  type MonthPlanRequestModel,
} from '../../../../../models/teacher/education_plan/month_plan_models';
import { TopicMonthModel } from '../../../../../models/teacher/education_plan/topic_models';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { stateLog } from '../../../../../test/state_log';
import { splitTargetName } from './catalog_month_widget';
import { currentTopicMonth, MonthPlanBloc, type MonthPlanLoadSuccess } from './month_plan_bloc';

/**
 * The framework id falls back to 901 only when the argument is left out; an explicit null stays
 * null, which the test of a missing id depends on.
 */
const month = (id: number, name: string, start: string | null, framework: number | null = 901) =>
  TopicMonthModel.fromJson({ ID: id, TenThang: name, NgayBatDau: start, IDChuongTrinhKhung: framework });
/**
 * The total serves as a marker: it tells which plan ended up in the state.
 */
const planOf = (total: number) => MonthPlanModel.fromJson({ TongSoMucTieu: total, ListLinhVuc: [] });
/**
 * Month 11 is December, as Date counts months from 0.
 */
const dec2026 = new Date(2026, 11, 9, 10);

describe('currentTopicMonth', () => {
  it.each([
    [
      'the first of two starting this month',
      [month(1, 'A', '2026-12-01T00:00:00'), month(2, 'B', '2026-12-15T00:00:00')],
      1,
    ],
    ['past an undated month', [month(9, 'U', null), month(3, 'C', '2026-12-01T00:00:00')], 3],
    ['none from the same month of another year', [month(4, 'D', '2025-12-01T00:00:00')], undefined],
  ])('picks %s', (_case, months, id) => {
    // The cases fix three rules: list order decides between two matches, an undated month is
    // passed over, and December 2025 does not match December 2026.
    expect(currentTopicMonth(months, dec2026)?.id).toBe(id);
  });
});

describe('splitTargetName', () => {
  it.each([
    ['MT1. Trẻ biết chào', { code: 'MT1', title: 'Trẻ biết chào' }],
    ['Không chấm', { code: 'Không chấm', title: 'chấm' }],
    ['MT2.', { code: 'MT2', title: 'MT2.' }],
    [undefined, { code: '', title: '' }],
  ])('splits %s', (name, parts) => {
    expect(splitTargetName(name)).toEqual(parts);
  });
});

/**
 * Plans are answered from the queue in order, an Error as a rejected call. Once the queue is
 * empty, each answer is a plan whose total equals the requested month's id, so a test can see
 * which month was asked for.
 */
function setUp(months: readonly TopicMonthModel[], plans: (Envelope | Error)[] = []) {
  const asked: MonthPlanRequestModel[] = [];
  const bloc = new MonthPlanBloc(
    {
      fetchTopicMonthList: () => Promise.resolve(envelope({ status: true, content: months })),
      fetchMonthPlan: (model) => {
        asked.push(model);
        const answer = plans.shift() ?? { status: true, content: planOf(model.fields.idThangChude) };
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
      },
    },
    { idLopHocNienHoc: 1304 },
    { token: 'tk', memberId: 2005, userType: 1 },
    () => dec2026,
  );
  return { bloc, asked, states: stateLog(bloc) };
}

/**
 * The cast is not checked at run time; if the state is a failure, the comparison that follows is
 * what fails.
 */
const shown = (bloc: MonthPlanBloc) => bloc.state as MonthPlanLoadSuccess;

describe('MonthPlanBloc', () => {
  it("opens on this month's topic month with its plan, or on none", async () => {
    const current = setUp([month(5, 'Tháng 12', '2026-12-01T00:00:00', 902)]);
    current.bloc.add({ type: 'MonthPlanViewLoaded' });
    await current.bloc.settle();
    // The month was given framework 902 instead of the default 901, so this shows that the id
    // comes from the chosen month.
    expect(current.asked[0]!.toJson()).toMatchObject({ IdChuongTrinhKhung: 902, IdThangChude: 5 });
    expect(shown(current.bloc)).toMatchObject({ topicMonth: { id: 5 }, monthPlan: { tongSoMucTieu: 5 } });

    const none = setUp([month(6, 'Tháng 9', '2024-09-01T00:00:00')]);
    none.bloc.add({ type: 'MonthPlanViewLoaded' });
    await none.bloc.settle();
    // With no month starting in December 2026 the load ends after the list, without a plan
    // request, and still counts as a success.
    expect(none.asked).toEqual([]);
    expect(shown(none.bloc)).toMatchObject({ topicMonth: undefined, monthPlan: undefined });
  });

  it('picks a month by its row, also when two carry one name', async () => {
    const { bloc } = setUp([
      month(81, 'Tháng 9', '2024-09-01T00:00:00'),
      month(91, 'Tháng 9', '2025-09-01T00:00:00'),
    ]);
    bloc.add({ type: 'MonthPlanViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'FetchMonthPlanByMonth', index: 1 });
    await bloc.settle();
    // Row 1 is month 91. A lookup by the name 'Tháng 9' would have stopped at month 81.
    expect(shown(bloc)).toMatchObject({ topicMonth: { id: 91 }, monthPlan: { tongSoMucTieu: 91 } });
  });

  it.each([
    [
      'a refusal',
      { status: false, errorCode: 4, message: 'Tháng chưa có kế hoạch' },
      'Tháng chưa có kế hoạch',
    ],
    ['an error', new Error('offline'), genericErrorMessage],
  ])('after %s restores the former month and plan', async (_case, answer, message) => {
    // The first queued answer serves the opening load and the second the pick, so the failure
    // strikes when there is already a month to go back to.
    const { bloc, states } = setUp(
      [month(5, 'Tháng 12', '2026-12-01T00:00:00'), month(6, 'Tháng 1', '2027-01-01T00:00:00')],
      [{ status: true, content: planOf(1) }, answer],
    );
    bloc.add({ type: 'MonthPlanViewLoaded' });
    await bloc.settle();
    const before = bloc.state;
    bloc.add({ type: 'FetchMonthPlanByMonth', index: 1 });
    await bloc.settle();
    // The failure is the last state but one: it is emitted so that its message can be shown, and
    // the former state follows at once.
    expect(states.at(-2)).toMatchObject({ type: 'MonthPlanLoadFailure', message });
    // Compares identity, not content: the very same state object is put back.
    expect(bloc.state).toBe(before);
  });

  it('fails a picked month without its framework id', async () => {
    // The month is undated too, so the opening load does not choose it and the missing id first
    // matters at the pick.
    const { bloc, asked } = setUp([month(7, 'Chủ đề', null, null)]);
    bloc.add({ type: 'MonthPlanViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'FetchMonthPlanByMonth', index: 0 });
    await bloc.settle();
    // The missing id is noticed before the request is made, so nothing was asked.
    expect(asked).toEqual([]);
    expect(shown(bloc).topicMonth).toBeUndefined();
  });
});

describe('MonthPlanBloc presses', () => {
  it('a second pick while a month loads is dropped: the first month shows, not a spinner', async () => {
    const set = setUp([month(5, 'Tháng 12', '2026-12-01T00:00:00', 902), month(6, 'Tháng 1', null, 902)]);
    set.bloc.add({ type: 'MonthPlanViewLoaded' });
    await set.bloc.settle();
    // Both picks are added without waiting in between, so the second arrives while the first is
    // still loading.
    set.bloc.add({ type: 'FetchMonthPlanByMonth', index: 1 });
    set.bloc.add({ type: 'FetchMonthPlanByMonth', index: 0 });
    await set.bloc.settle();
    // One request for the opening month and one for the first pick; a third would mean that the
    // second pick had run.
    expect(set.asked).toHaveLength(2);
    expect(shown(set.bloc)).toMatchObject({ type: 'MonthPlanLoadSuccess', topicMonth: { id: 6 } });
  });
});
