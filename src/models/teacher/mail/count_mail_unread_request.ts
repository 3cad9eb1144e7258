import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

/** The unread-mail count. "UserID" is the member id again, not the teacher id. */
const countMailUnreadTable = {
  ...sessionFields,
  userId: ['UserID', field.int],
  take: ['Take', field.int],
  skip: ['Skip', field.int],
  isThuGui: ['isThuGui', field.bool],
} as const;

export class CountMailUnreadRequestContent extends contentOf(countMailUnreadTable) {}

export class CountMailUnreadRequestModel extends ContentRequestModel<CountMailUnreadRequestContent> {}
