/*
 * Runs a password recovery: finding the account, checking identity, sending and verifying a code,
 * and setting the new password. Each handler builds a request from its event and the values kept
 * from earlier steps, then hands it to one shared call that emits loading, reads the school's
 * address, posts, and ends in a success or failure state. Later steps depend on the recovery id
 * from the lookup and the reset token from the verified code. Since all events share one droppable
 * key, steps do not overlap while they use those values.
 */
import { Bloc, type Emitter, droppable } from '../../../core/bloc/bloc';
import type { ApiResponse } from '../../../core/response/api_response';
import { genericErrorMessage } from '../../../constants/messages';
import {
  ForgotPasswordLookupContent,
  ForgotPasswordResetPasswordContent,
  ForgotPasswordSendOtpContent,
  ForgotPasswordVerifyIdentityContent,
  ForgotPasswordVerifyOtpContent,
} from '../../../models/common/forgot_password/forgot_password_request';
import { ForgotPasswordRepository } from '../../../repositories/common/forgot_password_repository';
import { getIt } from '../../../services/injection/get_it';
import { insecureAddressMessage, isAllowedServerAddress } from '../../../services/network/server_address';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import {
  forgotPasswordFailure,
  forgotPasswordInitial,
  forgotPasswordLoading,
  type ForgotPasswordEvent,
  type ForgotPasswordState,
} from './forgot_password_state';

type Emit = Emitter<ForgotPasswordState>;
/**
 * Picks one event out of the union by its type: for 'ForgotPasswordSendOtpEvent' it gives the
 * variant that has `emailKey` and `newEmail`.
 */
type EventOf<K extends ForgotPasswordEvent['type']> = Extract<ForgotPasswordEvent, { type: K }>;

export interface ForgotPasswordDeps {
  readonly repository: Pick<
    ForgotPasswordRepository,
    'lookup' | 'verifyIdentity' | 'sendOtp' | 'verifyOtp' | 'resetPassword'
  >;
  /**
   * A function and not a value, so the school's address is read anew for each step.
   */
  readonly preferences: () => Promise<Pick<SharedPreferencesService, 'domainUrl'>>;
}

/**
 * Runs as the constructor's default argument, so the registry is consulted when a bloc is created
 * without dependencies, not when the module loads.
 */
const registryDeps = (): ForgotPasswordDeps => ({
  repository: getIt.get(ForgotPasswordRepository),
  preferences: () => SharedPreferencesService.instance,
});

/** An address the recovery must not use; its message is said as it is. */
class RefusedAddress extends Error {}

/**
 * The recovery's calls. It keeps what the server hands out for the rest of the recovery;
 * the next step is the server's, carried in each success state.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  readonly #deps: ForgotPasswordDeps;
  /**
   * Empty until a lookup answers with an id; every step after the lookup sends it.
   */
  #recoveryId = '';
  #resetToken = '';
  /**
   * The portal of the latest lookup. Choosing an account repeats it, because that event does not
   * carry one.
   */
  #portal = 0;
  /**
   * The last send the server accepted, kept as a whole request so that a resend needs no input.
   */
  #lastSendOtp: ForgotPasswordSendOtpContent | undefined;

  constructor(deps: ForgotPasswordDeps = registryDeps()) {
    super(forgotPasswordInitial);
    this.#deps = deps;
    // Every event uses the same 'step' key. With separate keys a resend could run beside a lookup
    // that is just clearing the values it needs.
    this.on('ForgotPasswordLookupEvent', (event, emit) => this._onLookup(event, emit), droppable('step'));
    this.on(
      'ForgotPasswordSelectAccountEvent',
      (event, emit) => this._onSelectAccount(event, emit),
      droppable('step'),
    );
    this.on(
      'ForgotPasswordVerifyIdentityEvent',
      (event, emit) => this._onVerifyIdentity(event, emit),
      droppable('step'),
    );
    this.on('ForgotPasswordSendOtpEvent', (event, emit) => this._onSendOtp(event, emit), droppable('step'));
    this.on('ForgotPasswordResendOtpEvent', (_event, emit) => this._onResendOtp(emit), droppable('step'));
    this.on(
      'ForgotPasswordVerifyOtpEvent',
      (event, emit) => this._onVerifyOtp(event, emit),
      droppable('step'),
    );
    this.on(
      'ForgotPasswordResetPasswordEvent',
      (event, emit) => this._onResetPassword(event, emit),
      droppable('step'),
    );
  }

  /** The kept values, for tests and the screen's checks. */
  get kept() {
    return {
      recoveryId: this.#recoveryId,
      resetToken: this.#resetToken,
      portal: this.#portal,
      lastSendOtp: this.#lastSendOtp,
    };
  }

  private _onLookup(event: EventOf<'ForgotPasswordLookupEvent'>, emit: Emit) {
    // Cleared before the request goes out, so even a lookup that fails leaves no id, token or sent
    // code from an earlier recovery behind.
    this.#recoveryId = '';
    this.#resetToken = '';
    this.#lastSendOtp = undefined;
    this.#portal = event.portal;
    return this._lookup(
      new ForgotPasswordLookupContent({
        portal: event.portal,
        identifier: event.identifier,
        device: event.device,
      }),
      emit,
    );
  }

  private _onSelectAccount(event: EventOf<'ForgotPasswordSelectAccountEvent'>, emit: Emit) {
    // Uses the same lookup operation, but names the account by the kept id and the chosen key in
    // place of an identifier. It must not clear the kept values first, as the id is part of the
    // request.
    return this._lookup(
      new ForgotPasswordLookupContent({
        portal: this.#portal,
        recoveryId: this.#recoveryId,
        accountKey: event.accountKey,
      }),
      emit,
    );
  }

  private _lookup(content: ForgotPasswordLookupContent, emit: Emit) {
    return this.#call(
      emit,
      (base) => this.#deps.repository.lookup(content, base),
      (lookup) => {
        // An account choice may answer without an id: the earlier one stays in use.
        if (lookup.recoveryId !== '') this.#recoveryId = lookup.recoveryId;
        // Emitted after the id is stored, so whoever reacts to this state already finds the new id
        // in `kept`.
        emit.answer({ type: 'ForgotPasswordLookupSuccess', lookup, props: [lookup] });
      },
    );
  }

  private _onVerifyIdentity(event: EventOf<'ForgotPasswordVerifyIdentityEvent'>, emit: Emit) {
    const content = new ForgotPasswordVerifyIdentityContent({
      recoveryId: this.#recoveryId,
      answers: event.answers,
    });
    return this.#call(
      emit,
      (base) => this.#deps.repository.verifyIdentity(content, base),
      (result) => emit.answer({ type: 'ForgotPasswordVerifyIdentitySuccess', result, props: [result] }),
    );
  }

  private _onSendOtp(event: EventOf<'ForgotPasswordSendOtpEvent'>, emit: Emit) {
    return this._sendOtp(
      new ForgotPasswordSendOtpContent({
        recoveryId: this.#recoveryId,
        emailKey: event.emailKey,
        newEmail: event.newEmail,
      }),
      emit,
    );
  }

  /**
   * Returns without emitting any state when there is nothing to repeat, so the screen does not
   * pass through loading.
   */
  private async _onResendOtp(emit: Emit) {
    // Nothing was sent yet in this recovery: there is nothing to repeat.
    if (this.#lastSendOtp) await this._sendOtp(this.#lastSendOtp, emit);
  }

  private _sendOtp(content: ForgotPasswordSendOtpContent, emit: Emit) {
    return this.#call(
      emit,
      (base) => this.#deps.repository.sendOtp(content, base),
      (result) => {
        // Stored only on success. If a send to address A is accepted and one to B is refused, a
        // resend goes to A. A resend stores the same content again, which changes nothing.
        this.#lastSendOtp = content;
        emit.answer({ type: 'ForgotPasswordSendOtpSuccess', result, props: [result] });
      },
    );
  }

  private _onVerifyOtp(event: EventOf<'ForgotPasswordVerifyOtpEvent'>, emit: Emit) {
    const content = new ForgotPasswordVerifyOtpContent({ recoveryId: this.#recoveryId, otp: event.otp });
    return this.#call(
      emit,
      (base) => this.#deps.repository.verifyOtp(content, base),
      (result) => {
        // Stored before it is checked, so an empty token also replaces one kept from an earlier
        // verification.
        this.#resetToken = result.resetToken;
        // Without a token the new password could not be set, so the recovery reports a failure
        // here and does not move on to the next step.
        if (result.resetToken === '') emit.answer(forgotPasswordFailure(genericErrorMessage));
        else emit.answer({ type: 'ForgotPasswordVerifyOtpSuccess', result, props: [result] });
      },
    );
  }

  private _onResetPassword(event: EventOf<'ForgotPasswordResetPasswordEvent'>, emit: Emit) {
    // The token comes from the latest verified code and not from the event, so the screen never
    // has to hold it.
    const content = new ForgotPasswordResetPasswordContent({
      recoveryId: this.#recoveryId,
      resetToken: this.#resetToken,
      newPassword: event.newPassword,
      confirmPassword: event.confirmPassword,
    });
    // The success callback takes the whole answer as well as its content, because the server's
    // message is part of the final state.
    return this.#call(
      emit,
      (base) => this.#deps.repository.resetPassword(content, base),
      (result, answer) =>
        emit.answer({
          type: 'ForgotPasswordResetPasswordSuccess',
          message: answer.message,
          result,
          props: [answer.message, result],
        }),
    );
  }

  /** Loading, the call to the chosen school, then `onSuccess` or the failure; never throws. */
  async #call<T>(
    emit: Emit,
    post: (baseUrl: string) => Promise<ApiResponse<T>>,
    onSuccess: (content: T, answer: ApiResponse<T>) => void,
  ): Promise<void> {
    // Comes before the address is read, so a missing or refused address also shows loading and
    // then the failure.
    emit(forgotPasswordLoading);
    try {
      const baseUrl = await this.#baseUrl();
      // The post is wrapped in a function so that it does not start by itself once the address is
      // known; a page closed during that read must send nothing.
      const answer = await emit.ask(() => post(baseUrl));
      // The failure state has already been emitted by the check, so the step simply ends.
      if (!this._isSuccess(answer, emit)) return;
      // The cast is needed because the check returns a plain boolean, which does not narrow the
      // type; it has made sure that the content is not undefined.
      onSuccess(answer.content as T, answer);
    } catch (error) {
      // Only a refused address shows the error's own text. Network errors, a missing school and
      // errors thrown by the success callback all end in the generic message.
      emit.answer(
        forgotPasswordFailure(error instanceof RefusedAddress ? error.message : genericErrorMessage),
      );
    }
  }

  async #baseUrl(): Promise<string> {
    const domainUrl = (await this.#deps.preferences()).domainUrl;
    // Undefined and empty both mean that no school is set. This plain error ends as the generic
    // message, unlike the refused address below.
    if (domainUrl === undefined || domainUrl === '') throw new Error('no school chosen');
    // A school chosen before the address rule existed may still be plain http.
    if (!isAllowedServerAddress(domainUrl)) throw new RefusedAddress(insecureAddressMessage);
    return domainUrl;
  }

  /** True for a successful answer with content; otherwise the failure is emitted. */
  private _isSuccess<T>(answer: ApiResponse<T>, emit: Emit): boolean {
    // A true status is not enough: an answer without content is treated as a failure, since the
    // success callbacks read fields of the content.
    if (answer.status === true && answer.content !== undefined) return true;
    // The server's message is used unless it is empty. The codes are passed on either way, so the
    // screen can still tell refusals apart when the text is generic.
    emit.answer(
      forgotPasswordFailure(
        answer.message !== '' ? answer.message : genericErrorMessage,
        answer.errorCode,
        answer.code,
      ),
    );
    return false;
  }
}
