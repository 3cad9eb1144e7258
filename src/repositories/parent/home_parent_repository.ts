/*
 * Fetches the children of a parent and decodes them into a typed list. The row registered on
 * loading and the lookup after the call use the same path constant, so the two must change
 * together; failures are logged and passed on.
 */
import { NoAuthenticationHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  type StudentParentRequestContent,
  StudentParentModel,
  StudentParentResponseModel,
} from '../../models/parent/home/student_parent';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const studentParentPath = 'api/DanhMucMobile/GetHocSinhPhuHuynh';

// This reply is read under "Content" with a capital C; the key is matched as written in the row.
registerContentDecoders({
  [studentParentPath]: row.list('Content', (json) => StudentParentResponseModel.fromJson(json)),
});

/**
 * Fixes the path inside the constructor, so a caller supplies just the model and cannot pair it
 * with another path.
 */
export class StudentParentRequest extends NoAuthenticationHttpRequest {
  constructor(model: StudentParentModel) {
    super(studentParentPath, model.toJson());
  }
}

/** The parent home's own call: the parent's children. */
export class HomeParentRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getStudentParent(
    content: StudentParentRequestContent,
  ): Promise<ApiResponse<StudentParentResponseModel[]>> {
    try {
      // The await keeps a rejection inside the try, so it is logged before the caller receives it.
      return await this.client.post(new StudentParentRequest(new StudentParentModel(content)), (json) =>
        ApiResponse.fromJson<StudentParentResponseModel[]>(json, studentParentPath),
      );
    } catch (error) {
      log.error('HomeParentRepository.getStudentParent', error);
      throw error;
    }
  }
}
