/*
 * Runs AuthenticationBloc on a fake platform and checks what a sign-out sends, clears, keeps and
 * opens. Most tests go through the signOut helper, which seeds preferences and files, stubs the
 * device removal and the navigation, adds LoggedOut and waits for the bloc to settle. Tests that
 * must act in the middle of a sign-out repeat that set-up by hand, because the helper returns only
 * at the end. Those with timed waits fake setTimeout and keep the real one, so promise work can
 * advance while the sign-out's clock stands still.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FCMRepository } from '../../repositories/common/fcm_repository';
import { ExamStudentRepository } from '../../repositories/student/exam/exam_student_repository';
import { TempSubmitResponse } from '../../models/student/exam_model/exam_sheet';
import { TempSubmitHomeworkContent } from '../../models/student/homework_model/temp_submit_homework';
import { HomeworkRepository } from '../../repositories/student/home_work/home_work_repository';
import { ApiResponse } from '../response/api_response';
import type { JsonObject } from '../json/json_readers';
import { emptySheetJson } from '../../view/student/home/examination/student_exam/exam_fixture';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { SharedPreferencesService, SharedPrefKeys } from '../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../test/fake_app';
import { firstScreenKey } from '../first_screen_hint';
import { startedBlocs } from '../bloc/started_blocs';
import { AuthenticationBloc, EXAM_SHEET_WAIT_MS } from './authentication_bloc';
import type { SsoSessionForSignOut } from './sso_sign_out';
import { ssoSignOutSteps as noSsoSignOut } from '../../services/sso/sso_sign_out_steps';
import { NavigatorState } from '../../services/navigator/navigator_state';
import { appAnswers, reloadOnto } from '../../services/navigator/reload_onto_stack';
import { pageRoute } from '../../services/navigator/route';
import { codeFetcher } from '../code_fetch';

// jsdom cannot reload; the probe's answer is the test's.
vi.mock('../../services/navigator/reload_onto_stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appAnswers: vi.fn(),
  reloadOnto: vi.fn(),
}));

// The user of the session signed out: the sign-in stored its member id and token too.
const userFile = JSON.stringify({ memberID: 31, token: 'session-token', IDTruong: 7 });

/** A signed-in user: every session preference, the remembered sign-ins and every session file. */
function studentSession(): {
  prefs: Record<string, string | number | boolean>;
  files: Record<string, string>;
} {
  const prefs: Record<string, string | number | boolean> = {};
  // Filling from the service's own list means a newly listed key is seeded without touching this
  // test. The assignment below has to come after the loop, or a key present in both would end up
  // as 'x' instead of its typed value.
  for (const key of SharedPrefKeys.listShareRef) prefs[key] = 'x';
  Object.assign(prefs, {
    user_type: 2,
    member_id: 31,
    token: 'session-token',
    domain_url: 'https://school.example/',
    one_signal_player_id: 'player-9',
    system_id: 5,
  });
  // The user seeded here is a student, user_type 2, yet a teacher's record is present too, so the
  // later check for an empty file store also covers a record of another role.
  const files: Record<string, string> = { file_info_teacher: '{}' };
  for (const name of [
    'file_bai_thi',
    'file_nop_tam',
    'file_info_student',
    'file_image',
    'file_nop_tam_BTVN',
    'file_list_school_year',
    'file_list_student_parent',
    'file_image_homework',
  ])
    files[name] = '[]';
  // This file needs real content, unlike the '[]' of the others: its IDTruong of 7 is the only
  // source in the seed for the Uid 7 expected in the device removal.
  files.file_user = userFile;
  return { prefs, files };
}

/**
 * The stubs are in place before the first LoggedOut is added, and the helper returns only after
 * the bloc has settled, so callers can assert on final state at once. Errors handed to onError are
 * collected and returned, not thrown, so a test that cares about them has to look at errors
 * itself.
 */
async function signOut(given = studentSession(), sso: Partial<typeof noSsoSignOut> = {}, events = 1) {
  const platform = await fakeApp(given.prefs, given.files);
  // Replaces single functions on the shared steps object. Steps not named in sso keep their own
  // implementation, so the default {} changes nothing.
  for (const [name, impl] of Object.entries(sso))
    vi.spyOn(noSsoSignOut, name as keyof typeof noSsoSignOut).mockImplementation(impl as never);
  const removeFCM = vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
  const navigate = vi
    .spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil')
    .mockResolvedValue(undefined);
  const bloc = new AuthenticationBloc();
  const errors: unknown[] = [];
  vi.spyOn(bloc as unknown as { onError(e: unknown): void }, 'onError').mockImplementation((e) =>
    errors.push(e),
  );
  // Nothing is awaited between the adds, so with events = 3 all three are in before the first
  // sign-out can finish.
  for (let i = 0; i < events; i += 1) bloc.add({ type: 'LoggedOut' });
  await bloc.settle();
  return { platform, bloc, removeFCM, navigate, errors };
}

/**
 * A complete session whose provider can be signed out; the row with the failing server copies it
 * and turns hasProvider off.
 */
const session: SsoSessionForSignOut = {
  authType: 'msal',
  refreshToken: 'r',
  sessionCode: 'c',
  hasProvider: true,
};

// The spies sit on prototypes and shared services, so one left in place would carry its stubbed
// answer into the next test.
afterEach(() => vi.restoreAllMocks());

describe('sign-out', () => {
  it('keeps the school, the push identity, the role and the remembered sign-ins; clears the rest', async () => {
    const { platform, bloc } = await signOut();
    const stored = platform.preferences.entries;
    const kept = ['user_type', 'usernameStudent', 'usernameParent', 'usernameTeacher', 'urlThiHocKy'];
    // The key is passed as the message of expect, so a failure inside the loop names the
    // preference concerned.
    for (const key of [...kept, 'domain_url', 'one_signal_player_id', 'system_id'])
      expect(stored.has(key), key).toBe(true);
    // Derived from the service's two lists: whatever is listed for the session and not marked as
    // kept must be gone. A key added to listShareRef is therefore checked here without further
    // work.
    const removed = SharedPrefKeys.listShareRef.filter((key) => !SharedPrefKeys.keptAtSignOut.includes(key));
    // token and tokenGateway are named outright, so they are checked whatever the two lists
    // contain.
    for (const key of ['token', 'tokenGateway', ...removed]) expect(stored.has(key), key).toBe(false);
    // Nothing of the account is left for the next one on this phone, the teacher's record neither.
    expect([...platform.files.files.keys()]).toEqual([]);
    // The secure store is separate from the preferences, so the loop above says nothing about a
    // token held there.
    expect(platform.secureStore.entries.has('token')).toBe(false);
    expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
  });

  it.each([
    ['a teacher', 1, 'home_teacher_page_route'],
    ['a student', 2, 'home_student_page_route'],
    ['a parent', 3, 'home_parent_page_route'],
    ['a manager', 4, 'home_management_route'],
  ])(
    'leaves %s no home for the next start to open or fetch ahead, the role kept',
    async (_who, role, home) => {
      // The hint lives in localStorage, outside the preferences and files the helper seeds, so it
      // has to be set here before the sign-out runs.
      localStorage.setItem(firstScreenKey, home);
      const given = studentSession();
      given.prefs['user_type'] = role;
      const { platform } = await signOut(given);
      // The two checks belong together: the role survives in the preferences, but the hint no
      // longer names the home that goes with it.
      expect(localStorage.getItem(firstScreenKey)).toBe('');
      expect(platform.preferences.entries.has('user_type')).toBe(true);
    },
  );

  it('keeps the remembered passwords of the secure store', async () => {
    const given = studentSession();
    await fakeApp(given.prefs, given.files);
    const before = await SharedPreferencesService.instance;
    // The passwords can be stored only between installing the fake platform and adding LoggedOut.
    // The signOut helper leaves no gap there, which is why this test builds its own set-up.
    await Promise.all([
      before.setPasswordStudent('p-hs'),
      before.setPasswordParent('p-ph'),
      before.setPasswordTeacher('p-gv'),
    ]);
    const bloc = new AuthenticationBloc();
    vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
    vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    bloc.add({ type: 'LoggedOut' });
    await bloc.settle();
    const after = await SharedPreferencesService.instance;
    expect(await Promise.all([after.passwordStudent, after.passwordParent, after.passwordTeacher])).toEqual([
      'p-hs',
      'p-ph',
      'p-gv',
    ]);
  });

  it('removes the device with the cached user and the stored identifiers', async () => {
    const { removeFCM } = await signOut();
    expect(removeFCM).toHaveBeenCalledTimes(1);
    // Takes the first argument of the first call and compares its JSON form. Uid 7 comes from
    // IDTruong in the cached user file, SystemID 5 and OSKey 'player-9' come from the preferences,
    // and UserID 31 matches both. toMatchObject lets the body hold further fields.
    const body = removeFCM.mock.calls[0]![0].toJson();
    expect(body).toMatchObject({ Uid: 7, SystemID: 5, UserID: 31, OSKey: 'player-9', DeviceCode: '' });
  });

  // Each row lacks one thing the removal depends on: the manager has a cached user but role 4, the
  // student has a role and a token but no file_user. Skipping the removal must not skip the rest,
  // so the navigation and the final state are checked too.
  it.each([
    ['a manager', { user_type: 4 }, { file_user: userFile }],
    ['a student without a cached user', { user_type: 2, token: 't' }, {}],
  ])('sends no removal for %s and still signs out', async (_given, prefs, files) => {
    const { removeFCM, navigate, bloc } = await signOut({ prefs, files });
    expect(removeFCM).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('login_page_route', {});
    expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
  });

  it('gives a burst of LoggedOut one removal and one navigation', async () => {
    // Three events arrive before the first is done, and the counts of 1 show that the extra two
    // start no sign-out of their own. Compare the test of a later sign-out, where the second event
    // comes after settling and does run.
    const { removeFCM, navigate } = await signOut(studentSession(), {}, 3);
    expect(removeFCM).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('ends a code retry begun before it: the probe answering afterwards reloads nothing', async () => {
    // Holds the resolver of the probe's promise, so the test decides when the probe answers; the
    // answer must come after the sign-out to exercise the ordering.
    let answer: (answers: boolean) => void = () => undefined;
    vi.mocked(appAnswers).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = () => pageRoute({ settings: { name: '/' }, build: () => null });
    const view = {
      // The view goes on reporting that it stands, so it cannot be the view's disappearance that
      // prevents the reload.
      stands: () => true,
      navigator: new NavigatorState({ initialRoute: page(), onGenerateRoute: page }),
      onProbe: () => undefined,
    };
    // Written like the error a browser raises when a dynamic import cannot be fetched, the failure
    // a code retry is for.
    const missing = new TypeError(
      'Failed to fetch dynamically imported module: https://app.test/assets/page-a1.js',
    );
    // Deliberately not awaited, since the retry cannot finish before the probe answers. The catch
    // keeps a rejected retry from surfacing as an unhandled rejection.
    void codeFetcher(() => Promise.reject(missing))
      .retry(view)
      .catch(() => undefined);
    // Makes sure the retry is waiting on its probe before the sign-out starts; otherwise the test
    // could pass without a retry in flight.
    await vi.waitFor(() => expect(appAnswers).toHaveBeenCalled());
    await signOut();
    answer(true);
    // One turn of the timer queue lets the promise callbacks behind the answer run. Without it the
    // check below could pass simply because the retry had not yet resumed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reloadOnto).not.toHaveBeenCalled();
  });

  it('allows a later sign-out once the first has finished', async () => {
    const { bloc, navigate } = await signOut();
    bloc.add({ type: 'LoggedOut' });
    await bloc.settle();
    // The count includes the sign-out made by the helper: one there and one here, on the same spy.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // Each row gives the SSO steps to override, the arguments expected on the sign-in page and how
  // many provider sign-outs are expected. For example, when logoutOnServer returns 'x', the page
  // receives it as sso_error_message; when it returns undefined, the page gets no arguments.
  it.each([
    { given: 'no session', sso: {}, args: {}, providerSignOut: 0 },
    {
      given: 'a session the server ends with a message',
      sso: { readSession: async () => session, logoutOnServer: async () => 'x' },
      args: { args: { sso_error_message: 'x' } },
      providerSignOut: 1,
    },
    {
      given: 'a session the server ends quietly',
      sso: { readSession: async () => session, logoutOnServer: async () => undefined },
      args: {},
      providerSignOut: 1,
    },
    {
      given: 'a server logout that fails',
      sso: {
        // A session is readable here, but without a provider, so the expected count of provider
        // sign-outs is 0. The rejected server call must not keep the sign-in page from opening
        // either.
        readSession: async () => ({ ...session, hasProvider: false }),
        logoutOnServer: async () => Promise.reject(new Error('offline')),
      },
      args: {},
      providerSignOut: 0,
    },
    {
      given: 'an unreadable session',
      sso: { readSession: async () => Promise.reject(new Error('locked')) },
      args: {},
      providerSignOut: 0,
    },
  ])('with $given opens the sign-in page with $args', async ({ sso, args, providerSignOut }) => {
    const signOutProvider = vi.fn(async () => undefined);
    const clearSession = vi.fn(async () => undefined);
    // Both counting functions are passed in every row, so a count of 0 means the step was not
    // called, not that it was unobserved.
    const { navigate } = await signOut(studentSession(), { ...sso, signOutProvider, clearSession });
    expect(navigate).toHaveBeenCalledExactlyOnceWith('login_page_route', args);
    expect(signOutProvider).toHaveBeenCalledTimes(providerSignOut);
    // Expected in every row, including those with no session or an unreadable one: the clearing
    // does not depend on having read a session first.
    expect(clearSession).toHaveBeenCalledTimes(1);
  });

  it('still ends signed out on the sign-in page when the clean-up fails, and reports it', async () => {
    const given = studentSession();
    const platform = await fakeApp(given.prefs, given.files);
    // Every deletion is made to fail, so the clean-up breaks while there is still a state change
    // and a navigation to come.
    vi.spyOn(platform.files, 'delete').mockRejectedValue(new Error('disk'));
    vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
    const navigate = vi
      .spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil')
      .mockResolvedValue(undefined);
    const bloc = new AuthenticationBloc();
    const errors: unknown[] = [];
    vi.spyOn(bloc as unknown as { onError(e: unknown): void }, 'onError').mockImplementation((e) =>
      errors.push(e),
    );
    bloc.add({ type: 'LoggedOut' });
    await bloc.settle();
    expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
    expect(navigate).toHaveBeenCalledOnce();
    // The root's cover lifts too: no spinner stands over the sign-in page.
    expect(bloc.signingOut.get()).toBe(false);
    // Several files are seeded and each deletion would reject, yet one report is expected for the
    // whole clean-up.
    expect(errors).toHaveLength(1);
  });
});

describe('sign-out with a page of the session at work', () => {
  it.each([
    { given: 'its run ends', ends: true },
    { given: 'its run hangs', ends: false },
  ])(
    'closes the page first and clears only once its run has ended, or the wait is over ($given)',
    async ({ ends }) => {
      const platform = await fakeApp(studentSession().prefs, studentSession().files);
      // Taken before the fake timers replace it, because the loop below needs real time to pass
      // while the sign-out's own timers stay frozen.
      const realTimeout = globalThis.setTimeout;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
      vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
      let closed = false;
      let end: () => void = () => undefined;
      // Registers a minimal page: close only records that it was called, and settle stays pending
      // until end is called. That separates being told to close from having finished.
      startedBlocs.opened({
        close: async () => void (closed = true),
        settle: () => new Promise<void>((resolve) => (end = resolve)),
      });
      const bloc = new AuthenticationBloc();
      bloc.add({ type: 'LoggedOut' });
      // Twenty real pauses of 5 ms, roughly 100 ms, let the sign-out advance as far as it can. The
      // fake clock has not moved, so no wait can have run out, and whatever is still on the device
      // is there because the page's run is open.
      for (let i = 0; i < 20; i++) await new Promise((r) => realTimeout(r, 5));
      expect(closed).toBe(true);
      // The page's run is still writing: nothing of the session is cleared under it.
      expect(platform.files.files.has('file_info_student')).toBe(true);
      // In the hanging row nothing calls end, so only the advance of the fake clock can let the
      // sign-out move on to the clearing.
      if (ends) end();
      else await vi.advanceTimersByTimeAsync(EXAM_SHEET_WAIT_MS);
      await bloc.settle();
      expect(platform.files.files.has('file_info_student')).toBe(false);
      expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
      vi.useRealTimers();
    },
  );
});

describe('sign-out with an exam sheet on the device', () => {
  it.each([
    { given: 'the school answers', hangs: false },
    { given: 'the send hangs', hangs: true },
  ])('sends it once as a temporary submission, then deletes it ($given)', async ({ hangs }) => {
    const given = studentSession();
    given.files.file_nop_tam = JSON.stringify(emptySheetJson);
    const platform = await fakeApp(given.prefs, given.files);
    const realTimeout = globalThis.setTimeout;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent: { token: string; sheetThere: boolean }[] = [];
    vi.spyOn(ExamStudentRepository.prototype, 'submitTempExam').mockImplementation((sheet) => {
      // Looks at the file store at the moment of the call. sheetThere being true proves that the
      // send comes before the deletion, which a check after settling could not show.
      sent.push({ token: sheet.token, sheetThere: platform.files.files.has('file_nop_tam') });
      // In the hanging row the promise never settles, so the sign-out has to end through its own
      // time limit.
      return hangs ? new Promise(() => undefined) : Promise.resolve(new TempSubmitResponse(true, '', 0, 60));
    });
    vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
    vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const bloc = new AuthenticationBloc();
    bloc.add({ type: 'LoggedOut' });
    // The fake clock stands still until the send has gone out.
    for (let i = 0; i < 200 && sent.length === 0; i++) await new Promise((r) => realTimeout(r, 5));
    if (hangs) {
      // Stops 10 ms short of the limit, where the sheet must still be there, then spends those 10
      // ms to reach it exactly. A limit shorter than EXAM_SHEET_WAIT_MS would fail at the first
      // check.
      await vi.advanceTimersByTimeAsync(EXAM_SHEET_WAIT_MS - 10);
      expect(platform.files.files.has('file_nop_tam')).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
    }
    await bloc.settle();
    expect(sent).toEqual([{ token: 'session-token', sheetThere: true }]);
    expect(platform.files.files.has('file_nop_tam')).toBe(false);
    expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
    vi.useRealTimers();
  });
});

describe('sign-out with a homework sheet on the device', () => {
  const homeworkSheet = {
    Token: '',
    MemberID: 2002,
    UserType: 2,
    IDKetQuaKiemTra: 5021,
    listCauTraLoi: [{ IDBaiTapVeNhaChiTiet: 601, IDCauTraLoi: 6012, CauTraLoiTuLuan: '<p>12 km/h</p>' }],
    listCauTraLoiTuLuan: [{ IDBaiTapVeNhaChiTiet: 606, CauTraLoiTuLuan: 'v = s : t' }],
    isTempSubmit: true,
    IDHocSinh: 2002,
    ThoiGianDaLam: 60,
  };
  // Belongs to the same IDKetQuaKiemTra, 5021, as the sheet. Its 30 seconds come on top of the
  // sheet's 60.
  const sitting = { IDKetQuaKiemTra: 5021, TenBaiTapVeNha: 'Ôn tập chương 1', seconds: 30, judged: [] };

  it.each([
    { given: 'the school answers', hangs: false, exam: false },
    { given: 'the send hangs', hangs: true, exam: false },
    { given: 'an exam sheet is there too', hangs: false, exam: true },
  ])('sends it once as a temporary save, then deletes it ($given)', async ({ hangs, exam }) => {
    const given = studentSession();
    // studentSession seeds an exam file as well, so it is removed first and put back only for the
    // row that wants one. Otherwise the expected count of 0 exam sends would not describe a device
    // without an exam sheet.
    delete given.files.file_nop_tam;
    if (exam) given.files.file_nop_tam = JSON.stringify(emptySheetJson);
    given.files.file_nop_tam_BTVN = JSON.stringify(homeworkSheet);
    // The picture is tied to question 606, which also has a written answer, so the two have to be
    // joined in the body sent.
    given.files.file_image_homework = JSON.stringify([{ idBaiTapVeNhaChiTiet: 606, pathFile: ['/p.jpg'] }]);
    given.files.file_lam_bai_BTVN = JSON.stringify(sitting);
    const platform = await fakeApp(given.prefs, given.files);
    const realTimeout = globalThis.setTimeout;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent: { body: JsonObject; sheetThere: boolean }[] = [];
    vi.spyOn(HomeworkRepository.prototype, 'submitTempExam').mockImplementation((sheet) => {
      sent.push({
        body: TempSubmitHomeworkContent.toJson(sheet),
        sheetThere: platform.files.files.has('file_nop_tam_BTVN'),
      });
      return hangs
        ? new Promise(() => undefined)
        : Promise.resolve(ApiResponse.fromJson({ status: true }, ''));
    });
    const examSent = vi
      .spyOn(ExamStudentRepository.prototype, 'submitTempExam')
      .mockResolvedValue(new TempSubmitResponse(true, '', 0, 60));
    vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
    vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const bloc = new AuthenticationBloc();
    bloc.add({ type: 'LoggedOut' });
    // Stops at the first send and gives up after 200 pauses of 5 ms, about a second; if nothing
    // was sent, the comparison of sent fails.
    for (let i = 0; i < 200 && sent.length === 0; i++) await new Promise((r) => realTimeout(r, 5));
    if (hangs) {
      await vi.advanceTimersByTimeAsync(EXAM_SHEET_WAIT_MS - 10);
      expect(platform.files.files.has('file_nop_tam_BTVN')).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
    }
    await bloc.settle();
    // Three things differ from the stored sheet: Token is the session's, the picture's path
    // follows the written answer to 606 as an img element, and ThoiGianDaLam is 60 + 30 = 90.
    expect(sent).toEqual([
      {
        body: {
          ...homeworkSheet,
          Token: 'session-token',
          listCauTraLoiTuLuan: [
            { IDBaiTapVeNhaChiTiet: 606, CauTraLoiTuLuan: 'v = s : t<br> <img src="/p.jpg" alt="Trulli">' },
          ],
          // The sitting's seconds were never sent.
          ThoiGianDaLam: 90,
        },
        sheetThere: true,
      },
    ]);
    // With both sheets on the device each is sent once; without an exam sheet the exam sender
    // stays unused.
    expect(examSent).toHaveBeenCalledTimes(exam ? 1 : 0);
    // The picture list and the sitting only feed the homework body, yet they must be deleted along
    // with the sheets.
    for (const name of ['file_nop_tam_BTVN', 'file_image_homework', 'file_lam_bai_BTVN', 'file_nop_tam'])
      expect(platform.files.files.has(name), name).toBe(false);
    expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
    vi.useRealTimers();
  });
});
