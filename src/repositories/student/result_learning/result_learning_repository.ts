import { AbstractHttpRequest, NoAuthenticationHttpRequest } from '../../../core/http/abstract_http_request';
import { asObject } from '../../../core/json/json_readers';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  GetThangContentModel,
  GetThangNhanXetModel,
  ResponseGetThangModel,
  ResponseGetThangNhanXet,
  type GetThangContent,
  type GetThangNhanXetContent,
} from '../../../models/common/review/review_children_models';
import {
  ResultLearningStudent,
  ResultWholeYearStudent,
} from '../../../models/student/result_learning_model/result_learning_student';
import { Transcript } from '../../../models/student/result_learning_model/transcript';
import {
  GetReviewContentModel,
  LoadMonthsContentModel,
  ResponseMonthsModel,
  ResponseReviewModel,
  type GetReviewContent,
  type LoadMonthsContent,
} from '../../../models/student/review/review_models';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import {
  TranscriptRequest,
  TranscriptRequestModel,
  transcriptPath,
  type TranscriptRequestContent,
} from './transcript_request';

// The result paths carry their content under "Content", capital C.
registerContentDecoders({
  [transcriptPath]: row.record('Content', Transcript.fromJson),
  'api/KetQuaHocTap/KetQuaHocTapHocSinh': row.record('Content', ResultLearningStudent.fromJson),
  'api/KetQuaHocTap/KetQuaHocTapCaNamHocSinh': row.record('Content', ResultWholeYearStudent.fromJson),
});

export class GetMonthsRequest extends NoAuthenticationHttpRequest {}
export class GetReviewRequest extends AbstractHttpRequest {}
export class GetThangRequest extends NoAuthenticationHttpRequest {}
export class GetThangNhanXetRequest extends AbstractHttpRequest {}

export const getMonthsPath = 'api/NhanXetRenLuyenThangMobile/GetThoiGianNhanXetMobile';
export const getReviewPath = 'api/NhanXetRenLuyenThangMobile/GetPhieuNhanXetMobile';
export const getThangPath = 'api/NhanXetThangMobile/GetThang';
export const getThangNhanXetPath = 'api/NhanXetThangMobile/GetThangNhanXet';

/**
 * A student's learning results, and the monthly reviews and comments; the reviews' answers
 * are read by their own records.
 */
export class ResultLearningRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getTranscriptStudent(content: TranscriptRequestContent): Promise<ApiResponse<Transcript>> {
    try {
      return await this.client.post(new TranscriptRequest(new TranscriptRequestModel(content)), (json) =>
        ApiResponse.fromJson<Transcript>(json, transcriptPath),
      );
    } catch (error) {
      log.warn('ResultLearningRepository', transcriptPath, errorName(error));
      throw error;
    }
  }

  getMonths(content: LoadMonthsContent): Promise<ResponseMonthsModel> {
    return this.#post(
      new GetMonthsRequest(getMonthsPath, new LoadMonthsContentModel(content).toJson()),
      ResponseMonthsModel.fromJson,
    );
  }

  getReview(content: GetReviewContent): Promise<ResponseReviewModel> {
    return this.#post(
      new GetReviewRequest(getReviewPath, new GetReviewContentModel(content).toJson()),
      ResponseReviewModel.fromJson,
    );
  }

  getThang(content: GetThangContent): Promise<ResponseGetThangModel> {
    return this.#post(
      new GetThangRequest(getThangPath, new GetThangContentModel(content).toJson()),
      ResponseGetThangModel.fromJson,
    );
  }

  getThangNhanXet(content: GetThangNhanXetContent): Promise<ResponseGetThangNhanXet> {
    return this.#post(
      new GetThangNhanXetRequest(getThangNhanXetPath, new GetThangNhanXetModel(content).toJson()),
      ResponseGetThangNhanXet.fromJson,
    );
  }

  async #post<T>(request: AbstractHttpRequest, read: (json: ReturnType<typeof asObject>) => T): Promise<T> {
    try {
      return await this.client.post(request, (json) => read(asObject(json)));
    } catch (error) {
      log.error('ResultLearningRepository', errorName(error));
      throw error;
    }
  }
}
