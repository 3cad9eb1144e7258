import { AuthenticationBloc } from '../core/authentication/authentication_bloc';
import type { AuthenticationEvent } from '../core/authentication/authentication_state';
import { provide } from '../core/bloc/bloc_react';
import { getIt } from '../services/injection/get_it';
import { NavigationService } from '../services/navigator/navigation_service';

/**
 * Takes an event as the authentication machine does, without a session to end: a sign-out
 * opens sign-in alone, as the machine does once the session is gone.
 */
export function stubAuthenticationEvent(event: AuthenticationEvent): void {
  if (event.type === 'LoggedOut')
    void getIt.get(NavigationService).pushNamedAndRemoveUntil('login_page_route');
}

/** The authentication machine for screens that would only sign out through it. */
export const provideAuthenticationStub = () =>
  provide(
    AuthenticationBloc,
    () => ({ add: stubAuthenticationEvent, close: async () => undefined }) as unknown as AuthenticationBloc,
  );
