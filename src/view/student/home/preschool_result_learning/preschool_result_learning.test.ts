/*
 * Checks the bloc's states and requests against prepared answers, then the texts of weeks and days
 * and the choice of the open day. Most bloc tests build on setUp, whose fake repositories record
 * what they are asked, or on loaded, which also runs the first load and clears the recorded
 * states. They add an event, wait for the bloc to settle and compare what came out. The tests of a
 * month and a week under way together hold the answers back instead, since the order of arrival is
 * what they vary.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { InfoStudent } from '../../../../models/common/info_student';
import { PreschoolResultLearningModel } from '../../../../models/student/preschool_result_learning_model/preschool_result_learning_model';
import {
  type TeacherEducationPlanTopicWeekListRequestModel,
  TopicMonthModel,
  TopicWeekModel,
} from '../../../../models/teacher/education_plan/topic_models';
import type { PreschoolResultLearningRequestModel } from '../../../../repositories/student/preschool_result_learning/preschool_result_learning_request';
import { envelope, type Envelope } from '../../../../test/envelope';
import { heldCalls } from '../../../../test/held_answers';
import {
  PreschoolResultLearningBloc,
  type PreschoolResultLearningState,
  weekDisplayName,
} from './bloc/preschool_result_learning_bloc';
import { dayTitle, isOpenDay } from './preschool_result_learning_view';

/**
 * The class ID 4101 and the child's ID in that class 41001 differ, so a request that swaps them
 * fails the comparison below.
 */
const student = InfoStudent.fromJson({
  maHocSinh: 'HS3100',
  idNienHocHienTai: 32,
  idTruongHienTai: 103,
  idLopHocSinhNienHoc: 41001,
  idLopHocNienHocHienTai: 4101,
  idKhoiLop: 41,
});
/**
 * Month 72 has no TenThang; the test of a nameless month depends on it.
 */
const months = [
  TopicMonthModel.fromJson({ ID: 71, TenThang: 'Tháng 9' }),
  TopicMonthModel.fromJson({ ID: 72 }),
];
/**
 * The default dates give the text a nameless week falls back to, 02/10/2023 - 06/10/2023.
 */
const week = (id: number, name: string | null, start = '2023-10-02T00:00:00', end = '2023-10-06T00:00:00') =>
  TopicWeekModel.fromJson({ ID: id, TenTuanChuDeNhanh: name, NgayBatDau: start, NgayKetThuc: end });
const days = [PreschoolResultLearningModel.fromJson({ Thu: 'Thứ 2', Ngay: '2023-10-02T00:00:00' })];

/**
 * An envelope resolves, even with status false, while an Error rejects. That keeps a refusal by
 * the server apart from a failed transport.
 */
interface Answers {
  months?: Envelope;
  weeks?: (idThangChuDe: number | undefined) => Envelope | Error;
  days?: Envelope | Error;
}

function setUp(answers: Answers = {}) {
  const weekAsks: (number | undefined)[] = [];
  const dayAsks: PreschoolResultLearningRequestModel[] = [];
  const reply = (answer: Envelope | Error) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
  const bloc = new PreschoolResultLearningBloc(
    {
      fetchTopicMonthList: () => reply(answers.months ?? { status: true, content: months }),
      fetchTopicWeekList: (model: TeacherEducationPlanTopicWeekListRequestModel) => {
        const id = model.fields.idThangChuDe;
        weekAsks.push(id);
        // Month 71 has one week. Other IDs, and the undefined of the first load, get weeks 701 and
        // 702 under the same name, so just the position tells them apart.
        return reply(
          answers.weeks?.(id) ?? {
            status: true,
            content: id === 71 ? [week(711, 'Tuần 1')] : [week(701, 'Ôn tập'), week(702, 'Ôn tập')],
          },
        );
      },
    },
    {
      fetchPreschoolResultLearning: (model) => {
        dayAsks.push(model);
        return reply(answers.days ?? { status: true, content: days });
      },
    },
    {
      preferences: { token: 'tk', memberId: 3001, userType: 3 },
      infoStudent: () => Promise.resolve(student),
    },
  );
  const states: PreschoolResultLearningState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, weekAsks, dayAsks };
}

async function loaded(answers: Answers = {}) {
  const kit = setUp(answers);
  kit.bloc.add({ type: 'PreschoolResultLearningViewLoadedInitial' });
  await kit.bloc.settle();
  // Emptied in place, because the subscriber goes on pushing into this very array; a new array in
  // the kit would stay empty.
  kit.states.length = 0;
  return kit;
}

const types = (states: readonly PreschoolResultLearningState[]) => states.map((s) => s.type);

describe('PreschoolResultLearningBloc', () => {
  it('opens with the months and the weeks asked for without a month, nothing chosen', async () => {
    const { bloc, weekAsks } = await loaded();
    // One request, sent without a month: the first load does not pick a month by itself.
    expect(weekAsks).toEqual([undefined]);
    expect(bloc.state).toMatchObject({
      type: 'PreschoolResultLearningLoadSuccess',
      topicWeekNameList: ['Ôn tập', 'Ôn tập'],
      monthSeletecd: undefined,
      weekSelected: undefined,
      preschoolResultLearningList: undefined,
    });
  });

  it('a week is the one at its position: the second of two alike loads its own days', async () => {
    const { bloc, dayAsks } = await loaded();
    bloc.add({ type: 'PreschoolResultLearningViewLoaded', index: 1 });
    await bloc.settle();
    // Index 1 is the second "Ôn tập", so the request must carry 702; a lookup by name would have
    // found 701.
    expect(dayAsks[0]?.toJson()).toEqual({
      Token: 'tk',
      MemberId: 3001,
      UserType: 3,
      IdLopHocNienHoc: 4101,
      IdTuanChuDe: 702,
      IdLopHocSinhNienHoc: 41001,
    });
    expect(bloc.state).toMatchObject({ weekSelected: 'Ôn tập', preschoolResultLearningList: days });
  });

  it("a new month brings its weeks and keeps the chosen week's name and days", async () => {
    const { bloc, states } = await loaded();
    bloc.add({ type: 'PreschoolResultLearningViewLoaded', index: 0 });
    await bloc.settle();
    bloc.add({ type: 'PreschoolFilterTopicWeekByTopicMonth', idTopicMonth: 71 });
    await bloc.settle();
    // The week gives Loading and a success; the month adds just a success, as it shows no spinner.
    expect(types(states)).toEqual([
      'PreschoolResultLearningLoading',
      'PreschoolResultLearningLoadSuccess',
      'PreschoolResultLearningLoadSuccess',
    ]);
    // "Ôn tập" is no longer among the week names, yet it stays selected together with its days.
    expect(bloc.state).toMatchObject({
      monthSeletecd: 'Tháng 9',
      fetchTopicWeekIsLoading: false,
      topicWeekNameList: ['Tuần 1'],
      weekSelected: 'Ôn tập',
      preschoolResultLearningList: days,
    });
  });

  it.each([
    {
      given: 'a refused week',
      answers: { days: { status: false, message: 'Chưa có kết quả' } },
      message: 'Chưa có kết quả',
    },
    { given: 'a transport failure', answers: { days: new Error('offline') }, message: genericErrorMessage },
    { given: 'no content', answers: { days: { status: true } }, message: genericErrorMessage },
  ])('$given: "$message", then the earlier choices again', async ({ answers, message }) => {
    const { bloc, states } = await loaded(answers);
    // The success before the pick; the same choices must come back after the failure.
    const before = bloc.state;
    bloc.add({ type: 'PreschoolResultLearningViewLoaded', index: 0 });
    await bloc.settle();
    // The first recorded state is the week's Loading. What remains must be exactly the failure and
    // then the earlier success.
    expect(states.slice(1)).toEqual([
      {
        type: 'PreschoolResultLearningLoadFailure',
        message,
        errorCode: undefined,
        props: [message, undefined],
      },
      before,
    ]);
  });

  it('a month without a name fails with the general text, then the earlier choices again', async () => {
    const { bloc, states } = await loaded();
    const before = bloc.state;
    bloc.add({ type: 'PreschoolFilterTopicWeekByTopicMonth', idTopicMonth: 72 });
    await bloc.settle();
    // Exactly two states, as a month emits no Loading. The weeks for 72 do arrive, but the missing
    // name throws before they are stored.
    expect(states).toEqual([expect.objectContaining({ message: genericErrorMessage }), before]);
  });

  // Codes 1 and 3 in the answers both have to come out as a failure with code 3.
  it.each([
    ['the first load', { weeks: () => ({ status: false, errorCode: 1 }) }, 'first'],
    ['a week', { days: { status: false, errorCode: 3 } }, 'week'],
  ])(
    'signed in elsewhere in %s: the sign-out failure (code 3), nothing after it',
    async (_given, answers, when) => {
      // The first-load case starts from setUp, because loaded would already use up the refused
      // load and clear its states.
      const kit = when === 'first' ? setUp(answers) : await loaded(answers);
      kit.bloc.add(
        when === 'first'
          ? { type: 'PreschoolResultLearningViewLoadedInitial' }
          : { type: 'PreschoolResultLearningViewLoaded', index: 0 },
      );
      await kit.bloc.settle();
      // Looking at the last state also proves that no earlier success was put back after the
      // sign-out.
      expect(kit.states.at(-1)).toMatchObject({
        type: 'PreschoolResultLearningLoadFailure',
        message: signedInElsewhereMessage,
        errorCode: 3,
      });
    },
  );

  it("a first load refused by both shows the week answer's message", async () => {
    const { bloc, states } = setUp({
      months: { status: false, message: 'Tháng lỗi' },
      weeks: () => ({ status: false, message: 'Tuần lỗi' }),
    });
    bloc.add({ type: 'PreschoolResultLearningViewLoadedInitial' });
    await bloc.settle();
    // Neither answer is a sign-out, so the choice falls to the refused week answer although the
    // months were refused first.
    expect(states.at(-1)).toMatchObject({ message: 'Tuần lỗi' });
  });
});

// Both loads start from the same success, so the later answer must not undo what the earlier one
// wrote.
describe('a week picked while a month loads', () => {
  it.each([
    { given: 'the month answered first', order: ['month', 'week'] },
    { given: 'the days answered first', order: ['week', 'month'] },
  ])('$given: the month stays chosen and the days stay', async ({ order }) => {
    // A held call stays open until it is answered by its number, counted per fake: week list 0
    // belongs to the first load, 1 to the picked month.
    const weekList = heldCalls<[TeacherEducationPlanTopicWeekListRequestModel], Envelope>();
    const dayList = heldCalls<[PreschoolResultLearningRequestModel], Envelope>();
    const bloc = new PreschoolResultLearningBloc(
      {
        fetchTopicMonthList: () => Promise.resolve(envelope({ status: true, content: months })),
        fetchTopicWeekList: (model) => weekList.call(model).then(envelope),
      },
      { fetchPreschoolResultLearning: (model) => dayList.call(model).then(envelope) },
      { preferences: { token: 'tk', memberId: 3001, userType: 3 }, infoStudent: async () => student },
    );
    bloc.add({ type: 'PreschoolResultLearningViewLoadedInitial' });
    // Lets the bloc pass its earlier awaits and reach the week request, which must exist before it
    // can be answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await weekList.answer(0, { status: true, content: [week(701, 'Ôn tập')] });
    bloc.add({ type: 'PreschoolFilterTopicWeekByTopicMonth', idTopicMonth: 71 });
    // Picked before the month answers, so index 0 still means week 701.
    bloc.add({ type: 'PreschoolResultLearningViewLoaded', index: 0 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With the month first, its weeks are kept behind the spinner and appear with the days. With
    // the days first, they are shown and the month's weeks are merged in afterwards.
    for (const step of order) {
      if (step === 'month') await weekList.answer(1, { status: true, content: [week(711, 'Tuần 1')] });
      else await dayList.answer(0, { status: true, content: days });
    }
    // One expectation serves both orders: the end state must not depend on which answer came
    // first.
    expect(bloc.state).toMatchObject({
      type: 'PreschoolResultLearningLoadSuccess',
      monthSeletecd: 'Tháng 9',
      topicWeekNameList: ['Tuần 1'],
      weekSelected: 'Ôn tập',
      preschoolResultLearningList: days,
    });
  });
});

describe('the week and day texts', () => {
  // An empty name is treated like null: both fall back to the start and end dates.
  it.each([
    [week(1, 'Gia đình'), 'Gia đình'],
    [week(1, ''), '02/10/2023 - 06/10/2023'],
    [week(1, null), '02/10/2023 - 06/10/2023'],
  ])('%#: a week reads %j', (given, name) => {
    expect(weekDisplayName(given)).toBe(name);
  });

  it('a week without a name and a date cannot be named', () => {
    // In the bloc such a week throws while the names are mapped, which turns the whole answer into
    // the general failure.
    expect(() => weekDisplayName(TopicWeekModel.fromJson({ ID: 1, TenTuanChuDeNhanh: '' }))).toThrow();
  });

  // Months count from 0 in Date, so 9 is October, and 2 October 2023 is a Monday.
  it.each([
    ['Monday', new Date(2023, 9, 2), 0],
    ['Wednesday', new Date(2023, 9, 4), 2],
    ['Saturday', new Date(2023, 9, 7), 5],
    ['Sunday', new Date(2023, 9, 8), -1],
  ])('on %s the open card is %i', (_day, today, open) => {
    // Cards count from Monday as 0, so Saturday opens card 5. On Sunday none of the indexes 0 to 6
    // is open, and findIndex gives -1.
    expect([0, 1, 2, 3, 4, 5, 6].findIndex((i) => isOpenDay(i, today))).toBe(open);
  });

  it('titles a day by its weekday and date', () => {
    // The title keeps day and month and drops the year.
    expect(dayTitle(days[0]!)).toBe('Thứ 2 (02/10)');
  });
});
