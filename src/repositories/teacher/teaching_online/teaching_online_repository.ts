/*
 * Sends the teacher's online-teaching requests and decodes their answers. Loading the module
 * registers a content decoder per path; each public method then wraps its content in a request
 * model, pairs the JSON with its path and hands it to `#post`. There the client sends it, and
 * `ApiResponse.fromJson` is given the same path, which ties the answer to its decoder. Failures
 * are logged by name and passed on to the caller.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import type { Json } from '../../../core/json/json_readers';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { CreateZoomRoom } from '../../../models/teacher/teaching_online/create_zoom_room';
import { TeachingOnline } from '../../../models/teacher/teaching_online/teacher_teaching_online';
import { TeachingScheduleDetails } from '../../../models/teacher/teaching_online/teaching_schedule_details';
import {
  EnterClassRequestModel,
  TeacherCreateZoomRoomModelRequest,
  TeacherTeachingOnlineModelRequest,
  TeachingOnlineOutClassRequestModel,
  TeachingScheduleDetailsRequestModel,
  type EnterClassContent,
  type TeacherCreateZoomRoomContent,
  type TeacherTeachingOnlineContent,
  type TeachingOnlineOutClassContent,
  type TeachingScheduleDetailsContent,
} from '../../../models/teacher/teaching_online/teaching_online_requests';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

/**
 * Each path with a decoder row serves twice, as the address posted to and as the row's key. Using
 * the constant in both places keeps them from drifting apart.
 */
export const teachingOnlineListPath = 'api/HocTrucTuyen/DanhSachLichDayTrucTuyenGiaoVien';
export const teachingScheduleDetailsPath = 'api/HocTrucTuyen/LichDayChiTietGiaoVienHTT';
export const createZoomRoomPath = 'api/HocTrucTuyen/TaoPhongDayGiaoVien';
export const enterClassPath = 'api/HocTrucTuyen/VaoPhongDayGiaoVien';
export const outClassPath = 'api/HocTrucTuyen/GiaoVienRoiPhongHoc';

// Enter has no row: its content is read raw and not used. Leave's content is always nothing.
registerContentDecoders({
  [teachingOnlineListPath]: row.list('content', TeachingOnline.fromJson),
  [teachingScheduleDetailsPath]: row.list('content', TeachingScheduleDetails.fromJson),
  [createZoomRoomPath]: row.record('content', CreateZoomRoom.fromJson),
  [outClassPath]: row.nothing(),
});

/**
 * The five request classes add no members to the base; path and body come in through its
 * constructor, and only the class name tells them apart.
 */
export class TeacherTeachingOnlineRequest extends AbstractHttpRequest {}
export class TeachingScheduleDetailsRequest extends AbstractHttpRequest {}
export class TeacherCreateZoomRoomRequest extends AbstractHttpRequest {}
export class EnterClassRequest extends AbstractHttpRequest {}
export class TeachingOnlineOutClassRequest extends AbstractHttpRequest {}

/** Empty base of the online-teaching repository, for fakes. */
export abstract class AbstractTeacherTeachingOnlineRepository {}

/** The teacher's online periods: the week, a period's detail, room creation, enter and leave. */
export class TeacherTeachingOnlineRepository extends AbstractTeacherTeachingOnlineRepository {
  /**
   * The client is handed in and shared, so its base address and other options are set outside this
   * class.
   */
  constructor(private readonly client: AbstractDioHttpClient) {
    super();
  }

  /**
   * An empty week comes back as an empty array, while an answer without content gives undefined
   * content. One period that can't be decoded rejects the whole call.
   */
  getTeacherTeachingOnlineList(
    content: TeacherTeachingOnlineContent,
  ): Promise<ApiResponse<TeachingOnline[]>> {
    return this.#post(
      new TeacherTeachingOnlineRequest(
        teachingOnlineListPath,
        new TeacherTeachingOnlineModelRequest(content).toJson(),
      ),
    );
  }

  /**
   * The content asks for a single period, yet the school answers with a list, so the caller has to
   * take the first element and allow for there being none.
   */
  getTeachingScheduleDetails(
    content: TeachingScheduleDetailsContent,
  ): Promise<ApiResponse<TeachingScheduleDetails[]>> {
    return this.#post(
      new TeachingScheduleDetailsRequest(
        teachingScheduleDetailsPath,
        new TeachingScheduleDetailsRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * Unlike the two lists, the answer is a single record, read with `row.record`.
   */
  createZoomRoom(content: TeacherCreateZoomRoomContent): Promise<ApiResponse<CreateZoomRoom>> {
    return this.#post(
      new TeacherCreateZoomRoomRequest(
        createZoomRoomPath,
        new TeacherCreateZoomRoomModelRequest(content).toJson(),
      ),
    );
  }

  /**
   * The content is typed as plain `Json` because no decoder shapes it; a caller that starts to use
   * it must check its form first.
   */
  enterClass(content: EnterClassContent): Promise<ApiResponse<Json>> {
    return this.#post(new EnterClassRequest(enterClassPath, new EnterClassRequestModel(content).toJson()));
  }

  /**
   * Whatever content the school sends is discarded, so only the rest of the response can tell the
   * caller how leaving went.
   */
  outClass(content: TeachingOnlineOutClassContent): Promise<ApiResponse<undefined>> {
    return this.#post(
      new TeachingOnlineOutClassRequest(
        outClassPath,
        new TeachingOnlineOutClassRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * `T` is inferred from the return type of the calling method and is not checked against the
   * decoder row. Changing a row therefore means changing that method's declared type as well.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the
      // `catch` below.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      // Only the result of `errorName` is logged, not the error itself, because the answers
      // handled here can hold meeting keys and passwords.
      log.error('TeacherTeachingOnlineRepository', errorName(error));
      // Rethrown so that the caller still sees the failure; logging does not turn it into an empty
      // answer.
      throw error;
    }
  }
}
