/*
 * Sends the four service registration calls and decodes their answers. Each public method wraps
 * its content in a body model, serialises it and hands the request to one private post method,
 * which decodes by the request's own path. The decoders of the two list paths are registered when
 * this module loads.
 */
import type { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { ServiceRegistrationDichVuModel } from '../../../models/student/service_registration/service_registration_dich_vu_model';
import { ServiceRegistrationThangModel } from '../../../models/student/service_registration/service_registration_thang_model';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import {
  DangKyDichVuRequest,
  DangKyDichVuRequestModel,
  GetKeHoachThuRequest,
  GetThangDangKyRequest,
  GetThangDangKyRequestModel,
  HuyDangKyDichVuRequest,
  HuyDangKyDichVuRequestModel,
  cancelPath,
  monthsPath,
  registerPath,
  servicesPath,
  type DangKyDichVuRequestContent,
  type HuyDangKyDichVuRequestContent,
  type ServiceRegistrationBaseRequestContent,
} from './service_registration_requests';

// The registration and cancel rows (no content) stand with the shared ones.
registerContentDecoders({
  [monthsPath]: row.list('content', ServiceRegistrationThangModel.fromJson),
  [servicesPath]: row.list('content', ServiceRegistrationDichVuModel.fromJson),
});

/** The months and services a student can register for, and the registration and its cancel. */
export class ServiceRegistrationRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getThangDangKy(
    content: ServiceRegistrationBaseRequestContent,
  ): Promise<ApiResponse<ServiceRegistrationThangModel[]>> {
    return this.#post(
      new GetThangDangKyRequest(monthsPath, new GetThangDangKyRequestModel(content).toJson()),
    );
  }

  getKeHoachThuDangKyJson(
    content: ServiceRegistrationBaseRequestContent,
  ): Promise<ApiResponse<ServiceRegistrationDichVuModel[]>> {
    // Reuses the body model of the months call, since both lists are asked for with the same
    // content; the path and the request class differ.
    return this.#post(
      new GetKeHoachThuRequest(servicesPath, new GetThangDangKyRequestModel(content).toJson()),
    );
  }

  /**
   * The content type is undefined because a registration answer gives no content, even if the
   * server sends some. The outcome has to be read from the rest of the response.
   */
  dangKyDichVu(content: DangKyDichVuRequestContent): Promise<ApiResponse<undefined>> {
    return this.#post(new DangKyDichVuRequest(registerPath, new DangKyDichVuRequestModel(content).toJson()));
  }

  huyDangKyDichVu(content: HuyDangKyDichVuRequestContent): Promise<ApiResponse<undefined>> {
    return this.#post(
      new HuyDangKyDichVuRequest(cancelPath, new HuyDangKyDichVuRequestModel(content).toJson()),
    );
  }

  /**
   * T comes from the return type of the calling method and is not checked at run time. What is
   * really built depends on the decoder registered for request.path, so the two must agree.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      log.error('ServiceRegistrationRepository', errorName(error));
      // The same error goes on to the caller, so logging does not turn a failure into an empty
      // answer.
      throw error;
    }
  }
}
