/*
 * Fetches a school's list of forms with one post that goes out as a no-authentication request. The
 * answer is read as an object and turned into the list model, without the shared response
 * envelope.
 */
import { NoAuthenticationHttpRequest } from '../../../core/http/abstract_http_request';
import { asObject } from '../../../core/json/json_readers';
import { errorName, log } from '../../../core/log';
import {
  RequestFormList,
  ResponseFormList,
  type ContentRequestFormList,
} from '../../../models/common/school_form/form';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const schoolFormPath = 'api/DanhMucs/BieuMauTruong';

/** Carries only the "no-authentication" header, as the password change's request does. */
export class SchoolFormRequest extends NoAuthenticationHttpRequest {}

/** The forms of the student's school, searched by name. */
export class SchoolFormRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getListSchoolForm(content: ContentRequestFormList): Promise<ResponseFormList> {
    const request = new SchoolFormRequest(schoolFormPath, new RequestFormList(content).toJson());
    try {
      // Awaited inside the try so that both a failed transfer and an answer that cannot be read
      // reach the catch, which logs the error's name and rethrows it.
      return await this.client.post(request, (json) => ResponseFormList.fromJson(asObject(json)));
    } catch (error) {
      log.error('SchoolFormRepository', errorName(error));
      throw error;
    }
  }
}
