/*
 * Sends the three feedback calls and decodes their replies. Loading the module registers where the
 * two lists are found; a method then wraps its content in a request model, pairs the resulting
 * JSON with a path and hands both to the shared #post. That method decodes the reply by the path
 * of the request, so the path constant is what joins a call to its row.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  AddFeedbackSchoolRequestModel,
  FeedbackSchool,
  FeedbackSchoolRequestModel,
  ResponseFeedbackSchoolRequestModel,
  ResponseFeedbackSchoolResponse,
  type AddFeedbackSchoolRequestContent,
  type FeedbackSchoolRequestContent,
  type ResponseFeedbackSchoolRequestContent,
} from '../../../models/parent/feedback_school/feedback_school';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const feedbackListPath = 'api/GopYNhaTruong/DanhSachGopY';
export const addFeedbackPath = 'api/GopYNhaTruong/SoanGopY';
export const feedbackThreadPath = 'api/GopYNhaTruong/GetDanhSachPhanHoi';

// The two lists travel beside "status", not under "content".
registerContentDecoders({
  [feedbackListPath]: row.list('danhSachGopY', (json) => FeedbackSchool.fromJson(json)),
  [feedbackThreadPath]: row.list('danhSachGopYTraoDoi', (json) =>
    ResponseFeedbackSchoolResponse.fromJson(json),
  ),
});

export class FeedbackSchoolRequest extends AbstractHttpRequest {}
export class AddFeedbackSchoolRequest extends AbstractHttpRequest {}
export class ResponseFeedbackSchoolRequest extends AbstractHttpRequest {}

/** The parent's feedback to the school, writing one or a reply, and a feedback's thread. */
export class FeedbackSchoolRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getFeedbackSchoolParent(content: FeedbackSchoolRequestContent): Promise<ApiResponse<FeedbackSchool[]>> {
    return this.#post(
      new FeedbackSchoolRequest(feedbackListPath, new FeedbackSchoolRequestModel(content).toJson()),
    );
  }

  /**
   * Serves a new feedback and a reply alike: idGopYCha is undefined for the first and holds an id
   * for the second. No row is registered here for its path, hence the untyped answer.
   */
  getAddFeedbackSchoolParent(content: AddFeedbackSchoolRequestContent): Promise<ApiResponse> {
    return this.#post(
      new AddFeedbackSchoolRequest(addFeedbackPath, new AddFeedbackSchoolRequestModel(content).toJson()),
    );
  }

  getResponseFeedbackSchoolParent(
    content: ResponseFeedbackSchoolRequestContent,
  ): Promise<ApiResponse<ResponseFeedbackSchoolResponse[]>> {
    return this.#post(
      new ResponseFeedbackSchoolRequest(
        feedbackThreadPath,
        new ResponseFeedbackSchoolRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * T comes from the calling method's return type and is not checked against the row registered
   * for the path, so a change of model in a row must be repeated in that signature.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // Without the await a rejected promise would leave the try block unseen, and the catch would
      // log nothing.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      log.error('FeedbackSchoolRepository', error);
      throw error;
    }
  }
}
