/*
 * Exercises LoginBloc from a button press to stored session and delayed jobs, on a fake platform
 * and fake repositories registered in getIt. Before a case runs, start rebuilds the container,
 * preferences, bloc and recorders, so cases share no session. A case then sets the repository's
 * answer, adds events, awaits settle and checks the states together with what was stored or sent.
 * Cases about the delayed jobs switch to fake timers before pressing and advance the clock by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageService } from '../../../../core/secure_storage/secure_storage_service';
import { ApiResponse } from '../../../../core/response/api_response';
import { User } from '../../../../models/common/user';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fake_platform';
import { PLATFORM } from '../../../../platform/platform';
import {
  LoginRepository,
  type StatisticRequestContent,
} from '../../../../repositories/common/login_repository';
import { getIt } from '../../../../services/injection/get_it';
import { chooseSessionStores } from '../../../../services/injection/injection';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { decrypt, md5Text } from '../../../../shared/utils/cryptographically';
import { FileUtils } from '../../../../shared/utils/file_utils';
import type { RegisterFcmModelRequest } from '../../../../models/common/fcm_model_request';
import { type RegisterFcmFields } from '../../../../models/common/fcm_model_request';
import { FCMRepository } from '../../../../repositories/common/fcm_repository';
import { LoginBloc, postLoginDelayMs } from './login_bloc';
import { SsoRepository } from '../../../../repositories/common/sso_repository';
import type { LoginState } from './login_state';
import { genericErrorMessage } from '../../../../constants/messages';
import { insecureAddressMessage } from '../../../../services/network/server_address';
import { heldCalls } from '../../../../test/held_answers';
import { SsoProvider } from '../../../../models/common/sso_provider';

/**
 * Serves as the stored school and the default one of a press; the refusal cases also compare
 * against it to tell whether a request should have gone out.
 */
const school = 'https://school.test/api-root/';

/**
 * Stands in for the sign-in repository and records what it is given. A call is recorded before its
 * answer is produced, so rejected and still pending sign-ins count too.
 */
class FakeLoginRepository {
  answer: () => Promise<ApiResponse<User>> = async () => answer({ status: true, content: user() });
  calls: { domainUrl: string; password: string; userType: number; username: string }[] = [];
  statistics: { content: StatisticRequestContent; domainUrl: string }[] = [];
  /**
   * The password comes before the user name, with the account type between them; both are strings,
   * so the compiler would not notice a swap.
   */
  async login(domainUrl: string, password: string, userType: number, username: string) {
    this.calls.push({ domainUrl, password, userType, username });
    return this.answer();
  }
  async statistic(content: StatisticRequestContent, domainUrl: string) {
    this.statistics.push({ content, domainUrl });
  }
}

/**
 * Passing fields replaces the default record instead of merging with it: user({ memberID: 1 }) has
 * no token.
 */
const user = (fields: Record<string, unknown> = { token: 'tk-1', memberID: 123, IDTruong: 45 }) =>
  User.fromJson(fields as never);
/**
 * An omitted status stays undefined, which the bloc treats differently from false.
 */
const answer = (fields: { status?: boolean; message?: string; content?: User }) =>
  new ApiResponse<User>(fields.status, fields.message ?? '', undefined, undefined, fields.content);

/**
 * The school address travels in the event itself, so a case can override it without touching the
 * preferences.
 */
const press = (username = 'HS.Mau', password = 'secret') =>
  ({
    type: 'LoginEventLoginButtonPressed',
    username,
    password,
    domainUrl: school,
    domainName: 'X',
    domainLogo: '',
  }) as const;

describe('LoginBloc', () => {
  let platform: FakePlatform;
  let repository: FakeLoginRepository;
  let registrations: RegisterFcmFields[];
  let preferences: SharedPreferencesService;
  let bloc: LoginBloc;
  let states: LoginState[];

  // Rebuilds everything around the given preferences. A case that needs other stored values calls
  // it again, which discards what beforeEach prepared.
  async function start(stored: Record<string, unknown> = {}) {
    getIt.reset();
    // Preference entries are held as JSON text, so the number 6 is seeded as "6" and a string
    // keeps its quotes.
    const seeded = Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)]));
    platform = createFakePlatform(seeded);
    // Manufacturer and brand are what the later cases expect joined as the device id "Acme Phone".
    platform.device.info = async () => ({ manufacturer: 'Acme', brand: 'Phone' }) as never;
    getIt.registerSingleton(PLATFORM, platform);
    chooseSessionStores(platform);
    preferences = await SharedPreferencesService.instance;
    getIt.registerSingleton(SharedPreferencesService, preferences);
    getIt.registerSingleton(SecureStorageService, new SecureStorageService(platform.secureStore));
    repository = new FakeLoginRepository();
    getIt.registerSingleton(LoginRepository, repository as unknown as LoginRepository);
    registrations = [];
    getIt.registerSingleton(FCMRepository, {
      // Keeps the fields of the request body, which the timing cases compare directly.
      registerFCM: async (body: RegisterFcmModelRequest) => void registrations.push(body.fields),
    } as unknown as FCMRepository);
    // No school of these cases offers single sign-on.
    getIt.registerSingleton(SsoRepository, {
      getConfig: async () => new ApiResponse(true, '', 0, undefined, undefined),
    } as unknown as SsoRepository);
    bloc = new LoginBloc();
    states = [];
    // The callback reads the variable at each emission, not the array it held at subscription, so
    // the reassignment below redirects later states to the new array.
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'LoginDomainUrlAndDomainNameLoaded' });
    await bloc.settle();
    // Drops the states of the initial load, so index 0 in a case is the first state its own events
    // caused.
    states = [];
  }

  // No user_type is stored, which makes the default case a first start; system_id 6 comes back in
  // the registration and the usage log.
  beforeEach(() => start({ domain_url: school, domain_name: 'X', system_id: 6 }));
  // Restores the real clock so that a fake one does not carry over into the next case.
  afterEach(() => vi.useRealTimers());

  // The server's message is shown when it has one, otherwise the generic text. Missing content has
  // a fixed message of its own, and a student record without a token fails even though its status
  // is true.
  it.each([
    {
      given: 'status false',
      reply: answer({ status: false, message: 'Sai mật khẩu' }),
      error: 'Sai mật khẩu',
    },
    { given: 'status false, empty message', reply: answer({ status: false }), error: genericErrorMessage },
    {
      given: 'no content',
      reply: answer({ status: true }),
      // As written, with its combining accents.
      error: 'Phụ huynh chưa có con em đi học hoặc học sinh chưa được xếp lớp',
    },
    {
      given: 'a record without token',
      reply: answer({ status: true, message: 'Không có token', content: user({ memberID: 1 }) }),
      error: 'Không có token',
    },
  ])('fails on $given and shows the form again', async ({ reply, error }) => {
    repository.answer = async () => reply;
    bloc.add(press());
    await bloc.settle();
    // The load state follows the failure because the failure alone would not bring the form back.
    expect(states.map((s) => s.type)).toEqual([
      'LoginLoading',
      'LoginFailure',
      'LoginDomainUrlAndDomainNameLoadSuccess',
    ]);
    expect(states[1]).toMatchObject({ error });
    expect(preferences.token).toBeUndefined();
    expect(await FileUtils.fileExist('file_user')).toBe(false);
  });

  // The first row is refused for the address being signed in to, the other two for addresses that
  // come back inside the user record.
  it.each([
    { given: 'a plain-http school', domainUrl: 'http://school.example.vn/', content: {} },
    { given: 'a plain-http media server', domainUrl: school, content: { UrlMedia: 'http://m.example.vn' } },
    {
      given: 'a plain-http term-exam page',
      domainUrl: school,
      content: { UrlThiHocKy: 'http://thi.example.vn/' },
    },
  ])('refuses $given with the address message and stores nothing', async ({ domainUrl, content }) => {
    repository.answer = async () => answer({ status: true, content: user({ token: 'tk-1', ...content }) });
    bloc.add({ ...press(), domainUrl });
    await bloc.settle();
    expect(states[1]).toMatchObject({ type: 'LoginFailure', error: insecureAddressMessage });
    // A plain-http school is turned down before anything is sent, hence 0 calls. The media and
    // exam addresses are known only after the reply, hence 1.
    expect(repository.calls.length).toBe(domainUrl === school ? 1 : 0);
    // The reply carried the token tk-1, so this shows that the addresses are checked before the
    // session is kept.
    expect(preferences.token).toBeUndefined();
    expect(preferences.urlMedia).toBeUndefined();
    expect(await FileUtils.fileExist('file_user')).toBe(false);
  });

  it.each([
    ['a second sign-in press', () => press('HS.Mau', 'other')],
    [
      'a single sign-on press',
      () =>
        ({
          type: 'LoginSsoPressed',
          provider: SsoProvider.fromJson({ code: 'microsoft' }),
          userType: 2,
        }) as const,
    ],
  ])('%s while a sign-in runs is ignored: one sign-in is sent', async (_case, second) => {
    // Keeps the first sign-in pending until it is answered by index, so the second event arrives
    // while it runs.
    const held = heldCalls<[], ApiResponse<User>>();
    repository.answer = held.call;
    bloc.add(press());
    bloc.add(second());
    // The request leaves some asynchronous steps after the press, so the case waits for it before
    // answering call 0.
    await expect.poll(() => repository.calls.length).toBe(1);
    await held.answer(0, answer({ status: false, message: 'Sai mật khẩu' }));
    await bloc.settle();
    // The second press uses the password "other", so the recorded list shows which press was sent
    // as well as how many.
    expect(repository.calls.map((c) => c.password)).toEqual(['secret']);
  });

  // Plain http is accepted for 127.0.0.1. A plain-http gateway, unlike a media server, does not
  // fail the sign-in; its address is just not kept.
  it('accepts loopback media and keeps a plain-http gateway as none', async () => {
    repository.answer = async () =>
      answer({
        status: true,
        content: user({
          token: 'tk-1',
          UrlMedia: 'http://127.0.0.1:8787/media',
          UrlGateway: 'http://gw.vn/',
        }),
      });
    bloc.add(press());
    await bloc.settle();
    expect(states.at(-1)?.type).toBe('LoginStudentSuccess');
    expect(preferences.urlMedia).toBe('http://127.0.0.1:8787/media');
    // Read straight from the fake store, so the value appears in its JSON form with quotes.
    expect(platform.preferences.entries.get('urlGateway')).toBe('""');
  });

  // A row without a reply replaces login itself, so that the error comes out of the cipher and not
  // from the network.
  it.each([
    { given: 'a transport error', reply: () => Promise.reject(new Error('offline')), username: 'hs' },
    { given: 'a blank user name the cipher refuses', reply: undefined, username: '   ' },
  ])('fails with the generic text on $given', async ({ reply, username }) => {
    if (reply) repository.answer = reply;
    else
      repository.login = async (_d, _p, _t, name) => {
        const { encrypt } = await import('../../../../shared/utils/cryptographically');
        // Three spaces trim to nothing, which the real cipher rejects; the error then takes the
        // same path as a transport failure.
        await encrypt(name.trim());
        throw new Error('unreachable');
      };
    bloc.add(press(username));
    await bloc.settle();
    expect(states[1]).toMatchObject({ type: 'LoginFailure', error: genericErrorMessage });
  });

  // The answer helper leaves status undefined here. Only a status of false counts as refusal, so
  // the token in the content is enough to sign in.
  it('signs in on an answer without status whose content has a token, storing the session', async () => {
    repository.answer = async () =>
      answer({
        content: user({
          token: 'tk-9',
          memberID: 7,
          UrlMedia: 'https://m',
          IDGiaoVien: 3,
          IDLopHocNienHoc: 8,
        }),
      });
    bloc.add(press('HS.Mau', 'pw'));
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual(['LoginLoading', 'LoginStudentSuccess']);
    expect(states[1]).toMatchObject({ userType: 2 });
    // First start: no stored type, so the student type is sent and stored.
    expect(repository.calls[0]).toMatchObject({
      userType: 2,
      username: 'HS.Mau',
      password: 'pw',
      domainUrl: school,
    });
    expect(preferences.userType).toBe(2);
    expect(preferences.token).toBe('tk-9');
    // These come from memberID, UrlMedia, IDGiaoVien and IDLopHocNienHoc of the reply, in that
    // order.
    expect([
      preferences.memberId,
      preferences.urlMedia,
      preferences.idTeacher,
      preferences.idClassSchoolYear,
    ]).toEqual([7, 'https://m', 3, 8]);
    // FileUtils returns readable JSON here, while the raw files searched below must not contain
    // it.
    expect(JSON.parse(await FileUtils.readFile('file_user'))).toMatchObject({ token: 'tk-9', memberID: 7 });
    // Neither the token nor the cached user is kept in plain text.
    const plain = [...platform.preferences.entries.values(), ...platform.files.files.values()].join();
    // The raw preference and file contents are joined into one string, so a leak into either store
    // fails the check.
    expect(plain).not.toContain('tk-9');
    expect(plain).not.toContain('memberID');
    // Remembered as typed, together with the school it belongs to.
    expect(preferences.usernameStudent).toBe('HS.Mau');
    // The stored password is read through a promise, unlike the user name above.
    expect(await preferences.passwordStudent).toBe('pw');
    // Keeping the school beside the user name ties the remembered account to one server.
    expect(platform.secureStore.entries.get('usernameStudentDomain')).toBe(school);
  });

  it('clears a stored single-sign-on session on a password sign-in', async () => {
    // Planted directly in the secure store, as a session left by an earlier single sign-on would
    // be.
    platform.secureStore.entries.set('sso_provider', 'office365');
    bloc.add(press());
    await bloc.settle();
    expect(platform.secureStore.entries.has('sso_provider')).toBe(false);
  });

  // For account type 4 a missing token is no failure, unlike the student row above. The seeded
  // token "old" must disappear, or the manager would carry on with the previous session's token.
  it('signs a manager in without a token, removing the key, and schedules no job', async () => {
    vi.useFakeTimers();
    // Called after the fake timers are on, so the new bloc runs entirely on the controlled clock.
    await start({ domain_url: school, user_type: 4, token: 'old' });
    repository.answer = async () => answer({ status: true, content: user({ memberID: 5 }) });
    bloc.add(press());
    await bloc.settle();
    expect(preferences.token).toBeUndefined();
    // The remembered student name belongs to the student account type and stays unset here.
    expect(preferences.usernameStudent).toBeUndefined();
    // Twice the delay leaves room for a wrongly scheduled job to fire before the counts are read.
    await vi.advanceTimersByTimeAsync(postLoginDelayMs * 2);
    expect(registrations).toHaveLength(0);
    expect(repository.statistics).toHaveLength(0);
  });

  it('runs the device registration and the usage log 4 s after sign-in', async () => {
    vi.useFakeTimers();
    bloc.add(press());
    await bloc.settle();
    expect(states.at(-1)?.type).toBe('LoginStudentSuccess');
    // With a delay of 4,000 ms this stops at 3,990; the next step of 20 reaches 4,010 and crosses
    // the limit.
    await vi.advanceTimersByTimeAsync(postLoginDelayMs - 10);
    expect(registrations).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    // Account type 2 becomes idDoiTuong, memberID 123 becomes userID, IDTruong 45 becomes uid, and
    // the stored system_id gives 6.
    expect(registrations[0]).toMatchObject({
      idDoiTuong: 2,
      token: 'tk-1',
      userID: 123,
      uid: 45,
      systemID: 6,
    });
    expect(registrations[0]!.deviceID).toBe('Acme Phone');
    const [log] = repository.statistics;
    expect(log!.domainUrl).toBe(school);
    // Uid is 0 in the usage log, whereas the registration above carries 45.
    expect(log!.content).toMatchObject({
      Token: 'tk-1',
      UserID: 123,
      SystemID: 6,
      Uid: 0,
      DeviceId: 'Acme Phone',
    });
    expect(await decrypt(log!.content.RequestKey)).toBe(await md5Text('@123|45|6'));
  });

  // The actions are functions because this table is built before beforeEach assigns preferences.
  // Both rows matter: a job must find the very token it was scheduled for, not just some token.
  it.each([
    ['removed', () => preferences.remove('token')],
    ['replaced', () => preferences.setToken('someone-else')],
  ])('runs no post-login job when the token is %s within 4 s', async (_case, signOut) => {
    vi.useFakeTimers();
    bloc.add(press());
    await bloc.settle();
    // The sign-in has settled and its jobs are already waiting, so this changes the token inside
    // the delay.
    await signOut();
    await vi.advanceTimersByTimeAsync(postLoginDelayMs * 2);
    expect(registrations).toHaveLength(0);
    expect(repository.statistics).toHaveLength(0);
  });

  // Without memberID the stored member is 0. That suppresses the registration, but the usage log
  // still goes out with UserID 0.
  it('sends no registration without a member, and logs user 0', async () => {
    vi.useFakeTimers();
    repository.answer = async () => answer({ status: true, content: user({ token: 'tk-1' }) });
    bloc.add(press());
    await bloc.settle();
    expect(preferences.memberId).toBe(0);
    await vi.advanceTimersByTimeAsync(postLoginDelayMs + 10);
    expect(registrations).toHaveLength(0);
    expect(repository.statistics[0]!.content.UserID).toBe(0);
  });

  it('sends one request for two presses while a sign-in runs', async () => {
    // A placeholder until login is called; from then on it resolves the pending sign-in.
    let release: (a: ApiResponse<User>) => void = () => undefined;
    repository.answer = () => new Promise((resolve) => (release = resolve));
    bloc.add(press());
    bloc.add(press());
    // A reload event during the sign-in must not put the form back over the loading state, so it
    // adds nothing to the expected states.
    bloc.add({ type: 'LoginDomainUrlAndDomainNameLoaded' });
    // release becomes the real resolver only when the request is made, so answering before this
    // wait would leave the sign-in pending.
    await vi.waitFor(() => expect(repository.calls).toHaveLength(1));
    release(answer({ status: true, content: user() }));
    await bloc.settle();
    expect(repository.calls).toHaveLength(1);
    expect(states.map((s) => s.type)).toEqual(['LoginLoading', 'LoginStudentSuccess']);
  });

  it('rolls back the token and the user file when storing the session fails', async () => {
    // Fails one of the session writes, so the sign-in breaks after the server has accepted it.
    vi.spyOn(preferences, 'setUrlThiHocKy').mockRejectedValue(new Error('disk full'));
    // A user file is present beforehand, so its absence at the end proves a deletion and not
    // merely that nothing was written.
    await FileUtils.writeFile('{}', 'file_user');
    bloc.add(press());
    await bloc.settle();
    expect(states[1]).toMatchObject({ type: 'LoginFailure', error: genericErrorMessage });
    expect(preferences.token).toBeUndefined();
    expect(await FileUtils.fileExist('file_user')).toBe(false);
  });

  // A message of two spaces counts as empty and gives no failure state. In both rows the last
  // state is the loaded school, so the form is available either way.
  it.each([
    { message: '  ', failures: 0 },
    { message: 'Phiên đã hết hạn', failures: 1 },
  ])('shows a sign-out message "$message" only when it has text', async ({ message, failures }) => {
    // A new bloc is used because the shared one already did its first load in start.
    const fresh = new LoginBloc();
    const seen: LoginState[] = [];
    fresh.subscribe((s) => seen.push(s));
    fresh.add({ type: 'LoginDomainUrlAndDomainNameLoaded', ssoErrorMessage: message });
    await fresh.settle();
    expect(seen.filter((s) => s.type === 'LoginFailure')).toHaveLength(failures);
    expect(seen.at(-1)).toMatchObject({
      type: 'LoginDomainUrlAndDomainNameLoadSuccess',
      domainUrl: school,
      domainName: 'X',
    });
  });

  // The choice is written to the preferences for the next sign-in to read; the empty list shows
  // that the screen is not told through a state.
  it('stores a picked account type without a state', async () => {
    bloc.add({ type: 'LoginEventUpdateUserType', userType: 3 });
    await bloc.settle();
    expect(preferences.userType).toBe(3);
    expect(states).toEqual([]);
  });
});
