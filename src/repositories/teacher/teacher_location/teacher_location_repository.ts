/*
 * Reads and registers a teacher's home point, posts check-ins and fetches their history. Each
 * method wraps its content in the matching request model, whose JSON goes with a path into a
 * request. A shared helper posts it and decodes the answer by that path, using the rows registered
 * at import for the point and the history.
 */
import type { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { TeacherLocation } from '../../../models/teacher/teacher_location/teacher_location';
import { TeacherLocationCheckInHistory } from '../../../models/teacher/teacher_location/teacher_location_check_in_history';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import {
  TeacherLocationCheckInHistoryRequest,
  TeacherLocationCheckInHistoryRequestModel,
  TeacherLocationCheckInRequest,
  TeacherLocationCheckInRequestModel,
  TeacherLocationRegisterRequest,
  TeacherLocationRegisterRequestModel,
  TeacherLocationRequest,
  TeacherLocationRequestModel,
  teacherLocationPaths as paths,
  type TeacherLocationCheckInContent,
  type TeacherLocationCheckInHistoryContent,
  type TeacherLocationContent,
  type TeacherLocationRegisterContent,
} from './teacher_location_request';

// Registration and check-in answer without content; their rows are the shared table's own.
registerContentDecoders({
  [paths.point]: row.record('content', TeacherLocation.fromJson),
  // The history's rows come under a capital "Content".
  [paths.history]: row.list('Content', TeacherLocationCheckInHistory.fromJson),
});

/** The teacher's home point, its registration, check-ins and their history. */
export class TeacherLocationRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * Decoding is keyed by `request.path`, so a method that pairs its request with the wrong entry
   * of `paths` would also read the answer with the wrong row.
   */
  #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    return this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
  }

  /**
   * When the answer has no content, the result's `content` is undefined, so a caller must allow
   * for a teacher without a point.
   */
  getTeacherLocation(content: TeacherLocationContent): Promise<ApiResponse<TeacherLocation>> {
    return this.#post(
      new TeacherLocationRequest(paths.point, new TeacherLocationRequestModel(content).toJson()),
    );
  }

  /**
   * `never` as the content type tells the compiler that there is no content to use; success has to
   * be judged from the rest of the response.
   */
  getTeacherLocationRegister(content: TeacherLocationRegisterContent): Promise<ApiResponse<never>> {
    return this.#post(
      new TeacherLocationRegisterRequest(
        paths.register,
        new TeacherLocationRegisterRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * Sends the coordinates of the check-in under their own keys, apart from those of the registered
   * home point, plus the flag `isDungViTriNha` as the caller set it. Nothing here compares the two
   * positions.
   */
  getTeacherLocationCheckIn(content: TeacherLocationCheckInContent): Promise<ApiResponse<never>> {
    return this.#post(
      new TeacherLocationCheckInRequest(
        paths.checkIn,
        new TeacherLocationCheckInRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * The bounds go out as given, with no check that `tuNgay` precedes `denNgay`. Rows are read from
   * the capital "Content", so an answer with the lower-case key yields undefined content instead
   * of rows.
   */
  getTeacherLocationCheckInHistory(
    content: TeacherLocationCheckInHistoryContent,
  ): Promise<ApiResponse<TeacherLocationCheckInHistory[]>> {
    return this.#post(
      new TeacherLocationCheckInHistoryRequest(
        paths.history,
        new TeacherLocationCheckInHistoryRequestModel(content).toJson(),
      ),
    );
  }
}
