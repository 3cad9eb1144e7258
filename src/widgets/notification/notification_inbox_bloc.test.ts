/*
 * Drives the inbox state machine with events and checks the bodies it posts, their order and the
 * states that follow. The helpers build a fake repository that logs request bodies into one shared
 * array, and a bloc wired to it whose state names are logged beside it. A typical test adds an
 * event, awaits settle() and then reads the state and the log; tests on ordering keep answers
 * pending and release them by hand. Tests that start from a loaded list empty the log first, so
 * their counts cover only the calls made after that load.
 */
import { describe, expect, it, vi } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../constants/messages';
import type { JsonObject } from '../../core/json/json_readers';
import type { NotificationRequestContent } from '../../models/common/notification/notification_request';
import {
  CategoryNotification,
  NotificationResponse,
} from '../../models/common/notification/notification_response';
import {
  NotificationInboxBloc,
  studentContentRequest,
  teacherContentRequest,
  type InboxCalls,
  type InboxDeps,
  type InboxPreferences,
  type InboxSession,
} from './notification_inbox_bloc';
import { type Envelope, envelope } from '../../test/envelope';
import { flushAnswers, heldCalls } from '../../test/held_answers';

/**
 * These strings are both the event types passed to add and the state types read back, so the
 * literals in the tests must match them. "as const" keeps the literal types, which lets the
 * compiler check each event's fields by its type.
 */
const names = {
  load: 'Load',
  loadMore: 'More',
  read: 'Read',
  pick: 'Pick',
  initial: 'Initial',
  loading: 'Loading',
  success: 'Success',
  failure: 'Failure',
} as const;

/**
 * The base class is abstract with a protected constructor; this subclass makes it constructible
 * and supplies the role's list body.
 */
class StudentInbox extends NotificationInboxBloc<typeof names> {
  constructor(deps: InboxDeps) {
    super(names, deps);
  }
  /**
   * Awaiting session() rather than reading deps directly makes the list body wait for a session
   * that is handed over later. Without such a promise, session() resolves to the deps themselves.
   */
  async getContentRequest(page: number, idCate?: number, search?: string) {
    return studentContentRequest(await this.session(), page, idCate, search);
  }
}

/**
 * Extends the student class so that it fits the helpers typed on StudentInbox; only the list body
 * differs.
 */
class TeacherInbox extends StudentInbox {
  override async getContentRequest(page: number, idCate?: number, search?: string) {
    return teacherContentRequest(await this.session(), page, idCate, search);
  }
}

/**
 * The id also goes into the title, so a notice can be recognised in a failed assertion.
 */
const notice = (id: number, read = false) =>
  NotificationResponse.fromJson({ ID: id, TieuDe: `TB ${id}`, IsDaDoc: read, TB_IsLikeDanhSachNhans: [] });
/**
 * Ids run on from the first: page(11, 10) gives 11 to 20, and a size of 0 gives an empty page.
 */
const page = (from: number, size: number) => Array.from({ length: size }, (_, i) => notice(from + i));

/** A school whose list answers come from `pages` (by call), recording every body. */
function fakeSchool(
  options: {
    /**
     * Receives the recorded body and may return a promise, which is how a test keeps a list answer
     * pending.
     */
    pages?: (body: JsonObject) => Envelope | Promise<Envelope>;
    count?: Envelope;
    categories?: Envelope;
  } = {},
) {
  const calls: { call: string; body: JsonObject }[] = [];
  // Logs the body as the JSON it serialises to, at the moment of the call and before any answer
  // exists. A logged call therefore means the request was made, not that it was answered.
  const record = (call: string, content: NotificationRequestContent | { toJson(): JsonObject }) => {
    const body = content.toJson();
    calls.push({ call, body });
    return body;
  };
  const repository: InboxCalls = {
    getCategoryNotification: async (content) => {
      record('category', content);
      return envelope(
        options.categories ?? { status: true, content: [new CategoryNotification('Học tập', 5)] },
      );
    },
    // The record call is an argument, so it runs before the pages function. Once a test sees the
    // call in the log, a held answer has already been created and can be released.
    getNotification: async (content) =>
      envelope(await (options.pages ?? (() => ({ content: page(1, 10) })))(record('list', content))),
    getCountNotification: async (content) => {
      record('count', content);
      return envelope(options.count ?? { content: 7 });
    },
  };
  return { calls, repository };
}

/**
 * A complete student session except for the teacher id; tests override single fields, and an
 * explicit undefined removes one.
 */
const prefs: InboxPreferences = {
  token: 'tk',
  memberId: 2002,
  userType: 2,
  idHocSinh: 3102,
  idSchoolYear: 12,
  idTeacher: undefined,
};

/**
 * The default school is built anew on each call, so no two tests share a call log. The third
 * parameter picks the role's class.
 */
function inbox(school = fakeSchool(), preferences: Partial<InboxPreferences> = {}, Type = StudentInbox) {
  const bloc = new Type({
    repository: school.repository,
    preferences: { ...prefs, ...preferences },
    // Supplies the class-and-year id directly; otherwise classYearOf would fall back to reading
    // the stored student record.
    classYearId: async () => 1201,
  });
  const states: string[] = [];
  // Keeps only the state names, from the first change on: a load logs Loading and Success, without
  // the initial state.
  bloc.subscribe((state) => states.push(state.type));
  return { bloc, states, calls: school.calls };
}

/**
 * The body of a plain first page for the student above. Overrides are spread last, so listBody({
 * PageIndex: 2 }) differs in that one field.
 */
const listBody = (over: Partial<JsonObject> = {}) => ({
  Token: 'tk',
  MemberID: 2002,
  UserType: 2,
  IDLopHocSinhNienHoc: 1201,
  IDHocSinh: 3102,
  IDNienHoc: 12,
  SearchTB: '',
  IDGiaoVien: null,
  LoaiThongBao: null,
  PageIndex: 1,
  PageSize: 10,
  ...over,
});

/** A list answer that waits for `release`, and the page it then gives. */
function heldPage(from: number) {
  // Does nothing until the answer function has run and replaced it. Releasing earlier would be
  // lost and leave the request pending, so tests first wait for the call to be logged.
  let release: () => void = () => undefined;
  const answer = () =>
    new Promise<Envelope>((resolve) => (release = () => resolve({ content: page(from, 10) })));
  // Wrapped in a function so that it looks up the current variable; returning the variable itself
  // would hand out the initial no-op.
  return { answer, release: () => release() };
}

/**
 * Narrows the state to its success fields, and throws with the actual state name so that a failed
 * load shows up as such.
 */
const success = (bloc: StudentInbox) => {
  const state = bloc.state;
  if (!bloc.isSuccess(state)) throw new Error(`not a success: ${state.type}`);
  return state;
};

async function loaded(school = fakeSchool()) {
  const made = inbox(school);
  made.bloc.add({ type: 'Load' });
  await made.bloc.settle();
  // Emptied in place because the fake repository keeps pushing to this same array; a new array
  // would stay empty.
  made.calls.length = 0;
  return made;
}

describe('the inbox machine', () => {
  it('loads categories, the list, then the count over every category and no search', async () => {
    const { bloc, states, calls } = inbox();
    bloc.add({ type: 'Load', search: 'họp', idCate: 5 });
    await bloc.settle();
    expect(calls.map((c) => c.call)).toEqual(['category', 'list', 'count']);
    expect(calls[0]!.body).toEqual({ Token: 'tk', MemberID: 2002, UserType: 2 });
    expect(calls[1]!.body).toEqual(listBody({ SearchTB: 'họp', LoaiThongBao: 5 }));
    // The search and category of the event must not reach the count body, which is built from the
    // page number alone.
    expect(calls[2]!.body).toEqual(listBody());
    expect(states).toEqual(['Loading', 'Success']);
    const state = success(bloc);
    expect(state.idCategory).toBe(5);
    expect(state.quantity).toBe(10);
    expect(state.countNotification).toBe(7);
    expect(state.listCategory.map((c) => c.idLoaiThongBao)).toEqual([5]);
  });

  it('a first load without fields asks page 1 with an empty search and no category', async () => {
    const { bloc, calls } = inbox();
    bloc.add({ type: 'Load' });
    await bloc.settle();
    expect(calls[1]!.body).toEqual(listBody());
    expect(success(bloc).idCategory).toBe(0);
  });

  // Each case changes the list one way, then asks for page 2 with nothing but a page number. The
  // search and category in that second body can only come from the success state.
  it.each([
    {
      given: 'a picked category',
      first: { type: 'Pick', idCate: 5 } as const,
      body: listBody({ LoaiThongBao: 5 }),
      more: listBody({ LoaiThongBao: 5, PageIndex: 2 }),
      idCategory: 5,
    },
    {
      given: '"Tất cả" picked',
      first: { type: 'Pick', idCate: 0 } as const,
      body: listBody(),
      more: listBody({ PageIndex: 2 }),
      idCategory: 0,
    },
    {
      given: 'a submitted search',
      first: { type: 'Load', search: 'x', page: 1 } as const,
      body: listBody({ SearchTB: 'x' }),
      more: listBody({ SearchTB: 'x', PageIndex: 2 }),
      idCategory: 0,
    },
    {
      given: 'a refresh with text in the field and a category',
      first: { type: 'Load', search: 't', page: 1, idCate: 5 } as const,
      body: listBody({ SearchTB: 't', LoaiThongBao: 5 }),
      more: listBody({ SearchTB: 't', LoaiThongBao: 5, PageIndex: 2 }),
      idCategory: 5,
    },
  ])(
    '$given: its list call, and the next page keeps its search and category',
    async ({ first, body, more, idCategory }) => {
      const { bloc, calls } = await loaded();
      bloc.add(first);
      await bloc.settle();
      // Searches by name because a Load posts category, list and count, while a Pick posts the
      // list alone.
      expect(calls.find((c) => c.call === 'list')!.body).toEqual(body);
      expect(success(bloc).idCategory).toBe(idCategory);
      calls.length = 0;
      bloc.add({ type: 'More', page: 2 });
      await bloc.settle();
      // Comparing the whole log also proves that a further page asks for neither categories nor a
      // count.
      expect(calls.map((c) => c.body)).toEqual([more]);
    },
  );

  it.each([
    { given: 'a full page', last: 10, asks: true },
    { given: 'a short page', last: 9, asks: false },
    { given: 'an empty page', last: 0, asks: false },
  ])('after $given, a further page is asked: $asks', async ({ last, asks }) => {
    // The first load takes 10 and the second page takes the case's size. The nullish fallback
    // keeps a size of 0 as 0 and serves 10 once the queue is empty.
    const sizes = [10, last];
    const school = fakeSchool({ pages: () => ({ content: page(1, sizes.shift() ?? 10) }) });
    const { bloc, calls } = await loaded(school);
    bloc.add({ type: 'More', page: 2 });
    await bloc.settle();
    expect(success(bloc).quantity).toBe(last);
    // Both pages start at id 1, so this also shows that pages are appended without removing
    // duplicate ids: 10 and 9 make 19.
    expect(success(bloc).listNotification).toHaveLength(10 + last);
    calls.length = 0;
    bloc.add({ type: 'More', page: 3 });
    await bloc.settle();
    // Only the size of the last page decides: after 10 the next page is requested, after 9 or 0
    // the handler returns before building a body.
    expect(calls.length).toBe(asks ? 1 : 0);
  });

  it('asks one page at a time', async () => {
    const pending = heldPage(11);
    let held = false;
    const school = fakeSchool({ pages: () => (held ? pending.answer() : { content: page(1, 10) }) });
    const { bloc, calls } = await loaded(school);
    held = true;
    bloc.add({ type: 'More', page: 2 });
    bloc.add({ type: 'More', page: 2 });
    // Waits until the first request is really pending; the second event was added meanwhile and
    // must leave no call of its own.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    pending.release();
    await bloc.settle();
    expect(calls).toHaveLength(1);
    expect(success(bloc).listNotification).toHaveLength(20);
  });

  it.each([
    { given: 'an unread notice', id: 3, read: [1, 3] },
    { given: 'a notice already read', id: 1, read: [1] },
    { given: 'an ID not in the list', id: 99, read: [1] },
  ])('a read mark for $given', async ({ id, read }) => {
    const school = fakeSchool({ pages: () => ({ content: [notice(1, true), notice(2), notice(3)] }) });
    const { bloc, calls } = await loaded(school);
    const before = success(bloc).listNotification;
    bloc.add({ type: 'Read', id });
    // No await stands between the event and these checks: a read mark is applied at once and posts
    // nothing.
    expect(calls).toHaveLength(0);
    const after = success(bloc).listNotification;
    expect(after.filter((n) => n.isRead).map((n) => n.id)).toEqual(read);
    // Unchanged notices stay the same records.
    expect(after.filter((n) => n.id !== id)).toEqual(before.filter((n) => n.id !== id));
    // The count stays as the server sent it at the last full load, even when a notice has just
    // been marked.
    expect(success(bloc).countNotification).toBe(7);
  });

  it('a page that arrives after a read mark keeps the mark', async () => {
    const pending = heldPage(11);
    let held = false;
    const school = fakeSchool({ pages: () => (held ? pending.answer() : { content: page(1, 10) }) });
    const { bloc, calls } = await loaded(school);
    held = true;
    bloc.add({ type: 'More', page: 2 });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Marked while page 2 is pending. The page is appended to the state current on arrival;
    // appending to the list held when it was requested would undo the mark.
    bloc.add({ type: 'Read', id: 4 });
    pending.release();
    await bloc.settle();
    const list = success(bloc).listNotification;
    expect(list).toHaveLength(20);
    expect(list.find((n) => n.id === 4)!.isRead).toBe(true);
  });

  it('a page asked for under an older list is dropped once the list is reloaded', async () => {
    let release: () => void = () => undefined;
    let calls = 0;
    const school = fakeSchool({
      pages: () => {
        // Counts list calls only: the first is the initial load, the second the further page that
        // is held, the third the reload.
        calls += 1;
        if (calls === 2)
          return new Promise((resolve) => (release = () => resolve({ content: page(11, 10) })));
        return { content: page(100, 10) };
      },
    });
    const { bloc, calls: posted } = await loaded(school);
    bloc.add({ type: 'More', page: 2 });
    bloc.add({ type: 'Load', search: 'x', page: 1 });
    // The old list is also a Success, so the state alone proves nothing. A logged count shows the
    // reload got past its own list call, which makes this Success the reload's.
    await vi.waitFor(() => {
      expect(posted.some((c) => c.call === 'count')).toBe(true);
      expect(bloc.state.type).toBe('Success');
    });
    // Page 2 was requested under generation 1 and the reload raised it to 2, so ids 11 to 20 must
    // not follow 100 to 109.
    release();
    await bloc.settle();
    expect(success(bloc).listNotification.map((n) => n.id)).toEqual(page(100, 10).map((n) => n.id));
  });

  // Codes 1 and 3 give the signed-in-elsewhere message and keep a code; other refusals carry their
  // own text, or the general one when it is empty, and no code. A count refused with 1 is reported
  // as 3, because the load passes that code for the count call.
  it.each([
    {
      given: 'categories refused with 1',
      categories: { status: false, errorCode: 1 },
      message: signedInElsewhereMessage,
      code: 1,
    },
    {
      given: 'the list refused with 3',
      pages: { status: false, errorCode: 3 },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'the count refused with 1',
      count: { status: false, errorCode: 1 },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'the list refused with 5',
      pages: { status: false, errorCode: 5, message: 'Lỗi máy chủ' },
      message: 'Lỗi máy chủ',
      code: undefined,
    },
    {
      given: 'the list refused with an empty message',
      pages: { status: false, errorCode: 5, message: '' },
      message: genericErrorMessage,
      code: undefined,
    },
    {
      given: 'a list without content',
      pages: { status: true },
      message: genericErrorMessage,
      code: undefined,
    },
  ])('$given: the failure', async ({ categories, pages, count, message, code }) => {
    // An undefined option falls back to the school's default answer, so each case breaks exactly
    // one of the three calls.
    const { bloc } = inbox(fakeSchool({ categories, count, pages: pages ? () => pages : undefined }));
    bloc.add({ type: 'Load' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'Failure', message, errorCode: code });
  });

  it.each([
    { given: 'an answer without "status"', count: { content: 4 }, expected: 4 },
    { given: 'a count without "SoLuong"', count: { status: true }, expected: 0 },
  ])('$given counts as a success', async ({ count, expected }) => {
    const { bloc } = inbox(fakeSchool({ count }));
    bloc.add({ type: 'Load' });
    await bloc.settle();
    expect(success(bloc).countNotification).toBe(expected);
  });

  it('a student without "id_hoc_sinh" gets the general failure', async () => {
    // The explicit undefined overrides the stored id in the spread. Building the list body then
    // throws inside the load's try block, which turns it into a failure state.
    const { bloc } = inbox(fakeSchool(), { idHocSinh: undefined });
    bloc.add({ type: 'Load' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'Failure', message: genericErrorMessage });
  });

  it('a teacher without "id_teacher" asks with "IDGiaoVien" null and no student', async () => {
    const { bloc, calls } = inbox(fakeSchool(), { userType: 1 }, TeacherInbox);
    bloc.add({ type: 'Load' });
    await bloc.settle();
    expect(calls[1]!.body).toEqual(
      listBody({ UserType: 1, IDLopHocSinhNienHoc: null, IDHocSinh: null, IDGiaoVien: null }),
    );
    expect(bloc.state.type).toBe('Success');
  });

  it.each([
    { type: 'More', page: 2 },
    { type: 'Read', id: 1 },
    { type: 'Pick', idCate: 5 },
  ] as const)('in the failure state, $type changes nothing', async (event) => {
    // Refusing the count makes the load fail at its last step, after categories and list were
    // accepted.
    const { bloc, calls } = inbox(fakeSchool({ count: { status: false, errorCode: 5, message: 'x' } }));
    bloc.add({ type: 'Load' });
    await bloc.settle();
    const failure = bloc.state;
    calls.length = 0;
    bloc.add(event);
    await bloc.settle();
    // Identity, not equality: even emitting an equal failure again would break this.
    expect(bloc.state).toBe(failure);
    expect(calls).toHaveLength(0);
  });
});

describe('picks and loads of the list, answered in any order', () => {
  // An answer step names a list call by its position among those made by the steps, starting at 0,
  // not by its position in the whole test.
  type Step =
    | { type: 'Load'; search?: string; idCate?: number }
    | { type: 'Pick'; idCate: number }
    | { answer: number };

  // The end state names the search as well as the category because a pick clears the search and a
  // search without a category resets it to 0. In the last case no list has been drawn yet, so the
  // pick runs as a full load with its category.
  it.each<{ name: string; first: boolean; steps: Step[]; ends: { idCategory: number; search: string } }>([
    {
      name: 'a second pick while the first loads',
      first: true,
      steps: [{ type: 'Pick', idCate: 5 }, { type: 'Pick', idCate: 7 }, { answer: 0 }, { answer: 1 }],
      ends: { idCategory: 7, search: '' },
    },
    {
      name: 'a second pick while the first loads, answered in reverse order',
      first: true,
      steps: [{ type: 'Pick', idCate: 5 }, { type: 'Pick', idCate: 7 }, { answer: 1 }, { answer: 0 }],
      ends: { idCategory: 7, search: '' },
    },
    {
      name: 'a pick while a search loads',
      first: true,
      steps: [{ type: 'Load', search: 'họp' }, { type: 'Pick', idCate: 5 }, { answer: 0 }, { answer: 1 }],
      ends: { idCategory: 5, search: '' },
    },
    {
      name: 'a search while a pick loads',
      first: true,
      steps: [{ type: 'Pick', idCate: 5 }, { type: 'Load', search: 'họp' }, { answer: 1 }, { answer: 0 }],
      ends: { idCategory: 0, search: 'họp' },
    },
    {
      name: 'a pick while the first load runs',
      first: false,
      steps: [{ type: 'Load' }, { type: 'Pick', idCate: 5 }, { answer: 0 }, { answer: 1 }],
      ends: { idCategory: 5, search: '' },
    },
  ])('$name: the latest one is shown, never a spinner', async ({ first, steps, ends }) => {
    const lists = heldCalls<[JsonObject], Envelope>();
    const school = fakeSchool({ pages: (body) => lists.call(body) });
    const { bloc } = inbox(school);
    if (first) {
      bloc.add({ type: 'Load' });
      // Lets the load get past its categories, so that list call 0 exists before it is answered.
      await flushAnswers();
      await lists.answer(0, { content: page(1, 10) });
      await bloc.settle();
    }
    // The number of list calls made before the steps: 1 after a first load, otherwise 0. Adding it
    // turns a step's answer number into an index into all calls.
    const held = lists.calls.length;
    for (const step of steps) {
      if ('type' in step) bloc.add(step);
      else await lists.answer(held + step.answer, { content: page(100 * (step.answer + 1), 10) });
      // Each event must reach its list call before the next step, or the calls would not be
      // numbered in step order.
      await flushAnswers();
    }
    await bloc.settle();
    // A pick requests neither categories nor a count, so these two must be carried over from the
    // list drawn before it.
    expect(success(bloc)).toMatchObject({ ...ends, listCategory: [expect.anything()], countNotification: 7 });
    // The list shown is the latest one's answer.
    const latest = lists.calls.length - 1 - held;
    // With one earlier call and two from the steps, latest is 3 - 1 - 1 = 1 and the first id must
    // be 200, whichever answer came last.
    expect(success(bloc).listNotification[0]!.id).toBe(100 * (latest + 1));
  });
});

describe('an inbox opened before its home has loaded', () => {
  // Token, member id and user type remain, which is all the category call needs; the student id
  // and school year a list body requires are absent.
  const unstored: InboxPreferences = { ...prefs, idHocSinh: undefined, idSchoolYear: undefined };

  it.each<{ role: string; Type: typeof StudentInbox; session: InboxSession; body: JsonObject }>([
    {
      role: 'a student or a child',
      Type: StudentInbox,
      session: {
        preferences: unstored,
        classYearId: async () => 1201,
        current: { idHocSinh: 3102, idNienHoc: 12 },
      },
      body: listBody(),
    },
    {
      role: 'a teacher',
      Type: TeacherInbox,
      session: { preferences: { ...unstored, userType: 1, idSchoolYear: 12 } },
      body: listBody({ UserType: 1, IDLopHocSinhNienHoc: null, IDHocSinh: null, IDGiaoVien: null }),
    },
  ])('for $role asks its list once the home hands its session over', async ({ Type, session, body }) => {
    const school = fakeSchool();
    // The promise executor runs synchronously, so this is the real resolver as soon as the bloc
    // has been constructed.
    let handOver: (session: InboxSession) => void = () => undefined;
    const bloc = new Type({
      repository: school.repository,
      preferences: unstored,
      session: new Promise((resolve) => (handOver = resolve)),
    });
    bloc.add({ type: 'Load' });
    await flushAnswers();
    // Categories are requested from the bloc's own preferences without waiting; the list body is
    // what waits for the session, leaving the state at Loading.
    expect(school.calls.map((c) => c.call)).toEqual(['category']);
    expect(bloc.state.type).toBe('Loading');
    handOver(session);
    await bloc.settle();
    expect(school.calls.map((c) => c.call)).toEqual(['category', 'list', 'count']);
    // For the teacher, user type 1 can only come from the session handed over, since the bloc's
    // own preferences say 2.
    expect(school.calls[1]!.body).toEqual(body);
    expect(bloc.state.type).toBe('Success');
  });
});

/** An inbox whose list body waits for `hold`, as a read of the session would. */
class HeldInbox extends StudentInbox {
  /**
   * Already resolved by default, so the first load passes through; a test swaps in a pending
   * promise to stop the next body.
   */
  hold: Promise<void> = Promise.resolve();
  override async getContentRequest(page: number, idCate?: number, search?: string) {
    await this.hold;
    return super.getContentRequest(page, idCate, search);
  }
}

describe('an inbox closed while its next page is being asked for', () => {
  it('asks for no page once the page has gone', async () => {
    const { bloc, calls } = inbox(fakeSchool(), {}, HeldInbox);
    // The helper's return type is the student class, so the cast is needed to reach the hold
    // field.
    const held = bloc as HeldInbox;
    bloc.add({ type: 'Load' });
    await bloc.settle();
    calls.length = 0;
    let release: () => void = () => undefined;
    held.hold = new Promise((resolve) => (release = resolve));
    bloc.add({ type: 'More', page: 2 });
    // Brings the handler to the held body, past its checks but before any request, so that closing
    // falls between the two.
    await flushAnswers();
    await bloc.close();
    release();
    // Gives the resumed handler time to make a request if it were going to; checking straight
    // after the release would pass too early.
    await flushAnswers();
    expect(calls).toEqual([]);
  });
});
