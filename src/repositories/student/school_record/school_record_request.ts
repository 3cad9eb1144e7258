/*
 * Builds the body and the request of the school record call: the content maps named fields to JSON
 * keys, the model wraps it, and the request pairs the resulting JSON with its path.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

export const schoolRecordPath = 'api/HocBaDienTuMobile/HocBaDienTuMobile';

/** The six keys of the school record body, in order. */
export class SchoolRecordContent extends contentOf({
  ...sessionFields,
  idTruong: ['IDTruong', field.int],
  idHocSinh: ['IDHocSinh', field.int],
  idCapHoc: ['IDCapHoc', field.int],
}) {}

/** {"Content": ...}, without a "CheckSum". */
export class SchoolRecordModelRequest extends ContentRequestModel<SchoolRecordContent> {}

export class SchoolRecordRequest extends AbstractHttpRequest {
  /**
   * Takes the model alone and fixes the path itself, so a caller cannot send this body elsewhere.
   */
  constructor(model: SchoolRecordModelRequest) {
    super(schoolRecordPath, model.toJson());
  }
}
