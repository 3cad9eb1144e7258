import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

export const schedulePath = 'api/LichHocMobile/LichHoc';

export class ScheduleContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idHocKy: ['IDHocKy', field.int],
} as const) {}

export class ScheduleRequestModel extends ContentRequestModel<ScheduleContent> {}

export class ScheduleRequest extends AbstractHttpRequest {}
