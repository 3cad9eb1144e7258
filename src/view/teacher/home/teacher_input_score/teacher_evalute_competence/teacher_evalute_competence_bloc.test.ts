/*
 * Checks the bloc of the level form against a recording repository: which choices it takes, what a
 * save posts, and which states follow each kind of answer. Each test opens a form, drives it by
 * events, waits for the bloc to settle where a save is involved, and then compares the posted
 * bodies and the logged states. State lists are mostly compared whole, so an extra or missing
 * state fails the test.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import {
  levelKeys,
  period,
  readOnlyMatrix,
  savePath,
  student,
} from '../../../../../models/teacher/input_score/student_evalute_competence_test_kit';
import type { StudentEvaluteCompetenceModel } from '../../../../../models/teacher/input_score/student_evalute_competence';
import { stateLog } from '../../../../../test/state_log';
import { recordingRepository, teacherDeps } from '../teacher_input_score_test_kit';
import {
  formOf,
  TeacherEvaluteCompetenceBloc,
  type TeacherEvaluteCompetenceLoadSuccess,
  type TeacherEvaluteCompetenceState,
} from './teacher_evalute_competence_bloc';

/**
 * Opens a bloc with its form already loaded and returns short calls for choosing and saving. The
 * defaults are a student who can be edited and a signed-in teacher.
 */
function opened(record: StudentEvaluteCompetenceModel = student(), deps = teacherDeps()) {
  const recorder = recordingRepository();
  const bloc = new TeacherEvaluteCompetenceBloc(recorder.repository, deps);
  bloc.add({ type: 'TeacherEvaluteCompetenceViewLoaded', studentEvaluteCompetenceModel: record, ...period });
  // The log starts after the load event, so the lists below hold only what follows the opened
  // form.
  const states = stateLog(bloc);
  const choose = (title: string, value: number) =>
    bloc.add({ type: 'TeacherEvaluteCompetenceChooseEvalute', title, value });
  const submit = () => bloc.add({ type: 'TeacherEvaluteCompetenceSubmit' });
  return { bloc, recorder, states, choose, submit };
}

/**
 * Undefined when the state is not a form, so the callers' "!" makes a test fail if a failure or
 * success state is showing.
 */
const levelsOf = (state: TeacherEvaluteCompetenceState) =>
  state.type === 'TeacherEvaluteCompetenceLoadSuccess'
    ? state.studentEvaluteCompetenceModel.fields
    : undefined;

/** The form as it is held while its save is on its way. */
const heldOf = (form: TeacherEvaluteCompetenceState) => {
  // The cast is unchecked, so pass a loaded form. The form serves as its own period because it
  // carries the period's three fields.
  const shown = form as TeacherEvaluteCompetenceLoadSuccess;
  return formOf(shown.studentEvaluteCompetenceModel, shown, shown.isChanged, true);
};

const sentContent = (body: string) => (JSON.parse(body) as { content: Record<string, unknown> }).content;

describe('TeacherEvaluteCompetenceBloc', () => {
  it('saves the period flat, and the student with all 15 levels in server order', async () => {
    const { bloc, recorder, submit, choose } = opened();
    choose('Nhân ái', 2);
    submit();
    await bloc.settle();
    expect(recorder.posted.map((post) => post.path)).toEqual([savePath]);
    // Each level starts as 1 and only the chosen one becomes 2. The body is compared as text, so
    // the order of the keys is checked along with the values.
    const levels = levelKeys.map((key) => `"${key}":${key === 'YeuMoiNguoiPC' ? 2 : 1}`).join(',');
    expect(recorder.posted[0]!.body).toBe(
      `{"token":"tk","memberID":2001,"userType":1,"idLopHocNienHoc":1204,"hocKy":2,"giuaHocKy":false,` +
        `"content":{"IDLopHocSinhNienHoc":7001,${levels}}}`,
    );
  });

  // The first two titles belong to the same level, one per layout, so the title alone is enough to
  // find it.
  it.each([
    ['Đoàn kết - yêu thương', 'yeuMoiNguoiPc'],
    ['Nhân ái', 'yeuMoiNguoiPc'],
    ['Tin học', 'tinHocNl'],
  ] as const)('"Đạt" on "%s" sets %s to 2, in a new record', (title, name) => {
    const record = student();
    const { bloc, choose } = opened(record);
    choose(title, 2);
    const fields = levelsOf(bloc.state)!;
    expect(fields[name]).toBe(2);
    // A level that was not chosen keeps its 1: the copy replaces one field only.
    expect(fields.chamHocPc).toBe(1);
  });

  it('a title of no row redraws nothing', () => {
    const { states, choose } = opened();
    choose('Không có', 3);
    expect(states).toEqual([]);
  });

  // Both titles lead to "tuHocNl", which starts as 1; a taken choice makes it 3, a refused one
  // leaves 1.
  it.each(readOnlyMatrix)(
    '$kind, $layout layout: a chosen level is taken only when not read-only',
    ({ IsDaLenLop, IsDaKhoaDanhGia, isThongTu22, readOnly }) => {
      const { bloc, choose } = opened(student({ IsDaLenLop, IsDaKhoaDanhGia, isThongTu22 }));
      choose(isThongTu22 ? 'Tự học' : 'Tự chủ và tự học', 3);
      expect(levelsOf(bloc.state)!.tuHocNl).toBe(readOnly ? 1 : 3);
    },
  );

  // Locking stops choices but not saving, so the locked student's levels are posted; promotion
  // stops both.
  it.each([
    ['promoted', { IsDaLenLop: true }, 0],
    ['locked', { IsDaKhoaDanhGia: true }, 1],
  ])('a %s student: %i save posted', async (_kind, flags, posts) => {
    const { bloc, recorder, submit } = opened(student(flags));
    submit();
    await bloc.settle();
    expect(recorder.posted).toHaveLength(posts);
  });

  it('ends a save in its success with the form as saved, no longer changed', async () => {
    const { bloc, submit, choose, states } = opened();
    choose('Thể chất', 3);
    const saved = bloc.state as TeacherEvaluteCompetenceLoadSuccess;
    expect(saved.isChanged).toBe(true);
    submit();
    await bloc.settle();
    // Built with the defaults, not changed and not held, which is how the bloc rebuilds the form
    // after a save.
    const form = formOf(saved.studentEvaluteCompetenceModel, period);
    expect(states.at(-1)).toEqual({
      type: 'TeacherEvaluteCompetenceSubmitSuccess',
      loadSuccess: form,
      props: [form],
    });
    expect(form.isChanged).toBe(false);
  });

  // Only a "status" of true counts as saved. Anything else that is not false is thrown inside the
  // save and ends like a failed call.
  it.each([
    ['without "status"', { message: '' }],
    ['with a null "status"', { status: null, message: 'OK' }],
  ])('a save answered %s is a failure: the generic text, and the form as it was', async (_what, answer) => {
    const { bloc, recorder, submit, choose, states } = opened();
    choose('Tin học', 2);
    const form = bloc.state;
    recorder.replies.set(savePath, answer);
    submit();
    await bloc.settle();
    // Only the last two states matter here; the chosen form and the held form come before them.
    expect(states.map((state) => state.type).slice(-2)).toEqual([
      'TeacherEvaluteCompetenceFailure',
      'TeacherEvaluteCompetenceLoadSuccess',
    ]);
    expect(states.at(-2)).toMatchObject({ message: genericErrorMessage });
    // The very same object returns, so the choice and its "isChanged" survive the failed save.
    expect(bloc.state).toBe(form);
  });

  // Only the levels the form shows are required. The key must still be in the body as null: one
  // left out would read as undefined and fail the test.
  it.each([
    ['the older layout', { isThongTu22: true, NgonNguNL: null, TinHocNL: null }, 'NgonNguNL'],
    ['a hidden row', { TinHocNL: null, IsAnCotTinHocNL: true }, 'TinHocNL'],
  ])('a level %s does not show goes as null', async (_what, over, key) => {
    const { bloc, recorder, submit } = opened(student(over));
    submit();
    await bloc.settle();
    expect(sentContent(recorder.posted[0]!.body)[key]).toBeNull();
  });

  // The request is built before the form is held, so a missing value gives just the failure and
  // the form, with no held state between them.
  it.each([
    ['a shown level', { TinHocNL: null }],
    ['the enrolment', { idLopHocSinhNienHoc: null }],
    ['an older layout level', { isThongTu22: true, ChamHocPC: null }],
  ])('without %s nothing is sent and the form comes back', async (_what, over) => {
    const record = student(over);
    const { bloc, recorder, submit, states } = opened(record);
    const form = bloc.state;
    submit();
    await bloc.settle();
    expect(recorder.posted).toEqual([]);
    expect(states.map((state) => state.type)).toEqual([
      'TeacherEvaluteCompetenceFailure',
      'TeacherEvaluteCompetenceLoadSuccess',
    ]);
    expect(states[0]).toMatchObject({ message: genericErrorMessage, errorCode: undefined });
    // Identity, not equality: the form from before the press is emitted again.
    expect(states[1]).toBe(form);
  });

  // The session is read in the same guarded step as the levels, so a missing token ends like a
  // missing level.
  it('a session without token sends nothing and says the generic text', async () => {
    const { bloc, recorder, submit, states } = opened(student(), teacherDeps({ token: undefined }));
    submit();
    await bloc.settle();
    expect(recorder.posted).toEqual([]);
    expect(states[0]).toMatchObject({ message: genericErrorMessage });
  });

  // The content is appended as JSON, or as "null" when there is none, and an empty message gives
  // way to the generic text. The answer's code 5 does not reach the state, whose "errorCode" stays
  // undefined.
  it.each([
    [
      'code 5 and no content',
      { status: false, errorCode: 5, message: 'Ngoài thời hạn' },
      'Ngoài thời hạn - null',
    ],
    [
      'a content',
      { status: false, message: 'Lỗi', content: { IDLopHocSinhNienHoc: 7001 } },
      'Lỗi - {"IDLopHocSinhNienHoc":7001}',
    ],
    ['no words', { status: false, message: '' }, `${genericErrorMessage} - null`],
  ])(
    'a refusal with %s shows its message, " - ", its content and the form again',
    async (_what, answer, message) => {
      const { bloc, recorder, submit, states } = opened();
      recorder.replies.set(savePath, answer);
      const form = bloc.state;
      submit();
      await bloc.settle();
      expect(states).toEqual([
        heldOf(form),
        {
          type: 'TeacherEvaluteCompetenceFailure',
          message,
          errorCode: undefined,
          props: [message, undefined],
        },
        form,
      ]);
    },
  );

  // Codes 1 and 3 both end as 3. The list stops at the failure: the form is not emitted again, as
  // a sign-out follows.
  it.each([1, 3])(
    'refused with code %i: signed in elsewhere with code 3, and nothing after',
    async (code) => {
      const { bloc, recorder, submit, states } = opened();
      recorder.replies.set(savePath, { status: false, errorCode: code, message: 'x' });
      const form = bloc.state;
      submit();
      await bloc.settle();
      expect(states).toEqual([
        heldOf(form),
        {
          type: 'TeacherEvaluteCompetenceFailure',
          message: signedInElsewhereMessage,
          errorCode: 3,
          props: [signedInElsewhereMessage, 3],
        },
      ]);
    },
  );

  it.each([
    ['accepted', { status: true, message: 'OK' }],
    ['failed', new Error('offline')],
  ])(
    'while its save is on its way the form is held: no level is taken, "Lưu" sends nothing; %s, it is let go',
    async (_ending, answer) => {
      const { bloc, recorder, submit, choose } = opened();
      recorder.replies.set(savePath, answer);
      const form = bloc.state;
      // Must come before the save, so that its answer stays pending while the second press and the
      // choice are tried.
      recorder.hold();
      submit();
      // Checked without waiting: the bloc emits the held form before it awaits the answer.
      expect(bloc.state).toEqual(heldOf(form));
      submit();
      choose('Ngôn ngữ', 3);
      expect(bloc.state).toEqual(heldOf(form));
      recorder.release();
      await bloc.settle();
      expect(recorder.posted).toHaveLength(1);
      // The choice made meanwhile was refused, so the body has the level from before it.
      expect(sentContent(recorder.posted[0]!.body)['NgonNguNL']).toBe(1);
      // Let go: the form as it was sent, taking levels and "Lưu" again.
      const after =
        bloc.state.type === 'TeacherEvaluteCompetenceSubmitSuccess' ? bloc.state.loadSuccess : bloc.state;
      expect(after).toMatchObject({ held: false });
      // Does what the view does after its success message. After the failed save the form is
      // already back, so this only loads the same record again.
      bloc.add({
        type: 'TeacherEvaluteCompetenceViewLoaded',
        studentEvaluteCompetenceModel: (after as TeacherEvaluteCompetenceLoadSuccess)
          .studentEvaluteCompetenceModel,
        ...period,
      });
      choose('Ngôn ngữ', 3);
      expect(levelsOf(bloc.state)!.ngonNguNl).toBe(3);
      submit();
      await bloc.settle();
      // One post from before and one from now: letting go also frees the bloc for the next save,
      // even after an error.
      expect(recorder.posted).toHaveLength(2);
    },
  );
});
