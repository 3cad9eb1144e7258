/*
 * Turns biometric events into states for a screen: one event reads the enrolled kinds, another
 * opens the prompt and reports its outcome. The adapter travels in the event, so the bloc keeps no
 * reference to it. Kinds go out through the plain emit, which drops a state equal to the current
 * one, while prompt outcomes go through emit.answer, which delivers repeats. A private flag spans
 * the time a prompt is open.
 */
import { Bloc, concurrent, restartable, droppable } from '../../../../core/bloc/bloc';
import {
  BiometricPlatformError,
  type BiometricKind,
  type BiometricsAdapter,
} from '../../../../platform/biometrics';

export const biometricReason = 'Vui lòng sử dụng dấu vân tay để xác thực';

export type BiometricEvent =
  | { readonly type: 'LoadUserData' }
  | { readonly type: 'CheckBiometricsSupport'; readonly auth: BiometricsAdapter }
  | { readonly type: 'Authenticate'; readonly auth: BiometricsAdapter };

/** Compared by value: an equal state (the same enrolled kinds again) is not emitted twice. */
export type BiometricState =
  | { readonly type: 'BiometricInitial'; readonly props: readonly unknown[] }
  | {
      readonly type: 'BiometricSuccess';
      readonly availableBiometrics: readonly BiometricKind[];
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'AuthenticateSuccess';
      readonly authenticated: boolean;
      readonly props: readonly unknown[];
    }
  | { readonly type: 'AuthenticateFailure'; readonly error: string; readonly props: readonly unknown[] };

export const biometricInitial: BiometricState = { type: 'BiometricInitial', props: [] };
/**
 * The list sits in props as a single element, so the comparison has to look inside it to see two
 * separate ['face'] arrays as equal.
 */
export const biometricSuccess = (availableBiometrics: readonly BiometricKind[]): BiometricState => ({
  type: 'BiometricSuccess',
  availableBiometrics,
  props: [availableBiometrics],
});
export const authenticateSuccess = (authenticated: boolean): BiometricState => ({
  type: 'AuthenticateSuccess',
  authenticated,
  props: [authenticated],
});
export const authenticateFailure = (error: string): BiometricState => ({
  type: 'AuthenticateFailure',
  error,
  props: [error],
});

/** Device biometrics for the sign-in screen: what is enrolled, and the prompt. */
export class BiometricBloc extends Bloc<BiometricEvent, BiometricState> {
  /**
   * Set before the first await in the handler, so a second event added in the same tick already
   * sees it.
   */
  #prompting = false;

  constructor() {
    super(biometricInitial);
    this.on('LoadUserData', () => undefined, concurrent());
    this.on(
      'CheckBiometricsSupport',
      async (event, emit) => {
        // If the adapter rejects, emit is not reached and the previous state stays.
        emit(biometricSuccess(await event.auth.getAvailableBiometrics()));
      },
      restartable(),
    );
    this.on(
      'Authenticate',
      async (event, emit) => {
        // A second press while the prompt is open asks nothing more.
        if (this.#prompting) return;
        this.#prompting = true;
        try {
          const authenticated = await event.auth.authenticate({
            localizedReason: biometricReason,
            useErrorDialogs: true,
            stickyAuth: true,
            sensitiveTransaction: true,
            biometricOnly: true,
          });
          // Two declined prompts in a row produce equal states. With the plain emit the second
          // would be dropped and the screen would get no reply to that press.
          emit.answer(authenticateSuccess(authenticated));
        } catch (error) {
          // A platform error is an expected outcome and reaches the screen as its message; another
          // error is rethrown without a state.
          if (error instanceof BiometricPlatformError) emit.answer(authenticateFailure(error.message));
          else throw error;
        } finally {
          // Runs on success, refusal and error alike. Without it one failed prompt would block
          // later presses for the life of the bloc.
          this.#prompting = false;
        }
      },
      droppable(),
    );
  }
}
