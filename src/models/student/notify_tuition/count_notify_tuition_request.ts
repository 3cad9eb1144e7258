import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

/** The unread tuition-notice count: {"Content": {...}} without "CheckSum". */
export class CountNotifyTuitionRequestContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const) {}

export class CountNotifyTuitionRequestModel extends ContentRequestModel<CountNotifyTuitionRequestContent> {}
