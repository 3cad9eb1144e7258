/*
 * Tests the password change at three levels: the pure check of the three texts, the bloc with a
 * stub repository, and the whole screen against a mocked server. The screen tests share `reply`,
 * which each one sets before it submits, and `posted`, which the handler fills and afterEach
 * empties. openScreen starts a fake session, opens the route over a home page and types into the
 * fields, so a test begins at the submit press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../core/json/json_readers';
import { ApiResponseNoContent } from '../../../core/response/api_response';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import { generateAppRoute } from '../../../routes';
import { getIt } from '../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { AppNavigator } from '../../../services/navigator/app_navigator';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { pageRoute } from '../../../services/navigator/route';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { decrypt } from '../../../shared/utils/cryptographically';
import { fakeApp } from '../../../test/fake_app';
import { ChangePasswordBloc, changePasswordFailure, type ChangePasswordState } from './change_password_bloc';
import { checkChangePassword } from './change_password_rules';

/**
 * Ends in a slash because the handler's path is appended without one.
 */
const SCHOOL = 'https://school.test/';
/**
 * Carries the three values the bloc insists on: token, member id and user type. Tests of a broken
 * session pass their own preferences to run.
 */
const session = { token: 'tk', member_id: 2002, user_type: 2, domain_url: SCHOOL };
/**
 * Exactly at the accepted length: 50 characters pass, while the same text with one more "a" makes
 * 51 and is refused.
 */
const fifty = 'a'.repeat(50);

describe('checkChangePassword', () => {
  // The rows fix the order of the checks. An empty text is reported first. The old password has no
  // length limit, so 80 characters are sent. A trailing space counts as a difference. Two equal
  // texts of 51 characters get the data message, but 51 characters against "other" get the
  // mismatch message, because equality decides which of the two is shown.
  it.each([
    { given: ['', '', ''], expected: 'Vui lòng nhập đầy đủ thông tin' },
    { given: ['', 'new1', 'new1'], expected: 'Vui lòng nhập đầy đủ thông tin' },
    { given: ['old', fifty, fifty], expected: 'send' },
    { given: ['x'.repeat(80), 'new1', 'new1'], expected: 'send' },
    {
      given: ['old', `${fifty}a`, `${fifty}a`],
      expected: 'Vui lòng nhập đầy đủ thông tin hoặc kiểm tra lại dữ liệu nhập!',
    },
    { given: ['old', 'new1', 'new1 '], expected: 'Xác nhận mật khẩu không khớp' },
    { given: ['old', `${fifty}a`, 'other'], expected: 'Xác nhận mật khẩu không khớp' },
  ])('$given gives $expected', ({ given, expected }) => {
    const [oldPassword, newPassword, confirmation] = given as [string, string, string];
    const check = checkChangePassword(oldPassword, newPassword, confirmation);
    // Folds both kinds of result into one string, since a "send" result has no message to compare.
    expect(check.kind === 'send' ? 'send' : check.message).toBe(expected);
  });
});

describe('ChangePasswordBloc', () => {
  // Sends one change through a new bloc and returns what it emitted. An Error given as the answer
  // is thrown by the stub, as a failed request would be; a response is simply returned.
  const run = async (answer: ApiResponseNoContent | Error, prefs: Record<string, unknown> = session) => {
    await fakeApp(prefs as Record<string, string | number>);
    const states: ChangePasswordState[] = [];
    const bloc = new ChangePasswordBloc({
      repository: {
        getChangePassword: async () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
      preferences: () => SharedPreferencesService.instance,
    });
    // Subscribed before the event is added, so that the loading state is recorded too.
    bloc.subscribe((state) => states.push(state));
    bloc.add({ type: 'ConfirmChangePassword', oldPassword: 'old', newPassword: 'new' });
    await bloc.settle();
    // Failures are rebuilt from their message and code so that toEqual can compare them with the
    // expected ones; other states shrink to their type name.
    return states.map((state) =>
      state.type === 'ChangePasswordFailure'
        ? changePasswordFailure(state.message, state.errorCode)
        : state.type,
    );
  };

  // Codes 1 and 3 both come out as 3 with the fixed message, and the server's "x" is dropped. Code
  // 2 keeps its own message and code. A missing message becomes "Error" but keeps code 5, and a
  // thrown error ends with no code at all.
  it.each([
    { answer: new ApiResponseNoContent(true, '', 0), expected: 'ChangePasswordSuccess' },
    {
      answer: new ApiResponseNoContent(false, 'x', 1),
      expected: changePasswordFailure(signedInElsewhereMessage, 3),
    },
    {
      answer: new ApiResponseNoContent(false, 'x', 3),
      expected: changePasswordFailure(signedInElsewhereMessage, 3),
    },
    {
      answer: new ApiResponseNoContent(false, 'Mật khẩu cũ không đúng', 2),
      expected: changePasswordFailure('Mật khẩu cũ không đúng', 2),
    },
    { answer: new ApiResponseNoContent(false, undefined, 5), expected: changePasswordFailure('Error', 5) },
    {
      answer: new TypeError('"status": expected truth value'),
      expected: changePasswordFailure(genericErrorMessage),
    },
  ])('an answer $answer.errorCode ends in $expected', async ({ answer, expected }) => {
    expect(await run(answer)).toEqual(['ChangePasswordLoading', expected]);
  });

  it('a session without a token fails with the generic message', async () => {
    // The stub would accept this change, so the failure shows that the bloc stopped at the missing
    // token before using the answer.
    expect(await run(new ApiResponseNoContent(true, '', 0), { member_id: 1, user_type: 2 })).toEqual([
      'ChangePasswordLoading',
      changePasswordFailure(genericErrorMessage),
    ]);
  });
});

// The screen against a fake school.
let reply: JsonObject = { status: true, message: '', errorCode: 0 };
const posted: { body: JsonObject; headers: Record<string, string> }[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/UserMobile/ChangePasswordV2`, async ({ request }) => {
    // Recorded before the reply goes out, so a test that has seen the result on screen can already
    // read the request here.
    posted.push({ body: (await request.json()) as JsonObject, headers: Object.fromEntries(request.headers) });
    return HttpResponse.json(reply);
  }),
);
// A request to any address without a handler counts as an error instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The page's code arrives before the first test, not within its first wait.
beforeAll(() => import('./change_password_page'));
// Emptied in place because the handler keeps pushing to this same array. `reply` is not reset
// here, so each screen test sets its own.
afterEach(() => {
  server.resetHandlers();
  posted.length = 0;
});
afterAll(() => server.close());

async function openScreen() {
  await fakeApp(session);
  // Points the app's client at the host the mocked handler listens on.
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  const navigation = getIt.get(NavigationService);
  // AuthenticationBloc is provided above the navigator, so the pushed page can reach it to sign
  // out.
  const view = render(
    <BlocProvider blocs={[provide(AuthenticationBloc, () => new AuthenticationBloc())]}>
      <AppNavigator
        navigatorKey={navigation.navigatorKey}
        initialRoute={pageRoute({ build: () => <p>home page</p> })}
        onGenerateRoute={generateAppRoute}
      />
    </BlocProvider>,
  );
  act(() => void navigation.pushNamed('change_password_route'));
  // The page is loaded lazily, so the fields can be filled only after the view has appeared.
  await screen.findByTestId('change-password-view');
  const type = (hint: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
  type('Mật khẩu cũ', 'HocSinh@1');
  type('Mật khẩu mới', 'Moi@2025');
  type('Xác nhận mật khẩu mới', 'Moi@2025');
  // Reads the live stack on each call. The home page and the form make 2, and an open dialog adds
  // to that.
  const routes = () => navigation.navigatorKey.currentState!.routes.length;
  // Several dialogs can each have a barrier; the last one in document order is clicked, as the
  // topmost.
  const tapOutside = () => {
    const barriers = view.container.querySelectorAll('[data-testid="modal-barrier"]');
    act(() => (barriers[barriers.length - 1] as HTMLElement).click());
  };
  return { routes, tapOutside, navigation };
}

describe('ChangePasswordView', () => {
  it('posts both passwords enciphered, no "CheckSum", with only the no-authentication header', async () => {
    reply = { status: false, message: 'Mật khẩu cũ không đúng', errorCode: 2 };
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await screen.findByText('Mật khẩu cũ không đúng');
    const [{ body, headers }] = posted as [(typeof posted)[number]];
    // Comparing the complete key lists makes an extra key such as "CheckSum" fail the test, as
    // would a changed order.
    expect(Object.keys(body)).toEqual(['Content']);
    const content = body['Content'] as JsonObject;
    expect(Object.keys(content)).toEqual(['Token', 'MemberID', 'UserType', 'NewPassword', 'OldPassword']);
    // The passwords are compared after decrypting, so the posted texts must decipher to exactly
    // what was typed.
    expect(await decrypt(content['NewPassword'] as string)).toBe('Moi@2025');
    expect(await decrypt(content['OldPassword'] as string)).toBe('HocSinh@1');
    expect(headers['no-authentication']).toBe('true');
  });

  it('a refusal closed by a tap outside leaves no loading dialog, and the user stays signed in', async () => {
    reply = { status: false, message: 'Mật khẩu cũ không đúng', errorCode: 2 };
    const { routes, tapOutside } = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await screen.findByText('Mật khẩu cũ không đúng');
    tapOutside();
    // Two routes are the home page and the form, so the error and loading dialogs have both gone
    // while the form is still open.
    await waitFor(() => expect(routes()).toBe(2));
    expect(screen.queryByText('Vui lòng chờ...')).toBeNull();
    // The typed text is still there, so the user can correct the form without filling it in again.
    expect((screen.getByPlaceholderText('Mật khẩu cũ') as HTMLInputElement).value).toBe('HocSinh@1');
    expect(getIt.get(SharedPreferencesService).token).toBe('tk');
  });

  it('a success closed by a tap outside still signs out and opens sign-in', async () => {
    reply = { status: true, message: '', errorCode: 0 };
    const { navigation, tapOutside } = await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    await screen.findByText('Đổi mật khẩu thành công! Vui lòng đăng nhập lại');
    tapOutside();
    // Sign-out happens after the dialog has closed, hence the wait. The expected stack holds
    // sign-in alone, so neither the form nor the home page remains beneath it.
    await waitFor(() =>
      expect(navigation.navigatorKey.currentState!.routes.map((r) => r.settings.name)).toEqual([
        'login_page_route',
      ]),
    );
    expect(getIt.get(SharedPreferencesService).token).toBeUndefined();
  });
});
