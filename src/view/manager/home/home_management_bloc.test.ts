/*
 * Drives the manager home's bloc against an in-memory file store, in-memory preferences and a stub
 * repository, then compares the states it emits and the request bodies it posts. A test builds a
 * bloc, loads it, swaps the stub's reply if needed, adds events and waits for the bloc to settle.
 * The request log and the current reply are shared by the tests, so both are set again before each
 * one. The later suites check the title and icon of a report kind, and what happens when a report
 * request overlaps another event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../constants/messages';
import { ApiResponse } from '../../../core/response/api_response';
import { CateReport } from '../../../models/common/management_report';
import { MemoryFileStore } from '../../../platform/file_store';
import { encrypt } from '../../../shared/utils/cryptographically';
import { FileUtils } from '../../../shared/utils/file_utils';
import { heldCalls } from '../../../test/held_answers';
import { memoryPreferences } from '../../../test/memory_preferences';
import {
  HomeManagementBloc,
  type HomeManagementEvent,
  type HomeManagementState,
} from './home_management_bloc';
import { schoolNameOf } from './home_management_view';

/**
 * The kinds stand as 3 then 1, out of numeric order, so code that sorted them would fail the order
 * check below.
 */
const manager = {
  lastName: 'Lê Thanh',
  firstName: 'Bình',
  IDDonVi: 101,
  LoaiDonVi: 2,
  ListEnumLoaiBaoCaoBI: [3, 1],
};
const reportUrl = 'https://bi.example.vn/report?id=3';

/**
 * Shared between the stub and the tests: the stub appends each posted body here and asks the
 * function below for its reply.
 */
let bodies: Record<string, unknown>[];
let answer: () => Promise<ApiResponse<unknown>>;

/**
 * Leaving the argument out, or passing undefined, uses the manager above; only null skips writing
 * the user record. The record has to be in the store before the load event, because the bloc reads
 * it from there.
 */
async function bloc(user: Record<string, unknown> | null = manager) {
  const files = new MemoryFileStore();
  FileUtils.chooseStore(files);
  if (user) await FileUtils.writeFile(JSON.stringify(user), 'file_user');
  const preferences = await memoryPreferences({
    user_type: 4,
    domain_logo: '',
    domain_name: 'ABC@Sở GD X',
  });
  return new HomeManagementBloc({
    preferences,
    repository: {
      // The body is recorded before the reply is asked for, so a held or rejected reply still
      // leaves its trace. The reply function is looked up at call time, which lets a test replace
      // it after the bloc was built.
      getUrl: (model) => {
        bodies.push(model.toJson());
        return answer();
      },
    },
  });
}

/**
 * Subscribes before adding, so no emission is missed, and adds the events back to back without
 * waiting in between. The returned list holds only what was emitted during this run, not the state
 * the bloc already had.
 */
async function run(target: HomeManagementBloc, ...events: HomeManagementEvent[]) {
  const states: HomeManagementState[] = [];
  const stop = target.subscribe((s) => states.push(s));
  for (const event of events) target.add(event);
  await target.settle();
  stop();
  return states;
}

const loaded = async (user?: Record<string, unknown>) => {
  const home = await bloc(user);
  await run(home, { type: 'HomeManagementViewLoaded' });
  return home;
};
/**
 * Replies go through the response parser instead of being built by hand, so the address reaches
 * the bloc as the content it reads.
 */
const envelope = (json: Record<string, unknown>) => ApiResponse.fromJson(json, 'api/UserMobile/GetUrlReport');

beforeEach(async () => {
  bodies = [];
  // The bloc deciphers the address it gets, so the default reply has to carry it encrypted.
  const sealed = await encrypt(reportUrl);
  answer = async () => envelope({ status: true, urlLinkReport: sealed });
});

describe('HomeManagementBloc', () => {
  it('loads the name, the school and the kinds in the account order', async () => {
    const home = await loaded();
    expect(home.state).toMatchObject({
      type: 'HomeManagementLoadSuccess',
      fullName: 'Lê Thanh Bình',
      domainName: 'ABC@Sở GD X',
      listReport: [3, 1],
    });
    // The last "@" is at index 3, so the slice starts at 4 and leaves "Sở GD X".
    expect(schoolNameOf('ABC@Sở GD X')).toBe('Sở GD X');
  });

  // JSON.stringify drops a key whose value is undefined, so the first case stores a record without
  // the list, while the second stores an empty one. The view treats the two differently.
  it.each([
    {
      name: 'an absent list stays absent (the empty-data view)',
      user: { ...manager, ListEnumLoaiBaoCaoBI: undefined },
      list: undefined,
    },
    { name: 'an empty list stays empty', user: { ...manager, ListEnumLoaiBaoCaoBI: [] }, list: [] },
  ])('$name', async ({ user, list }) => {
    const home = await loaded(user);
    expect(home.state).toMatchObject({ type: 'HomeManagementLoadSuccess', listReport: list });
  });

  it('without a user record the home ends in its message, not a spinner', async () => {
    const home = await bloc(null);
    await run(home, { type: 'HomeManagementViewLoaded' });
    expect(home.state).toEqual({ type: 'HomeManagementLoadFailure', message: genericErrorMessage });
  });

  it('a tap posts the four keys, "userType" first and no token, and opens the deciphered address', async () => {
    const home = await loaded();
    // Held to show that the bloc returns to this state once the address has been handed over.
    const kept = home.state;
    const states = await run(home, { type: 'GetUrl', cateReport: 3 });
    expect(bodies).toEqual([{ userType: 4, IDDonVi: 101, LoaiDonVi: 2, enumLoaiBaoCaoBI: 3 }]);
    // toEqual ignores the order of keys, so the order in the body needs this check of its own.
    expect(Object.keys(bodies[0]!)).toEqual(['userType', 'IDDonVi', 'LoaiDonVi', 'enumLoaiBaoCaoBI']);
    expect(states).toEqual([{ type: 'HomeManagementGetUrlSuccess', url: reportUrl }, kept]);
  });

  // Two ways lead to the same pair of states: a refusal emits its failure from the answer's
  // message, while a bad address or a rejected call throws and ends in the catch branch with the
  // generic message.
  it.each([
    {
      name: 'a refusal with errorCode 3 is only shown: no sign-out',
      reply: () => envelope({ status: false, errorCode: 3, message: 'Phiên đã hết hạn' }),
      message: 'Phiên đã hết hạn',
    },
    {
      name: 'a refusal with an empty message',
      reply: () => envelope({ status: false, errorCode: 5, message: '' }),
      message: genericErrorMessage,
    },
    {
      name: 'an address that is not text',
      reply: () => envelope({ status: true, urlLinkReport: 5 }),
      message: genericErrorMessage,
    },
    {
      name: 'an address that does not decipher',
      reply: () => envelope({ status: true, urlLinkReport: 'abc' }),
      message: genericErrorMessage,
    },
    {
      name: 'a transport failure',
      // The rejected promise is made only when the stub is called; made while the table is built,
      // it would reject with nobody waiting for it.
      reply: () => Promise.reject(new Error('offline')),
      message: genericErrorMessage,
    },
  ])('$name: the message, then the list again', async ({ reply, message }) => {
    const home = await loaded();
    const kept = home.state;
    answer = async () => reply();
    const states = await run(home, { type: 'GetUrl', cateReport: 7 });
    expect(states[0]).toMatchObject({ type: 'HomeManagementFailure', message });
    // Identity, not equality: the bloc emits the very object it had before the tap, without
    // loading again.
    expect(states[1]).toBe(kept);
    expect(bodies[0]).toMatchObject({ enumLoaiBaoCaoBI: 7 });
  });

  it('a second tap while the address loads does nothing; the next tap after it works', async () => {
    const home = await loaded();
    // Stays a do-nothing function until the stub is called, because only then does the reply's
    // promise put its own resolver here.
    let release: () => void = () => undefined;
    const sealed = await encrypt(reportUrl);
    answer = () =>
      new Promise((resolve) => (release = () => resolve(envelope({ status: true, urlLinkReport: sealed }))));
    home.add({ type: 'GetUrl', cateReport: 3 });
    home.add({ type: 'GetUrl', cateReport: 1 });
    // Gives the bloc a turn to read the user and reach the stub. Releasing before that would call
    // the placeholder and leave the request pending, so settling would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await home.settle();
    // Kind 1 was dropped, not queued: only kind 3 was posted, even after the first request
    // finished.
    expect(bodies.map((b) => b['enumLoaiBaoCaoBI'])).toEqual([3]);
    answer = async () => envelope({ status: true, urlLinkReport: sealed });
    await run(home, { type: 'GetUrl', cateReport: 1 });
    expect(bodies.map((b) => b['enumLoaiBaoCaoBI'])).toEqual([3, 1]);
  });
});

describe('CateReport', () => {
  // Kind 4 has a title of its own but shares the default icon; kind 7 falls back for both.
  it.each([
    { kind: 1, title: 'Báo cáo tổng quát', icon: 'assets/icons/i_m_rp_1.png' },
    { kind: 3, title: 'Báo cáo tài chính', icon: 'assets/icons/i_m_rp_3.png' },
    { kind: 4, title: 'Báo cáo học sinh', icon: 'assets/icons/i_m_rp_df.png' },
    { kind: 7, title: 'unknown', icon: 'assets/icons/i_m_rp_df.png' },
  ])('kind $kind is "$title"', ({ kind, title, icon }) => {
    const report = new CateReport(kind);
    expect([report.toString(), report.icon]).toEqual([title, icon]);
  });
});

describe('HomeManagementBloc: a report asked while the home loads again', () => {
  // Both events arrive while the first request is open. The tap is dropped and the first answer
  // comes through; the reload takes over the lane, so neither the address nor the list kept by
  // that request is emitted.
  it.each([
    [
      'a second tap on a report is ignored',
      { type: 'GetUrl', cateReport: 1 } as const,
      ['HomeManagementGetUrlSuccess', 'HomeManagementLoadSuccess'],
    ],
    [
      "a reload of the home drops the report's answer",
      { type: 'HomeManagementViewLoaded' } as const,
      ['HomeManagementLoading', 'HomeManagementLoadSuccess'],
    ],
  ])('%s', async (_case, second, expected) => {
    const home = await loaded();
    const held = heldCalls<[], ApiResponse<unknown>>();
    answer = held.call;
    const states: HomeManagementState[] = [];
    home.subscribe((s) => states.push(s));
    home.add({ type: 'GetUrl', cateReport: 3 });
    home.add(second);
    // The user is read asynchronously before the request goes out, so the test waits for the post
    // before answering call 0. In the reload case the request is still posted; only its result is
    // discarded.
    await expect.poll(() => bodies.length).toBe(1);
    await held.answer(0, envelope({ status: true, urlLinkReport: await encrypt(reportUrl) }));
    await home.settle();
    expect(bodies.map((b) => b['enumLoaiBaoCaoBI'])).toEqual([3]);
    expect(states.map((s) => s.type)).toEqual(expected);
  });
});
