/*
 * Carries out a password change: it joins the two passwords of the event with the stored session,
 * calls the repository and turns the answer into a state. Each run emits loading first and then a
 * success or a failure, with thrown errors also ending as a failure. Dependencies come from the
 * registry unless the caller supplies them.
 */
import { Bloc, type Emitter, droppable } from '../../../core/bloc/bloc';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import { ChangePasswordRequestContent } from '../../../models/common/change_password_request';
import { ChangePasswordRepository } from '../../../repositories/common/change_password_repository';
import { getIt } from '../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { serverMessage } from '../../../services/network/server_message';

/** The old and the new password, as typed (not trimmed). */
export type ChangePasswordEvent = {
  readonly type: 'ConfirmChangePassword';
  readonly oldPassword: string;
  readonly newPassword: string;
};

export type ChangePasswordState =
  | { readonly type: 'ChangePasswordInitial'; readonly props: readonly unknown[] }
  | { readonly type: 'ChangePasswordLoading'; readonly props: readonly unknown[] }
  | { readonly type: 'ChangePasswordSuccess'; readonly props: readonly unknown[] }
  | {
      readonly type: 'ChangePasswordFailure';
      readonly message: string;
      /** 3: the account is signed in elsewhere. */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

/**
 * Builds the failure with props that repeat its message and code. The code stays undefined when no
 * server answer lies behind the failure.
 */
export const changePasswordFailure = (message: string, errorCode?: number): ChangePasswordState => ({
  type: 'ChangePasswordFailure',
  message,
  errorCode,
  props: [message, errorCode],
});

/** What the screen needs of the registry; tests hand in their own. */
export interface ChangePasswordDeps {
  readonly repository: Pick<ChangePasswordRepository, 'getChangePassword'>;
  /**
   * A function, so the session is read when a change is submitted and not when the bloc is built.
   */
  readonly preferences: () => Promise<SharedPreferencesService>;
}

/**
 * Called only when the constructor gets no deps; the repository must be registered by then.
 */
const registryDeps = (): ChangePasswordDeps => ({
  repository: getIt.get(ChangePasswordRepository),
  preferences: () => SharedPreferencesService.instance,
});

export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  readonly #deps: ChangePasswordDeps;

  constructor(deps: ChangePasswordDeps = registryDeps()) {
    super({ type: 'ChangePasswordInitial', props: [] });
    this.#deps = deps;
    // With droppable, a second press during a running change is ignored, so one change cannot be
    // sent twice at once.
    this.on(
      'ConfirmChangePassword',
      (event, emit) => this._onConfirmChangePasswordToState(event, emit),
      droppable(),
    );
  }

  private async _onConfirmChangePasswordToState(
    event: ChangePasswordEvent,
    emit: Emitter<ChangePasswordState>,
  ): Promise<void> {
    emit({ type: 'ChangePasswordLoading', props: [] });
    try {
      const preferences = await this.#deps.preferences();
      const { memberId, token, userType } = preferences;
      // Compared with undefined, so an id or user type of 0 still counts as present. The error
      // lands in the catch below, and its text is never shown.
      if (memberId === undefined || token === undefined || userType === undefined)
        throw new Error('no signed-in session');
      const answer = await emit.ask(() =>
        this.#deps.repository.getChangePassword(
          new ChangePasswordRequestContent({
            token,
            memberId,
            userType,
            newPassword: event.newPassword,
            oldPassword: event.oldPassword,
          }),
        ),
      );
      // Codes 1 and 3 are merged into 3, the one value the view tests for. An answer with code 1
      // and message "x" therefore becomes the signed-in-elsewhere message with code 3.
      if (answer.status) emit.answer({ type: 'ChangePasswordSuccess', props: [] });
      else if (answer.errorCode === 3 || answer.errorCode === 1)
        emit.answer(changePasswordFailure(signedInElsewhereMessage, 3));
      else
        emit.answer(
          changePasswordFailure(
            answer.message === undefined ? 'Error' : serverMessage(answer.message),
            answer.errorCode,
          ),
        );
    } catch {
      // Covers a missing session as well as a failed request. Without a code, the view shows its
      // ordinary error dialog.
      emit.answer(changePasswordFailure(genericErrorMessage));
    }
  }
}
