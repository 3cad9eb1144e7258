import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import type { GetUrlReportRequestModel } from '../../models/common/management_report';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

// The content row (top-level "urlLinkReport", as it stands) is one of the shared rows.
export const urlReportPath = 'api/UserMobile/GetUrlReport';

export class GetUrlReportRequest extends AbstractHttpRequest {
  constructor(model: GetUrlReportRequestModel) {
    super(urlReportPath, model.toJson());
  }
}

/** The manager's one call: the enciphered address of a report. */
export class ManagementReportRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getUrl(model: GetUrlReportRequestModel): Promise<ApiResponse<unknown>> {
    try {
      return await this.client.post(new GetUrlReportRequest(model), (json) =>
        ApiResponse.fromJson<unknown>(json, urlReportPath),
      );
    } catch (error) {
      log.error('ManagementReportRepository.getUrl', error);
      throw error;
    }
  }
}
