/*
 * Fetches one good-child card: the content is wrapped in its request model and posted, and the
 * answer is read by the decoder row registered on import under the same path.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  GoodChildCardModel,
  type GoodChildCardContent,
  GoodChildCardRequestModel,
} from '../../../models/student/good_child_card/good_child_card_model';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const goodChildCardPath = 'api/PhieuBeNgoan/GetPhieuBeNgoanHocSinh';

// The card is a single object under "content", hence `record` and not `list`.
registerContentDecoders({ [goodChildCardPath]: row.record('content', GoodChildCardModel.fromJson) });

export class GoodChildCardRequest extends AbstractHttpRequest {}

/** A child's good-child card of one topic month. */
export class GoodChildCardRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  fetchGoodChildCard(content: GoodChildCardContent): Promise<ApiResponse<GoodChildCardModel>> {
    const request = new GoodChildCardRequest(
      goodChildCardPath,
      new GoodChildCardRequestModel(content).toJson(),
    );
    // Nothing is caught or logged here, so a failed post or an unreadable card rejects straight to
    // the caller.
    return this.client.post(request, (json) =>
      ApiResponse.fromJson<GoodChildCardModel>(json, goodChildCardPath),
    );
  }
}
