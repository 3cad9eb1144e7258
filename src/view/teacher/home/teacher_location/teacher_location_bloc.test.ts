/*
 * Drives TeacherLocationBloc through loading, registration, check-in and month history, with
 * scripted server answers and fake device services. A test builds its machine from reply queues,
 * feeds events to the bloc, then checks the tail of the state log and the request contents
 * recorded on the way. Registration and check-in act only on a shown map, so their tests load the
 * home point first. Tests about overlapping events add them directly instead of waiting for each
 * one to finish.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { TeacherLocation } from '../../../../models/teacher/teacher_location/teacher_location';
import { TeacherLocationCheckInHistory } from '../../../../models/teacher/teacher_location/teacher_location_check_in_history';
import type { CodeUnavailableError } from '../../../../core/code_fetch';
import { codeFetcher } from '../../../../core/code_fetch';
import { FakeGeocodingAdapter } from '../../../../platform/geocoding';
import { FakeLocationAdapter, type LocationPermission } from '../../../../platform/location';
import type {
  TeacherLocationCheckInContent,
  TeacherLocationCheckInHistoryContent,
  TeacherLocationRegisterContent,
} from '../../../../repositories/teacher/teacher_location/teacher_location_request';
import { envelope, type Envelope } from '../../../../test/envelope';
import { stateLog } from '../../../../test/state_log';
import {
  locationPermissionMessage,
  TeacherLocationBloc,
  type TeacherLocationDeps,
  type TeacherLocationEvent,
  type TeacherLocationState,
} from './teacher_location_bloc';

/**
 * An envelope is answered as it is and an Error is thrown as a failed call; a function lets the
 * test decide when the answer arrives.
 */
type Reply = Envelope | Error | (() => Promise<Envelope>);

/** A school answering each call from its queue (the last answer repeats). */
function school(replies: Partial<Record<'point' | 'register' | 'checkIn' | 'history', Reply[]>>) {
  const sent = {
    register: [] as TeacherLocationRegisterContent[],
    checkIn: [] as TeacherLocationCheckInContent[],
    history: [] as TeacherLocationCheckInHistoryContent[],
  };
  const answer = async (name: keyof typeof replies) => {
    // A call with no scripted replies gets a bare success without content. That is enough for a
    // registration or check-in, but a home point load would fail on it.
    const queue = replies[name] ?? [{ status: true }];
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    if (next instanceof Error) throw next;
    return envelope(typeof next === 'function' ? await next() : next);
  };
  const repository: TeacherLocationDeps['repository'] = {
    getTeacherLocation: () => answer('point'),
    // The comma expression records the content before answering, so a request whose answer is
    // refused, thrown or still pending is counted too.
    getTeacherLocationRegister: (content) => (sent.register.push(content), answer('register')),
    getTeacherLocationCheckIn: (content) => (sent.checkIn.push(content), answer('checkIn')),
    getTeacherLocationCheckInHistory: (content) => (sent.history.push(content), answer('history')),
  };
  return { repository, sent };
}

const home = (json: Record<string, number | null>) => ({
  status: true,
  content: TeacherLocation.fromJson(json),
});
/**
 * KinhDo is the longitude and ViDo the latitude, the reverse of the latitude-first order used by
 * the device position.
 */
const registered = home({ KinhDo: 105.85, ViDo: 21.02 });
/**
 * The bloc joins street, district, province and country of the first placemark with commas; this
 * is the result expected from the fake geocoder's default placemark.
 */
const address = 'Phố Tràng Tiền, Hoàn Kiếm, Hà Nội, Việt Nam';

function machine(replies: Parameters<typeof school>[0], over: Partial<TeacherLocationDeps> = {}) {
  const { repository, sent } = school(replies);
  const location = new FakeLocationAdapter();
  // Differs from the registered point (21.02, 105.85), so an assertion can tell whether the device
  // position or the home point was used.
  location.position = { latitude: 21.03, longitude: 105.86 };
  const bloc = new TeacherLocationBloc({
    repository,
    preferences: { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301 },
    location,
    geocoding: new FakeGeocodingAdapter(),
    // Ten metres is below the 100 metre limit, so a check-in counts as made at home unless a test
    // overrides the distance.
    distance: () => 10,
    // Months count from zero: this is 14 March 2025, the day the history falls back on when no
    // date is picked.
    now: () => new Date(2025, 2, 14),
    ...over,
  });
  return { bloc, sent, location, states: stateLog(bloc) };
}

/**
 * Waits for the bloc to settle after each event. A check-in added while the load was still running
 * would find no map shown and be dropped.
 */
async function run(bloc: TeacherLocationBloc, ...events: TeacherLocationEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}

const types = (states: TeacherLocationState[]) => states.map((s) => s.type);
const loaded: TeacherLocationEvent = { type: 'TeacherLocationViewLoaded' };
const checkIn: TeacherLocationEvent = { type: 'TeacherLocationCheckIn' };
const register: TeacherLocationEvent = { type: 'TeacherLocationRegister' };

describe('loading the home point', () => {
  // Both rows guard how a home point is recognised: half a point must not be used, and zero
  // coordinates must not be mistaken for absent ones. A registered point leaves isLocationNull
  // undefined rather than false.
  it.each<{ case: string; point: Record<string, number | null>; shown: object }>([
    {
      case: '"KinhDo" without "ViDo" counts as none: the device position, to be registered',
      point: { KinhDo: 105.85 },
      shown: { latitude: 21.03, longitude: 105.86, isLocationNull: true },
    },
    {
      case: '(0, 0) is a registered point',
      point: { KinhDo: 0, ViDo: 0 },
      shown: { latitude: 0, longitude: 0, isLocationNull: undefined },
    },
  ])('$case', async ({ point, shown }) => {
    const { bloc, states } = machine({ point: [home(point)] });
    await run(bloc, loaded);
    expect(states.at(-1)).toMatchObject({ type: 'TeacherLocationLoadSuccess', address, ...shown });
  });

  // Only a plain "denied" leads to a request, and the answer to that request decides.
  // "deniedForever" therefore fails with zero requests.
  it.each<{
    case: string;
    permission: LocationPermission;
    after?: LocationPermission;
    requests: number;
    ok: boolean;
  }>([
    { case: 'granted', permission: 'granted', requests: 0, ok: true },
    {
      case: 'denied, then granted when asked',
      permission: 'denied',
      after: 'granted',
      requests: 1,
      ok: true,
    },
    { case: 'denied, and denied again', permission: 'denied', after: 'denied', requests: 1, ok: false },
    { case: 'denied forever: not asked', permission: 'deniedForever', requests: 0, ok: false },
  ])('permission $case', async ({ permission, after, requests, ok }) => {
    // The home point must be empty here: with a registered one the load finishes before the
    // permission is checked.
    const { bloc, states, location } = machine({ point: [home({})] });
    location.permission = permission;
    location.afterRequest = after;
    await run(bloc, loaded);
    expect(location.requests).toBe(requests);
    expect(states.at(-1)).toMatchObject(
      ok
        ? { type: 'TeacherLocationLoadSuccess' }
        : { type: 'TeacherLocationLoadFailure', message: locationPermissionMessage },
    );
  });

  // Code 1 is reported to the view as 3, while other refusal codes are dropped, so code 5 leaves
  // only its message. Missing content and an empty placemark list both throw inside the load and
  // end as the general failure.
  it.each<{ case: string; reply: Reply; geocoding?: Error | []; message: string; code?: number }>([
    { case: 'an answer without content', reply: { status: true }, message: genericErrorMessage },
    { case: 'code 1', reply: { status: false, errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    {
      case: 'a refusal',
      reply: { status: false, errorCode: 5, message: 'Chưa cấu hình' },
      message: 'Chưa cấu hình',
    },
    { case: 'no placemark', reply: registered, geocoding: [], message: genericErrorMessage },
  ])('$case fails with its message', async ({ reply, geocoding, message, code }) => {
    const places = new FakeGeocodingAdapter();
    if (geocoding) places.placemarksOf = geocoding;
    const { bloc, states } = machine({ point: [reply] }, { geocoding: places });
    await run(bloc, loaded);
    expect(states.at(-1)).toMatchObject({ type: 'TeacherLocationLoadFailure', message, errorCode: code });
  });

  it('hands the view the retry of address code that did not arrive, for its "Thử lại"', async () => {
    // Obtains a genuine CodeUnavailableError by letting a fetch fail; the catch turns the
    // rejection into a value that the fake can later fail with.
    const missing = await codeFetcher<never>(() => Promise.reject(new TypeError('Failed to fetch')))
      .load()
      .catch((error: unknown) => error as CodeUnavailableError);
    const places = new FakeGeocodingAdapter();
    places.placemarksOf = missing;
    const { bloc, states } = machine({ point: [registered] }, { geocoding: places });
    await run(bloc, loaded);
    expect(states.at(-1)).toMatchObject({ type: 'TeacherLocationLoadFailure', message: genericErrorMessage });
    // Checks identity, not equality: the retry belongs to this very error object, so a copy or a
    // new error would not do.
    expect((states.at(-1) as { code?: unknown }).code).toBe(missing);
  });
});

describe('registering the home point', () => {
  it('sends the position read at loading, and an accepted registration switches the map to registered', async () => {
    const { bloc, states, sent, location } = machine({ point: [home({})], register: [{ status: true }] });
    await run(bloc, loaded);
    // Moves the device after loading. The request must still carry 21.03 and 105.86, the point the
    // teacher saw on the map, and not 1 and 1.
    location.position = { latitude: 1, longitude: 1 };
    await run(bloc, register);
    expect(sent.register[0]?.fields).toMatchObject({ kinhDo: 105.86, viDo: 21.03 });
    expect(states.at(-1)).toMatchObject({ isLocationNull: false, isLocationRegisteredSuccess: true });
  });

  it.each<[string, Envelope, string]>([
    ['a refusal', { status: false, errorCode: 4, message: 'Không lưu được' }, 'Không lưu được'],
    // An answer without "status" confirms nothing.
    ['an answer without "status"', { message: 'Đã nhận' }, genericErrorMessage],
  ])('shows %s, then the map and its question again', async (_, reply, message) => {
    const { bloc, states } = machine({ point: [home({})], register: [reply] });
    await run(bloc, loaded);
    // Taken before the press, because the bloc must put this same state back once the failure has
    // been reported.
    const shown = bloc.state;
    await run(bloc, register);
    // The order matters: the failure comes before the map, so the message is emitted first and the
    // map is the state that remains.
    expect(types(states.slice(-3))).toEqual([
      'TeacherLocationLoading',
      'TeacherLocationLoadFailure',
      'TeacherLocationLoadSuccess',
    ]);
    expect(states.at(-2)).toMatchObject({ message });
    expect(states.at(-1)).toEqual(shown);
  });
});

describe('checking in', () => {
  // The limit is exclusive: 99.9 < 100 is true, 100 < 100 is false, and a comparison with NaN is
  // false. The distance changes only the flag sent, not whether the check-in is accepted.
  it.each([
    [99.9, true],
    [100.0, false],
    [Number.NaN, false],
  ])('%s m from home sends "isDungViTriNha" %s, and is still greeted', async (metres, atHome) => {
    const { bloc, states, sent } = machine(
      { point: [registered], checkIn: [{ status: true }] },
      { distance: () => metres },
    );
    await run(bloc, loaded, checkIn);
    // Comparing entries as a list also fixes the order of the keys, which an equality check on the
    // object itself would ignore.
    expect(Object.entries(sent.checkIn[0]!.toJson())).toEqual([
      ['Token', 'tk'],
      ['MemberID', 2001],
      ['UserType', 1],
      ['IdGiaoVien', 301],
      ['isDungViTriNha', atHome],
      ['KinhDoDiemDanh', 105.86],
      ['ViDoDiemDanh', 21.03],
    ]);
    expect(states.at(-1)).toMatchObject({ type: 'TeacherLocationLoadSuccess', isCheckInSuccess: true });
  });

  it.each<[string, Envelope, string]>([
    ['refused', { status: false, errorCode: 2, message: 'Ngoài khu vực' }, 'Ngoài khu vực'],
    // An answer without "status" confirms nothing, whatever the check-in before it did.
    ['answered without "status"', { message: 'Đã nhận' }, genericErrorMessage],
  ])('returns to the map after a check-in %s, without greeting it as made', async (_, second, message) => {
    // The first check-in succeeds and sets isCheckInSuccess to true, so the second one proves that
    // the flag is reset and not merely left unset.
    const { bloc, states } = machine({ point: [registered], checkIn: [{ status: true }, second] });
    await run(bloc, loaded, checkIn, checkIn);
    expect(states.at(-2)).toMatchObject({ type: 'TeacherLocationLoadFailure', message });
    expect(states.at(-1)).toMatchObject({ type: 'TeacherLocationLoadSuccess', isCheckInSuccess: false });
  });

  it("hands the view the retry of a check-in's location code that did not arrive, and returns to the map", async () => {
    const missing = await codeFetcher<never>(() => Promise.reject(new TypeError('Failed to fetch')))
      .load()
      .catch((error: unknown) => error as CodeUnavailableError);
    const { bloc, states, location, sent } = machine({ point: [registered] });
    await run(bloc, loaded);
    // Set only after loading. A registered home point is shown without reading the device
    // position, so the error first surfaces in the check-in, before anything is sent.
    location.position = missing;
    await run(bloc, checkIn);
    expect(states.at(-2)).toMatchObject({ type: 'TeacherLocationLoadFailure', message: genericErrorMessage });
    expect((states.at(-2) as { code?: unknown }).code).toBe(missing);
    expect(states.at(-1)).toMatchObject({ type: 'TeacherLocationLoadSuccess', isCheckInSuccess: false });
    expect(sent.checkIn).toEqual([]);
  });

  // Unlike other refusals, this one does not bring the map back: the failure with code 3 stays the
  // last state.
  it('ends a check-in signed in elsewhere on the failure alone', async () => {
    const { bloc, states } = machine({ point: [registered], checkIn: [{ status: false, errorCode: 3 }] });
    await run(bloc, loaded, checkIn);
    expect(states.at(-1)).toMatchObject({ type: 'TeacherLocationLoadFailure', errorCode: 3 });
  });

  it('ignores a second press while a check-in runs', async () => {
    let answer: (value: Envelope) => void = () => undefined;
    const pending = () => new Promise<Envelope>((resolve) => (answer = resolve));
    const { bloc, sent } = machine({ point: [registered], checkIn: [pending] });
    await run(bloc, loaded);
    bloc.add(checkIn);
    bloc.add(checkIn);
    // Lets the handler run up to the repository call, where answer is bound to the pending
    // promise. Without this pause answer would still be the empty function and the promise would
    // never resolve.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer({ status: true });
    await bloc.settle();
    expect(sent.checkIn).toHaveLength(1);
  });

  it('is ignored unless the map is shown', async () => {
    // The refused load leaves a failure as the current state, so both presses return before
    // sending anything.
    const { bloc, sent } = machine({ point: [{ status: false, errorCode: 5 }] });
    await run(bloc, loaded, checkIn, register);
    expect(sent.checkIn).toHaveLength(0);
    expect(sent.register).toHaveLength(0);
  });
});

describe('the check-in history', () => {
  const row = TeacherLocationCheckInHistory.fromJson({ ID: 1, GioDiemDanh: '07:31:05.1234567' });
  const history = (date?: Date): TeacherLocationEvent => ({
    type: 'TeacherLocationCheckInHistoryViewLoaded',
    date,
  });

  it('asks for the current month by default, from its first to its last day', async () => {
    const { bloc, states, sent } = machine({ history: [{ status: true, content: [row] }] });
    await run(bloc, history());
    expect(states.at(-1)).toMatchObject({ month: '03/2025', listHistory: [row] });
    const { tuNgay, denNgay } = sent.history[0]!.fields;
    // Subtracts and divides as bigint, 10000 ticks to the millisecond, because raw tick counts of
    // this size exceed what a Number holds exactly. Only the small result is converted.
    const day = (ticks: bigint) => new Date(Number((ticks - 621356220000000000n) / 10000n));
    // Both bounds are midnights: the range ends at the start of 31 March, not at its last moment.
    expect([day(tuNgay), day(denNgay)]).toEqual([new Date(2025, 2, 1), new Date(2025, 2, 31)]);
  });

  // The content decides how a refusal is shown: an empty list counts as a month without check-ins,
  // while rows or no content at all give a failure. A success without rows throws instead, and so
  // ends in the screen's general failure type, not the history one.
  it.each<{ case: string; reply: Envelope; expected: object }>([
    {
      case: 'a refusal with an empty list is an empty month',
      reply: { status: false, errorCode: 21, message: 'Không có', content: [] },
      expected: { type: 'TeacherLocationCheckInHistoryLoadSuccess', listHistory: [] },
    },
    {
      case: 'a refusal with rows shows its message',
      reply: { status: false, errorCode: 21, message: 'Không có', content: [row] },
      expected: { type: 'TeacherLocationCheckInHistoryLoadFailure', message: 'Không có' },
    },
    {
      case: 'code 1 is signed in elsewhere',
      reply: { status: false, errorCode: 1 },
      expected: {
        type: 'TeacherLocationCheckInHistoryLoadFailure',
        message: signedInElsewhereMessage,
        errorCode: 3,
      },
    },
    {
      case: 'an answer without rows is the general failure',
      reply: { status: true },
      expected: { type: 'TeacherLocationLoadFailure', message: genericErrorMessage },
    },
  ])('$case', async ({ reply, expected }) => {
    const { bloc, states } = machine({ history: [reply] });
    await run(bloc, history(new Date(2025, 1, 3)));
    expect(states.at(-1)).toMatchObject(expected);
  });

  it('shows the answer of the latest pick, whichever answer comes last', async () => {
    let first: (value: Envelope) => void = () => undefined;
    const { bloc, states } = machine({
      history: [() => new Promise<Envelope>((resolve) => (first = resolve)), { status: true, content: [] }],
    });
    // January takes the pending reply and February the immediate one. January is answered last,
    // but by then its load number is 1 against a counter of 2, so its row is discarded.
    bloc.add(history(new Date(2025, 0, 5)));
    bloc.add(history(new Date(2025, 1, 5)));
    // January's request must have been made by now, or first would still be the empty function and
    // its late answer would never be delivered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    first({ status: true, content: [row] });
    await bloc.settle();
    expect(states.at(-1)).toMatchObject({ month: '02/2025', listHistory: [] });
  });
});
