/*
 * Tests the class list bloc and its view, then the student picker's search, which students can be
 * opened, and the failure dialog. The repositories are plain objects that give scripted answers,
 * so the real blocs run without a server. Most bloc tests add an event, wait for `settle` and read
 * the state; those on overlapping loads hold the answers back and release them by hand. The view
 * tests start the fake app before they mount a screen around a prepared bloc.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { CheckInClass } from '../../../../models/teacher/attendance/check_in_class';
import { ResultLearningInfoStudent } from '../../../../models/teacher/result_learning/result_learning_info_student';
import { envelope, type Envelope } from '../../../../test/envelope';
import { flushAnswers, heldCalls } from '../../../../test/held_answers';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { matchingItems } from '../../../../widgets/type_ahead_field';
import {
  TeacherClassListBloc,
  type TeacherClassListEvent,
  type TeacherClassListState,
} from './teacher_class_list/bloc/teacher_class_list_bloc';
import { TeacherClassListView } from './teacher_class_list/teacher_class_list_view';
import { TeacherStudentListBloc } from './teacher_student_list/bloc/teacher_student_list_bloc';
import { resultLearningArgs, TeacherStudentListView } from './teacher_student_list/teacher_student_list_view';

/**
 * The id is 1 unless given, so the bloc tests tell classes apart by name.
 */
const klass = (tenLop: string, homeroom = true, id = 1) => new CheckInClass(id, tenLop, 1, homeroom, 3);
const prefs = { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301, idSemester: 2, idSchoolYear: 12 };
const teacher = () => Promise.resolve(new InfoTeacher({ idTruongHienTai: 101, memberCode: 2001 }));
/**
 * An `Error` becomes a rejected promise, as a failed transport would; anything else arrives as an
 * envelope.
 */
const reply = (answer: Envelope | Error) =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));

/**
 * Answers are taken from the front of the given array, one per request; once it is empty, each
 * request gets an empty success. `bodies` records what was posted and so also counts the requests.
 */
function classBloc(answers: (Envelope | Error)[]) {
  const bodies: unknown[] = [];
  const bloc = new TeacherClassListBloc(
    {
      getClassList: (content) => {
        bodies.push(content.toJson());
        return reply(answers.shift() ?? { status: true, content: [] });
      },
    },
    { preferences: prefs, infoTeacher: teacher },
  );
  return { bloc, bodies };
}

/**
 * Outside the success state this gives the state's type, so a failed expectation shows which state
 * the bloc was in.
 */
const names = (state: TeacherClassListState) =>
  state.type === 'TeacherResultLearningClassListLoadSuccess'
    ? state.listClass.map((c) => c.tenLop)
    : state.type;

describe('TeacherClassListBloc', () => {
  it('keeps the homeroom classes in character-code order and posts the nine keys of the home', async () => {
    const { bloc, bodies } = classBloc([
      { status: true, content: [klass('10A2'), klass('8A1', false), klass('10a1'), klass('10A10')] },
    ]);
    bloc.add({ type: 'TeacherResultLearningClassListViewLoaded' });
    await bloc.settle();
    // '10A10' comes before '10A2' because '1' sorts before '2' at the fourth character, and '10a1'
    // is last because capitals come before small letters. '8A1' is missing because it is not a
    // homeroom class.
    expect(names(bloc.state)).toEqual(['10A10', '10A2', '10a1']);
    // The school id 101 can only come from the teacher record; 301, 2 and 12 can only come from
    // the preferences.
    expect(bodies[0]).toEqual({
      Token: 'tk',
      MemberID: 2001,
      UserType: 1,
      idTruong: 101,
      idLopHoc: 0,
      idLopHocNienHoc: 0,
      idGiaoVien: 301,
      hocKy: 2,
      idNienHoc: 12,
    });
  });

  it('a pull-to-refresh applies the same filter and order', async () => {
    const answer = { status: true, content: [klass('9A1'), klass('8A2', false), klass('5A1')] };
    const { bloc } = classBloc([answer, answer]);
    bloc.add({ type: 'TeacherResultLearningClassListViewLoaded' });
    // The first load has to finish before the refresh is added: until then the state is not a
    // success and the shared lane is busy, so the refresh would be lost.
    await bloc.settle();
    bloc.add({ type: 'TeacherResultLearningClassListRefreshViewLoaded' });
    await bloc.settle();
    expect(names(bloc.state)).toEqual(['5A1', '9A1']);
  });

  // Rows with `expected` end in success, the others in a failure. An answer with code 1 has to
  // appear in the state as code 3, the value for which the view offers signing out.
  it.each([
    { given: 'code 21', answer: { status: false, errorCode: 21 }, expected: [] },
    { given: 'code 1', answer: { status: false, errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    { given: 'a refusal', answer: { status: false, message: 'Máy chủ bận' }, message: 'Máy chủ bận' },
    { given: 'no content', answer: { status: true }, message: genericErrorMessage },
    { given: 'a transport failure', answer: new Error('offline'), message: genericErrorMessage },
  ])('$given', async ({ answer, expected, message, code }) => {
    const { bloc } = classBloc([answer]);
    bloc.add({ type: 'TeacherResultLearningClassListViewLoaded' });
    await bloc.settle();
    // An empty array is truthy, so the code 21 row takes this branch and checks for a success with
    // no classes.
    if (expected) expect(names(bloc.state)).toEqual(expected);
    else expect(bloc.state).toMatchObject({ message, errorCode: code });
  });

  // `asked` counts all requests of a row, the preparing load included. Rows that start with a
  // refresh expect 2: the preparing load and the first refresh. The last row needs no preparing
  // and expects 1. The second event adds none in any row.
  it.each<{ name: string; events: TeacherClassListEvent['type'][]; asked: number }>([
    {
      name: 'a refresh pulled while a refresh loads',
      events: [
        'TeacherResultLearningClassListRefreshViewLoaded',
        'TeacherResultLearningClassListRefreshViewLoaded',
      ],
      asked: 2,
    },
    {
      name: 'the first load sent again while a refresh loads',
      events: ['TeacherResultLearningClassListRefreshViewLoaded', 'TeacherResultLearningClassListViewLoaded'],
      asked: 2,
    },
    {
      name: 'a refresh pulled while the first load runs',
      events: ['TeacherResultLearningClassListViewLoaded', 'TeacherResultLearningClassListRefreshViewLoaded'],
      asked: 1,
    },
  ])('$name is dropped, and the load under way ends the spinner', async ({ events, asked }) => {
    const held = heldCalls<[], Envelope>();
    const bloc = new TeacherClassListBloc(
      { getClassList: async () => envelope(await held.call()) },
      { preferences: prefs, infoTeacher: teacher },
    );
    // A refresh is ignored before a success, so the rows that begin with one first need a
    // completed load.
    if (events[0] === 'TeacherResultLearningClassListRefreshViewLoaded') {
      bloc.add({ type: 'TeacherResultLearningClassListViewLoaded' });
      // The request goes out only after the teacher was read, so the test waits until call 0
      // exists before answering it.
      await expect.poll(() => held.calls.length).toBe(1);
      await held.answer(0, { status: true, content: [klass('9A1')] });
    }
    for (const type of events) {
      bloc.add({ type });
      // Lets the first event get under way before the second is added, so that the second meets a
      // running load.
      await flushAnswers();
    }
    await expect.poll(() => held.calls.length).toBe(asked);
    // Answers the last request: index 1 when two were asked, 0 when one was. '9A2' differs from
    // the '9A1' of the preparing load, so the final state has to come from this answer.
    await held.answer(asked - 1, { status: true, content: [klass('9A2')] });
    await bloc.settle();
    expect([names(bloc.state), held.calls.length]).toEqual([['9A2'], asked]);
  });

  it('asks nothing once the bloc closed while the teacher was read', async () => {
    let asked = 0;
    // Does nothing until `infoTeacher` is called, which swaps in the function that lets the
    // teacher through.
    let release = () => {};
    const bloc = new TeacherClassListBloc(
      { getClassList: () => (asked++, reply({ status: true, content: [] })) },
      {
        preferences: prefs,
        infoTeacher: () => new Promise((resolve) => (release = () => void teacher().then(resolve))),
      },
    );
    bloc.add({ type: 'TeacherResultLearningClassListViewLoaded' });
    // Gives the handler time to ask for the teacher; without it `release` could still be the empty
    // function.
    await flushAnswers();
    // Started here but waited for after `release`, so the bloc is already closing when the teacher
    // arrives, and a close that waits for the running load cannot hang the test.
    const closed = bloc.close();
    release();
    await closed;
    await flushAnswers();
    expect(asked).toBe(0);
  });

  it('a refresh before a success does nothing', async () => {
    const { bloc, bodies } = classBloc([]);
    bloc.add({ type: 'TeacherResultLearningClassListRefreshViewLoaded' });
    await bloc.settle();
    // The state is still the initial one, so not even a loading state was left behind, and nothing
    // was posted.
    expect([bloc.state.type, bodies.length]).toEqual(['TeacherClassListInitial', 0]);
  });

  it('no homeroom class shows "Giáo viên chưa có lớp"', async () => {
    await fakeApp();
    // The answer does hold a class, but not a homeroom one, so the message has to come from the
    // filtered list being empty.
    const { bloc } = classBloc([{ status: true, content: [klass('8A2', false)] }]);
    bloc.add({ type: 'TeacherResultLearningClassListViewLoaded' });
    mountScreen({ blocs: [provide(TeacherClassListBloc, () => bloc)], screen: <TeacherClassListView /> });
    // Written with the same combining marks as the view's text; the precomposed spelling looks
    // alike but is a different string and would not match.
    expect(await screen.findByText('Gia\u0301o vi\xean ch\u01b0a co\u0301 l\u01a1\u0301p')).toBeTruthy();
  });
});

/**
 * `over` is spread last, so a test replaces just the fields it names.
 */
const student = (over: Partial<Record<string, unknown>> = {}) =>
  ResultLearningInfoStudent.fromJson({
    idHocSinh: 5101,
    hoDem: 'Nguyễn Văn',
    ten: 'An',
    maHocSinh: 'HS5101',
    enumTrangThaiHoc: 1,
    ...over,
  } as never);

describe('the student picker', () => {
  // Case is ignored but accents count: 'NGUYỄN' finds the first student, while 'nguyen' finds
  // nobody. An empty query finds both.
  it.each([
    ['NGUYỄN', 1],
    ['nguyen', 0],
    ['', 2],
    ['đỗ', 1],
    // "Hằng" with its breve and grave as combining marks finds the precomposed name.
    ['Ha\u0306\u0300ng', 1],
  ])('%j finds %i of the students', (query, count) => {
    const list = [student(), student({ hoDem: 'Đỗ Thu', ten: 'Hằng' })];
    expect(matchingItems(query, list, ResultLearningInfoStudent.fullName)).toHaveLength(count);
  });

  it.each([
    [1, true],
    [5, false],
    [undefined, false],
  ])('status %j can be opened: %j', (code, active) => {
    // The undefined row is passed as null, so a student without a status is expected not to open.
    expect(ResultLearningInfoStudent.isActive(student({ enumTrangThaiHoc: code ?? null }))).toBe(active);
  });

  it('opens the results with the four ids; the student ids may be absent', () => {
    // `toEqual` treats a key holding undefined like a missing one, so this passes whether the two
    // absent ids are set to undefined or left out.
    expect(resultLearningArgs(student(), 1203)).toEqual({
      id_hoc_sinh: 5101,
      id_lop_hoc_nien_hoc: 1203,
      id_lop_hoc_sinh_nien_hoc: undefined,
      id_khoi_lop: undefined,
    });
  });

  // One row is refused by the server and shows the server's own message; the other throws and
  // shows the general one, not the error's text.
  it.each([
    {
      given: 'a refusal',
      answer: { status: false, message: 'Không có học sinh' },
      message: 'Không có học sinh',
    },
    {
      given: 'an unreadable answer',
      answer: new Error('Unable to process the data'),
      message: genericErrorMessage,
    },
  ])('$given: "$message", and "OK" leaves the screen', async ({ answer, message }) => {
    await fakeApp();
    const bloc = new TeacherStudentListBloc(
      { getStudentList: () => reply(answer) },
      { idLopHocNienHoc: 1203 },
      { preferences: prefs, infoTeacher: teacher },
    );
    bloc.add({ type: 'TeacherStudentListViewLoaded' });
    mountScreen({ blocs: [provide(TeacherStudentListBloc, () => bloc)], screen: <TeacherStudentListView /> });
    // `findByRole` waits, since the dialog appears only after the failed load has reached the
    // view.
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(message);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // `queryByText` gives null where `getByText` would throw, so the title's disappearance can be
    // waited for.
    await waitFor(() => expect(screen.queryByText('Danh sách học sinh'.toUpperCase())).toBeNull());
  });
});
