import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

export const transcriptPath = 'api/KetQuaHocTap/BangDiemHocSinh';

/** The ten keys of the transcript body, in order. */
export class TranscriptRequestContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idHocSinh: ['IDHocSinh', field.int],
  idHocKy: ['IDHocKy', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idTruong: ['IDTruong', field.int],
  idKhoiLop: ['IDKhoiLop', field.int],
}) {}

/** {"Content": ...}, without a "CheckSum". */
export class TranscriptRequestModel extends ContentRequestModel<TranscriptRequestContent> {}

export class TranscriptRequest extends AbstractHttpRequest {
  constructor(model: TranscriptRequestModel) {
    super(transcriptPath, model.toJson());
  }
}
