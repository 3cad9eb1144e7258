import type { JsonObject } from '../../../core/json/json_readers';
import { ContentRequestModel } from '../../../core/http/content_request_model';

/** The unread-mail count. "UserID" is the member id again, not the teacher id. */
export class CountMailUnreadRequestContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      userId: number;
      take: number;
      skip: number;
      isThuGui: boolean;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      UserID: f.userId,
      Take: f.take,
      Skip: f.skip,
      isThuGui: f.isThuGui,
    };
  }
}

export class CountMailUnreadRequestModel extends ContentRequestModel<CountMailUnreadRequestContent> {}
