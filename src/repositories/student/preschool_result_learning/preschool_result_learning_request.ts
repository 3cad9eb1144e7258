import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { contentOf } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

export const preschoolResultLearningPath = 'api/KetQuaHocTapMamNonMobile/XemKetQuaHocTapHocSinhTheoNgay';

/** The flat day-results body. */
export class PreschoolResultLearningRequestModel extends contentOf({
  token: ['Token', field.text],
  memberId: ['MemberId', field.int],
  userType: ['UserType', field.int],
  idLopHocNienHoc: ['IdLopHocNienHoc', field.int],
  idTuanChuDe: ['IdTuanChuDe', field.int],
  idLopHocSinhNienHoc: ['IdLopHocSinhNienHoc', field.int],
}) {}

export class PreschoolResultLearningRequest extends AbstractHttpRequest {
  constructor(model: PreschoolResultLearningRequestModel) {
    super(preschoolResultLearningPath, model.toJson());
  }
}
