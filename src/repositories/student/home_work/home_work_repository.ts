/*
 * Posts the student's homework requests and turns the answers into typed responses. A public
 * method wraps its content in a request model, pairs the JSON with a path and hands both to one
 * private post helper, together with the decoder for that answer. Loading the module registers how
 * the two list answers are read, keyed by the same path constants that the methods pass on, so a
 * path has to stay identical in both places.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { ApiResponseHomeworkDetails } from '../../../models/common/api_response_homework_details';
import { Homework, Subject } from '../../../models/student/homework_model/homework';
import {
  HomeworkDetailsRequestModel,
  ListHomeworkRequestModel,
  ListSubjectRequestModel,
  type HomeworkDetailsContent,
  type ListHomeworkContent,
  type ListSubjectContent,
} from '../../../models/student/homework_model/homework_requests';
import {
  TempSubmitHomeworkRequestModel,
  type TempSubmitHomeworkContent,
} from '../../../models/student/homework_model/temp_submit_homework';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const listSubjectPath = 'api/BaiTapVeNha/DanhSachMonHocHocSinh';
export const listHomeworkPath = 'api/BaiTapVeNha/DanhSachBaiTapHocSinh';
export const homeworkDetailsPath = 'api/BaiTapVeNha/GetChiTietBaiTapVeNha';
/** Its row (the raw content) is among the shared ones. */
export const tempSubmitHomeworkPath = 'api/BaiTapVeNha/KetQuaLamBaiBTVN';

// The detail answer has an envelope of its own and so no row here.
registerContentDecoders({
  [listSubjectPath]: row.list('content', Subject.fromJson),
  [listHomeworkPath]: row.list('content', Homework.fromJson),
});

/**
 * These empty subclasses add no behaviour; they give each call a request type of its own.
 */
export class ListSubjectRequest extends AbstractHttpRequest {}
export class ListHomeworkRequest extends AbstractHttpRequest {}
export class HomeworkDetailsRequest extends AbstractHttpRequest {}
export class TempSubmitHomeworkRequest extends AbstractHttpRequest {}

/** The student's homework calls: subjects, a month's list, one homework, and submitting it. */
export class HomeworkRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getListSubject(content: ListSubjectContent): Promise<ApiResponse<Subject[]>> {
    const request = new ListSubjectRequest(listSubjectPath, new ListSubjectRequestModel(content).toJson());
    // The type argument is a promise to the compiler only. The items are built by the decoder
    // registered for this path, so the two must be changed together.
    return this.#post(request, (json) => ApiResponse.fromJson<Subject[]>(json, listSubjectPath));
  }

  getListHomework(content: ListHomeworkContent): Promise<ApiResponse<Homework[]>> {
    const request = new ListHomeworkRequest(listHomeworkPath, new ListHomeworkRequestModel(content).toJson());
    return this.#post(request, (json) => ApiResponse.fromJson<Homework[]>(json, listHomeworkPath));
  }

  getHomeworkDetails(content: HomeworkDetailsContent): Promise<ApiResponseHomeworkDetails> {
    const request = new HomeworkDetailsRequest(
      homeworkDetailsPath,
      new HomeworkDetailsRequestModel(content).toJson(),
    );
    // The decoder is handed over as a bare function, so it must not depend on `this`.
    return this.#post(request, ApiResponseHomeworkDetails.decode);
  }

  /** The temporary save and the final submission alike; "isTempSubmit" tells them apart. */
  submitTempExam(sheet: TempSubmitHomeworkContent): Promise<ApiResponse<unknown>> {
    const request = new TempSubmitHomeworkRequest(
      tempSubmitHomeworkPath,
      new TempSubmitHomeworkRequestModel(sheet).toJson(),
    );
    // The content stays `unknown` because it is passed on raw; a caller has to check it before
    // use.
    return this.#post(request, (json) => ApiResponse.fromJson<unknown>(json, tempSubmitHomeworkPath));
  }

  /**
   * Shared by the four calls. A failure, whether in sending or in decoding, is logged with the
   * path and the error's name, then thrown again unchanged so that the caller still has to handle
   * it.
   */
  async #post<T>(request: AbstractHttpRequest, decode: (json: unknown) => T): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by the catch
      // below, unlogged.
      return await this.client.post(request, decode);
    } catch (error) {
      log.warn('HomeworkRepository', request.path, errorName(error));
      throw error;
    }
  }
}
