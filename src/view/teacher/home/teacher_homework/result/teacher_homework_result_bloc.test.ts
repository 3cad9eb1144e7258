/*
 * Checks the result bloc through its events and the states it emits, with a fake repository in
 * place of the server. `setUp` loads a work, records each request body and plays back scripted
 * answers; its helpers then move between questions or send an explanation. Loading and moving
 * finish synchronously, so those tests assert straight away, while tests of a finished save first
 * await `bloc.settle()`. The cases cover the initial counts, broken works, moves by number, and
 * saves that are accepted, refused, failed or repeated.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { TeacherHomeworkDetailStudent } from '../../../../../models/teacher/homework/teacher_homework';
import { questionJson, workJson } from '../../../../../models/teacher/homework/teacher_homework_fixture';
import type { TeacherHomeworkUpdateCommentRequestContent } from '../../../../../models/teacher/homework/teacher_homework_requests';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { stateLog, teacherPrefs } from '../teacher_homework_test_kit';
import {
  TeacherHomeworkResultBloc,
  type TeacherHomeworkResultLoadSuccess,
} from './teacher_homework_result_bloc';

/**
 * An essay question whose ID equals its order number. `over` is spread last, so a case can replace
 * any field, such as a numeric `CauTraLoiTuLuan` to make the load fail.
 */
const essay = (SoThuTu: number, over: JsonObject = {}) =>
  questionJson({ ID: SoThuTu, SoThuTu, LoaiCauHoi: 2, CauTraLoiTuLuan: '<p>bài</p>', ...over });
/**
 * Builds the work through `fromJson`, so the bloc receives the model as parsed from JSON and not a
 * hand-made object.
 */
const workOf = (questions: JsonObject[], over: JsonObject = {}) =>
  TeacherHomeworkDetailStudent.fromJson(
    workJson({ NhanXetChungBT: 'Khá', lstCauHocVaTraLoiHocSinh: questions, ...over }),
  );
/**
 * One question that is not an essay and two essays, of which only the third already has an
 * explanation, 'Cũ'. The constant is shared between tests, which works because the bloc puts an
 * explanation into a copy of the list and leaves this one as it is.
 */
const threeQuestions = workOf([
  questionJson({ ID: 1, SoThuTu: 1 }),
  essay(2),
  essay(3, { NhanXetCuaGV: 'Cũ' }),
]);

/**
 * `saves` is a queue of answers: each request takes the next one, and once it is empty the server
 * simply accepts. The array is consumed by `shift`, so each test passes its own.
 */
function setUp(work = threeQuestions, saves: (() => Promise<Envelope>)[] = []) {
  const sent: TeacherHomeworkUpdateCommentRequestContent[] = [];
  const bloc = new TeacherHomeworkResultBloc(
    {
      getUpdateCommentHomeworkTeacher: async (content) => {
        // The content is recorded before the first await, so a test can read `sent` right after
        // adding the event, while the answer is still pending.
        sent.push(content);
        const next = saves.shift();
        return envelope(next ? await next() : { status: true });
      },
    },
    { ...teacherPrefs, urlMedia: 'http://media.test' },
  );
  // The log has to be attached before the load event is added, or the Loading state would be
  // missed.
  const states = stateLog(bloc);
  bloc.add({ type: 'TeacherHomeworkResultHomeworkViewLoaded', homeworkDetail: work, idHocSinh: 4001 });
  // The cast is for the type checker only and verifies nothing; tests that expect a failure read
  // `bloc.state` instead.
  const loaded = () => bloc.state as TeacherHomeworkResultLoadSuccess;
  const go = (questionNumber: number) =>
    bloc.add({ type: 'TeacherHomeworkResultHomeworkViewLoadedIndex', questionNumber });
  // Takes the number from the question on screen, so `go` has to come first when another question
  // is meant.
  const comment = (commentText: string) =>
    bloc.add({
      type: 'TeacherHomeworkUpdateCommentIndex',
      commentText,
      questionNumber: loaded().currentQuestion.soThuTu!,
    });
  return { bloc, sent, states, loaded, go, comment };
}

const commentsOf = (work: TeacherHomeworkDetailStudent) =>
  work.lstCauHocVaTraLoiHocSinh.map((q) => q.nhanXetCuaGv);

describe('TeacherHomeworkResultBloc', () => {
  it('prepares the review from the work alone: first question, counts, summaries and media address', () => {
    const { states, loaded } = setUp();
    expect(states.map((s) => s.type)).toEqual([
      'TeacherHomeworkResultLoading',
      'TeacherHomeworkResultLoadSuccess',
    ]);
    // Of the three questions two are essays and the remaining one is wrong, which gives 2 essay, 1
    // wrong and 0 correct, with all 3 done. `isCommentUpdated` is undefined, not false, until the
    // first move or explanation.
    expect(loaded()).toMatchObject({
      countDone: 3,
      countCorrect: 0,
      countEssay: 2,
      countWrong: 1,
      mediaUrl: 'http://media.test',
      idHocSinh: 4001,
      isCommentUpdated: undefined,
    });
    expect(loaded().listResult.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(loaded().currentQuestion.soThuTu).toBe(1);
  });

  // Each of these works parses without error in `workOf`; the exception comes only when the bloc
  // prepares its state, where it is caught and becomes the failure state.
  it.each([
    { name: 'no question', work: workOf([]) },
    { name: 'a question without "ID"', work: workOf([questionJson({ ID: null })]) },
    { name: 'an essay answer that is not a text', work: workOf([essay(1, { CauTraLoiTuLuan: 4 })]) },
  ])('$name gives the generic failure', ({ work }) => {
    const { bloc } = setUp(work);
    expect(bloc.state).toMatchObject({
      type: 'TeacherHomeworkResultLoadFailure',
      message: genericErrorMessage,
    });
  });

  // A move needs exactly one match: here the number is found 0 times in the first case and 2 times
  // in the second.
  it.each([
    { name: 'a number no question has', questions: [questionJson({ SoThuTu: 1 })], target: 4 },
    {
      name: 'a number two questions share',
      questions: [questionJson({ SoThuTu: 1 }), essay(2), essay(2)],
      target: 2,
    },
  ])('moving to $name gives the generic failure', ({ questions, target }) => {
    const { bloc, go } = setUp(workOf(questions));
    go(target);
    expect(bloc.state).toMatchObject({
      type: 'TeacherHomeworkResultLoadFailure',
      message: genericErrorMessage,
    });
  });

  it('moves by "SoThuTu", whatever the list order', () => {
    // The list starts with number 2, so that question is shown after loading. Moving to 1 must
    // find the second entry, which an index-based lookup would miss.
    const { loaded, go } = setUp(workOf([essay(2), questionJson({ ID: 1, SoThuTu: 1 })]));
    go(1);
    expect(loaded().currentQuestion.id).toBe(1);
    expect(loaded().isCommentUpdated).toBe(false);
  });

  it('confirms an explanation only once the server accepted it; the body carries every question', async () => {
    // Keeping the promise's `resolve` holds the save open, so the state can be examined before the
    // server has answered.
    let answer!: (e: Envelope) => void;
    const { bloc, sent, loaded, go, comment } = setUp(threeQuestions, [
      () => new Promise<Envelope>((resolve) => (answer = resolve)),
    ]);
    go(2);
    comment('Cần trình bày rõ hơn');
    expect(loaded()).toMatchObject({ isSaving: true, isCommentUpdated: false });
    const body = sent[0]!.toJson() as JsonObject;
    expect(body).toMatchObject({ IDBaiTapVeNha: 101311, IDHocSinh: 4001, NhanXetChungBT: 'Khá' });
    // The whole list travels, not just the changed question: null for the one never explained, the
    // new text for the second and the untouched 'Cũ' for the third.
    expect((body.listcauhoi as JsonObject[]).map((q) => q.NhanXetCuaGV)).toEqual([
      null,
      'Cần trình bày rõ hơn',
      'Cũ',
    ]);
    answer({ status: true });
    await bloc.settle();
    expect(loaded()).toMatchObject({ isSaving: false, isCommentUpdated: true, countEssay: 2 });
    expect(commentsOf(loaded().detailHomework)).toEqual([null, 'Cần trình bày rõ hơn', 'Cũ']);
    // Kept across moving away and back.
    go(3);
    go(2);
    expect(loaded().currentQuestion.nhanXetCuaGv).toBe('Cần trình bày rõ hơn');
  });

  // Four ways for a save not to succeed: two refusals with different codes, a rejected request,
  // and an answer whose status is absent. Only the code for being signed in elsewhere has its own
  // message.
  it.each([
    {
      name: 'refused',
      save: () => Promise.resolve({ status: false, errorCode: 9 }),
      message: genericErrorMessage,
    },
    {
      name: 'signed in elsewhere',
      save: () => Promise.resolve({ status: false, errorCode: 1 }),
      message: signedInElsewhereMessage,
    },
    { name: 'unsent', save: () => Promise.reject(new Error('offline')), message: genericErrorMessage },
    {
      name: 'answered without "status"',
      save: () => Promise.resolve({ message: 'Đã lưu' }),
      message: genericErrorMessage,
    },
  ])('a $name explanation is taken back out and reported, never confirmed', async ({ save, message }) => {
    const { bloc, states, loaded, go, comment } = setUp(threeQuestions, [save as () => Promise<Envelope>]);
    go(3);
    comment('Mới');
    await bloc.settle();
    // Looks through the whole log, since a confirmation that was emitted and then withdrawn would
    // not show in the final state.
    expect(
      states.some((s) => s.type === 'TeacherHomeworkResultLoadSuccess' && s.isCommentUpdated === true),
    ).toBe(false);
    expect(loaded()).toMatchObject({
      type: 'TeacherHomeworkResultLoadSuccess',
      isSaving: false,
      saveFailure: { message },
    });
    // The old text has to return in both places that hold it, the work's list and the current
    // question.
    expect(commentsOf(loaded().detailHomework)).toEqual([null, null, 'Cũ']);
    expect(loaded().currentQuestion.nhanXetCuaGv).toBe('Cũ');
  });

  it('a second explanation while one is pending sends nothing; an empty one is sent as ""', async () => {
    // No answers are scripted, so the one request that gets through is accepted. The second
    // `comment('')` arrives while the first is still waiting and is dropped, not queued.
    const { bloc, sent, loaded, go, comment } = setUp();
    go(3);
    comment('');
    comment('');
    await bloc.settle();
    expect(sent).toHaveLength(1);
    // Index 2 is the third question. Its former 'Cũ' is replaced by an empty string, which must
    // not turn into null on the way.
    expect((sent[0]!.toJson().listcauhoi as JsonObject[])[2]!.NhanXetCuaGV).toBe('');
    expect(loaded().currentQuestion.nhanXetCuaGv).toBe('');
  });
});
