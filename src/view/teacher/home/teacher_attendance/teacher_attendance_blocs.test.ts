/*
 * Drives the three attendance blocs against an in-memory school instead of a server. A test queues
 * answers per path, adds events, waits for the bloc to settle, then checks the resulting state,
 * the recorded request bodies, or both. Where the order of answers matters, the test holds a
 * promise and releases it by hand. The rows in klass are shared by many tests, so they must not be
 * changed in place; a variation is made as a copy through with.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { JsonObject } from '../../../../core/json/json_readers';
import type { ApiResponse } from '../../../../core/response/api_response';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { CheckIn } from '../../../../models/student/check_in_model/check_in';
import { CheckInClass } from '../../../../models/teacher/attendance/check_in_class';
import type { TeacherAttendanceStudentListModelRequest } from '../../../../models/teacher/attendance/teacher_attendance_student_list_request';
import { envelope, type Envelope } from '../../../../test/envelope';
import { heldCalls } from '../../../../test/held_answers';
import { stateLog } from '../../../../test/state_log';
import { periodRows, TeacherAttendanceAbsentBloc } from './absent/teacher_attendance_absent_bloc';
import type { TeacherAttendanceDeps } from './attendance_requests';
import {
  nextKind,
  noStudentSelectedMessage,
  searchRows,
  TeacherAttendancePresentBloc,
  type TeacherAttendancePresentState,
} from './present/teacher_attendance_present_bloc';
import { TeacherAttendanceBloc } from './teacher_attendance_bloc';

/**
 * An envelope answers at once, an Error rejects the call like a transport failure, and a promise
 * lets the test choose the moment of the reply.
 */
type Answer = Envelope | Error | Promise<Envelope>;

/**
 * The student id is derived from the row code, so row 1 has IDHocSinh 5001 and the two ids cannot
 * be mistaken for each other in an assertion. Without further arguments a row has period 1 and no
 * kind.
 */
const row = (code: number, hoDem: string, ten: string, buoi: number | null = 1, kind: number | null = null) =>
  CheckIn.fromJson({
    idLopHocSinhNienHoc: code,
    buoi,
    loaiDiemDanh: kind,
    lyDo: null,
    hoDem,
    ten,
    ngay: '2026-12-27T00:00:00',
    IDHocSinh: code + 5000,
    IDDiemDanh: null,
  });

/**
 * The periods are 1, 2, 1 and the kinds none, 2, 0. This mix lets a test see whether a save
 * overwrites each row's own period and whether a mark changes one row only.
 */
const klass = [row(1, 'Nguyễn Ngọc', 'Ánh'), row(2, 'Trần Văn', 'Bình', 2, 2), row(3, 'Lê Thị', 'Cúc', 1, 0)];
/**
 * The class id here is 1202 while the tests pick 1204 and others, so a body shows whether its
 * class came from the preferences or from the event.
 */
const prefs = {
  token: 'tk',
  memberId: 2001,
  userType: 1,
  idClassSchoolYear: 1202,
  idTeacher: 301,
  idSemester: 2,
  idSchoolYear: 12,
};

/** A fake school: each call takes the next answer of its path and keeps the body sent. */
type Path = 'classes' | 'list' | 'save' | 'notice';

/**
 * Returns the dependencies together with the log of bodies, so a test can hand deps to a bloc and
 * inspect sent afterwards.
 */
function school(answers: Partial<Record<Path, Answer[]>>) {
  // Each path starts with an empty array, which lets a test assert that nothing was sent without
  // first checking for undefined.
  const sent: Record<Path, JsonObject[]> = { classes: [], list: [], save: [], notice: [] };
  const reply = (path: Path, body: JsonObject) => {
    // The body is recorded before the answer is chosen, so a call that fails or is still pending
    // counts as sent.
    sent[path].push(body);
    // shift consumes the queue, so an answers array serves one school only. Once a path has run
    // out, or was given no answers, it succeeds with klass for the list and 'OK' elsewhere, and a
    // test need only state the answers it cares about.
    const next = answers[path]?.shift() ?? { status: true, content: path === 'list' ? klass : 'OK' };
    // Promise.resolve takes plain envelopes and pending promises alike, so the conversion by
    // envelope runs only once the reply is there.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next).then(envelope);
  };
  const deps: TeacherAttendanceDeps = {
    repository: {
      // The four methods log the serialised body, not the model, so the assertions cover the key
      // names and date formats that the models write.
      getClassList: (content) => reply('classes', content.toJson()),
      getStudentList: (model: TeacherAttendanceStudentListModelRequest) => reply('list', model.toJson()),
      updateStudentList: (model) => reply('save', model.teacherUpdateListStudentToJson()),
      sendNotificationParent: (model) => reply('notice', model.teacherSendNotifyListStudentToJson()),
    },
    preferences: prefs,
    infoTeacher: () => Promise.resolve(new InfoTeacher({ idTruongHienTai: 101, memberCode: 77 })),
    // A fixed clock keeps the default day stable. Months count from 0 in Date, so 11 is December.
    now: () => new Date(2026, 11, 27, 9, 30),
  };
  return { deps, sent };
}

/** The day the fake school's clock loads by default. */
const loadedDay = new Date(2026, 11, 27, 10, 0);

/**
 * Outside the list state this yields the state's type, so a failed comparison names the state
 * reached instead of throwing on missing rows.
 */
const shownNames = (state: TeacherAttendancePresentState) =>
  state.type === 'TeacherAttendancePresentStudentListLoadSuccess'
    ? state.rows.map((r) => r.fields.ten)
    : state.type;

/**
 * Loads class 1204 without giving a date and waits for it to settle, so the calling test starts
 * with rows in the state. The load takes the first answer of the list path, leaving the save and
 * notice queues untouched.
 */
async function loaded(answers: Parameters<typeof school>[0] = {}) {
  const fake = school(answers);
  const bloc = new TeacherAttendancePresentBloc(fake.deps);
  bloc.add({ type: 'TeacherAttendancePresentStudentListViewLoaded', idLopHocNienHoc: 1204 });
  await bloc.settle();
  return { bloc, ...fake };
}

describe('the attendance class picker', () => {
  // Compared by code units, "1" comes before "6", so "10A1" leads although a numeric order would
  // put grade 6 first. The answer lists 6A first, so an unsorted result would fail.
  it('sorts by code units, "10A1" before "6A", and sends the nine keys', async () => {
    const { deps, sent } = school({
      classes: [
        {
          status: true,
          content: [new CheckInClass(2, '6A', 6, true, 3), new CheckInClass(1, '10A1', 10, false, 3)],
        },
      ],
    });
    const bloc = new TeacherAttendanceBloc(deps);
    bloc.add({ type: 'TeacherAttendanceClassListViewLoaded' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ listClass: [{ tenLop: '10A1' }, { tenLop: '6A' }] });
    // toEqual is used instead of toMatchObject so that an additional key with a value fails too.
    // idTruong 101 comes from the teacher record, while the token and the member, class, teacher,
    // semester and year ids come from prefs.
    expect(sent['classes']![0]).toEqual({
      Token: 'tk',
      MemberID: 2001,
      UserType: 1,
      idTruong: 101,
      idLopHoc: 0,
      idLopHocNienHoc: 1202,
      idGiaoVien: 301,
      hocKy: 2,
      idNienHoc: 12,
    });
  });

  // Code 21 keeps its own number, code 1 is reported as 3 with the signed-in-elsewhere message,
  // and another refusal keeps the server's message but no code. A success without content and a
  // rejected call both fall back to the generic message.
  it.each([
    {
      given: 'code 21',
      answer: { status: false, errorCode: 21, message: 'Không có lớp' },
      code: 21,
      message: 'Không có lớp',
    },
    { given: 'code 1', answer: { status: false, errorCode: 1 }, code: 3, message: signedInElsewhereMessage },
    {
      given: 'another refusal',
      answer: { status: false, errorCode: 9, message: 'Bận' },
      code: undefined,
      message: 'Bận',
    },
    { given: 'no content', answer: { status: true }, code: undefined, message: genericErrorMessage },
    {
      given: 'a transport failure',
      answer: new Error('offline'),
      code: undefined,
      message: genericErrorMessage,
    },
  ])('$given fails with $code', async ({ answer, code, message }) => {
    const { deps } = school({ classes: [answer] });
    const bloc = new TeacherAttendanceBloc(deps);
    bloc.add({ type: 'TeacherAttendanceClassListViewLoaded' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'TeacherAttendanceFailure', errorCode: code, message });
  });
});

describe('TeacherAttendancePresentBloc', () => {
  it('asks for the whole day at midnight with the member code', async () => {
    const { sent } = await loaded();
    // The list is requested with period 3 and split by period on the client. Member code 77 comes
    // from the teacher record; the absence bloc sends null in its place.
    expect(sent['list']![0]).toMatchObject({
      idLopHocNienHoc: 1204,
      idBuoi: 3,
      memberCode: 77,
      idTruong: 101,
    });
  });

  // Matching ignores case and Vietnamese marks, so "anh" finds "Ánh". The key must occur as one
  // unbroken piece: "nguyen anh" finds nothing because "Ngọc" stands between the two words. An
  // empty key keeps the whole list.
  it.each([
    { key: 'anh', expected: ['Ánh'] },
    { key: 'NGỌC', expected: ['Ánh'] },
    { key: 'nguyen anh', expected: [] },
    { key: '', expected: ['Ánh', 'Bình', 'Cúc'] },
    { key: 'thi', expected: ['Cúc'] },
  ])('"$key" finds $expected', ({ key, expected }) => {
    expect(searchRows(klass, key).map((r) => r.fields.ten)).toEqual(expected);
  });

  // A search narrows only what is shown; the save works on the full list. The rows came with
  // periods 1, 2, 1, and all three leave with the chosen period 2.
  it('a save after a search sends the hidden rows too, with the chosen period', async () => {
    const { bloc, sent } = await loaded();
    bloc.add({ type: 'TeacherAttendancePresentStudentListViewSearch', text: 'anh' });
    await bloc.settle();
    expect(shownNames(bloc.state)).toEqual(['Ánh']);
    bloc.add({
      type: 'TeacherAttendancePresentStudentUpdate',
      idLopHocNienHoc: 1204,
      buoi: 2,
      date: new Date(2026, 11, 27, 9, 31),
    });
    await bloc.settle();
    const body = sent['save']![0]!;
    // A save keeps the time of day, 09:31 here, whereas a notice sends its date at midnight.
    expect(body).toMatchObject({ buoi: 2, ngay: '2026-12-27 09:31:00.000' });
    expect((body['content'] as JsonObject[]).map((r) => [r['idLopHocSinhNienHoc'], r['buoi']])).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
    expect(bloc.state).toEqual({ type: 'TeacherAttendancePresentUpdateSuccess', message: 'OK' });
  });

  // The period may be undefined when none has been chosen, and the body then carries 1.
  it('a save without a period sends 1', async () => {
    const { bloc, sent } = await loaded();
    bloc.add({
      type: 'TeacherAttendancePresentStudentUpdate',
      idLopHocNienHoc: 1204,
      buoi: undefined,
      date: loadedDay,
    });
    await bloc.settle();
    expect(sent['save']![0]!['buoi']).toBe(1);
  });

  // Shared by the save and the notice, which must treat refusals alike: codes 1 and 3 both end as
  // 3, and other failures carry a message without a code.
  const refusals = [
    { given: 'code 3', answer: { status: false, errorCode: 3 }, message: signedInElsewhereMessage, code: 3 },
    { given: 'code 1', answer: { status: false, errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    {
      given: 'another code',
      answer: { status: false, errorCode: 5, message: 'Đã khoá sổ' },
      message: 'Đã khoá sổ',
      code: undefined,
    },
    {
      given: 'a transport failure',
      answer: new Error('offline'),
      message: genericErrorMessage,
      code: undefined,
    },
  ];

  it.each(refusals)(
    'a refused save ($given) is a failure, never "done"',
    async ({ answer, message, code }) => {
      const { bloc } = await loaded({ save: [answer] });
      bloc.add({
        type: 'TeacherAttendancePresentStudentUpdate',
        idLopHocNienHoc: 1204,
        buoi: 1,
        date: loadedDay,
      });
      await bloc.settle();
      expect(bloc.state).toEqual({ type: 'TeacherAttendancePresentUpdateFailure', message, errorCode: code });
    },
  );

  it.each(refusals)(
    'a refused notice ($given) is a failure, never "sent"',
    async ({ answer, message, code }) => {
      // The row has to be selected, because a notice with no selected row ends before the request
      // and the queued refusal would not be reached.
      const rows = [row(1, 'A', 'An').with({ selected: true })];
      const { bloc } = await loaded({ notice: [answer] });
      bloc.add({
        type: 'TeacherAttendancePresentSentNotifyStudent',
        idLopHocNienHoc: 1204,
        buoi: 1,
        date: new Date(),
        rows,
        text: 'Họp',
      });
      await bloc.settle();
      expect(bloc.state).toEqual({
        type: 'TeacherAttendancePresentSendNotifyFailure',
        message,
        errorCode: code,
      });
    },
  );

  it('ignores a second save while the first is on its way', async () => {
    // A promise executor runs synchronously, so answer already holds the real resolver when it is
    // called below; the empty function only gives the variable a value to start with.
    let answer: (e: Envelope) => void = () => {};
    const pending = new Promise<Envelope>((resolve) => (answer = resolve));
    const { bloc, sent } = await loaded({ save: [pending] });
    const save = {
      type: 'TeacherAttendancePresentStudentUpdate',
      idLopHocNienHoc: 1204,
      buoi: 1,
      date: loadedDay,
    } as const;
    // Both saves are added before the reply, so the second meets a save still in flight and is
    // dropped.
    bloc.add(save);
    bloc.add(save);
    answer({ status: true, content: 'Đã lưu' });
    await bloc.settle();
    // A third save after the reply must go out again, which shows the guard is released. That
    // makes two bodies from three events; this one gets the default 'OK' since the queue is used
    // up.
    bloc.add(save);
    await bloc.settle();
    expect(sent['save']).toHaveLength(2);
  });

  // None of the klass rows is selected, so the bloc answers with its own message and the server is
  // not called.
  it('a notice with nobody selected posts nothing', async () => {
    const { bloc, sent } = await loaded();
    bloc.add({
      type: 'TeacherAttendancePresentSentNotifyStudent',
      idLopHocNienHoc: 1204,
      buoi: undefined,
      date: loadedDay,
      rows: klass,
      text: 'Họp',
    });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ message: noStudentSelectedMessage });
    expect(sent['notice']).toHaveLength(0);
  });

  it('a notice sends the selected rows on screen, at midnight, with the text', async () => {
    const rows = [row(1, 'A', 'An').with({ selected: true }), row(2, 'B', 'Bảo')];
    // With null content, the success text asserted below can come only from message; the save
    // tests show it coming from content.
    const { bloc, sent } = await loaded({ notice: [{ status: true, message: 'Đã gửi', content: null }] });
    bloc.add({
      type: 'TeacherAttendancePresentSentNotifyStudent',
      idLopHocNienHoc: 1204,
      buoi: 2,
      date: new Date(2026, 11, 27, 9, 30),
      rows,
      text: 'Họp phụ huynh',
    });
    await bloc.settle();
    // Row 1 came with period 1 and no kind, yet is sent with period 2 and kind 2. toMatchObject
    // compares array lengths, so the single entry also proves that the unselected row 2 was left
    // out.
    expect(sent['notice']![0]).toMatchObject({
      ngay: '2026-12-27 00:00:00.000',
      buoi: 2,
      noiDung: 'Họp phụ huynh',
      content: [{ idLopHocSinhNienHoc: 1, buoi: 2, loaiDiemDanh: 2, lyDo: null }],
    });
    expect(bloc.state).toEqual({ type: 'TeacherAttendancePresentSendNotifySuccess', message: 'Đã gửi' });
  });

  it('of two quick class picks, the later one shows', async () => {
    let first: (e: Envelope) => void = () => {};
    const slow = new Promise<Envelope>((resolve) => (first = resolve));
    const fake = school({ list: [slow, { status: true, content: [row(9, 'Đỗ Thu', 'Hà')] }] });
    const bloc = new TeacherAttendancePresentBloc(fake.deps);
    bloc.add({ type: 'TeacherAttendancePresentStudentListViewLoaded', idLopHocNienHoc: 1 });
    bloc.add({ type: 'TeacherAttendancePresentStudentListViewLoaded', idLopHocNienHoc: 2 });
    // Yields one timer turn so that the awaits on the teacher record can finish and the list
    // requests go out before the slow answer is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    first({ status: true, content: klass });
    await bloc.settle();
    // The answer for class 1 arrives after the one for class 2. Had it been accepted, the three
    // klass names would stand here instead.
    expect(shownNames(bloc.state)).toEqual(['Hà']);
  });
});

describe('the attendance list follows the class and day on screen', () => {
  const sixA = [row(7, 'Phạm Minh', 'Khoa')];
  const tenA1 = 1204;
  const six = 1301;
  // pick and save share the default day, so a test varies either the class or the day and leaves
  // the other equal.
  const pick = (idLopHocNienHoc: number, date = loadedDay) =>
    ({ type: 'TeacherAttendancePresentStudentListViewLoaded', idLopHocNienHoc, date }) as const;
  const save = (idLopHocNienHoc: number, date = loadedDay) =>
    ({ type: 'TeacherAttendancePresentStudentUpdate', idLopHocNienHoc, buoi: 1, date }) as const;

  /** A bloc whose list answers the test releases; saves are answered at once. */
  function held() {
    // Calls are numbered in the order they were made, so answer(0) releases the first pick and
    // answer(1) the second.
    const list = heldCalls<[TeacherAttendanceStudentListModelRequest], ApiResponse<CheckIn[]>>();
    const fake = school({});
    // The spreads copy both levels, so only the list call is replaced while saves still reach the
    // fake school and its log.
    const deps: TeacherAttendanceDeps = {
      ...fake.deps,
      repository: { ...fake.deps.repository, getStudentList: list.call },
    };
    return { bloc: new TeacherAttendancePresentBloc(deps), list, sent: fake.sent };
  }
  const ok = (rows: readonly CheckIn[]) => envelope({ status: true, content: rows });

  // The reverse order is the harder case: the answer of the abandoned pick arrives last and must
  // not replace the newer rows.
  it.each([
    { order: 'in order', first: 0, second: 1 },
    { order: 'in reverse order', first: 1, second: 0 },
  ])('two class picks answered $order show the second class', async ({ first, second }) => {
    const { bloc, list } = held();
    bloc.add(pick(tenA1));
    bloc.add(pick(six));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Indexed by request, not by arrival; first and second only decide which one is released
    // earlier.
    const answers = [ok(klass), ok(sixA)];
    await list.answer(first, answers[first]!);
    await list.answer(second, answers[second]!);
    await bloc.settle();
    expect(shownNames(bloc.state)).toEqual(['Khoa']);
  });

  it.each([
    { given: 'another class', next: pick(six), saved: save(six) },
    {
      given: 'another day',
      next: pick(tenA1, new Date(2026, 11, 28)),
      saved: save(tenA1, new Date(2026, 11, 28)),
    },
  ])(
    'after $given fails to load, a search and a save never reach the former rows',
    async ({ next, saved }) => {
      const { bloc, list, sent } = held();
      bloc.add(pick(tenA1));
      await new Promise((resolve) => setTimeout(resolve, 0));
      await list.answer(0, ok(klass));
      bloc.add(next);
      // The former rows leave as soon as the new choice is made.
      expect(bloc.state).toEqual({ type: 'TeacherAttendancePresentLoading' });
      await new Promise((resolve) => setTimeout(resolve, 0));
      await list.fail(1, new Error('offline'));
      // An empty search matches every row, so it would bring the former rows back to the screen if
      // the bloc still held them.
      bloc.add({ type: 'TeacherAttendancePresentStudentListViewSearch', text: '' });
      // The save names the class and day now chosen, so it passes any comparison with the current
      // choice and can be stopped only because no rows were loaded for it.
      bloc.add(saved);
      await bloc.settle();
      expect(bloc.state).toMatchObject({
        type: 'TeacherAttendancePresentFailure',
        message: genericErrorMessage,
      });
      expect(sent['save']).toEqual([]);
    },
  );

  // The rows loaded belong to class 1204 on 27 December. One save differs in class, the other in
  // day, 26 December at the same hour, and each must be dropped.
  it.each([
    { given: 'another class', saved: save(six) },
    { given: 'another day', saved: save(tenA1, new Date(2026, 11, 26, 10)) },
  ])('a save for $given than the rows loaded sends nothing', async ({ saved }) => {
    const { bloc, list, sent } = held();
    bloc.add(pick(tenA1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await list.answer(0, ok(klass));
    bloc.add(saved);
    await bloc.settle();
    // The same day at 16:00 still counts as the loaded day, although the rows were loaded for
    // 10:00. This save must pass, so the single body expected below shows both that the mismatched
    // one was dropped and that later saves are not blocked.
    bloc.add(save(tenA1, new Date(2026, 11, 27, 16)));
    await bloc.settle();
    expect(sent['save'].map((body) => body['idLopHocNienHoc'])).toEqual([tenA1]);
  });
});

describe('marking and selecting', () => {
  // The kinds turn in a circle, 2 to 1 to 0 and back to 2; a row without a kind enters it at 1.
  it.each([
    [2, 1],
    [1, 0],
    [0, 2],
    [undefined, 1],
  ])('kind %j is followed by %j', (kind, next) => {
    expect(nextKind(kind)).toBe(next);
  });

  const search = (text: string) => ({ type: 'TeacherAttendancePresentStudentListViewSearch', text }) as const;
  const marks = (rows: readonly CheckIn[]) => rows.map((r) => [r.fields.ten, r.fields.loaiDiemDanh]);

  it('a mark under a search reaches the whole list, and the loaded row stays as it came', async () => {
    const { bloc } = await loaded();
    const came = klass[1]!;
    bloc.add(search('binh'));
    // The mark names the row by its id, not by its position, so it finds the right student while a
    // search hides the others. Bình goes from 2 to 1.
    bloc.add({ type: 'TeacherAttendancePresentMark', idLopHocSinhNienHoc: 2 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ rows: [{ fields: { ten: 'Bình', loaiDiemDanh: 1 } }] });
    const all = (bloc.state as { all: readonly CheckIn[] }).all;
    expect(marks(all)).toEqual([
      ['Ánh', undefined],
      ['Bình', 1],
      ['Cúc', 0],
    ]);
    // The loaded object must keep its 2: the mark replaces the row by a copy. A change in place
    // would also leak into other tests through klass.
    expect(came.fields.loaiDiemDanh).toBe(2);
  });

  it('select-all reaches rows a search hides', async () => {
    const { bloc } = await loaded();
    bloc.add(search('binh'));
    // Without a row id the value applies to the whole list; with one, as in the next test, it
    // applies to that row alone.
    bloc.add({ type: 'TeacherAttendancePresentSelect', value: true });
    await bloc.settle();
    const state = bloc.state as { rows: readonly CheckIn[]; all: readonly CheckIn[] };
    // One row is visible but all are selected, so a notice built from the visible rows covers
    // fewer students than the selection.
    expect([state.rows.length, state.all.every((r) => r.selected)]).toEqual([1, true]);
  });

  it('a tick while the rows are on their way keeps the tick and lets the rows go with the answer', async () => {
    let answer: (reply: Envelope) => void = () => undefined;
    const { bloc } = await loaded({ save: [new Promise((resolve) => (answer = resolve))] });
    // The log has to start before the save, because the states of interest pass by before the bloc
    // settles.
    const states = stateLog(bloc);
    bloc.add({
      type: 'TeacherAttendancePresentStudentUpdate',
      idLopHocNienHoc: 1204,
      buoi: 1,
      date: loadedDay,
    });
    bloc.add({ type: 'TeacherAttendancePresentSelect', idLopHocSinhNienHoc: 1, value: true });
    answer({ status: true, content: 'OK' });
    await bloc.settle();
    // The run ends in a save result, not a list, so the last list state is looked up in the log.
    // There the tick on row 1 must survive and sending must be back to false.
    const lists = states.filter((state) => state.type === 'TeacherAttendancePresentStudentListLoadSuccess');
    expect(lists.at(-1)).toMatchObject({ sending: false, all: [{ selected: true }, {}, {}] });
  });
});

describe('an absence page closed while the teacher record is read', () => {
  it('asks for no list once the page has gone', async () => {
    const { deps, sent } = school({});
    let read: () => void = () => undefined;
    const bloc = new TeacherAttendanceAbsentBloc({
      ...deps,
      // read becomes the real resolver only when the bloc asks for the teacher record; until then
      // it does nothing.
      infoTeacher: () =>
        new Promise((resolve) => (read = () => resolve(new InfoTeacher({ idTruongHienTai: 101 })))),
    });
    bloc.add({ type: 'TeacherAttendanceAbsentStudentListViewLoaded', idLopHocNienHoc: 1205 });
    // Gives the handler time to reach the teacher record. Closing earlier would test a different
    // case, since read would still be the empty function.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    read();
    // A second turn gives the resumed handler the chance to send a request, without which the
    // empty log would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.list).toEqual([]);
  });
});

describe('TeacherAttendanceAbsentBloc', () => {
  // Row 2 has no kind and row 4 has period 3, so neither belongs to the morning or the afternoon;
  // only rows 1 and 3 remain after the split.
  const day = [
    row(1, 'A', 'An', 1, 1),
    row(2, 'B', 'Bảo', 1, null),
    row(3, 'C', 'Cúc', 2, 2),
    row(4, 'D', 'Dũng', 3, 0),
  ];

  it.each([
    { period: 1, expected: [1] },
    { period: 2, expected: [3] },
  ])('period $period keeps the rows with a kind: $expected', ({ period, expected }) => {
    expect(periodRows(day, period).map((r) => r.fields.idLopHocSinhNienHoc)).toEqual(expected);
  });

  it('asks without a member code and splits the day', async () => {
    const { deps, sent } = school({ list: [{ status: true, content: day }] });
    const bloc = new TeacherAttendanceAbsentBloc(deps);
    bloc.add({ type: 'TeacherAttendanceAbsentStudentListViewLoaded', idLopHocNienHoc: 1205 });
    await bloc.settle();
    expect(sent['list']![0]).toMatchObject({ memberCode: null, idBuoi: 3 });
    // Each call of now builds a new Date, but the comparison is by value, so the fixed clock makes
    // the two equal.
    expect(bloc.state).toMatchObject({ morning: [day[0]], afternoon: [day[2]], date: deps.now() });
  });

  it.each([
    { answer: { status: false, errorCode: 1 }, code: 3, message: signedInElsewhereMessage },
    { answer: { status: true }, code: undefined, message: genericErrorMessage },
  ])('fails with $code on $answer', async ({ answer, code, message }) => {
    const { deps } = school({ list: [answer] });
    const bloc = new TeacherAttendanceAbsentBloc(deps);
    bloc.add({ type: 'TeacherAttendanceAbsentStudentListViewLoaded', idLopHocNienHoc: 1205 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ errorCode: code, message });
  });

  it.each([
    { order: 'in order', first: 0, second: 1 },
    { order: 'in reverse order', first: 1, second: 0 },
  ])('two picks answered $order show the second', async ({ first, second }) => {
    const list = heldCalls<[TeacherAttendanceStudentListModelRequest], ApiResponse<CheckIn[]>>();
    const { deps } = school({});
    const bloc = new TeacherAttendanceAbsentBloc({
      ...deps,
      repository: { ...deps.repository, getStudentList: list.call },
    });
    bloc.add({ type: 'TeacherAttendanceAbsentStudentListViewLoaded', idLopHocNienHoc: 1205 });
    bloc.add({ type: 'TeacherAttendanceAbsentStudentListViewLoaded', idLopHocNienHoc: 1206 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second answer holds only a period 2 row, so the morning must end up empty; row 1
    // appearing there would reveal the first pick's answer.
    const answers = [envelope({ status: true, content: day }), envelope({ status: true, content: [day[2]] })];
    await list.answer(first, answers[first]!);
    await list.answer(second, answers[second]!);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ all: [day[2]], morning: [], afternoon: [day[2]] });
  });
});
