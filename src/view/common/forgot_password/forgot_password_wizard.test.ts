/*
 * Checks the wizard's pure helpers with tables of values, and then the wizard itself with a fake
 * surrounding that records what it sends, shows and closes. The bloc and React take no part: each
 * test plays the server by passing states to onState. Time stands still unless a test moves it, so
 * waits and validity can be checked exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { genericErrorMessage } from '../../../constants/messages';
import { CodeUnavailableError } from '../../../core/code_fetch';
import {
  ForgotPasswordLookup,
  ForgotPasswordSendOtpResult,
} from '../../../models/common/forgot_password/forgot_password_response';
import type { ForgotPasswordEvent } from './forgot_password_state';
import { forgotPasswordFailure } from './forgot_password_state';
import {
  chooseMethodOf,
  ForgotPasswordWizard,
  portalOf,
  resendRowOf,
  secondsUntil,
  stepOf,
  validityText,
} from './forgot_password_wizard';

const lookupOf = (json: Record<string, unknown>) => ForgotPasswordLookup.fromJson(json as never);

/**
 * Builds a wizard together with the lists its callbacks fill. A test may pass its own device
 * function to make that read fail; the default resolves at once.
 */
function wizard(device: () => Promise<string> = async () => 'Google Pixel') {
  // The clock is a plain number in milliseconds that tick pushes forward, so a 60-second wait ends
  // without waiting.
  let now = 1_000_000;
  const sent: ForgotPasswordEvent[] = [];
  const messages: string[] = [];
  const closed: (string | undefined)[] = [];
  const codeFailures: { error: CodeUnavailableError; onArrived: () => void }[] = [];
  const w = new ForgotPasswordWizard({
    send: (event) => sent.push(event),
    // Acts as if the user confirmed each message immediately, so whatever the wizard does after a
    // message has happened by the time the call returns.
    showMessage: (text, onOk) => {
      messages.push(text);
      onOk?.();
    },
    close: (result) => closed.push(result),
    device,
    showCodeFailure: (error, onArrived) => codeFailures.push({ error, onArrived }),
    isMounted: () => true,
    now: () => now,
  });
  return { w, sent, messages, closed, codeFailures, tick: (ms: number) => (now += ms) };
}

/**
 * An account with one registered address: a successful lookup lands on the method step with "e1"
 * already selected.
 */
const withEmail = lookupOf({
  NextStep: 'choose-method',
  Methods: ['EMAIL_DA_DANG_KY'],
  Emails: [{ EmailKey: 'e1', MaskedEmail: 'a***' }],
});
/**
 * Takes the validity and the resend wait in seconds, then the number of sends left.
 */
const sendResult = (expires: number, resend: number, remaining = 3) =>
  new ForgotPasswordSendOtpResult('verify-otp', 'a***', expires, resend, remaining);

describe('wizard tables', () => {
  // "toString" is here because every plain object inherits a property of that name; a bare index
  // into the table would return a function instead of undefined.
  it.each([
    ['select-account', 'selectAccount'],
    ['choose-method', 'chooseMethod'],
    ['enter-email', 'enterEmail'],
    ['verify-otp', 'verifyOtp'],
    ['new-password', 'newPassword'],
    ['', undefined],
    ['toString', undefined],
  ])('"NextStep" %j leads to %s', (next, step) => expect(stepOf(next)).toBe(step));

  // The e-mail route needs both the method and at least one address. With either missing the
  // identity check is taken if offered, and otherwise the flow resets, as the last two rows show.
  it.each([
    { methods: ['EMAIL_DA_DANG_KY'], emails: [{ EmailKey: 'e' }], expected: 'chooseMethod' },
    { methods: ['EMAIL_DA_DANG_KY', 'XAC_MINH_THONG_TIN'], emails: [], expected: 'verifyIdentity' },
    { methods: ['XAC_MINH_THONG_TIN'], emails: [], expected: 'verifyIdentity' },
    { methods: ['EMAIL_DA_DANG_KY'], emails: [], expected: 'reset' },
    { methods: [], emails: [{ EmailKey: 'e' }], expected: 'reset' },
  ])('choose-method with $methods and $emails.length e-mails: $expected', ({ methods, emails, expected }) => {
    expect(chooseMethodOf(lookupOf({ Methods: methods, Emails: emails }))).toBe(expected);
  });

  it.each([
    [1, 1],
    [4, 1],
    [3, 4],
    [2, 4],
    [0, 0],
  ])('account kind %i searches portal %i', (type, portal) => expect(portalOf(type)).toBe(portal));

  // The clock reads 5000 so that the subtraction is tested too. Both roundings go up: 61 seconds
  // make 2 minutes, and a single millisecond still counts as 1 second and 1 minute. At 0 no text
  // is expected, as the screen leaves the line out.
  it.each([
    { left: 61_000, seconds: 61, text: 'Mã có hiệu lực trong 2 phút' },
    { left: 60_000, seconds: 60, text: 'Mã có hiệu lực trong 1 phút' },
    { left: 1, seconds: 1, text: 'Mã có hiệu lực trong 1 phút' },
    { left: 0, seconds: 0, text: undefined },
  ])('$left ms left count as $seconds s', ({ left, seconds, text }) => {
    expect(secondsUntil(5000 + left, 5000)).toBe(seconds);
    if (text) expect(validityText(seconds)).toBe(text);
  });

  // A running wait wins over the sends left, so the first row shows 12 seconds although 3 sends
  // remain. No send result at all reads the same as no sends left.
  it.each([
    { wait: 12, sent: sendResult(300, 60), text: 'Gửi lại mã sau 12s' },
    { wait: 0, sent: sendResult(300, 60, 2), text: 'Gửi lại mã (còn 2 lần)' },
    { wait: 0, sent: sendResult(300, 60, 0), text: 'Đã hết lượt gửi lại mã' },
    { wait: 0, sent: undefined, text: 'Đã hết lượt gửi lại mã' },
  ])('the resend row: $text', ({ wait, sent, text }) => expect(resendRowOf(wait, sent).text).toBe(text));
});

describe('ForgotPasswordWizard', () => {
  // The spaces around the text show that the length is counted after trimming. The refused try
  // leaves a message and no event, and the default account kind 3 gives portal 4.
  it('looks up 49 characters with the parent portal by default, and refuses 50', async () => {
    const { w, sent, messages } = wizard();
    w.setInput('identifier', ` ${'a'.repeat(50)} `);
    await w.onLookup();
    w.setInput('identifier', ` ${'a'.repeat(49)} `);
    await w.onLookup();
    expect(messages).toEqual(['Vui lòng nhập đầy đủ thông tin hoặc kiểm tra lại định dạng']);
    expect(sent).toEqual([
      { type: 'ForgotPasswordLookupEvent', identifier: 'a'.repeat(49), portal: 4, device: 'Google Pixel' },
    ]);
  });

  it.each([
    {
      given: 'device code that did not arrive',
      failure: new CodeUnavailableError(new TypeError('import failed'), [], async () => undefined),
      messages: [],
      codeFailures: 1,
    },
    {
      given: 'any other failure',
      failure: new Error('no device'),
      messages: [genericErrorMessage],
      codeFailures: 0,
    },
  ])('a lookup that meets $given says so and sends nothing', async ({ failure, messages, codeFailures }) => {
    // Only the first read fails; a later one would succeed, so an empty sent list shows that the
    // wizard does not retry by itself.
    const device = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue('Google Pixel');
    const { w, sent, messages: shown, codeFailures: failures } = wizard(device);
    w.setInput('identifier', 'hs.mau');
    await w.onLookup();
    expect(sent).toEqual([]);
    expect(shown).toEqual(messages);
    // The dialog must receive the very error that was thrown, because the retry function hangs on
    // it.
    expect(failures.map((f) => f.error)).toEqual(codeFailures ? [failure] : []);
  });

  it('once the device code came, the lookup goes on with what is typed then', async () => {
    const missing = new CodeUnavailableError(new TypeError('import failed'), [], async () => undefined);
    const device = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(missing)
      .mockResolvedValue('Google Pixel');
    const { w, sent, codeFailures } = wizard(device);
    w.setInput('identifier', 'hs.mau');
    await w.onLookup();
    // Changing the text between failure and retry shows that the second run reads the input again
    // and does not reuse the first identifier.
    w.setInput('identifier', 'hs.mau2');
    codeFailures[0]?.onArrived();
    // onArrived does not return the promise of the lookup it starts, so the test has to poll until
    // the event has been sent.
    await vi.waitFor(() =>
      expect(sent).toEqual([
        { type: 'ForgotPasswordLookupEvent', identifier: 'hs.mau2', portal: 4, device: 'Google Pixel' },
      ]),
    );
  });

  it('the same address in another letter case goes straight to the code while its wait runs', () => {
    const { w, sent, tick } = wizard();
    w.onState({
      type: 'ForgotPasswordLookupSuccess',
      lookup: lookupOf({ NextStep: 'enter-email' }),
      props: [],
    });
    w.setInput('newEmail', 'An@Mail.vn');
    w.onSendOtpToNewEmail();
    w.onState({ type: 'ForgotPasswordSendOtpSuccess', result: sendResult(300, 60), props: [] });
    w.onBack();
    w.setInput('newEmail', 'an@mail.VN');
    w.onSendOtpToNewEmail();
    expect([w.step, sent.length]).toEqual(['verifyOtp', 1]);
    w.onBack();
    // After 60 seconds the wait is over while the code is still valid for 240, and that is enough
    // to send again. The new event carries the address as typed, not in lower case.
    tick(60_000);
    w.onSendOtpToNewEmail();
    expect(sent.at(-1)).toEqual({ type: 'ForgotPasswordSendOtpEvent', newEmail: 'an@mail.VN' });
  });

  // The 60-second wait is running, but a validity of 0 stores no expiry time. The shortcut needs
  // both, so the second press sends a second event.
  it('a code without validity disables the shortcut', () => {
    const { w, sent } = wizard();
    w.onState({ type: 'ForgotPasswordLookupSuccess', lookup: withEmail, props: [] });
    w.onSendOtpToRegisteredEmail();
    w.onState({ type: 'ForgotPasswordSendOtpSuccess', result: sendResult(0, 60), props: [] });
    w.onBack();
    w.onSendOtpToRegisteredEmail();
    expect(sent).toHaveLength(2);
  });

  it('METHOD_NOT_AVAILABLE on the code step returns to the first step with the identifier kept', () => {
    const { w, messages } = wizard();
    w.setInput('identifier', 'gv.mau');
    w.onState({ type: 'ForgotPasswordLookupSuccess', lookup: withEmail, props: [] });
    w.onSendOtpToRegisteredEmail();
    w.onState({ type: 'ForgotPasswordSendOtpSuccess', result: sendResult(300, 60), props: [] });
    // The factory returns the whole state union, which includes the two states onState refuses,
    // hence the cast.
    w.onState(forgotPasswordFailure('Email này không còn dùng được', 1, 'METHOD_NOT_AVAILABLE') as never);
    expect([w.step, w.history, w.inputs.identifier, w.pendingKey]).toEqual([
      'lookup',
      [],
      'gv.mau',
      undefined,
    ]);
    expect(messages).toEqual(['Email này không còn dùng được']);
  });

  // "done" is not in the step table. The wizard stays where it was, here on its first step,
  // instead of showing an empty screen.
  it('an unknown next step keeps the step and says the generic message', () => {
    const { w, messages } = wizard();
    w.onState({
      type: 'ForgotPasswordVerifyIdentitySuccess',
      result: { nextStep: 'done' } as never,
      props: [],
    });
    expect([w.step, messages]).toEqual(['lookup', [genericErrorMessage]]);
  });

  // Both ways lead to the same step, so the flag is the only thing that tells them apart.
  it('identity questions for an account without e-mail carry the note; the "cannot use" link does not', () => {
    const { w } = wizard();
    w.onState({
      type: 'ForgotPasswordLookupSuccess',
      lookup: lookupOf({ NextStep: 'choose-method', Methods: ['XAC_MINH_THONG_TIN'] }),
      props: [],
    });
    expect([w.step, w.noEmail]).toEqual(['verifyIdentity', true]);
    w.onCannotUseEmails();
    expect(w.noEmail).toBe(false);
  });

  // The limit includes its own number: 50 characters pass and 51 do not, unlike the identifier,
  // where 50 is already refused.
  it.each([
    { password: 'a'.repeat(50), message: undefined },
    { password: 'a'.repeat(51), message: 'Mật khẩu tối đa 50 kí tự' },
  ])('a new password of $password.length characters', ({ password, message }) => {
    const { w, sent, messages } = wizard();
    w.setInput('newPassword', password);
    w.setInput('confirmPassword', password);
    w.onResetPassword();
    expect(messages).toEqual(message ? [message] : []);
    expect(sent).toHaveLength(message ? 0 : 1);
  });

  // The empty nextStep is not followed after a reset. An empty server message is replaced by the
  // default text, and confirming it closes the wizard with the account name.
  it('the reset closes with the account name after its message, an empty one as the default', () => {
    const { w, messages, closed } = wizard();
    w.onState({
      type: 'ForgotPasswordResetPasswordSuccess',
      message: '',
      result: { nextStep: '', accountName: 'hs.mau' } as never,
      props: [],
    });
    expect([messages, closed]).toEqual([['Đổi mật khẩu thành công! Vui lòng đăng nhập lại'], ['hs.mau']]);
  });
});
