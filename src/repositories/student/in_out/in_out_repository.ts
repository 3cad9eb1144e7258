/*
 * Fetches a student's gate passages with a single post. Loading the module registers the list
 * decoder under the path that the request carries and that the answer is later read by.
 */
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { InOutModel } from '../../../models/student/in_out/in_out_response';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { InOutRequest, InOutRequestModel, inOutPath, type InOutRequestContent } from './in_out_request';

registerContentDecoders({ [inOutPath]: row.list('content', InOutModel.fromJson) });

/** A student's gate passages, a month at a time. */
export class InOutRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getInOut(content: InOutRequestContent): Promise<ApiResponse<InOutModel[]>> {
    const request = new InOutRequest(inOutPath, new InOutRequestModel(content).toJson());
    try {
      // Awaited inside the try so that a failed post or an unreadable answer is logged by name and
      // then rethrown to the caller.
      return await this.client.post(request, (json) =>
        ApiResponse.fromJson<InOutModel[]>(json, request.path),
      );
    } catch (error) {
      log.error('InOutRepository', errorName(error));
      throw error;
    }
  }
}
