/*
 * Runs the lookups that fill the admissions search and the search itself. Loading the module ties
 * each path to a list decoder. The public methods choose a body model, and all of them go through
 * #post, which turns the model into JSON and hands it to postAdmissions. No choice is remembered
 * here, so the caller passes the province, district or ward ids again on each call.
 */
import { NoAuthenticationHttpRequest } from '../../core/http/abstract_http_request';
import type { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  DistrictModel,
  DistrictRequestModel,
  OneDistrictRequestModel,
  OneWardRequestModel,
  SchoolLevelModel,
  SchoolLevelRequestModel,
  WardModel,
  WardRequestModel,
} from '../../models/admissions/option_models';
import type { SearchRequestModel } from '../../models/admissions/search_engine_result_model';
import { SearchEngineResultModel } from '../../models/admissions/search_engine_result_model';
import { getIt } from '../../services/injection/get_it';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { postAdmissions, type AdmissionsRequestClass } from './admissions_server';

export const schoolLevelPath = 'api/ThongTinTuyenSinhAPI/GetCapTuyenSinhByNamTuyenSinh';
export const districtPath = 'api/ThongTinTuyenSinhAPI/GetQuanHuyenByTinhThanh';
export const wardPath = 'api/ThongTinTuyenSinhAPI/GetPhuongXaByIDQuanHuyen';
export const searchPath = 'api/ThongTinTuyenSinhAPI/TraCuuThongTinTuyenSinhCacCap';

// Runs once, when the module is first imported. A path added to this repository needs its own row
// here, whose model matches the return type of the method using it.
registerContentDecoders({
  [schoolLevelPath]: row.list('content', SchoolLevelModel.fromJson),
  [districtPath]: row.list('content', DistrictModel.fromJson),
  [wardPath]: row.list('content', WardModel.fromJson),
  [searchPath]: row.list('content', SearchEngineResultModel.fromJson),
});

// The school search's requests carry only the "no-authentication" header.
export class SchoolLevelRequest extends NoAuthenticationHttpRequest {}
export class DistrictRequest extends NoAuthenticationHttpRequest {}
export class WardRequest extends NoAuthenticationHttpRequest {}
export class SearchRequest extends NoAuthenticationHttpRequest {}

/** The admissions information search: levels, districts, wards and the schools found. */
export class SearchEngineRepository {
  /**
   * Only baseUrlAdmission is required of prefs, so a plain object with that member can stand in
   * for the whole service.
   */
  constructor(
    private readonly client: AbstractDioHttpClient,
    private readonly prefs: Pick<SharedPreferencesService, 'baseUrlAdmission'> = getIt.get(
      SharedPreferencesService,
    ),
  ) {}

  /** The levels admitting in `year`. */
  getSchoolLevelByYear(year: number): Promise<ApiResponse<SchoolLevelModel[]>> {
    return this.#post(
      SchoolLevelRequest,
      schoolLevelPath,
      new SchoolLevelRequestModel({ namTuyenSinh: year }),
    );
  }

  /** One district by id, else the districts of a province (which may be none). */
  getDistrict({ idCity, idDistrict }: { idCity?: number; idDistrict?: number } = {}): Promise<
    ApiResponse<DistrictModel[]>
  > {
    // The test is against undefined, not truthiness, so an id of 0 still asks for one district.
    // With idCity 1 and idDistrict 7 the body holds only the 7, and the province is ignored. With
    // no argument at all, the province form is built with an undefined id.
    const body =
      idDistrict !== undefined
        ? new OneDistrictRequestModel({ idQuanHuyen: idDistrict })
        : new DistrictRequestModel({ idTinhThanh: idCity });
    return this.#post(DistrictRequest, districtPath, body);
  }

  /** One ward by id, else the wards of a district. */
  getWard({
    idCity,
    idDistrict,
    idWard,
  }: { idCity?: number; idDistrict?: number; idWard?: number } = {}): Promise<ApiResponse<WardModel[]>> {
    // A given idWard wins over both other ids: idDistrict 7 with idWard 30 asks for ward 30 alone.
    // Otherwise province and district go together, either of them possibly undefined.
    const body =
      idWard !== undefined
        ? new OneWardRequestModel({ idPhuongXa: idWard })
        : new WardRequestModel({ idTinhThanh: idCity, idQuanHuyen: idDistrict });
    return this.#post(WardRequest, wardPath, body);
  }

  /** The schools of a level in a year; district, ward and name narrow it when given. */
  getSearch(search: SearchRequestModel): Promise<ApiResponse<SearchEngineResultModel[]>> {
    return this.#post(SearchRequest, searchPath, search);
  }

  /**
   * T is inferred from the return type of the calling method, and nothing here checks it against
   * the path. The decoder row registered for the path must therefore produce that same type.
   */
  #post<T>(type: AdmissionsRequestClass, path: string, body: { toJson(): Record<string, unknown> }) {
    return postAdmissions<T>(
      this.client,
      this.prefs,
      { type, path, body: body.toJson() },
      'SearchEngineRepository',
    );
  }
}
