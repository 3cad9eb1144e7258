import type { JsonObject } from '../../../core/json/json_readers';
import { ContentRequestModel } from '../../../core/http/content_request_model';

/** One page of the school's news: "searchTT" is always empty, the news offer no search. */
export class NewsRequestContent {
  constructor(
    readonly fields: { token: string; memberId: number; userType: number; take: number; skip: number },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      searchTT: '',
      Take: f.take,
      Skip: f.skip,
    };
  }
}

export class NewsRequestModel extends ContentRequestModel<NewsRequestContent> {}
