/*
 * Fetches the option lists for ethnic groups, provinces, disabilities, nations and religions. All
 * five answers are lists decoded by the one CatalogueOption reader, registered per path when the
 * module loads. Each method pairs a request class and a path with a body model, and #post
 * serialises the model and calls postAdmissions. No list is cached here, so each call sends a new
 * request.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { JsonWritable } from '../../core/http/content_request_model';
import type { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import type { ProvinceRequestModel } from '../../models/admissions/register/student_records_model';
import {
  CatalogueOption,
  DisabilitiesRequestModel,
  EthnicRequestModel,
  NationRequestModel,
  ReligionRequestModel,
  type Disabilities,
  type Ethnic,
  type Nation,
  type Province,
  type Religion,
} from '../../models/admissions/register/student_records_model';
import { getIt } from '../../services/injection/get_it';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { postAdmissions, type AdmissionsRequestClass } from './admissions_server';

export const ethnicPath = 'api/ThongTinTuyenSinhAPI/GetDanhMucDanTocAPI';
export const provincePath = 'api/ThongTinTuyenSinhAPI/GetDanhMucTinhThanhAPI';
export const disabilitiesPath = 'api/ThongTinTuyenSinhAPI/GetDanhMucKhuyetTatAPI';
export const nationPath = 'api/ThongTinTuyenSinhAPI/GetDanhMucQuocGiaAPI';
export const religionPath = 'api/ThongTinTuyenSinhAPI/GetDanhMucTonGiaoAPI';

// Ethnic, Province, Disabilities, Nation and Religion are imported as types only. At run time
// every entry comes from CatalogueOption.fromJson, so a list that needs its own fields also needs
// its own reader in this table.
registerContentDecoders({
  [ethnicPath]: row.list('content', CatalogueOption.fromJson),
  [provincePath]: row.list('content', CatalogueOption.fromJson),
  [disabilitiesPath]: row.list('content', CatalogueOption.fromJson),
  [nationPath]: row.list('content', CatalogueOption.fromJson),
  [religionPath]: row.list('content', CatalogueOption.fromJson),
});

export class EthnicRequest extends AbstractHttpRequest {}
export class DisabilitiesRequest extends AbstractHttpRequest {}
export class NationRequest extends AbstractHttpRequest {}
/** Also carries the province catalogue. */
export class ReligionRequest extends AbstractHttpRequest {}

/** The five catalogues of the student records step. */
export class StudentRecordsRepository {
  constructor(
    private readonly client: AbstractDioHttpClient,
    private readonly prefs: Pick<SharedPreferencesService, 'baseUrlAdmission'> = getIt.get(
      SharedPreferencesService,
    ),
  ) {}

  /**
   * The id is optional here and in the three other methods that take one; when omitted, the model
   * is built with undefined.
   */
  getEthinic(idDanToc?: number): Promise<ApiResponse<Ethnic[]>> {
    return this.#post(EthnicRequest, ethnicPath, new EthnicRequestModel({ idDanToc }));
  }

  /**
   * Unlike its neighbours, this takes a ready-made model, so the caller decides what the body
   * contains. The request class is shared with getReligion, and provincePath is what sets the two
   * calls apart.
   */
  getProvince(model: ProvinceRequestModel): Promise<ApiResponse<Province[]>> {
    return this.#post(ReligionRequest, provincePath, model);
  }

  getDisabilities(idKhuyetTat?: number): Promise<ApiResponse<Disabilities[]>> {
    return this.#post(DisabilitiesRequest, disabilitiesPath, new DisabilitiesRequestModel({ idKhuyetTat }));
  }

  getNation(idQuocGia?: number): Promise<ApiResponse<Nation[]>> {
    return this.#post(NationRequest, nationPath, new NationRequestModel({ idQuocGia }));
  }

  getReligion(idTonGiao?: number): Promise<ApiResponse<Religion[]>> {
    return this.#post(ReligionRequest, religionPath, new ReligionRequestModel({ idTonGiao }));
  }

  /**
   * Accepts any JsonWritable, which lets the caller's model and the models built here take the
   * same route. T follows the calling method's return type and is not checked against the decoder.
   */
  #post<T>(type: AdmissionsRequestClass, path: string, body: JsonWritable) {
    return postAdmissions<T>(
      this.client,
      this.prefs,
      { type, path, body: body.toJson() },
      'StudentRecordsRepository',
    );
  }
}
