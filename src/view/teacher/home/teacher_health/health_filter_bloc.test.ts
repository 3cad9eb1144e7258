/*
 * Checks the filter bloc and the functions that build list arguments, without network or real
 * clock. A fake set of dependencies records each class request and returns a prepared answer, and
 * a helper drives a bloc from its load event to a settled state. The cases then cover loading and
 * failures, picks made before and after loading, the conversion of form values into route
 * arguments, and closing in the middle of a load.
 */
import { describe, expect, it, vi } from 'vitest';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { TeacherEducationPlanClassModel } from '../../../../models/teacher/education_plan/education_plan_class';
import { envelope, type Envelope } from '../../../../test/envelope';
import { stateLog } from '../../../../test/state_log';
import {
  filterKinds,
  HealthFilterBloc,
  preschoolPhysicalArguments,
  preschoolPhysicalKind,
  rangeArguments,
  teacherPhysicalArguments,
  teacherPhysicalKind,
  type FilterDeps,
  type FilterKind,
} from './health_filter_bloc';

const klass = (id: number, name: string) =>
  TeacherEducationPlanClassModel.fromJson({
    idLopHocNienHoc: id,
    tenLopHoc: name,
    idNienHoc: 2026,
    idKhoiLop: 6,
    tenKhoiLop: 'Khối 6',
  });
/**
 * Same name, different ids, so a lookup by name would find the first class and fail the tests that
 * expect 602.
 */
const twins = [klass(601, '6A'), klass(602, '6A')];

const prefs = { token: 't', memberId: 1, userType: 2, idTeacher: 3, idSchoolYear: 4 };

/**
 * An Error as answer rejects like a failed transport; anything else arrives wrapped as a server
 * reply. The default clock is 31 March 2025 at 15:30, so the expected midnight bounds also show
 * that the time of day is dropped. Overrides are spread last and win, but replacing classes would
 * leave sent empty.
 */
function deps(
  answer: Envelope | Error,
  now = new Date(2025, 2, 31, 15, 30),
  overrides: Partial<FilterDeps> = {},
) {
  const sent: unknown[] = [];
  const value: FilterDeps = {
    classes: (model) => {
      // Recorded before the answer is chosen, so a request that is about to fail still counts as
      // sent.
      sent.push(model.toJson());
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
    },
    preferences: prefs,
    infoTeacher: () => Promise.resolve(InfoTeacher.fromJson({ idTruongHienTai: 9 })),
    now: () => now,
    ...overrides,
  };
  return { value, sent };
}

async function loaded<P extends string, F extends object>(
  kind: FilterKind<P, F>,
  answer: Envelope | Error,
  now?: Date,
  overrides?: Partial<FilterDeps>,
) {
  // Passing undefined for the clock or the overrides selects the defaults of deps, which is how a
  // case can change the overrides alone.
  const d = deps(answer, now, overrides);
  const bloc = new HealthFilterBloc(kind, d.value);
  // The log has to be attached before the event is added, or the loading state could pass unseen
  // and the first entry would be a later one.
  const states = stateLog(bloc);
  bloc.add({ type: `${kind.prefix}ViewLoaded` } as never);
  // Waits until the state is neither initial nor loading, so success and failure both end the wait
  // and each test asserts which one it got.
  await vi.waitFor(() => expect(bloc.state.type).not.toMatch(/Loading$|Initial$/));
  return { bloc, states, sent: d.sent };
}

const diary = filterKinds.TeacherFilterHealthDiary;

describe('HealthFilterBloc loading', () => {
  it('posts the session and school, then offers the current month and every gender', async () => {
    const { bloc, states, sent } = await loaded(diary, { status: true, content: twins });
    // Shows where the values come from: the teacher id 3 and school year 4 are taken from the
    // preferences, while school 9 is taken from the teacher record read beforehand.
    expect(sent).toEqual([
      { token: 't', memberID: 1, userType: 2, idGiaoVien: 3, idNienHoc: 4, idTruong: 9 },
    ]);
    expect(states[0]!.type).toBe('TeacherFilterHealthDiaryLoading');
    expect(bloc.state).toMatchObject({
      type: 'TeacherFilterHealthDiaryLoadSuccess',
      itemClass: undefined,
      form: { fromDate: new Date(2025, 2, 1), toDate: new Date(2025, 2, 31), gender: 'Tất cả' },
    });
  });

  // December is the month whose successor lies in another year, so a month end worked out from the
  // next month must cross into 2026 and come back to 31 December 2025. The empty class list also
  // shows that having no classes is a success.
  it('ends December on the 31st', async () => {
    const { bloc } = await loaded(diary, { content: [] }, new Date(2025, 11, 5));
    expect(bloc.state).toMatchObject({
      form: { fromDate: new Date(2025, 11, 1), toDate: new Date(2025, 11, 31) },
    });
  });

  // The last two columns are the message and code the page receives, not the server's. Code 23
  // gets a fixed text and is kept only for the specialist filter; diary and physique show the
  // server's message with no code. Server code 1 becomes 3, the value that makes the page offer
  // sign-out. A reply without content fails even when its status is true, unlike an empty list.
  it.each([
    ['diary, code 23', diary, { status: false, errorCode: 23, message: 'x' }, 'x', undefined],
    [
      'specialist, code 23',
      filterKinds.PreschoolFilterSpecialist,
      { status: false, errorCode: 23, message: 'x' },
      'Không có dữ liệu',
      23,
    ],
    [
      'physique, code 23',
      teacherPhysicalKind,
      { status: false, errorCode: 23, message: 'x' },
      'x',
      undefined,
    ],
    [
      'code 1',
      filterKinds.TeacherFilterVaccine,
      { status: false, errorCode: 1, message: 'x' },
      'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại',
      3,
    ],
    ['no content', diary, { status: true }, 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', undefined],
    ['transport error', diary, new Error('offline'), 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', undefined],
  ] as const)('%s fails with its message', async (_name, kind, answer, message, errorCode) => {
    const { bloc } = await loaded(kind as FilterKind<string, object>, answer as Envelope | Error);
    expect(bloc.state).toMatchObject({ type: `${kind.prefix}Failure`, message, errorCode });
  });

  it('fails without a stored teacher id, before posting', async () => {
    const { bloc, sent } = await loaded(diary, { content: twins }, undefined, {
      preferences: { ...prefs, idTeacher: undefined },
    });
    // The empty record is what proves the order: the missing id is noticed before the class
    // request, not through a refused one.
    expect(sent).toEqual([]);
    expect(bloc.state.type).toBe('TeacherFilterHealthDiaryFailure');
  });
});

describe('HealthFilterBloc choices', () => {
  it('tells two classes of one name apart by their row', async () => {
    const { bloc } = await loaded(diary, { content: twins });
    bloc.add({ type: 'TeacherFilterHealthDiaryPickClass', idLopHocNienHoc: 602 });
    expect(bloc.state).toMatchObject({ itemClass: { idLopHocNienHoc: 602 } });
  });

  it('keeps the date the event leaves out, and does not compare the two', async () => {
    const { bloc } = await loaded(diary, { content: twins });
    // 9 May lies after the untouched end date of 31 March, and the reversed range is kept as it
    // is.
    bloc.add({ type: 'TeacherFilterHealthDiaryPickDate', fromDate: new Date(2025, 4, 9) });
    expect(bloc.state).toMatchObject({
      form: { fromDate: new Date(2025, 4, 9), toDate: new Date(2025, 2, 31) },
    });
  });

  // No load event is sent here, so the bloc is still initial and has no form to change. The state
  // can be read straight after add because picks are handled synchronously.
  it('drops choices made before the classes arrive', () => {
    const bloc = new HealthFilterBloc(diary, deps({ content: twins }).value);
    bloc.add({ type: 'TeacherFilterHealthDiaryPickGender', gender: 'Nam' });
    expect(bloc.state.type).toBe('TeacherFilterHealthDiaryInitial');
  });

  it('moves the general physique month with a picked day', async () => {
    const { bloc } = await loaded(teacherPhysicalKind, { content: twins });
    expect(bloc.state).toMatchObject({ form: { month: '03/2025', weight: undefined } });
    // Month index 10 is November, so the 20th of that month becomes "11/2024". The weight pick
    // that follows must leave this month in place.
    bloc.add({ type: 'TeacherFilterPhysicalPickDate', date: new Date(2024, 10, 20) });
    bloc.add({ type: 'TeacherFilterPhysicalPickWeight', text: 'Dư cân' });
    expect(bloc.state).toMatchObject({ form: { month: '11/2024', weight: 'Dư cân' } });
  });
});

describe('list route arguments', () => {
  const texts = { nameStudent: '', maStudent: 'HS1' };
  const form = { fromDate: new Date(2025, 2, 1), toDate: new Date(2025, 2, 31), gender: 'Tất cả' };

  // The label becomes a three-way value: true for "Nam", false for "Nữ", and undefined for no
  // restriction. Code that tests it for truthiness would confuse "Nữ" with "Tất cả".
  it.each([
    ['Tất cả', undefined],
    ['Nam', true],
    ['Nữ', false],
  ])('gender %s travels as %s', (gender, expected) => {
    expect(rangeArguments(twins[1]!, { ...form, gender }, texts)).toMatchObject({
      id_lop_hoc_nien_hoc: 602,
      gender: expected,
      name_student: '',
      ma_student: 'HS1',
    });
  });

  // Whether a text was supplied decides if its key appears, not whether it is empty: with neither
  // text supplied the key is absent, while an empty processingContent still travels as ''.
  it('adds the two diary texts only for the diary', () => {
    expect(rangeArguments(twins[0]!, form, texts)).not.toHaveProperty('initial_diagnosis');
    expect(
      rangeArguments(twins[0]!, form, { ...texts, initialDiagnosis: 'Sốt', processingContent: '' }),
    ).toMatchObject({ initial_diagnosis: 'Sốt', processing_content: '' });
  });

  it('reads the general month "03/2025" as 3 and 2025', () => {
    expect(
      teacherPhysicalArguments(
        twins[0]!,
        { month: '03/2025', weight: undefined, height: 'Bình thường', nutrition: undefined },
        texts,
      ),
    ).toMatchObject({ thang_physical: 3, nam_physical: 2025, height_assessment_physical: 'Bình thường' });
  });

  // The day 7 is sent under both standards, so only age_calculation tells the receiver how to
  // count the age.
  it.each([
    ['Theo Bộ giáo dục', 1],
    ['Theo Y tế', 2],
  ])('sends the day under %s with age_calculation %i', (ageStandard, code) => {
    expect(
      preschoolPhysicalArguments(
        twins[0]!,
        { ...preschoolPhysicalKind.defaults(new Date(2025, 2, 7)), ageStandard },
        texts,
      ),
    ).toMatchObject({ ngay_physical: 7, thang_physical: 3, nam_physical: 2025, age_calculation: code });
  });
});

describe('a health filter closed while the teacher record is read', () => {
  it('asks for no class list once the page has gone', async () => {
    // Holds the resolver of the pending teacher record, so the test decides when the read
    // finishes. It does nothing until the bloc calls infoTeacher, which replaces it.
    let read: () => void = () => undefined;
    const d = deps({ status: true, content: twins }, undefined, {
      infoTeacher: () =>
        new Promise((resolve) => (read = () => resolve(InfoTeacher.fromJson({ idTruongHienTai: 9 })))),
    });
    const bloc = new HealthFilterBloc(teacherPhysicalKind, d.value);
    bloc.add({ type: `${teacherPhysicalKind.prefix}ViewLoaded` } as never);
    // Gives the bloc a turn to reach the teacher read before it is closed. Without this wait, read
    // could still be the empty function and the case would not test a close in mid-load.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    read();
    // Lets whatever follows the finished read run first; checking at once could pass before a
    // request had any chance to be made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(d.sent).toEqual([]);
  });
});
