import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import {
  type CountNotifyTuitionRequestContent,
  CountNotifyTuitionRequestModel,
} from '../../models/student/notify_tuition/count_notify_tuition_request';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const countNotifyTuitionPath = 'api/TaiChinhKhoanThu/CountThongBaoCongNoAPI';

export class CountNotifyTuitionRequest extends AbstractHttpRequest {
  constructor(model: CountNotifyTuitionRequestModel) {
    super(countNotifyTuitionPath, model.toJson());
  }
}

/** Tuition notices; so far only the unread count the homes show. */
export class NotifyTuitionRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /** The content is the answer's "SoLuong", 0 when absent. */
  async countNotifyTuitionStudent(content: CountNotifyTuitionRequestContent): Promise<ApiResponse<number>> {
    try {
      return await this.client.post(
        new CountNotifyTuitionRequest(new CountNotifyTuitionRequestModel(content)),
        (json) => ApiResponse.fromJson<number>(json, countNotifyTuitionPath),
      );
    } catch (error) {
      log.error('NotifyTuitionRepository.countNotifyTuitionStudent', error);
      throw error;
    }
  }
}
