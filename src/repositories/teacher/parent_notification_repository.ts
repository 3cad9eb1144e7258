/*
 * Fetches the parents of a class and posts a new notice, both as requests of the no-authentication
 * kind. The first answer is decoded through the row registered below under its path; the second
 * goes through ApiResponseNoContent, which needs no row because no content is read. Both methods
 * log a failure and rethrow it, so a caller has to handle rejection as well as an answer with a
 * false status.
 */
import { NoAuthenticationHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse, ApiResponseNoContent } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  type AddNotificationToParentRequestContent,
  AddNotificationToParentRequestModel,
  type ClassParentRequestContent,
  ClassParentRequestModel,
} from '../../models/teacher/parent_notification/add_notification_request';
import { ClassParent } from '../../models/teacher/parent_notification/class_parent';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const parentNotificationPaths = {
  classParents: 'api/ThongBaoTinTucMobile/GetLopPhuHuynhMobile',
  addNotification: 'api/ThongBaoTinTucMobile/AddThongBaoMobile',
} as const;

// Registered on module load, before a repository can be built. The addNotification path has no
// entry because its answer is never decoded by path.
registerContentDecoders({
  [parentNotificationPaths.classParents]: row.list('content', (json) => ClassParent.fromJson(json)),
});

/** Both compose calls: a JSON body under the marker header alone. */
export class AddNotificationToParentRequest extends NoAuthenticationHttpRequest {}

/** The parents of the teacher's class, and a new notice to them. */
export class ParentNotificationRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getClassParentNotificationToParent(
    content: ClassParentRequestContent,
  ): Promise<ApiResponse<ClassParent[]>> {
    // Kept in one local so that the request and the decoder lookup cannot end up with different
    // paths.
    const path = parentNotificationPaths.classParents;
    try {
      // Awaited within the try so that a failed post or an unreadable parent reaches the catch and
      // is logged.
      return await this.client.post(
        new AddNotificationToParentRequest(path, new ClassParentRequestModel(content).toJson()),
        (json) => ApiResponse.fromJson<ClassParent[]>(json, path),
      );
    } catch (error) {
      log.error('ParentNotificationRepository.getClassParentNotificationToParent', error);
      throw error;
    }
  }

  /**
   * Resolving does not mean the notice was accepted: a refused one resolves too, with status
   * false. A reply lacking the status makes fromJson throw, and the call rejects.
   */
  async getAddParentNotificationToParent(
    content: AddNotificationToParentRequestContent,
  ): Promise<ApiResponseNoContent> {
    try {
      return await this.client.post(
        new AddNotificationToParentRequest(
          parentNotificationPaths.addNotification,
          new AddNotificationToParentRequestModel(content).toJson(),
        ),
        (json) => ApiResponseNoContent.fromJson(json),
      );
    } catch (error) {
      log.error('ParentNotificationRepository.getAddParentNotificationToParent', error);
      throw error;
    }
  }
}
