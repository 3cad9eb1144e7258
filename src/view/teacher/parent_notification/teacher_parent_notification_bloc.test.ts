/*
 * Drives the bloc with a fake repository and checks the request bodies, the states passed through
 * and the list left at the end. Each case builds its own bloc through `machine`, adds events and
 * waits for `settle` before it looks at the outcome. Cases about overlapping requests hold an
 * answer back in a promise and let it go at a chosen moment.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import type { JsonObject } from '../../../core/json/json_readers';
import { NotificationResponse } from '../../../models/common/notification/notification_response';
import type { InboxPreferences } from '../../../widgets/notification/notification_inbox_bloc';
import {
  TeacherParentNotificationBloc,
  type TeacherParentNotificationDeps,
} from './teacher_parent_notification_bloc';
import { type Envelope, envelope } from '../../../test/envelope';

/**
 * Built through fromJson, so the notices take the same path as a decoded answer. They are unread
 * unless `read` is given.
 */
const notice = (id: number, read = false) =>
  NotificationResponse.fromJson({ ID: id, TieuDe: `TB ${id}`, IsDaDoc: read, TB_IsLikeDanhSachNhans: [] });
/**
 * The ids run upward from `from`: page(11, 10) holds the ids 11 to 20, so two pages can be told
 * apart by their ids.
 */
const page = (from: number, size: number) => Array.from({ length: size }, (_, i) => notice(from + i));

/**
 * The undefined idHocSinh is deliberate input: the expected body below has null in its place, not
 * a missing key.
 */
const prefs: InboxPreferences = {
  token: 'tk',
  memberId: 1001,
  userType: 1,
  idHocSinh: undefined,
  idSchoolYear: 12,
  idTeacher: 77,
};

/** A school whose list answers come from `answer`, recording every body. */
function machine(
  answer: (body: JsonObject) => Envelope | Promise<Envelope> = () => ({ content: page(1, 10) }),
) {
  // Bodies are recorded before the answer is awaited, so a request still held back is already
  // counted.
  const bodies: JsonObject[] = [];
  const repository = {
    getNotification: async (content) => {
      const body = content.toJson();
      bodies.push(body);
      return envelope(await answer(body));
    },
  } satisfies TeacherParentNotificationDeps['repository'];
  const bloc = new TeacherParentNotificationBloc({ repository, preferences: prefs });
  // Subscribed before any event is added, so the Loading state of the first load is recorded too.
  // Only the type is kept, which is enough to check the order.
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.type));
  return { bloc, bodies, states };
}

/**
 * Narrows the state for the compiler, and names the actual state in the error when a case ends
 * somewhere else.
 */
const success = (bloc: TeacherParentNotificationBloc) => {
  const state = bloc.state;
  if (state.type !== 'TeacherParentNotificationLoadSuccess') throw new Error(`not a success: ${state.type}`);
  return state;
};

/**
 * The whole body expected for page 1 without a search; a case names just the fields that differ.
 * Kind 20 is written out instead of taken from the bloc's constant, so changing that constant
 * makes these cases fail.
 */
const body = (over: Partial<JsonObject> = {}) => ({
  Token: 'tk',
  MemberID: 1001,
  UserType: 1,
  IDLopHocSinhNienHoc: null,
  IDHocSinh: null,
  IDNienHoc: 12,
  SearchTB: '',
  IDGiaoVien: 77,
  LoaiThongBao: 20,
  PageIndex: 1,
  PageSize: 10,
  ...over,
});

describe('TeacherParentNotificationBloc', () => {
  // The first load gives neither search nor page and still has to send an empty search and page 1,
  // the same body as a refresh.
  it.each([
    { given: 'the first load', event: {}, sent: body() },
    { given: 'a search', event: { searchText: 'họp', pageIndex: 1 }, sent: body({ SearchTB: 'họp' }) },
    { given: 'a refresh', event: { pageIndex: 1 }, sent: body() },
  ])('$given asks kind 20 of the teacher', async ({ event, sent }) => {
    const { bloc, bodies, states } = machine();
    bloc.add({ type: 'TeacherParentNotificationViewLoaded', ...event });
    await bloc.settle();
    expect(bodies).toEqual([sent]);
    expect(states).toEqual(['TeacherParentNotificationLoading', 'TeacherParentNotificationLoadSuccess']);
    expect(success(bloc).quantity).toBe(10);
  });

  it("appends page 2 under the first page's search; an empty page 2 leaves the list with quantity 0 and ends paging", async () => {
    // The first request takes the ten notices and the second the empty page. A third would get a
    // full page again, so the fake itself does not stop the paging.
    const pages = [page(1, 10), []];
    const { bloc, bodies } = machine(() => ({ content: pages.shift() ?? page(90, 10) }));
    bloc.add({ type: 'TeacherParentNotificationViewLoaded', searchText: 'x', pageIndex: 1 });
    await bloc.settle();
    bloc.add({ type: 'TeacherParentNotificationViewLoadedMore', pageIndex: 2 });
    await bloc.settle();
    expect(bodies[1]).toEqual(body({ PageIndex: 2, SearchTB: 'x' }));
    expect(success(bloc).notifications).toHaveLength(10);
    // The list keeps its 10 notices while quantity falls to 0, because quantity describes the last
    // page and not the list.
    expect(success(bloc).quantity).toBe(0);
    // With quantity 0 below the page size the bloc returns before asking, so the count of bodies
    // stays at 2.
    bloc.add({ type: 'TeacherParentNotificationViewLoadedMore', pageIndex: 3 });
    await bloc.settle();
    expect(bodies).toHaveLength(2);
  });

  it('asks one page at a time', async () => {
    // Replaced by the real resolver once page 2 is asked for; page 1 is answered at once.
    let release: () => void = () => undefined;
    const { bloc, bodies } = machine((sent) =>
      sent['PageIndex'] === 1
        ? { content: page(1, 10) }
        : new Promise((resolve) => (release = () => resolve({ content: page(11, 10) }))),
    );
    bloc.add({ type: 'TeacherParentNotificationViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'TeacherParentNotificationViewLoadedMore', pageIndex: 2 });
    // The second event comes while page 2 is still pending. If it were served too, page 2 would be
    // asked for twice and its ten notices would stand in the list twice, giving 30 instead of 20.
    bloc.add({ type: 'TeacherParentNotificationViewLoadedMore', pageIndex: 2 });
    await Promise.resolve();
    release();
    await bloc.settle();
    expect(bodies.map((b) => b['PageIndex'])).toEqual([1, 2]);
    expect(success(bloc).notifications).toHaveLength(20);
  });

  it('drops a page asked under a search that a newer one replaced', async () => {
    let release: () => void = () => undefined;
    // Page 2 is held back, while page 1 gives the ids 1 to 10 without a search and 50 to 59 with
    // one, so the final ids show which answers were used.
    const { bloc } = machine((sent) =>
      sent['PageIndex'] === 2
        ? new Promise((resolve) => (release = () => resolve({ content: page(11, 10) })))
        : { content: page(sent['SearchTB'] === '' ? 1 : 50, 10) },
    );
    bloc.add({ type: 'TeacherParentNotificationViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'TeacherParentNotificationViewLoadedMore', pageIndex: 2 });
    await Promise.resolve();
    // The new search starts while page 2 of the old list is under way, which makes that page
    // outdated before its answer arrives.
    bloc.add({ type: 'TeacherParentNotificationViewLoaded', searchText: 'y', pageIndex: 1 });
    await Promise.resolve();
    release();
    await bloc.settle();
    // The ids 11 to 20 must be missing: appended here they would mix results of the old search
    // into the new list.
    expect(success(bloc).notifications.map((n) => n.id)).toEqual(page(50, 10).map((n) => n.id));
  });

  it('marks an unread notice read and leaves a read one as it is', async () => {
    const { bloc, states } = machine(() => ({ content: [notice(1), notice(2, true)] }));
    bloc.add({ type: 'TeacherParentNotificationViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'TeacherParentReadNotification', idNotification: 1 });
    await bloc.settle();
    expect(success(bloc).notifications.map((n) => n.isRead)).toEqual([true, true]);
    // Marking a notice keeps the quantity of the last page, here 2, so it has no effect on paging.
    expect(success(bloc).quantity).toBe(2);
    // Notice 2 came as read, so its event must bring no further state; the count taken here is
    // compared after it.
    const before = states.length;
    bloc.add({ type: 'TeacherParentReadNotification', idNotification: 2 });
    await bloc.settle();
    expect(states).toHaveLength(before);
  });

  // The same errorCode 1 ends as code 3 on a full load and as code 1 on a further page, since only
  // the full load asks for 3. Missing content and an empty message both end in the general text.
  it.each([
    {
      given: 'errorCode 1 on a load',
      more: false,
      answer: { status: false, errorCode: 1 },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'errorCode 1 on a page',
      more: true,
      answer: { status: false, errorCode: 1 },
      message: signedInElsewhereMessage,
      code: 1,
    },
    {
      given: 'a refusal',
      more: false,
      answer: { status: false, errorCode: 9, message: 'Lỗi máy chủ' },
      message: 'Lỗi máy chủ',
      code: undefined,
    },
    {
      given: 'a refusal with an empty message',
      more: false,
      answer: { status: false, errorCode: 9, message: '' },
      message: genericErrorMessage,
      code: undefined,
    },
    {
      given: 'no content',
      more: false,
      answer: { status: true },
      message: genericErrorMessage,
      code: undefined,
    },
  ])('$given ends in its failure', async ({ more, answer, message, code }) => {
    // For a failing page the first request must succeed, since the bloc asks for more only when it
    // holds a full list.
    const { bloc } = machine((sent) => (more && sent['PageIndex'] === 1 ? { content: page(1, 10) } : answer));
    bloc.add({ type: 'TeacherParentNotificationViewLoaded' });
    await bloc.settle();
    if (more) {
      bloc.add({ type: 'TeacherParentNotificationViewLoadedMore', pageIndex: 2 });
      await bloc.settle();
    }
    expect(bloc.state).toMatchObject({
      type: 'TeacherParentNotificationLoadFailure',
      message,
      errorCode: code,
    });
  });
});
