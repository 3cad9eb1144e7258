import { ContentRequestModel, contentOf, sessionFields } from '../../core/http/content_request_model';
import { field } from '../../core/json/record_fields';

const changePasswordTable = {
  ...sessionFields,
  newPassword: ['NewPassword', field.text],
  oldPassword: ['OldPassword', field.text],
} as const;

/** The password change's content; the passwords are enciphered before it is posted. */
export class ChangePasswordRequestContent extends contentOf(changePasswordTable) {
  copyWith(passwords: { newPassword?: string; oldPassword?: string }): ChangePasswordRequestContent {
    return new ChangePasswordRequestContent({ ...this.fields, ...passwords });
  }
}

/** {"Content": {...}} without "CheckSum". */
export class ChangePasswordRequestModel extends ContentRequestModel<ChangePasswordRequestContent> {}
