/*
 * Checks how the schedule bloc combines its month and week loads, using fake repositories that
 * answer from queues or on command. Most cases open the page first, since picking a month or a
 * week needs the lists that opening brings, then compare the latest state or the log of states.
 * One group holds answers back to let two loads overlap in either order. The last closes the page
 * while the student is being read and expects no request to follow.
 */
import { describe, expect, it } from 'vitest';
import { signedInElsewhereMessage } from '../../../../constants/messages';
import type { InfoStudent } from '../../../../models/common/info_student';
import { TopicMonthModel, TopicWeekModel } from '../../../../models/teacher/education_plan/topic_models';
import { WeekPlanModel } from '../../../../models/teacher/education_plan/week_plan_models';
import { envelope, type Envelope } from '../../../../test/envelope';
import { closedWhileRead, heldCalls } from '../../../../test/held_answers';
import { stateLog } from '../../../../test/state_log';
import { SchedulePreschoolBloc, type SchedulePreschoolLoadSuccess } from './schedule_preschool_bloc';

/**
 * The cast lets the child carry just the class id, the one field the bloc reads from it.
 */
const child = { idLopHocNienHocHienTai: 1302 } as InfoStudent;
/**
 * All weeks share the same dates, so a week with an empty name is shown as 09/09/2024 -
 * 13/09/2024.
 */
const week = (id: number, name: string) =>
  TopicWeekModel.fromJson({
    ID: id,
    TenTuanChuDeNhanh: name,
    NgayBatDau: '2024-09-09T00:00:00',
    NgayKetThuc: '2024-09-13T00:00:00',
  });
/**
 * Keyed by month id, with none for a request without a month. Two weeks share a name on purpose
 * and 721 has none. Month 71 has no entry, so tests that pick a month use 72.
 */
const weeksOf: Record<string, TopicWeekModel[]> = {
  none: [week(711, 'Tuần 1'), week(712, 'Ôn tập'), week(713, 'Ôn tập')],
  72: [week(721, '')],
};

/**
 * Queued answers are used up one per request, in the order asked; once a queue is empty, the
 * default success is given. Months are accepted every time.
 */
function setUp(weekAnswers: Envelope[] = [], plans: Envelope[] = []) {
  const asked: unknown[] = [];
  const bloc = new SchedulePreschoolBloc(
    {
      fetchTopicMonthList: () =>
        Promise.resolve(
          envelope({
            status: true,
            content: [
              TopicMonthModel.fromJson({ ID: 71, TenThang: 'Tháng 9' }),
              TopicMonthModel.fromJson({ ID: 72, TenThang: 'Tháng 10' }),
            ],
          }),
        ),
      fetchTopicWeekList: (model) =>
        Promise.resolve(
          envelope(
            weekAnswers.shift() ?? { status: true, content: weeksOf[model.fields.idThangChuDe ?? 'none'] },
          ),
        ),
    },
    {
      // The request is recorded before it is answered, so refused ones count as well.
      fetchSchedulePreschool: (model) => {
        asked.push(model.toJson());
        return Promise.resolve(
          envelope(
            plans.shift() ?? {
              status: true,
              content: [WeekPlanModel.fromJson({ Thu: 'Thứ 2', ListGioSinhHoat: [] })],
            },
          ),
        );
      },
    },
    { preferences: { token: 'tk', memberId: 3001, userType: 3 }, infoStudent: () => Promise.resolve(child) },
  );
  return { bloc, asked, states: stateLog(bloc) };
}

/**
 * Waits for the opening load to settle, so a test starts from its outcome, be it the first success
 * or a refusal.
 */
async function opened(...args: Parameters<typeof setUp>) {
  const set = setUp(...args);
  set.bloc.add({ type: 'InitialViewLoaded' });
  await set.bloc.settle();
  return set;
}
/**
 * A cast for the compiler alone; at run time the state may still be something else.
 */
const shown = (bloc: SchedulePreschoolBloc) => bloc.state as SchedulePreschoolLoadSuccess;

describe('SchedulePreschoolBloc', () => {
  it('opens on the weeks of no month, with no week chosen, and picks the first of two alike', async () => {
    const { bloc, asked } = await opened();
    expect(shown(bloc)).toMatchObject({
      topicWeekNameList: ['Tuần 1', 'Ôn tập', 'Ôn tập'],
      weekSelected: undefined,
      schedulePreschool: undefined,
    });
    // This label stands at places 1 and 2 of the list. The first match wins, so 712 is asked for
    // and not 713.
    bloc.add({ type: 'SchedulePreschoolViewLoaded', weekLabel: 'Ôn tập' });
    await bloc.settle();
    expect(asked).toEqual([{ Token: 'tk', MemberId: 3001, UserType: 3, IdTuanChuDeNhanh: 712 }]);
    expect(shown(bloc)).toMatchObject({ weekSelected: 'Ôn tập', schedulePreschool: [{ thu: 'Thứ 2' }] });
  });

  it('a new month lists its weeks by dates when unnamed and keeps the week shown and its schedule', async () => {
    const { bloc, states } = await opened();
    bloc.add({ type: 'SchedulePreschoolViewLoaded', weekLabel: 'Tuần 1' });
    await bloc.settle();
    bloc.add({ type: 'FilterTopicWeekByTopicMonth', monthName: 'Tháng 10' });
    await bloc.settle();
    // The state before the last is the one that marks the weeks as loading while the rest stays on
    // screen.
    expect(states.at(-2)).toMatchObject({ fetchTopicWeekIsLoading: true });
    // Month 72 brings just the unnamed week 721, so the week still selected is no longer in the
    // list; it and its days stay until another is picked.
    expect(shown(bloc)).toMatchObject({
      monthSelected: 'Tháng 10',
      topicWeekNameList: ['09/09/2024 - 13/09/2024'],
      fetchTopicWeekIsLoading: false,
      weekSelected: 'Tuần 1',
      schedulePreschool: [{ thu: 'Thứ 2' }],
    });
  });

  it('a refused week shows its message, then the schedule from before', async () => {
    // No week answers are queued, so opening succeeds. The first plan accepts an empty schedule
    // and the second refuses with code 7.
    const { bloc, states } = await opened(
      [],
      [
        { status: true, content: [] },
        { status: false, errorCode: 7, message: 'Tuần chưa có kế hoạch' },
      ],
    );
    bloc.add({ type: 'SchedulePreschoolViewLoaded', weekLabel: 'Tuần 1' });
    await bloc.settle();
    const before = bloc.state;
    bloc.add({ type: 'SchedulePreschoolViewLoaded', weekLabel: 'Ôn tập' });
    await bloc.settle();
    // The message comes first and the earlier success after it, with the first week still selected
    // and not the refused one.
    expect(states.slice(-2)).toEqual([expect.objectContaining({ message: 'Tuần chưa có kế hoạch' }), before]);
  });

  it('signs out when the first weeks are refused with code 1', async () => {
    // The months are accepted and the weeks refused. Code 1 comes out as 3, and the server's text
    // is replaced.
    const { bloc } = await opened([{ status: false, errorCode: 1, message: 'x' }]);
    expect(bloc.state).toMatchObject({ message: signedInElsewhereMessage, errorCode: 3 });
  });

  it.each([
    { given: 'the month answered first', order: ['month', 'week'] },
    { given: 'the days answered first', order: ['week', 'month'] },
  ])(
    'a week picked while a month loads, $given: the month stays chosen and the days stay',
    async ({ order }) => {
      // Held calls record each request and answer it by index when told to, which lets the test
      // choose which load ends first.
      const weekLists = heldCalls<[number | undefined], Envelope>();
      const plans = heldCalls<[number | undefined], Envelope>();
      const bloc = new SchedulePreschoolBloc(
        {
          fetchTopicMonthList: () =>
            Promise.resolve(
              envelope({
                status: true,
                content: [TopicMonthModel.fromJson({ ID: 72, TenThang: 'Tháng 10' })],
              }),
            ),
          fetchTopicWeekList: (model) => weekLists.call(model.fields.idThangChuDe).then(envelope),
        },
        { fetchSchedulePreschool: (model) => plans.call(model.fields.idTuanChuDeNhanh).then(envelope) },
        {
          preferences: { token: 'tk', memberId: 3001, userType: 3 },
          infoStudent: () => Promise.resolve(child),
        },
      );
      // A zero timeout lets the waiting promise steps run, so the requests have been made before
      // the test answers them.
      const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
      bloc.add({ type: 'InitialViewLoaded' });
      await tick();
      // Index 0 is the opening request for weeks; the month picked below makes the request at
      // index 1.
      await weekLists.answer(0, { status: true, content: weeksOf['none'] });
      // Both events are added with no wait between them, so the two loads are under way together.
      bloc.add({ type: 'FilterTopicWeekByTopicMonth', monthName: 'Tháng 10' });
      bloc.add({ type: 'SchedulePreschoolViewLoaded', weekLabel: 'Tuần 1' });
      await tick();
      const days = [WeekPlanModel.fromJson({ Thu: 'Thứ 2', ListGioSinhHoat: [] })];
      for (const step of order) {
        if (step === 'month') await weekLists.answer(1, { status: true, content: weeksOf[72] });
        else await plans.answer(0, { status: true, content: days });
      }
      // The week was looked up in the list on screen when it was picked, so 711 is asked for
      // whichever answer comes first.
      expect(plans.calls).toEqual([[711]]);
      expect(shown(bloc)).toMatchObject({
        type: 'SchedulePreschoolLoadSuccess',
        monthSelected: 'Tháng 10',
        fetchTopicWeekIsLoading: false,
        weekSelected: 'Tuần 1',
        schedulePreschool: days,
      });
    },
  );
});

describe('a preschool schedule page closed while the child is read', () => {
  it.each([
    { given: 'opening', event: { type: 'InitialViewLoaded' } as const, opened: false },
    {
      given: 'a month',
      event: { type: 'FilterTopicWeekByTopicMonth', monthName: 'Tháng 10' } as const,
      opened: true,
    },
  ])('$given asks nothing once the page has gone', async ({ event, opened }) => {
    // The student read is held open so that the page can close between that read and the first
    // request.
    const reads = heldCalls<[], InfoStudent>();
    const asked: string[] = [];
    const bloc = new SchedulePreschoolBloc(
      {
        fetchTopicMonthList: () => {
          asked.push('months');
          return Promise.resolve(
            envelope({ status: true, content: [TopicMonthModel.fromJson({ ID: 72, TenThang: 'Tháng 10' })] }),
          );
        },
        fetchTopicWeekList: () => {
          asked.push('weeks');
          return Promise.resolve(envelope({ status: true, content: weeksOf.none }));
        },
      },
      { fetchSchedulePreschool: () => Promise.reject(new Error('not asked')) },
      { preferences: { token: 'tk', memberId: 3001, userType: 3 }, infoStudent: reads.call },
    );
    // Picking a month does nothing before a first success, so that case opens the page first.
    // Opening adds its own requests to asked, which is why the helper is given that list too.
    await closedWhileRead(
      bloc,
      reads,
      child,
      asked,
      event,
      opened ? ({ type: 'InitialViewLoaded' } as const) : undefined,
    );
    expect(asked).toEqual([]);
  });
});
