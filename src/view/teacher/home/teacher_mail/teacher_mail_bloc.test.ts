/*
 * These tests drive `TeacherMailBloc` through its events and check the requests it posts, their
 * order, and the states it emits. `machine` builds the bloc over a repository whose answers come
 * from the test and records posted bodies and emitted states. Tests of sequential behaviour use
 * `run`, which lets each event settle before the next; tests of overlapping work add events
 * directly and hold an answer open with `later` or `heldCalls`. The opening event has to come
 * first, because the other events do nothing until a list has loaded.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { JsonObject } from '../../../../core/json/json_readers';
import type { Mail } from '../../../../models/teacher/mail/mail';
import { type Envelope, envelope, noContent } from '../../../../test/envelope';
import { heldCalls } from '../../../../test/held_answers';
import { mailOf, mailsOf } from '../../../../test/mail_fixtures';
import {
  markedMessage,
  TeacherMailBloc,
  type TeacherMailEvent,
  type TeacherMailLoadSuccess,
  type TeacherMailState,
} from './teacher_mail_bloc';

/**
 * An answer may also be a promise, which lets a test keep a request pending while other events
 * arrive.
 */
type Answer = Envelope | Promise<Envelope>;

/**
 * The member id and the teacher id differ on purpose of checking: the counters are asked for under
 * 2001, pages and marks under 301, and a mix-up shows in the posted body.
 */
const prefs = { token: 'tk', memberId: 2001, userType: 1, idTeacher: 301, urlMedia: 'https://media.test' };

/** A school answering each call from its function; every body is kept in the order posted. */
function machine(
  answers: {
    unread?: () => Answer;
    /**
     * The default trash count of 21 is a plain number of mails; it has nothing to do with the
     * error code 21 of an empty folder.
     */
    trash?: () => Answer;
    /**
     * The function receives the posted body, so a test can answer by folder (`LoaiThu`) or by
     * offset (`Skip`).
     */
    page?: (body: JsonObject) => Answer;
    mark?: () => Answer;
  } = {},
) {
  const posted: [string, JsonObject][] = [];
  const bloc = new TeacherMailBloc({
    preferences: prefs as never,
    repository: {
      countMail: async (c) => {
        // Calls are recorded before their answer is awaited, so `posted` shows requests that are
        // still pending.
        posted.push(['unread', c.toJson()]);
        return envelope(await (answers.unread ?? (() => ({ status: true, content: 3 })))());
      },
      countSpam: async (c) => {
        posted.push(['trash', c.toJson()]);
        return envelope(await (answers.trash ?? (() => ({ status: true, content: 21 })))());
      },
      getMail: async (c) => {
        const body = c.toJson();
        posted.push(['page', body]);
        return envelope(await (answers.page ?? (() => ({ status: true, content: mailsOf(10) })))(body));
      },
      markMail: async (c) => {
        posted.push(['mark', c.toJson()]);
        const e: Envelope = await (answers.mark ?? (() => ({ status: true, message: 'Đã đánh dấu' })))();
        return noContent(e);
      },
    },
  });
  const states: TeacherMailState[] = [];
  // The subscription delivers emitted states only; after a normal opening `states` holds one
  // entry, without the initial state.
  bloc.subscribe((state) => states.push(state));
  // Waits after each event, not for its handler as such: an answer the test still holds leaves
  // that handler running when `run` returns.
  const run = async (...events: TeacherMailEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  // Reduces the page requests to pairs of folder and offset, so [1, 10] is the second inbox page.
  const pages = () =>
    posted.filter(([kind]) => kind === 'page').map(([, body]) => [body['LoaiThu'], body['Skip']]);
  return { bloc, states, posted, run, pages };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so handlers whose answers are
 * already resolved finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The cast is unchecked: after a failure the list fields read as undefined, and a test that
 * expects them fails.
 */
const shown = (bloc: TeacherMailBloc) => bloc.state as TeacherMailLoadSuccess;
const opened: TeacherMailEvent = { type: 'TeacherMailViewLoaded', skip: 0 };

/** A promise the test settles by hand. */
function later() {
  // The executor replaces this placeholder at once, before `later` returns.
  let settleWith: (value: Envelope) => void = () => undefined;
  const promise = new Promise<Envelope>((resolve) => (settleWith = resolve));
  return { promise, resolve: (value: Envelope) => settleWith(value) };
}

describe('TeacherMailBloc opening', () => {
  it('posts the unread count, the trash count, then the first inbox page, and shows them', async () => {
    const m = machine();
    await m.run(opened);
    expect(m.posted.map(([kind]) => kind)).toEqual(['unread', 'trash', 'page']);
    // The counter is asked for with the member id as `UserID`, while the page two lines below
    // carries the teacher id.
    expect(m.posted[0]![1]).toMatchObject({ UserID: 2001, Take: 100, Skip: 0, isThuGui: false });
    expect(m.posted[1]![1]).toEqual({ Token: 'tk', MemberID: 2001, UserType: 1, UserID: 2001 });
    expect(m.posted[2]![1]).toMatchObject({ UserID: 301, Take: 10, Skip: 0, SearchTitle: null, LoaiThu: 1 });
    // Three answers lead to a single state, so the list never appears with counters from an
    // earlier stage.
    expect(m.states.map((s) => s.type)).toEqual(['TeacherMailLoadSuccess']);
    expect(shown(m.bloc)).toMatchObject({ unreadCount: 3, trashCount: 21, page: 1, quantity: 10 });
  });

  // The opening posts its three requests before it judges the unread answer, so that refusal wins
  // over a page that succeeded, and code 1 comes out as 3. With an empty inbox the counters are
  // set to 0 even though the default answers were 3 and 21.
  it.each<[string, Parameters<typeof machine>[0], Partial<TeacherMailState>]>([
    [
      'an empty inbox (21) shows no mail with both counters 0',
      { page: () => ({ status: false, errorCode: 21, message: 'Không có thư' }) },
      {
        type: 'TeacherMailLoadSuccess',
        mails: [],
        unreadCount: 0,
        trashCount: 0,
        page: 1,
        quantity: undefined,
      },
    ],
    [
      'the unread count signed in elsewhere (1) signs out though the page succeeded',
      { unread: () => ({ status: false, errorCode: 1, message: 'x' }) },
      { type: 'TeacherMailFailure', message: signedInElsewhereMessage, errorCode: 3 },
    ],
    [
      'a refused page shows its message',
      { page: () => ({ status: false, errorCode: 9, message: 'Máy chủ bận' }) },
      { type: 'TeacherMailFailure', message: 'Máy chủ bận', errorCode: undefined },
    ],
    [
      'a count sent as text is the general failure',
      { unread: () => ({ status: true, content: '3' }) },
      { type: 'TeacherMailFailure', message: genericErrorMessage, errorCode: undefined },
    ],
    [
      'a page without content is the general failure',
      { page: () => ({ status: true }) },
      { type: 'TeacherMailFailure', message: genericErrorMessage },
    ],
  ])('%s', async (_, answers, expected) => {
    const m = machine(answers);
    await m.run(opened);
    expect(m.bloc.state).toMatchObject(expected);
  });

  it('a refused trash count is not looked at', async () => {
    const m = machine({ trash: () => ({ status: false, errorCode: 9, content: 4 }) });
    await m.run(opened);
    // Only the content of the trash answer is read, so a refusal that still carries the number 4
    // shows 4.
    expect(shown(m.bloc).trashCount).toBe(4);
  });

  it('ignores every other event before the first list', async () => {
    // The refused opening leaves a failure and no earlier list to return to, which is the state
    // the other events must ignore.
    const m = machine({ page: () => ({ status: false, errorCode: 9, message: 'x' }) });
    await m.run(opened);
    await m.run(
      { type: 'TeacherMailSelectPage', page: 4, skip: 0 },
      { type: 'TeacherMarkMail', mail: mailOf() },
      { type: 'TeacherMailRead', idMail: 1 },
    );
    // The one remaining request is the opening's own page; a folder choice or a mark that got
    // through would add to it.
    expect(m.posted.filter(([kind]) => kind !== 'unread' && kind !== 'trash')).toHaveLength(1);
    expect(m.bloc.state.type).toBe('TeacherMailFailure');
  });

  it('sends nothing once the bloc closed while the unread count was read', async () => {
    const unread = later();
    const m = machine({ unread: () => unread.promise });
    m.bloc.add(opened);
    await settle();
    // The promise of `close` is awaited only after the held count is released, so the test cannot
    // hang if closing waits for the running handler.
    const closed = m.bloc.close();
    unread.resolve({ status: true, content: 3 });
    await closed;
    await settle();
    // The trash and page requests are asked for through `emit.ask`, and neither is posted once the
    // bloc has closed.
    expect(m.posted.map(([kind]) => kind)).toEqual(['unread']);
  });
});

describe('TeacherMailBloc paging', () => {
  it('13 mails never ask for more', async () => {
    const m = machine({ page: () => ({ status: true, content: mailsOf(13) }) });
    await m.run(opened, { type: 'TeacherMailViewLoaded', skip: 10 });
    // A further page is allowed only when the last answer held exactly 10 mails, so 13 blocks it
    // just as 9 would.
    expect(m.bloc.canLoadMore(1)).toBe(false);
    expect(m.pages()).toEqual([[1, 0]]);
  });

  it('a further inbox page appends; a refresh starts again from the first page', async () => {
    let first = 1;
    const m = machine({
      // `first` moves on by 10 only for an offset above 0: the opening gives ids 1 to 10, the next
      // page 11 to 20. The refresh adds nothing and repeats 11 to 20, which is why only its length
      // is checked.
      page: (body) => ({ status: true, content: mailsOf(10, (first += body['Skip'] === 0 ? 0 : 10)) }),
    });
    await m.run(opened, { type: 'TeacherMailViewLoaded', skip: 10 });
    expect(shown(m.bloc).mails.map((mail) => mail.id)).toEqual([...Array(20).keys()].map((i) => i + 1));
    await m.run(opened);
    expect(shown(m.bloc).mails).toHaveLength(10);
    expect(m.pages()).toEqual([
      [1, 0],
      [1, 10],
      [1, 0],
    ]);
  });

  it.each<[string, Envelope]>([
    ['an empty list', { status: true, content: [] }],
    ['an empty folder (21)', { status: false, errorCode: 21, message: '' }],
  ])('%s as the next page ends paging, keeping the rows and counters', async (_, next) => {
    // The first request gets a full page, which is needed for paging to start at all; later ones
    // get the answer under test.
    let calls = 0;
    const m = machine({ page: () => (calls++ === 0 ? { status: true, content: mailsOf(10) } : next) });
    await m.run(
      opened,
      { type: 'TeacherMailViewLoaded', skip: 10 },
      { type: 'TeacherMailViewLoaded', skip: 10 },
    );
    expect(shown(m.bloc)).toMatchObject({ unreadCount: 3, trashCount: 21, quantity: 0 });
    expect(shown(m.bloc).mails).toHaveLength(10);
    // The third event posts nothing, because the empty answer set `quantity` to 0 and that no
    // longer equals a full page.
    expect(m.pages()).toEqual([
      [1, 0],
      [1, 10],
    ]);
  });

  it('asks for one page at a time', async () => {
    const pending = later();
    let calls = 0;
    const m = machine({
      page: () => (calls++ === 0 ? { status: true, content: mailsOf(10) } : pending.promise),
    });
    await m.run(opened);
    // Both events are added with no wait between them. The first sets the paging flag before its
    // request is answered, so the second finds it set and returns.
    m.bloc.add({ type: 'TeacherMailViewLoaded', skip: 10 });
    m.bloc.add({ type: 'TeacherMailViewLoaded', skip: 10 });
    await settle();
    pending.resolve({ status: true, content: mailsOf(10, 11) });
    await settle();
    expect(m.pages()).toEqual([
      [1, 0],
      [1, 10],
    ]);
    expect(shown(m.bloc).mails).toHaveLength(20);
  });

  it('drops the page of a folder no longer shown', async () => {
    const inboxPage = later();
    const m = machine({
      page: (body) =>
        body['LoaiThu'] === 4
          ? { status: true, content: mailsOf(2, 400) }
          : body['Skip'] === 0
            ? { status: true, content: mailsOf(10) }
            : inboxPage.promise,
    });
    await m.run(opened);
    // The second inbox page is still pending when the trash is chosen. Choosing a folder raises
    // the generation, so the late page belongs to an older load and is dropped.
    await m.run(
      { type: 'TeacherMailViewLoaded', skip: 10 },
      { type: 'TeacherMailSelectPage', page: 4, skip: 0 },
    );
    inboxPage.resolve({ status: true, content: mailsOf(10, 11) });
    await settle();
    // A folder's list is copied from the one on screen, so the inbox counters 3 and 21 stay while
    // the rows change.
    expect(shown(m.bloc)).toMatchObject({ page: 4, quantity: 2, unreadCount: 3, trashCount: 21 });
    expect(shown(m.bloc).mails.map((mail) => mail.id)).toEqual([400, 401]);
  });

  it('a further page of the drafts appends and gives its size', async () => {
    const m = machine({
      page: (body) => ({
        status: true,
        content: mailsOf(body['Skip'] === 0 ? 10 : 4, Number(body['Skip']) + 1),
      }),
    });
    await m.run(opened, { type: 'TeacherMailSelectPage', page: 3, skip: 0 });
    // Appending takes both `isLoadMore` and an offset above 0; without either one the event is a
    // full load that replaces the rows. Here 10 and 4 make 14.
    await m.run({ type: 'TeacherMailSelectPage', page: 3, skip: 10, isLoadMore: true });
    expect(shown(m.bloc)).toMatchObject({ page: 3, quantity: 4 });
    expect(shown(m.bloc).mails).toHaveLength(14);
  });
});

describe('TeacherMailBloc folders', () => {
  it.each<[string, Envelope, Partial<TeacherMailState>]>([
    ['without "Content"', { status: true }, { message: genericErrorMessage }],
    ['refused', { status: false, errorCode: 9, message: 'Máy chủ bận' }, { message: 'Máy chủ bận' }],
    [
      'signed in elsewhere',
      { status: false, errorCode: 3, message: 'x' },
      { message: signedInElsewhereMessage, errorCode: 3 },
    ],
  ])('a folder answer %s shows its failure, then the former list', async (_, answer, expected) => {
    const m = machine({
      // The inbox is answered normally because a former list must exist before its return can be
      // checked.
      page: (body) => (body['LoaiThu'] === 1 ? { status: true, content: mailsOf(10) } : answer),
    });
    await m.run(opened);
    const before = m.bloc.state;
    await m.run({ type: 'TeacherMailSelectPage', page: 4, skip: 0 });
    // The failure is the last state but one: it is emitted first so its message can be shown, and
    // the list follows at once.
    expect(m.states.at(-2)).toMatchObject({ type: 'TeacherMailFailure', ...expected });
    // Identity is checked, not equality: the very same state object is emitted again.
    expect(m.bloc.state).toBe(before);
  });

  it('an empty trash (21) shows no mail and keeps the counters', async () => {
    const m = machine({
      page: (body) =>
        body['LoaiThu'] === 1
          ? { status: true, content: mailsOf(10) }
          : { status: false, errorCode: 21, message: '' },
    });
    await m.run(opened, { type: 'TeacherMailSelectPage', page: 4, skip: 0 });
    // An empty inbox resets the counters to 0, but an empty folder keeps them, since its answer
    // says nothing about the inbox.
    expect(shown(m.bloc)).toMatchObject({ mails: [], page: 4, unreadCount: 3, trashCount: 21 });
  });
});

describe('TeacherMailBloc marks', () => {
  it.each<[string, Envelope, string[]]>([
    [
      'a success shows the server message',
      { status: true, message: 'Đã đánh dấu' },
      ['TeacherMarkMailSuccess'],
    ],
    ['a success without a message shows our own', { status: true, message: '' }, ['TeacherMarkMailSuccess']],
    [
      'a refusal shows its message',
      { status: false, errorCode: 9, message: 'Không được' },
      ['TeacherMailFailure'],
    ],
  ])('%s, then the list again', async (_, answer, kinds) => {
    const m = machine({ mark: () => answer });
    await m.run(opened);
    const list = m.bloc.state;
    // The third row is used so that a mark posted for the first row by mistake would be noticed.
    const mail = shown(m.bloc).mails[2]!;
    await m.run({ type: 'TeacherMarkMail', mail });
    // The first state is the opening's list and is skipped; the mark adds its message state and
    // then the list.
    expect(m.states.slice(1).map((s) => s.type)).toEqual([...kinds, 'TeacherMailLoadSuccess']);
    // An empty message falls back to `markedMessage`, matching the bloc, which treats an empty
    // text like an absent one.
    expect(m.states[1]).toHaveProperty('message', answer.message || markedMessage);
    expect(m.bloc.state).toBe(list);
    expect(m.posted.at(-1)![1]).toMatchObject({ IDNhanSu: 301, IDThu: mail.id });
  });
});

describe('TeacherMailBloc presses and choices', () => {
  it('a double tap on a star posts one mark and shows one message', async () => {
    const mark = heldCalls<[], Envelope>();
    const m = machine({ mark: mark.call });
    await m.run(opened);
    const mail = shown(m.bloc).mails[0]!;
    // Both taps arrive while the first mark is unanswered, and the handler is registered as
    // droppable, so the second is discarded and not queued. The server toggles the star, so a
    // second post would undo the first.
    m.bloc.add({ type: 'TeacherMarkMail', mail });
    m.bloc.add({ type: 'TeacherMarkMail', mail });
    await settle();
    await mark.answer(0, { status: true, message: 'Đã đánh dấu' });
    expect(m.posted.filter(([kind]) => kind === 'mark')).toHaveLength(1);
    expect(m.states.filter((s) => s.type === 'TeacherMarkMailSuccess')).toHaveLength(1);
  });
});

describe('TeacherMailBloc read marks', () => {
  it('marks an unread mail read once; an unknown or read id changes nothing', async () => {
    // `DaDoc: null` is parsed to undefined, and the handler treats anything but true as unread.
    const unread: Mail[] = mailsOf(3, 1, { DaDoc: null });
    const m = machine({ page: () => ({ status: true, content: unread }) });
    await m.run(opened);
    await m.run({ type: 'TeacherMailRead', idMail: 2 });
    expect(shown(m.bloc).mails.map((mail) => mail.daDoc)).toEqual([undefined, true, undefined]);
    // Rows that are not touched keep their identity; only the marked mail is copied.
    expect(shown(m.bloc).mails[0]).toBe(unread[0]);
    const count = m.states.length;
    await m.run({ type: 'TeacherMailRead', idMail: 2 }, { type: 'TeacherMailRead', idMail: 99 });
    // A list in which no row changed is not emitted, so repeating id 2 or naming the unknown id 99
    // adds no state.
    expect(m.states).toHaveLength(count);
  });
});
