import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { ApiResponse } from '../../core/response/api_response';
import {
  type CountMailUnreadRequestContent,
  CountMailUnreadRequestModel,
} from '../../models/teacher/mail/count_mail_unread_request';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

// The count's row (top-level "numberUnread", 0 when absent) is one of the shared rows.
export const countMailPath = 'api/MailBox/DemMailChuaDocAPI';

export class CountMailUnreadRequest extends AbstractHttpRequest {
  constructor(model: CountMailUnreadRequestModel) {
    super(countMailPath, model.toJson());
  }
}

/** The staff mailbox's calls; the callers read status and errorCode. */
export class TeacherMailRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /** The content is "numberUnread" as received. */
  countMail(content: CountMailUnreadRequestContent): Promise<ApiResponse<unknown>> {
    return this.client.post(new CountMailUnreadRequest(new CountMailUnreadRequestModel(content)), (json) =>
      ApiResponse.fromJson<unknown>(json, countMailPath),
    );
  }
}
