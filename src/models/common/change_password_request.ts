import { ContentRequestModel } from '../../core/http/content_request_model';
import type { JsonObject } from '../../core/json/json_readers';

export interface ChangePasswordFields {
  readonly token: string;
  readonly memberId: number;
  readonly userType: number;
  readonly newPassword: string;
  readonly oldPassword: string;
}

/** The password change's content; the passwords are enciphered before it is posted. */
export class ChangePasswordRequestContent {
  constructor(readonly fields: ChangePasswordFields) {}

  copyWith(passwords: { newPassword?: string; oldPassword?: string }): ChangePasswordRequestContent {
    return new ChangePasswordRequestContent({ ...this.fields, ...passwords });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      NewPassword: f.newPassword,
      OldPassword: f.oldPassword,
    };
  }
}

/** {"Content": {...}} without "CheckSum". */
export class ChangePasswordRequestModel extends ContentRequestModel<ChangePasswordRequestContent> {}
