import { Bloc } from '../../../../core/bloc/bloc';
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

export type BiometricState =
  | { readonly type: 'BiometricInitial' }
  | { readonly type: 'BiometricSuccess'; readonly availableBiometrics: readonly BiometricKind[] }
  | { readonly type: 'AuthenticateSuccess'; readonly authenticated: boolean }
  | { readonly type: 'AuthenticateFailure'; readonly error: string };

/** Device biometrics for the sign-in screen: what is enrolled, and the prompt. */
export class BiometricBloc extends Bloc<BiometricEvent, BiometricState> {
  constructor() {
    super({ type: 'BiometricInitial' });
    this.on('LoadUserData', () => undefined);
    this.on('CheckBiometricsSupport', async (event, emit) => {
      emit({ type: 'BiometricSuccess', availableBiometrics: await event.auth.getAvailableBiometrics() });
    });
    this.on('Authenticate', async (event, emit) => {
      // The button hides while the prompt is open.
      emit({ type: 'BiometricInitial' });
      try {
        const authenticated = await event.auth.authenticate({
          localizedReason: biometricReason,
          useErrorDialogs: true,
          stickyAuth: true,
          sensitiveTransaction: true,
          biometricOnly: true,
        });
        emit({ type: 'AuthenticateSuccess', authenticated });
      } catch (error) {
        if (error instanceof BiometricPlatformError)
          emit({ type: 'AuthenticateFailure', error: error.message });
        else throw error;
      }
    });
  }
}
