/*
 * Carries out the password recovery calls, from account lookup to setting the new password. Each
 * public method wraps its content in the matching request model and passes it to _post with a path
 * and the school's address. _post sets that address on the client, sends the request and decodes
 * the envelope by path. The repository keeps no recovery state, so whatever one answer supplies
 * for the next step must be carried over by the caller.
 */
import { AbstractHttpRequest, type RequestBody } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  type ForgotPasswordLookupContent,
  ForgotPasswordLookupRequestModel,
  type ForgotPasswordResetPasswordContent,
  ForgotPasswordResetPasswordRequestModel,
  type ForgotPasswordSendOtpContent,
  ForgotPasswordSendOtpRequestModel,
  type ForgotPasswordVerifyIdentityContent,
  ForgotPasswordVerifyIdentityRequestModel,
  type ForgotPasswordVerifyOtpContent,
  ForgotPasswordVerifyOtpRequestModel,
} from '../../models/common/forgot_password/forgot_password_request';
import {
  ForgotPasswordLookup,
  ForgotPasswordResetPasswordResult,
  ForgotPasswordSendOtpResult,
  ForgotPasswordVerifyIdentityResult,
  ForgotPasswordVerifyOtpResult,
} from '../../models/common/forgot_password/forgot_password_response';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

/**
 * Each entry is used twice, as the request address and as the decoder key below, so both must come
 * from this object.
 */
export const forgotPasswordPaths = {
  lookup: 'api/ForgotPassword/Lookup',
  verifyIdentity: 'api/ForgotPassword/VerifyIdentity',
  sendOtp: 'api/ForgotPassword/SendOtp',
  verifyOtp: 'api/ForgotPassword/VerifyOtp',
  resetPassword: 'api/ForgotPassword/ResetPassword',
} as const;

// These rows read the content as a single object, not a list. Each result type must agree with the
// return type of the method that posts to the same path.
registerContentDecoders({
  [forgotPasswordPaths.lookup]: row.record('content', ForgotPasswordLookup.fromJson),
  [forgotPasswordPaths.verifyIdentity]: row.record('content', ForgotPasswordVerifyIdentityResult.fromJson),
  [forgotPasswordPaths.sendOtp]: row.record('content', ForgotPasswordSendOtpResult.fromJson),
  [forgotPasswordPaths.verifyOtp]: row.record('content', ForgotPasswordVerifyOtpResult.fromJson),
  [forgotPasswordPaths.resetPassword]: row.record('content', ForgotPasswordResetPasswordResult.fromJson),
});

/** Every recovery call; the default JSON headers, since nobody is signed in. */
export class ForgotPasswordRequest extends AbstractHttpRequest {}

/** The five recovery calls, each to the chosen school's address. */
export class ForgotPasswordRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  lookup(content: ForgotPasswordLookupContent, baseUrl: string): Promise<ApiResponse<ForgotPasswordLookup>> {
    // The body is built before _post is entered, so an error while serialising is not covered by
    // the log entry there. The same holds for the other four methods.
    return this._post(
      forgotPasswordPaths.lookup,
      new ForgotPasswordLookupRequestModel(content).toJson(),
      baseUrl,
    );
  }

  verifyIdentity(
    content: ForgotPasswordVerifyIdentityContent,
    baseUrl: string,
  ): Promise<ApiResponse<ForgotPasswordVerifyIdentityResult>> {
    return this._post(
      forgotPasswordPaths.verifyIdentity,
      new ForgotPasswordVerifyIdentityRequestModel(content).toJson(),
      baseUrl,
    );
  }

  sendOtp(
    content: ForgotPasswordSendOtpContent,
    baseUrl: string,
  ): Promise<ApiResponse<ForgotPasswordSendOtpResult>> {
    return this._post(
      forgotPasswordPaths.sendOtp,
      new ForgotPasswordSendOtpRequestModel(content).toJson(),
      baseUrl,
    );
  }

  verifyOtp(
    content: ForgotPasswordVerifyOtpContent,
    baseUrl: string,
  ): Promise<ApiResponse<ForgotPasswordVerifyOtpResult>> {
    return this._post(
      forgotPasswordPaths.verifyOtp,
      new ForgotPasswordVerifyOtpRequestModel(content).toJson(),
      baseUrl,
    );
  }

  resetPassword(
    content: ForgotPasswordResetPasswordContent,
    baseUrl: string,
  ): Promise<ApiResponse<ForgotPasswordResetPasswordResult>> {
    return this._post(
      forgotPasswordPaths.resetPassword,
      new ForgotPasswordResetPasswordRequestModel(content).toJson(),
      baseUrl,
    );
  }

  /**
   * T comes from the calling method's return type and is not checked here; the path alone decides
   * which decoder runs.
   */
  private async _post<T>(path: string, body: RequestBody, baseUrl: string): Promise<ApiResponse<T>> {
    try {
      // The chosen school's address stays the shared client's base, as after a sign-in.
      this.client.addOptions({ baseUrl });
      // The base address must be set before this line because the path is relative. Awaiting
      // inside the try is what lets the catch see a rejected post.
      return await this.client.post(new ForgotPasswordRequest(path, body), (json) =>
        ApiResponse.fromJson<T>(json, path),
      );
    } catch (error) {
      // The error is logged and then passed on unchanged, so the caller still has to handle it. An
      // envelope with status false is not an error by itself: as decoded by ApiResponse.fromJson,
      // it comes back as a normal result with its message and code.
      log.error('ForgotPasswordRepository', error);
      throw error;
    }
  }
}
