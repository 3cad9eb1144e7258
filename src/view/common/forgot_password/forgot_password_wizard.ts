/*
 * Checks what the user typed, sends it out as events through the surrounding WizardIo, and turns
 * the states that come back into steps, history and end times. Handlers named on… are called by
 * the screen, while onState takes the answers; most steps change only there, apart from going
 * back, declining the listed addresses and returning to a code that is still usable. Where the
 * last code went and how long it counts are shared between sending, resending and the countdowns.
 * Each visible change has to end in redraw, since the fields are changed in place.
 */
import { genericErrorMessage } from '../../../constants/messages';
import { CodeUnavailableError } from '../../../core/code_fetch';
import { errorName, log } from '../../../core/log';
import type {
  ForgotPasswordLookup,
  ForgotPasswordSendOtpResult,
  ForgotPasswordVerifyOtpResult,
} from '../../../models/common/forgot_password/forgot_password_response';
import { charCount, maxPasswordLength } from '../../../shared/utils/password_length';
import type { ForgotPasswordEvent, ForgotPasswordState } from './forgot_password_state';

// The recovery wizard's screen state without React: which step shows, what was typed, and
// where the last code went. The server names each next step; the wizard only follows.

export type Step =
  'lookup' | 'selectAccount' | 'chooseMethod' | 'verifyIdentity' | 'enterEmail' | 'verifyOtp' | 'newPassword';

export const checkFormatMessage = 'Vui lòng nhập đầy đủ thông tin hoặc kiểm tra lại định dạng';
export const fillAllMessage = 'Vui lòng nhập đầy đủ thông tin';
export const resetSuccessMessage = 'Đổi mật khẩu thành công! Vui lòng đăng nhập lại';
/**
 * The one failure code that moves the wizard; with any other, the user stays on the current step
 * and can try again.
 */
export const methodNotAvailable = 'METHOD_NOT_AVAILABLE';
export const registeredEmailMethod = 'EMAIL_DA_DANG_KY';
export const verifyIdentityMethod = 'XAC_MINH_THONG_TIN';

/** The family of accounts the server searches: 1 teachers and managers, 4 parents and students. */
export function portalOf(userType: number): number {
  // Any kind outside these four gives 0. The starting kind 3 gives 4.
  if (userType === 1 || userType === 4) return 1;
  if (userType === 3 || userType === 2) return 4;
  return 0;
}

/**
 * Maps the server's names to the wizard's steps. stepOf looks only at the table's own keys, so a
 * name inherited from Object, such as "toString", counts as unknown.
 */
const nextSteps: Readonly<Record<string, Step>> = {
  'select-account': 'selectAccount',
  'choose-method': 'chooseMethod',
  'enter-email': 'enterEmail',
  'verify-otp': 'verifyOtp',
  'new-password': 'newPassword',
};

/** The step a "NextStep" names; undefined for one the screen does not know. */
export const stepOf = (nextStep: string): Step | undefined =>
  Object.hasOwn(nextSteps, nextStep) ? nextSteps[nextStep] : undefined;

/** Where "choose-method" leads for this account. */
export function chooseMethodOf(
  lookup: ForgotPasswordLookup | undefined,
): 'chooseMethod' | 'verifyIdentity' | 'reset' {
  const methods = lookup?.methods ?? [];
  // Registered addresses come first, but only if there is one to choose: the method with an empty
  // list falls through to the identity check. Without a lookup the list of methods is empty and
  // the result is "reset".
  if (methods.includes(registeredEmailMethod) && (lookup?.emails.length ?? 0) > 0) return 'chooseMethod';
  if (methods.includes(verifyIdentityMethod)) return 'verifyIdentity';
  return 'reset';
}

/** Whole seconds left until `time` (milliseconds), rounded up; 0 without a time or once past. */
export function secondsUntil(time: number | undefined, now: number): number {
  if (time === undefined) return 0;
  const left = Math.trunc(time - now);
  // Rounding up keeps the count from showing 0 while time is left: 1 ms gives 1 and 59,001 ms give
  // 60.
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/** "Mã có hiệu lực trong N phút", the minutes rounded up. */
export const validityText = (seconds: number): string =>
  `Mã có hiệu lực trong ${Math.ceil(seconds / 60)} phút`;

/**
 * The kind tells the screen whether the row can be pressed; the text is ready to show.
 */
export type ResendRow =
  | { readonly kind: 'wait'; readonly text: string }
  | { readonly kind: 'resend'; readonly text: string }
  | { readonly kind: 'none'; readonly text: string };

export function resendRowOf(waitSeconds: number, sent: ForgotPasswordSendOtpResult | undefined): ResendRow {
  // The wait is tested before the sends left, so a user with 3 sends still sees the countdown
  // first.
  if (waitSeconds >= 1) return { kind: 'wait', text: `Gửi lại mã sau ${waitSeconds}s` };
  if (sent && sent.remainingSends > 0)
    return { kind: 'resend', text: `Gửi lại mã (còn ${sent.remainingSends} lần)` };
  return { kind: 'none', text: 'Đã hết lượt gửi lại mã' };
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** dd/MM/yyyy, as the identity answers carry dates. */
export const dayText = (date: Date): string =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

/** What the wizard asks of the screen around it. */
export interface WizardIo {
  /**
   * Returns nothing; the outcome arrives later through onState.
   */
  send(event: ForgotPasswordEvent): void;
  /** The error dialog; `onOk` replaces closing it. */
  showMessage(text: string, onOk?: () => void): void;
  /** Closes the wizard with its result. */
  close(result?: string): void;
  /** Rejects with CodeUnavailableError when the device's code did not arrive. */
  device(): Promise<string>;
  /** The failure of code that did not arrive, with its own "Thử lại"; `onArrived` once it came. */
  showCodeFailure(error: CodeUnavailableError, onArrived: () => void): void;
  /**
   * Asked after an await, when the screen may have been left in the meantime.
   */
  isMounted(): boolean;
  /**
   * In milliseconds. End times are computed from it and compared with it, so it must keep to one
   * clock.
   */
  now(): number;
}

export type TextInput = 'identifier' | 'newEmail' | 'otp' | 'newPassword' | 'confirmPassword';

/**
 * The fields are public for reading. A change from outside goes through setInput, setAnswer or
 * update, because a direct assignment would not reach the listeners.
 */
export class ForgotPasswordWizard {
  userType = 3;
  step: Step = 'lookup';
  /**
   * The steps behind the current one, newest last. _goTo adds to it, onBack takes from it and
   * _resetFlow empties it.
   */
  history: Step[] = [];
  /**
   * Holds the texts exactly as typed; the handlers trim them when they check and send.
   */
  readonly inputs: Record<TextInput, string> = {
    identifier: '',
    newEmail: '',
    otp: '',
    newPassword: '',
    confirmPassword: '',
  };
  /**
   * After a lookup there is one entry for each required field, empty until answered.
   */
  answers: Record<string, string> = {};
  lookup: ForgotPasswordLookup | undefined;
  sendResult: ForgotPasswordSendOtpResult | undefined;
  verifyResult: ForgotPasswordVerifyOtpResult | undefined;
  selectedEmailKey: string | undefined;
  /**
   * True when the server's "choose-method" ended in the identity check because no address could be
   * chosen; the screen then explains why it asks.
   */
  noEmail = false;
  passwordHidden = true;
  /**
   * A point in time in milliseconds, like otpExpiresAt, and undefined when there is nothing to
   * wait for. The seconds shown are derived from it on each read.
   */
  resendAt: number | undefined;
  otpExpiresAt: number | undefined;
  /**
   * Where the last code was sent, written as "emailKey:…" or "newEmail:…" so that a key and a
   * typed address can never be taken for each other.
   */
  lastSentKey: string | undefined;
  /**
   * The target of a send that has not been answered. It becomes lastSentKey on success and is
   * dropped on failure.
   */
  pendingKey: string | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly io: WizardIo) {}

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  redraw(): void {
    // Walks over a copy, so a listener that subscribes or leaves during the round does not change
    // who is called in it.
    for (const listener of [...this.#listeners]) listener();
  }

  setInput(name: TextInput, text: string): void {
    this.inputs[name] = text;
    this.redraw();
  }

  setAnswer(key: string, text: string): void {
    this.answers = { ...this.answers, [key]: text };
    this.redraw();
  }

  /**
   * For changes that have no method of their own. Several fields set in one callback cause a
   * single redraw.
   */
  update(change: (wizard: this) => void): void {
    change(this);
    this.redraw();
  }

  get resendCountdown(): number {
    return secondsUntil(this.resendAt, this.io.now());
  }

  get otpRemainingSeconds(): number {
    return secondsUntil(this.otpExpiresAt, this.io.now());
  }

  /** The screen redraws every second while either wait runs. */
  get countdownRunning(): boolean {
    return this.resendCountdown > 0 || this.otpRemainingSeconds > 0;
  }

  async onLookup(): Promise<void> {
    const identifier = this.inputs.identifier.trim();
    // The limit is 49 characters after trimming; 50 is refused.
    if (identifier === '' || charCount(identifier) >= 50) return this.io.showMessage(checkFormatMessage);
    let device: string;
    try {
      device = await this.io.device();
    } catch (error) {
      log.warn('ForgotPasswordWizard', 'device not read', errorName(error));
      // Once the screen is gone, a dialog would open over whatever replaced it.
      if (!this.io.isMounted()) return;
      // Once the code came, the lookup goes on with what is typed then.
      if (error instanceof CodeUnavailableError) this.io.showCodeFailure(error, () => void this.onLookup());
      else this.io.showMessage(genericErrorMessage);
      return;
    }
    if (!this.io.isMounted()) return;
    // The identifier was read before the device was awaited, while the account kind is read now.
    this.io.send({ type: 'ForgotPasswordLookupEvent', identifier, portal: portalOf(this.userType), device });
  }

  onSelectAccount(accountKey: string): void {
    this.io.send({ type: 'ForgotPasswordSelectAccountEvent', accountKey });
  }

  onSendOtpToRegisteredEmail(): void {
    const key = this.selectedEmailKey;
    // No key is selected when the lookup listed no addresses; the press then does nothing.
    if (key === undefined) return;
    this._sendOtp(`emailKey:${key}`, { type: 'ForgotPasswordSendOtpEvent', emailKey: key });
  }

  onSendOtpToNewEmail(): void {
    const address = this.inputs.newEmail.trim();
    if (!emailPattern.test(address)) return this.io.showMessage(checkFormatMessage);
    // Lower case serves only for comparing with the last target; the event keeps the address as
    // typed.
    this._sendOtp(`newEmail:${address.toLowerCase()}`, {
      type: 'ForgotPasswordSendOtpEvent',
      newEmail: address,
    });
  }

  /** The same address while its code is valid and its wait runs: straight to the code. */
  private _sendOtp(key: string, event: ForgotPasswordEvent): void {
    // All three conditions are needed. With 300 seconds of validity and a 60-second wait, pressing
    // after 30 seconds returns to the code step, while pressing after 60 sends a new code; so does
    // another address at any time.
    if (key === this.lastSentKey && this.resendCountdown >= 1 && this.otpRemainingSeconds > 0) {
      this._goTo('verifyOtp');
      return;
    }
    // Stored before sending, so that the answer finds it however soon it comes.
    this.pendingKey = key;
    this.io.send(event);
  }

  onCannotUseEmails(): void {
    // This user has addresses and declined them, so the note about an account without e-mail must
    // not appear.
    this.noEmail = false;
    this._goTo('verifyIdentity');
  }

  onVerifyIdentity(): void {
    const fields = this.lookup?.requiredFields ?? [];
    // Built from the required fields and not from all stored answers, so nothing else is sent. A
    // field never touched counts as empty and stops the sending.
    const answers = Object.fromEntries(
      fields.map((field) => [field.key, (this.answers[field.key] ?? '').trim()]),
    );
    if (Object.values(answers).some((value) => value === '')) return this.io.showMessage(fillAllMessage);
    this.io.send({ type: 'ForgotPasswordVerifyIdentityEvent', answers });
  }

  onVerifyOtp(): void {
    const otp = this.inputs.otp.trim();
    if (otp.length !== 6) return this.io.showMessage('Vui lòng nhập đủ 6 số mã xác nhận');
    this.io.send({ type: 'ForgotPasswordVerifyOtpEvent', otp });
  }

  onResendOtp(): void {
    // pendingKey is left undefined on purpose of the bookkeeping: _onSendOtpSuccess then keeps the
    // earlier target.
    this.io.send({ type: 'ForgotPasswordResendOtpEvent' });
  }

  onUseSuggestedPassword(): void {
    const suggestion = this.verifyResult?.suggestedPassword ?? '';
    this.inputs.newPassword = suggestion;
    this.inputs.confirmPassword = suggestion;
    // The user did not type this password and has to be able to read it; the screen's reminder to
    // write it down also depends on this.
    this.passwordHidden = false;
    this.redraw();
  }

  onResetPassword(): void {
    const newPassword = this.inputs.newPassword.trim();
    const confirmPassword = this.inputs.confirmPassword.trim();
    // The checks stop at the first failure: empty, then too long, then different. Only the first
    // text is measured, since the second must equal it to get any further.
    if (newPassword === '' || confirmPassword === '') return this.io.showMessage(fillAllMessage);
    if (charCount(newPassword) > maxPasswordLength) return this.io.showMessage('Mật khẩu tối đa 50 kí tự');
    if (newPassword !== confirmPassword) return this.io.showMessage('Xác nhận mật khẩu không khớp');
    this.io.send({ type: 'ForgotPasswordResetPasswordEvent', newPassword, confirmPassword });
  }

  onBack(): void {
    // With no step behind, the wizard closes without a result. Going back keeps the typed texts.
    const previous = this.history.pop();
    if (previous === undefined) return this.io.close();
    this.step = previous;
    this.redraw();
  }

  /** Every state but the loading one; the loading dialog is already closed. */
  onState(
    state: Exclude<ForgotPasswordState, { type: 'ForgotPasswordLoading' | 'ForgotPasswordInitial' }>,
  ): void {
    switch (state.type) {
      case 'ForgotPasswordLookupSuccess':
        return this._onLookupSuccess(state.lookup);
      case 'ForgotPasswordVerifyIdentitySuccess':
        return this._goToNextStep(state.result.nextStep);
      case 'ForgotPasswordSendOtpSuccess':
        return this._onSendOtpSuccess(state.result);
      case 'ForgotPasswordVerifyOtpSuccess':
        // Stored before the step changes, because the password step reads the suggestion from it.
        // Clearing both fields and hiding them again gives every verified code a fresh start, also
        // after going back.
        this.verifyResult = state.result;
        this.inputs.newPassword = '';
        this.inputs.confirmPassword = '';
        this.passwordHidden = true;
        return this._goToNextStep(state.result.nextStep);
      case 'ForgotPasswordResetPasswordSuccess': {
        const accountName = state.result.accountName;
        return this.io.showMessage(state.message !== '' ? state.message : resetSuccessMessage, () =>
          this.io.close(accountName),
        );
      }
      case 'ForgotPasswordFailure':
        // If the key of a failed send stayed, the next successful resend would record that address
        // as the one holding the code.
        this.pendingKey = undefined;
        // The reset and redraw come before the message, so the dialog already stands over the
        // first step.
        if (state.code === methodNotAvailable) this._resetFlow();
        this.redraw();
        return this.io.showMessage(state.message);
      default: {
        // Fails to compile when a new state is added to the union without a case here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  }

  private _onLookupSuccess(lookup: ForgotPasswordLookup): void {
    this.lookup = lookup;
    // A code sent for the previous account must not open the shortcut to the code step for this
    // one.
    this._clearSentOtp();
    this.selectedEmailKey = lookup.emails[0]?.emailKey;
    this.answers = Object.fromEntries(lookup.requiredFields.map((field) => [field.key, '']));
    // Comes last: for "choose-method" the next step is decided from the lookup stored above.
    this._goToNextStep(lookup.nextStep);
  }

  private _onSendOtpSuccess(result: ForgotPasswordSendOtpResult): void {
    // Read once, so that both end times count from the same moment.
    const now = this.io.now();
    this.sendResult = result;
    // A resend has no pending key: the code went where the last one did.
    if (this.pendingKey !== undefined) this.lastSentKey = this.pendingKey;
    this.pendingKey = undefined;
    // Less than a second means no expiry time, and the remaining time then reads 0. With the clock
    // at 1,000,000, a validity of 300 seconds ends at 1,300,000.
    this.otpExpiresAt = result.expiresInSeconds < 1 ? undefined : now + result.expiresInSeconds * 1000;
    // Digits typed for the earlier code are removed before the step shows again.
    this.inputs.otp = '';
    this.resendAt = result.resendAfterSeconds < 1 ? undefined : now + result.resendAfterSeconds * 1000;
    this._goToNextStep(result.nextStep);
  }

  private _goToNextStep(nextStep: string): void {
    const step = stepOf(nextStep);
    if (step === undefined) {
      this.redraw();
      return this.io.showMessage(genericErrorMessage);
    }
    // Only "choose-method" depends on the account's data; the other steps are taken as named.
    if (step !== 'chooseMethod') return this._goTo(step);
    switch (chooseMethodOf(this.lookup)) {
      case 'chooseMethod':
        this.noEmail = false;
        return this._goTo('chooseMethod');
      case 'verifyIdentity':
        this.noEmail = true;
        return this._goTo('verifyIdentity');
      case 'reset':
        this._resetFlow();
        this.redraw();
        return this.io.showMessage(genericErrorMessage);
    }
  }

  private _goTo(step: Step): void {
    // A resend leads from the code step to itself. Recording that would make the back arrow appear
    // to do nothing on its first press.
    if (step !== this.step) this.history.push(this.step);
    this.step = step;
    this.redraw();
  }

  private _clearSentOtp(): void {
    this.lastSentKey = undefined;
    this.pendingKey = undefined;
    this.otpExpiresAt = undefined;
    this.resendAt = undefined;
  }

  /** Back to the first step; the kept answers, the kind of account and the typed texts stay. */
  private _resetFlow(): void {
    this._clearSentOtp();
    // With the history gone, the back arrow on the first step closes the wizard instead of
    // returning to an abandoned step.
    this.history = [];
    this.step = 'lookup';
  }
}
