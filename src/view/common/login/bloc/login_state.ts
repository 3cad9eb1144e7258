/*
 * Describes the sign-in as states told apart by `type`, with builders that fill in `props` from
 * the same values as the named fields. A field added to a state therefore has to be added to its
 * builder's `props` list too. Loading and cancelled carry no data, so one shared constant serves
 * for each of them.
 */
import type { CodeUnavailableError } from '../../../../core/code_fetch';
import type { SsoProvider } from '../../../../models/common/sso_provider';
import type { User } from '../../../../models/common/user';

/** The resting state: the chosen school and the single-sign-on providers offered for it. */
export interface LoginDomainUrlAndDomainNameLoadSuccess {
  readonly type: 'LoginDomainUrlAndDomainNameLoadSuccess';
  readonly domainUrl: string;
  readonly domainName: string;
  readonly domainLogo: string;
  readonly baseUrlAdmission: string | undefined;
  readonly providers: readonly SsoProvider[];
  readonly props: readonly unknown[];
}

export type LoginState =
  | { readonly type: 'LoginInitial' }
  | LoginDomainUrlAndDomainNameLoadSuccess
  | { readonly type: 'LoginLoading'; readonly props: readonly unknown[] }
  | {
      readonly type: 'LoginFailure';
      readonly error: string;
      /** The sign-in's code did not arrive: the message offers its "Thử lại". */
      readonly code?: CodeUnavailableError;
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'LoginStudentSuccess';
      readonly user: User;
      readonly userType: number;
      readonly props: readonly unknown[];
    }
  | { readonly type: 'LoginSsoCancelled'; readonly props: readonly unknown[] };

export function loginDomainState(fields: {
  domainUrl: string;
  domainName: string;
  domainLogo: string;
  baseUrlAdmission: string | undefined;
  providers: readonly SsoProvider[];
}): LoginDomainUrlAndDomainNameLoadSuccess {
  // The fields are named one by one so that `props` has a fixed order, whatever order the caller
  // wrote them in.
  const { domainUrl, domainName, domainLogo, baseUrlAdmission, providers } = fields;
  return {
    type: 'LoginDomainUrlAndDomainNameLoadSuccess',
    ...fields,
    props: [domainUrl, domainName, domainLogo, baseUrlAdmission, providers],
  };
}

/** A copy of the domain state with another provider list. */
export function withProviders(
  state: LoginDomainUrlAndDomainNameLoadSuccess,
  providers: readonly SsoProvider[],
): LoginDomainUrlAndDomainNameLoadSuccess {
  // The spread also hands over the old `props` at run time. They do no harm because
  // loginDomainState writes its own `props` after spreading the fields; with that order reversed,
  // the copy would still list the former providers.
  return loginDomainState({ ...state, providers });
}

export const loginLoading: LoginState = { type: 'LoginLoading', props: [] };
export const loginSsoCancelled: LoginState = { type: 'LoginSsoCancelled', props: [] };
/**
 * Without a code the `code` key is left out entirely, so `state.code` is undefined, while `props`
 * keeps two entries, as in ['text', undefined].
 */
export const loginFailure = (error: string, code?: CodeUnavailableError): LoginState => ({
  type: 'LoginFailure',
  error,
  ...(code ? { code } : {}),
  props: [error, code],
});
export const loginStudentSuccess = (user: User, userType: number): LoginState => ({
  type: 'LoginStudentSuccess',
  user,
  userType,
  props: [user, userType],
});
