/*
 * Drives HomeStudentBloc through loads, lock rechecks and switches of year or semester, and checks
 * the states it emits, the requests it makes and what it leaves in preferences and files. The
 * fakes share two module variables that are renewed before each test: an in-memory file store and
 * a log of request names. Simple cases use deps(), whose answers come at once, and run(), which
 * collects the states one event causes. Cases about timing use heldSchool() or heldCalls(), where
 * the test decides when an answer or a file write completes. Expected values follow from the
 * fixture years: id 12 is '2024-2025' and id 11 is '2023-2024'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { InfoStudent } from '../../../models/common/info_student';
import { SchoolYear } from '../../../models/common/school_year';
import { writeFilesOwner } from '../../../shared/session/session_records';
import { MemoryFileStore } from '../../../platform/file_store';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../../shared/utils/file_utils';
import { flushAnswers, heldCalls } from '../../../test/held_answers';
import { memoryPreferences } from '../../../test/memory_preferences';
import { notePaymentEnded } from '../../../shared/home_menu/ended_payments';
import { HomeStudentBloc, type HomeStudentDeps } from './home_student_bloc';
import { semesterText, yearNotFoundMessage, type HomeEnvelope } from '../../../shared/home_menu/home_context';
import type { HomeStudentState } from './home_student_state';
import { studentRecord } from '../../../test/home_test_school';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';

/**
 * Fields in `over` win over the fixture's, since they are spread last. The tests rely on the
 * year's id coming back as idNienHocHienTai, and on a class id of year * 100 + 1, so 12 gives 1201
 * and 11 gives 1101.
 */
const record = (year: number, over: Partial<JsonObject> = {}): JsonObject =>
  ({ ...studentRecord(year), ...over }) as JsonObject;

/**
 * Ids count down from 12 by position, and the first entry alone gets the third argument true.
 * Three names therefore get ids 12, 11 and 10, which still differ when two of the names are the
 * same.
 */
const years = (names = ['2024-2025', '2023-2024']): SchoolYear[] =>
  names.map((name, i) => new SchoolYear(12 - i, name, i === 0, true));

/**
 * What each request gives back. A field left out falls back to the successful answer in deps(),
 * and an Error makes the request reject. A refusal is no Error: it is an envelope with status
 * false. `record` is a function because its answer depends on the year asked for.
 */
interface Answers {
  years?: HomeEnvelope<readonly SchoolYear[]> | Error;
  semester?: HomeEnvelope<{ hocKy?: number }>;
  lock?: { status: boolean } | Error;
  tuition?: HomeEnvelope;
  count?: HomeEnvelope;
  record?: (year: number) => InfoStudent | Error;
}

/**
 * Replaced before each test, so a test reads here exactly what the bloc under test wrote or what
 * the test itself seeded.
 */
let files: MemoryFileStore;
/**
 * Request names in the order they were made. Tests empty it after their setup, so that a later
 * expectation covers only the step being examined.
 */
let calls: string[];

/**
 * Preferences of one signed-in student. `extra` is spread last, so a test can add stored choices
 * or override the account. The domain, user type and member here must match those seedCache()
 * marks as the files' owner, or the stored files would not count as this account's.
 */
function preferences(extra: Record<string, unknown> = {}): Promise<SharedPreferencesService> {
  return memoryPreferences({
    token: 'tk',
    member_id: 2002,
    user_type: 2,
    url_media: 'http://m',
    domain_url: 'http://school/',
    ...extra,
  });
}

/**
 * Builds the bloc's dependencies around `answers`, which is read when a request is made and not
 * when this function runs. A test may thus change a field of the same object between two events
 * and have the next request see it.
 */
function deps(prefs: SharedPreferencesService, answers: Answers = {}): HomeStudentDeps {
  const give = async <T>(name: string, value: T | Error): Promise<T> => {
    // Logged before the possible throw, so a request that fails still shows up in `calls`.
    calls.push(name);
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    preferences: prefs,
    // A fixed clock keeps the outcome independent of the day the tests run.
    now: () => new Date(Date.UTC(2024, 0, 1)),
    repository: {
      // The default record is built for the year asked for, so a wrong year in the request shows
      // up as wrong ids in preferences and in the stored file.
      getInfoStudent: (_member, year) =>
        give('record', answers.record ? answers.record(year) : InfoStudent.fromJson(record(year))),
      getIdSchoolYear: () => give('years', answers.years ?? { status: true, message: '', content: years() }),
      getSemester: () =>
        give('semester', answers.semester ?? { status: true, message: '', content: { hocKy: 2 } }),
      checkLockPayment: () => give('lock', answers.lock ?? { status: true }),
    },
    notifyTuitionRepository: {
      countNotifyTuitionStudent: () =>
        give('tuition', answers.tuition ?? { status: true, message: '', content: 2 }),
    },
    notificationRepository: {
      getCountNotification: () => give('count', answers.count ?? { status: true, message: '', content: 5 }),
    },
  };
}

/**
 * Sends one event and returns only the states emitted because of it. The state held beforehand is
 * not among them, which is why an ignored event gives an empty list.
 */
async function run(
  bloc: HomeStudentBloc,
  event: Parameters<HomeStudentBloc['add']>[0],
): Promise<HomeStudentState[]> {
  const states: HomeStudentState[] = [];
  // Subscribing comes before the event is added, so that a state emitted right away, such as the
  // loading one, is not missed.
  const stop = bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  // Waits for the bloc to finish its work before unsubscribing; stopping earlier would cut off the
  // states that follow an awaited answer.
  await bloc.settle();
  stop();
  return states;
}

/**
 * Called without a code, it expects errorCode to be undefined, so a failure carrying code 3 does
 * not pass for a plain one.
 */
const failure = (message: string, errorCode?: number) =>
  expect.objectContaining({ type: 'HomeStudentLoadFailure', message, errorCode });

// FileUtils keeps the chosen store globally, so a fresh one must be set before a bloc is built;
// otherwise files from one test would turn the next test's first load into a cached one.
beforeEach(() => {
  files = new MemoryFileStore();
  FileUtils.chooseStore(files);
  calls = [];
});

/**
 * Puts in place what a load needs to start from the cache: the record, the year list and the mark
 * of whose files they are. Without that mark the load asks the server anew, as the last group of
 * tests shows. The list always holds the two default years; a test wanting others overwrites that
 * file afterwards.
 */
async function seedCache(yearRecord = record(11)) {
  files.files.set('file_info_student', JSON.stringify(yearRecord));
  files.files.set('file_list_school_year', JSON.stringify(years().map((y) => y.toJson())));
  // Kept for the account the tests sign in with.
  await writeFilesOwner({ domainUrl: 'http://school/', userType: 2, memberId: 2002 }, []);
}

describe('HomeStudentBloc load', () => {
  it('a first load stores the context and both files', async () => {
    const prefs = await preferences();
    const bloc = new HomeStudentBloc(deps(prefs));
    const states = await run(bloc, { type: 'HomeStudentViewLoaded' });
    // Years and record go one after the other, because the record is requested for a year picked
    // from the list. The remaining four do not wait for one another, but their order is fixed.
    expect(calls).toEqual(['years', 'record', 'semester', 'lock', 'tuition', 'count']);
    expect(states.map((s) => s.type)).toEqual(['HomeStudentViewLoading', 'HomeStudentLoadSuccess']);
    const success = states[1]!;
    expect(success).toMatchObject({
      schoolYear: '2024-2025',
      semester: 'Học kỳ 2',
      isUnlockPayment: true,
      countNotifyTuition: 2,
      countNotification: 5,
      urlMedia: 'http://m',
      domainUrl: 'http://school/',
    });
    // Semester 2 comes from the semester answer, 12 is the id of the first listed year, and 1201
    // is the class id in that year's record.
    expect([
      prefs.idSemester,
      prefs.idSchoolYear,
      prefs.idHocSinh,
      prefs.idClassSchoolYear,
      prefs.idKhoiLop,
      prefs.idCapHoc,
    ]).toEqual([2, 12, 2002, 1201, 8, 3]);
    expect(JSON.parse(files.files.get('file_info_student')!).idNienHocHienTai).toBe(12);
    expect(JSON.parse(files.files.get('file_list_school_year')!)).toHaveLength(2);
  });

  it('with only one of the two files it loads from the server and rewrites both', async () => {
    // The lone file holds year 11 while the server's first year is 12, so finding 12 in it
    // afterwards shows that it was replaced and not merely left in place.
    files.files.set('file_info_student', JSON.stringify(record(11)));
    const prefs = await preferences();
    await run(new HomeStudentBloc(deps(prefs)), { type: 'HomeStudentViewLoaded' });
    expect(calls[0]).toBe('years');
    expect(JSON.parse(files.files.get('file_info_student')!).idNienHocHienTai).toBe(12);
    expect(files.files.has('file_list_school_year')).toBe(true);
  });

  // Content that is present but has no hocKy falls back to 1. An answer with no content at all is
  // a failure instead, as the table of failures below has it.
  it('a semester answer without a number stores and shows semester 1', async () => {
    const prefs = await preferences();
    const states = await run(
      new HomeStudentBloc(deps(prefs, { semester: { status: true, message: '', content: {} } })),
      {
        type: 'HomeStudentViewLoaded',
      },
    );
    expect(prefs.idSemester).toBe(1);
    expect(states[1]).toMatchObject({ semester: 'Học kỳ 1' });
  });

  // A recheck that fails is not an error for the home: the loaded state stays and the lock keeps
  // its earlier value. Here that value is shut, so a thrown 'offline' ends with isUnlockPayment
  // false.
  it.each<{ given: string; again: { status: boolean } | Error; open: boolean }>([
    { given: 'opens', again: { status: true }, open: true },
    { given: 'stays shut', again: { status: false }, open: false },
    { given: 'fails, the shut lock stays', again: new Error('offline'), open: false },
  ])('a payment ended after the load: the lock alone is asked again and $given', async ({ again, open }) => {
    const prefs = await preferences();
    const answers: Answers = { lock: { status: false } };
    const bloc = new HomeStudentBloc(deps(prefs, answers));
    await run(bloc, { type: 'HomeStudentViewLoaded' });
    expect(bloc.lockOutOfDate).toBe(false);
    // The bloc is not told directly. The ended payment is noted outside it, and lockOutOfDate is
    // what reveals that the lock it holds is older than that payment.
    notePaymentEnded();
    expect(bloc.lockOutOfDate).toBe(true);
    calls = [];
    // Changes the object deps() already closed over, so the second lock request gets this answer
    // while the first got a shut lock.
    answers.lock = again;
    await run(bloc, { type: 'HomeStudentLockRechecked' });
    expect(calls).toEqual(['lock']);
    expect(bloc.state).toMatchObject({ type: 'HomeStudentLoadSuccess', isUnlockPayment: open });
    // Holds for the failing answer too: one recheck uses up the noted payment, whatever came of
    // it, so the same payment does not ask for another.
    expect(bloc.lockOutOfDate).toBe(false);
  });

  // There is no loaded lock to be out of date yet, so the flag stays false even with a payment
  // noted, and the event makes no request. A load to come asks for the lock anyway.
  it('a lock asked again while the home is not loaded asks nothing', async () => {
    const prefs = await preferences();
    const bloc = new HomeStudentBloc(deps(prefs));
    notePaymentEnded();
    expect(bloc.lockOutOfDate).toBe(false);
    await run(bloc, { type: 'HomeStudentLockRechecked' });
    expect(calls).toEqual([]);
  });

  // For the lock, status false is a regular answer and not a refusal. The same status on years,
  // semester or count ends the load in a failure.
  it('an unpaid lock gives a success with the features locked', async () => {
    const prefs = await preferences();
    const states = await run(new HomeStudentBloc(deps(prefs, { lock: { status: false } })), {
      type: 'HomeStudentViewLoaded',
    });
    expect(states[1]).toMatchObject({ type: 'HomeStudentLoadSuccess', isUnlockPayment: false });
  });

  // Codes 1 and 3 both end as the signed-in-elsewhere message, and the state then carries code 3
  // in either case. For other codes only the years refusal passes on the server's own message, as
  // 'Lỗi máy chủ' does; a refused semester or count shows the generic text, so 'y' and 'z' never
  // reach the state. Answers with unusable content, such as an empty year list or the count '5'
  // given as text, end in the generic failure as well.
  it.each([
    {
      name: 'years refused, code 1',
      answers: { years: { status: false, message: 'x', errorCode: 1 } },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'years refused, code 3',
      answers: { years: { status: false, message: 'x', errorCode: 3 } },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'years refused, code 2',
      answers: { years: { status: false, message: 'Lỗi máy chủ', errorCode: 2 } },
      expected: failure('Lỗi máy chủ'),
    },
    {
      name: 'years refused without a message',
      answers: { years: { status: false, message: '' } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'an empty year list',
      answers: { years: { status: true, message: '', content: [] } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'a year answer without a list',
      answers: { years: { status: true, message: '' } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'semester refused, code 3',
      answers: { semester: { status: false, message: '', errorCode: 3 } },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'semester refused, code 5',
      answers: { semester: { status: false, message: 'y', errorCode: 5 } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'a semester answer without content',
      answers: { semester: { status: true, message: '' } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'a lock answer that fails to decode',
      answers: { lock: new TypeError('"status"') },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'count refused, code 1',
      answers: { count: { status: false, message: '', errorCode: 1 } },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'count refused, code 7',
      answers: { count: { status: false, message: 'z', errorCode: 7 } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'a count that is not an integer',
      answers: { count: { status: true, message: '', content: '5' } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'a transport error',
      answers: { years: new Error('timeout') },
      expected: failure(genericErrorMessage),
    },
  ] as { name: string; answers: Answers; expected: unknown }[])('$name', async ({ answers, expected }) => {
    const prefs = await preferences();
    const states = await run(new HomeStudentBloc(deps(prefs, answers)), { type: 'HomeStudentViewLoaded' });
    // Only the last state is compared, since a loading state comes before the failure.
    expect(states.at(-1)).toEqual(expected);
  });

  it('a missing token ends in the generic failure', async () => {
    const prefs = await preferences({ token: undefined });
    // Removing the key as well makes sure that no token is stored, however the helper treats an
    // undefined value. The empty call log then shows that the load stops before its first request.
    await prefs.remove('token');
    const states = await run(new HomeStudentBloc(deps(prefs)), { type: 'HomeStudentViewLoaded' });
    expect(states.at(-1)).toEqual(failure(genericErrorMessage));
    expect(calls).toEqual([]);
  });

  // The two files are written once the semester is accepted, while the count is judged later. A
  // refused count with code 9 therefore fails the load but leaves both files behind, whereas a
  // refused semester leaves none.
  it('keeps the files written before a later step failed, so the next load takes the cache', async () => {
    const prefs = await preferences();
    await run(new HomeStudentBloc(deps(prefs, { count: { status: false, message: '', errorCode: 9 } })), {
      type: 'HomeStudentViewLoaded',
    });
    calls = [];
    // A new bloc over the same preferences and store: years, record and semester are no longer
    // asked, and only the three answers that are not kept in files or preferences are.
    await run(new HomeStudentBloc(deps(prefs)), { type: 'HomeStudentViewLoaded' });
    expect(calls).toEqual(['lock', 'tuition', 'count']);
  });
});

// Only 1, 2 and 3 have a text. The neighbours 0 and 4 pin both ends of the range.
describe('semester texts', () => {
  it.each([
    { value: 1, text: 'Học kỳ 1' },
    { value: 2, text: 'Học kỳ 2' },
    { value: 3, text: 'Cả năm' },
    { value: 0, text: 'unknown' },
    { value: 4, text: 'unknown' },
  ])('$value reads $text', ({ value, text }) => {
    expect(semesterText(value)).toBe(text);
  });

  it('the header shows "Cả năm" for a stored 3', async () => {
    // The cache is needed here: a load from the server would take the semester answer, 2, and the
    // stored 3 would not reach the header.
    await seedCache();
    const prefs = await preferences({ id_semester: 3, id_hoc_sinh: 2002, id_school_year: 11 });
    const states = await run(new HomeStudentBloc(deps(prefs)), { type: 'HomeStudentViewLoaded' });
    expect(states.at(-1)).toMatchObject({ semester: 'Cả năm' });
  });
});

/**
 * The same names that the log in `calls` holds, so the expected orders and the answers to release
 * share one vocabulary.
 */
type Call = 'years' | 'record' | 'semester' | 'lock' | 'tuition' | 'count';

/** A school whose answers wait until the test gives them, in the order it chooses. */
function heldSchool(prefs: SharedPreferencesService, failing: Partial<Record<Call, unknown>> = {}) {
  // Maps a request's name to the function that releases its answer. There is one slot per name, so
  // a second request of the same name would replace the first; the loads tested here ask each name
  // once.
  const waiting = new Map<Call, () => void>();
  const hold = <T>(name: Call, value: T): Promise<T> => {
    calls.push(name);
    return new Promise<T>((resolve, reject) =>
      waiting.set(name, () => {
        // Whether to fail is decided when the answer is released. An Error rejects, as a broken
        // connection would; anything else in `failing`, such as an envelope with status false,
        // resolves like a normal answer and is left for the bloc to judge.
        const given = name in failing ? failing[name] : value;
        if (given instanceof Error) reject(given);
        else resolve(given as T);
      }),
    );
  };
  const school: HomeStudentDeps = {
    preferences: prefs,
    now: () => new Date(Date.UTC(2024, 0, 1)),
    repository: {
      getInfoStudent: (_member, year) => hold('record', InfoStudent.fromJson(record(year))),
      getIdSchoolYear: () => hold('years', { status: true, message: '', content: years() }),
      getSemester: () => hold('semester', { status: true, message: '', content: { hocKy: 2 } }),
      checkLockPayment: () => hold('lock', { status: true }),
    },
    notifyTuitionRepository: {
      countNotifyTuitionStudent: () => hold('tuition', { status: true, message: '', content: 2 }),
    },
    notificationRepository: {
      getCountNotification: () => hold('count', { status: true, message: '', content: 5 }),
    },
  };
  /** Answers `name` (it must have been asked) and lets the load run up to its next wait. */
  const answer = async (name: Call) => {
    // The stored files are read first, each after asking whose they are: a few turns of the loop.
    for (let i = 0; i < 50 && !waiting.has(name); i++) await new Promise((resolve) => setTimeout(resolve, 0));
    // A request that has still not been made after the waiting loop throws at once, with the names
    // that were asked, instead of leaving the test to hang until its timeout.
    const give = waiting.get(name);
    if (!give) throw new Error(`${name} was not asked (asked: ${calls.join(', ')})`);
    // Taken out before it is released, so the same answer cannot be given twice by mistake.
    waiting.delete(name);
    give();
    // These turns run only promise continuations, which is enough for the load to take the answer
    // and move on to its next wait before the test looks at the states.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  return { school, answer };
}

const success = expect.objectContaining({ type: 'HomeStudentLoadSuccess', semester: 'Học kỳ 2' });

// Answers may arrive in any order, but the load judges them in the order it asked: semester, lock,
// tuition, count. With the lock broken and the count refused with code 3, the lock is met first,
// so the load ends in the generic failure and not in the signed-in-elsewhere one, although the
// count arrived earlier.
describe('a first load sends what it can at once', () => {
  it.each<{ name: string; order: Call[]; failing?: Partial<Record<Call, unknown>>; expected: unknown }>([
    {
      name: 'answers in the order asked',
      order: ['semester', 'lock', 'tuition', 'count'],
      expected: success,
    },
    { name: 'answers in reverse', order: ['count', 'tuition', 'lock', 'semester'], expected: success },
    { name: 'the lock first', order: ['lock', 'count', 'semester', 'tuition'], expected: success },
    {
      name: 'the record fails: nothing behind it is asked',
      order: [],
      failing: { record: new Error('socket') },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'a refused semester arriving last wins over answers that came before it',
      order: ['count', 'tuition', 'lock', 'semester'],
      failing: { semester: { status: false, message: '', errorCode: 3 } },
      expected: failure(signedInElsewhereMessage, 3),
    },
    {
      name: 'a failed lock is taken before a refused count',
      order: ['count', 'semester', 'tuition', 'lock'],
      failing: { lock: new Error('socket'), count: { status: false, message: '', errorCode: 3 } },
      expected: failure(genericErrorMessage),
    },
    {
      name: 'a refused count arriving first waits for the semester before it',
      order: ['count', 'lock', 'tuition', 'semester'],
      failing: { count: { status: false, message: 'z', errorCode: 7 } },
      expected: failure(genericErrorMessage),
    },
  ])('$name', async ({ order, failing, expected }) => {
    const prefs = await preferences();
    const { school, answer } = heldSchool(prefs, failing);
    const bloc = new HomeStudentBloc(school);
    const states: HomeStudentState[] = [];
    const stop = bloc.subscribe((s) => states.push(s));
    bloc.add({ type: 'HomeStudentViewLoaded' });
    await answer('years');
    await answer('record');
    // With the record failing there are no later requests to release, and calling answer() for one
    // would throw. The load is simply left to finish.
    if (failing?.record) {
      await bloc.settle();
    } else {
      // The four later requests left together, in their order, before any of them was answered.
      expect(calls).toEqual(['years', 'record', 'semester', 'lock', 'tuition', 'count']);
      // While one answer is still out, the state must stay loading, even when a refusal has
      // already arrived. A refused count released first, for instance, does not surface until the
      // semester is in.
      for (const name of order.slice(0, -1)) {
        await answer(name);
        expect(states.at(-1)?.type).toBe('HomeStudentViewLoading');
      }
      await answer(order.at(-1)!);
      await bloc.settle();
    }
    stop();
    expect(states.at(-1)).toEqual(expected);
    if (failing?.record) expect(calls).toEqual(['years', 'record']);
    // A refused semester stores nothing, whatever came before it.
    if (failing?.semester)
      expect([prefs.idSemester, files.files.has('file_info_student')]).toEqual([undefined, false]);
  });

  it('the count of a first load asks for the year and student it is about to store', async () => {
    // Stale ids on purpose. The count request leaves before the new ids are stored, so taking them
    // from preferences would send year 99 and student 1.
    const prefs = await preferences({ id_school_year: 99, id_hoc_sinh: 1 });
    let asked: JsonObject | undefined;
    const school = deps(prefs);
    const bloc = new HomeStudentBloc({
      ...school,
      notificationRepository: {
        // Replaces only the count request, to capture its content as the JSON it would send; the
        // other requests keep their answers from deps().
        getCountNotification: async (content) => {
          asked = content.toJson() as JsonObject;
          return { status: true, message: '', content: 5 };
        },
      },
    });
    await run(bloc, { type: 'HomeStudentViewLoaded' });
    expect(asked).toMatchObject({ IDHocSinh: 2002, IDNienHoc: 12, IDLopHocSinhNienHoc: 1201 });
  });
});

describe('the header of a returning student', () => {
  it('is drawn from the stored files before any answer, then the answers complete it', async () => {
    await seedCache(record(11));
    const prefs = await preferences({ id_semester: 1, id_hoc_sinh: 2002, id_school_year: 11 });
    const { school, answer } = heldSchool(prefs);
    const bloc = new HomeStudentBloc(school);
    const states: HomeStudentState[] = [];
    const stop = bloc.subscribe((s) => states.push(s));
    bloc.add({ type: 'HomeStudentViewLoaded' });
    // Releasing the lock first also waits for the file reads before it, so by the next line the
    // stored header has been drawn and two answers are still out.
    await answer('lock');
    expect(states.at(-1)).toMatchObject({
      type: 'HomeStudentViewLoading',
      header: { schoolYear: '2023-2024', semester: 'Học kỳ 1', urlMedia: 'http://m' },
    });
    // Years, record and semester are absent: the cache and the stored semester stand in for them.
    expect(calls).toEqual(['lock', 'tuition', 'count']);
    await answer('tuition');
    await answer('count');
    await bloc.settle();
    stop();
    expect(states.at(-1)).toMatchObject({ type: 'HomeStudentLoadSuccess', schoolYear: '2023-2024' });
  });

  it('is redrawn by a record answer that differs from the stored one', async () => {
    // Only the record is kept: the load asks the server again, which knows another year.
    files.files.set('file_info_student', JSON.stringify(record(11)));
    // A stored semester is what lets the early header appear, but no year id is stored with it.
    // The success therefore shows the semester answer, 2, and not this 1.
    const prefs = await preferences({ id_semester: 1 });
    await writeFilesOwner(prefs, []);
    const states = await run(new HomeStudentBloc(deps(prefs)), { type: 'HomeStudentViewLoaded' });
    expect(states.map((s) => s.type)).toEqual([
      'HomeStudentViewLoading',
      'HomeStudentViewLoading',
      'HomeStudentLoadSuccess',
    ]);
    // Drawn with the record file alone, since no year list was stored; record 11 gives
    // '2023-2024'.
    expect(states[1]).toMatchObject({ header: { schoolYear: '2023-2024', semester: 'Học kỳ 1' } });
    // No year was stored: the server's first, and the school's semester with it.
    expect(states[2]).toMatchObject({ schoolYear: '2024-2025', semester: 'Học kỳ 2' });
  });

  // The early header needs both a readable record and a stored semester. Lacking either is no
  // error: the load still runs, only without a header in its loading state.
  it.each([
    { name: 'no stored files', seed: () => undefined, prefs: { id_semester: 1 } },
    { name: 'no stored semester', seed: () => seedCache(), prefs: {} },
    {
      name: 'an unreadable record file',
      // A lone brace is not valid JSON, so parsing fails; the load has to treat the file as if it
      // held nothing.
      seed: () => files.files.set('file_info_student', '{'),
      prefs: { id_semester: 1 },
    },
  ])('is not drawn with $name: the placeholder stays until the answers', async ({ seed, prefs: extra }) => {
    await seed();
    const prefs = await preferences(extra);
    const states = await run(new HomeStudentBloc(deps(prefs)), { type: 'HomeStudentViewLoaded' });
    expect(states[0]).toEqual({ type: 'HomeStudentViewLoading' });
    // Exactly one loading state means that no second one with a header followed it.
    expect(states.filter((s) => s.type === 'HomeStudentViewLoading')).toHaveLength(1);
  });
});

describe('switches', () => {
  // Gives a bloc already showing year 12 and semester 2 from the cache. Names passed in replace
  // the stored year list after seedCache() has written the default one, and `calls` is emptied so
  // that it holds only what the switch itself asks for.
  async function loaded(answers: Answers = {}, yearNames?: string[]) {
    await seedCache(record(12));
    if (yearNames)
      files.files.set('file_list_school_year', JSON.stringify(years(yearNames).map((y) => y.toJson())));
    const prefs = await preferences({ id_semester: 2, id_hoc_sinh: 2002, id_school_year: 12 });
    const bloc = new HomeStudentBloc(deps(prefs, answers));
    await run(bloc, { type: 'HomeStudentViewLoaded' });
    calls = [];
    return { bloc, prefs };
  }

  it('a year switch fetches that year, rewrites the record and stores its ids and grade', async () => {
    const { bloc, prefs } = await loaded();
    const states = await run(bloc, { type: 'HomeStudentUpdateSchoolYear', schoolYear: '2023-2024' });
    expect(calls).toEqual(['record']);
    // The whole list is compared, so a switch emits one success and no loading state in between.
    expect(states).toEqual([
      expect.objectContaining({ type: 'HomeStudentLoadSuccess', schoolYear: '2023-2024' }),
    ]);
    // The year, class and grade now come from the record of year 11, hence 1101 and grade 7
    // instead of 8. The semester is not part of a year switch and stays 2.
    expect([prefs.idSchoolYear, prefs.idClassSchoolYear, prefs.idKhoiLop, prefs.idSemester]).toEqual([
      11, 1101, 7, 2,
    ]);
    expect(JSON.parse(files.files.get('file_info_student')!).idNienHocHienTai).toBe(11);
  });

  // Picks arrive as names, so a name has to match exactly one year. '2023-2024' carried by both id
  // 11 and id 10 is as useless as a name no year has, and a failed record request gives the same
  // message as those two.
  it.each([
    { name: 'a name no year carries', names: undefined, pick: '2019-2020', answers: {} },
    {
      name: 'a name two years share',
      names: ['2024-2025', '2023-2024', '2023-2024'],
      pick: '2023-2024',
      answers: {},
    },
    {
      name: 'a failed record call',
      names: undefined,
      pick: '2023-2024',
      answers: { record: () => new Error('500') },
    },
  ] as { name: string; names?: string[]; pick: string; answers: Answers }[])(
    'fails on $name and returns to the old state, signed in',
    async ({ names, pick, answers }) => {
      const { bloc, prefs } = await loaded(answers, names);
      const before = bloc.state;
      const states = await run(bloc, { type: 'HomeStudentUpdateSchoolYear', schoolYear: pick });
      // Two states in a row: the failure, marked afterSwitch so that it can be told from a failed
      // load, then the state from before the switch. The stored year id stays 12, so screen and
      // preferences still agree.
      expect(states).toEqual([
        expect.objectContaining({
          type: 'HomeStudentLoadFailure',
          message: yearNotFoundMessage,
          afterSwitch: true,
        }),
        before,
      ]);
      expect(prefs.idSchoolYear).toBe(12);
    },
  );

  // The state shows the text that was picked, while preferences hold only 1 or 2 here: after 'Cả
  // năm' the stored number is 2.
  it.each([
    { pick: 'Học kỳ 1', stored: 1 },
    { pick: 'Học kỳ 2', stored: 2 },
    { pick: 'Cả năm', stored: 2 },
  ])('semester pick $pick stores $stored without a request', async ({ pick, stored }) => {
    const { bloc, prefs } = await loaded();
    await run(bloc, { type: 'HomeStudentUpdateSemester', semester: pick });
    expect(prefs.idSemester).toBe(stored);
    expect(calls).toEqual([]);
    expect(bloc.state).toMatchObject({ type: 'HomeStudentLoadSuccess', semester: pick });
  });

  // `as const` keeps the type field a literal, which the bloc's event union needs to accept these
  // objects.
  const pickYear = (schoolYear: string) => ({ type: 'HomeStudentUpdateSchoolYear', schoolYear }) as const;
  const pickSemester = (semester: string) => ({ type: 'HomeStudentUpdateSemester', semester }) as const;

  it.each<{
    name: string;
    /**
     * A step is either an event to add or the release of a held record request, numbered from 0 in
     * the order the requests were made. Answering 1 before 0 lets the newer request finish first.
     */
    steps: (Parameters<HomeStudentBloc['add']>[0] | { answer: number })[];
    /**
     * Years requested, in order. Going back to the year on screen adds none, and neither does
     * repeating the pick that is already loading, whereas picking a year again after going back
     * does ask a second time.
     */
    asked: number[];
    ends: { year: number; name: string; semester: string };
  }>([
    {
      name: 'a year, then back to the year on screen: it stays, and nothing more is asked',
      steps: [pickYear('2023-2024'), pickYear('2024-2025'), { answer: 0 }],
      asked: [11],
      ends: { year: 12, name: '2024-2025', semester: 'Học kỳ 2' },
    },
    {
      name: 'the same year twice asks it once',
      steps: [pickYear('2023-2024'), pickYear('2023-2024'), { answer: 0 }],
      asked: [11],
      ends: { year: 11, name: '2023-2024', semester: 'Học kỳ 2' },
    },
    {
      name: 'a year, then back, then the year again: the last pick loads',
      steps: [
        pickYear('2023-2024'),
        pickYear('2024-2025'),
        pickYear('2023-2024'),
        { answer: 1 },
        { answer: 0 },
      ],
      asked: [11, 11],
      ends: { year: 11, name: '2023-2024', semester: 'Học kỳ 2' },
    },
    {
      name: 'a semester switched while a year loads stays switched',
      steps: [pickYear('2023-2024'), pickSemester('Học kỳ 1'), { answer: 0 }],
      asked: [11],
      ends: { year: 11, name: '2023-2024', semester: 'Học kỳ 1' },
    },
  ])('$name', async ({ steps, asked, ends }) => {
    const records = heldCalls<[number], InfoStudent>();
    // The held promise goes through the async `give`, which waits for it like any other answer.
    // The cast is there because Answers declares a plain record and not a promise of one.
    const { bloc, prefs } = await loaded({ record: (year) => records.call(year) as never });
    for (const step of steps) {
      // The answer is built from the year that very request asked for, so a late answer to a
      // superseded pick still carries valid data, and only the bloc's own ordering can keep it
      // out.
      if ('type' in step) bloc.add(step);
      else await records.answer(step.answer, InfoStudent.fromJson(record(records.calls[step.answer]![0])));
      // Lets the bloc react to this step before the next one is taken; without it, several picks
      // would reach it as one burst.
      await flushAnswers();
    }
    await bloc.settle();
    expect(records.calls.map(([year]) => year)).toEqual(asked);
    expect(bloc.state).toMatchObject({ schoolYear: ends.name, semester: ends.semester });
    // Screen, preferences and record file are checked together, because a superseded switch that
    // still stored something would leave them naming different years.
    expect(prefs.idSchoolYear).toBe(ends.year);
    expect(JSON.parse(files.files.get('file_info_student')!).idNienHocHienTai).toBe(ends.year);
  });

  // The first year's record file is held while it is written; the later picks come meanwhile.
  it.each<{ name: string; then: string[]; asked: number[]; ends: { year: number; name: string } }>([
    {
      name: 'back to the year on screen: its record and ids stay stored',
      then: ['2024-2025'],
      asked: [11],
      ends: { year: 12, name: '2024-2025' },
    },
    {
      name: 'back, then the year again: the last pick is stored last',
      then: ['2024-2025', '2023-2024'],
      asked: [11, 11],
      ends: { year: 11, name: '2023-2024' },
    },
  ])('a pick while the superseded switch writes its file, $name', async ({ then, asked, ends }) => {
    const { bloc, prefs } = await loaded();
    // loaded() seeds no class id, and the case that ends back on year 12 expects 12 * 100 + 1 =
    // 1201 to be still stored.
    await prefs.setIdClassSchoolYear(1201);
    const writes = heldCalls<[string], void>();
    // Bound before files.write is replaced; the wrapper would otherwise call itself.
    const write = files.write.bind(files);
    // Holds back the record file only, and the real write runs after the release. Other files are
    // written without delay. The store is new for each test, so the wrapper does not outlive this
    // one.
    files.write = async (name, contents) => {
      if (name === 'file_info_student') await writes.call(name);
      await write(name, contents);
    };
    bloc.add(pickYear('2023-2024'));
    await flushAnswers();
    // Makes sure that the first switch is really in the middle of its write before the later picks
    // come; otherwise the test would not cover the overlap.
    expect(writes.calls).toHaveLength(1);
    for (const name of then) {
      bloc.add(pickYear(name));
      await flushAnswers();
    }
    // Each write, the ones it lets start too, commits in its turn.
    for (let i = 0; i < writes.calls.length; i += 1) await writes.answer(i, undefined);
    await bloc.settle();
    // The log holds names and not years, so only the number of record requests is compared here;
    // which year won shows in the ids and the file below.
    expect(calls.filter((call) => call === 'record')).toHaveLength(asked.length);
    expect(bloc.state).toMatchObject({ schoolYear: ends.name });
    expect([prefs.idSchoolYear, prefs.idClassSchoolYear]).toEqual([ends.year, ends.year * 100 + 1]);
    expect(JSON.parse(files.files.get('file_info_student')!).idNienHocHienTai).toBe(ends.year);
  });

  // wouldTake only answers the question and adds no event, so the four picks are all judged
  // against the same state: year '2024-2025' and semester 2.
  it('a pick of the semester or year on screen is not taken, and another is', async () => {
    const { bloc } = await loaded();
    expect(
      [pickSemester('Học kỳ 2'), pickYear('2024-2025'), pickSemester('Học kỳ 1'), pickYear('2023-2024')].map(
        (event) => bloc.wouldTake(event),
      ),
    ).toEqual([false, false, true, true]);
  });

  // Nothing is shown yet that a switch could start from, so both events pass without a state, and
  // the semester is not stored for later either.
  it('ignores switches before the home has loaded', async () => {
    const prefs = await preferences();
    const bloc = new HomeStudentBloc(deps(prefs));
    expect(await run(bloc, { type: 'HomeStudentUpdateSemester', semester: 'Học kỳ 1' })).toEqual([]);
    expect(await run(bloc, { type: 'HomeStudentUpdateSchoolYear', schoolYear: '2023-2024' })).toEqual([]);
    expect(prefs.idSemester).toBeUndefined();
  });
});

describe('the first load after the update that marks whose the files are', () => {
  // The student's files, kept without their owner's mark, and the choices stored beside them.
  it.each([
    {
      given: 'a chosen year the answer still lists',
      chosen: { id_school_year: 11, id_semester: 1 },
      shown: { schoolYear: '2023-2024', semester: 'Học kỳ 1' },
      stored: [11, 1],
    },
    {
      // The semester was chosen with the year gone: the school's is taken, as at a first load.
      given: 'a chosen year the answer no longer lists',
      chosen: { id_school_year: 9, id_semester: 1 },
      shown: { schoolYear: '2024-2025', semester: 'Học kỳ 2' },
      stored: [12, 2],
    },
    {
      given: 'nothing chosen',
      chosen: {},
      shown: { schoolYear: '2024-2025', semester: 'Học kỳ 2' },
      stored: [12, 2],
    },
  ])(
    '$given: the load asks anew and shows $shown.schoolYear, $shown.semester',
    async ({ chosen, shown, stored }) => {
      // Written directly and not through seedCache(), which would add the owner's mark that these
      // cases must lack.
      files.files.set('file_info_student', JSON.stringify(record(11)));
      files.files.set('file_list_school_year', JSON.stringify(years().map((y) => y.toJson())));
      const prefs = await preferences(chosen);
      const states = await run(new HomeStudentBloc(deps(prefs)), { type: 'HomeStudentViewLoaded' });
      // Both files are present, yet the years are asked first: unmarked files are not taken as a
      // cache.
      expect(calls.slice(0, 2)).toEqual(['years', 'record']);
      expect(states.at(-1)).toMatchObject({ type: 'HomeStudentLoadSuccess', ...shown });
      // A chosen year 11 is still in the answer, so it and semester 1 survive, even though the
      // school says 2. A chosen 9 is not, so the first year, 12, is stored with the school's
      // semester 2.
      expect([prefs.idSchoolYear, prefs.idSemester]).toEqual(stored);
      expect(JSON.parse(files.files.get('file_info_student')!).idNienHocHienTai).toBe(stored[0]);
    },
  );
});
