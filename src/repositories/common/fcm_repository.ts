import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { RegisterFcmModelRequest, RemoveFcmModelRequest } from '../../models/common/fcm_model_request';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const registerFcmPath = 'Api/Notification/RegisterFCMDevice_MultiDevices';
export const removeFcmPath = 'Api/Notification/DeleteFCMDevice';

export class RegisterFcmRequest extends AbstractHttpRequest {}
export class RemoveFcmRequest extends AbstractHttpRequest {}

export interface AbstractRegisterFCMRepository {
  registerFCM(body: RegisterFcmModelRequest): Promise<void>;
  removeFCM(body: RemoveFcmModelRequest): Promise<void>;
}

/**
 * Tells the school's server which devices receive a user's push notifications. The bodies
 * go as they are, without the CheckSum envelope; the answer is not read.
 */
export class FCMRepository implements AbstractRegisterFCMRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async registerFCM(body: RegisterFcmModelRequest): Promise<void> {
    await this.client.post(new RegisterFcmRequest(registerFcmPath, body.toJson()), () => undefined);
  }

  async removeFCM(body: RemoveFcmModelRequest): Promise<void> {
    await this.client.post(new RemoveFcmRequest(removeFcmPath, body.toJson()), () => undefined);
  }
}
