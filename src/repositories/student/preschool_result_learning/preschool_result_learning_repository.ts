import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { PreschoolResultLearningModel } from '../../../models/student/preschool_result_learning_model/preschool_result_learning_model';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import {
  PreschoolResultLearningRequest,
  preschoolResultLearningPath,
  type PreschoolResultLearningRequestModel,
} from './preschool_result_learning_request';

registerContentDecoders({
  [preschoolResultLearningPath]: row.list('content', PreschoolResultLearningModel.fromJson),
});

/** A preschool child's results day by day for one topic week. */
export class PreschoolResultLearningRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async fetchPreschoolResultLearning(
    model: PreschoolResultLearningRequestModel,
  ): Promise<ApiResponse<PreschoolResultLearningModel[]>> {
    try {
      return await this.client.post(new PreschoolResultLearningRequest(model), (json) =>
        ApiResponse.fromJson<PreschoolResultLearningModel[]>(json, preschoolResultLearningPath),
      );
    } catch (error) {
      log.warn('PreschoolResultLearningRepository', preschoolResultLearningPath, errorName(error));
      throw error;
    }
  }
}
