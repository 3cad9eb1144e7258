/*
 * Changes a password by enciphering the old and new values, wrapping them in a request model and
 * posting it without authentication. The answer is read as an envelope without content, and a
 * failure at any step is logged and rethrown.
 */
import { NoAuthenticationHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponseNoContent } from '../../core/response/api_response';
import {
  type ChangePasswordRequestContent,
  ChangePasswordRequestModel,
} from '../../models/common/change_password_request';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { encrypt } from '../../shared/utils/cryptographically';

export const changePasswordPath = 'api/UserMobile/ChangePasswordV2';

export class ChangePasswordRequest extends NoAuthenticationHttpRequest {
  constructor(model: ChangePasswordRequestModel) {
    super(changePasswordPath, model.toJson());
  }
}

export class ChangePasswordRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /** Both passwords travel enciphered, as typed; the server compares them itself. */
  async getChangePassword(content: ChangePasswordRequestContent): Promise<ApiResponseNoContent> {
    try {
      const newPassword = await encrypt(content.fields.newPassword);
      const oldPassword = await encrypt(content.fields.oldPassword);
      // The copy replaces both typed passwords with their enciphered forms, so both encrypt calls
      // must finish before the model is built.
      const model = new ChangePasswordRequestModel(content.copyWith({ newPassword, oldPassword }));
      // The await keeps a failed post inside this try; returning the bare promise would skip the
      // log entry below.
      return await this.client.post(new ChangePasswordRequest(model), (json) =>
        ApiResponseNoContent.fromJson(json),
      );
    } catch (error) {
      log.error('ChangePasswordRepository.getChangePassword', error);
      throw error;
    }
  }
}
