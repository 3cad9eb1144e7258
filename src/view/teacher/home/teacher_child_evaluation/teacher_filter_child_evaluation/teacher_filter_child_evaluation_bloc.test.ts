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
  type TeacherFilterChildEvaluationLoadSuccess,
} from './teacher_filter_child_evaluation_bloc';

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
const week = (
  id: number,
  start: string | null = '2024-09-09T00:00:00',
  end: string | null = '2024-09-13T00:00:00',
) => TopicWeekModel.fromJson({ ID: id, NgayBatDau: start, NgayKetThuc: end });

function setUp(answers: { months?: (Envelope | Error)[]; weeks?: (Envelope | Error)[] } = {}) {
  const reply = (answer: Envelope | Error | undefined, fallback: unknown) =>
    answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve(envelope(answer ?? { status: true, content: fallback }));
  const bloc = new TeacherFilterChildEvaluationBloc(
    {
      fetchClassList: () => reply(undefined, [klass(1304), klass(1305)]),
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

const shown = (bloc: TeacherFilterChildEvaluationBloc) =>
  bloc.state as TeacherFilterChildEvaluationLoadSuccess;

async function chosenUpToWeek() {
  const set = setUp();
  set.bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
  await set.bloc.settle();
  set.bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
  await set.bloc.settle();
  set.bloc.add({ type: 'TeacherFilterChildEvaluationChooseMonth', month: month(1304) });
  await set.bloc.settle();
  set.bloc.add({ type: 'TeacherFilterChildEvaluationChooseWeek', week: week(13040) });
  return set;
}

describe('TeacherFilterChildEvaluationBloc', () => {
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

  it.each([
    [
      'another class clears the month and the week',
      { type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1305) },
      { topicMonthSelected: undefined, topicWeekSelected: undefined, topicMonthList: [{ id: 1305 }] },
    ],
    [
      'another month clears the week',
      { type: 'TeacherFilterChildEvaluationChooseMonth', month: month(7) },
      { topicMonthSelected: { id: 7 }, topicWeekSelected: undefined, topicWeekList: [{ id: 70 }] },
    ],
  ] as const)('%s', async (_c, event, expected) => {
    const { bloc } = await chosenUpToWeek();
    bloc.add(event);
    await bloc.settle();
    expect(shown(bloc)).toMatchObject(expected);
  });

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
    const before = bloc.state;
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
    await bloc.settle();
    expect(states.slice(-2)).toEqual([expect.objectContaining({ message, errorCode: undefined }), before]);
  });

  it('signs out on a refused week list with code 1', async () => {
    const { bloc } = setUp({ weeks: [{ status: false, message: 'x', errorCode: 1 }] });
    bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
    await bloc.settle();
    const states = stateLog(bloc);
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseMonth', month: month(1) });
    await bloc.settle();
    expect(states).toContainEqual(expect.objectContaining({ errorCode: 3 }));
  });
});

describe('dayBounds', () => {
  const today = new Date(2026, 11, 27);
  it('keeps the picker inside the chosen week, opening on its first day', () => {
    expect(dayBounds(week(1), today)).toEqual({
      initial: new Date(2024, 8, 9),
      min: new Date(2024, 8, 9),
      max: new Date(2024, 8, 13),
    });
  });
  it('opens on the last day when only the end is known and today is past it', () => {
    expect(dayBounds(week(1, null), today)).toEqual({
      initial: new Date(2024, 8, 13),
      min: new Date(2021, 0, 1),
      max: new Date(2024, 8, 13),
    });
  });
});

describe('TeacherFilterChildEvaluationBloc choices answered out of order', () => {
  function held() {
    const months = heldCalls<[number], Envelope>();
    const weeks = heldCalls<[number | undefined], Envelope>();
    const bloc = new TeacherFilterChildEvaluationBloc(
      {
        fetchClassList: () =>
          Promise.resolve(envelope({ status: true, content: [klass(1304), klass(1305)] })),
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

  it('two classes answered in reverse order end on the second class and its months', async () => {
    const { bloc, months } = held();
    bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1304) });
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass: klass(1305) });
    await flushAnswers();
    await months.answer(1, { status: true, content: [month(1305)] });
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
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseMonth', month: month(81) });
    bloc.add({ type: 'TeacherFilterChildEvaluationChooseMonth', month: month(82) });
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
