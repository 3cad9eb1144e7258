import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  TopicMonthModel,
  TopicWeekModel,
  type TeacherEducationPlanTopicMonthListRequestModel,
  type TeacherEducationPlanTopicWeekListRequestModel,
} from '../../../models/teacher/education_plan/topic_models';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const topicMonthListPath = 'api/KeHoachChuongTrinhKhung/GetThangChuDeTheoLop';
export const topicWeekListPath = 'api/KeHoachChuongTrinhKhung/GetTuanChuDeTheoThang';

registerContentDecoders({
  [topicMonthListPath]: row.list('content', TopicMonthModel.fromJson),
  [topicWeekListPath]: row.list('content', TopicWeekModel.fromJson),
});

export class TeacherEducationPlanTopicMonthListRequest extends AbstractHttpRequest {}
export class TeacherEducationPlanTopicWeekListRequest extends AbstractHttpRequest {}

/** The preschool plan calls; each posts once and passes every error on. */
export class TeacherEducationPlanRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  fetchTopicMonthList(
    model: TeacherEducationPlanTopicMonthListRequestModel,
  ): Promise<ApiResponse<TopicMonthModel[]>> {
    return this.#post(new TeacherEducationPlanTopicMonthListRequest(topicMonthListPath, model.toJson()));
  }

  fetchTopicWeekList(
    model: TeacherEducationPlanTopicWeekListRequestModel,
  ): Promise<ApiResponse<TopicWeekModel[]>> {
    return this.#post(new TeacherEducationPlanTopicWeekListRequest(topicWeekListPath, model.toJson()));
  }

  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      log.warn('TeacherEducationPlanRepository', request.path, errorName(error));
      throw error;
    }
  }
}
