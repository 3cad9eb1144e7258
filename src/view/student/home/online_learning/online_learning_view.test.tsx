/*
 * Drives the online classes view with a real machine over a fake repository, meeting platform and
 * clock. Each test sets the answers it wants, opens the screen, presses what a student would press
 * and checks the recorded requests, the meetings joined and the dialogs. The answers live in
 * shared variables that beforeEach resets, while open() resets the request log and builds a new
 * platform. A week answer must therefore be set before open(), and platform changes must come
 * after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { genericErrorMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../core/json/json_readers';
import { InfoStudent } from '../../../../models/common/info_student';
import { detailsJson, periodJson } from '../../../../models/student/learning_model/ol_class_fixture';
import {
  ClassDetails,
  OLClassList,
  type CheckClassStatus,
} from '../../../../models/student/learning_model/ol_class_list';
import type { FakePlatform } from '../../../../platform/fake_platform';
import type { NavigationService } from '../../../../services/navigator/navigation_service';
import { provideAuthenticationStub } from '../../../../test/authentication_stub';
import { envelope, type Envelope } from '../../../../test/envelope';
import { heldCalls } from '../../../../test/held_answers';
import { fakeApp } from '../../../../test/fake_app';
import { studentRecord } from '../../../../test/home_test_school';
import { openOverPage } from '../../../../test/open_over_page';
import { settleFrames } from '../../../../test/settle_frames';
import { OLClassListRepository } from '../../../../repositories/student/online_learning/ol_class_list_repository';
import { getIt } from '../../../../services/injection/get_it';
import { OnlineLearningBloc, type OnlineLearningDeps } from './online_learning_bloc';
import { OnlineLearningView } from './online_learning_view';

// 4 June 2025 at 07:40, inside the period of 07:30–08:15.
const now = new Date(2025, 5, 4, 7, 40);
const period = OLClassList.fromJson(periodJson({ ID: 5001, NgayHoc: '2025-06-04T00:00:00' }));
/**
 * 8012 differs from the member id 2002 used in open(), so a recorded body shows which of the two
 * was sent.
 */
const student = InfoStudent.fromJson({ ...studentRecord(12), idLopHocSinhNienHoc: 8012 });

/**
 * A function and not a value, so the answer is made at the time of the request and may be a
 * promise that the test holds back.
 */
type Answer = () => Envelope | Promise<Envelope>;

/**
 * Requests in the order they were made, each with the JSON body it would send.
 */
let calls: { call: string; body: JsonObject }[];
let week: Answer;
let check: Answer;
let details: () => Envelope;
let leave: () => Promise<void>;
let platform: FakePlatform;
let navigation: NavigationService;

/**
 * Builds the platform, the fake repository and the screen, then waits until a join button is
 * visible. The week must therefore contain a period that offers one, or opening fails.
 */
async function open() {
  platform = await fakeApp(
    { token: 'tk', member_id: 2002, user_type: 2 },
    { file_info_student: JSON.stringify(student.toJson()) },
  );
  calls = [];
  // Records the request before its answer is made, so a request still waiting for a held answer is
  // already in the list.
  const answer = (call: string, content: { toJson(): Record<string, unknown> }, e: Answer) => {
    calls.push({ call, body: content.toJson() as JsonObject });
    return Promise.resolve(e()).then(envelope);
  };
  const deps: OnlineLearningDeps = {
    repository: {
      // The variable is read on each call and not when deps is built, so a test can change week
      // after the screen is open and the next request uses it.
      getOLClassList: (c) => answer('week', c, week),
      getClassDetails: (c) => answer('details', c, details),
      getResultCheckClassStatus: (c) => answer('check', c, check),
      getResultStudentEnterClass: (c) => answer('enter', c, () => ({ content: true })),
      // The request is recorded and answered first, then leave() decides the outcome. A leave that
      // rejects thus looks like a request that was sent and failed.
      studentOutClass: async (c) => {
        await answer('leave', c, () => ({}));
        await leave();
      },
    },
    preferences: { token: 'tk', memberId: 2002, userType: 2 },
    readInfoStudent: async () => student,
    // Date is faked in beforeEach, so this gives 07:40 on 4 June 2025.
    now: () => new Date(),
  };
  // The detail sheet builds its own machine from the registry.
  getIt.registerFactory(OLClassListRepository, () => deps.repository as OLClassListRepository);
  ({ navigation } = await openOverPage({
    firstPage: 'home',
    rootBlocs: [provideAuthenticationStub()],
    blocs: [
      provide(OnlineLearningBloc, () => {
        const bloc = new OnlineLearningBloc(deps);
        bloc.add({ type: 'ClassListViewLoaded' });
        return bloc;
      }),
    ],
    screen: <OnlineLearningView />,
  }));
  // Accepts several matches because a week with two periods can show two of these buttons.
  await screen.findAllByText('Vào học');
}

const settle = () => settleFrames(5);

/**
 * Looks the button up by its name alone, so it suits a week with a single join button; with two,
 * getByRole throws. The clicks follow each other with no wait, so the second lands before any
 * answer has arrived.
 */
const pressJoin = async (times = 1) => {
  const button = screen.getByRole('button', { name: 'Vào học' });
  act(() => {
    for (let i = 0; i < times; i += 1) fireEvent.click(button);
  });
  await settle();
};

beforeEach(() => {
  // Fakes the clock alone. The timers stay real, so the waits in findAllByText still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  week = () => ({ content: [period] });
  // The cast stands in for the remaining fields of the check.
  check = () => ({ content: { success: true } as CheckClassStatus });
  details = () => ({ content: ClassDetails.fromJson(detailsJson()) });
  leave = async () => undefined;
});
afterEach(() => vi.useRealTimers());

describe('OnlineLearningView joining', () => {
  it('joins once for a double press, and leaves once, for the period joined', async () => {
    await open();
    await pressJoin(2);
    // One week load and one run of the join sequence: the second press adds no request.
    expect(calls.map((c) => c.call)).toEqual(['week', 'check', 'details', 'enter']);
    expect(platform.meeting.joined).toHaveLength(1);
    expect(platform.meeting.joined[0]).toMatchObject({ meetingId: '123456789', userId: 'Trần Minh An' });

    // Two end statuses arrive for one meeting, and a single leave must come of them.
    act(() => platform.meeting.emit('MEETING_STATUS_DISCONNECTING'));
    act(() => platform.meeting.emit('MEETING_STATUS_FAILED'));
    await settle();
    // slice(4) skips the week load and the three join requests. What remains is one leave and then
    // a new request for the week.
    expect(calls.slice(4).map((c) => c.call)).toEqual(['leave', 'week']);
    // The 0 is the fixed leaveAttendeeKind the machine sends, not the user type 2 of the session.
    expect(calls[4]!.body).toMatchObject({ IDBuoiHoc: 5001, EnumNguoiThamDu: 0 });
  });

  it('stops listening to the meeting when the screen closes', async () => {
    await open();
    await pressJoin();
    expect(platform.meeting.listenerCount).toBe(1);
    act(() => navigation.goBack());
    // A listener left behind would go on reacting to meeting events for a closed screen.
    expect(platform.meeting.listenerCount).toBe(0);
  });

  it('says so when the meeting SDK does not start', async () => {
    await open();
    // Set after open(), which creates the platform, and before the press that starts the meeting.
    platform.meeting.initResult = [1];
    await pressJoin();
    expect(within(screen.getByRole('dialog')).getByText(genericErrorMessage)).toBeTruthy();
    expect(platform.meeting.joined).toEqual([]);
  });

  it('shows a refusal under "Thông báo", again on a second press', async () => {
    check = () => ({ content: { success: false, message: 'Chưa đến giờ học' } as CheckClassStatus });
    await open();
    // The second round gets the same refusal for the same period, so the dialog must open again
    // though nothing in the answer has changed. Closing it with OK each time ensures that round
    // two finds a new dialog and not the old one.
    for (let round = 1; round <= 2; round += 1) {
      await pressJoin();
      const dialog = screen.getByRole('dialog', { name: 'Thông báo' });
      expect(within(dialog).getByText('Chưa đến giờ học')).toBeTruthy();
      act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
      await settle();
    }
    expect(calls.filter((c) => c.call === 'check')).toHaveLength(2);
    expect(platform.meeting.joined).toEqual([]);
  });
});

describe('OnlineLearningView joining during a pull-to-refresh', () => {
  // A second period in the same week, so that one can be refused and the other joined.
  const other = OLClassList.fromJson(
    periodJson({ ID: 5004, TenBuoiHoc: 'Lý', NgayHoc: '2025-06-04T00:00:00' }),
  );
  // Drags the list down by 120 pixels and lets go. The release has its own act, so the effects of
  // the drag are rendered before it is handled.
  const pull = () => {
    const list = screen.getByTestId('online-week');
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 120 }] });
    });
    act(() => {
      fireEvent.touchEnd(list);
    });
  };
  // Finds the card that holds the period's name, then the button inside it, since both cards carry
  // the same button label.
  const joinButton = (name: string) =>
    within(
      screen.getAllByTestId('online-period').find((card) => within(card).queryByText(name) !== null)!,
    ).getByRole('button', { name: 'Vào học' });

  // The refusal for period 5001 stays in the week after its dialog is closed, and a refresh
  // carries it along. When period 5004 is then pressed, the refreshed week can arrive while the
  // new check is still open. The kept refusal must not be taken for the new answer, whichever of
  // the two requests finishes first.
  it.each([
    { given: 'the refresh answered before the check', refreshFirst: true },
    { given: 'the check answered before the refresh', refreshFirst: false },
  ])("$given: the pressed period's meeting opens, not an earlier refusal", async ({ refreshFirst }) => {
    week = () => ({ content: [period, other] });
    check = () => ({ content: { success: false, message: 'Chưa đến giờ học' } as CheckClassStatus });
    await open();
    act(() => fireEvent.click(joinButton('Toán')));
    await settle();
    const refusal = screen.getByRole('dialog', { name: 'Thông báo' });
    act(() => fireEvent.click(within(refusal).getByRole('button', { name: 'OK' })));
    await settle();

    // Both answers are held back so the test can choose their order. The details request is not
    // held and answers as soon as the check has succeeded.
    const refreshed = heldCalls<[], Envelope>();
    const checked = heldCalls<[], Envelope>();
    week = refreshed.call;
    check = checked.call;
    details = () => ({ content: ClassDetails.fromJson(detailsJson({ ID: 5004, ZoomMeetingNumber: 555 })) });
    // The refresh starts before the press because the machine ignores a refresh while the join
    // spinner is the current state.
    pull();
    await settle();
    act(() => fireEvent.click(joinButton('Lý')));
    await settle();
    const answers = [
      () => refreshed.answer(0, { content: [period, other] }),
      () => checked.answer(0, { content: { success: true } as CheckClassStatus }),
    ];
    // The array is made anew for each case, so reversing it in place does not affect the other
    // one.
    for (const release of refreshFirst ? answers : answers.reverse()) {
      await act(release);
      await settle();
    }
    expect(screen.queryByRole('dialog', { name: 'Thông báo' })).toBeNull();
    expect(platform.meeting.joined).toHaveLength(1);
    expect(platform.meeting.joined[0]).toMatchObject({ meetingId: '555' });
    // The refused check for 5001 must not have led to an enter, so 5004 is the single id here.
    expect(calls.filter((c) => c.call === 'enter').map((c) => c.body['IDBuoiHoc'])).toEqual([5004]);
  });
});

describe('OnlineLearningView direct links', () => {
  it('a double tap opens the link once and posts one enter for its period, with no dialog', async () => {
    const linked = OLClassList.fromJson(periodJson({ ID: 5002, LinkTrucTiep: 'https://meet.example/5002' }));
    week = () => ({ content: [linked] });
    await open();
    await pressJoin(2);
    expect(platform.webView.external).toEqual(['https://meet.example/5002']);
    // slice(1) skips the first week load. A direct link posts its enter without a check or a
    // details request, and the second tap adds nothing.
    expect(calls.slice(1).map((c) => [c.call, c.body['IDBuoiHoc']])).toEqual([['enter', 5002]]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('online-week')).toBeTruthy();
  });
});

describe('OnlineLearningView failures', () => {
  it('tells a failed leave and keeps the list and the screen', async () => {
    // Rejects after the request is recorded, which takes the machine into its leave failure path.
    leave = () => Promise.reject(new Error('offline'));
    await open();
    await pressJoin();
    act(() => platform.meeting.emit('MEETING_STATUS_DISCONNECTING'));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(genericErrorMessage)).toBeTruthy();
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The machine puts the earlier state back right after telling the failure, so the week is
    // still there once the dialog is closed.
    expect(screen.getByTestId('online-week')).toBeTruthy();
  });

  it('keeps a detail sheet whose detail failed open, with a retry and "Đóng"', async () => {
    // A refusal with its own text, so the sheet must show this text and not the generic message.
    // The sheet's own machine gets the same fake repository through the registry.
    details = () => ({ status: false, message: 'Không tìm thấy buổi học' });
    await open();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Toán' })));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Thông tin' });
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await settle();
    const sheet = screen.getByTestId('class-details');
    expect(within(sheet).getByText('Không tìm thấy buổi học')).toBeTruthy();
    // Changed before the retry is pressed, so the second request succeeds and the same sheet goes
    // from the error to the details.
    details = () => ({ content: ClassDetails.fromJson(detailsJson({ TenBuoiHoc: 'Toán 8' })) });
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Thử lại' })));
    await settle();
    expect(within(sheet).getByRole('tab', { name: 'LỊCH HỌC' })).toBeTruthy();
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Đóng' })));
    await settle();
    expect(screen.queryByTestId('class-details')).toBeNull();
  });
});
