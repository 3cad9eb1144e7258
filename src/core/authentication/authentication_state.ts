/**
 * Models signing in as tagged unions: events ask for a change, states carry the outcome. The type
 * tag selects the variant, and props repeats the value that tells two states of one type apart.
 */
export type AuthenticationEvent = { type: 'AppStarted' } | { type: 'LoggedIn' } | { type: 'LoggedOut' };

/** Value-equal: a repeated state changes nothing. */
export type AuthenticationState =
  | { type: 'AuthenticationUninitialized'; props: readonly [] }
  | { type: 'AuthenticationAuthenticated'; userType: number; props: readonly [number] }
  | { type: 'AuthenticationUnauthenticated'; props: readonly [] };

export const AuthenticationUninitialized: AuthenticationState = {
  type: 'AuthenticationUninitialized',
  props: [],
};
export const AuthenticationUnauthenticated: AuthenticationState = {
  type: 'AuthenticationUnauthenticated',
  props: [],
};
export function authenticationAuthenticated(userType: number): AuthenticationState {
  // userType goes into props as well: 2 gives props [2], which differs from [1].
  return { type: 'AuthenticationAuthenticated', userType, props: [userType] };
}

export function describeAuthenticationState(state: AuthenticationState): string {
  return state.type === 'AuthenticationAuthenticated' ? 'AuthenticationAuthenticated { user:}' : state.type;
}
