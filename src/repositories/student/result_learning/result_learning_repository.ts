import { AbstractHttpRequest, NoAuthenticationHttpRequest } from '../../../core/http/abstract_http_request';
import { asObject } from '../../../core/json/json_readers';
import { errorName, log } from '../../../core/log';
import {
  GetThangContentModel,
  GetThangNhanXetModel,
  ResponseGetThangModel,
  ResponseGetThangNhanXet,
  type GetThangContent,
  type GetThangNhanXetContent,
} from '../../../models/common/review/review_children_models';
import {
  GetReviewContentModel,
  LoadMonthsContentModel,
  ResponseMonthsModel,
  ResponseReviewModel,
  type GetReviewContent,
  type LoadMonthsContent,
} from '../../../models/student/review/review_models';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export class GetMonthsRequest extends NoAuthenticationHttpRequest {}
export class GetReviewRequest extends AbstractHttpRequest {}
export class GetThangRequest extends NoAuthenticationHttpRequest {}
export class GetThangNhanXetRequest extends AbstractHttpRequest {}

export const getMonthsPath = 'api/NhanXetRenLuyenThangMobile/GetThoiGianNhanXetMobile';
export const getReviewPath = 'api/NhanXetRenLuyenThangMobile/GetPhieuNhanXetMobile';
export const getThangPath = 'api/NhanXetThangMobile/GetThang';
export const getThangNhanXetPath = 'api/NhanXetThangMobile/GetThangNhanXet';

/** The results' monthly reviews and comments; each answer is read by its own record. */
export class ResultLearningRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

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
