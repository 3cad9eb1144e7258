/*
 * Runs StudentExamView over a real StudentExamBloc, with the school's replies scripted and the
 * exam opened as a page above a schedule page. A test opens the exam through one helper, acts on
 * the rendered buttons and fields or adds events straight to the bloc, then checks the events
 * sent, the papers handed in, the texts shown and the depth of the route stack. The reply table
 * and the event record are shared module state: replies may be swapped before or after opening,
 * and are put back after each test. A test that fakes timers must do so before opening, because
 * the view starts its intervals when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { provide } from '../../../../../core/bloc/bloc_react';
import { ConnectivityBloc } from '../../../../../core/connectivity/connectivity_bloc';
import { ApiResponse } from '../../../../../core/response/api_response';
import {
  type SubmitExamContent,
  SubmitFinalExamResponse,
  TempSubmitResponse,
} from '../../../../../models/student/exam_model/exam_sheet';
import { FakeImagePicker } from '../../../../../platform/image_picker';
import { FakeReachability, type ReachabilityAdapter } from '../../../../../platform/reachability';
import type { MultimediaRepository } from '../../../../../repositories/common/multimedia_repository';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { NetworkExceptions } from '../../../../../services/network/network_exceptions';
import { fakeApp } from '../../../../../test/fake_app';
import { FileUtils } from '../../../../../shared/utils/file_utils';
import { heldCalls } from '../../../../../test/held_answers';
import { offlineMessage } from '../../../../../constants/messages';
import { openOverPage } from '../../../../../test/open_over_page';
import { enteredExam, examSchedule, infoStudentJson } from './exam_fixture';
import { StudentExamBloc } from './student_exam_bloc';
import { StudentExamBlocInput, type StudentExamEvent } from './student_exam_state';
import { leaveExamText, StudentExamView, SYNC_PERIOD_MS, TYPED_SAVE_MS } from './student_exam_view';

const content = enteredExam();

/**
 * Events passed to bloc.add since the last openExam, in order, including those a test adds itself.
 * Order matters: a save found in the list while the last entry is a move proves the text was saved
 * first.
 */
let sent: StudentExamEvent[];
/**
 * Set only when openExam is called without its own adapter; a test that passes one must not use
 * this variable, which would still hold an earlier test's object.
 */
let reachability: FakeReachability;

/** The replies a test changes; by default every call is accepted. */
const school = {
  entry: async (): Promise<ApiResponse<unknown>> => new ApiResponse(true, '', 0, undefined, content),
  temp: async (): Promise<TempSubmitResponse> => new TempSubmitResponse(true, '', 0, 4000),
  final: async (): Promise<SubmitFinalExamResponse> => new SubmitFinalExamResponse(true, '', 0, true),
  finals: [] as SubmitExamContent[],
};

/**
 * Builds the app, the bloc and the page stack, and returns once the entry has settled. Pass an
 * empty firstQuestion when the entry is meant to fail: it is falsy, so the check for "1/5" is
 * skipped.
 */
async function openExam(firstQuestion = '1/5', reach?: ReachabilityAdapter) {
  const platform = await fakeApp(
    { token: 'tk', member_id: 2002, user_type: 2 },
    { file_info_student: infoStudentJson },
  );
  // A fresh array for each opening, so papers handed in by one test are not counted in the next.
  school.finals = [];
  // The arrow functions look up school at call time, which lets a test change a reply while the
  // exam is already open. Only these three methods exist behind the cast; a call to another one
  // throws.
  const repository = {
    getExamStudent: () => school.entry(),
    submitTempExam: () => school.temp(),
    submitFinalExam: (body: SubmitExamContent) => {
      // Recorded before the reply is made, so a refused hand-in counts as well.
      school.finals.push(body);
      return school.final();
    },
  } as unknown as ExamStudentRepository;
  // Created here and not inside provide, so that the test holds the same instance as the view and
  // can await its settle.
  const bloc = new StudentExamBloc(
    new StudentExamBlocInput(examSchedule),
    repository,
    getIt.get(SharedPreferencesService),
    undefined,
    {
      multimedia: {} as MultimediaRepository,
      reachability: reach ?? (reachability = new FakeReachability()),
      picker: new FakeImagePicker(),
      upright: async (blob) => blob,
    },
  );
  sent = [];
  // Taken and bound before the replacement below: the recorder then calls the class's own method
  // with the right this instead of calling itself.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event);
    return add(event);
  };
  // The schedule page and the exam make two routes. The tests count from there: one after leaving,
  // three while the submit sheet is open.
  const { navigation, back } = await openOverPage({
    firstPage: 'schedule',
    rootBlocs: [
      provide(AuthenticationBloc, () => new AuthenticationBloc()),
      provide(ConnectivityBloc, () => new ConnectivityBloc(platform.network)),
    ],
    blocs: [provide(StudentExamBloc, () => bloc)],
    screen: <StudentExamView />,
    start: async () => {
      bloc.add({ type: 'StudentExamViewLoaded' });
      await bloc.settle();
    },
  });
  if (firstQuestion) screen.getByText(firstQuestion);
  return { bloc, navigation, back, network: platform.network };
}

/**
 * Takes the last match in document order, since several buttons on screen may carry the same name.
 * With no match getAllByRole throws, so the non-null assertion holds.
 */
const tap = (name: string | RegExp) =>
  act(() => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
const saves = () => sent.filter((e) => e.type === 'StudentExamViewSaveAswer');

/**
 * A shallow copy taken before any test runs. Its finals array stays empty, because openExam swaps
 * in a new one before anything is pushed.
 */
const defaults = { ...school };
afterEach(() => {
  vi.useRealTimers();
  Object.assign(school, defaults);
});

/**
 * Date is faked along with the timers so that a countdown measured against a deadline moves with
 * them, and requestAnimationFrame so that dialogs opened a frame later appear when time is
 * advanced. Promises stay real.
 */
const fakeClock = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
  });
/**
 * The async form lets promise callbacks run between timers; the bloc is then settled inside the
 * same act, so the screen is up to date when the test goes on.
 */
const advance = (ms: number, bloc: StudentExamBloc) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await bloc.settle();
  });
/**
 * Positions count from 1, as in "1/5". The event goes straight to the bloc and skips the view's
 * own move handling, so it does not show whether typed text is saved on a move; tap "Câu sau" or
 * "Câu trước" for that.
 */
const goTo = (bloc: StudentExamBloc, index: number) =>
  act(async () => {
    bloc.add({ type: 'StudentExamViewLoadIndex', index });
    await bloc.settle();
  });

describe('StudentExamView', () => {
  it('saves typed short and essay text before a move and before the overview', async () => {
    const { bloc } = await openExam();
    await act(async () => {
      bloc.add({ type: 'StudentExamViewLoadIndex', index: 4 });
      await bloc.settle();
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Đáp án' }), { target: { value: '42' } });
    await tap('Câu sau');
    // A short answer is saved together with the question's first option, here 141, whereas the
    // essay further down is saved as text alone.
    expect(saves().at(-1)).toMatchObject({ cauTraloiTuLuan: '42', option: { idCauTraLoi: 141 } });
    expect(sent.at(-1)).toEqual({ type: 'StudentExamViewLoadIndex', index: 5 });
    await screen.findByRole('textbox', { name: 'Câu trả lời tự luận' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Câu trả lời tự luận' }), {
      target: { value: 'Giải' },
    });
    await tap(/Danh sách câu hỏi$/);
    expect(saves().at(-1)).toMatchObject({ cauTraloiTuLuan: 'Giải' });
    expect(sent.at(-1)).toEqual({ type: 'StudentExamViewShowDialog' });
  });

  it('says "Đã hết câu hỏi" before the first question and sends nothing', async () => {
    await openExam();
    const before = sent.length;
    await tap('Câu trước');
    expect(screen.getByText('Đã hết câu hỏi')).toBeTruthy();
    expect(sent.length).toBe(before);
  });

  it('asks before leaving a running exam; staying keeps it, leaving saves what was typed', async () => {
    const { bloc, navigation, back } = await openExam();
    await act(async () => {
      bloc.add({ type: 'StudentExamViewLoadIndex', index: 5 });
      await bloc.settle();
    });
    fireEvent.change(await screen.findByRole('textbox', { name: 'Câu trả lời tự luận' }), {
      target: { value: 'Bài làm' },
    });
    back();
    expect(await screen.findByText(leaveExamText)).toBeTruthy();
    await tap('Không');
    expect(navigation.navigatorKey.currentState!.routes).toHaveLength(2);
    back();
    await screen.findByText(leaveExamText);
    await tap('Có');
    // The save is added in the will-pop handler before it allows the pop, so the text is in the
    // record before the route goes.
    expect(saves().at(-1)).toMatchObject({ cauTraloiTuLuan: 'Bài làm' });
    await vi.waitFor(() => expect(navigation.navigatorKey.currentState!.routes).toHaveLength(1));
  });

  it('keeps synchronising after a failure', async () => {
    // Only intervals are faked: the sync is driven by hand while the timeouts used by the testing
    // library keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { bloc } = await openExam();
    reachability.reachable = false;
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.type));
    await act(async () => {
      vi.advanceTimersByTime(SYNC_PERIOD_MS);
      await bloc.settle();
    });
    // The failure is followed by the question again, so the student is not left on a failure
    // state. The list starts after the entry, because the subscription is made once the exam is
    // open.
    expect(seen).toEqual(['StudentExamLoadFailure', 'StudentExamLoadSuccess']);
    reachability.reachable = true;
    await act(async () => {
      vi.advanceTimersByTime(2 * SYNC_PERIOD_MS);
      await bloc.settle();
    });
    // One sync in the first period and two in the next two periods make three; a timer stopped by
    // the failure would leave one.
    expect(sent.filter((e) => e.type === 'StudentExamViewSyncServer')).toHaveLength(3);
  });

  it('a sync that finds no connection after the app heard it was back says nothing more and tries again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame'] });
    // Keeps each reachability check pending until the test answers it, so the network can come
    // back while a sync is still waiting for its result.
    const checks = heldCalls<[string | undefined], boolean>();
    // Counts the temporary submission made on entry too, so the test compares with a value read
    // later and not with a fixed number.
    let temps = 0;
    school.temp = async () => {
      temps += 1;
      return new TempSubmitResponse(true, '', 0, 4000);
    };
    const { bloc, network } = await openExam('1/5', { isInternetReachable: checks.call });
    await act(async () => network.report('none'));
    // vi.waitFor moves the faked clock a little at each poll, which lets the frame that opens the
    // notice arrive.
    await vi.waitFor(() => screen.getByText(offlineMessage));
    await tap('Ok');
    await vi.waitFor(() => expect(screen.queryByText(offlineMessage)).toBeNull());
    await act(async () => vi.advanceTimersByTime(SYNC_PERIOD_MS));
    expect(checks.calls).toHaveLength(1);
    // Coming back online clears the view's note that being offline was already said. The stale
    // answer below could therefore raise the message a second time, which is what this test rules
    // out.
    await act(async () => network.report('wifi'));
    await act(async () => {
      await checks.answer(0, false);
      // A failure's dialog opens a frame after it.
      vi.advanceTimersByTime(50);
    });
    expect(screen.queryByText(offlineMessage)).toBeNull();
    // The failed check led to a second one without another sync period passing.
    expect(checks.calls).toHaveLength(2);
    const before = temps;
    await act(async () => {
      await checks.answer(1, true);
      await bloc.settle();
    });
    expect(temps).toBe(before + 1);
    // Nothing lies over the exam: "Nộp bài" opens the submit sheet.
    vi.useRealTimers();
    await tap('Nộp bài');
    await screen.findByText('XÁC NHẬN');
  });

  it.each([
    { kind: 'an essay', n: 5, id: '5015', field: 'Câu trả lời tự luận', leave: 'hidden' },
    { kind: 'a short answer', n: 4, id: '5014', field: 'Đáp án', leave: 'pagehide' },
  ])('$kind: each keystroke is kept at once, and the page $leave saves it into the sheet', async (row) => {
    const { bloc } = await openExam();
    await goTo(bloc, row.n);
    fireEvent.change(screen.getByRole('textbox', { name: row.field }), { target: { value: '1' } });
    fireEvent.change(screen.getByRole('textbox', { name: row.field }), { target: { value: '12' } });
    // Nothing awaited: what a reload right now would find.
    expect([...FileUtils.typed('file_nop_tam')]).toEqual([[row.id, '12']]);
    expect(saves()).toHaveLength(0);
    // The hidden state has to be mocked, because dispatching the event does not change
    // document.visibilityState.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => {
      if (row.leave === 'pagehide') window.dispatchEvent(new Event('pagehide'));
      else document.dispatchEvent(new Event('visibilitychange'));
    });
    visibility.mockRestore();
    await act(() => bloc.settle());
    // Exactly one save, with the last text: the keystroke "1" never becomes a save of its own.
    expect(saves().map((e) => e.type === 'StudentExamViewSaveAswer' && e.cauTraloiTuLuan)).toEqual(['12']);
    expect(FileUtils.typed('file_nop_tam').size).toBe(0);
  });

  it('saves typed essay text once the typing pauses, without leaving the field', async () => {
    fakeClock();
    const { bloc } = await openExam();
    await goTo(bloc, 5);
    const field = screen.getByRole('textbox', { name: 'Câu trả lời tự luận' });
    fireEvent.change(field, { target: { value: 'Bài' } });
    await advance(TYPED_SAVE_MS / 2, bloc);
    fireEvent.change(field, { target: { value: 'Bài làm' } });
    await advance(TYPED_SAVE_MS / 2, bloc);
    // A full TYPED_SAVE_MS has passed since the first change but only half since the second, so
    // each keystroke must restart the wait.
    expect(saves()).toHaveLength(0);
    // Ends 1,000 ms after the last keystroke, well before the essay's 10 s autosave, so the save
    // can only come from the typing pause.
    await advance(1000 - TYPED_SAVE_MS / 2, bloc);
    expect(saves().map((e) => e.type === 'StudentExamViewSaveAswer' && e.cauTraloiTuLuan)).toEqual([
      'Bài làm',
    ]);
  });

  it('when the server ends the time, the typed short answer is saved and the paper handed in at once', async () => {
    fakeClock();
    const { bloc, navigation } = await openExam();
    await act(async () => {
      bloc.add({
        type: 'StudentExamViewSaveAswer',
        question: content.boCauHoi.listCauHoiThiAll[0]!,
        option: content.boCauHoi.listCauHoiThiAll[0]!.listCauTraLoi[0],
        newValue: true,
      });
      await bloc.settle();
    });
    await goTo(bloc, 4);
    fireEvent.change(screen.getByRole('textbox', { name: 'Đáp án' }), { target: { value: '42' } });
    // Changed only after opening, because the entry makes a temporary submission of its own that
    // has to be accepted. The next sync gets this refusal, and the view reacts by handing the
    // paper in.
    school.temp = async () => new TempSubmitResponse(false, 'Hết giờ làm bài', 30, undefined);
    await advance(SYNC_PERIOD_MS, bloc);
    // Neither the message's "OK" nor a pause is waited for.
    expect(school.finals).toHaveLength(1);
    const sentEntries = school.finals[0]!.toJson()['ListCauTraLoiTam'] as { CauTraLoiTuLuan: string }[];
    expect(sentEntries.map((e) => e.CauTraLoiTuLuan)).toContain('42');
    // Gives the message its frame: the view adds the hand-in first and opens the dialog
    // afterwards.
    await advance(100, bloc);
    expect(screen.getByText('Hết giờ làm bài')).toBeTruthy();
    // The message still open, the success leaves over it to the page that opened the exam.
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The exam leaves once the message has gone.
    await act(async () => undefined);
    expect(navigation.navigatorKey.currentState!.routes).toHaveLength(1);
  });

  it('a refused final 25 s in shows the same minute as before', async () => {
    fakeClock();
    const { bloc } = await openExam();
    await act(async () => {
      bloc.add({
        type: 'StudentExamViewSaveAswer',
        question: content.boCauHoi.listCauHoiThiAll[0]!,
        option: content.boCauHoi.listCauHoiThiAll[0]!.listCauTraLoi[0],
        newValue: true,
      });
      await bloc.settle();
    });
    // Stays below the 30 s sync period, so no synchronisation touches the countdown before the
    // refusal.
    await advance(25_000, bloc);
    const before = screen.getByTestId('timer-exam').textContent;
    school.final = async () => new SubmitFinalExamResponse(false, 'Máy chủ bận', 1, undefined);
    await act(async () => {
      bloc.add({ type: 'StudentExamViewSubmitFinalExam' });
      await bloc.settle();
    });
    // Flushes pending work without moving the clock; any change in the text would then come from
    // the refusal.
    await advance(0, bloc);
    expect(screen.getByTestId('timer-exam').textContent).toBe(before);
    // 82:55 is 4,975 s; with the 25 s already gone, the countdown stood at 5,000 s, or 83:20, on
    // entry.
    expect(before).toBe('82:55');
  });

  it.each([
    { given: 'HTTP 500', entry: () => Promise.reject(NetworkExceptions.internalServerError()) },
    {
      given: 'no content',
      entry: async () => new ApiResponse(false, 'Không có đề', 1, undefined, undefined),
    },
    {
      given: 'a refused first temporary submission',
      temp: async () => new TempSubmitResponse(false, 'Từ chối', 1, undefined),
    },
  ])('an entry that fails ($given) ends in the failure view; "Thử lại" enters', async ({ entry, temp }) => {
    if (entry) school.entry = entry as typeof school.entry;
    if (temp) school.temp = temp;
    await openExam('');
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByTestId('failure-view')).toBeTruthy();
    // The accepting replies must be back before the retry, which asks the same repository again.
    Object.assign(school, defaults);
    await tap('Thử lại');
    expect(await screen.findByText('1/5')).toBeTruthy();
  });

  it('the submit sheet opens once and "Xác nhận" pressed five times hands in once and pops once', async () => {
    const { bloc, navigation } = await openExam();
    await act(async () => {
      bloc.add({
        type: 'StudentExamViewSaveAswer',
        question: content.boCauHoi.listCauHoiThiAll[0]!,
        option: content.boCauHoi.listCauHoiThiAll[0]!.listCauTraLoi[0],
        newValue: true,
      });
      await bloc.settle();
    });
    const submit = screen.getByRole('button', { name: 'Nộp bài' });
    // Both clicks fall in one act, so the second arrives before a new render could have disabled
    // or covered the button.
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await screen.findByText('XÁC NHẬN');
    // Waits out the bloc and one real frame, giving a second sheet the time to appear before the
    // sheets are counted.
    await act(async () => {
      await bloc.settle();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(screen.getAllByText('XÁC NHẬN')).toHaveLength(1);
    const routes = () => navigation.navigatorKey.currentState!.routes.length;
    expect(routes()).toBe(3);
    const confirm = screen.getByText('XÁC NHẬN');
    act(() => {
      for (let i = 0; i < 5; i++) fireEvent.click(confirm);
    });
    await act(async () => {
      await bloc.settle();
    });
    await screen.findByText('Nộp bài thành công !');
    expect(school.finals).toHaveLength(1);
    const ok = screen.getByRole('button', { name: 'Ok' });
    act(() => {
      for (let i = 0; i < 5; i++) fireEvent.click(ok);
    });
    // The dialog, the exam and the page that opened it: the first page stays.
    await vi.waitFor(() => expect(routes()).toBe(1));
  });
  it('adding a photo to an essay the pupil came back to sends the text the field shows', async () => {
    fakeClock();
    const { bloc } = await openExam();
    await goTo(bloc, 5);
    // Looked up anew on each use, because moving to question 4 and back replaces the field.
    const essay = () => screen.getByRole('textbox', { name: 'Câu trả lời tự luận' });
    fireEvent.change(essay(), { target: { value: 'Bài làm: x = 2' } });
    // Lets the pause save the text first. After the move away and back, the field shows saved text
    // that the view no longer holds as typed input, and the photo event must still carry it.
    await advance(TYPED_SAVE_MS + 100, bloc);
    await tap('Câu trước');
    await act(() => bloc.settle());
    await tap('Câu sau');
    await act(() => bloc.settle());
    expect((essay() as HTMLTextAreaElement).value).toBe('Bài làm: x = 2');
    await tap('Thêm ảnh');
    await act(async () => fireEvent.click(screen.getByText('Thư viện')));
    expect(sent.filter((e) => e.type === 'StudentExamViewGalleryEvent')).toEqual([
      { type: 'StudentExamViewGalleryEvent', soThuTu: 5, cauTraLoiTuLuan: 'Bài làm: x = 2' },
    ]);
  });
});
