/*
 * Tests the teacher home's bloc against in-memory files, in-memory preferences and scripted server
 * answers. A test picks its stored preferences and the answers that differ from the defaults, adds
 * events, and then checks the emitted states, the stored keys and the order and bodies of the
 * requests. The fake server writes to the shared `calls` and `sent`, which are renewed with the
 * file store before each test. The first group covers loading, the second the switches of
 * semester, year and class, the third which requests leave before earlier answers arrive, and the
 * last record files left by another teacher.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import { InfoTeacher } from '../../../models/common/info_teacher';
import { TeacherSchoolYear } from '../../../models/common/teacher_school_year';
import { CheckInClass } from '../../../models/teacher/attendance/check_in_class';
import { homeFilesOwnedBy, writeFilesOwner } from '../../../shared/session/session_records';
import { MemoryFileStore } from '../../../platform/file_store';
import {
  readInfoTeacher,
  yearNotFoundMessage,
  type HomeEnvelope,
} from '../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../../shared/utils/file_utils';
import { memoryPreferences } from '../../../test/memory_preferences';
import { HomeTeacherBloc, type HomeTeacherDeps } from './home_teacher_bloc';
import type { HomeTeacherEvent, HomeTeacherLoadSuccess, HomeTeacherState } from './home_teacher_state';

/**
 * The current year 12 is also the first entry of `years`, so a first load can find the name of the
 * year it stores. School 101 and year 12 return in the semester request's body.
 */
const record = new InfoTeacher({
  hoDem: 'Nguyễn Thị',
  ten: 'Lan',
  truong: 'Trường mẫu',
  idTruongHienTai: 101,
  idNienHocHienTai: 12,
  listCapHoc: [3],
});
const years = [
  new TeacherSchoolYear(12, '2024-2025', true, true),
  new TeacherSchoolYear(11, '2023-2024', false, true),
];
/**
 * The class key is ten times the class id, so a mix-up of the two stored values shows: class 82
 * has key 820. The final 3 is the level that ends up in `idCapHoc`.
 */
const klass = (id: number, name: string, homeroom: boolean) =>
  new CheckInClass(id * 10, name, id, homeroom, 3);
/**
 * The homeroom class stands second, so a load that simply took the first class of the list would
 * fail the tests.
 */
const twoClasses = [klass(82, '8A2', false), klass(91, '9A1', true)];

/**
 * An envelope is returned to the bloc, refused or not; an `Error` stands for a request that got no
 * answer and rejects.
 */
type Reply<T> = HomeEnvelope<T> | Error;
/**
 * An answer left out falls back to a successful default in `deps`, so a test names just what it
 * changes.
 */
interface Answers {
  record?: Reply<InfoTeacher>;
  years?: Reply<readonly TeacherSchoolYear[]>;
  semester?: Reply<{ hocKy?: number }>;
  classes?: Reply<readonly CheckInClass[]>;
  mail?: Reply<unknown>;
  count?: Reply<unknown>;
  parentCount?: Reply<unknown>;
}

const ok = <T>(content: T): HomeEnvelope<T> => ({ status: true, message: '', content });
const refused = (errorCode: number, message = 'Bị từ chối'): HomeEnvelope<never> => ({
  status: false,
  message,
  errorCode,
});

let files: MemoryFileStore;
let calls: string[];
/**
 * Request bodies by request name, in sending order, so `sent['mail'][0]` is the first mail-count
 * body.
 */
let sent: Record<string, unknown[]>;

/** The account the tests sign in with, as the home's files are kept for it. */
const teacher = { domainUrl: 'http://school/', userType: 1, memberId: 2001 };

/**
 * Without extras there is no stored semester, year or current class, which makes the next load a
 * first load. Extras are spread last and so override the defaults; `id_class` is the key behind
 * `idLopHoc`.
 */
function preferences(extra: Record<string, unknown> = {}): Promise<SharedPreferencesService> {
  return memoryPreferences({
    token: 'tk',
    member_id: 2001,
    user_type: 1,
    url_media: 'http://m',
    domain_url: 'http://school/',
    id_teacher: 301,
    id_class_school_year: 0,
    ...extra,
  });
}

function deps(prefs: SharedPreferencesService, answers: Answers = {}): HomeTeacherDeps {
  // The name and body are recorded synchronously at the call, so `calls` shows the order of
  // sending, not the order in which answers are taken.
  const give = async <T>(name: string, body: unknown, value: Reply<T>): Promise<HomeEnvelope<T>> => {
    calls.push(name);
    (sent[name] ??= []).push(body);
    // Inside an async function this becomes a rejected promise, as a failed request would give,
    // and not an exception in the caller.
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    preferences: prefs,
    // A fixed time keeps the semester request's body the same on every run.
    now: () => new Date(Date.UTC(2024, 0, 1)),
    repository: {
      getInfoTeacher: (c) => give('record', c.toJson(), answers.record ?? ok(record)),
      getListIdSchoolYear: (c) => give('years', c.toJson(), answers.years ?? ok(years)),
      getSemester: (c) => give('semester', c.toJson(), answers.semester ?? ok({ hocKy: 2 })),
    },
    attendanceRepository: {
      getClassList: (c) => give('classes', c.toJson(), answers.classes ?? ok(twoClasses)),
    },
    mailRepository: { countMail: (c) => give('mail', c.toJson(), answers.mail ?? ok(3)) },
    notificationRepository: {
      // Both notice counts go through this one method and differ by `LoaiThongBao`: 20 for notices
      // to parents, null for the teacher's own. They are split here so that a test can answer or
      // refuse one without the other.
      getCountNotification: (c) =>
        c.toJson()['LoaiThongBao'] === 20
          ? give('parentCount', c.toJson(), answers.parentCount ?? ok(2))
          : give('count', c.toJson(), answers.count ?? ok(5)),
    },
  };
}

/**
 * Adds the events one at a time and lets the bloc settle after each, so they do not overlap. Tests
 * about overlapping events call `bloc.add` directly instead. The state held before subscribing is
 * not in the result, so an event that changes nothing yields an empty list.
 */
async function run(bloc: HomeTeacherBloc, ...events: HomeTeacherEvent[]): Promise<HomeTeacherState[]> {
  const states: HomeTeacherState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
  stop();
  return states;
}

const load: HomeTeacherEvent = { type: 'HomeTeacherViewLoaded' };
const last = (states: HomeTeacherState[]) => states.at(-1)!;
/**
 * With `errorCode` left out the matcher expects undefined, so a failure that carries code 3 does
 * not pass for an ordinary one.
 */
const failure = (message: string, errorCode?: number) =>
  expect.objectContaining({ type: 'HomeTeacherLoadFailure', message, errorCode });

beforeEach(async () => {
  files = new MemoryFileStore();
  // The store must be chosen before the write below, or the user file would land in the store used
  // before.
  FileUtils.chooseStore(files);
  // The load reads this user record first; its `HinhAnhGiaoVien` becomes the state's
  // `imageTeacher`.
  await FileUtils.writeFile(
    JSON.stringify({ memberID: 2001, token: 'tk', HinhAnhGiaoVien: '/gv.png' }),
    'file_user',
  );
  calls = [];
  sent = {};
});

describe('HomeTeacherBloc load', () => {
  it('a first load fetches and keeps the record, the year, the semester and the homeroom class', async () => {
    const prefs = await preferences();
    const states = await run(new HomeTeacherBloc(deps(prefs)), load);
    // The record comes first because the other steps need its school and year. The class list
    // follows the semester because its body carries the semester number.
    expect(calls).toEqual(['record', 'years', 'semester', 'classes', 'mail', 'count', 'parentCount']);
    expect(states.map((s) => s.type)).toEqual(['HomeTeacherViewLoading', 'HomeTeacherLoadSuccess']);
    expect(last(states)).toMatchObject({
      semester: 'Học kỳ 2',
      schoolYear: '2024-2025',
      nameClass: '9A1',
      countMailUnread: 3,
      countNotification: 5,
      countNotificationParent: 2,
      urlMedia: 'http://m',
      imageTeacher: '/gv.png',
      domainUrl: 'http://school/',
    });
    // Year 12 comes from the record and its name from the year list, semester 2 from the semester
    // answer. The last three values belong to homeroom class 91: its id, its key 91 * 10 = 910 and
    // its level.
    expect([
      prefs.idSchoolYear,
      prefs.teacherSchoolYear,
      prefs.idSemester,
      prefs.idLopHoc,
      prefs.idClassSchoolYearTeacher,
      prefs.idCapHoc,
    ]).toEqual([12, '2024-2025', 2, 91, 910, 3]);
    expect(JSON.parse(files.files.get('file_info_teacher')!)).toMatchObject({ ten: 'Lan', listCapHoc: [3] });
    expect(sent['semester']![0]).toMatchObject({ IDTruong: 101, IDNienHoc: 12 });
    // `hocKy` and `idNienHoc` are the values this same load has just stored, so the body must be
    // built after those writes. `idLopHocNienHoc` is the stored `id_class_school_year`, here 0,
    // which counts as present.
    expect(sent['classes']![0]).toEqual({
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
    expect(sent['mail']![0]).toEqual({
      Token: 'tk',
      MemberID: 2001,
      UserType: 1,
      UserID: 2001,
      Take: 100,
      Skip: 0,
      isThuGui: false,
    });
    expect(sent['count']![0]).toMatchObject({ IDNienHoc: 12, IDGiaoVien: 301, LoaiThongBao: null });
  });

  it('a second load reads the cached record and sends no semester request', async () => {
    // Year 11 differs from the record's current year 12, which shows that a stored year wins over
    // the record.
    const prefs = await preferences({ id_school_year: 11, id_semester: 1, id_class: 81 });
    // The load checks just that this file exists; the years themselves are still requested, so an
    // empty list will do.
    files.files.set('file_list_school_year', '[]');
    files.files.set('file_info_teacher', JSON.stringify(record.toJson()));
    // Both files being present is not enough: without a matching owner the load would request the
    // record again.
    await writeFilesOwner(teacher, []);
    const states = await run(
      new HomeTeacherBloc(deps(prefs, { classes: ok([klass(81, '8A1', true)]) })),
      load,
    );
    expect(calls).toEqual(['years', 'classes', 'mail', 'count', 'parentCount']);
    expect(last(states)).toMatchObject({ semester: 'Học kỳ 1', schoolYear: '2023-2024', nameClass: '8A1' });
  });

  // The current class is picked from the homeroom classes when none is stored. With 91 and 71 both
  // marked, the filter keeps their list order and the last one, 71, is taken. With none marked, or
  // with no classes at all, the name is empty and `idLopHoc` stays unset.
  it.each([
    {
      name: 'two homeroom classes: the later one wins',
      answers: { classes: ok([klass(91, '9A1', true), klass(82, '8A2', false), klass(71, '7A1', true)]) },
      nameClass: '7A1',
      idClass: 71,
    },
    {
      name: 'no homeroom class: nothing is stored',
      answers: { classes: ok([klass(82, '8A2', false)]) },
      nameClass: '',
      idClass: undefined,
    },
    {
      name: 'errorCode 21: no classes, and the counts are still fetched',
      answers: { classes: refused(21) },
      nameClass: '',
      idClass: undefined,
    },
  ])('$name', async ({ answers, nameClass, idClass }) => {
    const prefs = await preferences();
    const states = await run(new HomeTeacherBloc(deps(prefs, answers)), load);
    expect(last(states)).toMatchObject({ type: 'HomeTeacherLoadSuccess', nameClass });
    expect(prefs.idLopHoc).toBe(idClass);
    expect(calls.slice(-3)).toEqual(['mail', 'count', 'parentCount']);
  });

  // Two kinds of failure meet here. A refused answer stops the load with a message chosen for it,
  // while a missing item or a rejected request falls back to the general text. For example, stored
  // class 55 matches neither 82 nor 91, so the lookup throws. Codes 1 and 3 both count as signed
  // in elsewhere, and the state then carries 3 whichever of them came.
  it.each([
    {
      name: 'a stored class missing from the list',
      prefs: { id_class: 55 },
      answers: {},
      expected: failure(genericErrorMessage),
    },
    {
      name: 'a stored year missing from the list',
      prefs: { id_school_year: 9 },
      answers: {},
      expected: failure(genericErrorMessage),
    },
    {
      name: 'the notice count refused with code 7 gives the general text',
      prefs: {},
      answers: { count: refused(7, 'Lỗi máy chủ') },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'the class list refused with code 1 is a sign-in elsewhere',
      prefs: {},
      answers: { classes: refused(1) },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'the year list refused with another code shows its message',
      prefs: {},
      answers: { years: refused(5, 'Không có niên học') },
      expected: failure('Không có niên học'),
    },
    {
      name: 'the year list refused with an empty message shows the general text',
      prefs: {},
      answers: { years: refused(5, '') },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'the parent-notice count refused with code 3',
      prefs: {},
      answers: { parentCount: refused(3) },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'a transport error',
      prefs: {},
      answers: { mail: new Error('offline') },
      expected: failure(genericErrorMessage),
    },
  ])('$name', async ({ prefs, answers, expected }) => {
    const states = await run(new HomeTeacherBloc(deps(await preferences(prefs), answers)), load);
    expect(last(states)).toEqual(expected);
  });

  // A stored number outside the known semesters still loads the home, with a placeholder label; it
  // does not fail.
  it.each([
    { stored: 3, label: 'Cả năm' },
    { stored: 4, label: 'unknown' },
  ])('"id_semester" $stored reads $label', async ({ stored, label }) => {
    const states = await run(new HomeTeacherBloc(deps(await preferences({ id_semester: stored }))), load);
    expect(last(states)).toMatchObject({ semester: label });
  });

  // An accepted answer may lack `hocKy`. The load then stores 1 before it builds the class-list
  // request, which needs a semester.
  it('a semester answer without a number stores 1', async () => {
    const prefs = await preferences();
    const states = await run(new HomeTeacherBloc(deps(prefs, { semester: ok({}) })), load);
    expect(prefs.idSemester).toBe(1);
    expect(last(states)).toMatchObject({ semester: 'Học kỳ 1' });
  });
});

describe('HomeTeacherBloc switches', () => {
  // Runs a complete first load, so switches start from year 12, semester 2 and class 91 unless the
  // extras say otherwise. `loadedState` is the very state that a failed switch has to return to.
  async function loaded(extra: Record<string, unknown> = {}) {
    const prefs = await preferences(extra);
    const bloc = new HomeTeacherBloc(deps(prefs));
    await run(bloc, load);
    return { prefs, bloc, loadedState: bloc.state as HomeTeacherLoadSuccess };
  }

  it('a semester switch stores the number and sends nothing', async () => {
    const { prefs, bloc } = await loaded();
    // Drops the load's own requests, so the empty list below speaks for the switch alone.
    calls.length = 0;
    const states = await run(bloc, { type: 'HomeTeacherUpdateSemester', semester: 'Học kỳ 1' });
    expect(prefs.idSemester).toBe(1);
    expect(states).toEqual([expect.objectContaining({ semester: 'Học kỳ 1', nameClass: '9A1' })]);
    expect(calls).toEqual([]);
  });

  // The old class belongs to the old year, so its three keys are removed along with the year
  // change. Left in place, a later load would look for class 91 in the new year's list and fail if
  // it is not there.
  it("a year switch stores the year and forgets last year's class, its class key and level", async () => {
    const { prefs, bloc } = await loaded();
    const states = await run(bloc, { type: 'HomeTeacherUpdateSchoolYear', schoolYear: '2023-2024' });
    expect(states).toEqual([expect.objectContaining({ schoolYear: '2023-2024' })]);
    expect([prefs.idSchoolYear, prefs.teacherSchoolYear]).toEqual([11, '2023-2024']);
    expect([prefs.idLopHoc, prefs.idClassSchoolYearTeacher, prefs.idCapHoc]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The second event is added before the first has finished its writes. Each switch must build on
  // the state at the time it emits: a copy taken earlier would bring back semester 2 or the old
  // year or class.
  it.each<[string, HomeTeacherEvent, Partial<HomeTeacherLoadSuccess>]>([
    [
      'a year',
      { type: 'HomeTeacherUpdateSchoolYear', schoolYear: '2023-2024' },
      { schoolYear: '2023-2024', semester: 'Học kỳ 1' },
    ],
    [
      'a class',
      { type: 'HomeTeacherUpdateClass', nameClass: '8A2' },
      { nameClass: '8A2', semester: 'Học kỳ 1' },
    ],
  ])('a semester picked while %s is being stored stays', async (_, first, expected) => {
    const { bloc } = await loaded();
    bloc.add(first);
    bloc.add({ type: 'HomeTeacherUpdateSemester', semester: 'Học kỳ 1' });
    await bloc.settle();
    expect(bloc.state).toMatchObject(expected);
  });

  it('a class switch stores the class with its class key and level', async () => {
    const { prefs, bloc } = await loaded();
    const states = await run(bloc, { type: 'HomeTeacherUpdateClass', nameClass: '8A2' });
    expect(states).toEqual([expect.objectContaining({ nameClass: '8A2' })]);
    expect([prefs.idLopHoc, prefs.idClassSchoolYearTeacher, prefs.idCapHoc]).toEqual([82, 820, 3]);
  });

  // The lookup throws before the first write, so year 12 and class 91 stay stored. The failure is
  // emitted for its message, and the loaded state follows so that the home does not stay on a
  // failure. Both events share one message, also for the class.
  it.each([
    {
      name: 'a year that is not in the list',
      event: { type: 'HomeTeacherUpdateSchoolYear', schoolYear: '1999' },
    },
    { name: 'a class that is not in the list', event: { type: 'HomeTeacherUpdateClass', nameClass: '1A1' } },
  ] as const)('$name: the message once, then the home as it was; nothing stored', async ({ event }) => {
    const { prefs, bloc, loadedState } = await loaded();
    const states = await run(bloc, event);
    expect(states).toEqual([
      expect.objectContaining({
        type: 'HomeTeacherLoadFailure',
        message: yearNotFoundMessage,
        afterSwitch: true,
      }),
      loadedState,
    ]);
    expect([prefs.idSchoolYear, prefs.idLopHoc]).toEqual([12, 91]);
  });

  // The switch handlers return early unless the current state is a loaded home, since they look
  // names up in its lists and copy from it.
  it('switches before the home has loaded do nothing', async () => {
    const prefs = await preferences();
    const bloc = new HomeTeacherBloc(deps(prefs));
    const states = await run(
      bloc,
      { type: 'HomeTeacherUpdateSemester', semester: 'Học kỳ 1' },
      { type: 'HomeTeacherUpdateClass', nameClass: '8A2' },
    );
    expect(states).toEqual([]);
    expect(prefs.idSemester).toBeUndefined();
  });
});

describe('HomeTeacherBloc requests that wait for nothing', () => {
  /** The school's answers, all held until `open` is called. */
  function gated(prefs: SharedPreferencesService, answers: Answers = {}) {
    // The promise executor runs synchronously, so `open` is assigned before `gated` returns. Once
    // opened, the gate stays open for later requests too.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const school = deps(prefs, answers);
    const held =
      <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
      async (...args: A): Promise<R> => {
        // The call is made before waiting at the gate, so it is recorded in `calls` at once and
        // just its answer is held back.
        const answer = call(...args);
        await gate;
        return answer;
      };
    return {
      open,
      school: {
        ...school,
        repository: {
          getInfoTeacher: held(school.repository.getInfoTeacher),
          getListIdSchoolYear: held(school.repository.getListIdSchoolYear),
          getSemester: held(school.repository.getSemester),
        },
        attendanceRepository: { getClassList: held(school.attendanceRepository.getClassList) },
        mailRepository: { countMail: held(school.mailRepository.countMail) },
        notificationRepository: {
          getCountNotification: held(school.notificationRepository.getCountNotification),
        },
      } satisfies HomeTeacherDeps,
    };
  }
  // `bloc.settle()` cannot be awaited while the gate is shut, because the load is waiting for an
  // answer. Fifty turns of the microtask queue let the in-memory reads finish and the requests
  // leave.
  const settleMicrotasks = async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };

  // `before` lists what leaves while no answer has come. With the record on file and the semester
  // stored, nothing has to wait, so five requests go out. On a first load the year list and
  // semester wait for the record, and the remaining four for the semester.
  it.each([
    {
      name: 'a returning teacher (record kept, semester stored) asks everything at once',
      prefs: { id_semester: 1, id_school_year: 12 },
      cached: true,
      before: ['years', 'classes', 'mail', 'count', 'parentCount'],
    },
    {
      name: 'a first load asks the years and the semester together, the rest behind the semester',
      prefs: {},
      cached: false,
      before: ['record'],
    },
  ])('$name', async ({ prefs: extra, cached, before }) => {
    // The load needs both files and the matching owner to skip the record request.
    if (cached) {
      await FileUtils.writeFile(JSON.stringify(record.toJson()), 'file_info_teacher');
      await FileUtils.writeFile('[]', 'file_list_school_year');
      await writeFilesOwner(teacher, []);
    }
    const prefs = await preferences(extra);
    const { school, open } = gated(prefs);
    const bloc = new HomeTeacherBloc(school);
    bloc.add(load);
    await settleMicrotasks();
    expect(calls).toEqual(before);
    open();
    await bloc.settle();
    // A returning teacher's list must not grow after the gate opens; a first load sends its other
    // six requests then.
    expect(calls).toEqual(
      cached ? before : ['record', 'years', 'semester', 'classes', 'mail', 'count', 'parentCount'],
    );
    expect(bloc.state.type).toBe('HomeTeacherLoadSuccess');
  });

  // Five requests leave together, but their answers are taken in a fixed order with the years
  // first. Refusal 9 therefore decides the result, although the count's code 3 alone would mean
  // signed in elsewhere and the mail request rejects.
  it('a refused year list ends the load with its message, whatever the counts sent beside it say', async () => {
    await FileUtils.writeFile(JSON.stringify(record.toJson()), 'file_info_teacher');
    await FileUtils.writeFile('[]', 'file_list_school_year');
    await writeFilesOwner(teacher, []);
    const prefs = await preferences({ id_semester: 1, id_school_year: 12 });
    const bloc = new HomeTeacherBloc(
      deps(prefs, { years: refused(9, 'Không có niên học'), count: refused(3), mail: new Error('socket') }),
    );
    const states = await run(bloc, load);
    expect(calls).toEqual(['years', 'classes', 'mail', 'count', 'parentCount']);
    expect(last(states)).toEqual(failure('Không có niên học'));
  });
});

describe("Teacher A's files outliving a clearing that failed", () => {
  // Same school and user type as `teacher`; the member id 2000 against 2001 is what tells the two
  // owners apart.
  const teacherA = { domainUrl: 'http://school/', userType: 1, memberId: 2000 };
  const recordOfB = new InfoTeacher({
    hoDem: 'Huỳnh Ngọc',
    ten: 'Diệp',
    idTruongHienTai: 101,
    idNienHocHienTai: 12,
  });

  // In both cases the home shows the record from B's own answer, so the display does not depend on
  // the file. What differs is what later readers find: B's record under B's ownership, or an
  // error. A's record must not be returned to them in either case.
  it.each([
    { given: "B's load replaces A's record", deletes: true, ownedByB: true, read: 'Diệp' },
    { given: "A's record cannot be deleted either", deletes: false, ownedByB: false, read: undefined },
  ])(
    "$given: B's home shows B and the record reads as B's or as none",
    async ({ deletes, ownedByB, read }) => {
      files.files.set('file_list_school_year', '[]');
      files.files.set('file_info_teacher', JSON.stringify(record.toJson()));
      await writeFilesOwner(teacherA, []);
      // Deleting now does nothing yet reports no error, so A's files stay where they are.
      if (!deletes) files.delete = async () => undefined;
      const prefs = await preferences();
      const states = await run(new HomeTeacherBloc(deps(prefs, { record: ok(recordOfB) })), load);
      // Both files exist, so asking for the record first proves that the owner check turned A's
      // copy down.
      expect(calls[0]).toBe('record');
      expect(last(states)).toMatchObject({ type: 'HomeTeacherLoadSuccess', infoTeacher: recordOfB });
      expect(await homeFilesOwnedBy(teacher)).toBe(ownedByB);
      const stored = readInfoTeacher().then((info) => info.ten);
      await (read === undefined ? expect(stored).rejects.toThrow() : expect(stored).resolves.toBe(read));
    },
  );
});
