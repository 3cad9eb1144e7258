/*
 * Drives the filter bloc through class, month and week picks against stub repositories and checks
 * the states it emits. `setUp` answers each request at once, from a queue or with a default, and
 * suits tests of plain order and of failures. `held` keeps month and week requests open until a
 * test answers them by call index, which lets answers arrive late or reversed. Both feed the same
 * pick helpers, which pass along the sheet a pick came from. `dayBounds` is a pure function and is
 * tested apart, with a fixed day as today.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../../../constants/messages';
import { InfoTeacher } from '../../../../../models/common/info_teacher';
import { TeacherEducationPlanClassModel } from '../../../../../models/teacher/education_plan/education_plan_class';
import { TopicMonthModel, TopicWeekModel } from '../../../../../models/teacher/education_plan/topic_models';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { flushAnswers, heldCalls } from '../../../../../test/held_answers';
import { stateLog } from '../../../../../test/state_log';
import {
  dayBounds,
  TeacherFilterChildEvaluationBloc,
  type FilterChoices,
  type TeacherFilterChildEvaluationLoadSuccess,
} from './teacher_filter_child_evaluation_bloc';

/**
 * Two calls with the same id give equal contents, so expectations can build a fresh class instead
 * of keeping the one that was picked.
 */
const klass = (id: number) =>
  TeacherEducationPlanClassModel.fromJson({
    idLopHocNienHoc: id,
    tenLopHoc: `L${id}`,
    idNienHoc: 1,
    idKhoiLop: 5,
    tenKhoiLop: 'K',
  });
const month = (id: number) =>
  TopicMonthModel.fromJson({ ID: id, TenThang: `Tháng ${id}`, IDChuongTrinhKhung: 902 });
/**
 * Passing `null` leaves a date out; passing `undefined` would bring the default date back, since
 * default parameters apply to `undefined` only.
 */
const week = (
  id: number,
  start: string | null = '2024-09-09T00:00:00',
  end: string | null = '2024-09-13T00:00:00',
) => TopicWeekModel.fromJson({ ID: id, NgayBatDau: start, NgayKetThuc: end });

/**
 * Queued answers are used up one per request, in order; once a queue is empty the default success
 * applies. An `Error` rejects the call, while an envelope with `status: false` resolves as a
 * refusal, so both ways of failing can be set up.
 */
function setUp(answers: { months?: (Envelope | Error)[]; weeks?: (Envelope | Error)[] } = {}) {
  const reply = (answer: Envelope | Error | undefined, fallback: unknown) =>
    answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve(envelope(answer ?? { status: true, content: fallback }));
  const bloc = new TeacherFilterChildEvaluationBloc(
    {
      fetchClassList: () => reply(undefined, [klass(1304), klass(1305)]),
      // The default ids derive from the request, which shows what was asked: class 1304 gives
      // month 1304, and that month gives week 13040.
      fetchTopicMonthList: (model) => reply(answers.months?.shift(), [month(model.fields.idLopHocNienHoc)]),
      fetchTopicWeekList: (model) =>
        reply(answers.weeks?.shift(), [week((model.fields.idThangChuDe ?? 0) * 10)]),
    },
    {
      preferences: { token: 'tk', memberId: 2005, userType: 1, idTeacher: 302, idSchoolYear: 12 },
      infoTeacher: () => Promise.resolve(InfoTeacher.fromJson({ idTruongHienTai: 101 })),
    },
  );
  return { bloc, states: stateLog(bloc) };
}

/**
 * The cast is unchecked, so call this only once the class list has loaded; in the initial or
 * failure state the choices would read as undefined.
 */
const shown = (bloc: TeacherFilterChildEvaluationBloc) =>
  bloc.state as TeacherFilterChildEvaluationLoadSuccess;
/** A month or a week picked from the sheet of the choices on screen, or of `sheet`. */
const chooseMonth = (
  bloc: TeacherFilterChildEvaluationBloc,
  picked: TopicMonthModel,
  sheet: FilterChoices = shown(bloc),
) => bloc.add({ type: 'TeacherFilterChildEvaluationChooseMonth', month: picked, listed: sheet });
/**
 * The default sheet is read at the moment of the pick. Pass an older one to act out a tap on a
 * list that has since changed.
 */
const chooseWeek = (
  bloc: TeacherFilterChildEvaluationBloc,
  picked: TopicWeekModel,
  sheet: FilterChoices = shown(bloc),
) => bloc.add({ type: 'TeacherFilterChildEvaluationChooseWeek', week: picked, listed: sheet });

/**
 * Each pick waits for the one before, because the next helper call takes the current choices as
 * its sheet. The week pick comes last and sends no request, so nothing is settled after it.
 */
async function chosenUpToWeek() {
  const set = setUp();
  set.bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
  await set.bloc.settle();
  set.bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
  await set.bloc.settle();
  chooseMonth(set.bloc, month(1304));
  await set.bloc.settle();
  chooseWeek(set.bloc, week(13040));
  return set;
}

describe('TeacherFilterChildEvaluationBloc', () => {
  // The leading `false` stands for the initial state, which has no flags. After it come the loaded
  // classes, then a raised and a lowered flag for the class and again for the month; the week pick
  // adds one last state without loading.
  it('loads the months with the class and the weeks with the month, flagging each while it loads', async () => {
    const { bloc, states } = await chosenUpToWeek();
    expect(
      states.map(
        (s) => s.type === 'TeacherFilterChildEvaluationLoadSuccess' && [s.isMonthLoading, s.isWeekLoading],
      ),
    ).toEqual([
      false,
      [false, false],
      [true, false],
      [false, false],
      [false, true],
      [false, false],
      [false, false],
    ]);
    expect(shown(bloc)).toMatchObject({
      classSelected: { idLopHocNienHoc: 1304 },
      topicMonthSelected: { id: 1304 },
      topicWeekSelected: { id: 13040 },
    });
  });

  // Both rows start with class, month and week chosen, then change a level above the week. Month 7
  // is in no list, which does not matter here: the bloc takes the picked month as given and asks
  // for its weeks, hence week 70.
  it.each([
    [
      'another class clears the month and the week',
      (bloc: TeacherFilterChildEvaluationBloc) =>
        bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1305) }),
      { topicMonthSelected: undefined, topicWeekSelected: undefined, topicMonthList: [{ id: 1305 }] },
    ],
    [
      'another month clears the week',
      (bloc: TeacherFilterChildEvaluationBloc) => chooseMonth(bloc, month(7)),
      { topicMonthSelected: { id: 7 }, topicWeekSelected: undefined, topicWeekList: [{ id: 70 }] },
    ],
  ])('%s', async (_c, pick, expected) => {
    const { bloc } = await chosenUpToWeek();
    pick(bloc);
    await bloc.settle();
    expect(shown(bloc)).toMatchObject(expected);
  });

  // A refusal shows the server's own message, a thrown error the generic one. Code 7 does not
  // reach the state in the first row, so `errorCode` is undefined in both.
  it.each([
    [
      'refused months',
      { months: [{ status: false, message: 'Lớp chưa có chủ đề', errorCode: 7 }] },
      'Lớp chưa có chủ đề',
    ],
    ['failed months', { months: [new Error('socket')] }, genericErrorMessage],
  ])('%s show the message, then the choices from before', async (_c, answers, message) => {
    const { bloc, states } = setUp(answers);
    bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
    await bloc.settle();
    // Taken before the pick, with no class selected. The restored state must equal it, so the
    // loading flag has to be lowered again as well.
    const before = bloc.state;
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
    await bloc.settle();
    // The order matters: the failure state holds no choices, so the bloc reads them before
    // emitting it and puts them back afterwards.
    expect(states.slice(-2)).toEqual([expect.objectContaining({ message, errorCode: undefined }), before]);
  });

  // Code 1 in the answer comes out as `errorCode` 3 in the state, unlike code 7 above, which is
  // dropped.
  it('signs out on a refused week list with code 1', async () => {
    const { bloc } = setUp({ weeks: [{ status: false, message: 'x', errorCode: 1 }] });
    bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
    await bloc.settle();
    // A second log, started only now, leaves the loading of classes and months out of the check.
    const states = stateLog(bloc);
    chooseMonth(bloc, month(1));
    await bloc.settle();
    // Searches the whole log, since the failure is not the last state: the choices come back after
    // it.
    expect(states).toContainEqual(expect.objectContaining({ errorCode: 3 }));
  });
});

describe('dayBounds', () => {
  // Months count from 0, so this is 27 December 2026, well past the September 2024 week used
  // below.
  const today = new Date(2026, 11, 27);
  // Today plays no part when the start is known: the wanted day is the week's start, which already
  // lies within the bounds.
  it('keeps the picker inside the chosen week, opening on its first day', () => {
    expect(dayBounds(week(1), today)).toEqual({
      initial: new Date(2024, 8, 9),
      min: new Date(2024, 8, 9),
      max: new Date(2024, 8, 13),
    });
  });
  // Without a start the lower bound is 1 January five years back, 2026 - 5 = 2021, and the wanted
  // day is today. That lies after 13 September 2024, so it is pulled back to the end.
  it('opens on the last day when only the end is known and today is past it', () => {
    expect(dayBounds(week(1, null), today)).toEqual({
      initial: new Date(2024, 8, 13),
      min: new Date(2021, 0, 1),
      max: new Date(2024, 8, 13),
    });
  });
});

/** The filter with its month and week lists held, on classes 1304 and 1305. */
function held() {
  // Calls are numbered from 0 in the order they were made, and `answer(n, …)` resolves the nth,
  // whatever the order of answering.
  const months = heldCalls<[number], Envelope>();
  const weeks = heldCalls<[number | undefined], Envelope>();
  const bloc = new TeacherFilterChildEvaluationBloc(
    {
      // The class list is answered at once, so a test can settle the first load before it holds
      // anything back.
      fetchClassList: () => Promise.resolve(envelope({ status: true, content: [klass(1304), klass(1305)] })),
      fetchTopicMonthList: (model) => months.call(model.fields.idLopHocNienHoc).then(envelope),
      fetchTopicWeekList: (model) => weeks.call(model.fields.idThangChuDe).then(envelope),
    },
    {
      preferences: { token: 'tk', memberId: 2005, userType: 1, idTeacher: 302, idSchoolYear: 12 },
      infoTeacher: () => Promise.resolve(InfoTeacher.fromJson({ idTruongHienTai: 101 })),
    },
  );
  return { bloc, months, weeks };
}

describe('TeacherFilterChildEvaluationBloc choices answered out of order', () => {
  it('two classes answered in reverse order end on the second class and its months', async () => {
    const { bloc, months } = held();
    bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1305) });
    // Lets both month requests go out before either is answered; index 1 below is the one for
    // class 1305.
    await flushAnswers();
    await months.answer(1, { status: true, content: [month(1305)] });
    // The answer to the superseded pick comes last and must change nothing, or class 1304 would
    // replace 1305.
    await months.answer(0, { status: true, content: [month(1304)] });
    expect(shown(bloc)).toMatchObject({
      classSelected: klass(1305),
      topicMonthList: [month(1305)],
      isMonthLoading: false,
    });
  });

  it('two months answered in reverse order end on the second month and its weeks', async () => {
    const { bloc, months, weeks } = held();
    bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
    await flushAnswers();
    await months.answer(0, { status: true, content: [month(81), month(82)] });
    // Both months are picked from this one sheet, as if tapped in the same open list before the
    // first pick redrew it.
    const sheet = shown(bloc);
    chooseMonth(bloc, month(81), sheet);
    chooseMonth(bloc, month(82), sheet);
    await flushAnswers();
    await weeks.answer(1, { status: true, content: [week(820)] });
    await weeks.answer(0, { status: true, content: [week(810)] });
    expect(shown(bloc)).toMatchObject({
      topicMonthSelected: month(82),
      topicWeekList: [week(820)],
      isWeekLoading: false,
    });
  });
});

describe('TeacherFilterChildEvaluationBloc: a month belongs to its class, a week to its month and class', () => {
  // `fromKept` makes a pick carry the sheet saved by the last 'keep the sheet' step instead of the
  // choices now on screen.
  type Step =
    | 'keep the sheet'
    | { class: number }
    | { month: number; fromKept?: true }
    | { week: number; fromKept?: true }
    | 'months answer'
    | 'weeks answer';

  // Every row starts on class 1304 with months 81 and 82, month 81 chosen and week 810 listed.
  // `asked` counts month and week requests in total: [2, 1] means that class 1305 sent a second
  // month request and the pick back to 1304 sent none, because that class was still the one on
  // screen.
  it.each<{ name: string; steps: Step[]; ends: Partial<FilterChoices>; asked?: [number, number] }>([
    {
      name: "a month's weeks answered after another class's months are dropped",
      steps: [{ month: 82 }, { class: 1305 }, 'months answer', 'weeks answer'],
      ends: { classSelected: klass(1305), topicMonthList: [month(91)], topicMonthSelected: undefined },
    },
    {
      name: "a month's weeks answered before another class's months are overwritten by them",
      steps: [{ month: 82 }, { class: 1305 }, 'weeks answer', 'months answer'],
      ends: { classSelected: klass(1305), topicMonthList: [month(91)], topicMonthSelected: undefined },
    },
    {
      name: "a month from the former class's sheet while another class loads chooses that class back",
      steps: [
        'keep the sheet',
        { class: 1305 },
        { month: 82, fromKept: true },
        'months answer',
        'weeks answer',
      ],
      ends: {
        classSelected: klass(1304),
        topicMonthList: [month(81), month(82)],
        topicMonthSelected: month(82),
        topicWeekList: [week(820)],
      },
    },
    {
      name: "a month from the former class's sheet after the class's months came chooses that class back",
      steps: [
        'keep the sheet',
        { class: 1305 },
        'months answer',
        { month: 82, fromKept: true },
        'weeks answer',
      ],
      ends: {
        classSelected: klass(1304),
        topicMonthList: [month(81), month(82)],
        topicMonthSelected: month(82),
        topicWeekList: [week(820)],
      },
    },
    {
      name: "a week from the former month's sheet while another month loads chooses that month back",
      steps: ['keep the sheet', { month: 82 }, { week: 810, fromKept: true }, 'weeks answer'],
      ends: { topicMonthSelected: month(81), topicWeekList: [week(810)], topicWeekSelected: week(810) },
    },
    {
      name: "a week from the former month's sheet after the month's weeks came chooses that month back",
      steps: ['keep the sheet', { month: 82 }, 'weeks answer', { week: 810, fromKept: true }],
      ends: { topicMonthSelected: month(81), topicWeekList: [week(810)], topicWeekSelected: week(810) },
    },
    {
      name: 'a pick back to the class on screen while another loads keeps its month and week',
      steps: [{ week: 810 }, { class: 1305 }, { class: 1304 }, 'months answer'],
      asked: [2, 1],
      ends: {
        classSelected: klass(1304),
        topicMonthList: [month(81), month(82)],
        topicMonthSelected: month(81),
        topicWeekSelected: week(810),
      },
    },
    {
      name: 'a pick back to the month on screen while another loads keeps its week',
      steps: [{ week: 810 }, { month: 82 }, { month: 81 }, 'weeks answer'],
      asked: [1, 2],
      ends: { topicMonthSelected: month(81), topicWeekList: [week(810)], topicWeekSelected: week(810) },
    },
  ])('$name', async ({ steps, ends, asked }) => {
    const { bloc, months, weeks } = held();
    bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
    await flushAnswers();
    await months.answer(0, { status: true, content: [month(81), month(82)] });
    chooseMonth(bloc, month(81));
    await flushAnswers();
    await weeks.answer(0, { status: true, content: [week(810)] });
    // Starting value for rows without a 'keep the sheet' step; their picks do not read it.
    let kept = shown(bloc);
    // Index 1 is the first request made by the steps themselves, index 0 having been answered in
    // the preparation. Months answer with 91 and weeks with 820, so a stale answer that got
    // through would show up by its id.
    for (const step of steps) {
      if (step === 'keep the sheet') kept = shown(bloc);
      else if (step === 'months answer') await months.answer(1, { status: true, content: [month(91)] });
      else if (step === 'weeks answer') await weeks.answer(1, { status: true, content: [week(820)] });
      else if ('class' in step)
        bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(step.class) });
      else if ('month' in step) chooseMonth(bloc, month(step.month), step.fromKept ? kept : shown(bloc));
      else chooseWeek(bloc, week(step.week), step.fromKept ? kept : shown(bloc));
      // Gives a pick time to send its request, which a following answer step needs to find under
      // index 1.
      await flushAnswers();
    }
    // Months and weeks asked, the first class's and month's included.
    if (asked) expect([months.calls.length, weeks.calls.length]).toEqual(asked);
    // The steps have answered the requests they caused, so no held call is left to wait for.
    await bloc.settle();
    // Both flags must be down in every row, also where the load that raised one was superseded and
    // its answer dropped.
    expect(shown(bloc)).toMatchObject({ ...ends, isMonthLoading: false, isWeekLoading: false });
  });
});
