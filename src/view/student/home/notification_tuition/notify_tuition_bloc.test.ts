/*
 * Drives the notice list bloc through paging, refreshing, failures, read marks and closing, with a
 * scripted repository in place of the server. Most cases queue their pages in blocWith, add
 * events, wait with settle and then compare the final state or the page numbers asked. The cases
 * about overlapping calls hold the answers back and release them in a chosen order.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { JsonObject } from '../../../../core/json/json_readers';
import { InfoStudent } from '../../../../models/common/info_student';
import { ApiResponseNotify } from '../../../../models/common/api_response_notify';
import type { NotifyTuitionRequestContent } from '../../../../models/student/notify_tuition/notify_tuition';
import { stateLog } from '../../../../test/state_log';
import { NotifyTuitionBloc, noTuitionNoticesMessage } from './notify_tuition_bloc';

const student = InfoStudent.fromJson({
  maHocSinh: 'HS3102',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 9031,
  idLopHocNienHocHienTai: 903,
  idKhoiLop: 9,
});

/**
 * Ids run upwards from `from`, and the entries at even positions are read. Starting at 1, the odd
 * ids are read and 2, 4, 6, 8 and 10 are unread.
 */
const notices = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ID: from + i, TieuDe: 'Học phí', IsDaDoc: i % 2 === 0 }));
const page = (count: number, from = 1): JsonObject => ({ status: true, ThongBaos: notices(from, count) });

/** A bloc over a school whose pages are answered in turn; each page asked is logged. */
function blocWith(...pages: (JsonObject | Error)[]) {
  // `asked` logs page numbers as calls arrive; `waiting` keeps the resolvers of the calls held
  // back while `hold` is true.
  const asked: number[] = [];
  const waiting: (() => void)[] = [];
  let hold = false;
  const bloc = new NotifyTuitionBloc({
    repository: {
      getNotifyTuitionStudent: async (content: NotifyTuitionRequestContent) => {
        const body = content.toJson() as { PageIndex: number };
        asked.push(body.PageIndex);
        // The call is logged before it waits, and its page is taken from the queue after it. Held
        // calls therefore get their pages in the order of release, not in the order they were
        // asked.
        if (hold) await new Promise<void>((resolve) => waiting.push(resolve));
        // Once the queue is empty an empty page is served, so an unwanted call shows up in `asked`
        // instead of throwing.
        const next = pages.shift() ?? page(0);
        if (next instanceof Error) throw next;
        return ApiResponseNotify.fromJson(next);
      },
    },
    preferences: { token: 'tk', memberId: 2003, userType: 3 },
    readInfoStudent: () => Promise.resolve(student),
  });
  return {
    bloc,
    asked,
    states: stateLog(bloc),
    holdAnswers: () => (hold = true),
    /** Answers the held calls, the last asked first when `lastFirst`. */
    release: async (lastFirst = false) => {
      // Cleared first, so a call that arrives during the release is answered at once.
      hold = false;
      const held = waiting.splice(0);
      for (const resolve of lastFirst ? held.reverse() : held) {
        resolve();
        // Lets the handler of one answer run on before the next is resolved, which keeps the order
        // of arrival fixed.
        await new Promise((settled) => setTimeout(settled, 0));
      }
    },
  };
}

/**
 * Undefined outside the success state, so a failure cannot pass for an empty list.
 */
const count = (bloc: NotifyTuitionBloc) =>
  bloc.state.type === 'NotifyTuitionLoadSuccess' ? bloc.state.listNotifyTuition.length : undefined;

describe('NotifyTuitionBloc', () => {
  it('asks page 1 of 10 with the enrolment', async () => {
    let body: unknown;
    // Built by hand because blocWith keeps just the page number, while this case compares the
    // whole body.
    const bloc = new NotifyTuitionBloc({
      repository: {
        getNotifyTuitionStudent: (content) => {
          body = content.toJson();
          return Promise.resolve(ApiResponseNotify.fromJson(page(3)));
        },
      },
      preferences: { token: 'tk', memberId: 2003, userType: 3 },
      readInfoStudent: () => Promise.resolve(student),
    });
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await bloc.settle();
    expect(body).toEqual({
      Token: 'tk',
      MemberID: 2003,
      UserType: 3,
      IDLopHocSinhNienHoc: 9031,
      PageIndex: 1,
      PageSize: 10,
    });
  });

  // Pages 2 and 3 are requested in every row. With 10 then 5, page 2 brings fewer than 10, so page
  // 3 is not asked and 15 notices are held. With 10 then none, the list stays at 10 and the empty
  // page ends the paging.
  it.each([
    { case: 'a full page then 5', pages: [page(10), page(5, 11)], held: 15, asked: [1, 2] },
    { case: 'a full page then none', pages: [page(10), page(0)], held: 10, asked: [1, 2] },
    { case: 'a short first page', pages: [page(7)], held: 7, asked: [1] },
  ])('after $case, no page follows', async ({ pages, held, asked: expected }) => {
    const { bloc, asked } = blocWith(...pages);
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await bloc.settle();
    for (const index of [2, 3]) {
      bloc.add({ type: 'NotifyTuitionViewLoadMore', pageIndex: index });
      await bloc.settle();
    }
    expect(count(bloc)).toBe(held);
    expect(asked).toEqual(expected);
  });

  it('asks one page at a time', async () => {
    const { bloc, asked, holdAnswers, release } = blocWith(page(10), page(10, 11));
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await bloc.settle();
    holdAnswers();
    bloc.add({ type: 'NotifyTuitionViewLoadMore', pageIndex: 2 });
    bloc.add({ type: 'NotifyTuitionViewLoadMore', pageIndex: 2 });
    // The handler reads the enrolment before it calls the repository. Without this pause, release
    // would find no held call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await release();
    await bloc.settle();
    expect(asked).toEqual([1, 2]);
    expect(count(bloc)).toBe(20);
  });

  it('drops a further page that arrives after a refresh', async () => {
    const { bloc, holdAnswers, release } = blocWith(page(10), page(10, 11), page(10, 100));
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await bloc.settle();
    holdAnswers();
    bloc.add({ type: 'NotifyTuitionViewLoadMore', pageIndex: 2 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refresh is answered first and takes the page starting at 11; the older call then takes
    // the one starting at 100. Ten notices remain, where appending the late page would give 20.
    await release(true);
    await bloc.settle();
    expect(count(bloc)).toBe(10);
  });

  // Codes 23 and 1 replace the server's text, while code 9 keeps "M". An accepted answer without a
  // list and a thrown error both give the generic message without a code.
  it.each([
    { reply: { status: false, errorCode: 23, message: 'x' }, message: noTuitionNoticesMessage, code: 23 },
    { reply: { status: false, errorCode: 1, message: 'x' }, message: signedInElsewhereMessage, code: 1 },
    { reply: { status: false, errorCode: 9, message: 'M' }, message: 'M', code: 9 },
    { reply: { status: true }, message: genericErrorMessage, code: undefined },
    { reply: new Error('offline'), message: genericErrorMessage, code: undefined },
  ])('a first page answered $reply fails with "$message"', async ({ reply, message, code }) => {
    const { bloc, states } = blocWith(reply as JsonObject | Error);
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await bloc.settle();
    // The log begins with the loading state; the initial one is not in it.
    expect(states.map((s) => s.type)).toEqual(['NotifyTuitionLoading', 'NotifyTuitionFailure']);
    expect(bloc.state).toMatchObject({ message, errorCode: code });
  });

  // Code 9 is kept when the first page is refused but left out for a further page.
  it("a refused further page fails with the server's text and no code", async () => {
    const { bloc } = blocWith(page(10), { status: false, errorCode: 9, message: 'M' });
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'NotifyTuitionViewLoadMore', pageIndex: 2 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'NotifyTuitionFailure', message: 'M', errorCode: undefined });
  });

  it('marks a notice read in the list, keeping the page size', async () => {
    const { bloc } = blocWith(page(10));
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await bloc.settle();
    bloc.add({ type: 'NotifyTuitionReadNotification', idNotification: 2 });
    await bloc.settle();
    // The list is rebuilt by the read mark, yet the quantity must stay 10 or no further page could
    // follow.
    expect(bloc.state).toMatchObject({ quantity: 10 });
    const state = bloc.state as unknown as { listNotifyTuition: { id: number; isDaDoc?: boolean }[] };
    // Ids 2, 4, 6, 8 and 10 start unread; marking 2 leaves the other four.
    expect(state.listNotifyTuition.filter((n) => n.isDaDoc !== true).map((n) => n.id)).toEqual([4, 6, 8, 10]);
  });

  it('asks no page once the bloc closed while the enrolment was read', async () => {
    let asked = 0;
    let readDone = () => {};
    const bloc = new NotifyTuitionBloc({
      repository: {
        getNotifyTuitionStudent: () => {
          asked++;
          return Promise.resolve(ApiResponseNotify.fromJson(page(3)));
        },
      },
      preferences: { token: 'tk', memberId: 2003, userType: 3 },
      // The enrolment stays pending until the test calls readDone, which holds the handler just
      // before its request.
      readInfoStudent: () => new Promise((resolve) => (readDone = () => resolve(student))),
    });
    bloc.add({ type: 'NotifyTuitionViewLoaded' });
    await new Promise((settled) => setTimeout(settled, 0));
    // Closing starts while the enrolment is pending and is awaited after it resolves, so the
    // handler resumes on a bloc that is already closing.
    const closed = bloc.close();
    readDone();
    await closed;
    expect(asked).toBe(0);
  });
});
