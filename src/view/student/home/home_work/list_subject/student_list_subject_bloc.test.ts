/*
 * Drives the subject list bloc against a fake repository and checks the request sent, the states
 * emitted and the outcome of overlapping loads. The first group answers at once through
 * subjectStates, which hands back both the states and the requests. The second group holds the
 * answers back, so that a test can choose the order in which two loads finish.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { ListSubjectContent } from '../../../../../models/student/homework_model/homework_requests';
import type { HomeworkRepository } from '../../../../../repositories/student/home_work/home_work_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { fakeApp } from '../../../../../test/fake_app';
import { heldCalls, type HeldCalls } from '../../../../../test/held_answers';
import type { ApiResponse } from '../../../../../core/response/api_response';
import type { Subject } from '../../../../../models/student/homework_model/homework';
import { infoStudentJson, session, subject } from '../homework_fixture';
import { StudentListSubjectBloc, type StudentListSubjectState } from './student_list_subject_bloc';

type Held = HeldCalls<[ListSubjectContent], ApiResponse<Subject[]>>;

/**
 * Runs one load from start to end. The default files hold the student file that the load reads
 * before asking; passing an empty record takes it away.
 */
async function subjectStates(
  answer: Envelope,
  files: Record<string, string> = { file_info_student: infoStudentJson },
) {
  // The session and files must be in place before the bloc is built, as the load reads its
  // identifiers from them.
  await fakeApp(session, files);
  const sent: ListSubjectContent[] = [];
  const repository = {
    getListSubject: (content: ListSubjectContent) => {
      sent.push(content);
      return Promise.resolve(envelope(answer));
    },
  } as unknown as HomeworkRepository;
  const bloc = new StudentListSubjectBloc(repository, getIt.get(SharedPreferencesService));
  const states: StudentListSubjectState[] = [];
  // Subscribed before the event is added, so that the loading state is recorded as well.
  bloc.subscribe((state) => states.push(state));
  bloc.add({ type: 'ListSubjectLoaded' });
  // A load emits two states, the loading one and its outcome, so the second marks the end of the
  // run.
  await expect.poll(() => states.length).toBe(2);
  return { states, sent };
}

describe('StudentListSubjectBloc', () => {
  it("asks for the student's subjects of the class year and lists them in the server's order", async () => {
    // Id 2 stands before id 1, so a list sorted by id would fail the comparison below.
    const list = [subject(2, 'NV', 'Ngữ văn'), subject(1, 'TO', 'Toán')];
    const { states, sent } = await subjectStates({ content: list });
    // The class year comes from the student file, the other four values from the stored session.
    expect(sent.map((c) => c.toJson())).toEqual([
      { Token: 'tk', MemberID: 2002, UserType: 2, IDHocSinh: 2002, IDLopHocNienHoc: 8012 },
    ]);
    expect(states).toEqual([
      { type: 'ListSubjectLoading' },
      { type: 'ListSubjectLoadSuccess', listSubject: list, props: [list] },
    ]);
  });

  // The three ways an answer fails: code 1 becomes the fixed message with code 3, the code for
  // which the view offers signing out; code 7 keeps the server's own message and carries no code;
  // an accepted answer with null content gets the generic message.
  it.each([
    {
      answer: { status: false, errorCode: 1, message: 'x' },
      message: signedInElsewhereMessage,
      errorCode: 3,
    },
    {
      answer: { status: false, errorCode: 7, message: 'Lỗi máy chủ' },
      message: 'Lỗi máy chủ',
      errorCode: undefined,
    },
    { answer: { status: true, content: null }, message: genericErrorMessage, errorCode: undefined },
  ])('$answer fails with "$message"', async ({ answer, message, errorCode }) => {
    const { states } = await subjectStates(answer);
    expect(states[1]).toMatchObject({ type: 'ListSubjectLoadFailure', message, errorCode });
  });

  it('fails without the student file, asking nothing', async () => {
    // An empty list would count as a success, so this failure can come only from the missing
    // student file.
    const { states, sent } = await subjectStates({ content: [] }, {});
    expect(states[1]).toMatchObject({ type: 'ListSubjectLoadFailure', message: genericErrorMessage });
    expect(sent).toEqual([]);
  });
});

describe('a reload answered out of order', () => {
  // Each row finishes the older load in a different way: with content, with a refusal, or with a
  // thrown error. None of them may replace the newer list.
  it.each([
    {
      late: 'the subjects',
      first: (held: Held) => held.answer(0, envelope({ content: [subject(9, 'X', 'Cũ')] })),
    },
    {
      late: 'a refusal',
      first: (held: Held) => held.answer(0, envelope({ status: false, errorCode: 7, message: 'Cũ' })),
    },
    { late: 'a failure', first: (held: Held) => held.fail(0, new Error('network')) },
  ])('ends on the second load when the first answers last with $late', async ({ first }) => {
    await fakeApp(session, { file_info_student: infoStudentJson });
    const held: Held = heldCalls();
    const bloc = new StudentListSubjectBloc(
      { getListSubject: held.call } as unknown as HomeworkRepository,
      getIt.get(SharedPreferencesService),
    );
    bloc.add({ type: 'ListSubjectLoaded' });
    bloc.add({ type: 'ListSubjectLoaded' });
    // Both requests have to be waiting before either is answered; otherwise the indexes 0 and 1
    // below would not stand for the first and the second load.
    await expect.poll(() => held.calls.length).toBe(2);
    const list = [subject(1, 'TO', 'Toán')];
    // The newer request is answered first, then the older one, which is the order that could leave
    // stale subjects on screen.
    await held.answer(1, envelope({ content: list }));
    await first(held);
    await bloc.settle();
    expect(bloc.state).toEqual({ type: 'ListSubjectLoadSuccess', listSubject: list, props: [list] });
  });
});
