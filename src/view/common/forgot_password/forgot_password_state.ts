/*
 * Defines what goes into the recovery bloc and what comes out of it, as two unions told apart by
 * their type field. The wizard sends the events; the view listens to the states, keeps the initial
 * and loading ones to itself and hands the others to the wizard. Each state also carries a props
 * list beside its named fields.
 */
import type {
  ForgotPasswordLookup,
  ForgotPasswordResetPasswordResult,
  ForgotPasswordSendOtpResult,
  ForgotPasswordVerifyIdentityResult,
  ForgotPasswordVerifyOtpResult,
} from '../../../models/common/forgot_password/forgot_password_response';

/**
 * In the send-code event both targets are optional for the type checker; the wizard fills emailKey
 * for a registered address or newEmail for a typed one, not both.
 */
export type ForgotPasswordEvent =
  | {
      readonly type: 'ForgotPasswordLookupEvent';
      readonly identifier: string;
      readonly portal: number;
      readonly device: string;
    }
  | { readonly type: 'ForgotPasswordSelectAccountEvent'; readonly accountKey: string }
  | { readonly type: 'ForgotPasswordVerifyIdentityEvent'; readonly answers: Readonly<Record<string, string>> }
  | { readonly type: 'ForgotPasswordSendOtpEvent'; readonly emailKey?: string; readonly newEmail?: string }
  | { readonly type: 'ForgotPasswordResendOtpEvent' }
  | { readonly type: 'ForgotPasswordVerifyOtpEvent'; readonly otp: string }
  | {
      readonly type: 'ForgotPasswordResetPasswordEvent';
      readonly newPassword: string;
      readonly confirmPassword: string;
    };

type Props = { readonly props: readonly unknown[] };

export type ForgotPasswordState =
  | ({ readonly type: 'ForgotPasswordInitial' } & Props)
  | ({ readonly type: 'ForgotPasswordLoading' } & Props)
  | ({
      readonly type: 'ForgotPasswordFailure';
      readonly message: string;
      readonly errorCode: number | undefined;
      /** "METHOD_NOT_AVAILABLE" sends the wizard back to its first step. */
      readonly code: string | undefined;
    } & Props)
  | ({ readonly type: 'ForgotPasswordLookupSuccess'; readonly lookup: ForgotPasswordLookup } & Props)
  | ({
      readonly type: 'ForgotPasswordVerifyIdentitySuccess';
      readonly result: ForgotPasswordVerifyIdentityResult;
    } & Props)
  | ({ readonly type: 'ForgotPasswordSendOtpSuccess'; readonly result: ForgotPasswordSendOtpResult } & Props)
  | ({
      readonly type: 'ForgotPasswordVerifyOtpSuccess';
      readonly result: ForgotPasswordVerifyOtpResult;
    } & Props)
  | ({
      readonly type: 'ForgotPasswordResetPasswordSuccess';
      readonly message: string;
      readonly result: ForgotPasswordResetPasswordResult;
    } & Props);

/**
 * Initial and loading carry no data, so one shared object with empty props serves for each.
 */
export const forgotPasswordInitial: ForgotPasswordState = { type: 'ForgotPasswordInitial', props: [] };
export const forgotPasswordLoading: ForgotPasswordState = { type: 'ForgotPasswordLoading', props: [] };

/**
 * props repeats the three values in the order message, errorCode, code; a field added to this
 * state belongs in that list too. Left-out arguments stay undefined.
 */
export const forgotPasswordFailure = (
  message: string,
  errorCode?: number,
  code?: string,
): ForgotPasswordState => ({
  type: 'ForgotPasswordFailure',
  message,
  errorCode,
  code,
  props: [message, errorCode, code],
});
