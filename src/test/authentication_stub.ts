import { AuthenticationBloc } from '../core/authentication/authentication_bloc';
import { provide } from '../core/bloc/bloc_react';

/** The authentication machine for screens that would only sign out through it. */
export const provideAuthenticationStub = () =>
  provide(
    AuthenticationBloc,
    () => ({ add: () => undefined, close: async () => undefined }) as unknown as AuthenticationBloc,
  );
