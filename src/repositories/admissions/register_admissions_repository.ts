/*
 * Loads and saves an applicant file through the shared admissions post helpers, which build the
 * complete address and log failures by kind. The two answers are read differently: loading has an
 * envelope class of its own, passed as the decoder, while saving uses the common envelope and the
 * content decoder registered when this module loads.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  ApiResponseRegister,
  type AddUpdateAdmissionStudentRequestModel,
} from '../../models/admissions/register/register_admissions_model';
import { StudentFileModel } from '../../models/admissions/student_file_model';
import { getIt } from '../../services/injection/get_it';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { postAdmissions, postAdmissionsReading } from './admissions_server';

export const loadFileStudentPath = 'api/ThongTinTuyenSinhAPI/GetHocSinhTuyenSinhAPI';
export const addUpdateAdmissionStudentPath = 'api/ThongTinTuyenSinhAPI/GetAddUpdateHocSinhTuyenSinhAPI';

// Only the save path is registered, because `loadFileStudent` decodes its whole answer itself. The
// save needs this row for its content to become a `StudentFileModel`.
registerContentDecoders({
  [addUpdateAdmissionStudentPath]: row.record('content', StudentFileModel.fromJson),
});

export class LoadFileStudentRequest extends AbstractHttpRequest {}
export class AddUpdateAdmissionStudentRequest extends AbstractHttpRequest {}

/** Fetches an applicant file by its identity and sends it back whole. */
export class RegisterAdmissionsRepository {
  constructor(
    private readonly client: AbstractDioHttpClient,
    private readonly prefs: Pick<SharedPreferencesService, 'baseUrlAdmission'> = getIt.get(
      SharedPreferencesService,
    ),
  ) {}

  /**
   * The identity is the request body as it stands, with no wrapping key.
   * `ApiResponseRegister.fromJson` is handed over as a bare function and called without its class,
   * so it must not rely on `this`.
   */
  loadFileStudent(file: StudentFileModel): Promise<ApiResponseRegister> {
    return postAdmissionsReading(
      this.client,
      this.prefs,
      { type: LoadFileStudentRequest, path: loadFileStudentPath, body: file.toJson() },
      'RegisterAdmissionsRepository',
      ApiResponseRegister.fromJson,
    );
  }

  /** The answer's content is the identity under which the server now keeps the file. */
  getAddUpdateAdmissionStudent(
    model: AddUpdateAdmissionStudentRequestModel,
  ): Promise<ApiResponse<StudentFileModel>> {
    return postAdmissions(
      this.client,
      this.prefs,
      { type: AddUpdateAdmissionStudentRequest, path: addUpdateAdmissionStudentPath, body: model.toJson() },
      'RegisterAdmissionsRepository',
    );
  }
}
