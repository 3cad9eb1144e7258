/*
 * Sends two lookups, the schools on offer for a wish and the documents to attach, to the
 * admissions server. Loading the module registers a list decoder for each path. A method then
 * passes a request class, a path and a JSON body to postAdmissions, along with the client and
 * preferences the repository was built with. Nothing is kept between calls, and neither method
 * catches errors, so a failure reaches the caller.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  MethodAdmissions,
  SchoolWishAttachModel,
  SchoolWishModel,
  type SchoolWishAttachRequestModel,
  type SchoolWishRequestModel,
} from '../../models/admissions/register/registration_school_model';
import { getIt } from '../../services/injection/get_it';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { postAdmissions } from './admissions_server';

export const schoolWishPath = 'api/ThongTinTuyenSinhAPI/GetTruongNguyenVongTuyenSinhAPI';
export const schoolWishAttachPath = 'api/ThongTinTuyenSinhAPI/GetDanhSachHoSoDinhKemAPI';
export const methodAdmissionsPath = 'api/ThongTinTuyenSinhAPI/GetPhuongThucTuyenSinhAPI';

// The keys are the same constants the requests are sent with, so editing a path keeps it matched
// to its decoder.
registerContentDecoders({
  [schoolWishPath]: row.list('content', SchoolWishModel.fromJson),
  [schoolWishAttachPath]: row.list('content', SchoolWishAttachModel.fromJson),
  [methodAdmissionsPath]: row.list('content', MethodAdmissions.fromJson),
});

export class SchoolWishRequest extends AbstractHttpRequest {}
export class SchoolWishAttachRequest extends AbstractHttpRequest {}

/** The schools offered for a wish and the documents a picked school requires. */
export class RegistrationSchoolRepository {
  /**
   * The default is evaluated only when prefs is omitted, so a caller that passes its own object
   * with baseUrlAdmission needs no registered preferences service.
   */
  constructor(
    private readonly client: AbstractDioHttpClient,
    private readonly prefs: Pick<SharedPreferencesService, 'baseUrlAdmission'> = getIt.get(
      SharedPreferencesService,
    ),
  ) {}

  getSchoolWish(model: SchoolWishRequestModel): Promise<ApiResponse<SchoolWishModel[]>> {
    return postAdmissions(
      this.client,
      this.prefs,
      { type: SchoolWishRequest, path: schoolWishPath, body: model.toJson() },
      'RegistrationSchoolRepository',
    );
  }

  getSchoolWishAttach(model: SchoolWishAttachRequestModel): Promise<ApiResponse<SchoolWishAttachModel[]>> {
    return postAdmissions(
      this.client,
      this.prefs,
      { type: SchoolWishAttachRequest, path: schoolWishAttachPath, body: model.toJson() },
      'RegistrationSchoolRepository',
    );
  }
}
