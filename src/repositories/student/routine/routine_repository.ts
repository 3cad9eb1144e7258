import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { errorName, log } from '../../../core/log';
import { field } from '../../../core/json/record_fields';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { RoutineResponse } from '../../../models/student/routine/routine_response';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const routinePath = 'api/NeNepHocSinh/DanhSachNeNep';

registerContentDecoders({ [routinePath]: row.list('content', RoutineResponse.fromJson) });

export class RoutineRequestContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idNeNep: ['IDNeNep', field.kept],
} as const) {}

export class RoutineRequestModel extends ContentRequestModel<RoutineRequestContent> {}

export class RoutineRequest extends AbstractHttpRequest {}

/** Empty base of the conduct repository, for fakes. */
export abstract class AbstractRoutineRepository {}

/** A student's conduct records. */
export class RoutineRepository extends AbstractRoutineRepository {
  constructor(private readonly client: AbstractDioHttpClient) {
    super();
  }

  async getRoutineStudent(content: RoutineRequestContent): Promise<ApiResponse<RoutineResponse[]>> {
    const request = new RoutineRequest(routinePath, new RoutineRequestModel(content).toJson());
    try {
      return await this.client.post(request, (json) =>
        ApiResponse.fromJson<RoutineResponse[]>(json, request.path),
      );
    } catch (error) {
      log.error('RoutineRepository', errorName(error));
      throw error;
    }
  }
}
