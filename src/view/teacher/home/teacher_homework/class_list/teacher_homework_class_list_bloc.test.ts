/*
 * Tests the class list's state machine through one helper that runs a complete load and returns
 * the states and the requests it caused. The cases cover the sort order, the ids sent, the
 * failures and a missing semester id, the last compared with the subject list's machine on the
 * same dependencies.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import { TeacherClassHomework } from '../../../../../models/teacher/homework/teacher_homework';
import type { TeacherClassListHomeworkRequestContent } from '../../../../../models/teacher/homework/teacher_homework_requests';
import { classJson } from '../../../../../models/teacher/homework/teacher_homework_fixture';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { TeacherHomeworkSubjectListBloc } from '../subject_list/teacher_homework_subject_list_bloc';
import { stateLog, teacherDeps } from '../teacher_homework_test_kit';
import { TeacherHomeworkClassListBloc } from './teacher_homework_class_list_bloc';

const classes = (...names: (string | null)[]) =>
  names.map((name) => TeacherClassHomework.fromJson(classJson({ TenLopHoc: name })));

/**
 * An Error makes the repository call reject; other answers arrive as an envelope. Requests are
 * collected in `asked`, so a test can also prove that none was made.
 */
async function load(answer: Envelope | Error, deps = teacherDeps()) {
  const asked: TeacherClassListHomeworkRequestContent[] = [];
  const bloc = new TeacherHomeworkClassListBloc(
    {
      getClassListHomeworkTeacher: (content) => {
        asked.push(content);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
      },
    },
    deps,
  );
  // The log is attached before the event is added; otherwise the Loading state could be missed,
  // which the first test expects at index 0.
  const states = stateLog(bloc);
  bloc.add({ type: 'TeacherHomeworkClassListViewLoaded' });
  await bloc.settle();
  return { states, asked };
}

describe('TeacherHomeworkClassListBloc', () => {
  it('sorts the classes by name code unit by code unit: "10A1" before "6A1", accents last', async () => {
    const { states, asked } = await load({
      status: true,
      content: classes('6A1', 'Ánh', '10A1', 'Z1', '10A2'),
    });
    const last = states.at(-1);
    expect(states[0]?.type).toBe('TeacherHomeworkClassListLoading');
    // The type check narrows the state union. After a failed load the expression is false, so the
    // comparison with the names fails instead of throwing. '10A1' precedes '6A1' because '1' is
    // below '6' at the first character, and 'Á' lies beyond the ASCII letters, so it follows 'Z'.
    expect(
      last?.type === 'TeacherHomeworkClassListLoadSuccess' && last.listClass.map((c) => c.tenLopHoc),
    ).toEqual(['10A1', '10A2', '6A1', 'Z1', 'Ánh']);
    expect(asked[0]?.toJson()).toMatchObject({ IDGiaoVien: 301, IDTruong: 101, IDNienHoc: 12, IDHocKy: 2 });
  });

  it.each([
    {
      given: 'code 1',
      answer: { status: false, errorCode: 1, message: 'x' },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'code 3',
      answer: { status: false, errorCode: 3, message: 'x' },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'another code',
      answer: { status: false, errorCode: 9, message: 'Lỗi máy chủ' },
      message: genericErrorMessage,
      code: undefined,
    },
    {
      given: 'a class without a name',
      answer: { status: true, content: classes('6A1', null) },
      message: genericErrorMessage,
      code: undefined,
    },
    { given: 'no content', answer: { status: true }, message: genericErrorMessage, code: undefined },
    {
      given: 'a transport failure',
      answer: new Error('offline'),
      message: genericErrorMessage,
      code: undefined,
    },
  ])('$given ends in the failure "$message"', async ({ answer, message, code }) => {
    // Codes 1 and 3 share one outcome, and the state carries 3 for both. For code 9 the server's
    // own message is replaced by the generic one and the state's code is undefined.
    const { states } = await load(answer);
    expect(states.at(-1)).toMatchObject({
      type: 'TeacherHomeworkClassListLoadFailure',
      message,
      errorCode: code,
    });
  });

  it('fails without "id_semester" before posting, while the subject list does not need it', async () => {
    // The same dependencies go to both machines, so the different outcomes come from what each
    // machine requires and not from the setup.
    const deps = teacherDeps({ idSemester: undefined });
    const { states, asked } = await load({ status: true, content: classes('6A1') }, deps);
    // An empty list proves that the load failed before the repository method was called, not
    // because of its answer.
    expect(asked).toEqual([]);
    expect(states.at(-1)?.type).toBe('TeacherHomeworkClassListLoadFailure');

    const subjects = new TeacherHomeworkSubjectListBloc(
      { getSubjectListHomeworkTeacher: () => Promise.resolve(envelope({ status: true, content: [] })) },
      deps,
    );
    subjects.add({
      type: 'TeacherHomeworkSubjectListViewLoaded',
      idClass: 101,
      idClassSchoolYear: 1210,
      idKhoiLop: 10,
    });
    await subjects.settle();
    expect(subjects.state).toMatchObject({
      type: 'TeacherHomeworkSubjectListLoadSuccess',
      idClass: 101,
      idClassSchoolYear: 1210,
      idKhoiLop: 10,
    });
  });
});
