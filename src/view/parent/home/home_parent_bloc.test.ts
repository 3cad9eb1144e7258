/*
 * Drives the parent home's state machine without any screen, over fake repositories, in-memory
 * files and preferences. The tests add events and compare four things: the states emitted, the
 * requests made with their arguments, the stored choices, and the stored files. They cover a first
 * load, a load from kept files, switches of child, year and semester, and picks that overtake one
 * another. The files, the call list and the sent arguments are shared variables renewed before
 * each test. Held answers let a test decide the order in which requests and writes finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import type { JsonObject } from '../../../core/json/json_readers';
import { InfoStudent } from '../../../models/common/info_student';
import { SchoolYear } from '../../../models/common/school_year';
import { StudentParentResponseModel } from '../../../models/parent/home/student_parent';
import { writeFilesOwner } from '../../../shared/session/session_records';
import { MemoryFileStore } from '../../../platform/file_store';
import { yearNotFoundMessage, type HomeEnvelope } from '../../../shared/home_menu/home_context';
import {
  SharedPrefKeys,
  type SharedPreferencesService,
} from '../../../shared/preference/shared_preferences_service';
import { SessionFiles } from '../../../models/common/session_files';
import { FileUtils } from '../../../shared/utils/file_utils';
import { flushAnswers, heldCalls } from '../../../test/held_answers';
import { notePaymentEnded } from '../../../shared/home_menu/ended_payments';
import { memoryPreferences } from '../../../test/memory_preferences';
import { studentRecord } from '../../../test/home_test_school';
import { HomeParentBloc, shownChild, type HomeParentDeps } from './home_parent_bloc';
import type { HomeParentEvent, HomeParentState } from './home_parent_state';

// Three children; child n has the years 10n+2 ("2024-2025") and 10n+1 ("2023-2024").
const child = (id: number) => new StudentParentResponseModel(id, `HS${id}`, `Con ${id}`, 'Nam', null, '');
/**
 * The order matters: with no child stored, the load makes the last one current, here child 3.
 */
const threeChildren = [child(1), child(2), child(3)];

/**
 * The year listed first is the one a load or a child switch takes by default. Child 3 has 32 first
 * and then 31.
 */
const yearsOf = (id: number): SchoolYear[] => [
  new SchoolYear(id * 10 + 2, '2024-2025', true, true),
  new SchoolYear(id * 10 + 1, '2023-2024', false, true),
];

/**
 * The ids are built from the child and the year, so a wrong pairing shows in the stored values.
 * For child 3 in year 32 they are class 3A2, class id 320, enrolment id 3201 and grade 3 + 2 = 5.
 * Entries in over come last and replace these; an undefined level there leaves the record without
 * one.
 */
const record = (id: number, year: number, over: Partial<JsonObject> = {}): InfoStudent =>
  InfoStudent.fromJson({
    ...studentRecord(12),
    maHocSinh: `HS${id}`,
    ten: `Con ${id}`,
    nienHoc: year % 10 === 2 ? '2024-2025' : '2023-2024',
    lopHoc: `${id}A${year % 10}`,
    idNienHocHienTai: year,
    idLopHocSinhNienHoc: year * 100 + 1,
    idLopHocNienHocHienTai: year * 10,
    idKhoiLop: id + (year % 10),
    idCapHoc: 3,
    ...over,
  } as JsonObject);

/**
 * What the fake repositories reply. A key left out means the good default in deps, an Error makes
 * that call fail, and the functions choose the reply by child and year.
 */
interface Answers {
  children?: HomeEnvelope<readonly StudentParentResponseModel[]> | Error;
  years?: (id: number) => HomeEnvelope<readonly SchoolYear[]> | Error;
  record?: (id: number, year: number) => InfoStudent | Error;
  semester?: HomeEnvelope<{ hocKy?: number }>;
  lock?: { status: boolean };
  tuition?: HomeEnvelope;
  count?: HomeEnvelope;
}

/**
 * Reached by the fakes through these variables and not through copies, so a test can assign empty
 * ones after its load and see just the later calls.
 */
let files: MemoryFileStore;
let calls: string[];
let sent: Record<string, unknown[]>;

/**
 * A signed-in parent with no child, year or semester chosen; extra adds such choices or replaces
 * the defaults.
 */
function preferences(extra: Record<string, unknown> = {}): Promise<SharedPreferencesService> {
  return memoryPreferences({
    token: 'tk',
    member_id: 2003,
    user_type: 3,
    url_media: 'http://m',
    domain_url: 'http://school/',
    ...extra,
  });
}

/**
 * Builds the bloc's dependencies around one answers object. It is read at each call, so a test may
 * change an answer after the bloc is made.
 */
function deps(prefs: SharedPreferencesService, answers: Answers = {}): HomeParentDeps {
  // Notes the call before it fails or replies, so refused and failed requests are listed too. A
  // value that is itself a promise is waited for by the async return, which lets a test hold a
  // reply back.
  const give = async <T>(name: string, args: unknown[], value: T | Error): Promise<T> => {
    calls.push(name);
    (sent[name] ??= []).push(args);
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    preferences: prefs,
    // A fixed clock keeps the results from depending on the day the tests run.
    now: () => new Date(Date.UTC(2024, 0, 1)),
    parentRepository: {
      getStudentParent: (content) =>
        give(
          'children',
          [content.toJson()],
          answers.children ?? { status: true, message: '', content: threeChildren },
        ),
    },
    repository: {
      // The member and the token are left out of what is noted; the checks on records compare
      // child, year and user type.
      getInfoStudent: (_member, year, id, _token, userType) =>
        give('record', [id, year, userType], answers.record ? answers.record(id, year) : record(id, year)),
      getIdSchoolYear: (id) =>
        give(
          'years',
          [id],
          answers.years ? answers.years(id) : { status: true, message: '', content: yearsOf(id) },
        ),
      getSemester: () =>
        give('semester', [], answers.semester ?? { status: true, message: '', content: { hocKy: 2 } }),
      checkLockPayment: (content) => give('lock', [content.toJson()], answers.lock ?? { status: true }),
    },
    notifyTuitionRepository: {
      countNotifyTuitionStudent: () =>
        give('tuition', [], answers.tuition ?? { status: true, message: '', content: 3 }),
    },
    notificationRepository: {
      getCountNotification: (content) =>
        give('count', [content.toJson()], answers.count ?? { status: true, message: '', content: 5 }),
    },
  };
}

/**
 * Subscribes before adding the event, so that a state emitted at once is caught, and returns after
 * the bloc has settled. The state held before the event is not in the list.
 */
async function run(bloc: HomeParentBloc, event: HomeParentEvent): Promise<HomeParentState[]> {
  const states: HomeParentState[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.settle();
  stop();
  return states;
}

const load: HomeParentEvent = { type: 'HomeParentViewLoaded' };
/**
 * With no errorCode given, the state must not carry one: a failure with a code would not match
 * undefined.
 */
const failure = (message: string, errorCode?: number) =>
  expect.objectContaining({ type: 'HomeParentLoadFailure', message, errorCode });
/**
 * Parses the file as it stands in the store at that moment, and throws when it was not written.
 * The type serves both the single record and the lists.
 */
const storedFile = (name: string) => JSON.parse(files.files.get(name)!) as JsonObject & JsonObject[];

/** Preferences and files as a first load for child 3 in its first year leaves them. */
async function seeded(extra: Record<string, unknown> = {}) {
  // The three files agree on child 3, and the record is that of its first year, 32.
  files.files.set('file_info_student', JSON.stringify(record(3, 32).toJson()));
  files.files.set('file_list_school_year', JSON.stringify(yearsOf(3).map((y) => y.toJson())));
  files.files.set('file_list_student_parent', JSON.stringify(threeChildren.map((c) => c.toJson())));
  // The stored semester is 1 while the default semester answer is 2, so a test can tell a kept
  // choice from one fetched anew.
  const prefs = await preferences({
    id_hoc_sinh: 3,
    id_school_year: 32,
    id_semester: 1,
    id_cap_hoc: 3,
    id_class_school_year: 320,
    ...extra,
  });
  // Marks the files as belonging to this signed-in parent. Without the mark, a load does not use
  // them and asks for everything again.
  await writeFilesOwner(prefs, []);
  return prefs;
}

// A fresh store is chosen before each test, because FileUtils holds it for the whole module and
// would otherwise hand on the files of the test before.
beforeEach(() => {
  files = new MemoryFileStore();
  FileUtils.chooseStore(files);
  calls = [];
  sent = {};
});

describe('HomeParentBloc load', () => {
  it('a first load makes the last of three children current, with its first year', async () => {
    const prefs = await preferences();
    const states = await run(new HomeParentBloc(deps(prefs)), load);
    // The whole sequence is compared: the children give the child, its years give the year, and
    // the record needs both. The lock and the counts come after these.
    expect(calls).toEqual(['children', 'years', 'record', 'semester', 'lock', 'tuition', 'count']);
    // IDHocSinh is null, as no child is stored yet and the request is for the whole list.
    expect(sent['children']).toEqual([
      [{ Token: 'tk', MemberID: 2003, UserType: 3, IDHocSinh: null, TextSearch: null }],
    ]);
    expect(sent['years']).toEqual([[3]]);
    // The arguments are the child, the year and the user type 3 of a parent.
    expect(sent['record']).toEqual([[3, 32, 3]]);
    expect(states.map((s) => s.type)).toEqual(['HomeParentViewLoading', 'HomeParentLoadSuccess']);
    expect(states[1]).toMatchObject({
      schoolYear: '2024-2025',
      semester: 'Học kỳ 2',
      isUnlockPayment: true,
      countNotifyTuition: 3,
      countNotification: 5,
      urlMedia: 'http://m',
      domainUrl: 'http://school/',
    });
    expect(states[1]).toHaveProperty('listStudent', threeChildren);
    // The grade 5 and the class 320 come from the record for child 3 in year 32, and the semester
    // 2 from the server's answer.
    expect([
      prefs.idHocSinh,
      prefs.idSchoolYear,
      prefs.idSemester,
      prefs.idCapHoc,
      prefs.idClassSchoolYear,
      prefs.idKhoiLop,
    ]).toEqual([3, 32, 2, 3, 320, 5]);
    expect(storedFile('file_info_student').maHocSinh).toBe('HS3');
    expect(storedFile('file_list_student_parent').map((c) => c['IDHocSinh'])).toEqual([1, 2, 3]);
    expect(storedFile('file_list_school_year').map((y) => y['IDNienHoc'])).toEqual([32, 31]);
    // The lock and the inbox count ask for the current child in the record's year.
    expect(sent['lock']![0]).toEqual([expect.objectContaining({ IDHocSinh: 3, IDNienHoc: 32 })]);
    expect(sent['count']![0]).toEqual([
      expect.objectContaining({ IDHocSinh: 3, IDNienHoc: 32, IDLopHocSinhNienHoc: 3201, LoaiThongBao: 0 }),
    ]);
  });

  it('a stored child stays current on a first load', async () => {
    // Child 1 is not the last in the list, so the default choice would give child 3 and fail here.
    // Its first year is 12.
    const prefs = await preferences({ id_hoc_sinh: 1 });
    await run(new HomeParentBloc(deps(prefs)), load);
    expect(sent['record']).toEqual([[1, 12, 3]]);
  });

  it('a second load with the three files sends no children, record or semester request', async () => {
    const prefs = await seeded();
    const bloc = new HomeParentBloc(
      deps(prefs, {
        // A list unlike the stored one shows that the years file is rewritten with the answer.
        years: () => ({ status: true, message: '', content: [new SchoolYear(40, '2025-2026', true, true)] }),
        lock: { status: false },
        tuition: { status: true, message: '', content: 1 },
        count: { status: true, message: '', content: 9 },
      }),
    );
    const states = await run(bloc, load);
    // The years are still asked for, as are the lock and both counts; the children, the record and
    // the semester are taken from what is stored.
    expect(calls).toEqual(['years', 'lock', 'tuition', 'count']);
    expect(states.at(-1)).toMatchObject({
      semester: 'Học kỳ 1',
      isUnlockPayment: false,
      countNotifyTuition: 1,
      countNotification: 9,
    });
    expect(storedFile('file_list_school_year').map((y) => y['IDNienHoc'])).toEqual([40]);
    // The new list holds only year 40, yet the chosen year stays 32 and the semester stays 1:
    // refreshing the list does not change the choice.
    expect([prefs.idSemester, prefs.idSchoolYear, prefs.idClassSchoolYear]).toEqual([1, 32, 320]);
  });

  it('takes the full path when the children file is missing', async () => {
    const prefs = await seeded();
    // One missing file of the three is enough to ask for everything, even though the record and
    // the years are still there.
    files.files.delete('file_list_student_parent');
    await run(new HomeParentBloc(deps(prefs)), load);
    expect(calls).toEqual(['children', 'years', 'record', 'semester', 'lock', 'tuition', 'count']);
  });

  // Refusals with code 1 or 3 become the signed-in-elsewhere message. The children's refusal keeps
  // its code, while the semester's code 1 arrives as 3. Other refusals show the server's message,
  // or the general one when it is empty; a refused count shows the general one even when the
  // server sent a text. An empty child list fails as well, since there is no child to make
  // current.
  it.each([
    {
      name: 'children refused with code 3',
      answers: { children: { status: false, message: 'x', errorCode: 3 } },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'children refused with code 1',
      answers: { children: { status: false, message: 'x', errorCode: 1 } },
      expected: failure(signedInElsewhereMessage, 1),
    },
    {
      name: 'children refused with another code',
      answers: { children: { status: false, message: 'Lỗi máy chủ', errorCode: 2 } },
      expected: failure('Lỗi máy chủ'),
    },
    {
      name: 'children refused with an empty message',
      answers: { children: { status: false, message: '', errorCode: 2 } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'semester refused with an empty message',
      answers: { semester: { status: false, message: '', errorCode: 4 } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'semester refused with code 1',
      answers: { semester: { status: false, message: '', errorCode: 1 } },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'semester refused with another code',
      answers: { semester: { status: false, message: 'Không có học kỳ', errorCode: 4 } },
      expected: failure('Không có học kỳ'),
    },
    {
      name: 'count refused with code 3',
      answers: { count: { status: false, message: '', errorCode: 3 } },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'count refused with another code',
      answers: { count: { status: false, message: 'z', errorCode: 7 } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'an empty child list',
      answers: { children: { status: true, message: '', content: [] } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'a transport error',
      answers: { children: new Error('timeout') },
      expected: failure(genericErrorMessage),
    },
  ] as { name: string; answers: Answers; expected: unknown }[])('$name', async ({ answers, expected }) => {
    const prefs = await preferences();
    const states = await run(new HomeParentBloc(deps(prefs, answers)), load);
    // The last state is compared, because the loading state comes before it.
    expect(states.at(-1)).toEqual(expected);
  });

  it('children refused with code 3 writes nothing', async () => {
    const prefs = await preferences();
    await run(
      new HomeParentBloc(deps(prefs, { children: { status: false, message: '', errorCode: 3 } })),
      load,
    );
    // The refusal comes on the first request, so neither a file nor a child id may be left behind
    // for the next sign-in to find.
    expect(files.files.size).toBe(0);
    expect(prefs.idHocSinh).toBeUndefined();
  });

  // A semester answer without hocKy counts as semester 1, both in what is stored and in the label
  // shown.
  it.each([
    { answer: {}, stored: 1, label: 'Học kỳ 1' },
    { answer: { hocKy: 2 }, stored: 2, label: 'Học kỳ 2' },
  ])('semester answer $answer stores $stored', async ({ answer, stored, label }) => {
    const prefs = await preferences();
    const states = await run(
      new HomeParentBloc(deps(prefs, { semester: { status: true, message: '', content: answer } })),
      load,
    );
    expect(prefs.idSemester).toBe(stored);
    expect(states.at(-1)).toMatchObject({ semester: label });
  });

  // The kept files make the load read the stored semester without asking for it. 3 is the whole
  // year, and a number without a label, such as 4, gives the word unknown and not a failure.
  it.each([
    { stored: 3, label: 'Cả năm' },
    { stored: 4, label: 'unknown' },
  ])('a stored semester $stored reads $label', async ({ stored, label }) => {
    const prefs = await seeded({ id_semester: stored });
    const states = await run(new HomeParentBloc(deps(prefs)), load);
    expect(states.at(-1)).toMatchObject({ semester: label });
  });

  it('a record without a level stores 0 on the first load', async () => {
    const prefs = await preferences();
    await run(
      new HomeParentBloc(deps(prefs, { record: (id, year) => record(id, year, { idCapHoc: undefined }) })),
      load,
    );
    // What a missing level does depends on the path: 0 after a first load, 100 after a child
    // switch, and the old value kept after a year switch.
    expect(prefs.idCapHoc).toBe(0);
  });
});

describe('HomeParentBloc switches', () => {
  // Gives a bloc that has loaded child 3 in year 32, semester 1, from the kept files. The notes
  // are emptied afterwards, so calls and sent hold just what the switch under test asks.
  async function loaded(answers: Answers = {}) {
    const prefs = await seeded();
    const bloc = new HomeParentBloc(deps(prefs, answers));
    await run(bloc, load);
    calls = [];
    sent = {};
    return { bloc, prefs };
  }

  it('a child switch stores the child, the year used for its record, its level, grade and class', async () => {
    const { bloc, prefs } = await loaded();
    const states = await run(bloc, { type: 'HomeParentChangeUser', idHocSinh: 1 });
    // The switch asks for the new child's years and then its record. The lock and the counts are
    // not asked for here.
    expect(calls).toEqual(['years', 'record']);
    expect(sent['record']).toEqual([[1, 12, 3]]);
    // No loading state is emitted: the old home stays until the new child's success replaces it.
    expect(states).toEqual([expect.objectContaining({ type: 'HomeParentLoadSuccess' })]);
    expect((states[0] as { infoStudent: InfoStudent }).infoStudent.maHocSinh).toBe('HS1');
    // Child 1 gets its first year 12, level 3, grade 1 + 2 = 3 and class 12 * 10 = 120.
    expect([
      prefs.idHocSinh,
      prefs.idSchoolYear,
      prefs.idCapHoc,
      prefs.idKhoiLop,
      prefs.idClassSchoolYear,
    ]).toEqual([1, 12, 3, 3, 120]);
    // A child switch leaves the chosen semester alone.
    expect(prefs.idSemester).toBe(1);
    expect(storedFile('file_info_student').maHocSinh).toBe('HS1');
    // The years and children files wait for the reload.
    expect(storedFile('file_list_school_year').map((y) => y['IDNienHoc'])).toEqual([32, 31]);
  });

  it('a lock asked again for the child shown, answered after a switch to another, is dropped', async () => {
    const answers: Answers = { lock: { status: false } };
    const { bloc } = await loaded(answers);
    notePaymentEnded();
    // Takes over the promise's resolve function, so the test decides when the lock is answered.
    let release: (answer: { status: boolean }) => void = () => undefined;
    // Replaces the answer after the load has used the first one; the next lock request therefore
    // stays open until release is called.
    answers.lock = new Promise((resolve) => (release = resolve)) as never;
    bloc.add({ type: 'HomeParentLockRechecked' });
    await flushAnswers();
    expect(calls).toEqual(['lock']);
    // The open request is about child 3, which is what makes its answer stale after the switch.
    expect(sent['lock']).toEqual([[expect.objectContaining({ IDHocSinh: 3 })]]);
    bloc.add({ type: 'HomeParentChangeUser', idHocSinh: 1 });
    // Waits for the state and not for the bloc to settle, as the lock request is still unanswered
    // at this point.
    await vi.waitFor(() =>
      expect((bloc.state as { infoStudent?: InfoStudent }).infoStudent?.maHocSinh).toBe('HS1'),
    );
    release({ status: true });
    await bloc.settle();
    // The late true was the answer for child 3; taking it would unlock the home now showing child
    // 1.
    expect(bloc.state).toMatchObject({ type: 'HomeParentLoadSuccess', isUnlockPayment: false });
  });

  it('a child whose record has no level stores 100', async () => {
    // Just child 2's record lacks the level, so the 100 checked below can come from nothing but
    // the switch.
    const { bloc, prefs } = await loaded({
      record: (id, year) => record(id, year, id === 2 ? { idCapHoc: undefined } : {}),
    });
    await run(bloc, { type: 'HomeParentChangeUser', idHocSinh: 2 });
    expect(prefs.idCapHoc).toBe(100);
  });

  // The word previous stands for the very state shown before the switch. An ordinary failure is
  // emitted and then followed by that state, so the home returns, while code 3 ends on the failure
  // because the session is over. The answers here return undefined for other children, which makes
  // the defaults take their place.
  it.each([
    {
      name: 'years refused with code 3',
      answers: {
        years: (id: number) => (id === 1 ? { status: false, message: '', errorCode: 3 } : undefined),
      },
      expected: [failure(signedInElsewhereMessage, 3)],
    },
    {
      name: 'years refused with another code',
      answers: {
        years: (id: number) => (id === 1 ? { status: false, message: 'Không có niên học' } : undefined),
      },
      expected: [failure('Không có niên học'), 'previous'],
    },
    {
      name: 'a failed record call',
      answers: { record: (id: number) => (id === 1 ? new Error('500') : undefined) },
      expected: [failure(genericErrorMessage), 'previous'],
    },
  ])('a failed child switch on $name', async ({ answers, expected }) => {
    // Child 3's own answers stay the defaults.
    const { bloc, prefs } = await loaded({
      // The ?? falls back to the good answer wherever a row has none for that child, so the first
      // load for child 3 succeeds.
      years: (id) => answers.years?.(id) ?? { status: true, message: '', content: yearsOf(id) },
      record: (id, year) => answers.record?.(id) ?? record(id, year),
    } as Answers);
    const before = bloc.state;
    const states = await run(bloc, { type: 'HomeParentChangeUser', idHocSinh: 1 });
    // The number and order of the states are compared too, so a stray state between the failure
    // and the return would fail.
    expect(states).toEqual(expected.map((e) => (e === 'previous' ? before : e)));
    // Two expected states mean that the home comes back, and then the failure is marked as one
    // that followed a switch.
    if (expected.length === 2) expect(states[0]).toMatchObject({ afterSwitch: true });
    // Nothing of the other child is stored.
    expect([prefs.idHocSinh, prefs.idSchoolYear]).toEqual([3, 32]);
    expect(storedFile('file_info_student').maHocSinh).toBe('HS3');
  });

  it('a year switch fetches that year as the parent and stores its ids and grade', async () => {
    const { bloc, prefs } = await loaded();
    const states = await run(bloc, {
      type: 'HomeParentUpdateSchoolYear',
      schoolYear: '2023-2024',
      idHocSinh: 3,
    });
    // The year's name is looked up in the stored list: 2023-2024 is id 31 for child 3. The last
    // argument is the parent's user type.
    expect(sent['record']).toEqual([[3, 31, 3]]);
    expect(states).toEqual([
      expect.objectContaining({ type: 'HomeParentLoadSuccess', schoolYear: '2023-2024' }),
    ]);
    // From the record for year 31: class 31 * 10 = 310 and grade 3 + 1 = 4.
    expect([prefs.idSchoolYear, prefs.idClassSchoolYear, prefs.idKhoiLop]).toEqual([31, 310, 4]);
  });

  it('a year name not in the list fails, returns the old state and writes nothing', async () => {
    const { bloc, prefs } = await loaded();
    const before = bloc.state;
    // This name is in neither of child 3's two years, so no id can be found for it.
    const states = await run(bloc, {
      type: 'HomeParentUpdateSchoolYear',
      schoolYear: '2019-2020',
      idHocSinh: 3,
    });
    expect(states).toEqual([
      expect.objectContaining({
        type: 'HomeParentLoadFailure',
        message: yearNotFoundMessage,
        afterSwitch: true,
      }),
      before,
    ]);
    // The lookup fails before any request is made.
    expect(calls).toEqual([]);
    expect(prefs.idSchoolYear).toBe(32);
  });

  it('a record without a level leaves the stored level on a year switch', async () => {
    const { bloc, prefs } = await loaded({ record: (id, year) => record(id, year, { idCapHoc: undefined }) });
    await run(bloc, { type: 'HomeParentUpdateSchoolYear', schoolYear: '2023-2024', idHocSinh: 3 });
    // The seeded level 3 stays as it was, unlike after a child switch, where a missing level is
    // stored as 100.
    expect(prefs.idCapHoc).toBe(3);
  });

  it('a semester switch to "Học kỳ 2" stores 2 without a request', async () => {
    const { bloc, prefs } = await loaded();
    await run(bloc, { type: 'HomeParentUpdateSemester', semester: 'Học kỳ 2' });
    expect(prefs.idSemester).toBe(2);
    // The semester is a local choice: it is stored and shown without asking the server.
    expect(calls).toEqual([]);
    expect(bloc.state).toMatchObject({ semester: 'Học kỳ 2' });
  });

  // wouldTake tells beforehand whether a pick changes anything, without adding the event. Picking
  // the semester already shown does not.
  it.each([
    { semester: 'Học kỳ 1', taken: false },
    { semester: 'Học kỳ 2', taken: true },
  ])('the semester pick $semester over "Học kỳ 1" shown is taken: $taken', async ({ semester, taken }) => {
    const { bloc } = await loaded();
    expect(bloc.state).toMatchObject({ semester: 'Học kỳ 1' });
    expect(bloc.wouldTake({ type: 'HomeParentUpdateSemester', semester })).toBe(taken);
  });

  const pickChild = (idHocSinh: number): HomeParentEvent => ({ type: 'HomeParentChangeUser', idHocSinh });
  // The sheet of child 3, the child on screen.
  const pickYear = (schoolYear: string): HomeParentEvent => ({
    type: 'HomeParentUpdateSchoolYear',
    schoolYear,
    idHocSinh: 3,
  });

  // A step is an event, or the number of the record request to answer, counted from 0 in the order
  // they were asked. The asked pairs are child and year. The last pick that is still valid must
  // win, whichever answer comes first, and an answer to a pick given up must not be shown or
  // stored.
  it.each<{
    name: string;
    steps: (HomeParentEvent | { answer: number })[];
    asked: [number, number][];
    ends: { child: number; year: number; name: string };
  }>([
    {
      name: 'two children picked, answered in reverse order, end on the second',
      steps: [pickChild(1), pickChild(2), { answer: 1 }, { answer: 0 }],
      asked: [
        [1, 12],
        [2, 22],
      ],
      ends: { child: 2, year: 22, name: '2024-2025' },
    },
    {
      name: 'a child, then back to the child on screen: it stays, and nothing more is asked',
      steps: [pickChild(1), pickChild(3), { answer: 0 }],
      asked: [[1, 12]],
      ends: { child: 3, year: 32, name: '2024-2025' },
    },
    {
      name: "a year, then a child: the year's answer is dropped when it comes first",
      steps: [pickYear('2023-2024'), pickChild(1), { answer: 0 }, { answer: 1 }],
      asked: [
        [3, 31],
        [1, 12],
      ],
      ends: { child: 1, year: 12, name: '2024-2025' },
    },
    {
      name: "a year, then a child: the year's answer is dropped when it comes last",
      steps: [pickYear('2023-2024'), pickChild(1), { answer: 1 }, { answer: 0 }],
      asked: [
        [3, 31],
        [1, 12],
      ],
      ends: { child: 1, year: 12, name: '2024-2025' },
    },
    {
      name: 'a child, then a year of the sheet of the child left: the child lands, the year asks nothing',
      steps: [pickChild(1), pickYear('2023-2024'), { answer: 0 }],
      asked: [[1, 12]],
      ends: { child: 1, year: 12, name: '2024-2025' },
    },
    {
      name: 'a year, then back to the year on screen: it stays, and nothing more is asked',
      steps: [pickYear('2023-2024'), pickYear('2024-2025'), { answer: 0 }],
      asked: [[3, 31]],
      ends: { child: 3, year: 32, name: '2024-2025' },
    },
  ])('$name', async ({ steps, asked, ends }) => {
    // The record requests are held, while the other calls answer at once. The first load reads its
    // record from the kept file, so request 0 is the first switch's own.
    const records = heldCalls<[number, number], InfoStudent>();
    const { bloc, prefs } = await loaded({ record: (id, year) => records.call(id, year) as never });
    const answered = new Set<number>();
    // Builds each reply from the arguments of its request, so an answer is right for what was
    // asked even when it comes out of order.
    const answer = (i: number) => {
      answered.add(i);
      return records.answer(i, record(...records.calls[i]!));
    };
    for (const step of steps) {
      // Only events have a type; the other steps release an answer.
      if ('type' in step) bloc.add(step);
      else await answer(step.answer);
      // Lets the step take full effect, such as a child switch getting its years and asking for
      // the record, before the next one comes.
      await flushAnswers();
    }
    // Whatever is still asked is answered last.
    for (let i = 0; i < records.calls.length; i += 1) if (!answered.has(i)) await answer(i);
    await bloc.settle();
    expect(records.calls).toEqual(asked);
    // The state, the preferences and the record file are each checked, since a superseded answer
    // could spoil one and leave the others right.
    expect(bloc.state).toMatchObject({ schoolYear: ends.name });
    expect((bloc.state as { infoStudent: InfoStudent }).infoStudent.maHocSinh).toBe(`HS${ends.child}`);
    expect([prefs.idHocSinh, prefs.idSchoolYear]).toEqual([ends.child, ends.year]);
    expect(storedFile('file_info_student').maHocSinh).toBe(`HS${ends.child}`);
  });

  it('a semester switched while a year loads stays switched', async () => {
    const records = heldCalls<[number, number], InfoStudent>();
    const { bloc } = await loaded({ record: (id, year) => records.call(id, year) as never });
    bloc.add({ type: 'HomeParentUpdateSchoolYear', schoolYear: '2023-2024', idHocSinh: 3 });
    // Taken while the year's record is still open. The year must land on the semester shown at
    // that moment, not on the one from when it was picked.
    bloc.add({ type: 'HomeParentUpdateSemester', semester: 'Học kỳ 2' });
    await flushAnswers();
    await records.answer(0, record(3, 31));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ schoolYear: '2023-2024', semester: 'Học kỳ 2' });
  });

  it('ignores every switch while the load is running or after it failed', async () => {
    const prefs = await seeded();
    // Code 8 on the count, the load's last request, makes the load fail at its very end.
    const bloc = new HomeParentBloc(deps(prefs, { count: { status: false, message: '', errorCode: 8 } }));
    const states: HomeParentState[] = [];
    const stop = bloc.subscribe((s) => states.push(s));
    bloc.add(load);
    // Both switches are added while the load is running, and the year pick below after it has
    // failed; none may change anything.
    bloc.add({ type: 'HomeParentChangeUser', idHocSinh: 1 });
    bloc.add({ type: 'HomeParentUpdateSemester', semester: 'Học kỳ 2' });
    await bloc.settle();
    bloc.add({ type: 'HomeParentUpdateSchoolYear', schoolYear: '2023-2024', idHocSinh: 3 });
    await bloc.settle();
    stop();
    // The second loading state carries the header of the stored child.
    expect(states.map((s) => s.type)).toEqual([
      'HomeParentViewLoading',
      'HomeParentViewLoading',
      'HomeParentLoadFailure',
    ]);
    // With the three files kept, the load itself asks for no record, so one in the list could only
    // come from a switch.
    expect(calls).not.toContain('record');
    expect([prefs.idHocSinh, prefs.idSemester]).toEqual([3, 1]);
  });
});

// These tests look at a narrower moment than the ones above: the switch already has its answers
// and is writing its file when the next pick comes. What ends up stored must match what is shown.
describe('HomeParentBloc switch writes', () => {
  const pickChild = (idHocSinh: number): HomeParentEvent => ({ type: 'HomeParentChangeUser', idHocSinh });
  const pickYear = (schoolYear: string): HomeParentEvent => ({
    type: 'HomeParentUpdateSchoolYear',
    schoolYear,
    idHocSinh: 3,
  });

  // The first switch's record file is held while it is written; the next pick comes meanwhile.
  it.each<{ name: string; first: HomeParentEvent; next: HomeParentEvent; ends: [number, number, string] }>([
    {
      name: 'back to the child on screen: child 3 stays stored',
      first: pickChild(1),
      next: pickChild(3),
      ends: [3, 32, 'HS3'],
    },
    {
      name: 'back to the year on screen: its year stays stored',
      first: pickYear('2023-2024'),
      next: pickYear('2024-2025'),
      ends: [3, 32, 'HS3'],
    },
    {
      name: 'another child: the later child is stored last',
      first: pickChild(1),
      next: pickChild(2),
      ends: [2, 22, 'HS2'],
    },
  ])('a pick while the superseded switch writes its file, $name', async ({ first, next, ends }) => {
    // The kept files let the load finish before the writing is slowed down, so the first held
    // write belongs to the first switch.
    const prefs = await seeded();
    const bloc = new HomeParentBloc(deps(prefs));
    await run(bloc, load);
    const writes = heldCalls<[string], void>();
    // The real write is kept, bound to its store, because the replacement below still has to carry
    // it out.
    const write = files.write.bind(files);
    files.write = async (name, contents) => {
      // Only the record file waits for the test; other files are written straight away.
      if (name === 'file_info_student') await writes.call(name);
      await write(name, contents);
    };
    bloc.add(first);
    await flushAnswers();
    // One held write proves that the first switch has passed its requests and is in the middle of
    // storing.
    expect(writes.calls).toHaveLength(1);
    bloc.add(next);
    await flushAnswers();
    // Each write, the ones it lets start too, commits in its turn.
    for (let i = 0; i < writes.calls.length; i += 1) await writes.answer(i, undefined);
    await bloc.settle();
    const [idHocSinh, idSchoolYear, code] = ends;
    // The child shown, the stored ids and the file must agree; the first switch's late write may
    // not be the last word.
    expect(shownChild(bloc.state)).toBe(idHocSinh);
    expect([prefs.idHocSinh, prefs.idSchoolYear]).toEqual([idHocSinh, idSchoolYear]);
    expect(storedFile('file_info_student')).toMatchObject({
      maHocSinh: code,
      idNienHocHienTai: idSchoolYear,
    });
  });
});

// Files without an owner's mark are not used, so the load asks for everything. The choices in the
// preferences are kept where they still fit: for child 2, year 21 is in the list 22, 21 and stays
// with its semester, while 31 is not, so the first year 22 and the server's semester 2 are taken.
describe('the first load after the update that marks whose the files are', () => {
  // Child 2's files, kept without their owner's mark, and the choices stored beside them.
  it.each([
    {
      given: "a chosen year the child's years still list",
      chosen: { id_hoc_sinh: 2, id_school_year: 21, id_semester: 1 },
      shown: { schoolYear: '2023-2024', semester: 'Học kỳ 1' },
      stored: [2, 21, 1],
    },
    {
      // The semester was chosen with the year gone: the school's is taken, as at a first load.
      given: "a chosen year the child's years no longer list",
      chosen: { id_hoc_sinh: 2, id_school_year: 31, id_semester: 1 },
      shown: { schoolYear: '2024-2025', semester: 'Học kỳ 2' },
      stored: [2, 22, 2],
    },
    {
      given: 'no child chosen: the last child in its first year',
      chosen: { id_school_year: 21, id_semester: 1 },
      shown: { schoolYear: '2024-2025', semester: 'Học kỳ 2' },
      stored: [3, 32, 2],
    },
  ])(
    '$given: the load asks anew and shows $shown.schoolYear, $shown.semester',
    async ({ chosen, shown, stored }) => {
      // Written without the owner's mark that seeded adds, although the record, the years and the
      // children are all there.
      files.files.set('file_info_student', JSON.stringify(record(2, 21).toJson()));
      files.files.set('file_list_school_year', JSON.stringify(yearsOf(2).map((y) => y.toJson())));
      files.files.set('file_list_student_parent', JSON.stringify(threeChildren.map((c) => c.toJson())));
      const prefs = await preferences(chosen);
      const states = await run(new HomeParentBloc(deps(prefs)), load);
      // These three requests show that the files were passed over, even though none is missing.
      expect(calls.slice(0, 3)).toEqual(['children', 'years', 'record']);
      // The stored triple is child, year and semester; the 3 at the end is the parent's user type.
      expect(sent['record']).toEqual([[stored[0], stored[1], 3]]);
      expect(states.at(-1)).toMatchObject({ type: 'HomeParentLoadSuccess', ...shown });
      expect([prefs.idHocSinh, prefs.idSchoolYear, prefs.idSemester]).toEqual(stored);
      // The record file is replaced by the one just fetched, in the year the load settled on.
      expect(storedFile('file_info_student').idNienHocHienTai).toBe(stored[1]);
    },
  );
});

// Covers what one parent's session may leave on the device for the next. Parent B has other
// children, so a single id or name of A's in B's state or requests would show.
describe('Two parents on one device', () => {
  // Parent B's children; B's home shows the last, child 8, in its first year 82.
  const childrenOfB = [child(7), child(8)];

  /** What a sign-out clears of the preferences (the files per case), then B's sign-in. */
  async function signInB(prefs: SharedPreferencesService) {
    // The keys a sign-out leaves in place are skipped; the others are removed before B's values
    // are written.
    const kept = new Set(SharedPrefKeys.keptAtSignOut);
    await Promise.all(
      SharedPrefKeys.listShareRef.filter((key) => !kept.has(key)).map((key) => prefs.remove(key)),
    );
    await prefs.setToken('tkB');
    // The member number differs from A's 2003, which is how leftover files can be told from B's
    // own.
    await prefs.setMemberId(2004);
    await prefs.setUserType(3);
    await prefs.setUrlMedia('http://m');
    await prefs.setDomainUrl('http://school/');
  }

  // In the first case A's answer arrives after the clearing and must not write the files again. In
  // the second, A's complete files are still there when B signs in, and must not be used for B.
  it.each([
    { given: "A's session ends while A's children are asked", cut: true },
    { given: "A's files outlive a clearing that failed", cut: false },
  ])("$given: B sees only B's children and B's lock check carries B's ids", async ({ cut }) => {
    const prefs = await preferences();
    if (cut) {
      const children = heldCalls<[], HomeEnvelope<readonly StudentParentResponseModel[]>>();
      // Only the children's request is swapped for a held one. It does not go through the noting
      // helper, so it does not appear in calls.
      const a = new HomeParentBloc({ ...deps(prefs), parentRepository: { getStudentParent: children.call } });
      a.add(load);
      await flushAnswers();
      // The sign-out closes the home, then clears; A's children answer only afterwards.
      await a.close();
      for (const name of SessionFiles.all) await FileUtils.deleteFile(name);
      await children.answer(0, { status: true, message: '', content: threeChildren });
      await a.settle();
      // Nothing was asked after the late children's answer: the closed bloc did not go on to the
      // years.
      expect(calls).toEqual([]);
      // The files stay cleared, as the late answer wrote nothing back.
      expect([...files.files.keys()]).toEqual([]);
    } else {
      // A full load leaves A's files in the store, and this branch does not delete them.
      await run(new HomeParentBloc(deps(prefs)), load);
      expect(files.files.has('file_list_student_parent')).toBe(true);
    }
    // Both cases go on from here in the same way; they differ in what the file store holds.
    await signInB(prefs);
    calls = [];
    sent = {};
    const b = new HomeParentBloc(
      deps(prefs, { children: { status: true, message: '', content: childrenOfB } }),
    );
    await run(b, load);
    // Beginning with the children's request means that B's load took nothing from files of A.
    expect(calls[0]).toBe('children');
    expect(sent['children']![0]).toEqual([expect.objectContaining({ Token: 'tkB', MemberID: 2004 })]);
    expect(b.state).toMatchObject({ type: 'HomeParentLoadSuccess', listStudent: childrenOfB });
    // With no child stored for B, the last of its two children becomes current.
    expect(shownChild(b.state)).toBe(8);
    // The lock check names child 8 and its enrolment id 82 * 100 + 1 = 8201, both from B's own
    // record.
    expect(sent['lock']![0]).toEqual([expect.objectContaining({ IDHocSinh: 8, IDLopHocSinhNienHoc: 8201 })]);
  });
});
