/*
 * Reads attendance entries and sends absence registrations and cancellations. The methods wrap
 * their content in a request model and go through #post, which decodes the reply by the request's
 * path. The decoder rows are set when the module loads, and one of them belongs to a path that no
 * method here calls, so dropping this import elsewhere can affect more than this repository.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { Json } from '../../core/json/json_readers';
import { errorName, log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import { ParentCheckIn } from '../../models/parent/check_in/parent_check_in';
import {
  ParentCheckInCancelAbsentModelRequest,
  ParentCheckInListModelRequest,
  ParentCheckInRegisAbsentModelRequest,
  type ParentCheckInCancelAbsentContent,
  type ParentCheckInListContent,
  type ParentCheckInRegisAbsentContent,
} from '../../models/parent/check_in/parent_check_in_requests';
import { CheckIn } from '../../models/student/check_in_model/check_in';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

/**
 * Names the request and keys its row below; the lookup in #post goes by this same text.
 */
export const checkInListPath = 'api/DiemDanhMobile/DiemDanhMobile';
export const regisAbsentPath = 'api/DiemDanhMobile/DangKyVang';
export const cancelAbsentPath = 'api/DiemDanhMobile/HuyDiemDanh';

// The registration's row (its "status") is one of the core rows; the cancellation has none.
registerContentDecoders({
  [checkInListPath]: row.list('content', ParentCheckIn.fromJson),
  'api/DiemDanhMobile/DanhSachDiemDanhTheoLop': row.list('content', CheckIn.fromJson),
});

/**
 * The three request classes add nothing to the base; path and body are given by the method that
 * creates them.
 */
export class ParentCheckInListRequest extends AbstractHttpRequest {}
export class ParentCheckInRegisAbsentRequest extends AbstractHttpRequest {}
export class ParentCheckInCancelAbsentRequest extends AbstractHttpRequest {}

/** Empty base of the attendance repository, for fakes. */
export abstract class AbstractParentCheckInRepository {}

/** A student's attendance entries, and a parent's absence registrations and cancellations. */
export class ParentCheckInRepository extends AbstractParentCheckInRepository {
  /**
   * A parameter property in a derived class: super() has to run before the client is stored on the
   * instance.
   */
  constructor(private readonly client: AbstractDioHttpClient) {
    super();
  }

  /**
   * The row registered above turns the "content" list into ParentCheckIn records, which is what
   * the return type relies on.
   */
  getCheckInList(content: ParentCheckInListContent): Promise<ApiResponse<ParentCheckIn[]>> {
    return this.#post(
      new ParentCheckInListRequest(checkInListPath, new ParentCheckInListModelRequest(content).toJson()),
    );
  }

  /**
   * The boolean is not read from a content object: the core row for this path takes the "status"
   * of the reply as the content.
   */
  getRegisAbsent(content: ParentCheckInRegisAbsentContent): Promise<ApiResponse<boolean>> {
    return this.#post(
      new ParentCheckInRegisAbsentRequest(
        regisAbsentPath,
        new ParentCheckInRegisAbsentModelRequest(content).toJson(),
      ),
    );
  }

  /**
   * Without a row the content is not turned into a model, so it is typed as Json and a caller must
   * inspect its shape before using it.
   */
  getCancelAbsent(content: ParentCheckInCancelAbsentContent): Promise<ApiResponse<Json>> {
    return this.#post(
      new ParentCheckInCancelAbsentRequest(
        cancelAbsentPath,
        new ParentCheckInCancelAbsentModelRequest(content).toJson(),
      ),
    );
  }

  /**
   * T is taken on trust from the three methods above; the path carried by the request decides what
   * is really decoded.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // Awaited so that a failed call or a failed decoding reaches the catch below before it
      // leaves the method.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      // Logs the name of the error and leaves out its message, which could quote values from the
      // reply. The rethrow still gives the caller the whole error.
      log.error('ParentCheckInRepository', errorName(error));
      throw error;
    }
  }
}
