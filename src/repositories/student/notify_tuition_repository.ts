/*
 * Asks for a student's tuition notices and for their count. Both calls post through the shared
 * client, log a failure and throw it again, but they read their answers differently: the count
 * goes through the general response, looked up by its path, while the list has an envelope class
 * of its own. No decoder is registered here for either path.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { asObject } from '../../core/json/json_readers';
import { log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import { ApiResponseNotify } from '../../models/common/api_response_notify';
import {
  type CountNotifyTuitionRequestContent,
  CountNotifyTuitionRequestModel,
} from '../../models/student/notify_tuition/count_notify_tuition_request';
import {
  NotifyTuitionRequestModel,
  type NotifyTuitionRequestContent,
} from '../../models/student/notify_tuition/notify_tuition';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const countNotifyTuitionPath = 'api/TaiChinhKhoanThu/CountThongBaoCongNoAPI';
export const notifyTuitionPath = 'api/TaiChinhKhoanThu/DanhSachCongNoApi';

export class CountNotifyTuitionRequest extends AbstractHttpRequest {
  /**
   * Takes the model itself and fixes the path, so a caller can't pair the count's body with
   * another address; the list request below receives both from outside.
   */
  constructor(model: CountNotifyTuitionRequestModel) {
    super(countNotifyTuitionPath, model.toJson());
  }
}

export class NotifyTuitionRequest extends AbstractHttpRequest {}

/** Tuition notices: a page of the list, and the unread count the homes show. */
export class NotifyTuitionRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /** The content is the answer's "SoLuong", 0 when absent. */
  async countNotifyTuitionStudent(content: CountNotifyTuitionRequestContent): Promise<ApiResponse<number>> {
    try {
      // Awaited within the try, as otherwise a rejection would skip the log. The number type is
      // not checked here; it rests on how the count's path is decoded.
      return await this.client.post(
        new CountNotifyTuitionRequest(new CountNotifyTuitionRequestModel(content)),
        (json) => ApiResponse.fromJson<number>(json, countNotifyTuitionPath),
      );
    } catch (error) {
      log.error('NotifyTuitionRepository.countNotifyTuitionStudent', error);
      throw error;
    }
  }

  /** A page of the notices, read by the list's own envelope. */
  async getNotifyTuitionStudent(content: NotifyTuitionRequestContent): Promise<ApiResponseNotify> {
    const request = new NotifyTuitionRequest(
      notifyTuitionPath,
      new NotifyTuitionRequestModel(content).toJson(),
    );
    try {
      return await this.client.post(request, (json) =>
        ApiResponseNotify.fromJson(asObject(json, request.path)),
      );
    } catch (error) {
      log.error('NotifyTuitionRepository.getNotifyTuitionStudent', error);
      throw error;
    }
  }
}
