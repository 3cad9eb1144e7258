/*
 * Fetches the admission rounds of a year and the applications matching a search. Both methods take
 * a finished request model, turn it into JSON and pass it to postAdmissions with a request class
 * and path. The list decoders for the two paths are registered when the module loads, before a
 * repository can be built from it.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  DepartmentEnrollment,
  type DepartmentEnrollmentsByYearRequestModel,
} from '../../models/admissions/department_enrollment';
import { ResultSearchInformationStudent } from '../../models/admissions/result_search_information_student';
import type { ResultSearchRequestModel } from '../../models/admissions/result_search_request_model';
import { getIt } from '../../services/injection/get_it';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { postAdmissions } from './admissions_server';

/** Written with its leading "/"; it reaches the same folder as the others. */
export const departmentEnrollmentsPath = '/api/ThongTinTuyenSinhAPI/GetDotTuyenSinhSoTheoNam';
export const resultSearchPath = 'api/ThongTinTuyenSinhAPI/GetDanhSachHocSinhAPI';

// The first key contains the leading "/" of its constant. Use the constant rather than a retyped
// path, since the text without the slash would be a different key in this object.
registerContentDecoders({
  [departmentEnrollmentsPath]: row.list('content', DepartmentEnrollment.fromJson),
  [resultSearchPath]: row.list('content', ResultSearchInformationStudent.fromJson),
});

export class DepartmentEnrollmentsByYearRequest extends AbstractHttpRequest {}
export class ResultSearchRequest extends AbstractHttpRequest {}

/** The admission rounds of a year and the lookup of applications. */
export class SearchInfoRepository {
  /**
   * When prefs is left out, the service is looked up at construction, so the container must be
   * configured by then.
   */
  constructor(
    private readonly client: AbstractDioHttpClient,
    private readonly prefs: Pick<SharedPreferencesService, 'baseUrlAdmission'> = getIt.get(
      SharedPreferencesService,
    ),
  ) {}

  getDepartmentEnrollmentsByYear(
    model: DepartmentEnrollmentsByYearRequestModel,
  ): Promise<ApiResponse<DepartmentEnrollment[]>> {
    // The repository name is the last argument in both methods; keep it equal to the class name if
    // that changes.
    return postAdmissions(
      this.client,
      this.prefs,
      { type: DepartmentEnrollmentsByYearRequest, path: departmentEnrollmentsPath, body: model.toJson() },
      'SearchInfoRepository',
    );
  }

  getResultSearchStudentList(
    model: ResultSearchRequestModel,
  ): Promise<ApiResponse<ResultSearchInformationStudent[]>> {
    return postAdmissions(
      this.client,
      this.prefs,
      { type: ResultSearchRequest, path: resultSearchPath, body: model.toJson() },
      'SearchInfoRepository',
    );
  }
}
