/*
 * Exercises the detail bloc through its events and checks both the states it shows and the
 * requests it sends. setUp wires the bloc to a fake repository, records the requests and fires the
 * first load itself, so a test begins by awaiting settle() and then adds save or review events.
 * The cases cover a first load with its refusals, saving the overall comment, failed saves, and
 * work handed back by the question review.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { JsonObject } from '../../../../../core/json/json_readers';
import { TeacherHomeworkDetailStudent } from '../../../../../models/teacher/homework/teacher_homework';
import { questionJson, workJson } from '../../../../../models/teacher/homework/teacher_homework_fixture';
import type {
  TeacherHomeworkDetailStudentRequestContent,
  TeacherHomeworkUpdateCommentRequestContent,
} from '../../../../../models/teacher/homework/teacher_homework_requests';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { stateLog, teacherDeps } from '../teacher_homework_test_kit';
import {
  notFinishedMessage,
  TeacherHomeworkDetailStudentBloc,
  type TeacherHomeworkDetailStudentLoadSuccess,
} from './teacher_homework_detail_student_bloc';

const work = (over: JsonObject = {}) => TeacherHomeworkDetailStudent.fromJson(workJson(over));
/**
 * The first question keeps the fixture's own values, and the save test relies on its comment being
 * null; the second carries the comment 'Tốt', so the two can be told apart in a request body.
 */
const twoQuestions = work({
  NhanXetChungBT: 'Khá',
  lstCauHocVaTraLoiHocSinh: [
    questionJson(),
    questionJson({ ID: 10, SoThuTu: 2, LoaiCauHoi: 2, CauTraLoiTuLuan: '<p>x</p>', NhanXetCuaGV: 'Tốt' }),
  ],
});
/**
 * Months count from 0, so 11 is December: the range runs from 21 December 00:00 to the last
 * millisecond of 27 December.
 */
const range = { dateFirst: new Date(2026, 11, 21), dateLast: new Date(2026, 11, 27, 23, 59, 59, 999) };

/**
 * The load answer is fixed, while saves is a queue: each save request takes the next entry, and
 * once the queue is empty a save is answered with { status: true }. The load event is already
 * added when this returns.
 */
function setUp(load: Envelope, saves: (() => Promise<Envelope>)[] = []) {
  const asked: TeacherHomeworkDetailStudentRequestContent[] = [];
  const sent: TeacherHomeworkUpdateCommentRequestContent[] = [];
  const bloc = new TeacherHomeworkDetailStudentBloc(
    {
      getDetailStudentHomeworkTeacher: (content) => {
        asked.push(content);
        return Promise.resolve(envelope(load));
      },
      getUpdateCommentHomeworkTeacher: async (content) => {
        sent.push(content);
        const next = saves.shift();
        return envelope(next ? await next() : { status: true });
      },
    },
    teacherDeps(),
  );
  const states = stateLog(bloc);
  bloc.add({ type: 'TeacherHomeworkDetailStudentViewLoaded', idHocSinh: 4001, idHomework: 101311, ...range });
  // A cast without a check. It reads the bloc's state anew on each call, so a value kept from an
  // earlier call is a snapshot to compare with.
  const loaded = () => bloc.state as TeacherHomeworkDetailStudentLoadSuccess;
  return { bloc, asked, sent, states, loaded };
}

const bodyOf = (content: TeacherHomeworkUpdateCommentRequestContent) => content.toJson() as JsonObject;

describe('TeacherHomeworkDetailStudentBloc', () => {
  it('loads the work without a loading state: first question, progress and the comment', async () => {
    const { bloc, asked, states, loaded } = setUp({ status: true, content: twoQuestions });
    await bloc.settle();
    // One entry in the log means that nothing is emitted between the start and the success.
    expect(states.map((s) => s.type)).toEqual(['TeacherHomeworkDetailStudentLoadSuccess']);
    // Only the student and homework ids come from the event; the token, school and school year
    // have to come from teacherDeps().
    expect(asked[0]!.toJson()).toMatchObject({
      Token: 'tk',
      IDHocSinh: 4001,
      IDTruong: 101,
      IDNienHoc: 12,
      IDBaiTap: 101311,
    });
    expect(loaded()).toMatchObject({ idHocSinh: 4001, comment: 'Khá', completionPercent: 100 });
    // toBe compares identity: the current question is the very object in the loaded list, not a
    // copy.
    expect(loaded().currentQuestion).toBe(twoQuestions.lstCauHocVaTraLoiHocSinh[0]);
  });

  // The first three cases are refusals by the server. The last two have status true and fail while
  // the answer is read: an empty list has no first question, and the number 5 is not a comment
  // text. Code 1 comes out as code 3.
  it.each([
    { name: 'code 18', answer: { status: false, errorCode: 18 }, message: notFinishedMessage, errorCode: 18 },
    {
      name: 'code 1',
      answer: { status: false, errorCode: 1 },
      message: signedInElsewhereMessage,
      errorCode: 3,
    },
    {
      name: 'code 7',
      answer: { status: false, errorCode: 7, message: 'Lỗi máy chủ' },
      message: genericErrorMessage,
    },
    { name: 'no question', answer: { status: true, content: work({ lstCauHocVaTraLoiHocSinh: [] }) } },
    { name: 'a comment not a text', answer: { status: true, content: work({ NhanXetChungBT: 5 }) } },
  ])('$name fails with its text and code', async ({ answer, message = genericErrorMessage, errorCode }) => {
    // A case without a message expects the generic one through the parameter's default, and a case
    // without a code expects undefined.
    const { bloc } = setUp(answer);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'TeacherHomeworkDetailStudentLoadFailure', message, errorCode });
  });

  it('saves the comment with every question and their comments; "" is sent as ""', async () => {
    const { bloc, sent, loaded } = setUp({ status: true, content: twoQuestions });
    await bloc.settle();
    bloc.add({ type: 'TeacherHomeworkUpdateComment', idHomework: 101311, commentText: '' });
    // Read right after add, with no await between: the saving state has to be there before the
    // request is answered.
    expect(loaded()).toMatchObject({ isSaving: true });
    await bloc.settle();
    const body = bodyOf(sent[0]!);
    expect(body).toMatchObject({ IDBaiTapVeNha: 101311, IDHocSinh: 4001, NhanXetChungBT: '' });
    // The question without a comment still goes out, with null in its place, so the request holds
    // the full list and not only the commented questions.
    expect((body.listcauhoi as JsonObject[]).map((q) => [q.SoThuTu, q.NhanXetCuaGV])).toEqual([
      [1, null],
      [2, 'Tốt'],
    ]);
    expect(loaded()).toMatchObject({ comment: '', isSaving: false, saveFailure: undefined });
    // The saved text must reach the record as well as the state's own comment field, since the two
    // are stored separately.
    expect(loaded().homeworkDetail.nhanXetChungBt).toBe('');
  });

  it('a second press while a save is pending sends nothing', async () => {
    // Assigned when the fake repository runs the queued save; until it is called, that save stays
    // pending.
    let answer!: (e: Envelope) => void;
    const { bloc, sent, loaded } = setUp({ status: true, content: twoQuestions }, [
      () => new Promise<Envelope>((resolve) => (answer = resolve)),
    ]);
    await bloc.settle();
    bloc.add({ type: 'TeacherHomeworkUpdateComment', idHomework: 101311, commentText: 'Giỏi' });
    bloc.add({ type: 'TeacherHomeworkUpdateComment', idHomework: 101311, commentText: 'Giỏi' });
    await Promise.resolve();
    answer({ status: true });
    await bloc.settle();
    // The bloc holds back the second press twice over: the handler is registered as droppable, and
    // it returns early while isSaving is set.
    expect(sent).toHaveLength(1);
    expect(loaded().comment).toBe('Giỏi');
  });

  // Four ways for a save to fail: a refusal with a code that has no text of its own, a refusal
  // that keeps code 3, a rejected request, and an answer that lacks a status.
  it.each([
    {
      save: () => Promise.resolve({ status: false, errorCode: 7 }),
      message: genericErrorMessage,
      errorCode: undefined,
    },
    {
      save: () => Promise.resolve({ status: false, errorCode: 3 }),
      message: signedInElsewhereMessage,
      errorCode: 3,
    },
    { save: () => Promise.reject(new Error('offline')), message: genericErrorMessage, errorCode: undefined },
    // An answer without "status" is no confirmation.
    {
      save: () => Promise.resolve({ message: 'Đã lưu' }),
      message: genericErrorMessage,
      errorCode: undefined,
    },
  ])('a failed save keeps the work and the saved comment: $message', async ({ save, message, errorCode }) => {
    // The cast brings the differently shaped promises of the cases under the one type that setUp
    // accepts.
    const { bloc, loaded } = setUp({ status: true, content: twoQuestions }, [
      save as () => Promise<Envelope>,
    ]);
    await bloc.settle();
    bloc.add({ type: 'TeacherHomeworkUpdateComment', idHomework: 101311, commentText: 'Giỏi' });
    await bloc.settle();
    // 'Giỏi' was sent, yet the comment is still 'Khá': it changes only on a confirmed save, and
    // the failure travels inside the success state.
    expect(loaded()).toMatchObject({
      type: 'TeacherHomeworkDetailStudentLoadSuccess',
      comment: 'Khá',
      isSaving: false,
      saveFailure: { message, errorCode },
    });
  });

  it("the review's work replaces the record and goes into the next save; the rest stays", async () => {
    const { bloc, sent, loaded } = setUp({ status: true, content: twoQuestions });
    await bloc.settle();
    const before = loaded();
    // Builds new question objects with changed comments, so the shared twoQuestions fixture is
    // left as it was for the other tests.
    const reviewed = TeacherHomeworkDetailStudent.copyWith(twoQuestions, {
      lstCauHocVaTraLoiHocSinh: twoQuestions.lstCauHocVaTraLoiHocSinh.map((q) => ({
        ...q,
        nhanXetCuaGv: 'Mới',
      })),
    });
    bloc.add({ type: 'TeacherHomeworkDetailStudentViewLoaded', homeworkDetail: reviewed });
    await bloc.settle();
    // The current question remains the object from the first load, without the new comment; only
    // the record is swapped.
    expect(loaded()).toMatchObject({
      homeworkDetail: reviewed,
      currentQuestion: before.currentQuestion,
      comment: 'Khá',
      completionPercent: before.completionPercent,
    });
    bloc.add({ type: 'TeacherHomeworkUpdateComment', idHomework: 101311, commentText: 'Khá' });
    await bloc.settle();
    // Both comments are 'Mới', which shows that a save reads its questions from the replaced
    // record and not from the first load.
    const list = bodyOf(sent[0]!).listcauhoi as JsonObject[];
    expect(list.map((q) => q.NhanXetCuaGV)).toEqual(['Mới', 'Mới']);
  });

  it('a work handed back after a failed load has no ids and fails again', async () => {
    const { bloc, asked } = setUp({ status: false, errorCode: 7 });
    await bloc.settle();
    bloc.add({ type: 'TeacherHomeworkDetailStudentViewLoaded', homeworkDetail: twoQuestions });
    await bloc.settle();
    // Still one request: the event carries no student id, so the load stops before it reaches the
    // repository.
    expect(asked).toHaveLength(1);
    expect(bloc.state).toMatchObject({
      type: 'TeacherHomeworkDetailStudentLoadFailure',
      message: genericErrorMessage,
    });
  });
});
