/*
 * Tests the blocs of the conduct screens and the small pure functions beside them against a
 * scripted school. routineSchool takes the answers for each kind of call and gives back the deps
 * and a record of what was posted. The usual path is to build a bloc, add an event, await settle,
 * then compare the state and the posted bodies. Tests about overlapping work hold the answers back
 * and release them in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import { CheckInClass } from '../../../models/teacher/attendance/check_in_class';
import type { Envelope } from '../../../test/envelope';
import { heldCalls } from '../../../test/held_answers';
import { textStyleItemStudentByStatus } from '../../../widgets/medical/text_style_item_student';
import { studentsOffered } from './add_routine/student_picker';
import { formOf, TeacherAddRoutineBloc } from './add_routine/teacher_add_routine_bloc';
import { TeacherListClassRoutineBloc } from './teacher_list_class_routine/teacher_list_class_routine_bloc';
import { drawnGroups, matchingGroups, TeacherRoutineBloc } from './teacher_routine_bloc';
import { catalogue, routineRecord, routineSchool, students, type Answer } from './teacher_routine_test_kit';

describe('TeacherListClassRoutineBloc', () => {
  // Each call builds its own school and bloc, so no state passes between tests. Waiting for settle
  // matters: the load is asynchronous, and the state would still be the initial one.
  const load = async (answers: Answer[], preferences = {}) => {
    const school = routineSchool({ classes: answers }, preferences);
    const bloc = new TeacherListClassRoutineBloc(school.deps);
    bloc.add({ type: 'TeacherLisstClassRoutineViewLoaded' });
    await bloc.settle();
    return { bloc, posted: school.posted };
  };

  it('asks with both class ids 0 and sorts by name in character-code order', async () => {
    const content = ['9A1', '5A1', '10A1'].map((name, i) => new CheckInClass(i, name, i, i === 0, 3));
    const { bloc, posted } = await load([{ status: true, content }]);
    // The 101 and the 1 are not set in this test; they come from the kit.
    expect(posted[0]!.body).toMatchObject({ idTruong: 101, idLopHoc: 0, idLopHocNienHoc: 0, hocKy: 1 });
    // Sorting by number would put 5A1 first; comparing characters puts 10A1 first, since "1" < "5"
    // < "9".
    expect(bloc.state).toMatchObject({
      listClass: [{ tenLop: '10A1' }, { tenLop: '5A1' }, { tenLop: '9A1' }],
    });
  });

  // Codes do not pass through unchanged: 1 becomes 3, 21 stays because the bloc asks to keep it,
  // and 4 is dropped while its message remains. An answer with status true but no content is a
  // failure too.
  it.each([
    { given: 'code 1', answer: { status: false, errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    {
      given: 'code 21',
      answer: { status: false, errorCode: 21, message: 'Không có lớp học' },
      message: 'Không có lớp học',
      code: 21,
    },
    {
      given: 'another refusal',
      answer: { status: false, errorCode: 4, message: 'Lỗi' },
      message: 'Lỗi',
      code: undefined,
    },
    { given: 'no content', answer: { status: true }, message: genericErrorMessage, code: undefined },
    {
      given: 'a transport failure',
      answer: new Error('offline'),
      message: genericErrorMessage,
      code: undefined,
    },
  ])('fails on $given', async ({ answer, message, code }) => {
    const { bloc } = await load([answer]);
    expect(bloc.state).toMatchObject({
      type: 'TeacherListClassRoutineLoadFailure',
      message,
      errorCode: code,
    });
  });

  // No answers are scripted, since the load must fail before it posts. The empty posted list tells
  // this apart from a request that was sent and failed.
  it('posts nothing without the semester', async () => {
    const { bloc, posted } = await load([], { idSemester: undefined });
    expect(posted).toEqual([]);
    expect(bloc.state).toMatchObject({ message: genericErrorMessage });
  });
});

describe('TeacherRoutineBloc', () => {
  // Deliberately out of order. HS5101 appears twice with the name changed from An to Ân, the code
  // 5102 appears once as a number and once as text, and one record has no name.
  const records = [
    routineRecord('HS5101', 'Nguyễn Văn An', '2025-10-06T07:20:00'),
    routineRecord('HS5103', 'Phạm Minh Châu', '2025-10-08T07:00:00', 5),
    routineRecord('HS5101', 'Nguyễn Văn Ân', '2025-10-07T09:15:00'),
    routineRecord(5102, null, '2025-09-12T16:30:00'),
    routineRecord('5102', 'Lê Thị Bình', '2025-09-11T16:30:00'),
  ];
  const load = async (answer: Answer) => {
    const school = routineSchool({ records: [answer] });
    const bloc = new TeacherRoutineBloc(school.deps);
    bloc.add({ type: 'TeacherRoutineViewLoaded', idLopHocNienHoc: 1203, className: '5A1' });
    await bloc.settle();
    return { bloc, posted: school.posted };
  };

  it('groups by student code, the latest record first, titled by the newest name', async () => {
    const { bloc, posted } = await load({ status: true, content: records });
    // The two filters the bloc leaves undefined appear as null in the posted body.
    expect(posted[0]!.body).toMatchObject({
      IDLopHocNienHoc: 1203,
      IDLopHocSinhNienHoc: null,
      IDNeNep: null,
    });
    const state = bloc.state;
    // Narrows the state for the compiler, and if the load failed the test reports the state's
    // name.
    if (state.type !== 'TeacherListRoutineLoadSuccess') throw new Error(state.type);
    // A number code and a text code of the same digits are two students.
    expect(state.listGroup.map((group) => group.map((r) => r.hoTen))).toEqual([
      ['Phạm Minh Châu'],
      ['Nguyễn Văn Ân', 'Nguyễn Văn An'],
      [undefined],
      ['Lê Thị Bình'],
    ]);
    expect(state).toMatchObject({ idLopHocNienHoc: 1203, className: '5A1' });
  });

  // A group is found by its newest name alone, so the older "An" inside the HS5101 group plays no
  // part. The group without a name is in no result.
  it.each([
    { text: 'ÂN', shown: ['Nguyễn Văn Ân'] },
    { text: 'văn', shown: ['Nguyễn Văn Ân'] },
    // No accent folding: "chau" does not find "Châu".
    { text: 'chau', shown: [] },
    { text: 'Thị', shown: ['Lê Thị Bình'] },
    // The same accent written as a combining mark still matches.
    { text: 'Bi\u0300nh', shown: ['Lê Thị Bình'] },
  ])('a search for "$text" matches the groups by their first name', async ({ text, shown }) => {
    const { bloc } = await load({ status: true, content: records });
    const state = bloc.state;
    if (state.type !== 'TeacherListRoutineLoadSuccess') throw new Error(state.type);
    // The bloc stores the groups it is given and does no matching itself, so the caller filters
    // first, always from listGroup; filtering the last result would narrow it further with each
    // search.
    bloc.add({ type: 'TeacherRoutineSearchViewLoaded', listRoutine: matchingGroups(state.listGroup, text) });
    await bloc.settle();
    const after = bloc.state;
    if (after.type !== 'TeacherListRoutineLoadSuccess') throw new Error(after.type);
    expect(drawnGroups(after, text).map((group) => group[0]!.hoTen)).toEqual(shown);
    // Clearing the text draws every group again, whatever the last search left.
    expect(drawnGroups(after, '')).toHaveLength(4);
  });

  // Code 21 is where this screen differs from the class list: the server's "x" gives way to a
  // fixed message. Code 9 is dropped, though its words are kept.
  it.each([
    {
      given: 'code 21',
      answer: { status: false, errorCode: 21, message: 'x' },
      message: 'Giáo viên không có lớp',
      code: 21,
    },
    { given: 'code 1', answer: { status: false, errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    {
      given: 'another refusal',
      answer: { status: false, errorCode: 9, message: 'Lỗi' },
      message: 'Lỗi',
      code: undefined,
    },
    {
      given: 'a transport failure',
      answer: new Error('offline'),
      message: genericErrorMessage,
      code: undefined,
    },
  ])('fails on $given', async ({ answer, message, code }) => {
    const { bloc } = await load(answer);
    expect(bloc.state).toMatchObject({ type: 'TeacherRoutineLoadFailure', message, errorCode: code });
  });

  // Without a load there is no list to search in, so the event must leave the initial state alone.
  it('drops a search before the records have loaded', async () => {
    const school = routineSchool();
    const bloc = new TeacherRoutineBloc(school.deps);
    bloc.add({ type: 'TeacherRoutineSearchViewLoaded', listRoutine: [] });
    await bloc.settle();
    expect(bloc.state.type).toBe('TeacherRoutineInitial');
  });
});

// Describes both screens in one table, so a single test body can check that the second of two
// loads wins.
describe('two loads of a conduct screen', () => {
  // Only the name matters here; the other values are fillers.
  const classOf = (name: string) => new CheckInClass(1, name, 1, false, 3);
  const screens = [
    {
      screen: 'the classes',
      // The answers are passed in by the test, which allows held calls in place of ready ones. The
      // load comes back as a function because the two blocs take different events.
      open: (answers: Answer[]) => {
        const bloc = new TeacherListClassRoutineBloc(routineSchool({ classes: answers }).deps);
        return { bloc, load: () => bloc.add({ type: 'TeacherLisstClassRoutineViewLoaded' }) };
      },
      answers: [
        { status: true, content: [classOf('5A1')] },
        { status: true, content: [classOf('6A2')] },
      ],
      // The list is optional in the cast, so a state without one gives undefined and fails the
      // comparison instead of throwing.
      shown: (state: unknown) =>
        (state as { listClass?: { tenLop: string }[] }).listClass?.map((c) => c.tenLop),
      expected: ['6A2'],
    },
    {
      screen: 'the records',
      // Same shape as the entry above, with the class id and name that this bloc's load event also
      // needs.
      open: (answers: Answer[]) => {
        const bloc = new TeacherRoutineBloc(routineSchool({ records: answers }).deps);
        const load = () =>
          bloc.add({ type: 'TeacherRoutineViewLoaded', idLopHocNienHoc: 1203, className: '5A1' });
        return { bloc, load };
      },
      answers: [
        { status: true, content: [routineRecord('HS1', 'Cũ', '2025-10-06T07:20:00')] },
        { status: true, content: [routineRecord('HS2', 'Mới', '2025-10-07T07:20:00')] },
      ],
      shown: (state: unknown) =>
        (state as { listRoutine?: { hoTen: string }[] }).listRoutine?.map((r) => r.hoTen),
      expected: ['Mới'],
    },
  ];

  // Two screens in two orders make four cases. The numbers first and second say which held call is
  // answered first and which next: 1 then 0 means that the newer load gets its answer before the
  // older one.
  it.each(
    screens.flatMap((screen) => [
      { ...screen, order: 'in order', first: 0, second: 1 },
      { ...screen, order: 'in reverse order', first: 1, second: 0 },
    ]),
  )(
    'of $screen, answered $order, show the second',
    async ({ open, answers, shown, expected, first, second }) => {
      // The two held calls stand in for the scripted answers, so neither request completes until
      // the test says so.
      const held = heldCalls<[], Envelope>();
      const { bloc, load } = open([held.call(), held.call()]);
      load();
      // Added without waiting, so the second load starts while the first is still unanswered.
      load();
      // Gives both loads a turn to run as far as their requests before an answer is released.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The same number picks the call and its answer, so each load gets its own data whatever the
      // order.
      await held.answer(first, answers[first]!);
      await held.answer(second, answers[second]!);
      await bloc.settle();
      // The expectation is the same for both orders. In the reverse case the older answer comes
      // last, and this fails if it overwrites the newer list.
      expect(shown(bloc.state)).toEqual(expected);
    },
  );
});

describe('the student picker and the name style', () => {
  // Accents count while case does not: "binh" finds nobody, yet "Bình" written with a combining
  // mark is found. The empty text shows that the filter on studying applies without any search.
  it.each([
    { text: '', offered: ['Nguyễn Văn An', 'Lê Thị Bình'] },
    { text: 'an', offered: ['Nguyễn Văn An'] },
    // The dropped-out student is never offered, even when the text matches.
    { text: 'châu', offered: [] },
    { text: 'binh', offered: [] },
    { text: 'Bi\u0300nh', offered: ['Lê Thị Bình'] },
    { text: 'zz', offered: [] },
  ])('offers for "$text" only studying students', ({ text, offered }) => {
    // toEqual also checks the order, which must be that of the given students.
    expect(studentsOffered(students, text).map((s) => `${s.hoDem} ${s.ten}`)).toEqual(offered);
  });

  // The line and the colour vary separately: 5 and 0 are both struck through but in different
  // colours, and 3 shares its colour with 5 without the line. Codes 13 and -1 look the same as 1.
  it.each([
    { code: 1, struck: 'none', colour: '#1B2C43' },
    { code: 5, struck: 'line-through', colour: '#C62828' },
    { code: 0, struck: 'line-through', colour: '#1E7A4F' },
    { code: 3, struck: 'none', colour: '#C62828' },
    { code: 13, struck: 'none', colour: '#1B2C43' },
    { code: -1, struck: 'none', colour: '#1B2C43' },
  ])('styles status $code', ({ code, struck, colour }) => {
    expect(textStyleItemStudentByStatus(code)).toMatchObject({
      textDecoration: struck,
      color: colour,
      fontWeight: 600,
    });
  });
});

describe('TeacherAddRoutineBloc', () => {
  // Brings a bloc to the end of its first load, whether that succeeds or fails, and returns it
  // together with the whole school, so tests can also read posted and now. Calls without answers
  // of their own get the kit's.
  const ready = async (answers: Parameters<typeof routineSchool>[0] = {}, preferences = {}) => {
    const school = routineSchool(answers, preferences);
    const bloc = new TeacherAddRoutineBloc(school.deps);
    bloc.add({ type: 'TeacherAddRoutineViewLoaded', idLopHocNienHoc: 1203 });
    await bloc.settle();
    return { bloc, ...school };
  };
  // Sends fixed ids whatever the form holds. That works because the bloc posts the event's values,
  // and it lets a test save without picking anything first.
  const save = (bloc: TeacherAddRoutineBloc, date: Date, ghiChu = '') =>
    bloc.add({
      type: 'AddRoutineStudent',
      idHocSinh: 5101,
      idLopHocNienHoc: 1203,
      idNeNep: 14,
      date,
      ghiChu,
    });

  it('loads the students, then the catalogue, with the load moment as the date', async () => {
    const { bloc, posted, now } = await ready({}, { token: undefined });
    // The order is checked as well as the names, since the two requests are made one after the
    // other.
    expect(posted.map((p) => p.call)).toEqual(['students', 'catalogue']);
    // An absent token travels as null.
    expect(posted[0]!.body).toEqual({
      token: null,
      memberID: 2001,
      userType: 1,
      memberCode: 77,
      idLopHocNienHoc: 1203,
    });
    // The key casing differs between the two requests, memberID in the first and MemberID here.
    // toEqual also fails on an extra field.
    expect(posted[1]!.body).toEqual({ Token: null, MemberID: 2001, UserType: 1, IdTruong: 101 });
    // The date equals the kit's now, because the bloc reads its clock from the deps.
    expect(bloc.state).toMatchObject({
      type: 'TeacherAddRoutineLoadSuccess',
      date: now,
      listStudent: students,
      listCatalogue: catalogue,
      selectStudent: undefined,
      selectCatalogueRoutine: undefined,
    });
  });

  // The refused student list is the odd one out: its message "x" is lost, because only the
  // catalogue's refusal is read and the missing students then raise the general failure. A code
  // such as 2 does not survive a first load.
  it.each([
    {
      given: 'a catalogue refused with code 1',
      answers: { catalogue: [{ status: false, errorCode: 1 }] },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'a refused catalogue',
      answers: { catalogue: [{ status: false, errorCode: 2, message: 'Không có danh mục' }] },
      message: 'Không có danh mục',
      code: undefined,
    },
    {
      given: 'a refused student list',
      answers: { students: [{ status: false, errorCode: 2, message: 'x' }] },
      message: genericErrorMessage,
      code: undefined,
    },
    {
      given: 'a transport failure',
      answers: { students: [new Error('offline')] },
      message: genericErrorMessage,
      code: undefined,
    },
  ])('a first load with $given fails without a form', async ({ answers, message, code }) => {
    const { bloc } = await ready(answers);
    // The undefined form is what makes the view leave instead of staying on the choices.
    expect(bloc.state).toMatchObject({
      type: 'TeacherAddRoutineFailure',
      message,
      errorCode: code,
      form: undefined,
    });
  });

  // The catalogue pick lies between two student picks, which shows that replacing one choice
  // leaves the other alone.
  it('keeps each choice until another replaces it', async () => {
    const { bloc } = await ready();
    bloc.add({ type: 'PickStudent', student: students[1]! });
    bloc.add({ type: 'PickCatalogue', catalogue: catalogue[2]! });
    bloc.add({ type: 'PickStudent', student: students[0]! });
    await bloc.settle();
    expect(formOf(bloc.state)).toMatchObject({
      selectStudent: students[0],
      selectCatalogueRoutine: { id: 14 },
    });
  });

  // Ticks are 100 ns steps since 0001-01-01 of the Vietnamese wall clock, worked out apart
  // from the code: 2026-12-27 09:41:05.120 and 2026-12-20 00:00.
  it.each([
    { given: 'without a picked day the load moment', picked: undefined, ticks: 639339612651200000n },
    {
      given: 'a picked day at 00:00',
      picked: new Date('2026-12-20T00:00:00+07:00'),
      ticks: 639333216000000000n,
    },
  ])('sends as ticks $given', async ({ picked, ticks }) => {
    // The two expected values can be checked against each other: they differ by 6396651200000
    // ticks, or 639665.12 seconds, which is 7 days, 9 hours, 41 minutes and 5.12 seconds. They are
    // written as bigint because they lie above the largest integer a number holds exactly.
    const { bloc, posted } = await ready();
    if (picked) bloc.add({ type: 'PickDate', date: picked });
    await bloc.settle();
    // The day is read back from the form, as the view does, so this covers the path from pick to
    // request.
    save(bloc, formOf(bloc.state)!.date, 'Ồn ào');
    await bloc.settle();
    // The last post is the save; the two before it belong to the load.
    expect(posted.at(-1)!.body).toEqual({
      Token: 'tk',
      MemberID: 2001,
      UserType: 1,
      Content: {
        IDLopHocNienHoc: 1203,
        IDHocSinh: 5101,
        IDNeNep: 14,
        NgayViPham: ticks,
        GhiChu: 'Ồn ào',
      },
    });
    // The message is the kit's own answer, passed through unchanged.
    expect(bloc.state).toEqual({ type: 'TeacherAddRoutineSuccess', message: 'Đã lưu', props: ['Đã lưu'] });
  });

  it('ignores a second send and every choice while the first is under way', async () => {
    // The empty function only satisfies the compiler. The promise below runs its callback at once,
    // so answer is the real resolver before it is called.
    let answer: (e: Envelope) => void = () => {};
    const { bloc, posted } = await ready({ saves: [new Promise<Envelope>((resolve) => (answer = resolve))] });
    const day = formOf(bloc.state)!.date;
    save(bloc, day);
    save(bloc, day);
    // Arrives while the first save is unanswered, when choices are ignored.
    bloc.add({ type: 'PickStudent', student: students[1]! });
    // Lets the events reach their handlers; awaiting settle here would wait for a save that the
    // test has yet to answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.saving).toBe(true);
    answer({ status: true, errorCode: 0 });
    await bloc.settle();
    // Filtered by call because the two requests of the load are recorded in the same list.
    expect(posted.filter((p) => p.call === 'save')).toHaveLength(1);
    // Without a message of its own the success says "Thành công".
    expect(bloc.state).toMatchObject({ type: 'TeacherAddRoutineSuccess', message: 'Thành công' });
  });

  // Here code 2 is kept, unlike in a first load, and code 1 still turns into 3. A refusal without
  // a message gets the general text but keeps its code, while a thrown error has no code at all.
  it.each([
    {
      given: 'a refusal',
      saves: [{ status: false, errorCode: 2, message: 'Học sinh đang bị khóa' }],
      prefs: {},
      message: 'Học sinh đang bị khóa',
      code: 2,
    },
    {
      given: 'a refusal without words',
      saves: [{ status: false, errorCode: 2 }],
      prefs: {},
      message: genericErrorMessage,
      code: 2,
    },
    {
      given: 'code 1',
      saves: [{ status: false, errorCode: 1 }],
      prefs: {},
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'a transport failure',
      saves: [new Error('offline')],
      prefs: {},
      message: genericErrorMessage,
      code: undefined,
    },
  ])('a save with $given keeps the form and its choices', async ({ saves, prefs, message, code }) => {
    const { bloc } = await ready({ saves }, prefs);
    bloc.add({ type: 'PickStudent', student: students[0]! });
    // The pick has to be in the form before the save starts, because the failure returns the form
    // as it was at that moment.
    await bloc.settle();
    save(bloc, new Date());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'TeacherAddRoutineFailure', message, errorCode: code });
    // The form comes back with its lists too, so no new load is needed to try again.
    expect(formOf(bloc.state)).toMatchObject({ selectStudent: students[0], listCatalogue: catalogue });
    // The form takes choices again after the failure.
    bloc.add({ type: 'PickCatalogue', catalogue: catalogue[0]! });
    await bloc.settle();
    // Picking an entry turns the failure back into a loaded state, from which a further save can
    // start.
    expect(bloc.state).toMatchObject({
      type: 'TeacherAddRoutineLoadSuccess',
      selectCatalogueRoutine: { id: 11 },
    });
  });

  it('refuses to save without a token, posting nothing', async () => {
    // The first load still succeeds, because there a missing token travels as null; only the save
    // insists on one.
    const { bloc, posted } = await ready({}, { token: undefined });
    save(bloc, new Date());
    await bloc.settle();
    expect(posted.filter((p) => p.call === 'save')).toEqual([]);
    // The missing token is reported as a failed save that keeps the form, not as a failed load.
    expect(bloc.state).toMatchObject({ message: genericErrorMessage, form: { idLopHocNienHoc: 1203 } });
  });
});
