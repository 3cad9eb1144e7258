import type { JsonObject } from '../../../core/json/json_readers';
import { ContentRequestModel } from '../../../core/http/content_request_model';

/** The unread tuition-notice count: {"Content": {...}} without "CheckSum". */
export class CountNotifyTuitionRequestContent {
  constructor(
    readonly fields: { token: string; memberId: number; userType: number; idLopHocSinhNienHoc: number },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      IDLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
    };
  }
}

export class CountNotifyTuitionRequestModel extends ContentRequestModel<CountNotifyTuitionRequestContent> {}
