import type { SsoProvider } from '../../../../models/common/sso_provider';

export type LoginEvent =
  | { readonly type: 'LoginDomainUrlAndDomainNameLoaded'; readonly ssoErrorMessage?: string }
  | { readonly type: 'LoginEventUpdateUserType'; readonly userType: number }
  | {
      readonly type: 'LoginEventLoginButtonPressed';
      readonly username: string;
      readonly password: string;
      readonly domainUrl: string;
      readonly domainName: string;
      readonly domainLogo: string;
    }
  | { readonly type: 'LoginSsoConfigRequested'; readonly domainUrl: string }
  | { readonly type: 'LoginSsoPressed'; readonly provider: SsoProvider; readonly userType: number }
  /** The code a single sign-on failed for came after its "Thử lại": the sign-on goes on. */
  | { readonly type: 'LoginSsoCodeArrived' };
