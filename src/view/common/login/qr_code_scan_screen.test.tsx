/*
 * Drives the scanner screen, and the sign-in form that opens it, through a fake platform whose
 * scanner delivers codes on demand and records pauses, torch toggles and disposal. The first two
 * groups push the scanner onto a bare navigator and look at its result, its messages and the pages
 * left open. The last group starts from the real sign-in route and follows a scanned code into the
 * form fields and on to the login call. Codes are sent only after the screen reports itself ready.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../../platform/fake_platform';
import { PLATFORM } from '../../../platform/platform';
import { LoginRepository } from '../../../repositories/common/login_repository';
import { ApiResponse } from '../../../core/response/api_response';
import type { User } from '../../../models/common/user';
import { getIt } from '../../../services/injection/get_it';
import { AppNavigator } from '../../../services/navigator/app_navigator';
import { generateAppRoute } from '../../../routes';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { pageRoute } from '../../../services/navigator/route';
import { fakeApp } from '../../../test/fake_app';
import { renderNavigator } from '../../../test/navigator_harness';
import { QRCodeScanScreen } from './qr_code_scan_screen';
import type { UserInfo } from './user_info';

// The page's code loads on its first push; load it before the tests so that their waits
// time the page, not the module's first transform.
beforeAll(() => import('./login_page'));

// One test switches to fake timers and the form tests spy on `LoginRepository.prototype`; either
// would leak into later tests if it stayed in place.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The scanner pushed over a page that stands for the sign-in form, itself over the first
 * page, so that one close too many would show; `result` settles when the scanner closes.
 */
async function openScanner(permission = true) {
  // `overlays()` leaves out the first page: it reads 2 while the scanner is open over the sign-in
  // page and 1 once only the scanner has closed.
  const harness = renderNavigator();
  const platform = createFakePlatform();
  platform.qrScanner.permission = permission;
  getIt.registerSingleton(PLATFORM, platform);
  let result!: Promise<UserInfo | undefined>;
  await act(async () => {
    void harness.navigation.push(pageRoute({ build: () => <p>sign-in page</p> }));
    result = harness.navigation.push<UserInfo>(pageRoute({ build: () => <QRCodeScanScreen /> }));
  });
  // A refused camera never turns `data-ready` to true, so waiting for it in that case would run
  // into the timeout.
  if (permission)
    await waitFor(() => expect(screen.getByTestId('qr-scan-screen').dataset['ready']).toBe('true'));
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would not settle until the scanner closed, and no test could scan before that.
  return { harness, scanner: platform.qrScanner, result };
}

/**
 * The screen awaits the camera's pause before it parses and closes, so the async `act` lets that
 * follow-up work run before the test goes on.
 */
const scan = (scanner: { scan(text: string | undefined): void }, text: string | undefined) =>
  act(async () => scanner.scan(text));

describe('QRCodeScanScreen', () => {
  // The four payloads cover a full result, a user name alone from each of the two code forms, and
  // an empty result. Even the empty object closes the scanner, unlike the undefined of an
  // unreadable code.
  it.each([
    ['a keyed code', 'School_Login#username: hs01 #type: 3', { username: 'hs01', type: 3 }],
    ['an embedded code', 'xyzv123456HS0010208', { username: 'HS001' }],
    ['a keyed code with a type outside 1–4', 'School_Login#username:hs02#type:9', { username: 'hs02' }],
    ['a code without text', undefined, {}],
  ])('closes with what %s gives, after pausing the camera', async (_case, text, expected) => {
    const { harness, scanner, result } = await openScanner();
    await scan(scanner, text);
    const info = await result;
    // `toEqual` treats a key holding undefined as absent, so the code with type 9, parsed to a
    // user name and an undefined type, equals an object with the user name alone.
    expect({ ...info }).toEqual(expected);
    expect(info?.type).toBe((expected as UserInfo).type);
    expect(scanner.paused).toBe(1);
    expect(harness.overlays()).toBe(1);
    // The camera is freed by the effect's cleanup when the screen unmounts, which can come after
    // the result has settled, hence the wait.
    await waitFor(() => expect(scanner.disposed).toBe(true));
  });

  it('stays open, paused, on a code that gives nothing; back then returns nothing', async () => {
    const { harness, scanner, result } = await openScanner();
    // Without a "type:" part the type text is empty and fails the integer test, so the parser
    // gives undefined. The pause has already happened by then, which is why the count is 1
    // although the page stays.
    await scan(scanner, 'School_Login#username:hs01');
    expect(scanner.paused).toBe(1);
    expect(harness.overlays()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await result).toBeUndefined();
    expect(harness.overlays()).toBe(1);
  });

  it('closes once: a second code arriving while the first is handled is dropped', async () => {
    const { harness, scanner, result } = await openScanner();
    // Both codes are sent in one turn with no wait between them, so the second can enter the
    // handler while the first still awaits the pause. The check of `closed` after that pause is
    // what keeps it from closing another page.
    await act(async () => {
      scanner.scan('School_Login#username:first#type:1');
      scanner.scan('School_Login#username:second#type:3');
    });
    expect(await result).toEqual({ username: 'first', type: 1 });
    // The page under the scanner is still there.
    await act(async () => undefined);
    expect(harness.overlays()).toBe(1);
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  it('system back closes with nothing and frees the camera', async () => {
    const { harness, scanner, result } = await openScanner();
    harness.back();
    expect(await result).toBeUndefined();
    await waitFor(() => expect(scanner.disposed).toBe(true));
  });

  it('the flash button toggles the torch and its label', async () => {
    const { scanner } = await openScanner();
    // The label names what the next tap does, not the present state: "Bật đèn flash" while the
    // torch is off, "Tắt đèn flash" while it is on.
    expect(screen.getByRole('button', { name: 'Bật đèn flash' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bật đèn flash' })));
    expect(scanner.flashToggles).toBe(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tắt đèn flash' })));
    expect(scanner.flashToggles).toBe(2);
    expect(screen.getByRole('button', { name: 'Bật đèn flash' })).toBeTruthy();
  });

  it('a refused camera says "No permission" for 4 seconds; back still returns nothing', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling
    // inside `findByRole` still works while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { result } = await openScanner(false);
    expect((await screen.findByRole('status')).textContent).toBe('No permission');
    // Without a camera the label still follows the taps.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Bật đèn flash' })));
    expect(screen.getByRole('button', { name: 'Tắt đèn flash' })).toBeTruthy();
    // 3900 ms stays just short of the 4000 ms the notice lasts, and the further 200 ms brings the
    // clock to at least 4100, past its end.
    act(() => vi.advanceTimersByTime(3900));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await result).toBeUndefined();
  });
});

describe('QRCodeScanScreen without its decoder', () => {
  it('tells a decoder that did not arrive from a refused camera, and "Thử lại" reaches the camera', async () => {
    const harness = renderNavigator();
    const platform = createFakePlatform();
    platform.qrScanner.codeArrives = false;
    getIt.registerSingleton(PLATFORM, platform);
    await act(async () => {
      // The push promise settles only when the page closes, which does not happen in this test, so
      // it is not awaited.
      void harness.navigation.push(pageRoute({ build: () => <QRCodeScanScreen /> }));
    });
    const failure = await screen.findByTestId('failure-view');
    expect(failure.textContent).toContain('Đã có lỗi xảy ra. Bạn vui lòng thử lại');
    // A decoder that failed to load must not be reported as a refused permission, since only the
    // former can be cured by the retry button.
    expect(screen.queryByText('No permission')).toBeNull();

    // Set before the tap, because the retry must find the code available; its success then makes
    // the screen start the scanner again.
    platform.qrScanner.codeArrives = true;
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screen.getByTestId('qr-scan-screen').dataset['ready']).toBe('true'));
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });
});

describe('sign-in form after a scan', () => {
  // The stored school is given up front, and its label "Trường mẫu", the part after the "@",
  // serves as the sign that the form has loaded it.
  async function openSignIn() {
    const platform = await fakeApp({
      domain_url: 'https://school.test/',
      domain_name: 'MAU@Trường mẫu',
      domain_logo: '',
    });
    // The login call gets a wrong-password answer instead of sending a request, and the spy keeps
    // the arguments for the tests to read.
    const login = vi
      .spyOn(LoginRepository.prototype, 'login')
      .mockResolvedValue(new ApiResponse<User>(false, 'Sai mật khẩu', undefined, undefined, undefined));
    const navigation = getIt.get(NavigationService);
    // The navigator takes its key from the registered service, so that the scanner's `goBack` acts
    // on the tree rendered here.
    render(
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={pageRoute({
          settings: { name: 'login_page_route' },
          build: generateAppRoute({ name: 'login_page_route' }).build,
        })}
        onGenerateRoute={generateAppRoute}
      />,
    );
    await screen.findByText('Trường mẫu');
    return { scanner: platform.qrScanner, login };
  }

  const userNameField = () => screen.getByPlaceholderText('Tên đăng nhập') as HTMLInputElement;

  async function scanFromForm(scanner: { scan(text: string | undefined): void }, text: string | undefined) {
    fireEvent.click(await screen.findByRole('button', { name: 'Quét mã QR' }));
    await waitFor(() => expect(screen.getByTestId('qr-scan-screen').dataset['ready']).toBe('true'));
    await scan(scanner, text);
    await waitFor(() => expect(screen.queryByTestId('qr-scan-screen')).toBeNull());
  }

  // The columns are the scanned text, the user name and type label then shown, and the type sent
  // at sign-in. Type 7 and the codes that carry no type end at "Học Sinh", 2.
  it.each([
    ['a keyed code of a parent', 'School_Login#username:ph.mau#type:3', 'ph.mau', 'Phụ Huynh', 3],
    ['a keyed code of a teacher', 'School_Login#type:1#username:gv.mau', 'gv.mau', 'Giáo Viên', 1],
    ['an embedded code', 'xyzv123456HS0010208', 'HS001', 'Học Sinh', 2],
    ['a type outside 1–4', 'School_Login#username:hs.mau#type:7', 'hs.mau', 'Học Sinh', 2],
    ['a code without text', undefined, '', 'Học Sinh', 2],
  ])('%s fills the user name and the account type', async (_case, text, name, label, userType) => {
    const { scanner, login } = await openSignIn();
    // A name typed beforehand shows that the scan replaces it: after the code without text the
    // field is empty, not "typed".
    fireEvent.change(userNameField(), { target: { value: 'typed' } });
    await scanFromForm(scanner, text);
    expect(userNameField().value).toBe(name);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The scan button belongs to students only.
    expect(screen.queryByRole('button', { name: 'Quét mã QR' }) !== null).toBe(userType === 2);
    // The sign-in that follows uses the type shown.
    if (name === '') return;
    // Only cases with a user name get this far, as the form's rules refuse an empty one and no
    // login call would follow.
    fireEvent.change(screen.getByPlaceholderText('Mật khẩu'), { target: { value: 'secret' } });
    fireEvent.click(screen.getByRole('button', { name: 'Đăng nhập' }));
    await waitFor(() => expect(login).toHaveBeenCalled());
    // The order matters here: the address, the password, the type, and the user name last.
    expect(login.mock.calls[0]).toEqual(['https://school.test/', 'secret', userType, name]);
  });

  // Going back yields undefined, while a code without text yields an empty object. The form has to
  // tell them apart: the first keeps "typed", the second clears it.
  it('going back from the scanner leaves the form as it was', async () => {
    await openSignIn();
    fireEvent.change(userNameField(), { target: { value: 'typed' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Quét mã QR' }));
    await screen.findByTestId('qr-scan-screen');
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(screen.queryByTestId('qr-scan-screen')).toBeNull());
    expect(userNameField().value).toBe('typed');
    expect(screen.getByRole('button', { name: 'Học Sinh' })).toBeTruthy();
  });
});
