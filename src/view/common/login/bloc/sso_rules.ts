/*
 * Decides whether a sign-on answer counts as a success and picks the text to show when it does
 * not. Both message functions work from the specific to the general: the text that came with the
 * answer or exception, then one chosen by its code or type, then the general retry text.
 */
import type { ApiResponse } from '../../../../core/response/api_response';
import type { SsoLoginResult } from '../../../../models/common/sso_login_result';
import type { SsoProvider } from '../../../../models/common/sso_provider';
import { SsoRepository } from '../../../../repositories/common/sso_repository';
import { SsoException } from '../../../../services/sso/sso_exception';

export const ssoRetryMessage = 'Không thể đăng nhập SSO, vui lòng thử lại';
export const ssoConfigMessage = 'Cấu hình SSO không hợp lệ, liên hệ quản trị';
export const ssoNetworkMessage = 'Không có kết nối mạng';
export const ssoInvalidDataMessage = 'Dữ liệu tài khoản không hợp lệ, vui lòng liên hệ quản trị';

/** The text of a refused login's `errorCode`, for a server that sent no message. */
const errorCodeTexts: Readonly<Record<number, string>> = {
  1: 'Phiên Microsoft không hợp lệ, vui lòng đăng nhập lại',
  2: 'Tài khoản chưa được liên kết, vui lòng liên hệ quản trị',
  3: 'Tài khoản ORVAN chưa kích hoạt, vui lòng liên hệ quản trị',
  5: ssoConfigMessage,
  9: ssoConfigMessage,
  17: ssoRetryMessage,
};

/** Codes after which the provider's session is of no further use. */
export const providerSignOutCodes: ReadonlySet<number> = new Set([1, 2, 3, 9]);
/** The code of a configuration the server no longer accepts: it is loaded again. */
export const reloadConfigCode = 5;

/**
 * Both fields must agree: `status: true` with `errorCode: 5` is a refusal, while a missing code
 * counts the same as 0.
 */
export const succeeded = (answer: ApiResponse): boolean =>
  answer.status === true && (answer.errorCode === undefined || answer.errorCode === 0);

/**
 * For example, code 2 without a usable message gives the text about the unlinked account, and code
 * 4, which has no entry in the table, falls through to the retry text.
 */
export const refusedLoginMessage = (answer: ApiResponse): string =>
  SsoRepository.nonEmptyMessage(answer.message) ??
  (answer.errorCode === undefined ? undefined : errorCodeTexts[answer.errorCode]) ??
  ssoRetryMessage;

/**
 * A single empty token, a zero lifetime or another provider's code rejects the whole result. The
 * comparisons with 0 also turn down NaN.
 */
export const isValidSsoResult = (result: SsoLoginResult, provider: SsoProvider): boolean =>
  result.token !== '' &&
  result.refreshToken !== '' &&
  result.sessionCode !== '' &&
  result.expires > 0 &&
  result.refreshTokenExpiryMinutes > 0 &&
  result.provider === provider.code;

export function ssoErrorMessage(error: unknown): string {
  // Errors of other classes never show their own message, which may be technical; they get the
  // retry text.
  if (!(error instanceof SsoException)) return ssoRetryMessage;
  const message = SsoRepository.nonEmptyMessage(error.message);
  if (message !== undefined) return message;
  switch (error.type) {
    case 'network':
      return ssoNetworkMessage;
    case 'invalidConfig':
      return ssoConfigMessage;
    case 'cancelled':
    case 'unknown':
      return ssoRetryMessage;
    default: {
      // This assignment compiles only while the cases above cover every error type, so a new type
      // without a case stops the build here.
      const unreachable: never = error.type;
      return unreachable;
    }
  }
}
