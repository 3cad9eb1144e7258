/*
 * Posts two point lookups to the admissions server and returns their envelopes. Loading the module
 * registers how the content of each path is decoded; the methods then supply only a request class,
 * a path and a body, and `postAdmissions` builds the complete address, sends the request and reads
 * the answer under that same path.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { Json } from '../../core/json/json_readers';
import type { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  PriorityObjectPointRequestModel,
  type LearningPointRequestModel,
} from '../../models/admissions/register/previous_school_year_model';
import { getIt } from '../../services/injection/get_it';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { postAdmissions } from './admissions_server';

/**
 * Serves both as the end of the address and as the key of the decoder, so the registration and the
 * request must share the constant.
 */
export const priorityObjectPointPath = 'api/ThongTinTuyenSinhAPI/GetDiemUuTienAPI';
export const learningPointPath = 'api/ThongTinTuyenSinhAPI/GetDiemHocTapAPI';

// Both answers carry a bare number as their content; the caller checks its kind.
registerContentDecoders({
  [priorityObjectPointPath]: row.value('content'),
  [learningPointPath]: row.value('content'),
});

export class PriorityObjectPointRequest extends AbstractHttpRequest {}
export class LearningPointRequest extends AbstractHttpRequest {}

/** The points the admissions server gives for a priority group and for a year's pair. */
export class PreviousSchoolYearRepository {
  /**
   * The default preferences are looked up when a repository is built without its own, but the
   * admissions address is read from them at each call, so a changed address applies to the next
   * request.
   */
  constructor(
    private readonly client: AbstractDioHttpClient,
    private readonly prefs: Pick<SharedPreferencesService, 'baseUrlAdmission'> = getIt.get(
      SharedPreferencesService,
    ),
  ) {}

  getPriorityObjectPoint(maDoiTuongUuTien: string): Promise<ApiResponse<Json>> {
    return postAdmissions(
      this.client,
      this.prefs,
      {
        type: PriorityObjectPointRequest,
        path: priorityObjectPointPath,
        body: new PriorityObjectPointRequestModel({ maDoiTuongUuTien }).toJson(),
      },
      'PreviousSchoolYearRepository',
    );
  }

  getLearningPoint(model: LearningPointRequestModel): Promise<ApiResponse<Json>> {
    return postAdmissions(
      this.client,
      this.prefs,
      { type: LearningPointRequest, path: learningPointPath, body: model.toJson() },
      'PreviousSchoolYearRepository',
    );
  }
}
