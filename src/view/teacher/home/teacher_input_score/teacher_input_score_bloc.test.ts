/*
 * Drives the score-entry bloc through its events: choosing a class, subject, content, semester or
 * score column, loading the class and subject lists, and tapping while a list loads. `started`
 * gives a bloc that already has a selection, a recorder whose replies are set by path, and a state
 * log. The selection is what the form shows: a load passes through Loading and a list or failure
 * state and, unless the session is lost, comes back to it. Several tests therefore compare the
 * final state with the selection held before.
 */
import { describe, expect, it } from 'vitest';
import { EvalueteContent } from '../../../../enum/evaluete_content';
import { SemesterTH } from '../../../../enum/semester_th';
import {
  classDisplayName,
  TeacherInputScoreClass,
  TeacherInputScoreSubject,
} from '../../../../models/teacher/input_score/teacher_input_score';
import type { ApiResponse } from '../../../../core/response/api_response';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { envelope } from '../../../../test/envelope';
import { heldCalls } from '../../../../test/held_answers';
import { stateLog } from '../../../../test/state_log';
import { selectionOf, TeacherInputScoreBloc, type TeacherInputScoreState } from './teacher_input_score_bloc';
import { recordingRepository, teacherDeps } from './teacher_input_score_test_kit';

const classPath = 'api/NhapDiemVaNhanXetMonMobileHoc/DanhSachLopGV';
const nine = TeacherInputScoreClass.fromJson({
  idLopHocNienHoc: 1202,
  tenLop: '9A1',
  IsChuNhiem: true,
  idCapHoc: 3,
});
/**
 * The level 1 in `idCapHoc` sends this class to the primary path in the subject list tests.
 */
const four = TeacherInputScoreClass.fromJson({
  idLopHocNienHoc: 1204,
  tenLop: '4A1',
  IsChuNhiem: false,
  idCapHoc: 1,
});
/**
 * The raw form goes into the replies and the parsed one into events and expectations, so the
 * parsing is checked along the way.
 */
const mathsJson = { ID: 31, TenMonHoc: 'Toán', MaMonHoc: 'TO' };
const maths = TeacherInputScoreSubject.fromJson(mathsJson);

/**
 * The log is made after the init event, so it begins with the states the test itself causes: the
 * first entry of a list load is Loading.
 */
function started(deps = teacherDeps()) {
  const recorder = recordingRepository();
  const bloc = new TeacherInputScoreBloc(recorder.repository, deps);
  bloc.add({ type: 'TeacherInputScoreInitLoaded' });
  return { bloc, recorder, states: stateLog(bloc) };
}

const types = (states: readonly TeacherInputScoreState[]) => states.map((state) => state.type);

describe('TeacherInputScoreBloc choices', () => {
  it('a class choice, even the same class, clears every other choice', () => {
    const { bloc } = started();
    bloc.add({ type: 'TeacherInputScoreChooseClass', teacherInputScoreClass: four });
    bloc.add({
      type: 'TeacherInputScoreChooseEvaluteContent',
      evalueteContent: EvalueteContent.subjectEvaluation,
    });
    bloc.add({ type: 'TeacherInputScoreChooseSemester', semesterTH: SemesterTH.wholeYear });
    // The same class once more: the content and the semester must go although the class has not
    // changed.
    bloc.add({ type: 'TeacherInputScoreChooseClass', teacherInputScoreClass: four });
    expect(bloc.state).toEqual(selectionOf({ teacherInputScoreClass: four }));
  });

  it('a subject choice clears the score column with its name, which belong to the former subject', () => {
    const { bloc } = started();
    bloc.add({ type: 'TeacherInputScoreChooseClass', teacherInputScoreClass: nine });
    const chosen = {
      type: 'TeacherInputScoreChooseScoreType',
      scoreName: 'Điểm đánh giá thường xuyên - TX3',
      scoreType: 1,
      scoreColumn: 3,
      loaiDanhGiaMonHoc: 1,
    } as const;
    // The event carries the selection it was made on. The cast is needed because `bloc.state` is a
    // union, and it holds only once a selection exists.
    bloc.add({ ...chosen, teacherInputScoreLoadSuccess: bloc.state as ReturnType<typeof selectionOf> });
    bloc.add({
      type: 'TeacherInputScoreChooseSubject',
      teacherInputScoreSubject: maths,
      teacherInputScoreLoadSuccess: bloc.state as ReturnType<typeof selectionOf>,
    });
    // The class stays, while the score name, type and column chosen before are gone.
    expect(bloc.state).toEqual(
      selectionOf({ teacherInputScoreClass: nine, teacherInputScoreSubject: maths }),
    );
  });

  it('ignores a content or a period before the selection exists', () => {
    // Built without `started`, because that adds the init event and a selection would then exist.
    const bloc = new TeacherInputScoreBloc(recordingRepository().repository, teacherDeps());
    bloc.add({ type: 'TeacherInputScoreChooseSemester', semesterTH: SemesterTH.midTerm1 });
    expect(bloc.state.type).toBe('TeacherInputScoreInitial');
  });
});

describe('a score-entry page closed while the teacher record is read', () => {
  // Closes the bloc between the start of the teacher read and its answer. The load resumes after
  // the close and must notice it before it asks for the classes.
  it('asks for no class list once the page has gone', async () => {
    const teacher = new InfoTeacher({ idTruongHienTai: 101 });
    let holding = false;
    // A placeholder until a held read begins; the promise below then puts its own resolver here.
    let read: () => void = () => undefined;
    const { bloc, recorder } = started({
      ...teacherDeps(),
      infoTeacher: () =>
        holding ? new Promise((resolve) => (read = () => resolve(teacher))) : Promise.resolve(teacher),
    });
    // Startup is finished with an immediate answer first, so the read held next belongs to the
    // class list load.
    await bloc.settle();
    holding = true;
    const before = recorder.posted.length;
    bloc.add({ type: 'TeacherInputScoreClassListViewLoaded' });
    // One timer turn lets the load reach the pending read; closing sooner would not test the wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    read();
    // Gives a resumed load the time to post, so that the empty result below means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(recorder.posted.slice(before)).toEqual([]);
  });
});

describe('TeacherInputScoreBloc class list', () => {
  // By code unit "9" is 0x39, "B" 0x42, "Z" 0x5A, "b" 0x62 and "Đ" 0x110, which gives 9A1, B1, Z9,
  // b2, Đ1. A locale-aware sort would put b2 beside B1.
  it('sorts by code unit ("Đ" after ASCII, capitals first) and comes back to the form', async () => {
    const { bloc, recorder, states } = started();
    recorder.replies.set(classPath, {
      status: true,
      content: [{ tenLop: 'Đ1' }, { tenLop: 'b2' }, { tenLop: 'B1' }, { tenLop: '9A1' }, { tenLop: 'Z9' }],
    });
    bloc.add({ type: 'TeacherInputScoreClassListViewLoaded' });
    await bloc.settle();
    // The list state is a passing step: the bloc ends on the form, so a view has to react to the
    // list when it is emitted.
    expect(types(states)).toEqual([
      'TeacherInputScoreLoading',
      'TeacherInputScoreClassListLoadSuccess',
      'TeacherInputScoreLoadSuccess',
    ]);
    const list = states[1]!.type === 'TeacherInputScoreClassListLoadSuccess' ? states[1]!.listClass : [];
    expect(list.map((item) => item.tenLop)).toEqual(['9A1', 'B1', 'Z9', 'b2', 'Đ1']);
  });

  // The last three columns are the expected message, the expected error code and whether the form
  // comes back. An undefined message is not compared, so the code 1 row checks only the code and
  // the number of states.
  it.each([
    [
      'a refusal: its message, then the form',
      { status: false, message: 'Không có lớp' },
      'Không có lớp',
      undefined,
      true,
    ],
    [
      'an empty message: the general text',
      { status: false, message: '' },
      'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
      undefined,
      true,
    ],
    [
      'code 1: signed in elsewhere, no form',
      { status: false, errorCode: 1, message: 'x' },
      undefined,
      3,
      false,
    ],
    ['no content', { status: true }, 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', undefined, true],
    [
      'a class without a name',
      { status: true, content: [{ idLopHocNienHoc: 1 }] },
      'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
      undefined,
      true,
    ],
    [
      'a transport error',
      new Error('socket hang up'),
      'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
      undefined,
      true,
    ],
  ])('%s', async (_name, reply, message, errorCode, back) => {
    const { bloc, recorder, states } = started();
    recorder.replies.set(classPath, reply);
    bloc.add({ type: 'TeacherInputScoreChooseClass', teacherInputScoreClass: nine });
    // Kept by reference, so the end of the test can ask for the very same object.
    const before = bloc.state;
    // Emptied in place, since the log goes on writing to this array. Index 0 is then Loading and
    // index 1 the failure.
    states.length = 0;
    bloc.add({ type: 'TeacherInputScoreClassListViewLoaded' });
    await bloc.settle();
    const failure = states[1];
    expect(failure?.type).toBe('TeacherInputScoreLoadFailure');
    // Only narrows the type; the expectation above has already failed the test for another state.
    if (failure?.type !== 'TeacherInputScoreLoadFailure') return;
    if (message !== undefined) expect(failure.message).toBe(message);
    expect(failure.errorCode).toBe(errorCode);
    // Loading, failure and form make three states; a lost session stops after two.
    expect(states.length).toBe(back ? 3 : 2);
    if (back) expect(bloc.state).toBe(before);
  });

  it('fails before sending without the cached teacher school', async () => {
    // The class request needs the school from the teacher record, so a rejected read must fail
    // with nothing posted.
    const deps = { ...teacherDeps(), infoTeacher: () => Promise.reject(new Error('no file')) };
    const { bloc, recorder, states } = started(deps);
    bloc.add({ type: 'TeacherInputScoreClassListViewLoaded' });
    await bloc.settle();
    expect(recorder.posted).toEqual([]);
    expect(types(states)).toContain('TeacherInputScoreLoadFailure');
  });
});

describe('TeacherInputScoreBloc subject list', () => {
  // The class level decides the path, and a class without a level takes the general one. Paths are
  // compared as written, so the leading slash of the second must stay.
  it.each([
    ['a primary class', four, 'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachMonHocDanhGiaTH22'],
    [
      'a class without a level',
      TeacherInputScoreClass.fromJson({ tenLop: '7A1', idLopHocNienHoc: 7 }),
      '/api/NhapDiemVaNhanXetMonMobileHoc/DanhSachMonHocTheoGiaoVien',
    ],
  ])('asks %s from its own path', async (_name, chosen, path) => {
    const { bloc, recorder, states } = started();
    bloc.add({ type: 'TeacherInputScoreChooseClass', teacherInputScoreClass: chosen });
    const selection = bloc.state as ReturnType<typeof selectionOf>;
    recorder.replies.set(path, { status: true, content: [mathsJson] });
    bloc.add({
      type: 'TeacherInputScoreSubjectListViewLoaded',
      idLopHocNienHoc: 5,
      teacherInputScoreLoadSuccess: selection,
    });
    await bloc.settle();
    expect(recorder.posted.map((post) => post.path)).toEqual([path]);
    // The last state is the form again, so the list is the one before it.
    expect(states.at(-2)).toMatchObject({
      type: 'TeacherInputScoreSubjectListLoadSuccess',
      listSubject: [maths],
    });
  });
});

describe('TeacherInputScoreBloc quick taps', () => {
  /** A bloc whose class and subject lists the test answers in any order. */
  function held() {
    // The four repository calls share one queue: `lists.calls` counts requests of either kind, and
    // `answer(0, …)` answers the earliest one.
    const lists = heldCalls<[unknown], ApiResponse<never>>();
    const repository = {
      getClassList: lists.call,
      getSubjectList: lists.call,
      getSubjectListTH22: lists.call,
      getScoreType: lists.call,
    };
    const bloc = new TeacherInputScoreBloc(repository, teacherDeps());
    bloc.add({ type: 'TeacherInputScoreInitLoaded' });
    bloc.add({ type: 'TeacherInputScoreChooseClass', teacherInputScoreClass: nine });
    return { bloc, lists, states: stateLog(bloc) };
  }
  const selection = (bloc: TeacherInputScoreBloc) => bloc.state as ReturnType<typeof selectionOf>;
  const classes = envelope({ status: true, content: [{ tenLop: '9A1' }] });
  const subjects = envelope({ status: true, content: [mathsJson] });

  // Both lists take a turn as the first, so the guard is shown to hold across the two kinds and
  // not just within one.
  it.each([
    { first: 'TeacherInputScoreClassListViewLoaded', listed: 'TeacherInputScoreClassListLoadSuccess' },
    { first: 'TeacherInputScoreSubjectListViewLoaded', listed: 'TeacherInputScoreSubjectListLoadSuccess' },
  ] as const)(
    'a tap while $first loads asks nothing more; its list opens once',
    async ({ first, listed }) => {
      const { bloc, lists, states } = held();
      const form = selection(bloc);
      const taps = {
        TeacherInputScoreClassListViewLoaded: { type: 'TeacherInputScoreClassListViewLoaded' },
        TeacherInputScoreSubjectListViewLoaded: {
          type: 'TeacherInputScoreSubjectListViewLoaded',
          idLopHocNienHoc: 1202,
          teacherInputScoreLoadSuccess: form,
        },
      } as const;
      // The first tap starts a load; the next two cover the same list and the other one while it
      // is under way.
      bloc.add(taps[first]);
      bloc.add(taps.TeacherInputScoreClassListViewLoaded);
      bloc.add(taps.TeacherInputScoreSubjectListViewLoaded);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // One call means that the later taps were not sent alongside the first; the single list
      // state below shows that they were not queued either.
      expect(lists.calls).toHaveLength(1);
      // The reply must fit the list that was asked for first, as the two kinds hold different
      // records.
      await lists.answer(0, first === 'TeacherInputScoreClassListViewLoaded' ? classes : subjects);
      await bloc.settle();
      expect(types(states).filter((type) => type === listed)).toHaveLength(1);
      expect(bloc.state).toEqual(form);
    },
  );

  it('a column chosen while a list loads stays chosen when the list comes back', async () => {
    const { bloc, lists } = held();
    const form = selection(bloc);
    bloc.add({
      type: 'TeacherInputScoreSubjectListViewLoaded',
      idLopHocNienHoc: 1202,
      teacherInputScoreLoadSuccess: form,
    });
    // Chosen after the load began, so the selection captured by the list event is already out of
    // date when the list arrives.
    bloc.add({
      type: 'TeacherInputScoreChooseScoreType',
      scoreName: 'Điểm đánh giá thường xuyên - TX1',
      scoreType: 1,
      scoreColumn: 1,
      loaiDanhGiaMonHoc: 1,
      teacherInputScoreLoadSuccess: form,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await lists.answer(0, subjects);
    await bloc.settle();
    // Coming back to the captured `form` would lose the column; the bloc must return to the
    // selection as it stands by then.
    expect(bloc.state).toMatchObject({ type: 'TeacherInputScoreLoadSuccess', scoreColumn: 1, scoreType: 1 });
  });
});

describe('classDisplayName', () => {
  // An undefined homeroom flag counts as false and adds no suffix.
  it.each([
    [true, '9A1 (Chủ nhiệm)'],
    [false, '9A1'],
    [undefined, '9A1'],
  ])('homeroom %s', (IsChuNhiem, text) => {
    expect(classDisplayName({ ...nine, IsChuNhiem })).toBe(text);
  });
});
