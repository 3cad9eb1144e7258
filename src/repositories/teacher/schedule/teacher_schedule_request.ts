/*
 * Describes the schedule query: its path, the fields of its content, the model that wraps them and
 * the request that carries the body.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

export const teacherSchedulePath = 'api/LichHocMobile/LichDayGiaoVien';

/**
 * Each entry pairs a property with its JSON key and kind, so a `hocKy` of 1 goes out as "HocKy":1.
 */
export class TeacherScheduleContent extends contentOf({
  ...sessionFields,
  idNienHoc: ['IDNienHoc', field.int],
  idTruong: ['IDTruong', field.int],
  hocKy: ['HocKy', field.int],
} as const) {}

export class TeacherScheduleModelRequest extends ContentRequestModel<TeacherScheduleContent> {}

export class TeacherScheduleRequest extends AbstractHttpRequest {}
