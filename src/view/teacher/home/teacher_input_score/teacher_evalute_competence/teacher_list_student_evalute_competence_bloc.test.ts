/*
 * Checks the class-list bloc without React: the body it posts, the order of its states, how the
 * kinds of answer end, and which of two overlapping loads is shown. `listed` pairs a bloc with a
 * recorder, whose replies are set by path, and a state log. Its `load` passes route arguments
 * through `periodArgs` into the event, so the route's parsing is exercised too. A test sets the
 * reply, loads, awaits `settle()` and compares.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import {
  listPath,
  studentJson,
} from '../../../../../models/teacher/input_score/student_evalute_competence_test_kit';
import { stateLog } from '../../../../../test/state_log';
import { recordingRepository, teacherDeps } from '../teacher_input_score_test_kit';
import { periodArgs } from '../teacher_input_score_routes';
import { TeacherListStudentEvaluteCompetenceBloc } from './teacher_list_student_evalute_competence_bloc';

function listed(deps = teacherDeps()) {
  const recorder = recordingRepository();
  const bloc = new TeacherListStudentEvaluteCompetenceBloc(recorder.repository, deps);
  const states = stateLog(bloc);
  const load = (
    args: Record<string, unknown> = { id_lop_hoc_nien_hoc: 1204, semester: 2, midle_semester: false },
  ) => bloc.add({ type: 'TeacherListStudentEvaluteCompetenceViewLoaded', ...periodArgs(args) });
  return { bloc, recorder, states, load };
}

describe('TeacherListStudentEvaluteCompetenceBloc', () => {
  it('posts the route arguments as the flat period keys', async () => {
    const { bloc, recorder, load } = listed();
    load({ id_lop_hoc_nien_hoc: 55, semester: 1, midle_semester: true });
    await bloc.settle();
    // The body is compared as a string, which also fixes the key order and that the period keys
    // are not nested.
    expect(recorder.posted).toEqual([
      {
        path: listPath,
        body: '{"token":"tk","memberID":2001,"userType":1,"idLopHocNienHoc":55,"hocKy":1,"giuaHocKy":true}',
      },
    ]);
  });

  // No argument, one argument short, and a number given as text: '55' is refused, not converted.
  it.each([
    {},
    { id_lop_hoc_nien_hoc: 55, semester: 1 },
    { id_lop_hoc_nien_hoc: '55', semester: 1, midle_semester: true },
  ])('the route refuses %j', (args) => {
    expect(() => periodArgs(args)).toThrow(TypeError);
  });

  it('lists the students in the server order with the period they were loaded for', async () => {
    const { bloc, recorder, load, states } = listed();
    // Number 2 comes before number 1 on purpose: sorting by `soThuTu` would give An, Bình and
    // fail.
    recorder.replies.set(listPath, {
      status: true,
      content: [studentJson({ ten: 'Bình', soThuTu: 2 }), studentJson({ ten: 'An', soThuTu: 1 })],
    });
    load();
    await bloc.settle();
    expect(states[0]).toEqual({ type: 'TeacherListStudentEvaluteCompetenceLoading' });
    const shown = states[1];
    expect(shown).toMatchObject({ idLopHocNienHoc: 1204, semester: 2, midleSemester: false });
    // Throwing narrows the union, so `students` can be read below, and names the actual state when
    // the load failed.
    if (shown?.type !== 'TeacherListStudentEvaluteCompetenceLoadSuccess') throw new Error(shown?.type);
    expect(shown.students.map((s) => s.fields.ten)).toEqual(['Bình', 'An']);
  });

  // Codes 1 and 3 both end as error code 3, while code 5 keeps its message and gets no code.
  // Whatever throws, such as `soThuTu` given as text, ends in the general message.
  it.each([
    [
      'code 5 and no content',
      { status: false, errorCode: 5, message: 'Không có dữ liệu' },
      'Không có dữ liệu - null',
      undefined,
    ],
    ['code 1', { status: false, errorCode: 1, message: 'x' }, signedInElsewhereMessage, 3],
    ['code 3', { status: false, errorCode: 3, message: 'x' }, signedInElsewhereMessage, 3],
    ['no content at all', { status: true }, genericErrorMessage, undefined],
    ['a student unreadable', { content: [studentJson({ soThuTu: '1' })] }, genericErrorMessage, undefined],
    ['a transport error', new Error('offline'), genericErrorMessage, undefined],
  ])('an answer with %s fails with its text', async (_what, answer, message, errorCode) => {
    const { bloc, recorder, load, states } = listed();
    recorder.replies.set(listPath, answer);
    load();
    await bloc.settle();
    expect(states.at(-1)).toEqual({
      type: 'TeacherListStudentEvaluteCompetenceFail',
      message,
      errorCode,
      props: [message, errorCode],
    });
  });

  // The session is read while the request is being built, so the failure comes before the
  // repository is called.
  it('a missing session fails before anything is sent', async () => {
    const { bloc, recorder, load, states } = listed(teacherDeps({ memberId: undefined }));
    load();
    await bloc.settle();
    expect(recorder.posted).toEqual([]);
    expect(states.at(-1)).toMatchObject({ message: genericErrorMessage });
  });

  it('shows only the latest load when an older answer comes last', async () => {
    const { bloc, recorder, load } = listed();
    let answers = 0;
    // Each answer carries its own number, so the final state shows which one was used.
    recorder.replies.set(listPath, () => ({ status: true, content: [studentJson({ soThuTu: ++answers })] }));
    // Holding the replies keeps the first load waiting while the second one starts.
    recorder.hold();
    load();
    load();
    recorder.release();
    await bloc.settle();
    const state = bloc.state;
    if (state.type !== 'TeacherListStudentEvaluteCompetenceLoadSuccess') throw new Error(state.type);
    expect(recorder.posted).toHaveLength(2);
    expect(state.students[0]!.fields.soThuTu).toBe(2);
  });
});
